import type { AppControl } from "../appControl";
import { platformLog } from "./log";

/** Leaving the app. A desktop browser cannot close its tab, so the call is only recorded. */
export const appControl: AppControl = {
  exitApp() {
    platformLog.record("app", "exitApp");
  },
};
