declare global {
  interface Date {
    /** Local calendar date and clock, minutes precision, no zone: YYYY-MM-DDTHH:MM:00. */
    toLocaleISOString(): string;
  }
}

const two = (n: number) => String(n).padStart(2, "0");

function toLocaleISOString(this: Date): string {
  return `${this.getFullYear()}-${two(this.getMonth() + 1)}-${two(this.getDate())}T${two(this.getHours())}:${two(this.getMinutes())}:00`;
}

/** The backend reads every date-time as local time, so the JSON form carries no zone. */
export function installLocalDateTimeForm(): void {
  Object.defineProperty(Date.prototype, "toLocaleISOString", { value: toLocaleISOString, configurable: true, writable: true });
  Object.defineProperty(Date.prototype, "toJSON", { value: toLocaleISOString, configurable: true, writable: true });
}

/** A date-only text names a local calendar day; the platform parser would read it as UTC midnight. */
export function toDateTime(value: Date | string | number): Date {
  if (value instanceof Date) return value;
  if (typeof value === "number") return new Date(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}
