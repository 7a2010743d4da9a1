import type { DeviceInfo } from "./device";
import type { LocationPermission, PositionFix } from "./location";

/** Directories the device reports; null stands for one it does not report. */
export interface FilesPresets {
  externalRootDirectory?: string | null;
  documentsDirectory?: string | null;
  syncedDataDirectory?: string | null;
  /** The file writer cannot be opened. */
  writeFails?: boolean;
  /** No app opens the file. */
  openFails?: boolean;
  /** iOS before 8 has no document picker. */
  documentPicker?: boolean;
}

/** A position, permission and services state set by a test or a developer instead of the browser's. */
export interface LocationPresets {
  permission?: LocationPermission;
  servicesOn?: boolean;
  position?: PositionFix;
}

/**
 * What a test (or a developer) may set before the page loads, through `window.platformPresets`,
 * to make the desktop browser act as a given phone.
 */
export interface PlatformPresets {
  device?: Partial<DeviceInfo>;
  /** When false, device ready waits for the test hook instead of firing on load. */
  autoDeviceReady?: boolean;
  /** Network type reported at start ("wifi", "none", ...). */
  networkType?: string;
  pushToken?: string;
  /** Package ids and URL schemes of the other apps that the launcher finds installed. */
  installedApps?: string[];
  /** Location permission, services and position instead of the browser's geolocation. */
  location?: LocationPresets;
  /** When true, pages opened in the browser are only recorded, never loaded (tests must not reach the internet). */
  recordBrowser?: boolean;
  /** Directories and outcomes of the file facilities. */
  files?: FilesPresets;
  /** Time limits in milliseconds of the requests and of the app's own files, in place of the build's (tests use short ones). */
  timeLimits?: { requestMs?: number; locationMs?: number; moduleMs?: number };
}

declare global {
  interface Window {
    platformPresets?: PlatformPresets;
  }
}

export function presets(): PlatformPresets {
  return typeof window === "undefined" ? {} : (window.platformPresets ?? {});
}
