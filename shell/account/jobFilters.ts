import { platform } from "../../platform";
import type { AlertServerReply } from "../../protocol/alertServer";
import { alertServer } from "../common/alertServer";
import { withModule } from "../../primitives/lazy";
import { fieldText } from "../../primitives/fieldText";
import { VLStorage } from "../../primitives/VLStorage";
import { accountFields as account, isRegistered, setCurrentFilter, setJobFilterInUse, setJobFilters, updateJobFilter, addJobFilter } from "../../state/account";
import { cleanNotLoggedAlert } from "./jobs";
import type { JobFilter } from "../../primitives/accountRecords";

const SEARCH_FIELDS = ["contains", "category", "postalcode", "distance"] as const;

function logFailure(reply: AlertServerReply): void {
  console.log(`Something wrong happened while modifying the alert: ${reply.statusText} - ${reply.failure ?? reply.body}`);
}

/** Sends the whole set, which replaces the candidate's set on the server; the callback runs whatever the outcome, told whether the server took it. */
export function saveAlerts(alerts: readonly JobFilter[], callback?: (saved: boolean) => void): void {
  const device = platform.device().uuid;
  const login = fieldText(account.credentials.norvale?.login);
  withModule(alertServer, (server) => server.saveAlerts(device, login, alerts)).then(
    (reply) => {
      if (!reply.transportOk) logFailure(reply);
      callback?.(reply.transportOk);
    },
    (error: unknown) => {
      console.log(`The alerts were not sent: ${error instanceof Error ? error.message : String(error)}`);
      callback?.(false);
    },
  );
}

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
    updateJobFilter(position, Object.fromEntries(SEARCH_FIELDS.map((name) => [name, filter[name]])));
  } else {
    addJobFilter(filter);
    position = account.jobFilters.length - 1;
  }
  sendAndPersistJobFilters();
  setJobFilterInUse(position);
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
    setJobFilterInUse(0);
    if (account.jobFilters.length === 1) setCurrentFilter(account.jobFilters[0] ?? null);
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
        setJobFilters(account.jobFilters.filter((kept) => kept !== alert));
        persistJobFilter();
        forgetRemoved(position);
      }
      done?.(saved);
    },
  );
}
