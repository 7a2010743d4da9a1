/*
 * Describes the worked-hours reply and derives two things from it: images labelled with their
 * contract number, and the sum of the hours.
 */
import type { ContractDates } from "../contract-period";
import { newestFirst } from "../reply-fields";

export interface WorkedHoursLine extends ContractDates {
  CONTRATOCW_ID: string | number;
  NUMERO_CONTRATO_CD?: string;
  HORAS_PERIODO_NM?: number | string;
  NOMBRE_DELEGACION_DS?: string;
  CLIENTECW_DS?: string;
}

export interface PeriodImage {
  IMAGENCW_ID: string | number;
  CONTRATOCW_ID?: string | number;
  FECHA_INI_DT: string;
  FECHA_FIN_DT: string;
  MAINFILE_ID: string | number;
  AUSENCIA_ID?: unknown;
  SUBIDO_DELEGACION_FL?: unknown;
  contratoDs?: string;
}

export interface WorkedHoursReply {
  ARRAYWORKED_HOURS_INFO?: unknown;
  ARRAYWS_IMAGENCW?: unknown;
}

/** Images get the number of their contract, newest first. */
export function periodImages(contracts: readonly WorkedHoursLine[], images: readonly PeriodImage[]): PeriodImage[] {
  const named = images.map((image) => {
    // Ids are compared as text, so 12 matches "12". The first match wins, and an image without one
    // gets an empty label.
    const contract = contracts.find((line) => String(line.CONTRATOCW_ID) === String(image.CONTRATOCW_ID));
    return { ...image, contratoDs: contract ? ` - Nº: ${contract.NUMERO_CONTRATO_CD ?? ""}` : "" };
  });
  return newestFirst(named, "FECHA_INI_DT");
}

export function totalHours(contracts: readonly WorkedHoursLine[]): number {
  // Missing or non-numeric hours count as zero, so 8, "7.5" and undefined give 15.5 instead of
  // NaN.
  return contracts.reduce((sum, line) => sum + (Number(line.HORAS_PERIODO_NM) || 0), 0);
}
