import type { Handler } from "./http";

/** The time-recording backend: JSON operations under /cwapp/apiRest/. */
export function timeRecording(): Handler {
  return () => undefined;
}
