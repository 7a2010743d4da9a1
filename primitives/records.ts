/** A record of named fields, as the page-wide records and the portal's replies are. */
export type Record_ = Record<string, unknown>;

/** A JSON record: an object that is not a list. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member of a record; undefined for anything that is not one. */
export function memberOf(data: unknown, name: string): unknown {
  return isRecord(data) ? data[name] : undefined;
}

/** A reply value that names something: neither absent, null nor the empty text. */
function holds(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The entries of a list reply, when each is a record holding the fields that identify it. An entry without them,
 * such as an empty record, would be drawn as a blank row with live controls: the whole reply is then unreadable,
 * as a reply that is no list is, and the result is undefined.
 */
export function identifiedEntries<Entry extends object = Readonly<Record<string, unknown>>>(value: unknown, ...identity: readonly string[]): Entry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: unknown[] = value;
  return entries.every((entry) => isRecord(entry) && identity.every((name) => holds(entry[name]))) ? (entries as Entry[]) : undefined;
}

/** A value read from an owner of page state: nothing in it can be written, to the last field. */
export type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends Date
    ? T
    : T extends object
      ? { readonly [K in keyof T]: Frozen<T[K]> }
      : T;
