import type { YearRange } from "./calendar";
import { openDatePicker } from "./datePicker";
import { labelOf } from "./pickerDialog";
import { openYearPicker } from "./yearPicker";

function opensOnTap(control: HTMLElement, open: () => void): void {
  control.addEventListener("click", open);
  control.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    open();
  });
}

/** A read-only date field: a tap opens the date picker, unless the field is disabled. */
export function attachDatePicker(input: HTMLInputElement, years: YearRange): void {
  input.classList.add("cv-picker-field");
  opensOnTap(input, () => {
    if (!input.disabled) openDatePicker(input, years);
  });
}

/** A year field keeps its typing; the button beside it opens the year picker and follows the field's enabled state. */
export function attachYearPicker(input: HTMLInputElement, years: YearRange): void {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "cv-picker-open";
  button.setAttribute("aria-label", labelOf(input));
  button.disabled = input.disabled;
  new MutationObserver(() => (button.disabled = input.disabled)).observe(input, { attributes: true, attributeFilter: ["disabled"] });
  button.addEventListener("click", () => openYearPicker(input, years));
  input.after(button);
}
