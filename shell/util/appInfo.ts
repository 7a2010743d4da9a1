import { pageGlobals } from "../pageGlobals";

/** A tap handler that counts taps on the app-information area and runs the callback once they add up. */
export function setAppInfoTapsCounter(callback: () => void): () => void {
  return () => {
    pageGlobals.appInfoTapsCounter += 1;
    if (pageGlobals.appInfoTapsCounter < 5) return;
    pageGlobals.appInfoTapsCounter = 0;
    callback();
  };
}

export function showAppInfo(): void {
  console.log("[showAppInfo] App information requested.");
}

export const appInfo = { setAppInfoTapsCounter, showAppInfo };
