/*
 * Judges parsed JSON rows table by table and returns a report for each, without throwing on bad
 * values. Each table function creates one Checker, runs the shared row rules on it, adds the
 * table's own rules and hands the collected problems over in the order they were found. Rules on
 * content and order apply to partial tables too, while rules that need exact positions or counts
 * wait until the table is large enough to count as complete. Row numbers in messages are 1-based,
 * whereas the callbacks count from zero, hence the many "at + 1".
 */
import { compareBy, plainKey, spanishKey } from "../../catalogs/collation";

/** The rules every catalog's data must keep, checked on whatever rows are present. */

export interface Problem {
  /** 1-based row number, or none for a rule about the whole table. */
  row?: number;
  rule: string;
}

export interface TableReport {
  table: string;
  rows: number;
  /** The size the full code list has ("about" sizes are given as such). */
  size: string;
  /**
   * Says only that enough rows are there, except in checkFixed, where it means the content
   * matches; a complete table may still have problems.
   */
  complete: boolean;
  problems: Problem[];
}

/**
 * Values stay unknown because they come straight from JSON; text() or a strict comparison stands
 * between them and every rule.
 */
type Row = Readonly<Record<string, unknown>>;

/**
 * Collects problems instead of stopping at the first, so one run shows everything wrong with a
 * table.
 */
class Checker {
  readonly problems: Problem[] = [];

  constructor(readonly rows: readonly Row[]) {}

  fail(rule: string, row?: number): void {
    this.problems.push(row === undefined ? { rule } : { row, rule });
  }

  /** Each row holds exactly these fields, as texts unless the type says otherwise. */
  fields(kinds: Readonly<Record<string, "text" | "flag" | "optional flag">>): void {
    this.rows.forEach((row, at) => {
      for (const [field, kind] of Object.entries(kinds)) {
        const value = row[field];
        if (value === undefined && kind !== "optional flag") {
          this.fail(`field "${field}" is missing`, at + 1);
          // A missing field gets one message, not a second one about its type.
          continue;
        }
        if (kind === "text" && typeof value !== "string") this.fail(`field "${field}" must be a text`, at + 1);
        if (kind === "flag" && typeof value !== "boolean") this.fail(`field "${field}" must be true or false`, at + 1);
        if (kind === "optional flag" && value !== undefined && typeof value !== "boolean") {
          this.fail(`field "${field}" must be true or false when present`, at + 1);
        }
      }
      for (const field of Object.keys(row)) {
        if (!(field in kinds)) this.fail(`unknown field "${field}"`, at + 1);
      }
    });
  }

  /** Identifiers are decimal texts without leading zeros, and no table holds one twice. */
  identifiers(field: string): void {
    // Remembers the first row of each identifier, so a third copy also points back to the first.
    // "0" passes, "07" and "" do not.
    const seen = new Map<string, number>();
    this.rows.forEach((row, at) => {
      const id = text(row[field]);
      if (!/^(0|[1-9]\d*)$/.test(id)) this.fail(`${field} "${id}" is not a text of decimal digits`, at + 1);
      const earlier = seen.get(id);
      if (earlier !== undefined) this.fail(`${field} "${id}" already stands in row ${earlier}`, at + 1);
      else seen.set(id, at + 1);
    });
  }

  /** Codes come from a known set. */
  codesIn(field: string, allowed: ReadonlySet<string>, from = 0): void {
    // from is a zero-based index, unlike the row numbers elsewhere: 1 skips the first row, whose
    // "0" is a placeholder outside most code sets.
    this.rows.forEach((row, at) => {
      if (at >= from && !allowed.has(text(row[field]))) this.fail(`${field} "${text(row[field])}" is not a code of this table`, at + 1);
    });
  }

  /** The row at a 1-based position has these values. */
  rowIs(position: number, expected: Row): void {
    const row = this.rows[position - 1];
    // The position goes into the text because there is no row to attach the problem to.
    if (row === undefined) {
      this.fail(`row ${position} must be ${describe(expected)}`);
      return;
    }
    if (!matches(row, expected)) this.fail(`must be ${describe(expected)}`, position);
  }

  /** A row the app depends on stands in the table with these values. */
  binding(idField: string, expected: Row): number | undefined {
    // Finds the row by its identifier alone, wherever it stands, so a wrong name is reported as a
    // wrong row and not as a missing one. expected must therefore contain idField.
    const at = this.rows.findIndex((row) => row[idField] === expected[idField]);
    if (at < 0) {
      this.fail(`binding row ${describe(expected)} is missing`);
      return undefined;
    }
    if (!matches(this.rows[at] ?? {}, expected)) this.fail(`binding row must be ${describe(expected)}`, at + 1);
    return at + 1;
  }

  /** Rows from..to (1-based, inclusive) are in order of the field under the key. */
  ordered(field: string, key: (value: string) => string, from: number, to = this.rows.length, skip?: (row: Row) => boolean): void {
    // Each row is compared with the last one not skipped, and equal keys are accepted. An empty
    // range, such as 2 to 1, checks nothing.
    let previous: { value: string; row: number } | undefined;
    for (let position = from; position <= to; position++) {
      const row = this.rows[position - 1];
      if (row === undefined || skip?.(row) === true) continue;
      const value = text(row[field]);
      if (previous !== undefined && compareBy(key, previous.value, value) > 0) {
        this.fail(`"${value}" must stand before "${previous.value}" (row ${previous.row}) in order of ${field}`, position);
      }
      // Moves on even after a failure, so one misplaced row does not condemn all that follow: in
      // a, z, b, c only b fails, against z, and c is then compared with b.
      previous = { value, row: position };
    }
  }
}

/**
 * An absent field becomes the text "undefined", which fails the code and pattern rules instead of
 * making them throw.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/**
 * Only the fields named in expected count, and they are compared strictly: the number 80 does not
 * match "80".
 */
function matches(row: Row, expected: Row): boolean {
  return Object.entries(expected).every(([field, value]) => row[field] === value);
}

/**
 * Gives the values without their field names, as in "80" "España" true.
 */
function describe(expected: Row): string {
  return Object.values(expected).map((value) => JSON.stringify(value)).join(" ");
}

/**
 * Both ends are included and the codes are texts, to match the identifiers in the data.
 */
function numberRange(from: number, to: number, without: readonly number[] = []): Set<string> {
  const codes = new Set<string>();
  for (let code = from; code <= to; code++) if (!without.includes(code)) codes.add(String(code));
  return codes;
}

/**
 * The row count includes a table's placeholder row, as the sizes passed in do.
 */
function report(table: string, checker: Checker, size: string, complete: boolean): TableReport {
  return { table, rows: checker.rows.length, size, complete, problems: checker.problems };
}

// Country codes: Spain, 228 codes of 101..354 and "other countries".
const ABSENT_COUNTRY_CODES = [107, 119, 134, 154, 161, 178, 180, 183, 192, 193, 194, 196, 208, 209, 210, 214, 215,
  217, 220, 222, 223, 224, 225, 245, 248, 306];
/**
 * 101 to 354 is 254 codes, less the 26 absent ones is 228; Spain and "other countries" make 230,
 * and the placeholder row brings the table to 231.
 */
export const COUNTRY_CODES: ReadonlySet<string> = new Set(["80", ...numberRange(101, 354, ABSENT_COUNTRY_CODES), "1003"]);

/**
 * Matched by name, so an entry must be spelled exactly as the countries table spells it, "Holanda"
 * included; a renamed country would be expected to carry false.
 */
const EU_MEMBERS = new Set(["España", "Alemania", "Austria", "Bélgica", "Bulgaria", "Chipre", "Croacia", "Dinamarca",
  "Eslovaquia", "Eslovenia", "Estonia", "Finlandia", "Francia", "Grecia", "Holanda", "Hungría", "Irlanda", "Italia",
  "Letonia", "Lituania", "Luxemburgo", "Malta", "Polonia", "Portugal", "República Checa", "Rumanía", "Suecia"]);

export function checkCountries(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ index: "text", value: "text", eu: "flag" });
  check.identifiers("index");
  check.codesIn("index", COUNTRY_CODES, 1);
  check.rowIs(1, { index: "0", value: "-- Elige una opción --", eu: false });
  check.rowIs(2, { index: "80", value: "España", eu: true });
  // Starts at row 3 because the placeholder and Spain stand at the top regardless of the alphabet.
  check.ordered("value", plainKey, 3);
  // The placeholder is left out here; its flag is already settled by the rule for row 1.
  rows.forEach((row, at) => {
    if (at > 0 && row.eu !== EU_MEMBERS.has(text(row.value))) {
      check.fail(`eu must be ${String(!row.eu)}: only the 27 member states carry true`, at + 1);
    }
  });
  // Slovakia and Moldova each stand twice under different codes and names. Of the Slovak pair only
  // 126 carries true, which is why EU_MEMBERS lists "Eslovaquia" alone.
  for (const [index, value, eu] of [["350", "Afghanistan", false], ["218", "Albania", false], ["101", "Alemania", true],
    ["102", "Andorra", false], ["352", "Yibuti", false], ["353", "Zambia", false], ["354", "Zimbabue", false],
    ["1003", "Otros Paises", false], ["126", "Eslovaquia", true], ["174", "República Eslovaca", false],
    ["232", "Moldavia", false], ["316", "República de Moldavia", false]] as const) {
    check.binding("index", { index, value, eu });
  }
  // In a shorter table every absent row shifts the ones after it, so the fixed positions below are
  // tested only at full size.
  const complete = rows.length === 231;
  if (complete) {
    ["350", "218", "101", "102"].forEach((index, at) => check.rowIs(at + 3, { index }));
    // Rows 229 to 231, the last three.
    ["352", "353", "354"].forEach((index, at) => check.rowIs(at + 229, { index }));
    const others = rows.findIndex((row) => row.index === "1003");
    if (rows[others - 1]?.value !== "Omán" || rows[others + 1]?.value !== "Pakistán") {
      check.fail('"Otros Paises" must stand between "Omán" and "Pakistán"', others + 1);
    }
  }
  return report("countries", check, "231", complete);
}

export function checkNationalities(rows: readonly Row[], countryRows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ id: "text", value: "text" });
  check.identifiers("id");
  check.codesIn("id", COUNTRY_CODES, 1);
  check.rowIs(1, { id: "0", value: "Elige una opción" });
  check.rowIs(2, { id: "80", value: "Española" });
  // The last row must be the catch-all. The minimum of 3 keeps this rule off rows 1 and 2 in a
  // very short table: with two rows, it reports that row 3 must be "1003".
  check.rowIs(Math.max(rows.length, 3), { id: "1003", value: "Otras Nacionalidades" });
  // Stops one row early, because the catch-all closes the list whatever its place in the alphabet.
  check.ordered("value", plainKey, 3, rows.length - 1);
  // Two codes may share one name, as 126 and 174 do with "Eslovaca", so names are not tested for
  // duplicates.
  for (const [id, value] of [["350", "Afgana"], ["218", "Albanesa"], ["101", "Alemana"], ["175", "Yugoslava"],
    ["353", "Zambiana"], ["354", "Zimbabuense"], ["126", "Eslovaca"], ["174", "Eslovaca"], ["232", "Moldava"],
    ["316", "Moldava"]] as const) {
    check.binding("id", { id, value });
  }
  const complete = rows.length === 231;
  if (complete) {
    ["350", "218", "101"].forEach((id, at) => check.rowIs(at + 3, { id }));
    ["175", "353", "354"].forEach((id, at) => check.rowIs(at + 228, { id }));
    // Compared only with a full countries table; otherwise each country absent there would be
    // blamed on this one.
    if (countryRows.length === 231) {
      const countryCodes = new Set(countryRows.map((row) => text(row.index)));
      rows.forEach((row, at) => {
        if (!countryCodes.has(text(row.id))) check.fail(`id "${text(row.id)}" has no row in countries`, at + 1);
      });
    }
  }
  return report("nationalities", check, "231", complete);
}

export function checkProvinces(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ index: "text", value: "text" });
  check.identifiers("index");
  // The 52 codes and the placeholder "0" make the 53 rows of the full table.
  check.codesIn("index", numberRange(1, 52), 1);
  check.rowIs(1, { index: "0", value: "Elige una opción*" });
  check.ordered("value", plainKey, 2);
  for (const [index, value] of [["1", "Álava / Araba"], ["33", "Asturias"], ["7", "Islas Baleares"], ["8", "Barcelona"],
    ["28", "Madrid"], ["50", "Zaragoza"]] as const) {
    check.binding("index", { index, value });
  }
  return report("provinces", check, "53", rows.length === 53);
}

export function checkJobCategory(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ id: "text", lang: "text", textId: "text", text: "text" });
  check.identifiers("id");
  // The range includes 0, so unlike in the tables above the first row is not skipped; 0 to 35
  // gives the full 36 rows.
  check.codesIn("id", numberRange(0, 35));
  check.rowIs(1, { id: "0", textId: "Category-", text: "Área de empresa" });
  check.ordered("text", plainKey, 2);
  rows.forEach((row, at) => {
    if (row.lang !== "en") check.fail('lang must be "en"', at + 1);
    // Accented letters count as letters here. Nothing need follow the hyphen, since the first row
    // is just "Category-".
    if (!/^Category-[\p{L}\p{N}]*$/u.test(text(row.textId))) check.fail('textId must be "Category-" and words without blanks or punctuation', at + 1);
  });
  return report("jobCategory", check, "36", rows.length === 36);
}

/**
 * 185 codes less the 9 absent ones leaves 176, the size of the full table, which has no
 * placeholder row.
 */
const LANGUAGE_CODES = numberRange(1, 185, [8, 43, 75, 84, 142, 165, 166, 168, 174]);

export function checkLanguages(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ id: "text", name: "text", hidden: "optional flag" });
  check.identifiers("id");
  check.codesIn("id", LANGUAGE_CODES);
  // "Escocés" is the one row kept out of alphabetical order, beside "Gaélico".
  check.ordered("name", plainKey, 1, rows.length, (row) => row.id === "37");
  // The field rule above lets hidden pass as an optional flag, so this loop is what rejects it,
  // whether true or false.
  rows.forEach((row, at) => {
    if ("hidden" in row) check.fail("no language row carries the flag hidden", at + 1);
  });
  for (const [id, name] of [["136", "Abjaso"], ["135", "Afar"], ["138", "Afrikaans"], ["132", "Yoruba"], ["133", "Zhuang"],
    ["134", "Zulú"], ["36", "Gaélico"], ["37", "Escocés"], ["177", "Gaélico Manés"], ["1", "Español (Castellano)"],
    ["2", "Inglés"], ["3", "Francés"], ["4", "Alemán"], ["5", "Catalán"], ["10", "Portugués"]] as const) {
    check.binding("id", { id, name });
  }
  // When the row is absent the binding rule has already said so. The neighbours are tested in
  // partial lists too, so these three rows must stay together in any list.
  const scottish = rows.findIndex((row) => row.id === "37");
  if (scottish >= 0 && (rows[scottish - 1]?.id !== "36" || rows[scottish + 1]?.id !== "177")) {
    check.fail('"Escocés" must stand directly after "Gaélico" and before "Gaélico Manés"', scottish + 1);
  }
  const complete = rows.length === 176;
  if (complete) {
    ["136", "135", "138"].forEach((id, at) => check.rowIs(at + 1, { id }));
    ["132", "133", "134"].forEach((id, at) => check.rowIs(at + 174, { id }));
  }
  return report("languages", check, "176", complete);
}

export function checkCertificates(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ id: "text", name: "text" });
  check.identifiers("id");
  // Each id must equal its row number, which rules out gaps and any other order: with ids 1, 2, 4
  // the third row fails.
  rows.forEach((_, at) => check.rowIs(at + 1, { id: String(at + 1) }));
  // Compared character by character: the curly apostrophe here and the two blanks after "Carnet"
  // below are part of the expected names.
  check.binding("id", { id: "4", name: "GMP’s" });
  check.binding("id", { id: "9", name: "Carnet  de transpaleta eléctrica" });
  return report("certificates", check, "11", rows.length === 11);
}

/** Fixed maps and lists: the whole content is given. */
export function checkFixed(table: string, data: unknown, expected: unknown): TableReport {
  // Used only to collect problems; there are no rows to hand it, so the report is put together
  // below instead of by report().
  const check = new Checker([]);
  // Compares the serialised forms, so the order of a list counts. Data that could not be read is
  // undefined, which serialises to undefined and so never equals the expected text.
  if (JSON.stringify(data) !== JSON.stringify(expected)) check.fail(`must be ${JSON.stringify(expected)}`);
  const rows = Array.isArray(data) ? data.length : typeof data === "object" && data !== null ? Object.keys(data).length : 0;
  const size = Array.isArray(expected) ? expected.length : Object.keys(expected as object).length;
  return { table, rows, size: String(size), complete: check.problems.length === 0, problems: check.problems };
}

// Municipality codes per province, in province-code order; later additions carry codes above 8100.
const LOCATION_CODE_RANGES: Readonly<Record<string, readonly [number, number]>> = {
  "1": [1, 51], "2": [52, 138], "3": [139, 279], "4": [280, 381], "5": [382, 629], "6": [630, 793],
  "8": [861, 1171], "33": [4964, 5041],
};
const LATER_LOCATION_CODE = 8100;

/**
 * Tests case only, so a first character without case passes, as does an empty name. "Ayara/aiara"
 * is accepted, "Ayara/Aiara" is not.
 */
function isLocationName(value: string): boolean {
  const first = value.charAt(0);
  return first === first.toUpperCase() && value.slice(1) === value.slice(1).toLowerCase();
}

export function checkLocations(rows: readonly Row[], provinceRows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ indexprov: "text", indexloc: "text", value: "text" });
  check.identifiers("indexloc");
  check.rowIs(1, { indexprov: "0", indexloc: "0", value: "Municipio*" });
  // Maps a province code to its place in the provinces table, without the placeholder. Locations
  // follow that order, not the order of the codes, so with no province rows every location is
  // reported as having no province.
  const provinceOrder = new Map(provinceRows.slice(1).map((row, at) => [text(row.index), at]));
  // The 1-based row where the current province begins; names are in order within a province, not
  // across the table.
  let groupStart = 2;
  let previousGroup = -1;
  const seenProvinces = new Set<string>();
  rows.forEach((row, at) => {
    if (at === 0) return;
    const province = text(row.indexprov);
    const group = provinceOrder.get(province);
    const code = Number(row.indexloc);
    if (group === undefined) {
      check.fail(`indexprov "${province}" is not a province`, at + 1);
      // Leaves the running group as it was, so one unknown province does not split the province
      // around it in two.
      return;
    }
    if (group !== previousGroup) {
      // The set catches what the comparison with the previous group cannot: in places 0, 2, 1, 2
      // the last step goes up, yet it returns to a province already left.
      if (group < previousGroup || seenProvinces.has(province)) check.fail(`province "${province}" is out of the order of provinces`, at + 1);
      // at is the 1-based number of the row before this one, so the group just ended is checked.
      // If the second group begins at row 53, rows 2 to 52 are compared; at the very first
      // location the range is 2 to 1 and empty.
      check.ordered("value", spanishKey, groupStart, at);
      groupStart = at + 1;
      previousGroup = group;
      seenProvinces.add(province);
    }
    const range = LOCATION_CODE_RANGES[province];
    // In province "1" code 52 fails, because its range ends at 51, while 8111 passes as a later
    // addition. Provinces without an entry in the ranges are not tested here.
    if (range !== undefined && code <= LATER_LOCATION_CODE && (code < range[0] || code > range[1])) {
      check.fail(`indexloc "${text(row.indexloc)}" is outside province ${province}'s codes ${range[0]}-${range[1]} and not above ${LATER_LOCATION_CODE}`, at + 1);
    }
    // Only a lower bound, one above the 1171 that ends province "8".
    if (province === "9" && code <= LATER_LOCATION_CODE && code < 1172) check.fail("Burgos's codes start at 1172", at + 1);
    if (!isLocationName(text(row.value))) check.fail(`"${text(row.value)}": first letter upper case, the rest lower case`, at + 1);
  });
  // The last province has no successor to trigger its check inside the loop.
  check.ordered("value", spanishKey, groupStart, rows.length);
  for (const [indexprov, indexloc, value] of [["1", "8111", "Ayara/aiara"], ["3", "8115", "Castell de guadalest (el)"],
    ["8", "8128", "Maises de roda"], ["9", "1321", "Jurisdicción de san zadornil"]] as const) {
    check.binding("indexloc", { indexprov, indexloc, value });
  }
  const codes = new Set(rows.map((row) => text(row.indexloc)));
  // The total is only approximate, so completeness rests on content: all 52 provinces seen and
  // every code of the listed ranges present.
  const rangesCovered = Object.values(LOCATION_CODE_RANGES).every(([from, to]) => [...numberRange(from, to)].every((code) => codes.has(code)));
  const complete = seenProvinces.size === 52 && rangesCovered;
  // This position depends on every row before it, so a partial table is not held to it.
  if (complete) check.rowIs(1337, { indexloc: "1321" });
  return report("locations", check, "about 7,600", complete);
}

export const POSITION_AREAS: readonly (readonly [string, string])[] = [
  ["2", "AGRICULTURA, MONTES, PESCA, MINERÍA"], ["4", "ARTE, CULTURA, SOCIEDAD"], ["5", "ATENCIÓN AL CLIENTE"],
  ["35", "BANCA Y SEGUROS"], ["6", "BIOQUÍMICA, FARMACIA, EXPERIMENTAL"], ["7", "CALIDAD"], ["10", "COMERCIAL, VENTAS"],
  ["11", "COMPRAS"], ["12", "COMUNICACIÓN, MEDIOS, PERIODISMO"], ["3", "CONSTRUCCIÓN, ARQUITECTURA, PROMOCIÓN E INMOBILIARIA"],
  ["13", "CONSULTORÍA"], ["14", "DIRECCIÓN, GERENCIA"], ["15", "DISEÑO, CREATIVIDAD"],
  ["16", "EDICIÓN, ARTES GRÁFICAS, DOCUMENTACIÓN, TRADUCCIÓN"], ["18", "EDUCACIÓN, FORMACIÓN"],
  ["1", "FINANZAS, CONTABILIDAD, AUDITORÍA"], ["19", "HOSTELERÍA, TURISMO"], ["20", "I+D"], ["21", "INFORMÁTICA"],
  ["17", "INGENIERÍA, FABRICACIÓN, PRODUCCIÓN"], ["38", "INTERNET"], ["23", "JURÍDICO, FISCAL"],
  ["34", "LIMPIEZA ESPECIALIZADA, SANEAMIENTO Y SERVICIOS URBANOS"], ["24", "LOGÍSTICA, PLANIFICACIÓN, TRANSPORTE"],
  ["25", "MANTENIMIENTO, INSTALACIÓN, REPARACIÓN"], ["26", "MARKETING, PUBLICIDAD"], ["27", "MEDIO AMBIENTE"], ["36", "OFICIOS"],
];
const POSITION_LEVELS: Readonly<Record<string, string>> = { "1": "Dirección", "2": "Mando intermedio", "3": "Técnico", "4": "Empleado" };
/**
 * A count of rows from the top, placeholder included; the exact figures in checkPositions hold for
 * this stretch and not for the rows after it.
 */
const POSITIONS_DESCRIBED = 837;
const POSITIONS_UNDER_TWO_AREAS = 27;

/**
 * Walks the rows once, closing each area's run when the next begins, as checkLocations does for
 * provinces, and then compares the areas with each other.
 */
function checkPositionGroups(check: Checker): void {
  const areaNames = new Map<string, string>(POSITION_AREAS.map(([id, name]) => [id, name]));
  const seenAreas = new Set<string>();
  let groupStart = 2;
  let previousArea: string | undefined;
  check.rows.forEach((row, at) => {
    if (at === 0) return;
    const area = text(row.areaId);
    const name = areaNames.get(area);
    // An area outside the known list is accepted, and the name on its first row becomes the one
    // its later rows must repeat.
    if (name === undefined) areaNames.set(area, text(row.areaName));
    else if (name !== row.areaName) check.fail(`areaName of area "${area}" must be "${name}"`, at + 1);
    if (area !== previousArea) {
      if (seenAreas.has(area)) check.fail(`area "${area}" must stand in one group`, at + 1);
      check.ordered("positionName", spanishKey, groupStart, at);
      groupStart = at + 1;
      previousArea = area;
      seenAreas.add(area);
    }
  });
  check.ordered("positionName", spanishKey, groupStart, check.rows.length);
  // Picks the row that opens each run of one area; the placeholder is left out but still serves as
  // the predecessor of row 2.
  const firstOfAreas = check.rows.filter((row, at) => at > 0 && row.areaId !== check.rows[at - 1]?.areaId);
  firstOfAreas.forEach((row, at) => {
    const before = firstOfAreas[at - 1];
    if (before !== undefined && compareBy(spanishKey, text(before.areaName), text(row.areaName)) > 0) {
      // indexOf compares by identity, so it finds this very record and not another with equal
      // contents.
      check.fail(`area "${text(row.areaName)}" must come before "${text(before.areaName)}"`, check.rows.indexOf(row) + 1);
    }
  });
}

export function checkPositions(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ positionId: "text", positionName: "text", areaId: "text", areaName: "text", positionCategoryId: "text", positionCategoryName: "text" });
  check.rowIs(1, { positionId: "0", positionName: "", areaId: "0", areaName: "", positionCategoryId: "0", positionCategoryName: "0" });
  const pairs = new Map<string, number>();
  const byPosition = new Map<string, Row>();
  rows.forEach((row, at) => {
    // A position may stand under more than one area, so the pair has to be unique and not
    // positionId alone; that is why identifiers() is not used here.
    const pair = `${text(row.positionId)}/${text(row.areaId)}`;
    if (!/^\d+\/\d+$/.test(pair)) check.fail("positionId and areaId must be texts of decimal digits", at + 1);
    const earlier = pairs.get(pair);
    if (earlier !== undefined) check.fail(`position "${text(row.positionId)}" under area "${text(row.areaId)}" already stands in row ${earlier}`, at + 1);
    pairs.set(pair, at + 1);
    if (at === 0) return;
    // An unknown level id looks up undefined, which differs from any name in the row, so one
    // comparison covers both a bad id and a wrong name.
    if (POSITION_LEVELS[text(row.positionCategoryId)] !== row.positionCategoryName) {
      check.fail("positionCategoryId must be \"1\" to \"4\" with its name (Dirección, Mando intermedio, Técnico, Empleado)", at + 1);
    }
    const same = byPosition.get(text(row.positionId));
    if (same !== undefined && (same.positionName !== row.positionName || same.positionCategoryId !== row.positionCategoryId)) {
      check.fail(`position "${text(row.positionId)}" must keep one name and level under every area`, at + 1);
    }
    byPosition.set(text(row.positionId), row);
  });
  checkPositionGroups(check);
  // The full size is only approximate, so 1000 rows is the threshold for the exact figures below.
  const complete = rows.length >= 1000;
  if (complete) {
    // Rows 2 to 837, which is 836 positions without the placeholder.
    const described = rows.slice(1, POSITIONS_DESCRIBED);
    const areaCount = new Map<string, number>();
    for (const row of described) areaCount.set(text(row.positionId), (areaCount.get(text(row.positionId)) ?? 0) + 1);
    // Exactly two areas; a position under three is not counted.
    const twice = [...areaCount.values()].filter((count) => count === 2).length;
    if (twice !== POSITIONS_UNDER_TWO_AREAS) check.fail(`${POSITIONS_UNDER_TWO_AREAS} positions of the first ${POSITIONS_DESCRIBED} rows stand under two areas, found ${twice}`);
    // Compared as numbers, since as texts "999" would rank above "1060".
    if (Math.max(...described.map((row) => Number(row.positionId))) !== 1060) check.fail(`the highest position code of the first ${POSITIONS_DESCRIBED} rows must be "1060"`);
    // These are rows 837 and 838, one on each side of the boundary, and both must belong to area
    // "36".
    if (rows[POSITIONS_DESCRIBED - 1]?.areaId !== "36" || rows[POSITIONS_DESCRIBED]?.areaId !== "36") check.fail(`"OFICIOS" must continue past row ${POSITIONS_DESCRIBED}`);
    for (const [name, areas] of [["Encargado/a", ["5", "19"]], ["Administrador/a de Bases de Datos", ["21", "38"]]] as const) {
      const under = rows.filter((row) => row.positionName === name).map((row) => row.areaId);
      // Further areas are allowed; only the absence of a named one is a problem.
      if (!areas.every((area) => under.includes(area))) check.fail(`"${name}" must stand under the areas ${areas.join(" and ")}`);
    }
  }
  return report("positions", check, "about 1,050", complete);
}

const FIRST_SKILL_ID = 20000;
const SKILL_COUNT = 4163;

export function checkSoftwareSkills(rows: readonly Row[]): TableReport {
  const check = new Checker(rows);
  check.fields({ id: "text", name: "text" });
  check.identifiers("id");
  const names = new Map<string, number>();
  // One below the first id, so that 20000 itself counts as rising.
  let previousId = FIRST_SKILL_ID - 1;
  rows.forEach((row, at) => {
    const id = Number(row.id);
    // 20000 + 4163 is 24163, the first id past the end, so 24162 is the last one accepted.
    if (id < FIRST_SKILL_ID || id >= FIRST_SKILL_ID + SKILL_COUNT) check.fail(`id "${text(row.id)}" is outside "20000" to "24162"`, at + 1);
    if (id <= previousId) check.fail("rows must be in id order", at + 1);
    // Updated after a failure as well: in 20005, 20003, 20004 only the second row is reported.
    previousId = id;
    const name = text(row.name);
    if (name.trim() === "") check.fail("name must not be empty", at + 1);
    // Names are compared as they stand, so a difference in case or blanks makes two names. Each
    // repeat points to the nearest earlier copy, because the entry is overwritten below.
    const earlier = names.get(name);
    if (earlier !== undefined) check.fail(`name "${name}" already stands in row ${earlier}`, at + 1);
    names.set(name, at + 1);
  });
  // The first and last three ids, required of partial lists too.
  for (const [id, name] of [["20000", "Comprehensive Perl Archive Network (CPAN)"], ["20001", "Internetwork Packet Exchange"],
    ["20002", "Django (Web Framework)"], ["24160", "Tk (Software)"], ["24161", "Sumifs"], ["24162", "Progressive Enhancement"]] as const) {
    check.binding("id", { id, name });
  }
  // With 4163 distinct ids inside a range of 4163, none can be absent, so the count is enough once
  // the rules above hold.
  return report("softwareSkills", check, String(SKILL_COUNT), rows.length === SKILL_COUNT);
}
