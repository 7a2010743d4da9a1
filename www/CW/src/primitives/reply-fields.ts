/** A reply field used as a flag or id counts as set unless absent, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

/** Newest first by a date text field. */
export function newestFirst<T>(rows: readonly T[], field: keyof T): T[] {
  const text = (row: T) => String(row[field] ?? "");
  return [...rows].sort((a, b) => (text(a) < text(b) ? 1 : text(a) > text(b) ? -1 : 0));
}

/** A failure's message, when the rejection carries one; lost connections and expiries carry none. */
export function messageOf(error: unknown): string | undefined {
  const message = typeof error === "object" && error !== null && "message" in error ? error.message : undefined;
  return typeof message === "string" && message !== "" ? message : undefined;
}
