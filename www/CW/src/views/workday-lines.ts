import { css, html, nothing } from "lit";
import { isSet } from "../reply-fields";
import { Utils } from "../utils";
import { absenceTimeText } from "./contract-calendar";

export interface CheckInType {
  CODE: string;
  DESCRIPCION_DS?: string;
}

export interface PunchRecord {
  TIPO_DETALLE_FICHAJE_CD?: string;
  TIPO_DETALLE_FICHAJE_DS?: string;
  MANUAL_DT?: string;
  GEOLOCALIZACION_FL?: unknown;
}

export interface DayAbsence {
  AUSENCIA_DT?: string;
  HORA_INICIO_DS?: string;
  HORA_FIN_DS?: string;
  DESCRIPCION_DS?: string;
}

export interface ChangeLogEntry {
  LOG_USR_DS?: string;
  ZYLLOG_CD?: string;
  LOG_DT?: string;
  ZYLLOG_ID?: string | number;
}

/** A workday record as the detail and the historic view show it. */
export interface WorkdayRecord {
  FICHAJE_ID?: string | number;
  JORNADA_DT?: string;
  ARRAYWSDETALLEFICHAJE?: PunchRecord[];
  ARRAYWSHISTORICODETALLE?: PunchRecord[];
  HORAS_TOTALES_NM?: number | string;
  ESTADO_DS?: string;
  MOTIVO_RECHAZO_DS?: string;
  SUPERVISOR_DS?: string;
  RECHAZO_DT?: string;
  OBSERVACIONES_DS?: string;
  ARRAYWSAUSENCIAS?: DayAbsence[];
  ARRAYWSDATOS_LOG?: ChangeLogEntry[];
}

const NEXT_TYPES: Readonly<Record<string, readonly string[]>> = { "": ["IJ"], IJ: ["ID", "FJ"], FD: ["ID", "FJ"], ID: ["FD"] };

/** The punch codes that may follow the last punch; none after the end of the day or an unknown code. */
export function allowedNext(punches: readonly PunchRecord[]): readonly string[] {
  const last = punches.at(-1);
  return NEXT_TYPES[last ? (last.TIPO_DETALLE_FICHAJE_CD ?? "?") : ""] ?? [];
}

/** By code, descending as texts: IJ, ID, FJ, FD. */
export function sortTypes(types: readonly CheckInType[]): CheckInType[] {
  return [...types].sort((a, b) => (a.CODE < b.CODE ? 1 : a.CODE > b.CODE ? -1 : 0));
}

/** The offset from UTC in hours at that moment, positive east. */
export function timeZoneAt(moment: Date): number {
  // Zero east of nothing: never the negative zero.
  return -moment.getTimezoneOffset() / 60 || 0;
}

/** The calendar day of the date field at the typed hours and minutes, local time. */
export function punchMoment(date: string, time: string): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})/.exec(time);
  if (!day || !clock) return undefined;
  const moment = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
  return Utils.isValidDate(moment) ? moment : undefined;
}

function positionClass(flag: unknown): string {
  if (String(flag) === "1") return "in-range";
  return String(flag) === "2" ? "near" : "far";
}

/** One punch: a dot coloured by type, its moment and name, the position mark and, where given, the delete icon. */
export function punchLine(punch: PunchRecord, remove?: () => void) {
  const code = punch.TIPO_DETALLE_FICHAJE_CD ?? "";
  const located = isSet(punch.GEOLOCALIZACION_FL);
  return html`<li class="punch">
    <span class="dot ${code}"></span>
    <span class="punch-text">${punch.MANUAL_DT ? Utils.formatDate(punch.MANUAL_DT, true) : ""} - ${punch.TIPO_DETALLE_FICHAJE_DS ?? ""}</span>
    <wa-icon
      class="position ${located ? positionClass(punch.GEOLOCALIZACION_FL) : "none"}"
      name=${located ? "location-dot" : "location-slash"}
      label=${located ? "Posición" : "Sin posición"}
    ></wa-icon>
    ${remove ? html`<button type="button" class="icon delete" title="Borrar" @click=${remove}><wa-icon name="trash" label="Borrar"></wa-icon></button>` : nothing}
  </li>`;
}

export function absenceLines(absences: readonly DayAbsence[]) {
  return absences.map(
    (absence) => html`<li class="absence">
      <span>${absence.AUSENCIA_DT ? Utils.formatDate(absence.AUSENCIA_DT) : ""} ${absenceTimeText(absence)}</span>
      <span class="description">${absence.DESCRIPCION_DS ?? ""}</span>
    </li>`,
  );
}

/** The colours that carry meaning in both workday views. */
export const workdayStyles = css`
  ul.punches {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  li.punch {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 8px 0;
    border-bottom: 1px solid var(--nq-line);
  }
  .punch-text {
    flex: 1;
  }
  .dot {
    width: 14px;
    height: 14px;
    border-radius: 50%;
    box-sizing: border-box;
    flex: none;
    border: 3px solid var(--nq-muted);
  }
  .dot.IJ {
    background: #38a934;
    border-color: #38a934;
  }
  .dot.FD {
    background: #fff;
    border-color: #38a934;
  }
  .dot.ID {
    background: #fff;
    border-color: #e51a12;
  }
  .dot.FJ {
    background: #e51a12;
    border-color: #e51a12;
  }
  wa-icon.position {
    font-size: 1.2rem;
  }
  .position.in-range {
    color: #4caf50;
  }
  .position.near {
    color: #ff5e00;
  }
  .position.far {
    color: #ed1c24;
  }
  .position.none {
    color: var(--nq-muted);
  }
  li.absence {
    display: flex;
    flex-direction: column;
    padding: 6px 0;
  }
  li.absence .description {
    color: var(--nq-muted);
    font-size: 0.9rem;
  }
`;
