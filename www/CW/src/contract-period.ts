import { Utils } from "./utils";

/** The fields of a contract that give its period text. */
export interface ContractDates {
  INICIO_DT?: string;
  FIN_REAL_DT?: string;
  SUPUESTO_DS?: string;
  FIN_PREVISTO_DT?: string;
}

const filled = (text: string | undefined): text is string => typeof text === "string" && text !== "";

/** The separator before the end text: the real end wins over the case "A", which wins over a planned end. */
export function getFinContratoSep(contract: ContractDates | undefined): string {
  if (!contract) return "";
  if (filled(contract.FIN_REAL_DT)) return "-";
  if (contract.SUPUESTO_DS === "A") return "";
  return filled(contract.FIN_PREVISTO_DT) ? "-" : "";
}

export function getFinContrato(contract: ContractDates | undefined): string {
  if (!contract) return "";
  if (filled(contract.FIN_REAL_DT)) return `${Utils.formatDate(contract.FIN_REAL_DT)} (real)`;
  if (contract.SUPUESTO_DS === "A") return "hasta fin de obra";
  return filled(contract.FIN_PREVISTO_DT) ? `${Utils.formatDate(contract.FIN_PREVISTO_DT)} (previsto)` : "";
}

/** Start date, a blank, the separator and the end text. */
export function contractPeriodText(contract: ContractDates | undefined): string {
  if (!contract) return "";
  const start = filled(contract.INICIO_DT) ? Utils.formatDate(contract.INICIO_DT) : "";
  return `${start} ${getFinContratoSep(contract)}${getFinContrato(contract)}`;
}
