/*
 * Draws a month calendar inside the bottom dialog and writes the tapped day back into the field.
 * `openDatePicker` reads the field once, opens the dialog, then hands a month to its inner `show`,
 * which keeps it within the year range and rebuilds heading, table and foot. Every step, list
 * choice or "Hoy" calls `show` again with another month, so the displayed month lives only in the
 * closures of the controls just drawn. A tap on a day takes the other path: it fills the field and
 * closes the dialog.
 */
import { clampView, isFirstMonth, isLastMonth, monthWeeks, readPickerDate, stepMonth, writePickerDate, type CalendarDay, type MonthView, type YearRange } from "./calendar";
import { CLOSE_TEXT, fillField, openPickerDialog, pickerButton } from "./pickerDialog";

/** The Spanish texts of the date pickers; weeks begin on Monday. */
export const DATE_PICKER_TEXTS = {
  prevText: "< Ant",
  nextText: "Sig >",
  currentText: "Hoy",
  monthNames: ["Enero", "Febrero", "Marzo", "Abril", "Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre"],
  /** Monday first. */
  dayNames: ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado", "Domingo"],
  dayNamesMin: ["Lu", "Ma", "Mi", "Ju", "Vi", "Sá", "Do"],
} as const;

const T = DATE_PICKER_TEXTS;

/**
 * The day in the device's own time zone, with months counted from 1 as in the rest of the picker:
 * in March `getMonth()` gives 2 and this gives 3.
 */
function today(): CalendarDay {
  const now = new Date();
  return { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
}

/**
 * Option values are text in the DOM, so the choice is turned back into a number before `onChoice`
 * gets it. The current value is selected while building, which fires no change event; a redraw
 * therefore doesn't call `onChoice` by itself.
 */
function select(className: string, label: string, entries: ReadonlyArray<readonly [number, string]>, value: number, onChoice: (value: number) => void): HTMLSelectElement {
  const control = document.createElement("select");
  control.className = className;
  control.setAttribute("aria-label", label);
  for (const [optionValue, text] of entries) control.append(new Option(text, String(optionValue), false, optionValue === value));
  control.addEventListener("change", () => onChoice(Number(control.value)));
  return control;
}

/**
 * With no chosen date nothing matches, so no cell is marked.
 */
function sameDay(a: CalendarDay | null, b: CalendarDay): boolean {
  return a !== null && a.day === b.day && a.month === b.month && a.year === b.year;
}

/**
 * What the cells of one drawing share. `chosen` may lie outside the month in `view`; then no cell
 * carries the mark.
 */
interface MonthGrid {
  readonly view: MonthView;
  readonly chosen: CalendarDay | null;
  readonly onDay: (day: CalendarDay) => void;
}

/**
 * A null day is a place in the week outside the month: its empty cell keeps the other days under
 * their weekday. `weekday` counts from 0 for Monday, so day 4 of March 2024 with weekday 0 is read
 * aloud as "Lunes 4 de Marzo de 2024".
 */
function dayCell(grid: MonthGrid, day: number | null, weekday: number): HTMLElement {
  const cell = document.createElement("td");
  if (day === null) return cell;
  const date = { day, month: grid.view.month, year: grid.view.year };
  const control = pickerButton(String(day), "cv-picker-day", () => grid.onDay(date));
  control.setAttribute("aria-label", `${T.dayNames[weekday] ?? ""} ${day} de ${T.monthNames[date.month - 1] ?? ""} de ${date.year}`);
  if (sameDay(grid.chosen, date)) {
    control.classList.add("cv-picker-chosen");
    control.setAttribute("aria-pressed", "true");
  }
  // Tested apart from the chosen day, so one cell can carry both marks.
  if (sameDay(today(), date)) control.classList.add("cv-picker-today");
  cell.append(control);
  return cell;
}

function monthTable(grid: MonthGrid): HTMLTableElement {
  const table = document.createElement("table");
  table.className = "cv-picker-days";
  const head = table.createTHead().insertRow();
  // The position in `dayNamesMin` also finds the full name in `dayNames`, so both lists must keep
  // the same order, which is also the column order of `monthWeeks`.
  T.dayNamesMin.forEach((name, index) => {
    const cell = document.createElement("th");
    cell.scope = "col";
    cell.abbr = T.dayNames[index] ?? name;
    cell.textContent = name;
    head.append(cell);
  });
  const body = table.createTBody();
  for (const week of monthWeeks(grid.view)) {
    const row = body.insertRow();
    week.forEach((day, weekday) => row.append(dayCell(grid, day, weekday)));
  }
  return table;
}

/** Opens the calendar at the field's date, or at today's month when the field holds none the picker wrote. */
export function openDatePicker(input: HTMLInputElement, years: YearRange): void {
  // Fixed for as long as the dialog is open: paging through months moves the view, not the marked
  // day.
  const chosen = readPickerDate(input.value);
  const dialog = openPickerDialog(input);
  const content = document.createElement("div");
  dialog.panel.append(content);
  // The field is filled first, so its input and change listeners run before the dialog goes and
  // focus returns to the field.
  const pick = (date: CalendarDay) => {
    fillField(input, writePickerDate(date));
    dialog.close();
  };
  const show = (view: MonthView) => {
    // The controls below work from `shown`, not `view`. Today's month or a stored date may lie
    // outside the range, and a step must start from the month really on screen.
    const shown = clampView(view, years);
    const head = document.createElement("div");
    head.className = "cv-picker-head";
    const previous = pickerButton(T.prevText, "cv-picker-step cv-picker-prev", () => show(stepMonth(shown, -1, years)));
    previous.disabled = isFirstMonth(shown, years);
    const next = pickerButton(T.nextText, "cv-picker-step cv-picker-next", () => show(stepMonth(shown, 1, years)));
    next.disabled = isLastMonth(shown, years);
    // The list index counts from 0 and months from 1, hence Enero as 1 and Diciembre as 12.
    const months = select("cv-picker-month", "Mes", T.monthNames.map((name, index) => [index + 1, name] as const), shown.month, (month) => show({ month, year: shown.year }));
    const yearList: Array<readonly [number, string]> = [];
    for (let year = years.first; year <= years.last; year += 1) yearList.push([year, String(year)]);
    const yearChoice = select("cv-picker-year", "Año", yearList, shown.year, (year) => show({ month: shown.month, year }));
    head.append(previous, months, yearChoice, next);
    const foot = document.createElement("div");
    foot.className = "cv-picker-foot";
    // "Hoy" only moves the view to the current month; the field changes when a day is tapped.
    const now = today();
    foot.append(pickerButton(T.currentText, "cv-picker-action", () => show(now)), pickerButton(CLOSE_TEXT, "cv-picker-action cv-picker-close", dialog.close));
    // A control that re-draws the month keeps the focus on its own kind of control.
    const focused = content.contains(document.activeElement) ? document.activeElement?.className : undefined;
    // The focused class has to be read before this line, since replacing the children removes the
    // focused control from the page.
    content.replaceChildren(head, monthTable({ view: shown, chosen, onDay: pick }), foot);
    // Matches the whole class attribute, so "cv-picker-step cv-picker-prev" finds the back button
    // and not the forward one, which shares its first class.
    if (focused) content.querySelector<HTMLElement>(`[class="${focused}"]`)?.focus();
  };
  // Must come before the focus call, because the month list doesn't exist until the first drawing.
  show(chosen ?? today());
  dialog.panel.querySelector<HTMLElement>(".cv-picker-month")?.focus();
}
