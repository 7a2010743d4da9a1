import type { Handler } from "./http";

/** The location-suggestion service, on its own base address (/geo here). */
export function locations(): Handler {
  return () => undefined;
}
