/** A Spanish postal code: five digits. */
export function isValidSpanishPostalCode(value: unknown): boolean {
  return (typeof value === "string" || typeof value === "number") && /^\d{5}$/.test(String(value).trim());
}
