import { MAX_YEARS_AGO } from "../../primitives/fieldLimits";
import { isValidDate } from "../../primitives/validators";

/** A calendar day; `month` counts from 1. */
export interface CalendarDay {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

export interface MonthView {
  readonly month: number;
  readonly year: number;
}

/** The years a picker offers, both included. */
export interface YearRange {
  readonly first: number;
  readonly last: number;
}

const PICKER_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const BIRTH_DATE_YEARS_BACK = 100;
const EXPIRY_YEARS_AHEAD = 50;

/** Day, month and year as the date pickers write them: two, two and four digits. */
export function readPickerDate(text: string): CalendarDay | null {
  const match = PICKER_DATE.exec(text);
  if (!match || !isValidDate(text)) return null;
  return { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
}

export function writePickerDate(date: CalendarDay): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.day)}/${two(date.month)}/${String(date.year).padStart(4, "0")}`;
}

export function birthDateYears(now = new Date()): YearRange {
  return { first: now.getFullYear() - BIRTH_DATE_YEARS_BACK, last: now.getFullYear() };
}

export function expiryDateYears(now = new Date()): YearRange {
  return { first: now.getFullYear(), last: now.getFullYear() + EXPIRY_YEARS_AHEAD };
}

/** The years an education or experience year may take. */
export function cvYears(now = new Date()): YearRange {
  return { first: now.getFullYear() - Number(MAX_YEARS_AGO), last: now.getFullYear() };
}

export function inRange(year: number, range: YearRange): boolean {
  return year >= range.first && year <= range.last;
}

/** A month inside the range: one before it shows the range's first January, one after it the last December. */
export function clampView(view: MonthView, range: YearRange): MonthView {
  if (view.year < range.first) return { month: 1, year: range.first };
  if (view.year > range.last) return { month: 12, year: range.last };
  return view;
}

/** The month before or after, kept inside the range. */
export function stepMonth(view: MonthView, step: -1 | 1, range: YearRange): MonthView {
  const index = view.year * 12 + (view.month - 1) + step;
  return clampView({ month: (index % 12) + 1, year: Math.floor(index / 12) }, range);
}

export function isFirstMonth(view: MonthView, range: YearRange): boolean {
  return view.year === range.first && view.month === 1;
}

export function isLastMonth(view: MonthView, range: YearRange): boolean {
  return view.year === range.last && view.month === 12;
}

/** The month's weeks from Monday to Sunday; null stands for the days of the months around it. */
export function monthWeeks(view: MonthView): Array<Array<number | null>> {
  const first = new Date(view.year, view.month - 1, 1);
  const days = new Date(view.year, view.month, 0).getDate();
  const lead = (first.getDay() + 6) % 7;
  const cells: Array<number | null> = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, index) => index + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
