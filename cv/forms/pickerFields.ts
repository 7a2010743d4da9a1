import { message } from "../../state/messages";
import { showAlertPopup } from "../../ui/overlays";
import { birthDateYears, cvYears, expiryDateYears, type YearRange } from "../picker/calendar";
import { field } from "./dom";

type Pickers = typeof import("../picker/cvPickers");

/** The pickers load with the first form that has a date or year field, never with the first screen. */
function withPickers(use: (pickers: Pickers) => void): void {
  import("../picker/cvPickers").then(use, (error: unknown) => {
    console.log(`[pickers] Not loaded: ${error instanceof Error ? error.message : String(error)}`);
    showAlertPopup(message("text83"));
  });
}

function dateField(id: string, years: YearRange): void {
  const input = field(id);
  if (!(input instanceof HTMLInputElement)) return;
  withPickers((pickers) => pickers.attachDatePicker(input, years));
}

export function bindBirthDatePicker(): void {
  dateField("fecha-nacimiento", birthDateYears());
}

export function bindExpiryDatePicker(): void {
  dateField("work-auth-expiration-date", expiryDateYears());
}

/** Every year field of the form in view gets its year picker, emptied as the form opens. */
export function bindYearPickers(scope: ParentNode = document): void {
  const inputs = Array.from(scope.querySelectorAll<HTMLInputElement>("input.year-picker"));
  for (const input of inputs) input.value = "";
  if (inputs.length > 0) withPickers((pickers) => inputs.forEach((input) => pickers.attachYearPicker(input, cvYears())));
}
