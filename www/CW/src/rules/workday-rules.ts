import type { CheckInDetail } from "../data/workdays";
import { Utils } from "../primitives/utils";

const NEXT_TYPES: Readonly<Record<string, readonly string[]>> = { "": ["IJ"], IJ: ["ID", "FJ"], FD: ["ID", "FJ"], ID: ["FD"] };

/** The punch codes that may follow the last punch; none after the end of the day or an unknown code. */
export function allowedNext(punches: readonly CheckInDetail[]): readonly string[] {
  const last = punches.at(-1);
  return NEXT_TYPES[last ? (last.TIPO_DETALLE_FICHAJE_CD ?? "?") : ""] ?? [];
}

/** The calendar day of the date field at the typed hours and minutes, local time. */
export function punchMoment(date: string, time: string): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})/.exec(time);
  if (!day || !clock) return undefined;
  const moment = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
  return Utils.isValidDate(moment) ? moment : undefined;
}
