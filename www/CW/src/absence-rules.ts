import { localDateTimeText, toDateTime } from "./date-time";
import { Utils } from "./utils";

/** An absence type as `GetTipoAusencias` lists it. */
export interface AbsenceType {
  CODE?: string;
  DESCRIPCION_DS?: string;
}

/** One entry of `GetAusencias`. */
export interface AbsenceSummary {
  AUSENCIA_ID?: string | number;
  AUSENCIA_DT?: string;
  HORA_INICIO_DS?: string;
  HORA_FIN_DS?: string;
  TIPO_AUSENCIA_DS?: string;
  CLIENTECW_DS?: string;
  NUMERO_CONTRATO_CD?: string;
  DESCRIPCION_DS?: string;
  TIENEIMAGENES_FL?: string;
}

export interface StoredImage {
  MAINFILE_ID?: string | number;
  IMAGENCW_DS?: string;
  FECHA_INI_DT?: string;
  FECHA_FIN_DT?: string;
}

/** The `GetAusencia` reply. */
export interface AbsenceDetail {
  AUSENCIA_DT?: string;
  TIPO_AUSENCIA_CD?: string;
  TIPO_AUSENCIA_DS?: string;
  DESCRIPCION_DS?: string;
  HORA_INICIO_DS?: string;
  HORA_FIN_DS?: string;
  CONTRATOCW_ID?: string | number;
  ARRAYWS_IMAGENCW?: StoredImage[];
}

/** Accidents and illnesses need no start or end time. */
export function isTimeless(code: string | undefined): boolean {
  return code === "ACC" || code === "ENF";
}

/** The form's day and times as the backend reads them: local, without zone; an empty time is none. */
export function absenceDateTimes(day: string, start: string, end: string): { ausenciaDt: string; horaIni: string | null; horaFin: string | null } {
  const midnight = toDateTime(day);
  const at = (time: string) => {
    if (time === "") return null;
    const [hours = 0, minutes = 0] = time.split(":").map(Number);
    return localDateTimeText(new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), hours, minutes));
  };
  return { ausenciaDt: localDateTimeText(midnight), horaIni: at(start), horaFin: at(end) };
}

/** The fields a report and an edit both send. */
export interface AbsenceFormFields {
  ausenciaDt: string;
  horaIni: string | null;
  horaFin: string | null;
  infoAdicional: string;
  tipoAusenciaCd: string;
}

/** The backend reads the contract right after the day. */
export function withContract(fields: AbsenceFormFields, contratoId: unknown) {
  const { ausenciaDt, ...rest } = fields;
  return { ausenciaDt, contratoId, ...rest };
}

/** Hours and minutes of a stored date-time, or empty when there is none. */
export function timeField(text: string | undefined): string {
  return text ? Utils.formatTime(text) : "";
}

/** Newest start first; an absence without a start goes after every one with it. */
export function sortAbsences<T extends { HORA_INICIO_DS?: string }>(absences: readonly T[]): T[] {
  const start = (absence: T) => absence.HORA_INICIO_DS ?? "";
  return [...absences].sort((a, b) => {
    if (start(a) === "" || start(b) === "") return Number(start(a) === "") - Number(start(b) === "");
    return start(a) < start(b) ? 1 : start(a) > start(b) ? -1 : 0;
  });
}
