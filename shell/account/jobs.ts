import { showLoadingLayer } from "../../ui/overlays";
import { setListScrollPosition } from "../../ui/scroll";
import { goTo } from "../../navigation/navigation";
import { routerState as vl } from "../../state/routerState";
import { VLStorage } from "../../primitives/VLStorage";
import { accountFields as account, isRegistered, setCurrentFilter, setNotLoggedAlert, setNotLoggedSearch, putVisitedJob } from "../../state/account";
import { saveVisitedJobs } from "./identity";
import { VisitedJob, type Job, type JobFilter } from "../../primitives/accountRecords";
import { storedWholeNumber } from "../../primitives/storedValues";

/** A visited job stays marked; the date is kept but nothing reads it. */
export function addVisitedJob(job: Pick<Job, "id">): void {
  putVisitedJob(VisitedJob(String(job.id), Date.now()));
}

/** Opens a job of the current result list; with repeated ids the last one wins. */
export function loadJob(jobId: string | number): void {
  setListScrollPosition();
  showLoadingLayer();
  for (const job of vl.jobs) {
    if (String(job.id) !== String(jobId)) continue;
    VLStorage.setItem("_VLJobToLoad", job);
    addVisitedJob(job);
  }
  saveVisitedJobs();
  goTo("job");
}

export function loadAppliedJob(id: string): void {
  VLStorage.setItem("_VLAppliedJobToLoad", id);
  goTo("loadAppliedJob");
}

export function pendingNotLoggedAlert(): boolean {
  return isRegistered() && account.notLoggedAlert !== null;
}

export function cleanNotLoggedAlert(): void {
  setNotLoggedAlert(null);
  VLStorage.removeItem("_VLNotLoggedAlert");
}

export function isPendingApplication(): boolean {
  return Boolean(VLStorage.getItem("_VLPendingApplication"));
}

export function cleanNotLoggedSearch(): void {
  setNotLoggedSearch(null);
  VLStorage.removeItem("_VLNotLoggedSearch");
}

export function continueNotLoggedApply(): void {
  setCurrentFilter(account.notLoggedSearch);
  cleanNotLoggedSearch();
  goTo("job");
}

function countUp(key: "_VLCurrentSessionAlertsCounter" | "_VLCurrentSessionApplicationsCounter"): void {
  VLStorage.setItem(key, storedWholeNumber(key, 0) + 1);
}

export function setCurrentSessionApplicationsCounter(): void {
  countUp("_VLCurrentSessionApplicationsCounter");
}

export function setCurrentSessionAlertsCounter(): void {
  countUp("_VLCurrentSessionAlertsCounter");
}

export function getCurrentSessionApplicationsCounter(): number {
  return storedWholeNumber("_VLCurrentSessionApplicationsCounter", 0);
}

export function getCurrentSessionAlertsCounter(): number {
  return storedWholeNumber("_VLCurrentSessionAlertsCounter", 0);
}

/** The search a visitor's application started from, kept for after the login. */
export function keepNotLoggedSearch(filter: JobFilter | null): void {
  VLStorage.setItem("_VLNotLoggedSearch", filter);
}

/** The alert a visitor began, kept for after the login. */
export function keepNotLoggedAlert(alert: JobFilter): void {
  VLStorage.setItem("_VLNotLoggedAlert", alert);
}

/** An application begun before the login, to be made after it. */
export function markPendingApplication(): void {
  VLStorage.setItem("_VLPendingApplication", true);
}

export function clearPendingApplication(): void {
  VLStorage.removeItem("_VLPendingApplication");
}

export function forgetJobToLoad(): void {
  VLStorage.removeItem("_VLJobToLoad");
}
