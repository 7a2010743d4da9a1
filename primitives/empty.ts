/**
 * The app-wide empty test: a select left on its "0" placeholder, a blank text
 * and the texts a stored null or undefined turns into all count as empty.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== "string") return false;
  if (value === "null" || value === "undefined") return true;
  return value.trim() === "" || Number(value) === 0;
}
