/*
 * Offers the years of a range as buttons in the bottom dialog; a tap writes the year into the
 * field, then closes the dialog. The field's text is read once, on opening, to decide which button
 * is marked and focused.
 */
import { inRange, type YearRange } from "./calendar";
import { CLOSE_TEXT, fillField, openPickerDialog, pickerButton } from "./pickerDialog";

/** The years of the range, newest first, as a grid of buttons; the field's year, or this year, in view. */
export function openYearPicker(input: HTMLInputElement, years: YearRange): void {
  const dialog = openPickerDialog(input);
  const typed = Number(input.value);
  // The pattern is needed beside the range check because `Number` accepts more than years: ""
  // becomes 0 and "1e3" becomes 1000. Anything but four digits within the range leaves no year
  // marked.
  const chosen = /^\d{4}$/.test(input.value) && inRange(typed, years) ? typed : null;
  const grid = document.createElement("div");
  grid.className = "cv-picker-years";
  for (let year = years.last; year >= years.first; year -= 1) {
    const choice = pickerButton(String(year), "cv-picker-year-choice", () => {
      fillField(input, String(year));
      dialog.close();
    });
    if (year === chosen) {
      choice.classList.add("cv-picker-chosen");
      choice.setAttribute("aria-pressed", "true");
    }
    choice.dataset.year = String(year);
    grid.append(choice);
  }
  const foot = document.createElement("div");
  foot.className = "cv-picker-foot";
  foot.append(pickerButton(CLOSE_TEXT, "cv-picker-action cv-picker-close", dialog.close));
  dialog.panel.append(grid, foot);
  // Without a chosen year this finds `years.last`, the first button. The grid must already be in
  // the panel, as an element outside the page can neither scroll into view nor take focus.
  const inView = grid.querySelector<HTMLElement>(`[data-year="${chosen ?? years.last}"]`);
  inView?.scrollIntoView({ block: "center" });
  inView?.focus();
}
