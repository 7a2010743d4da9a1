import { API } from "../request/api";
import { localDateTimeText, timeZoneOf, toDateTime } from "../primitives/date-time";
import { entriesOf, isFlag, isId, isNumeric, isText, listOf, recordOf, type Fields, type HeldId } from "./reply-shapes";

const scheduleFields = {
  TRABAJA_LUNES_FL: isFlag,
  TRABAJA_MARTES_FL: isFlag,
  TRABAJA_MIERCOLES_FL: isFlag,
  TRABAJA_JUEVES_FL: isFlag,
  TRABAJA_VIERNES_FL: isFlag,
  TRABAJA_SABADO_FL: isFlag,
  TRABAJA_DOMINGO_FL: isFlag,
};
/** One row of a contract's schedule: its weekday flags. */
export type ScheduleEntry = Fields<typeof scheduleFields>;

const punchFields = { TIPO_DETALLE_FICHAJE_CD: isText, TIPO_DETALLE_FICHAJE_DS: isText, MANUAL_DT: isText, GEOLOCALIZACION_FL: isFlag };
/** One clock event of a workday. */
export type CheckInDetail = Fields<typeof punchFields>;
const punches = entriesOf(punchFields, "TIPO_DETALLE_FICHAJE_CD");

const dayAbsenceFields = { AUSENCIA_DT: isText, HORA_INICIO_DS: isText, HORA_FIN_DS: isText, DESCRIPCION_DS: isText };
export type DayAbsence = Fields<typeof dayAbsenceFields>;

const logFields = { LOG_USR_DS: isText, ZYLLOG_CD: isText, LOG_DT: isText, ZYLLOG_ID: isId };
export type ChangeLogEntry = Fields<typeof logFields>;

const checkInFields = {
  FICHAJE_ID: isId,
  JORNADA_DT: isText,
  OBSERVACIONES_DS: isText,
  ARRAYWSHORARIOCONTRATO: listOf(recordOf(scheduleFields)),
  ARRAYWSDETALLEFICHAJE: punches,
  ARRAYWSHISTORICODETALLE: punches,
  HORAS_TOTALES_NM: isNumeric,
  ESTADO_DS: isText,
  MOTIVO_RECHAZO_DS: isText,
  SUPERVISOR_DS: isText,
  RECHAZO_DT: isText,
  ARRAYWSAUSENCIAS: entriesOf(dayAbsenceFields, "AUSENCIA_DT"),
  ARRAYWSDATOS_LOG: entriesOf(logFields, "ZYLLOG_ID"),
};
/** A workday record, in the short form of the clocking replies or the fuller one of the detail; a historic one lists its punches apart. */
export type CheckInRecord = Fields<typeof checkInFields>;
export const isCheckInRecord = recordOf(checkInFields);

const workedHoursLineFields = {
  CONTRATOCW_ID: isId,
  NUMERO_CONTRATO_CD: isText,
  HORAS_PERIODO_NM: isNumeric,
  NOMBRE_DELEGACION_DS: isText,
  CLIENTECW_DS: isText,
  INICIO_DT: isText,
  FIN_REAL_DT: isText,
  SUPUESTO_DS: isText,
  FIN_PREVISTO_DT: isText,
};
export type WorkedHoursLine = Fields<typeof workedHoursLineFields>;

const periodImageFields = {
  IMAGENCW_ID: isId,
  CONTRATOCW_ID: isId,
  FECHA_INI_DT: isText,
  FECHA_FIN_DT: isText,
  MAINFILE_ID: isId,
  AUSENCIA_ID: isId,
  SUBIDO_DELEGACION_FL: isFlag,
};
export type PeriodImage = Fields<typeof periodImageFields>;

const workedHoursFields = {
  ARRAYWORKED_HOURS_INFO: entriesOf(workedHoursLineFields, "CONTRATOCW_ID"),
  ARRAYWS_IMAGENCW: entriesOf(periodImageFields, "IMAGENCW_ID", "MAINFILE_ID"),
};
export type WorkedHoursReply = Fields<typeof workedHoursFields>;
const isWorkedHours = recordOf(workedHoursFields);

const shortWorkdayFields = { FICHAJE_ID: isId, JORNADA_DT: isText, HORAS_TOTALES_NM: isNumeric, D_STATE: isText };
export type ShortWorkday = Fields<typeof shortWorkdayFields>;

const contractInfoFields = {
  NOMBRE_DELEGACION_DS: isText,
  CLIENTECW_DS: isText,
  NUMERO_CONTRATO_CD: isText,
  CATEGORIA_DS: isText,
  INICIO_DT: isText,
  FIN_REAL_DT: isText,
  SUPUESTO_DS: isText,
  FIN_PREVISTO_DT: isText,
  PERIODO_DS: isText,
  SALARIO_NM: isNumeric,
  SALARIO_DIA_NM: isNumeric,
  SALARIO_MES_NM: isNumeric,
  ARRAYWSHORARIOCONTRATO: listOf(recordOf(scheduleFields)),
  ARRAYWSFICHAJE_TRAB_SHORT: entriesOf(shortWorkdayFields, "FICHAJE_ID", "JORNADA_DT"),
};
/** One contract over a period, with its schedule and its workdays in short form. */
export type ContractInfo = Fields<typeof contractInfoFields>;
const isContractInfo = recordOf(contractInfoFields);

const contractAbsenceFields = { AUSENCIA_DT: isText, HORA_INICIO_DS: isText, HORA_FIN_DS: isText, TIPO_AUSENCIA_DS: isText, DESCRIPCION_DS: isText, MAINFILE_ID: isId };
export type ContractAbsence = Fields<typeof contractAbsenceFields>;
const areContractAbsences = entriesOf(contractAbsenceFields, "AUSENCIA_DT");

const workdayImageFields = { FECHA_INI_DT: isText, FECHA_FIN_DT: isText, MAINFILE_ID: isId };
export type WorkdayImage = Fields<typeof workdayImageFields>;
const areWorkdayImages = entriesOf(workdayImageFields, "MAINFILE_ID");

const storedFileFields = { BASE64_DS: isText };
/** A stored file as a data URL. */
export type StoredFileData = Fields<typeof storedFileFields>;
const isStoredFileData = recordOf(storedFileFields);

/** A period as the route's query gives it; a missing end is left out of the request, an empty one is sent empty. */
export interface Period {
  ini?: string;
  end?: string;
}

export function getWorkedHours(period: Period): Promise<WorkedHoursReply> {
  return API.getWorkedHours.checked(isWorkedHours, { fechaIniDt: period.ini, fechaFinDt: period.end });
}

/** The calendar's two requests carry the period under two names each. */
function contractPeriod(contratoId: string, period: Period) {
  return { contratoId, fechaIniDt: period.ini, fechaFinDt: period.end, fechaIni: period.ini, fechaFin: period.end };
}

export function GetInfoContrato(contratoId: string, period: Period): Promise<ContractInfo> {
  return API.GetInfoContrato.checked(isContractInfo, contractPeriod(contratoId, period));
}

export function getAbsencesFromContract(contratoId: string, period: Period): Promise<ContractAbsence[]> {
  return API.getAbsencesFromContract.checked(areContractAbsences, contractPeriod(contratoId, period));
}

export function getCheckInInfo(fichajeId: string): Promise<CheckInRecord> {
  return API.getCheckInInfo.checked(isCheckInRecord, fichajeId);
}

export function getImagesFromCheckIn(fichajeId: string): Promise<WorkdayImage[]> {
  return API.getImagesFromCheckIn.checked(areWorkdayImages, { fichajeId });
}

/** A punch typed in the detail: the moment in local form with the zone's offset at that moment. */
export function addCheckInDetail(moment: Date, fichajeId: string, tipoFichajeCd: string): Promise<CheckInRecord> {
  return API.addCheckInDetail.checked(isCheckInRecord, { fichajeDt: localDateTimeText(moment), fichajeId, tipoFichajeCd, timeZone: timeZoneOf(moment) });
}

/** Deletes the workday's last punch. */
export function deleteCheckInDetail(fichajeId: string): Promise<CheckInRecord> {
  return API.deleteCheckInDetail.checked(isCheckInRecord, fichajeId);
}

export function saveCheckIn(fichajeId: HeldId, observacionesDs: string): Promise<CheckInRecord> {
  return API.saveCheckIn.checked(isCheckInRecord, { fichajeId, observacionesDs });
}

/** The workday as it stood at one change of its log. */
export function GetHistoricoFichaje(numLog: string): Promise<CheckInRecord> {
  return API.GetHistoricoFichaje.checked(isCheckInRecord, { numLog });
}

export function getImage(documentoId: HeldId): Promise<StoredFileData> {
  return API.getImage.checked(isStoredFileData, documentoId);
}

export async function deleteImage(imagenId: HeldId): Promise<void> {
  await API.deleteImage(imagenId);
}

/** Each day goes as its local midnight. */
export async function addImagenPeriodo(firstDay: string, lastDay: string, base64: string): Promise<void> {
  await API.addImagenPeriodo({ fechaIni: localDateTimeText(toDateTime(firstDay)), fechaFin: localDateTimeText(toDateTime(lastDay)), base64 });
}
