/*
 * Hiding the status bar is only recorded; the page stays unchanged.
 */
import type { StatusBar } from "../statusBar";
import { platformLog } from "./log";

export const statusBar: StatusBar = {
  hide() {
    platformLog.record("statusBar", "hide");
  },
};
