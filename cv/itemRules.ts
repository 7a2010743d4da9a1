/*
 * Decides whether an education, experience or language entry is complete, and in which order
 * education and experience entries are listed. The first two checks are driven by tables:
 * education picks a set of failure tests by level, while experience needs the rule of every listed
 * field to hold. The comparators put later dates first, education by end and then start,
 * experience by start and then end. Nothing here changes the items.
 */
import { MAX_YEARS_AGO } from "../shell/fieldLimits";
import type { Record_ } from "../shell/pageGlobals";
import { isNullOrEmpty } from "../shell/util/empty";

/** Four characters that read as a year from MAX_YEARS_AGO years back to this one. */
export function isValidYear(text: unknown): boolean {
  // Null and undefined become "", which fails the length test; the number 2020 and the text "2020"
  // are treated alike.
  const value = String(text ?? "");
  const year = Number(value);
  const now = new Date().getFullYear();
  return value.length === 4 && Number.isFinite(year) && year >= now - Number(MAX_YEARS_AGO) && year <= now;
}

const FINISHED = "rbEstudiosFinalizadosSi";

const present = (value: unknown) => !isNullOrEmpty(value);
/**
 * An empty year is not bad; only one that is filled in and fails isValidYear is.
 */
const badYear = (value: unknown) => present(value) && !isValidYear(value);

/**
 * True means the entry is incomplete, the opposite sense of the exported checks.
 */
type EducationTest = (item: Record_) => boolean;

const finishedBadEnd: EducationTest = (item) => item["finalizados"] === FINISHED && badYear(item["anioFin"]);
const noFinished: EducationTest = (item) => isNullOrEmpty(item["finalizados"]);
const noTitle: EducationTest = (item) => item["titulo"] === "";

/** What makes an entry of each group of levels incomplete. */
const EDUCATION_GROUPS: ReadonlyArray<readonly [readonly string[], readonly EducationTest[]]> = [
  [["5", "7", "10", "12"], [noFinished, finishedBadEnd]],
  [["20", "30", "70", "80"], [noTitle, noFinished, finishedBadEnd, (item) => item["finalizados"] !== FINISHED && badYear(item["anioInicio"])]],
  [["50", "60", "500"], [noTitle, noFinished, finishedBadEnd]],
  [["100"], [noTitle, noFinished, (item) => badYear(item["anioFin"])]],
];

export function isValidCareerLevel(item: Record_): boolean {
  if (isNullOrEmpty(item["formacion"])) return false;
  const level = String(item["formacion"]);
  // A level found in no group gets no tests and so counts as complete.
  const tests = EDUCATION_GROUPS.find(([levels]) => levels.includes(level))?.[1] ?? [];
  return !tests.some((test) => test(item));
}

/**
 * March 2020 gives 2020 * 12 + 3 = 24243. A missing year counts as 1900, so undated entries fall
 * behind recent ones.
 */
function monthCount(year: unknown, month: unknown): number {
  const y = isNullOrEmpty(year) ? 1900 : Number(year);
  const m = isNullOrEmpty(month) ? 1 : Number(month);
  return y * 12 + m;
}

/** Later first; a date that does not read leaves the step undecided. */
function laterFirst(a: number, b: number): number | undefined {
  if (Number.isNaN(a) || Number.isNaN(b)) return undefined;
  return Math.sign(b - a);
}

export function sortByEndDate(a: Record_, b: Record_): number {
  const byEnd = laterFirst(monthCount(a["anioFin"], a["mesFin"]), monthCount(b["anioFin"], b["mesFin"]));
  // A tie (0) and an unreadable date (undefined) are both falsy, so either passes the decision on
  // to the start dates.
  if (byEnd) return byEnd;
  return laterFirst(monthCount(a["anioInicio"], a["mesInicio"]), monthCount(b["anioInicio"], b["mesInicio"])) ?? 0;
}

function isNumber(value: unknown): boolean {
  // The trim test is needed because Number("") is 0, not NaN.
  return String(value ?? "").trim() !== "" && !Number.isNaN(Number(value));
}

const required = (value: unknown) => !isNullOrEmpty(value) && isNumber(value);
const optionalNumber = (value: unknown) => !present(value) || isNumber(value);
/**
 * Zero is accepted before isNullOrEmpty is asked, so the result does not depend on how that treats
 * 0.
 */
const zeroOrRequired = (value: unknown) => String(value) === "0" || required(value);

const EXPERIENCE_RULES: ReadonlyArray<readonly [readonly string[], (value: unknown) => boolean]> = [
  [["anioInicio", "mesInicio", "sectorEmpresa"], required],
  [["anioFin", "mesFin", "retribucionBruta"], optionalNumber],
  [["area", "pais", "puesto"], zeroOrRequired],
  [["empresa", "funciones", "nombrePuesto"], present],
];

export function isValidExperience(item: Record_): boolean {
  return EXPERIENCE_RULES.every(([fields, holds]) => fields.every((field) => holds(item[field])));
}

function startTime(item: Record_): number {
  const year = isNullOrEmpty(item["anioInicio"]) ? 1900 : Number(item["anioInicio"]);
  const month = isNullOrEmpty(item["mesInicio"]) ? 1 : Number(item["mesInicio"]);
  // Date counts months from 0, so March, held as 3 or "03", is passed as 2.
  return new Date(year, month - 1, 1).getTime();
}

/** A current job ends today, in its own end month when it has one. */
function endTime(item: Record_): number {
  const month = isNullOrEmpty(item["mesFin"]) ? undefined : Number(item["mesFin"]);
  if (present(item["anioFin"])) return new Date(Number(item["anioFin"]), (month ?? 1) - 1, 1).getTime();
  const today = new Date();
  return new Date(today.getFullYear(), month === undefined ? today.getMonth() : month - 1, today.getDate()).getTime();
}

export function sortByInitDate(a: Record_, b: Record_): number {
  // End dates decide only when the starts tie or one of them does not read.
  return laterFirst(startTime(a), startTime(b)) || (laterFirst(endTime(a), endTime(b)) ?? 0);
}

export function isValidLanguage(item: Record_): boolean {
  return !isNullOrEmpty(item["id"]) && !isNullOrEmpty(item["level"]);
}
