import type { Platform } from "./platform";

export type { Platform } from "./platform";

let installed: Platform | undefined;

/**
 * Puts an implementation behind `platform`: the desktop browser's at the page entries, a phone's adapter there
 * instead, a fake in unit tests. It comes before the app's first use of any facility.
 */
export function installPlatform(implementation: Platform): void {
  installed = implementation;
}

function current(): Platform {
  if (!installed) throw new Error("No platform installed");
  return installed;
}

/** The installed implementation's facilities, looked up at each use. */
export const platform: Platform = {
  get analytics() {
    return current().analytics;
  },
  get app() {
    return current().app;
  },
  get bridge() {
    return current().bridge;
  },
  get browser() {
    return current().browser;
  },
  get camera() {
    return current().camera;
  },
  get inAppBrowser() {
    return current().inAppBrowser;
  },
  get device() {
    return current().device;
  },
  get files() {
    return current().files;
  },
  get http() {
    return current().http;
  },
  get launcher() {
    return current().launcher;
  },
  get location() {
    return current().location;
  },
  get network() {
    return current().network;
  },
  get push() {
    return current().push;
  },
  get sessionRecording() {
    return current().sessionRecording;
  },
  get sharing() {
    return current().sharing;
  },
  get statusBar() {
    return current().statusBar;
  },
  get storage() {
    return current().storage;
  },
};
