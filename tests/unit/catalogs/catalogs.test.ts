/*
 * Pins the catalogue tables that the forms read: fixed rows, row order and row counts of the small
 * ones, then the filling of the two large ones and the suggestions drawn from them. The small
 * tables are ready on import, while locations and positions need loadLargeTables awaited before
 * their rows can be read. The tables and the software-skill working copy are module state shared
 * by the tests here, so a test that swaps rows has to put them back. findRow serves throughout as
 * the look-up by identifier.
 */
import { describe, expect, it } from "vitest";
import {
  CAREERLEVEL_GROUP_A, certificates, countries, findRow, idCardTypes, jobCategory, languageLevelMap, languages,
  loadLargeTables, locations, matchingPositions, nationalities, positions, provinces, removeSkillFromSuggestions,
  restoreSkillToSuggestions, softwareSkillLevelMap, softwareSkills, softwareSkillSuggestions,
} from "../../../catalogs";

describe("binding rows of the small tables", () => {
  // The table is in order of value except for its fixed rows: placeholder and Spain open it, and
  // code 1003 is reached by look-up because it is not among the last three.
  it("countries: placeholder, Spain, the doubled states and other countries", () => {
    expect(countries.slice(0, 3)).toEqual([
      { index: "0", value: "-- Elige una opción --", eu: false },
      { index: "80", value: "España", eu: true },
      { index: "350", value: "Afghanistan", eu: false },
    ]);
    expect(countries.slice(-3).map((row) => row.value)).toEqual(["Yibuti", "Zambia", "Zimbabue"]);
    // The number 1003 finds a row whose index is text, so callers may pass either form.
    expect(findRow(countries, "index", 1003)?.value).toBe("Otros Paises");
    // Slovakia has two codes, and only 126 carries the eu flag. Merging the two rows would lose a
    // code that stored data may still use or change the flag for one of them.
    expect(findRow(countries, "index", "174")).toEqual({ index: "174", value: "República Eslovaca", eu: false });
    expect(findRow(countries, "index", "126")?.eu).toBe(true);
  });

  it("nationalities: other nationalities last, two codes each for Eslovaca and Moldava", () => {
    expect(nationalities[1]).toEqual({ id: "80", value: "Española" });
    expect(nationalities.at(-1)).toEqual({ id: "1003", value: "Otras Nacionalidades" });
    // Both codes share one name, so a search by name is ambiguous and the id has to be kept.
    expect(nationalities.filter((row) => row.value === "Eslovaca").map((row) => row.id)).toEqual(["126", "174"]);
    expect(nationalities.filter((row) => row.value === "Moldava").map((row) => row.id)).toEqual(["232", "316"]);
  });

  it("provinces: 53 rows in name order, codes without leading zeros", () => {
    expect(provinces).toHaveLength(53);
    expect(provinces[0]).toEqual({ index: "0", value: "Elige una opción*" });
    const order = provinces.map((row) => row.index);
    // Rows follow names, not codes, so 33 stands right after 4. A missing code cannot slip
    // through: without "4" the sum is 0, which is the placeholder's place, and without "33" the
    // left side is -1.
    expect(order.indexOf("33")).toBe(order.indexOf("4") + 1);
    expect(order.indexOf("7")).toBe(order.indexOf("22") + 1);
    expect(findRow(provinces, "index", 46)?.value).toBe("Valencia / València");
  });

  it("job categories: 36 rows, category 0 first and named", () => {
    expect(jobCategory).toHaveLength(36);
    expect(jobCategory[0]).toEqual({ id: "0", lang: "en", textId: "Category-", text: "Área de empresa" });
    // Category 2 stands before category 1, so a row's position must not be taken for its id.
    expect(jobCategory.slice(1, 3).map((row) => row.id)).toEqual(["2", "1"]);
  });

  it("languages, certificates and the maps", () => {
    expect(languages.slice(0, 3).map((row) => row.name)).toEqual(["Abjaso", "Afar", "Afrikaans"]);
    const gaelic = languages.findIndex((row) => row.id === "36");
    // These three rows keep a fixed sequence that breaks plain name order, with Escocés (37)
    // placed between Gaélico and Gaélico Manés. If id 36 were absent, findIndex would give -1 and
    // the slice would come out empty, failing here.
    expect(languages.slice(gaelic, gaelic + 3).map((row) => row.id)).toEqual(["36", "37", "177"]);
    expect(["1", "2", "3", "4", "5", "10"].map((id) => findRow(languages, "id", id)?.name))
      .toEqual(["Español (Castellano)", "Inglés", "Francés", "Alemán", "Catalán", "Portugués"]);
    expect(certificates.map((row) => row.id)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"]);
    expect(findRow(certificates, "id", 4)?.name).toBe("GMP’s");
    // The two blanks after "Carnet" belong to the stored name. Collapsing them would break this
    // match and also move the entry when the certificate select is sorted.
    expect(findRow(certificates, "id", 9)?.name).toBe("Carnet  de transpaleta eléctrica");
    // The keys jump from 3 to 6, so code must not count through them or work out a key from a
    // position.
    expect(idCardTypes).toEqual({ "1": "DNI", "2": "Pasaporte", "3": "T. Residente Comunitario", "6": "NIE" });
    expect(languageLevelMap["4"]).toBe("Bilingüe");
    expect(softwareSkillLevelMap).toEqual({ "1": "Básico", "2": "Medio", "3": "Avanzado" });
    expect(CAREERLEVEL_GROUP_A).toEqual(["5", "7", "10"]);
  });

  it("look-ups compare identifiers loosely and miss unknown ones", () => {
    // toBe compares identity, so the number and the text must lead to the very same row object,
    // not just to equal ones.
    expect(findRow(provinces, "index", 28)).toBe(findRow(provinces, "index", "28"));
    expect(findRow(languages, "id", "999")).toBeUndefined();
    expect(findRow(languages, "id", null)).toBeUndefined();
  });
});

describe("large tables", () => {
  it("are empty until loaded in the background, then filled in place", async () => {
    // Keeps the array as it was before loading. If loading assigned a new array instead of filling
    // this one, modules that had stored the reference would go on seeing the old rows, and the
    // identity check below would fail.
    const held = locations;
    await loadLargeTables();
    expect(held).toBe(locations);
    expect(locations[0]).toEqual({ indexprov: "0", indexloc: "0", value: "Municipio*" });
    expect(findRow(locations, "indexloc", 8128)?.value).toBe("Maises de roda");
    expect(positions[0]).toEqual({
      positionId: "0", positionName: "", areaId: "0", areaName: "", positionCategoryId: "0", positionCategoryName: "0",
    });
  });

  it("a position under two areas is suggested twice, from three typed characters", async () => {
    // Loading comes first so that the test also works alone and the splice below takes out the
    // shipped rows.
    await loadLargeTables();
    const row = (positionId: string, positionName: string, areaId: string, areaName: string) =>
      ({ positionId, positionName, areaId, areaName, positionCategoryId: "4", positionCategoryName: "Empleado" });
    // One splice empties the array, puts in three rows and returns the old ones, all without
    // replacing the array that matchingPositions searches. Position 501 appears under areas 5 and
    // 19, which makes position and area together the key.
    const shipped = positions.splice(0, positions.length,
      row("501", "Encargado/a", "5", "ATENCIÓN AL CLIENTE"),
      row("502", "Camarero/a", "19", "HOSTELERÍA, TURISMO"),
      row("501", "Encargado/a", "19", "HOSTELERÍA, TURISMO"),
    );
    try {
      expect(matchingPositions("enc").map((found) => `${found.positionName} -- ${found.areaName}`))
        .toEqual(["Encargado/a -- ATENCIÓN AL CLIENTE", "Encargado/a -- HOSTELERÍA, TURISMO"]);
      // Matches in the middle of a name, ignores case and takes the slash literally, so both
      // Encargado/a rows are found.
      expect(matchingPositions("ARGADO/")).toHaveLength(2);
      // Two characters are below the minimum of three, although "en" does occur in "Encargado/a".
      expect(matchingPositions("en")).toEqual([]);
      // Long enough to be searched, so the empty result comes from literal matching. Read as a
      // regular expression, the open bracket would throw.
      expect(matchingPositions("(.*")).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the shared table gets its shipped rows back.
      positions.splice(0, positions.length, ...shipped);
    }
  });
});

describe("software-skill working copy", () => {
  it("drops skills in use and takes an edited one back at the end, while the table keeps every row", () => {
    const size = softwareSkills.length;
    removeSkillFromSuggestions(20001);
    // An id that no row bears must change nothing, which is why the length below drops by one and
    // not by two.
    removeSkillFromSuggestions("99999");
    expect(softwareSkillSuggestions.map((row) => row.id).slice(0, 2)).toEqual(["20000", "20002"]);
    expect(softwareSkillSuggestions).toHaveLength(size - 1);
    restoreSkillToSuggestions("20001", "Internetwork Packet Exchange");
    // The row returns at the end, not at its old second place, and the working copy stays in that
    // order for whatever runs later in this file.
    expect(softwareSkillSuggestions.at(-1)).toEqual({ id: "20001", name: "Internetwork Packet Exchange" });
    expect(findRow(softwareSkills, "id", "20001")?.name).toBe("Internetwork Packet Exchange");
    expect(softwareSkills).toHaveLength(size);
  });
});
