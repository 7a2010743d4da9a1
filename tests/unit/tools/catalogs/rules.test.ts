/*
 * Checks the catalog rules at three levels: the collation keys alone, whole directories of lists,
 * and single tables built by hand. The directory tests copy the default lists to a temporary
 * place, change one table there and read the result through checkAll or the command line. The
 * table tests hand a few rows straight to one check function and compare its problems as short
 * "row: rule" texts. Row numbers in the expected texts count from 1, so array index 5 is row 6.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkAll, formatReport } from "../../../../tools/catalogs/check";
import { catalogListsDir, PORTAL_LISTS } from "../../../../tools/catalogs/listsDir";
import { compareBy, plainKey, spanishKey } from "../../../../catalogs/collation";
import {
  checkCountries, checkJobCategory, checkLanguages, checkLocations, checkPositions, checkSoftwareSkills, type TableReport,
} from "../../../../tools/catalogs/rules";
import provincesData from "../../../../catalogs/data/provinces.json";
import countriesData from "@catalog-lists/countries.json";

/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's array.
 */
const sorted = (names: string[], key: (text: string) => string): string[] => [...names].sort((a, b) => compareBy(key, a, b));
/**
 * A problem that belongs to no row, such as a binding row that is absent, gets "-" in place of the
 * number.
 */
const rules = (report: TableReport): string[] => report.problems.map((problem) => `${problem.row ?? "-"}: ${problem.rule}`);

describe("collation", () => {
  it.each([
    ["Pozohondo", "Pozo-lorente"],
    ["Callosa de segura", "Callosa d'en sarrià"],
    ["Fines", "Fiñana"],
    ["Nules", "Ñora"],
    ["Ávila", "Ayamonte"],
    ["Pozo", "Pozo alcón"],
  ])("%j comes before %j among municipalities", (first, second) => {
    // The pair goes in reversed. Array sort is stable, so a key that made the two names equal
    // would leave them reversed and fail the test.
    expect(sorted([second, first], spanishKey)).toEqual([first, second]);
  });

  it("the small tables ignore accents", () => {
    // With the accent ignored, "Bélgica" precedes "Belice" because g comes before i. A comparison
    // by raw character code would put é after every plain letter and turn the two round.
    expect(sorted(["Bélgica", "Belice", "Austria"], plainKey)).toEqual(["Austria", "Bélgica", "Belice"]);
  });
});

describe("the stand-in portal's lists", () => {
  it("keep every rule; the ISO-based lists are whole, the large ones a part of the portal's", () => {
    const reports = checkAll(catalogListsDir({}));
    // The first line of a formatted report is its summary, so slice(1) leaves just the problem
    // lines. Comparing them with an empty list makes a failure print the offending rows.
    expect(reports.flatMap((report) => formatReport(report).slice(1))).toEqual([]);
    // Being incomplete is a state of its own and not a problem: locations and positions are
    // expected to be partial here although the line above allows no problem in any table.
    const states = Object.fromEntries(reports.map((report) => [report.table, report.complete]));
    expect(states).toMatchObject({ countries: true, nationalities: true, languages: true, provinces: true, jobCategory: true, locations: false, positions: false });
    // A table absent from the reports counts as 0 rows, so the lower bounds below fail for it too.
    const size = (table: string) => reports.find((report) => report.table === table)?.rows ?? 0;
    expect(size("positions")).toBeGreaterThan(300);
    expect(size("softwareSkills")).toBeGreaterThan(300);
    expect(size("locations")).toBeGreaterThan(52);
  });
});

describe("a directory of code lists", () => {
  const dirs: string[] = [];
  // Directories are collected as they are made and removed together once this group ends; force
  // lets the removal pass over one that is already gone.
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A copy of the stand-in's lists, with one table changed. */
  function listsWith(table: string, change: (rows: Record<string, unknown>[]) => void): string {
    // mkdtempSync adds a random suffix, so each call gets a directory of its own and cases cannot
    // overwrite one another.
    const dir = mkdtempSync(join(tmpdir(), "catalog-lists-"));
    dirs.push(dir);
    for (const name of PORTAL_LISTS) {
      // The rows are parsed anew on each call, so a change made in place reaches neither the
      // default lists on disk nor a later case.
      const rows = JSON.parse(readFileSync(join(catalogListsDir({}), `${name}.json`), "utf8")) as Record<string, unknown>[];
      // The callback must alter the array or its rows in place. What it returns is ignored, which
      // is why the cases can use push and delete as bare expressions.
      if (name === table) change(rows);
      writeFileSync(join(dir, `${name}.json`), JSON.stringify(rows));
    }
    return dir;
  }

  // Puts the problem lines of all tables into one list; each starts with two blanks and names its
  // table.
  const problems = (dir: string): string[] => checkAll(dir).flatMap((report) => formatReport(report).slice(1));

  // The pushed "Zulú" becomes row 177 and repeats the id of the last original row, 176. The other
  // two cases change rows[5] and rows[1], reported as rows 6 and 2.
  it.each([
    ["a duplicate code", "languages", (rows: Record<string, unknown>[]) => rows.push({ id: "134", name: "Zulú" }),
      ['  languages row 177: id "134" already stands in row 176']],
    ["a missing field", "positions", (rows: Record<string, unknown>[]) => delete rows[5]?.["areaName"],
      ['  positions row 6: field "areaName" is missing']],
    ["a binding row changed", "countries", (rows: Record<string, unknown>[]) => Object.assign(rows[1] ?? {}, { value: "Spain" }),
      ['  countries row 2: must be "80" "España" true']],
  ])("%s is named with its table and row", (_case, table, change, expected) => {
    // One change may break several rules at once, so the expected line has to be among the
    // problems but need not be the only one.
    expect(problems(listsWith(table, change))).toEqual(expect.arrayContaining(expected));
  });

  it("npm run check:catalogs fails on such a directory and passes on the default lists", () => {
    // APP_CATALOG_DIR stands after the spread so that a value from the caller's environment does
    // not reach the child process; the directory under test is passed as an argument instead.
    // Starting two processes through npx is slow, hence the test's own limit of 20 seconds.
    const run = (...args: string[]) => spawnSync("npx", ["tsx", "tools/catalogs/check.ts", ...args], { encoding: "utf8", env: { ...process.env, APP_CATALOG_DIR: "" } });
    const broken = run(listsWith("positions", (rows) => delete rows[5]?.["areaName"]));
    expect(broken.status).toBe(1);
    expect(broken.stdout).toContain('positions row 6: field "areaName" is missing');
    const shipped = run();
    // The output is passed as the assertion's message, so a failing run shows which rows were
    // refused and not just the exit status.
    expect(shipped.status, shipped.stdout).toBe(0);
    expect(shipped.stdout).toContain("countries: complete, 231 of 231 rows");
  }, 20000);
});

describe("broken data is reported with table, row and rule", () => {
  it("countries: a made-up code, a wrong flag, a numeric index and a row out of order", () => {
    // slice gives a new array, so the splice and push below leave the imported list as it is for
    // the next tests.
    const rows = countriesData.slice(0, 6);
    // Inserted at index 3, the invented country is row 4 and moves "Albania" to row 5. With the
    // row pushed below there are 6 + 1 + 1 = 8 rows, the count in the summary.
    rows.splice(3, 0, { index: "107", value: "Atlántida", eu: false });
    // The number 80 is reported twice, as a wrong type and as a repeat of the text "80" in row 2,
    // so the duplicate check has to see the two as equal. The cast gets the number past the
    // compiler.
    rows.push({ index: 80 as unknown as string, value: "Zzz", eu: true });
    const report = checkCountries(rows);
    expect(formatReport(report)[0]).toBe("countries: FAILED, 8 of 231 rows");
    expect(rules(report)).toEqual(expect.arrayContaining([
      '4: index "107" is not a code of this table',
      '5: "Albania" must stand before "Atlántida" (row 4) in order of value',
      '8: field "index" must be a text',
      '8: index "80" already stands in row 2',
      "8: eu must be false: only the 27 member states carry true",
    ]));
    expect(formatReport(report)).toContain('  countries row 4: index "107" is not a code of this table');
  });

  it("a missing binding row or placeholder fails", () => {
    // The two removed rows are reported differently. The placeholder belongs in row 1, so whatever
    // now stands there is at fault; "1003" is looked for in the whole table, so its absence has no
    // row number.
    const report = checkCountries(countriesData.filter((row) => row.index !== "1003" && row.index !== "0"));
    expect(rules(report)).toEqual(expect.arrayContaining([
      '1: must be "0" "-- Elige una opción --" false',
      '-: binding row "1003" "Otros Paises" false is missing',
    ]));
  });

  it("job categories and languages", () => {
    // This comparison is exact: the valid first row must give no problem and the second just these
    // three. Its textId fails on the blank in "Otros Más".
    expect(rules(checkJobCategory([{ id: "0", lang: "en", textId: "Category-", text: "Área de empresa" },
      { id: "36", lang: "es", textId: "Category-Otros Más", text: "Otros" }]))).toEqual([
      '2: id "36" is not a code of this table',
      '2: lang must be "en"',
      '2: textId must be "Category-" and words without blanks or punctuation',
    ]);
    // The flag hidden is refused for being present, even when it is false. "Escocés" is misplaced
    // because it comes before "Gaélico", the name it must directly follow.
    expect(rules(checkLanguages([{ id: "37", name: "Escocés" }, { id: "36", name: "Gaélico" }, { id: "8", name: "Hindi", hidden: false }])))
      .toEqual(expect.arrayContaining([
        '3: id "8" is not a code of this table',
        "3: no language row carries the flag hidden",
        '1: "Escocés" must stand directly after "Gaélico" and before "Gaélico Manés"',
      ]));
  });

  it("municipalities: province groups, alphabetical place, code ranges and name form", () => {
    // Most rows after the placeholder are there for one rule, but row 4 breaks two: 60 lies
    // outside 139-279 without being above 8100, and "Calp" has a capital after the slash. Row 5
    // goes back from province 3 to province 2.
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
    // The defaults form a matching level, "4" with "Empleado". A case that passes "3" with the
    // same name therefore breaks just that pairing.
    const row = (positionId: string, positionName: string, areaId: string, areaName: string, level = "4", levelName = "Empleado") =>
      ({ positionId, positionName, areaId, areaName, positionCategoryId: level, positionCategoryName: levelName });
    // A position may be repeated only under another area, since the duplicate is judged by the
    // pair 10 and 5. Row 4 is also out of order, as "AGRICULTURA" sorts before the "ATENCIÓN" of
    // the rows above it.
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
    // Row 2 breaks three rules at once: 0 is below 20000, lower than the id before it, and has an
    // empty name. Row 4 goes back from 20005 to 20004 and repeats the name of row 3.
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
