import { getNotifications } from "./notifications";
import { setUnreadNotifications } from "./notifications";
import { startRegisteredServices } from "./registeredStart";
import { checkConfigurationValues, checkSystemStatusLockedSections, checkSystemStatusMaintenance } from "../shell/common/systemStatus";
import { continueNotLoggedApply, isPendingApplication, pendingNotLoggedAlert } from "../shell/account/jobs";
import { saveJobFilter } from "../shell/account/jobFilters";
import { goTo, loadSection } from "../navigation/navigation";
import { accountFields as account, isRegistered } from "../state/account";
import { loadStoredCandidateRecord } from "../state/candidateRecord";
import { isRecord } from "../primitives/records";
import { afterScreenDrawn } from "../primitives/screenDrawn";

type Reply = Record<string, unknown>;

function parsed(text?: string): Reply | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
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
