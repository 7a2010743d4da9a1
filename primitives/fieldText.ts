/** A server field shown or compared as text: texts and numbers as they are, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
