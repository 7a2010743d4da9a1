/*
 * Records analytics calls in the platform log.
 */
import type { Analytics } from "../analytics";
import { platformLog } from "./log";

export const analytics: Analytics = {
  setUserId(id) {
    platformLog.record("analytics", "setUserId", id);
  },
  // Without parameters, an empty object is recorded.
  logEvent(name, params = {}) {
    platformLog.record("analytics", "logEvent", name, params);
  },
};
