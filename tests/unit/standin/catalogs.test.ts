// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildCatalogs, catalogFile, municipalityName, STANDIN_CATALOG_DIR } from "../../../standin/catalogs/generate";

describe("the stand-in portal's code lists", () => {
  it("are the files the generator writes, so the committed lists never drift from their sources", () => {
    // The whole text of each file is compared, so formatting counts as well as content. After a
    // change to the generator or its sources the files must be written again. The table name is
    // passed along to say which list differs.
    for (const [table, rows] of Object.entries(buildCatalogs())) {
      expect(readFileSync(join(STANDIN_CATALOG_DIR, `${table}.json`), "utf8"), table).toBe(catalogFile(rows));
    }
  });

  // A leading article moves to the end in brackets and the rest is lower-cased after its first
  // letter: "Las Palmas" becomes "Palmas ... (las)". "Andorra" shows that an initial A counts as
  // an article only when it is a separate word.
  it.each([
    ["L'Hospitalet de Llobregat", "Hospitalet de llobregat (l')"],
    ["A Coruña", "Coruña (a)"],
    ["Las Palmas de Gran Canaria", "Palmas de gran canaria (las)"],
    ["Vitoria-Gasteiz", "Vitoria-gasteiz"],
    ["Alicante", "Alicante/alacant"],
    ["Andorra", "Andorra"],
    ["Olot", "Olot"],
  ])("the municipality %j is written %j", (name, expected) => {
    expect(municipalityName(name)).toBe(expected);
  });

  it("give Spanish names from the ISO packages, with the portal's own where it differs", () => {
    // With the empty defaults, an absent list fails the comparisons below instead of throwing on
    // undefined.
    const { countries = [], languages = [] } = buildCatalogs();
    const country = (index: string) => countries.find((row) => row["index"] === index)?.["value"];
    expect(["101", "173", "200", "298", "149"].map(country)).toEqual(["Alemania", "Francia", "Holanda", "Reino Unido", "Corea del Norte"]);
    expect(languages.filter((row) => ["2", "3", "51"].includes(String(row["id"]))).map((row) => row["name"])).toEqual(["Euskera", "Francés", "Inglés"]);
  });
});
