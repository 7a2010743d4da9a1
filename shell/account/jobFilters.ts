import { saveAlerts } from "../../candidate/jobs/alerts";
import { VLStorage } from "../VLStorage";
import { accountFields as account } from "./fields";
import { isRegistered } from "./identity";
import { cleanNotLoggedAlert } from "./jobs";
import type { JobFilter } from "./records";

const SEARCH_FIELDS = ["contains", "category", "postalcode", "distance"] as const;

export function persistJobFilter(): void {
  VLStorage.setItem("_VLJobFilters", account.jobFilters);
  VLStorage.setItem("_VLJobFilterInUse", account.jobFilterInUse);
}

/** The set goes to the server first; the local copy is written when that request ends, whatever its outcome. */
export function sendAndPersistJobFilters(): void {
  saveAlerts(account.jobFilters, persistJobFilter);
}

/** Adds an alert (no index) or replaces the search fields of the alert at that position, keeping its date. */
export function saveJobFilter(filter: JobFilter | null, index?: string | number): void {
  if (filter === null) return;
  if (isRegistered() && account.notLoggedAlert !== null) cleanNotLoggedAlert();
  let position = index === undefined || index === "" ? -1 : Number(index);
  const existing = account.jobFilters[position];
  if (existing) {
    for (const name of SEARCH_FIELDS) Object.assign(existing, { [name]: filter[name] });
  } else {
    account.jobFilters.push(filter);
    position = account.jobFilters.length - 1;
  }
  sendAndPersistJobFilters();
  account.jobFilterInUse = position;
}

/** When the expiring alerts were last looked for. */
export function noteExpiryCheck(): void {
  VLStorage.setItem("VLJobAlertsExpirationLastCheck", Date.now());
}

/** Whether some alert expires soon, as the last look found. */
export function markAlertsExpiring(expiring: boolean): void {
  if (expiring) VLStorage.setItem("VLJobAlertsExpiring", true);
  else VLStorage.removeItem("VLJobAlertsExpiring");
}

function forgetRemoved(position: number): void {
  if (position === Number(account.jobFilterInUse)) {
    account.jobFilterInUse = 0;
    if (account.jobFilters.length === 1) account.currentFilter = account.jobFilters[0] ?? null;
  }
  VLStorage.removeItem("VLJobAlertsExpirationLastCheck");
  VLStorage.removeItem("VLJobAlertsExpiring");
}

/**
 * Removes the alert at that position once the server has taken the set without it; a refused or failed
 * write keeps it here and in the store, where it would otherwise come back at the next read.
 */
export function removeJobFilter(index: string | number, done?: (removed: boolean) => void): void {
  const position = Number(index);
  const alert = Number.isInteger(position) && position >= 0 ? account.jobFilters[position] : undefined;
  if (!alert) {
    forgetRemoved(position);
    done?.(false);
    return;
  }
  saveAlerts(
    account.jobFilters.filter((kept) => kept !== alert),
    (saved) => {
      if (saved) {
        // The list may have changed while the set was on its way: the alert goes wherever it now is.
        account.jobFilters = account.jobFilters.filter((kept) => kept !== alert);
        persistJobFilter();
        forgetRemoved(position);
      }
      done?.(saved);
    },
  );
}

export const jobFilterMembers = { saveJobFilter, persistJobFilter, removeJobFilter };
