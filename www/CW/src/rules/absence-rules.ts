import { Utils } from "../primitives/utils";

/** Accidents and illnesses need no start or end time. */
export function isTimeless(code: string | null | undefined): boolean {
  return code === "ACC" || code === "ENF";
}

/** Hours and minutes of a stored date-time, or empty when there is none. */
export function timeField(text: string | null | undefined): string {
  return text ? Utils.formatTime(text) : "";
}

/** Newest start first; an absence without a start goes after every one with it. */
export function sortAbsences<T extends { HORA_INICIO_DS?: string | null }>(absences: readonly T[]): T[] {
  const start = (absence: T) => absence.HORA_INICIO_DS ?? "";
  return [...absences].sort((a, b) => {
    if (start(a) === "" || start(b) === "") return Number(start(a) === "") - Number(start(b) === "");
    return start(a) < start(b) ? 1 : start(a) > start(b) ? -1 : 0;
  });
}
