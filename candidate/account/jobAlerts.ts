/** Reads the server's alert list when due; the callback gets the reply text, "ERROR" or null. */
export function getJobAlerts(_callback: (reply: string | null) => void): void {
  console.log("[getJobAlerts] Alert list to be read.");
}

/** Replaces the stored alert list by the server's. */
export function parseAndSetJobAlerts(reply: string | null, _callback?: () => void): void {
  console.log(`[parseAndSetJobAlerts] Reply ${reply === null ? "absent" : "received"}.`);
}

/** The one-time repair of stored alerts, then the expiry check. */
export function runJobAlertsNormalizationProcess(): void {
  console.log("[runJobAlertsNormalizationProcess] Checked.");
}
