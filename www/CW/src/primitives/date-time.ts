declare global {
  interface Date {
    /** Local calendar date and clock, minutes precision, no zone: YYYY-MM-DDTHH:MM:00. */
    toLocaleISOString(): string;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local calendar date and clock, minutes precision, no zone. */
export function localDateTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

function toLocaleISOString(this: Date): string {
  return localDateTimeText(this);
}

/** The backend reads every date-time as local time, so the JSON form carries no zone. */
export function installLocalDateTimeForm(): void {
  Object.defineProperty(Date.prototype, "toLocaleISOString", { value: toLocaleISOString, configurable: true, writable: true });
  Object.defineProperty(Date.prototype, "toJSON", { value: toLocaleISOString, configurable: true, writable: true });
}

/** Hours east of UTC at that local moment: half-hour zones give fractions, and UTC gives 0, never -0. */
export function timeZoneOf(moment: Date): number {
  return -moment.getTimezoneOffset() / 60 || 0;
}

/** A date-only text names a local calendar day; the platform parser would read it as UTC midnight. */
export function toDateTime(value: Date | string | number): Date {
  if (value instanceof Date) return value;
  if (typeof value === "number") return new Date(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}
