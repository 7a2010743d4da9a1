import type { PeriodImage, WorkedHoursLine } from "../data/workdays";
import { newestFirst } from "../primitives/reply-fields";

/** A period image with the number of its contract, as the list shows it. */
export type ListedImage = PeriodImage & { contratoDs: string };

/** Images get the number of their contract, newest first. */
export function periodImages(contracts: readonly WorkedHoursLine[], images: readonly PeriodImage[]): ListedImage[] {
  const named = images.map((image) => {
    const contract = contracts.find((line) => String(line.CONTRATOCW_ID) === String(image.CONTRATOCW_ID));
    return { ...image, contratoDs: contract ? ` - Nº: ${contract.NUMERO_CONTRATO_CD ?? ""}` : "" };
  });
  return newestFirst(named, "FECHA_INI_DT");
}

export function totalHours(contracts: readonly WorkedHoursLine[]): number {
  return contracts.reduce((sum, line) => sum + (Number(line.HORAS_PERIODO_NM) || 0), 0);
}
