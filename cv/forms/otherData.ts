/*
 * Shows and saves the remaining CV answers: disability certificate, salary band, and availability
 * for travel, moving house and working hours. A JSON reply is parsed, kept as the other data and
 * spread over the controls; saving gathers the controls into one record and sends it. Several
 * working times travel as one string joined with ";", which printing splits again. The save button
 * loses its tap handler while a write is under way and gets it back afterwards.
 */
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { type Record_ } from "../../primitives/records";
import { validateFields } from "../../shell/common/fieldChecks";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { onTap, offTaps } from "../../navigation/taps";
import { sendWrite } from "../writeProtocol";
import { isChecked, setValue, showFormFailure, valueOf } from "./dom";
import { loadSection } from "../../navigation/navigation";
import { setOtherData } from "../../state/candidateRecord";

export const AVAILABILITY_OPTIONS: ReadonlyArray<readonly [string, string]> = [["0", "Elige una opción"], ["1", "No"], ["2", "Nacional"], ["3", "Extranjero"], ["4", "Total"]];

/**
 * The order matters: a band's value is its position plus one, from "1" for "Indiferente" to "21"
 * for "+ 60.000". Inserting or removing an entry would renumber those after it and change what
 * stored values mean.
 */
const SALARY_BANDS = [
  "Indiferente", "De 0 a 3.000", "De 3.000 a 6.000", "De 6.000 a 9.000", "De 9.000 a 12.000", "De 12.000 a 15.000", "De 15.000 a 18.000",
  "De 18.000 a 21.000", "De 21.000 a 24.000", "De 24.000 a 27.000", "De 27.000 a 30.000", "De 30.000 a 33.000", "De 33.000 a 36.000",
  "De 36.000 a 39.000", "De 39.000 a 42.000", "De 42.000 a 45.000", "De 48.000 a 51.000", "De 51.000 a 54.000", "De 54.000 a 57.000",
  "De 57.000 a 60.000", "+ 60.000",
];

/** Bands "2" to "21" carry the euro sign. */
export function salaryBands(): Array<readonly [string, string]> {
  return [["0", "Elige una opción"], ...SALARY_BANDS.map((text, index) => [String(index + 1), index === 0 ? text : `${text} €`] as const)];
}

/**
 * Turns a missing or empty answer into "0", the value of the placeholder option in the salary
 * list.
 */
function text(value: unknown): string {
  return isNullOrEmpty(value) ? "0" : String(value);
}

/**
 * The parsed data is kept before any control is filled, so a later error in the filling doesn't
 * lose it. A reply that isn't valid JSON is only logged, and the form stays as it was.
 */
export function printOtherData(reply: string): void {
  try {
    const parsed = JSON.parse(reply) as Record_;
    setOtherData(parsed);
    const disability = byId<HTMLInputElement>("disability-certificate");
    if (disability) disability.checked = text(parsed.certificadoDiscapacidad33) === "1";
    setValue("salary-range", text(parsed.bandaSalarial));
    setValue("residence-change-availability", text(parsed.disponibilidadCambioResidencia));
    // "1;3" ticks time-availability-1 and time-availability-3. A part with no matching control is
    // passed over, and nothing is unticked here.
    for (const part of text(parsed.disponibilidadHoraria).split(";")) {
      const toggle = byId<HTMLInputElement>(`time-availability-${part}`);
      if (toggle) toggle.checked = true;
    }
    // The select holds one value, so only the part before the first ";" is shown: "2;4" selects
    // "2".
    setValue("travel-availability", text(parsed.disponibilidadViajar).split(";")[0]);
  } catch (error) {
    console.log(`[printOtherData] Other data not shown: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The times follow the order of the controls on the page, so ticked values 1 and 3 give "1;3";
 * with none ticked the field is an empty string.
 */
export function otherDataRecord(): Record<string, string | boolean> {
  const times = Array.from(document.querySelectorAll<HTMLInputElement>('input[name="time-availability"]'))
    .filter((toggle) => toggle.checked)
    .map((toggle) => toggle.value);
  return {
    disabilityCertificate: isChecked("disability-certificate"),
    salaryRange: valueOf("salary-range"),
    travelAvailability: valueOf("travel-availability"),
    residenceChangeAvailability: valueOf("residence-change-availability"),
    timeAvailability: times.join(";"),
  };
}

export function bindSaveOtherData(): void {
  const button = byId("save-other-data");
  if (button) onTap(button, () => void saveOtherData());
}

export async function saveOtherData(callback?: unknown): Promise<void> {
  if (!validateFields()) {
    showFormFailure(message("text114"));
    return;
  }
  const record = otherDataRecord();
  const button = byId("save-other-data");
  // Taken off before the request starts, so a second tap can't send the same data again while the
  // reply is awaited.
  if (button) offTaps(button);
  showLoadingLayer();
  const reply = await sendWrite("saveOtherData", { otherData: record }, "text5");
  // The confirmation needs a truthy reply, but rebinding the button and running the callback
  // happen after either outcome.
  if (reply) showAlertPopup(message("text43"), () => loadSection("home"));
  bindSaveOtherData();
  if (isCallBack(callback)) callback();
}

