import type { ErrorRecord } from "./api-client";

/** A reply that should be a list; anything else lists nothing. */
export function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** A reply that should be a record; anything else is an empty one. A record may be the unreadable-reply notice. */
export function asRecord<T extends object = ErrorRecord>(reply: unknown): Partial<T> & ErrorRecord {
  return typeof reply === "object" && reply !== null && !Array.isArray(reply) ? (reply as Partial<T> & ErrorRecord) : {};
}
