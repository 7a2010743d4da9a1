/*
 * Builds the code lists from the source tables, the place data and two ISO name packages. Each
 * build function returns finished rows, with fixed rows such as placeholders put in after sorting;
 * buildCatalogs gathers them and catalogFile turns them into text. Files are written only when the
 * module is run as a script, so importing it has no such effect. A missing name or code throws,
 * and since all tables are built before the first write, a failure leaves the existing files as
 * they were.
 */
import languageNames from "@cospired/i18n-iso-languages";
import countryNames from "i18n-iso-countries";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { places } from "../data/places";
import {
  COUNTRY_CODES, COUNTRY_NAMES, EU_MEMBERS, NATIONALITIES, OTHER_COUNTRIES, OTHER_NATIONALITIES, SPAIN,
} from "./sources/countries";
import { LANGUAGE_CODES, LANGUAGE_NAMES, SCOTS } from "./sources/languages";
import { CODED_MUNICIPALITIES, OFFICIAL_NAMES, PROVINCE_CODES, PROVINCE_ORDER, PROVINCE_SIZES } from "./sources/municipalities";
import { POSITIONS } from "./sources/positions";
import { CLOSING_SKILLS, SOFTWARE_SKILLS } from "./sources/softwareSkills";

/**
 * Writes the stand-in portal's code lists (the tables a build carries unless APP_CATALOG_DIR names
 * others): `npm run generate:catalogs`. Names come from the ISO packages where they hold them.
 */

type Row = Record<string, string | boolean>;

/**
 * Base sensitivity ignores case and accents, so "Á" and "a" compare as equal; rows that tie keep
 * their input order.
 */
const collator = new Intl.Collator("es", { sensitivity: "base" });
const byText = (a: string, b: string): number => collator.compare(a, b);
// Municipalities and positions are ordered with hyphens and apostrophes left out.
const withoutMarks = (text: string): string => text.replace(/[-'’]/g, "");
const byName = (a: string, b: string): number => collator.compare(withoutMarks(a), withoutMarks(b));

function countryName(code: string): string {
  const name = COUNTRY_NAMES[code] ?? countryNames.getName(code, "es", { select: "official" });
  if (name === undefined) throw new Error(`no Spanish name for country ${code}`);
  return name;
}

/**
 * Spain is left out because the builders place it by hand, right after the placeholder and above
 * the sorted rows.
 */
function countriesBesideSpain(): { code: string; index: string }[] {
  return Object.entries(COUNTRY_CODES).filter(([code]) => code !== SPAIN).map(([code, index]) => ({ code, index }));
}

export function buildCountries(): Row[] {
  const rows = [
    ...countriesBesideSpain().map(({ code, index }) => ({ index, value: countryName(code), eu: EU_MEMBERS.has(code) })),
    ...OTHER_COUNTRIES.map(({ index, value }) => ({ index, value, eu: false })),
  ].sort((a, b) => byText(a.value, b.value));
  return [{ index: "0", value: "-- Elige una opción --", eu: false }, { index: COUNTRY_CODES[SPAIN] ?? "", value: "España", eu: true }, ...rows];
}

function nationality(code: string): string {
  const value = NATIONALITIES[code];
  if (value === undefined) throw new Error(`no nationality for country ${code}`);
  return value;
}

export function buildNationalities(): Row[] {
  // An entry of OTHER_COUNTRIES without a nationality adds no row. Two codes can share one text,
  // and then the lower number comes first: "Eslovaca" appears as 126 and then as 174.
  const rows = [
    ...countriesBesideSpain().map(({ code, index }) => ({ id: index, value: nationality(code) })),
    ...OTHER_COUNTRIES.flatMap(({ index, nationality: value }) => (value === undefined ? [] : [{ id: index, value }])),
  ].sort((a, b) => byText(a.value, b.value) || Number(a.id) - Number(b.id));
  // The catch-all is added after sorting so that it closes the list.
  return [{ id: "0", value: "Elige una opción" }, { id: COUNTRY_CODES[SPAIN] ?? "", value: nationality(SPAIN) }, ...rows, { ...OTHER_NATIONALITIES }];
}

function languageName(code: string): string {
  const name = LANGUAGE_NAMES[code] ?? languageNames.getName(code, "es");
  if (name === undefined) throw new Error(`no Spanish name for language ${code}`);
  return name;
}

export function buildLanguages(): Row[] {
  const rows = Object.entries(LANGUAGE_CODES)
    .filter(([code]) => code !== SCOTS.code)
    .map(([code, id]) => ({ id, name: languageName(code) }))
    .sort((a, b) => byText(a.name, b.name));
  // Scots was filtered out before the sort and goes in right after the language named by
  // SCOTS.after, whatever its own name. If that language were absent, findIndex would give -1 and
  // the row would come first.
  const after = rows.findIndex((row) => row.id === LANGUAGE_CODES[SCOTS.after]);
  rows.splice(after + 1, 0, { id: LANGUAGE_CODES[SCOTS.code] ?? "", name: languageName(SCOTS.code) });
  return rows;
}

/**
 * Apart from L', an article needs a space after it, so a name that merely begins with those
 * letters is not split.
 */
const ARTICLE = /^(?:(El|La|Los|Las|Els|Les|A|O|As|Os) |(L'))(.+)$/;

/** The portal's form of a name: lower case but the first letter, a leading article last in parentheses. */
export function municipalityName(name: string): string {
  const official = OFFICIAL_NAMES[name] ?? name;
  const match = ARTICLE.exec(official);
  const base = match?.[3] ?? official;
  const article = match?.[1] ?? match?.[2];
  // Later words lose their capitals too: "San Sebastián" becomes "San sebastián", and "Las Palmas"
  // ends as "Palmas (las)".
  const text = base.charAt(0).toUpperCase() + base.slice(1).toLowerCase();
  return article === undefined ? text : `${text} (${article.toLowerCase()})`;
}

/** Where a name falls in its province's alphabet, from 0 to 1, from its first two letters. */
function alphabeticalPlace(name: string): number {
  // NFD splits an accent from its letter and the filter drops it, so "Á" counts as "a".
  const letters = name.normalize("NFD").replace(/[^a-zA-Z]/g, "").toLowerCase();
  const at = (index: number): number => Math.max(0, (letters.charCodeAt(index) || 97) - 97);
  // "Cádiz" gives c = 2 and a = 0, so 2 / 26, about 0.077. Even "zz" stays below 1. A missing
  // letter counts as "a".
  return (at(0) + at(1) / 26) / 26;
}

/**
 * Provinces get adjoining blocks in the order of PROVINCE_SIZES: sizes of 10 and 20 would give
 * codes 1 to 10 and 11 to 30. Changing one size therefore moves the codes of all later provinces.
 */
function provinceCodes(): Map<string, { first: number; size: number }> {
  const ranges = new Map<string, { first: number; size: number }>();
  let first = 1;
  PROVINCE_SIZES.forEach((size, at) => {
    ranges.set(String(at + 1), { first, size });
    first += size;
  });
  return ranges;
}

/** Numbers a province's municipalities in name order within its codes, around the ones already coded. */
function numberProvince(province: string, names: readonly string[], taken: ReadonlySet<number>): Row[] {
  const range = provinceCodes().get(province);
  if (range === undefined) throw new Error(`province ${province} has no codes`);
  let previous = range.first - 1;
  return names.map((value) => {
    // With a block of 50 codes from 101, a name in "Ca" aims at 101 + floor(3.8) = 104, or at 105
    // if 104 was just given. Names must come sorted, since codes only rise.
    let code = Math.max(previous + 1, range.first + Math.floor(alphabeticalPlace(value) * range.size));
    while (taken.has(code)) code += 1;
    // Stops the build rather than running into the next province's block.
    if (code >= range.first + range.size) throw new Error(`province ${province} has no code left for ${value}`);
    previous = code;
    return { indexprov: province, indexloc: String(code), value };
  });
}

export function buildLocations(): Row[] {
  const taken = new Set(CODED_MUNICIPALITIES.map((row) => Number(row.indexloc)));
  const groups = PROVINCE_ORDER.map((province) => {
    const names = places
      .filter((place) => PROVINCE_CODES[place.province] === province)
      .map((place) => municipalityName(place.name))
      .sort(byName);
    const coded = CODED_MUNICIPALITIES.filter((row) => row.indexprov === province);
    // The rows already coded join after the numbering, so a second sort is needed to put them in
    // name order.
    return [...numberProvince(province, names, taken), ...coded].sort((a, b) => byName(String(a.value), String(b.value)));
  });
  return [{ indexprov: "0", indexloc: "0", value: "Municipio*" }, ...groups.flat()];
}

const LEVELS: Readonly<Record<string, string>> = { "1": "Dirección", "2": "Mando intermedio", "3": "Técnico", "4": "Empleado" };

export function buildPositions(): Row[] {
  const rows: Row[] = [];
  let area = { id: "", name: "" };
  for (const line of POSITIONS.trim().split("\n")) {
    // A heading "# id|name" sets the area for the lines below it; the others read "id|level|name".
    const [first = "", second = "", third = ""] = line.replace(/^# /, "").split("|");
    if (line.startsWith("# ")) area = { id: first, name: second };
    else rows.push({ positionId: first, positionName: third, areaId: area.id, areaName: area.name, positionCategoryId: second, positionCategoryName: LEVELS[second] ?? "" });
  }
  rows.sort((a, b) => byName(String(a.areaName), String(b.areaName)) || byName(String(a.positionName), String(b.positionName)));
  return [{ positionId: "0", positionName: "", areaId: "0", areaName: "", positionCategoryId: "0", positionCategoryName: "0" }, ...rows];
}

export function buildSoftwareSkills(): Row[] {
  // Ids follow the position in the list, from 20000 on, so a name inserted in the middle shifts
  // the ids after it.
  return [...SOFTWARE_SKILLS.map((name, at) => ({ id: String(20000 + at), name })), ...CLOSING_SKILLS];
}

export const STANDIN_CATALOG_DIR = import.meta.dirname;

export function buildCatalogs(): Record<string, Row[]> {
  return {
    countries: buildCountries(),
    nationalities: buildNationalities(),
    languages: buildLanguages(),
    locations: buildLocations(),
    positions: buildPositions(),
    softwareSkills: buildSoftwareSkills(),
  };
}

/** One row per line, so that a change to the lists reads as a change to its rows. */
export function catalogFile(rows: readonly Row[]): string {
  return `[\n${rows.map((row) => ` ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}

// True only when Node was started with this module as its script.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [table, rows] of Object.entries(buildCatalogs())) {
    writeFileSync(join(STANDIN_CATALOG_DIR, `${table}.json`), catalogFile(rows));
    console.log(`${table}: ${rows.length} rows`);
  }
}
