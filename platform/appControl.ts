import { platformLog } from "./log";

/** Leaving the app. A desktop browser cannot close its tab, so the call is only recorded. */
export const appControl = {
  exitApp(): void {
    platformLog.record("app", "exitApp");
  },
};
