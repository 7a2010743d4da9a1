import type { ReplyCheck } from "../request/api-client";
import { isSet } from "../primitives/reply-fields";

/**
 * Checks of the backend's replies. Reply fields carry their type in their suffix: `_DS`, `_CD` and `_DT` are texts,
 * `_ID` an identifier, `_NM` a number, `_FL` a flag, and lists begin with `ARRAYWS`.
 */

type Checked<C> = C extends ReplyCheck<infer T> ? T : never;
type Shape = Readonly<Record<string, ReplyCheck<unknown>>>;

/** The named fields of a reply record; each may be absent or null, as the backend leaves an empty value. */
export type Fields<S extends Shape> = { [K in keyof S]?: Checked<S[K]> | null };

/** An identifier as a reply holds it, sent back as it came. */
export type HeldId = string | number | null | undefined;

export const isText: ReplyCheck<string> = (value): value is string => typeof value === "string";

/** Identifiers and numbers arrive as numbers or as texts. */
export const isId: ReplyCheck<string | number> = (value): value is string | number => typeof value === "string" || typeof value === "number";
export const isNumeric = isId;

/** A flag counts as set by the shared rule, or by comparison with a text; any value is one. */
export const isFlag: ReplyCheck<unknown> = (_value): _value is unknown => true;

export function listOf<T>(item: ReplyCheck<T>): ReplyCheck<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item);
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** A record whose named fields, where they hold a value, pass their checks; fields it does not name are not read. */
export function recordOf<S extends Shape>(shape: S): ReplyCheck<Fields<S>> {
  const fields = Object.entries(shape);
  return (value): value is Fields<S> =>
    isObject(value) && fields.every(([name, check]) => value[name] === undefined || value[name] === null || check(value[name]));
}

/**
 * A list of records, each holding the fields that identify it (with none named, at least one field of the shape).
 * An entry without them, such as an empty record, would be drawn as a blank row with live controls: the whole
 * reply is then unreadable, as a reply of another shape is.
 */
export function entriesOf<S extends Shape, K extends keyof S & string>(shape: S, ...identity: K[]): ReplyCheck<Fields<S>[]> {
  const isRecord = recordOf(shape);
  const named = Object.keys(shape);
  const identified = (entry: Readonly<Record<string, unknown>>) =>
    identity.length > 0 ? identity.every((name) => isSet(entry[name])) : named.some((name) => isSet(entry[name]));
  return listOf((entry: unknown): entry is Fields<S> => isRecord(entry) && identified(entry as Readonly<Record<string, unknown>>));
}
