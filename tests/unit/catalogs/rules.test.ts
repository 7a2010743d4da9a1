/*
 * Tests the rules that the catalogue data must keep, first on the shipped files and then on rows
 * broken on purpose. A check function takes rows and returns a report of problems, each with a
 * rule and, where one applies, a row number counted from 1. checkAll gathers the reports of the
 * shipped tables, and formatReport turns a report into a summary line followed by one line for
 * each problem. The collation keys tested first decide which order of names counts as right.
 */
import { describe, expect, it } from "vitest";
import { checkAll, formatReport } from "../../../catalogs/check";
import { compareBy, plainKey, spanishKey } from "../../../catalogs/collation";
import {
  checkCountries, checkJobCategory, checkLanguages, checkLocations, checkPositions, checkSoftwareSkills, type TableReport,
} from "../../../catalogs/rules";
import provincesData from "../../../catalogs/data/provinces.json";
import countriesData from "../../../catalogs/data/countries.json";

/**
 * Sorts a copy, since Array.sort works in place and would reorder the caller's list.
 */
const sorted = (names: string[], key: (text: string) => string): string[] => [...names].sort((a, b) => compareBy(key, a, b));
/**
 * A problem that belongs to no row, such as a missing one, shows "-" in place of the number.
 */
const rules = (report: TableReport): string[] => report.problems.map((problem) => `${problem.row ?? "-"}: ${problem.rule}`);

describe("collation", () => {
  // Each pair settles one point of the municipal order. Hyphens and apostrophes are ignored, so
  // "pozoh" precedes "pozol" and "d'en" reads as "den", while a blank still counts and sorts
  // before letters. Ñ follows n as a letter of its own, other accents are dropped, and a name
  // precedes its own extension.
  it.each([
    ["Pozohondo", "Pozo-lorente"],
    ["Callosa de segura", "Callosa d'en sarrià"],
    ["Fines", "Fiñana"],
    ["Nules", "Ñora"],
    ["Ávila", "Ayamonte"],
    ["Pozo", "Pozo alcón"],
  ])("%j comes before %j among municipalities", (first, second) => {
    // The pair goes in reversed. The sort is stable, so a key that made both names equal would
    // leave them reversed and fail.
    expect(sorted([second, first], spanishKey)).toEqual([first, second]);
  });

  it("the small tables ignore accents", () => {
    // With the accent dropped, "belg" precedes "beli". By raw character code é comes after e, and
    // Bélgica would land behind Belice.
    expect(sorted(["Bélgica", "Belice", "Austria"], plainKey)).toEqual(["Austria", "Bélgica", "Belice"]);
  });
});

describe("the shipped data", () => {
  it("keeps every rule, and each table says whether its rows are all there", () => {
    const reports = checkAll();
    // Cutting off the summary line leaves just the problem lines, so an empty list means that no
    // rule is broken in any table.
    expect(reports.flatMap((report) => formatReport(report).slice(1))).toEqual([]);
    // A partial table is not a failure: too few rows change the word in the summary but add no
    // problem. Adding rows to a data file means changing its count here.
    expect(reports.map(formatReport).map((lines) => lines[0])).toEqual([
      "countries: partial, 14 of 231 rows",
      "nationalities: partial, 13 of 231 rows",
      "provinces: complete, 53 of 53 rows",
      "idCardTypes: complete, 4 of 4 rows",
      "languageLevelMap: complete, 5 of 5 rows",
      "softwareSkillLevelMap: complete, 3 of 3 rows",
      "CAREERLEVEL_GROUP_A: complete, 3 of 3 rows",
      "jobCategory: complete, 36 of 36 rows",
      "languages: partial, 15 of 176 rows",
      "certificates: complete, 11 of 11 rows",
      "locations: partial, 5 of about 7,600 rows",
      "positions: partial, 1 of about 1,050 rows",
      "softwareSkills: partial, 6 of 4163 rows",
    ]);
  });
});

describe("broken data is reported with table, row and rule", () => {
  it("countries: a made-up code, a wrong flag, a numeric index and a row out of order", () => {
    // Copies the array because the imported JSON is shared with the other tests, and the splice
    // and push below would otherwise alter it for them.
    const rows = [...countriesData];
    rows.splice(3, 0, { index: "107", value: "Atlántida", eu: false });
    // The cast lets a number through where the type demands text, as a hand-edited JSON file
    // could. With 14 shipped rows and one inserted, this becomes row 16.
    rows.push({ index: 80 as unknown as string, value: "Zzz", eu: true });
    const report = checkCountries(rows);
    expect(formatReport(report)[0]).toBe("countries: FAILED, 16 of 231 rows");
    // The invented row 4 pushes Albania to row 5, where it breaks the order. Row 16 shows that one
    // fault does not hide others: the numeric 80 is reported as no text and also as a duplicate of
    // the "80" in row 2.
    expect(rules(report)).toEqual(expect.arrayContaining([
      '4: index "107" is not a code of this table',
      '5: "Albania" must stand before "Atlántida" (row 4) in order of value',
      '16: field "index" must be a text',
      '16: index "80" already stands in row 2',
      "16: eu must be false: only the 27 member states carry true",
    ]));
    expect(formatReport(report)).toContain('  countries row 4: index "107" is not a code of this table');
  });

  it("a missing binding row or placeholder fails", () => {
    // Without the placeholder Spain moves up to row 1, so the problem is tied to that row. The
    // missing 1003 has no row to point at and is reported with "-".
    const report = checkCountries(countriesData.filter((row) => row.index !== "1003" && row.index !== "0"));
    expect(rules(report)).toEqual(expect.arrayContaining([
      '1: must be "0" "-- Elige una opción --" false',
      '-: binding row "1003" "Otros Paises" false is missing',
    ]));
  });

  it("job categories and languages", () => {
    // Compared as a full list, so the valid first row must stay silent and a table of merely two
    // rows must not be reported for its length.
    expect(rules(checkJobCategory([{ id: "0", lang: "en", textId: "Category-", text: "Área de empresa" },
      { id: "36", lang: "es", textId: "Category-Otros Más", text: "Otros" }]))).toEqual([
      '2: id "36" is not a code of this table',
      '2: lang must be "en"',
      '2: textId must be "Category-" and words without blanks or punctuation',
    ]);
    // The flag hidden is false and still reported, since its presence is what breaks the rule.
    // Escocés comes first here, ahead of the Gaélico it must directly follow.
    expect(rules(checkLanguages([{ id: "37", name: "Escocés" }, { id: "36", name: "Gaélico" }, { id: "8", name: "Hindi", hidden: false }])))
      .toEqual(expect.arrayContaining([
        '3: id "8" is not a code of this table',
        "3: no language row carries the flag hidden",
        '1: "Escocés" must stand directly after "Gaélico" and before "Gaélico Manés"',
      ]));
  });

  it("municipalities: province groups, alphabetical place, code ranges and name form", () => {
    // The provinces are passed in because they decide which province codes exist and in what order
    // the groups stand. A code fits when it lies in its province's range or above 8100: 60 does
    // neither for province 3. "Ayara/aiara" shows the accepted lower case after a slash, which
    // "Calpe/Calp" breaks.
    const report = checkLocations([
      { indexprov: "0", indexloc: "0", value: "Municipio*" },
      { indexprov: "1", indexloc: "8111", value: "Ayara/aiara" },
      { indexprov: "1", indexloc: "5", value: "Alegría-dulantzi" },
      { indexprov: "3", indexloc: "60", value: "Calpe/Calp" },
      { indexprov: "2", indexloc: "52", value: "Abengibre" },
      { indexprov: "99", indexloc: "9999", value: "Nada" },
    ], provincesData);
    expect(rules(report)).toEqual(expect.arrayContaining([
      '3: "Alegría-dulantzi" must stand before "Ayara/aiara" (row 2) in order of value',
      '4: indexloc "60" is outside province 3\'s codes 139-279 and not above 8100',
      '4: "Calpe/Calp": first letter upper case, the rest lower case',
      '5: province "2" is out of the order of provinces',
      '6: indexprov "99" is not a province',
    ]));
  });

  it("positions: a pair twice, a level without its name, areas out of order", () => {
    const placeholder = { positionId: "0", positionName: "", areaId: "0", areaName: "", positionCategoryId: "0", positionCategoryName: "0" };
    const row = (positionId: string, positionName: string, areaId: string, areaName: string, level = "4", levelName = "Empleado") =>
      ({ positionId, positionName, areaId, areaName, positionCategoryId: level, positionCategoryName: levelName });
    // A position may recur under another area, so only the repeated pair 10 and 5 is a duplicate.
    // Row 4 breaks two rules at once: level 3 goes with Técnico, not Empleado, and its area sorts
    // before the one above it. In row 5 the area's name must match its id to the letter.
    expect(rules(checkPositions([
      placeholder,
      row("10", "Encargado/a", "5", "ATENCIÓN AL CLIENTE"),
      row("10", "Encargado/a", "5", "ATENCIÓN AL CLIENTE"),
      row("11", "Acuicultor/a", "2", "AGRICULTURA, MONTES, PESCA, MINERÍA", "3", "Empleado"),
      row("12", "Cocinero/a", "19", "HOSTELERIA"),
    ]))).toEqual(expect.arrayContaining([
      '3: position "10" under area "5" already stands in row 2',
      '4: positionCategoryId must be "1" to "4" with its name (Dirección, Mando intermedio, Técnico, Empleado)',
      '4: area "AGRICULTURA, MONTES, PESCA, MINERÍA" must come before "ATENCIÓN AL CLIENTE"',
      '5: areaName of area "19" must be "HOSTELERÍA, TURISMO"',
    ]));
  });

  it("software skills: order, range, unique names, no placeholder", () => {
    // Row 2 collects three problems, as this table has no placeholder and its id 0 is out of
    // range, out of order and unnamed. Row 4 falls back from 20005 to 20004 and repeats a name.
    expect(rules(checkSoftwareSkills([
      { id: "20000", name: "Comprehensive Perl Archive Network (CPAN)" },
      { id: "0", name: "" },
      { id: "20005", name: "PL/SQL" },
      { id: "20004", name: "PL/SQL" },
    ]))).toEqual(expect.arrayContaining([
      '2: id "0" is outside "20000" to "24162"',
      "2: rows must be in id order",
      "2: name must not be empty",
      "4: rows must be in id order",
      '4: name "PL/SQL" already stands in row 3',
    ]));
  });
});
