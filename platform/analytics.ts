import { platformLog } from "./log";

export type AnalyticsParams = Record<string, string | number | boolean>;

export const analytics = {
  setUserId(id: string | undefined): void {
    platformLog.record("analytics", "setUserId", id);
  },
  logEvent(name: string, params: AnalyticsParams = {}): void {
    platformLog.record("analytics", "logEvent", name, params);
  },
};
