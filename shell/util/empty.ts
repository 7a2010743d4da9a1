/** The app-wide empty test: a selection value "0" counts as empty, as does a blank text. */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== "string") return false;
  if (value === "null" || value === "undefined" || value.trim() === "") return true;
  return Number(value) === 0;
}
