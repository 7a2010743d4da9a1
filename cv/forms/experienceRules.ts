/*
 * Decides whether an experience record is complete and orders such records by date. The validity
 * check sorts the fields into required numbers, optional numbers, numbers that may be "0" and
 * required texts. The comparator turns start and end into timestamps and looks at the ends only
 * when the starts tie.
 */
import type { Record_ } from "../../primitives/records";
import { isNullOrEmpty } from "../../primitives/empty";

function isNumber(value: unknown): boolean {
  // Blank strings are excluded by hand because Number(" ") is 0 and would pass as a number.
  return (typeof value === "string" && value.trim() !== "" && !Number.isNaN(Number(value))) || typeof value === "number";
}

const emptyOrNotNumber = (value: unknown) => isNullOrEmpty(value) || !isNumber(value);
const presentNotNumber = (value: unknown) => !isNullOrEmpty(value) && !isNumber(value);
/** "0" counts here as given. */
const missingOrNotNumber = (value: unknown) => (isNullOrEmpty(value) && String(value) !== "0") || (!isNullOrEmpty(value) && !isNumber(value));

export function isValidExperience(entry: Record_): boolean {
  if (emptyOrNotNumber(entry.anioInicio) || emptyOrNotNumber(entry.mesInicio)) return false;
  // These may be missing, as in a current job without an end, but a given value must be numeric.
  if ([entry.anioFin, entry.mesFin, entry.retribucionBruta].some(presentNotNumber)) return false;
  if ([entry.area, entry.pais, entry.puesto].some(missingOrNotNumber)) return false;
  if (emptyOrNotNumber(entry.sectorEmpresa)) return false;
  return ![entry.empresa, entry.funciones, entry.nombrePuesto].some(isNullOrEmpty);
}

function startOf(entry: Record_): number {
  const year = isNullOrEmpty(entry.anioInicio) ? 1900 : Number(entry.anioInicio);
  const month = isNullOrEmpty(entry.mesInicio) ? 1 : Number(entry.mesInicio);
  // Date counts months from 0, so March 2020 is new Date(2020, 2, 1).
  return new Date(year, month - 1, 1).getTime();
}

function endOf(entry: Record_, now: Date): number {
  if (!isNullOrEmpty(entry.anioFin)) {
    const month = isNullOrEmpty(entry.mesFin) ? 1 : Number(entry.mesFin);
    return new Date(Number(entry.anioFin), month - 1, 1).getTime();
  }
  // Without an end year the job counts as running until today, so it ranks above one with the same
  // start that ended last year.
  const month = isNullOrEmpty(entry.mesFin) ? now.getMonth() + 1 : Number(entry.mesFin);
  return new Date(now.getFullYear(), month - 1, now.getDate()).getTime();
}

function newestFirst(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? -1 : 1;
}

/** Latest start first, then latest end (a current job ends today); equal entries keep their order. */
export function sortByInitDate(a: Record_, b: Record_, now = new Date()): number {
  return newestFirst(startOf(a), startOf(b)) || newestFirst(endOf(a, now), endOf(b, now));
}
