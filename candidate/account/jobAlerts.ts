import { isOverlayOpen, removeCheckLoadingLayer, showCheckLoadingLayer } from "../../ui/overlays";
import { accountFields as account, setJobFilters, updateJobFilter, dropJobFilterAt } from "../../state/account";
import { markAlertsExpiring, noteExpiryCheck, persistJobFilter, sendAndPersistJobFilters } from "../../shell/account/jobFilters";
import type { JobFilter } from "../../primitives/accountRecords";
import { JOB_ALERT_EXPIRATION_CHECK_DAYS_PERIOD, JOB_ALERT_EXPIRATION_DAYS, JOB_ALERT_EXPIRATION_DAYS_WARNING } from "../../primitives/configuration/config";
import { alertList, getAlerts } from "../../protocol/alertServer";
import { millisTimeHasExpired } from "../../primitives/dates";
import { fieldText } from "../../primitives/fieldText";
import { VLStorage } from "../../primitives/VLStorage";

const DAY = 86400000;
const ONLINE_CHECK_PERIOD = 3600000;
const ONLINE_CHECK_KEY = "_VLJobAlertsOnlineCheckTime";
const LAST_EXPIRY_CHECK_KEY = "VLJobAlertsExpirationLastCheck";
const EXPIRING_KEY = "VLJobAlertsExpiring";
const NORMALIZED_KEY = "VLJobAlertsNormalizationCheck";

export function isJobAlertsCheckExpired(): boolean {
  const last = VLStorage.getItem(ONLINE_CHECK_KEY);
  return last === null || !(Date.now() - Number(last) <= ONLINE_CHECK_PERIOD);
}

export function saveJobAlertsOnlineCheckTime(): void {
  VLStorage.setItem(ONLINE_CHECK_KEY, Date.now());
}

/** Reads the server's alert list when due; the callback gets the reply text, "ERROR" or null. */
export function getJobAlerts(callback: (reply: string | null) => void): void {
  if (!isJobAlertsCheckExpired()) {
    callback(null);
    return;
  }
  // Home reads the alerts while a reminder may be on screen: that box is not replaced by the loading layer.
  if (!isOverlayOpen()) showCheckLoadingLayer();
  void getAlerts(fieldText(account.credentials.norvale?.login)).then((reply) => {
    // Only a list counts as read: anything else would read as "no alerts".
    const read = reply.alerts !== undefined;
    if (read) saveJobAlertsOnlineCheckTime();
    // The layer goes before a box the callback may show.
    removeCheckLoadingLayer();
    callback(read ? reply.body : "ERROR");
  });
}

/** Replaces the stored alert list by the server's; a reply that is not a list leaves the list and skips the callback. */
export function parseAndSetJobAlerts(reply: string | null, callback?: () => void): void {
  if (reply !== null) {
    let alerts: JobFilter[] | null;
    try {
      alerts = alertList(reply);
    } catch (error) {
      console.log(`[parseAndSetJobAlerts] ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (alerts) {
      setJobFilters(alerts);
      persistJobFilter();
    }
  }
  callback?.();
}

const missing = (value: unknown): boolean => value === undefined || value === null;

/** Old stored alerts may lack a date or status; those without their search fields cannot be used. */
export function normalizeJobAlerts(): void {
  const held = account.jobFilters.length;
  const now = Date.now();
  account.jobFilters.forEach((alert, position) => {
    const record = alert as Partial<JobFilter>;
    if (missing(record.date)) updateJobFilter(position, { date: now });
    if (missing(record.status)) updateJobFilter(position, { status: "active" });
  });
  setJobFilters(
    account.jobFilters.filter((alert) => {
      const record = alert as Partial<JobFilter>;
      return !missing(record.contains) && !missing(record.postalcode) && !missing(record.distance);
    }),
  );
  if (held > 0) sendAndPersistJobFilters();
}

/** Whole days left: 90 minus the whole days since its date. */
export function jobAlertGetExpirationDays(alert: Pick<JobFilter, "date">): number {
  return JOB_ALERT_EXPIRATION_DAYS - Math.floor((Date.now() - Number(alert.date)) / DAY);
}

const isExpiring = (alert: JobFilter): boolean => jobAlertGetExpirationDays(alert) <= JOB_ALERT_EXPIRATION_DAYS_WARNING;
const isExpired = (alert: JobFilter): boolean => jobAlertGetExpirationDays(alert) < 0;

export function hasToCheckExpiredJobAlerts(): boolean {
  const last = VLStorage.getItem(LAST_EXPIRY_CHECK_KEY);
  return last === null || millisTimeHasExpired(Number(last), { days: JOB_ALERT_EXPIRATION_CHECK_DAYS_PERIOD });
}

/** A fresh answer at most once a day; in between the stored flag answers. */
export function areThereJobAlertsExpiring(): boolean {
  if (!hasToCheckExpiredJobAlerts()) return VLStorage.getItem(EXPIRING_KEY) !== null;
  noteExpiryCheck();
  return account.jobFilters.some(isExpiring);
}

export function checkJobAlertsExpiration(): void {
  const expiring = areThereJobAlertsExpiring();
  markAlertsExpiring(expiring);
  if (expiring) checkAndRemoveExpiredJobAlerts();
}

/** One expired alert at a time, each removal sending the whole set, until none is left. */
export function checkAndRemoveExpiredJobAlerts(): void {
  const position = account.jobFilters.findIndex(isExpired);
  if (position < 0) return;
  dropJobFilterAt(position);
  sendAndPersistJobFilters();
  checkJobAlertsExpiration();
}

/** The one-time repair of stored alerts, then the expiry check once the current work is done. */
export function runJobAlertsNormalizationProcess(): void {
  if (VLStorage.getItem(NORMALIZED_KEY) === null) {
    VLStorage.setItem(NORMALIZED_KEY, true);
    normalizeJobAlerts();
  }
  setTimeout(checkJobAlertsExpiration, 0);
}
