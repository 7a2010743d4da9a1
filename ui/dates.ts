/** Card dates: dd/mm/yyyy of the local calendar, "Hoy" and "Ayer" for the last two days. */
export function addZero(i: number): string | number {
  return i < 10 ? `0${i}` : i;
}

function dateText(date: Date): string {
  return `${addZero(date.getDate())}/${addZero(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function getDateFromMillis(date: number): string {
  return dateText(new Date(date));
}

/** The portal's job date begins yyyymmdd. */
export function getJobDate(dateString: string): string {
  return `${dateString.slice(6, 8)}/${dateString.slice(4, 6)}/${dateString.slice(0, 4)}`;
}

export function getTodayDate(): string {
  return dateText(new Date());
}

export function getYesterdayDate(): string {
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  return dateText(yesterday);
}

export function getDisplayDate(date: string): string {
  if (date === getTodayDate()) return "Hoy";
  if (date === getYesterdayDate()) return "Ayer";
  return date;
}

/** The message service's date: the day before the first blank, with "-" or "/" between its numbers. */
export function getNotificationDate(notificationDate: string): string {
  return (notificationDate.split(" ")[0] ?? "").replace(/-/g, "/");
}

export function areThereUnreadNotificationsTasks(list: ReadonlyArray<{ read?: unknown }>): boolean {
  return list.some((notification) => !notification.read);
}

export const dates = {
  addZero,
  getDateFromMillis,
  getJobDate,
  getTodayDate,
  getYesterdayDate,
  getDisplayDate,
  getNotificationDate,
  areThereUnreadNotificationsTasks,
};
