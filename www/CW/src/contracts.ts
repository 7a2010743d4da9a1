import { Utils } from "./utils";

/** One active contract as `GetContratosFull` lists it. */
export interface ContractRecord {
  CONTRATOCW_ID?: string | number;
  NUMERO_CONTRATO_CD?: string;
  CLIENTECW_DS?: string;
  INICIO_DT?: string;
  FIN_REAL_DT?: string | null;
  SUPUESTO_DS?: string | null;
  FIN_PREVISTO_DT?: string | null;
  CENTROTRABAJO_DS?: string;
  NOMBRE_DELEGACION_DS?: string;
  DESCRIPCION_HORARIO_DS?: string;
  /** Latitude, longitude and range in metres of the work centre, comma separated. */
  COORDENADAS_DS?: string | null;
}

/** The weekday flags of a contract's schedule, Monday first; only the text "1" means a working day. */
export const WEEKDAY_FLAGS = [
  ["L", "TRABAJA_LUNES_FL"],
  ["M", "TRABAJA_MARTES_FL"],
  ["X", "TRABAJA_MIERCOLES_FL"],
  ["J", "TRABAJA_JUEVES_FL"],
  ["V", "TRABAJA_VIERNES_FL"],
  ["S", "TRABAJA_SABADO_FL"],
  ["D", "TRABAJA_DOMINGO_FL"],
] as const;

export type ScheduleEntry = Partial<Record<(typeof WEEKDAY_FLAGS)[number][1], unknown>>;

export interface DayMark {
  letter: string;
  ticked: boolean;
}

const isFilled = (value: string | null | undefined): value is string => typeof value === "string" && value !== "";

/** The separator between the start date and the end text. */
export function getFinContratoSep(contract: ContractRecord | undefined): string {
  if (!contract) return "";
  if (isFilled(contract.FIN_REAL_DT)) return "-";
  if (contract.SUPUESTO_DS === "A") return "";
  return isFilled(contract.FIN_PREVISTO_DT) ? "-" : "";
}

/** The end of the contract period: the real end wins over a contract until the end of the work, which wins over a planned end. */
export function getFinContrato(contract: ContractRecord | undefined): string {
  if (!contract) return "";
  if (isFilled(contract.FIN_REAL_DT)) return `${Utils.formatDate(contract.FIN_REAL_DT)} (real)`;
  if (contract.SUPUESTO_DS === "A") return "hasta fin de obra";
  return isFilled(contract.FIN_PREVISTO_DT) ? `${Utils.formatDate(contract.FIN_PREVISTO_DT)} (previsto)` : "";
}

export function contractPeriod(contract: ContractRecord | undefined): string {
  if (!contract) return "";
  const start = isFilled(contract.INICIO_DT) ? Utils.formatDate(contract.INICIO_DT) : "";
  return `${start} ${getFinContratoSep(contract)}${getFinContrato(contract)}`;
}

/** Seven marks from the first schedule entry; none ticked without one. */
export function timerDays(schedules: readonly ScheduleEntry[] | undefined): DayMark[] {
  const first = schedules?.[0];
  return WEEKDAY_FLAGS.map(([letter, flag]) => ({ letter, ticked: first?.[flag] === "1" }));
}
