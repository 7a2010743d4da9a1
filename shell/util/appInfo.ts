import { showAlertPopup } from "../../ui/overlays";
import { APP_BUILD, APP_ENVIRONMENT, APP_VERSION_DISPLAY } from "../../primitives/configuration/config";
import { message } from "../../state/messages";
import { pageGlobals } from "../../state/pageGlobals";
import { storedRecord } from "../../primitives/storedRecord";
import { VLStorage } from "../../primitives/VLStorage";
import { isCallBack } from "../../primitives/codec";

const TAPS_FOR_APP_INFO = 3;

/** One tap on the app-information area. */
export function setAppInfoTapsCounter(callback?: unknown): void {
  pageGlobals.appInfoTapsCounter += 1;
  console.log(`[setAppInfoTapsCounter] Taps: ${pageGlobals.appInfoTapsCounter}`);
  if (isCallBack(callback)) callback();
}

export function resetAppInfoTapsCounter(): void {
  pageGlobals.appInfoTapsCounter = 0;
}

export function showAppInfo(): void {
  if (pageGlobals.appInfoTapsCounter !== TAPS_FOR_APP_INFO) {
    console.log(`[showAppInfo] ${pageGlobals.appInfoTapsCounter} taps: not yet.`);
    return;
  }
  showAlertPopup(`${message("text67")}${APP_VERSION_DISPLAY}${message("text68")}${APP_BUILD}${message("text69")}${APP_ENVIRONMENT}`);
  resetAppInfoTapsCounter();
}

/** The card of the CV-and-profile screen to open when it shows next. */
export function setGoAnchor(anchor: string): void {
  VLStorage.setItem("_VLGoAnchor", { anchor });
}

/** Opens the card of the CV-and-profile screen named by the return anchor, once. */
export function goAnchor(): void {
  const record = storedRecord("_VLGoAnchor");
  if (!record) return;
  const anchor = record["anchor"];
  if (typeof anchor === "string" && anchor !== "") {
    for (const target of document.querySelectorAll<HTMLElement>(anchor)) target.click();
  }
  VLStorage.removeItem("_VLGoAnchor");
}

/** Taps on the app's version line count up to the app-information box. */
export function bindAppInfoTaps(): void {
  for (const element of document.querySelectorAll(".app-info")) element.addEventListener("click", () => setAppInfoTapsCounter(showAppInfo));
}
