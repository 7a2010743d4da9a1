import type { ContractAbsence, ContractInfo, ScheduleEntry, ShortWorkday } from "../data/workdays";
import { toDateTime } from "../primitives/date-time";
import { isSet } from "../primitives/reply-fields";
import { Utils } from "../primitives/utils";

/** What the calendar reads of a contract. */
export type CalendarContract = Pick<ContractInfo, "INICIO_DT" | "FIN_REAL_DT" | "ARRAYWSHORARIOCONTRATO" | "ARRAYWSFICHAJE_TRAB_SHORT">;

export interface CalendarDay {
  day: Date;
  fichaje: ShortWorkday | undefined;
  ausencias: ContractAbsence[];
  empty: boolean;
  workday: boolean;
  another: boolean;
}

export interface CalendarWeek {
  title: string;
  days: CalendarDay[];
}

/** Flags by the weekday number of the platform's dates (Sunday is 0). */
const WEEKDAY_FLAGS: ReadonlyArray<keyof ScheduleEntry> = [
  "TRABAJA_DOMINGO_FL",
  "TRABAJA_LUNES_FL",
  "TRABAJA_MARTES_FL",
  "TRABAJA_MIERCOLES_FL",
  "TRABAJA_JUEVES_FL",
  "TRABAJA_VIERNES_FL",
  "TRABAJA_SABADO_FL",
];

/** The calendar day of a date text, at 00:00 local time; an invalid date for anything else. */
export function dayOf(text: string | null | undefined): Date {
  if (typeof text !== "string" || text === "") return new Date(Number.NaN);
  const date = toDateTime(text.slice(0, 10));
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** A weekday works when any schedule row has its flag as the text "1". */
function workingWeekdays(rows: readonly ScheduleEntry[]): boolean[] {
  return WEEKDAY_FLAGS.map((flag) => rows.some((row) => row[flag] === "1"));
}

/** Monday-first weeks covering the period, cut to the contract's start and actual end, with the hours of the days shown. */
export function getWeeks(
  contract: CalendarContract,
  absences: readonly ContractAbsence[],
  ini: Date,
  fin: Date,
): { weeks: CalendarWeek[]; totalHorasNm: number } {
  if (!Utils.isValidDate(ini) || !Utils.isValidDate(fin) || fin < ini) return { weeks: [], totalHorasNm: 0 };
  let first = ini;
  let last = fin;
  const start = dayOf(contract.INICIO_DT);
  if (Utils.isValidDate(start) && start > first) first = start;
  const end = dayOf(contract.FIN_REAL_DT);
  if (isSet(contract.FIN_REAL_DT) && Utils.isValidDate(end) && end < last) last = end;
  const works = workingWeekdays(contract.ARRAYWSHORARIOCONTRATO ?? []);
  const records = contract.ARRAYWSFICHAJE_TRAB_SHORT ?? [];
  const weeks: CalendarWeek[] = [];
  let total = 0;
  for (let monday = addDays(first, -((first.getDay() + 6) % 7)); monday <= last; monday = addDays(monday, 7)) {
    const days = Array.from({ length: 7 }, (_, index): CalendarDay => {
      const day = addDays(monday, index);
      const text = Utils.dateToInput(day);
      const fichaje = records.find((row) => row.JORNADA_DT === text);
      if (fichaje) total += Number(fichaje.HORAS_TOTALES_NM) || 0;
      return {
        day,
        fichaje,
        ausencias: absences.filter((row) => row.AUSENCIA_DT === text),
        empty: !fichaje,
        workday: works[day.getDay()] ?? false,
        another: day < first || day > last,
      };
    });
    weeks.push({ title: `${Utils.formatDateNoYear(monday)}-${Utils.formatDateNoYear(addDays(monday, 6))}`, days });
  }
  return { weeks, totalHorasNm: total };
}

export type DayLook = "another-month" | "incident" | "normal" | "empty";

/** The cell's look; absences never change it. */
export function getType(day: CalendarDay): DayLook {
  if (day.another) return "another-month";
  if (day.fichaje) return day.fichaje.D_STATE === "RECHAZADO" ? "incident" : "normal";
  return "empty";
}

/** "- start - end " after an absence's date; empty when it has neither time. */
export function absenceTimeText(absence: { HORA_INICIO_DS?: string | null; HORA_FIN_DS?: string | null }): string {
  const start = absence.HORA_INICIO_DS ?? "";
  const end = absence.HORA_FIN_DS ?? "";
  if (start === "" && end === "") return "";
  const time = (text: string) => (text === "" ? "" : Utils.formatTime(text));
  return `- ${time(start)} - ${time(end)} `;
}
