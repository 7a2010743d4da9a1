import { API } from "../request/api";
import { localDateTimeText, toDateTime } from "../primitives/date-time";
import { entriesOf, isFlag, isId, isText, recordOf, type Fields, type HeldId } from "./reply-shapes";

const absenceTypeFields = { CODE: isText, DESCRIPCION_DS: isText };
export type AbsenceType = Fields<typeof absenceTypeFields>;
const areAbsenceTypes = entriesOf(absenceTypeFields, "CODE");

const absenceSummaryFields = {
  AUSENCIA_ID: isId,
  AUSENCIA_DT: isText,
  HORA_INICIO_DS: isText,
  HORA_FIN_DS: isText,
  TIPO_AUSENCIA_DS: isText,
  CLIENTECW_DS: isText,
  NUMERO_CONTRATO_CD: isText,
  DESCRIPCION_DS: isText,
  TIENEIMAGENES_FL: isFlag,
};
/** One entry of the absence history. */
export type AbsenceSummary = Fields<typeof absenceSummaryFields>;
const areAbsenceSummaries = entriesOf(absenceSummaryFields, "AUSENCIA_ID");

const storedImageFields = { MAINFILE_ID: isId, IMAGENCW_DS: isText, FECHA_INI_DT: isText, FECHA_FIN_DT: isText };
export type StoredImage = Fields<typeof storedImageFields>;

const absenceDetailFields = {
  AUSENCIA_DT: isText,
  TIPO_AUSENCIA_CD: isText,
  TIPO_AUSENCIA_DS: isText,
  DESCRIPCION_DS: isText,
  HORA_INICIO_DS: isText,
  HORA_FIN_DS: isText,
  CONTRATOCW_ID: isId,
  ARRAYWS_IMAGENCW: entriesOf(storedImageFields, "MAINFILE_ID"),
};
/** One stored absence with its images. */
export type AbsenceDetail = Fields<typeof absenceDetailFields>;
const isAbsenceDetail = recordOf(absenceDetailFields);

/** What the absence form holds: the day as YYYY-MM-DD and each time as HH:MM, or empty. */
export interface AbsenceForm {
  day: string;
  startTime: string;
  endTime: string;
  comments: string;
  typeCode: string;
}

/** The day at local midnight, and each time on that day, local and without zone; an empty time is none. */
function absenceDateTimes(form: AbsenceForm) {
  const midnight = toDateTime(form.day);
  const at = (time: string) => {
    if (time === "") return null;
    const [hours = 0, minutes = 0] = time.split(":").map(Number);
    return localDateTimeText(new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), hours, minutes));
  };
  return { ausenciaDt: localDateTimeText(midnight), horaIni: at(form.startTime), horaFin: at(form.endTime) };
}

/** The fields a report and an edit share; the backend reads the contract right after the day. */
function absenceFields(form: AbsenceForm, contratoId: HeldId) {
  const { ausenciaDt, horaIni, horaFin } = absenceDateTimes(form);
  return { ausenciaDt, contratoId, horaIni, horaFin, infoAdicional: form.comments, tipoAusenciaCd: form.typeCode };
}

export function getAbsenceTypes(): Promise<AbsenceType[]> {
  return API.getAbsenceTypes.checked(areAbsenceTypes);
}

/** The worker's absences over every contract. */
export function getAbsences(): Promise<AbsenceSummary[]> {
  return API.getAbsences.checked(areAbsenceSummaries);
}

export function getAbsence(ausenciaId: string): Promise<AbsenceDetail> {
  return API.getAbsence.checked(isAbsenceDetail, ausenciaId);
}

export async function addAbsence(form: AbsenceForm, contratoId: HeldId, foto: readonly string[]): Promise<void> {
  await API.addAbsence({ ...absenceFields(form, contratoId), foto });
}

/** The stored absence sent back whole; `imagesChanged` says whether its images are to be replaced. */
export async function modAbsence(ausenciaId: string, form: AbsenceForm, contratoId: HeldId, foto: readonly string[], imagesChanged: boolean): Promise<void> {
  await API.modAbsence({ ausenciaId, ...absenceFields(form, contratoId), foto, cambioImagenFl: imagesChanged ? "1" : "0" });
}

export async function delAbsence(ausenciaId: HeldId): Promise<void> {
  await API.delAbsence(ausenciaId);
}
