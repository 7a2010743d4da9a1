import type { ScheduleEntry } from "../data/workdays";
import { Utils } from "../primitives/utils";

/** The fields of a contract that give its period text. */
export interface ContractDates {
  INICIO_DT?: string | null;
  FIN_REAL_DT?: string | null;
  SUPUESTO_DS?: string | null;
  FIN_PREVISTO_DT?: string | null;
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

export interface DayMark {
  letter: string;
  ticked: boolean;
}

const isFilled = (value: string | null | undefined): value is string => typeof value === "string" && value !== "";

/** The separator between the start date and the end text. */
export function getFinContratoSep(contract: ContractDates | undefined): string {
  if (!contract) return "";
  if (isFilled(contract.FIN_REAL_DT)) return "-";
  if (contract.SUPUESTO_DS === "A") return "";
  return isFilled(contract.FIN_PREVISTO_DT) ? "-" : "";
}

/** The end of the contract period: the real end wins over a contract until the end of the work, which wins over a planned end. */
export function getFinContrato(contract: ContractDates | undefined): string {
  if (!contract) return "";
  if (isFilled(contract.FIN_REAL_DT)) return `${Utils.formatDate(contract.FIN_REAL_DT)} (real)`;
  if (contract.SUPUESTO_DS === "A") return "hasta fin de obra";
  return isFilled(contract.FIN_PREVISTO_DT) ? `${Utils.formatDate(contract.FIN_PREVISTO_DT)} (previsto)` : "";
}

/** Start date, a blank, the separator and the end text. */
export function contractPeriod(contract: ContractDates | undefined): string {
  if (!contract) return "";
  const start = isFilled(contract.INICIO_DT) ? Utils.formatDate(contract.INICIO_DT) : "";
  return `${start} ${getFinContratoSep(contract)}${getFinContrato(contract)}`;
}

/** Seven marks from the first schedule entry; none ticked without one. */
export function timerDays(schedules: readonly ScheduleEntry[] | null | undefined): DayMark[] {
  const first = schedules?.[0];
  return WEEKDAY_FLAGS.map(([letter, flag]) => ({ letter, ticked: first?.[flag] === "1" }));
}
