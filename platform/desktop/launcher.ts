/*
 * Decides from a preset list whether another app starts, and records each attempt. Package ids and
 * URL schemes are looked up in the same list by exact match, and without a list every launch
 * rejects.
 */
import type { Launcher } from "../launcher";
import { presets } from "../presets";
import { platformLog } from "./log";

function installed(id: string): boolean {
  return (presets().installedApps ?? []).includes(id);
}

// A desktop browser has no other apps: only those a test declares installed start.
export const launcher: Launcher = {
  launch(packageId) {
    platformLog.record("launcher", "launch", packageId);
    return installed(packageId) ? Promise.resolve(`Launched ${packageId}`) : Promise.reject(new Error(`Activity not found: ${packageId}`));
  },
  openScheme(scheme) {
    platformLog.record("launcher", "openScheme", scheme);
    return installed(scheme) ? Promise.resolve() : Promise.reject(new Error(`No app handles ${scheme}`));
  },
  // Nothing opens; a test sees the visit to the store only in the log.
  openStorePage(url, target) {
    platformLog.record("launcher", "openStorePage", url, target);
  },
};
