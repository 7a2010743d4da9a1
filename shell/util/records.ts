/** A JSON record: an object that is not a list. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member of a record; undefined for anything that is not one. */
export function memberOf(data: unknown, name: string): unknown {
  return isRecord(data) ? data[name] : undefined;
}
