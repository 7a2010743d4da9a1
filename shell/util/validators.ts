// --- Minimal e-mail check until the full validators are merged.

/** An address with one "@", a local part and a dotted domain, without blanks. */
export function isValidEmail(value: unknown): boolean {
  return typeof value === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}
