import type { PositionFix } from "../../../../platform/location";
import { API } from "../request/api";
import { localDateTimeText, timeZoneOf } from "../primitives/date-time";
import { entriesOf, isId, isNumeric, isText, type Fields, type HeldId } from "./reply-shapes";
import { isCheckInRecord, type CheckInRecord } from "./workdays";

const contractFields = {
  CONTRATOCW_ID: isId,
  NUMERO_CONTRATO_CD: isText,
  CLIENTECW_DS: isText,
  INICIO_DT: isText,
  FIN_REAL_DT: isText,
  SUPUESTO_DS: isText,
  FIN_PREVISTO_DT: isText,
  CENTROTRABAJO_DS: isText,
  NOMBRE_DELEGACION_DS: isText,
  DESCRIPCION_HORARIO_DS: isText,
  /** Latitude, longitude and range in metres of the work centre, comma separated. */
  COORDENADAS_DS: isText,
  EMPLEADOCW_CD: isText,
  NUM_IMAGENES_NM: isNumeric,
};
/** One active contract as `GetContratosFull` lists it. */
export type ContractRecord = Fields<typeof contractFields>;
const areContracts = entriesOf(contractFields, "CONTRATOCW_ID");

const checkInTypeFields = { CODE: isText, DESCRIPCION_DS: isText };
/** A kind of clock event. */
export type CheckInType = Fields<typeof checkInTypeFields>;
const areCheckInTypes = entriesOf(checkInTypeFields, "CODE");

/** The workday a clock event belongs to. */
export type JornadaFlag = "TODAY" | "YESTERDAY";

/** A clock event to send. */
export interface Punch {
  /** Its local date, hour and minute. */
  moment: Date;
  workdayId: HeldId;
  typeCode: string;
  jornadaFlag: JornadaFlag;
  /** Taken from the clock rather than typed. */
  automatic: boolean;
  /** The position check's last fix, if it holds one. */
  fix: PositionFix | undefined;
}

/** Fetched on every call: a contract's image count changes between calls. */
export function getContractsFull(): Promise<ContractRecord[]> {
  return API.getContractsFull.checked(areContracts);
}

export function getCheckInTypes(): Promise<CheckInType[]> {
  return API.getCheckInTypes.checked(areCheckInTypes);
}

/** The contract's workday of that day; without a day, its current one. */
export function getCheckIn(contratoId: HeldId, fichajeDt?: Date): Promise<CheckInRecord> {
  return API.getCheckIn.checked(isCheckInRecord, { contratoId, fichajeDt });
}

/** Only an automatic clock event carries the position; the range flag is never sent. */
export function checkIn(punch: Punch): Promise<CheckInRecord> {
  const fix = punch.automatic ? punch.fix : undefined;
  return API.checkIn.checked(isCheckInRecord, {
    fichajeDt: localDateTimeText(punch.moment),
    fichajeId: punch.workdayId,
    tipoFichajeCd: punch.typeCode,
    latNm: fix ? fix.latitude : "",
    longNm: fix ? fix.longitude : "",
    jornadaFl: punch.jornadaFlag,
    autoFl: punch.automatic ? 1 : 0,
    timeZone: timeZoneOf(punch.moment),
  });
}
