import type { PositionFix } from "../../../platform/location";
import type { ScheduleEntry } from "./contracts";
import { localDateTimeText } from "./date-time";
import { Utils } from "./utils";

/** A kind of clock event as `GetTipoDetalleFichaje` lists it. */
export interface CheckInType {
  CODE: string;
  DESCRIPCION_DS?: string;
}

/** One clock event of a workday. */
export interface CheckInDetail {
  TIPO_DETALLE_FICHAJE_CD?: string;
  TIPO_DETALLE_FICHAJE_DS?: string;
  MANUAL_DT?: string;
  GEOLOCALIZACION_FL?: unknown;
}

/** A workday as `GetFichaje` and `AddDetalle` reply with it. */
export interface CheckInRecord {
  FICHAJE_ID?: string | number;
  JORNADA_DT?: string;
  OBSERVACIONES_DS?: string | null;
  ARRAYWSHORARIOCONTRATO?: ScheduleEntry[];
  ARRAYWSDETALLEFICHAJE?: CheckInDetail[];
}

export type JornadaFlag = "TODAY" | "YESTERDAY";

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
  return [...types].sort((a, b) => (a.CODE < b.CODE ? 1 : a.CODE > b.CODE ? -1 : 0));
}

/** The types that may be clocked next, in the order of `types`. */
export function allowedTypes(types: readonly CheckInType[], details: readonly CheckInDetail[] | undefined): CheckInType[] {
  const last = details?.at(-1)?.TIPO_DETALLE_FICHAJE_CD ?? "";
  const next = NEXT_EVENTS[last] ?? [];
  return types.filter((type) => next.includes(type.CODE));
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
  return record?.JORNADA_DT !== undefined && jornadaFlagOf(record.JORNADA_DT, now) === undefined;
}

export interface PunchInput {
  /** The date field, YYYY-MM-DD. */
  date: string;
  /** The time field, HH:MM, or empty for the current time. */
  time: string;
  now: Date;
  /** The last position fix, if the check holds one. */
  fix: PositionFix | undefined;
  jornadaFl: JornadaFlag;
  fichajeId: unknown;
  code: string;
}

/** Hours east of UTC at that local moment; half-hour zones give fractions. */
export function timeZoneOf(moment: Date): number {
  return -moment.getTimezoneOffset() / 60;
}

function manualMoment(date: string, time: string): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})/.exec(time);
  if (!day || !clock) return undefined;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
}

/** The `AddDetalle` body, or undefined when a clock event for another day has no time. */
export function punchBody(input: PunchInput): Record<string, unknown> | undefined {
  const manual = input.time !== "";
  if (!manual && input.date !== today(input.now)) return undefined;
  const { now } = input;
  const moment = manual ? manualMoment(input.date, input.time) : new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  if (!moment) return undefined;
  const fix = manual ? undefined : input.fix;
  return {
    fichajeDt: localDateTimeText(moment),
    fichajeId: input.fichajeId,
    tipoFichajeCd: input.code,
    latNm: fix ? fix.latitude : "",
    longNm: fix ? fix.longitude : "",
    jornadaFl: input.jornadaFl,
    autoFl: manual ? 0 : 1,
    timeZone: timeZoneOf(moment),
  };
}
