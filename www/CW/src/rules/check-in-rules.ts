import type { PositionFix } from "../../../../platform/location";
import type { CheckInType, JornadaFlag, Punch } from "../data/contracts";
import type { HeldId } from "../data/reply-shapes";
import type { CheckInDetail, CheckInRecord } from "../data/workdays";
import { Utils } from "../primitives/utils";

/** Which events may follow the last one of a workday; an unknown last event allows none. */
const NEXT_EVENTS: Readonly<Record<string, readonly string[]>> = {
  "": ["IJ"],
  IJ: ["ID", "FJ"],
  FD: ["ID", "FJ"],
  ID: ["FD"],
  FJ: [],
};

/** Greater code first: IJ, ID, FJ, FD. */
export function sortTypes(types: readonly CheckInType[]): CheckInType[] {
  const code = (type: CheckInType) => type.CODE ?? "";
  return [...types].sort((a, b) => (code(a) < code(b) ? 1 : code(a) > code(b) ? -1 : 0));
}

/** A type that has a button: one with a code. */
export type PunchType = CheckInType & { CODE: string };

/** The types with one of the codes, in the order of `types`; a code the backend does not list gets no button. */
export function typesWithCodes(types: readonly CheckInType[], codes: readonly string[]): PunchType[] {
  return types.filter((type): type is PunchType => typeof type.CODE === "string" && codes.includes(type.CODE));
}

/** The types that may be clocked next, in the order of `types`. */
export function allowedTypes(types: readonly CheckInType[], details: readonly CheckInDetail[] | null | undefined): PunchType[] {
  const last = details?.at(-1)?.TIPO_DETALLE_FICHAJE_CD ?? "";
  return typesWithCodes(types, NEXT_EVENTS[last] ?? []);
}

export function today(now: Date): string {
  return Utils.dateToInput(now);
}

export function yesterday(now: Date): string {
  return Utils.dateToInput(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/** The workday a date field value names, when it is one a clock event may go to. */
export function jornadaFlagOf(day: string, now: Date): JornadaFlag | undefined {
  if (day === today(now)) return "TODAY";
  if (day === yesterday(now)) return "YESTERDAY";
  return undefined;
}

/** A workday of neither today nor yesterday is an earlier one still open. */
export function isEarlierWorkday(record: CheckInRecord | undefined, now: Date): boolean {
  const day = record?.JORNADA_DT;
  return typeof day === "string" && jornadaFlagOf(day, now) === undefined;
}

export interface PunchInput {
  /** The date field, YYYY-MM-DD. */
  date: string;
  /** The time field, HH:MM, or empty for the current time. */
  time: string;
  now: Date;
  /** The last position fix, if the check holds one. */
  fix: PositionFix | undefined;
  jornadaFlag: JornadaFlag;
  workdayId: HeldId;
  typeCode: string;
}

function manualMoment(date: string, time: string): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})/.exec(time);
  if (!day || !clock) return undefined;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
}

/** A typed time makes a manual clock event on the field's date; without one it is today at the current minute, else none. */
export function punchOf(input: PunchInput): Punch | undefined {
  const automatic = input.time === "";
  if (automatic && input.date !== today(input.now)) return undefined;
  const { now } = input;
  const moment = automatic ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()) : manualMoment(input.date, input.time);
  if (!moment) return undefined;
  return { moment, workdayId: input.workdayId, typeCode: input.typeCode, jornadaFlag: input.jornadaFlag, automatic, fix: input.fix };
}
