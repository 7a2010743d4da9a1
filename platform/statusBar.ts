import { platformLog } from "./log";

export const statusBar = {
  hide(): void {
    platformLog.record("statusBar", "hide");
  },
};
