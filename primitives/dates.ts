const DAY_MILLIS = 86_400_000;

/** Eight digits, year, month and day of the local calendar. */
export function dateStamp(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}${month}${day}`;
}

/** Calendar days back from today; setDate keeps month and year ends right across daylight-saving changes. */
function stampDaysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return dateStamp(date);
}

export function getToday(): string {
  return stampDaysAgo(0);
}

export function getYesterday(): string {
  return stampDaysAgo(1);
}

export function getWeek(): string {
  return stampDaysAgo(7);
}

export function getMonth(): string {
  return stampDaysAgo(31);
}

export interface ExpiryParameters {
  days?: number;
}

export function millisTimeHasExpired(time: number, parameters: ExpiryParameters = {}): boolean {
  if (typeof parameters.days !== "number") return false;
  return (Date.now() - Number(time)) / DAY_MILLIS >= parameters.days;
}
