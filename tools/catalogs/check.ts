/*
 * Loads every table first, then runs the rules, because nationalities are compared with countries
 * and locations with provinces. A file that fails to load throws nothing: its error travels with
 * empty or partial rows and ends up first in that table's report. Run as a script, it prints the
 * reports and sets the exit code; imported, it only offers the functions.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { catalogListsDir, PORTAL_LISTS } from "./listsDir";
import {
  checkCertificates, checkCountries, checkFixed, checkJobCategory, checkLanguages, checkLocations,
  checkNationalities, checkPositions, checkProvinces, checkSoftwareSkills, type TableReport,
} from "./rules";

/**
 * Checks a directory of the portal's code lists, and the fixed tables beside them, against the
 * tables' rules: one line per table, then each broken rule with its row.
 * `npm run check:catalogs [-- directory]`; without one, the directory the build would use.
 */

const FIXED_DATA = join(dirname(fileURLToPath(import.meta.url)), "../../catalogs/data");

/**
 * rows holds just the records found in data; data keeps the parsed JSON as it was, which the fixed
 * maps and lists are compared with.
 */
type Loaded = { rows: readonly Record<string, unknown>[]; data: unknown; error?: string };

/**
 * These may be maps or lists of plain texts, so they are exempt from the list-of-records demand.
 * Provinces, jobCategory and certificates also ship with the app but are not exempt.
 */
const FIXED_TABLES = new Set(["idCardTypes", "languageLevelMap", "softwareSkillLevelMap", "CAREERLEVEL_GROUP_A"]);

const isPortalList = (table: string): boolean => (PORTAL_LISTS as readonly string[]).includes(table);

function load(table: string, listsDir: string): Loaded {
  try {
    const data: unknown = JSON.parse(readFileSync(join(isPortalList(table) ? listsDir : FIXED_DATA, `${table}.json`), "utf8"));
    const rows = Array.isArray(data) ? data.filter((row): row is Record<string, unknown> => typeof row === "object" && row !== null) : [];
    // For [a, null, b] two of three entries survive, so the lengths differ and the error is set,
    // yet the two rows are still checked.
    if (!FIXED_TABLES.has(table) && (!Array.isArray(data) || rows.length !== data.length)) return { rows, data, error: "the data must be a list of records" };
    return { rows, data };
  } catch (error) {
    return { rows: [], data: undefined, error: `data file cannot be read: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/**
 * Forces complete to false, since the rules may have run on fewer rows than the file holds.
 */
function withLoadError(loaded: Loaded, report: TableReport): TableReport {
  return loaded.error === undefined ? report : { ...report, complete: false, problems: [{ rule: loaded.error }, ...report.problems] };
}

export function checkAll(listsDir = catalogListsDir()): TableReport[] {
  const tables = Object.fromEntries(["countries", "nationalities", "provinces", "idCardTypes", "languageLevelMap",
    "softwareSkillLevelMap", "CAREERLEVEL_GROUP_A", "jobCategory", "languages", "certificates", "locations",
    "positions", "softwareSkills"].map((table) => [table, load(table, listsDir)])) as Record<string, Loaded>;
  // A name left out of the list above gives no rows here and no load error, so both lists must
  // name the same tables.
  const rows = (table: string): Loaded["rows"] => tables[table]?.rows ?? [];
  // The order of this list is the order of the printed reports.
  const checks: [string, () => TableReport][] = [
    ["countries", () => checkCountries(rows("countries"))],
    ["nationalities", () => checkNationalities(rows("nationalities"), rows("countries"))],
    ["provinces", () => checkProvinces(rows("provinces"))],
    ["idCardTypes", () => checkFixed("idCardTypes", tables.idCardTypes?.data, { "1": "DNI", "2": "Pasaporte", "3": "T. Residente Comunitario", "6": "NIE" })],
    ["languageLevelMap", () => checkFixed("languageLevelMap", tables.languageLevelMap?.data, { "1": "Principiante", "2": "Intermedio", "3": "Avanzado/Alto", "4": "Bilingüe", "5": "Nativo" })],
    ["softwareSkillLevelMap", () => checkFixed("softwareSkillLevelMap", tables.softwareSkillLevelMap?.data, { "1": "Básico", "2": "Medio", "3": "Avanzado" })],
    ["CAREERLEVEL_GROUP_A", () => checkFixed("CAREERLEVEL_GROUP_A", tables.CAREERLEVEL_GROUP_A?.data, ["5", "7", "10"])],
    ["jobCategory", () => checkJobCategory(rows("jobCategory"))],
    ["languages", () => checkLanguages(rows("languages"))],
    ["certificates", () => checkCertificates(rows("certificates"))],
    ["locations", () => checkLocations(rows("locations"), rows("provinces"))],
    ["positions", () => checkPositions(rows("positions"))],
    ["softwareSkills", () => checkSoftwareSkills(rows("softwareSkills"))],
  ];
  return checks.map(([table, check]) => {
    const loaded = tables[table];
    return loaded === undefined ? check() : withLoadError(loaded, check());
  });
}

export function formatReport(report: TableReport): string[] {
  // A broken rule outranks completeness. Twenty valid provinces give "provinces: partial, 20 of 53
  // rows".
  const state = report.problems.length > 0 ? "FAILED" : report.complete ? "complete" : "partial";
  const head = `${report.table}: ${state}, ${report.rows} of ${report.size} rows`;
  const problems = report.problems.map((problem) =>
    `  ${report.table}${problem.row === undefined ? "" : ` row ${problem.row}`}: ${problem.rule}`);
  return [head, ...problems];
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? catalogListsDir();
  console.log(`Code lists: ${dir}`);
  const reports = checkAll(dir);
  for (const report of reports) for (const line of formatReport(report)) console.log(line);
  // Partial tables leave the exit code alone; only broken rules fail the run. Setting exitCode
  // lets pending output finish, which process.exit might cut off.
  if (reports.some((report) => report.problems.length > 0)) process.exitCode = 1;
}
