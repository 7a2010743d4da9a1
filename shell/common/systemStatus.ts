import { platform } from "../../platform";
import { showAlertPopup } from "../../ui/overlays";
import { getNotifications } from "../../candidate/apply/notifications";
import { accountFields as account } from "../account/fields";
import { isRegistered } from "../account/identity";
import { continueNotLoggedApply, isPendingApplication, pendingNotLoggedAlert } from "../account/jobs";
import { saveJobFilter } from "../account/jobFilters";
import { setUnreadNotifications } from "../../candidate/notifications";
import { HOME_SUGGESTED_JOBS_CHECK_PERIOD, PLATFORM, setHomeSuggestedJobsCheckPeriod } from "../config";
import { message } from "../messages";
import { getAppInfo } from "../../protocol/portal/common";
import { isNullOrEmpty } from "../util/empty";
import { isRecord } from "../util/records";
import { VLConsole } from "../VLConsole";
import { VLStorage } from "../VLStorage";
import { goTo, loadSection } from "../../navigation/navigation";
import { afterScreenDrawn } from "../../ui/screenDrawn";
import { loadStoredCandidateRecord } from "../candidateRecord";
import { startRegisteredServices } from "../../candidate/registeredStart";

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

function parsed(text?: string): Reply | undefined {
  if (text === undefined) return undefined;
  try {
    return record(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Applies the app information: configuration, then locks, then maintenance, else the first screen. */
export function checkSystemStatus(text?: string): void {
  const reply = parsed(text);
  checkConfigurationValues(reply);
  checkSystemStatusLockedSections(reply);
  if (!checkSystemStatusMaintenance(reply)) checkInitLoad();
}

const NOTIFICATIONS_POLL_MS = 300000;

let notificationsPolling: ReturnType<typeof setInterval> | undefined;

/**
 * Unread notifications of a registered candidate, now and every 5 minutes while the page lives; one timer only.
 * The first poll's signed request waits for the first screen, which never waits for the signer's module.
 */
function startNotificationsPolling(): void {
  if (notificationsPolling !== undefined) return;
  const poll = () => getNotifications(() => setUnreadNotifications());
  afterScreenDrawn(poll);
  notificationsPolling = setInterval(poll, NOTIFICATIONS_POLL_MS);
}

/** What her home reads and starts, which every other screen relies on. */
function startRegisteredWork(): void {
  loadStoredCandidateRecord();
  startRegisteredServices(false);
}

/**
 * After the start and after a login: an application begun before login, else an alert begun before login,
 * else home. Home starts a registered candidate's services itself; any other first screen has them started here.
 */
export function openFirstScreen(): void {
  if (isPendingApplication()) {
    continueNotLoggedApply();
  } else if (pendingNotLoggedAlert()) {
    saveJobFilter(account.notLoggedAlert);
    goTo("alerts");
  } else {
    loadSection("home");
    return;
  }
  if (isRegistered()) startRegisteredWork();
}

/** The first screen, then the notifications of a registered candidate. */
export function checkInitLoad(): void {
  openFirstScreen();
  if (isRegistered()) startNotificationsPolling();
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

export const systemStatus = {
  norvaleQuillonGetInfo,
  checkSystemStatus,
  checkConfigurationValues,
  checkSystemStatusLockedSections,
  checkSystemStatusMaintenance,
  checkInitLoad,
  checkLockedSections,
};
