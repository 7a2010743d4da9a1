/*
 * Checks an education entry against rules that depend on the group of its level, and orders
 * entries by date. Form values get the message of the broken rule, records a plain yes or no. Both
 * checks look the level up first and accept an empty year. The sort comparator works apart from
 * them and counts a missing date as January 1900.
 */
import { EDUCATION_TITLE_MAX_LENGTH } from "../../primitives/fieldLimits";
import { message } from "../../state/messages";
import type { Record_ } from "../../primitives/records";
import { isNullOrEmpty } from "../../primitives/empty";
import { FINISHED, levelOf, NOT_FINISHED } from "./careerLevelLevels";
import { exceeds, isValidYear, yearMessage } from "./text";

export interface CareerLevelForm {
  level: string;
  title: string;
  finalizados: string;
  start: string;
  end: string;
}

const badYear = (year: string, now: Date) => !isNullOrEmpty(year) && !isValidYear(year, now);

/** The message of the group rules the entry breaks, or null; the level and the mandatory check come first. */
export function careerLevelFailure(form: CareerLevelForm, now = new Date()): string | null {
  const level = levelOf(form.level);
  // A level that levelOf does not find has no group rules to break, so it gives null here, and
  // isValidCareerLevel lets it pass too.
  if (!level) return null;
  const finished = form.finalizados === FINISHED;
  if (level.group !== "A" && exceeds(form.title, EDUCATION_TITLE_MAX_LENGTH)) return message("text47") + EDUCATION_TITLE_MAX_LENGTH + message("text48");
  const yearBroken = (() => {
    switch (level.group) {
      case "A":
      case "E":
        return finished && badYear(form.end, now);
      case "B":
      case "D":
        return (finished && badYear(form.end, now)) || (!finished && badYear(form.start, now));
      case "C":
        // The years must differ: 2015 to 2015 fails, 2015 to 2016 passes. They are compared only
        // when both are given, because Number("") is 0 and an empty end would count as earlier
        // than the start.
        return finished && (badYear(form.start, now) || badYear(form.end, now) || (!isNullOrEmpty(form.start) && !isNullOrEmpty(form.end) && Number(form.start) >= Number(form.end)));
    }
  })();
  return yearBroken ? yearMessage(now) : null;
}

export function isValidCareerLevel(entry: Record_, now = new Date()): boolean {
  if (isNullOrEmpty(entry.formacion)) return false;
  const level = levelOf(entry.formacion);
  if (!level) return true;
  const finalizados = entry.finalizados;
  if (isNullOrEmpty(finalizados)) return false;
  const finished = finalizados === FINISHED;
  const end = String(entry.anioFin ?? "");
  const start = String(entry.anioInicio ?? "");
  if (level.group !== "A" && entry.titulo === "") return false;
  switch (level.group) {
    case "A":
    case "C":
      return !(finished && badYear(end, now));
    case "B":
    case "D":
      return !(finished && badYear(end, now)) && !(finalizados === NOT_FINISHED && badYear(start, now));
    case "E":
      return !badYear(end, now);
  }
}

function monthValue(year: unknown, month: unknown): number {
  const y = isNullOrEmpty(year) ? 1900 : Number(year);
  const m = isNullOrEmpty(month) ? 1 : Number(month);
  // Months on one scale: June 2020 is 2020 * 12 + 6 = 24246, a missing date 1900 * 12 + 1 = 22801,
  // so undated entries sort last.
  return y * 12 + m;
}

function newestFirst(a: number, b: number): number {
  // An unreadable date counts as a tie, and the 0 lets the || in sortByEndDate go on to the start
  // dates.
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? -1 : 1;
}

/** Newest end first, then newest start; equal entries keep their order. */
export function sortByEndDate(a: Record_, b: Record_): number {
  return newestFirst(monthValue(a.anioFin, a.mesFin), monthValue(b.anioFin, b.mesFin)) || newestFirst(monthValue(a.anioInicio, a.mesInicio), monthValue(b.anioInicio, b.mesInicio));
}
