import { platform } from "../../platform";
import { showAlertPopup } from "../../ui/overlays";
import { HOME_SUGGESTED_JOBS_CHECK_PERIOD, PLATFORM, setHomeSuggestedJobsCheckPeriod } from "../../primitives/configuration/config";
import { message } from "../../state/messages";
import { getAppInfo } from "../../protocol/portal/common";
import { isNullOrEmpty } from "../../primitives/empty";
import { isRecord } from "../../primitives/records";
import { VLConsole } from "../../primitives/VLConsole";
import { VLStorage } from "../../primitives/VLStorage";

type Reply = Record<string, unknown>;

function record(value: unknown): Reply | undefined {
  return isRecord(value) ? value : undefined;
}

/** The reply text, or nothing on failure. */
async function askAppInfo(): Promise<string | undefined> {
  const reply = await getAppInfo(PLATFORM);
  if (reply.text !== undefined) {
    console.log("[norvaleQuillonGetInfo] App information received.");
    return reply.text;
  }
  console.log(`[norvaleQuillonGetInfo] Something wrong happened while checking version: ${reply.failure}`);
  return undefined;
}

interface EarlyRequest {
  readonly reply: Promise<string | undefined>;
  failed: boolean;
}

/** The start-up request sent by the page script, until device ready takes it. */
let early: EarlyRequest | undefined;
let startUpRequestTaken = false;

/**
 * Sends the start-up request while the page script runs, a round trip before device ready would;
 * its reply waits for `norvaleQuillonGetInfo`. Does nothing once device ready has asked.
 */
export function requestAppInfoEarly(): void {
  if (early || startUpRequestTaken) return;
  const request: EarlyRequest = { reply: askAppInfo(), failed: false };
  void request.reply.then((text) => (request.failed = text === undefined));
  early = request;
}

/**
 * Asks the portal for the app information; the completion gets the reply text, or nothing on failure,
 * always later than the caller's own steps. The first call takes the early request when it has not
 * already failed; a request that failed before it is sent again.
 */
export function norvaleQuillonGetInfo(completion: (reply?: string) => void): void {
  const kept = early && !early.failed ? early.reply : undefined;
  early = undefined;
  startUpRequestTaken = true;
  void (kept ?? askAppInfo()).then(completion);
}

export function checkConfigurationValues(reply?: Reply): void {
  const period = record(reply?.["config"])?.["homeSuggestedJobsCheckPeriod"];
  if (period === undefined || period === null) return;
  const digits = /^\s*(\d+)/.exec(String(period));
  if (!digits?.[1]) return;
  const value = Number(digits[1]);
  if (value !== HOME_SUGGESTED_JOBS_CHECK_PERIOD) setHomeSuggestedJobsCheckPeriod(value);
}

export function checkSystemStatusLockedSections(reply?: Reply): void {
  if (!reply) {
    console.log("[checkSystemStatusLockedSections] Error: null data received. Nothing to check.");
    return;
  }
  const locked = record(reply["lockedSections"]);
  VLStorage.setItem("_VLLockedSections", locked?.["sections"] ?? []);
}

/** True when the app is shut for maintenance; the popup's button leaves the app. */
export function checkSystemStatusMaintenance(reply?: Reply): boolean {
  const maintenance = record(reply?.["maintenance"]);
  const status = maintenance?.["status"];
  if (typeof status !== "string" || status.toLowerCase() !== "on") return false;
  const text = maintenance?.["message"];
  showAlertPopup(typeof text === "string" && text !== "" ? text : message("text121"), () => platform.app.exitApp());
  return true;
}

/** Hides the elements that the last app information locked in this view. */
export function checkLockedSections(view: string): void {
  if (isNullOrEmpty(view)) {
    VLConsole.log("[checkLockedSections] No section parameter set.");
    return;
  }
  const ids = record(VLStorage.getItem("_VLLockedSections"))?.[view];
  if (!Array.isArray(ids)) return;
  for (const id of ids) {
    const element = document.getElementById(String(id));
    if (!element) continue;
    VLConsole.log(`[checkLockedSections] Disable ${view} > ${String(id)}`);
    element.classList.add("hidden");
  }
}
