import { BACKGROUND_USER_EMAIL } from "../../primitives/configuration/config";
import { emptyCandidateRecord } from "../../state/candidateRecord";
import { clearStore, VLStorage } from "../../primitives/VLStorage";
import { accountFields as account, setApplications, setBasicData, setCredentials, setCurrentFilter, setJobFilterInUse, setJobFilters, setNotLoggedAlert, setNotLoggedSearch, setNotifications, setRate, setTempFilter, setUser, setVisitedJobs } from "../../state/account";
import type { BasicData, Credentials, JobFilter, PlaceholderUser, RateRecord } from "../../primitives/accountRecords";
import { grabJobFilter } from "../../primitives/searchFilter";
import { storedList, storedMap, storedWholeNumber } from "../../primitives/storedValues";
import { storedRecord } from "../../primitives/storedRecord";

const DAY = 24 * 60 * 60 * 1000;

function monthAgo(): Date {
  return new Date(Date.now() - 31 * DAY);
}

export function saveUser(): void {
  VLStorage.setItem("_VLUser", account.user);
}

export function saveCredentials(): void {
  VLStorage.setItem("_VLCredentials", account.credentials);
}

export function saveApplications(): void {
  VLStorage.setItem("_VLApplications", account.applications);
}

export function saveVisitedJobs(): void {
  VLStorage.setItem("_VLVisitedJobs", account.visitedJobs);
}

export function saveNotifications(): void {
  VLStorage.setItem("_VLNotifications", account.notifications);
}

/** Keeps the rating locally; sending it is `saveRate`'s. */
export function storeRate(stars: RateRecord["stars"], date: Date): void {
  setRate({ stars: stars ?? null, date });
  VLStorage.setItem("_VLRate", account.rate);
}

/**
 * The placeholder user of a first start; nothing happens once a user record exists.
 * Only its presence counts, so no password is kept in the clear storage.
 */
export function register(): void {
  if (account.user !== null) return;
  const user: PlaceholderUser = { name: "Background User", email: BACKGROUND_USER_EMAIL };
  setUser(user);
  setCredentials({});
  setApplications({});
  setVisitedJobs({});
  saveUser();
  saveCredentials();
  saveApplications();
  saveVisitedJobs();
  storeRate(null, monthAgo());
}

/** Loads the model from the store; damaged or missing records load as their defaults. */
export function init(): void {
  setUser(storedRecord<PlaceholderUser>("_VLUser"));
  register();
  setCredentials(storedRecord<Credentials>("_VLCredentials") ?? {});
  setApplications(storedMap("_VLApplications"));
  setNotifications(storedMap("_VLNotifications"));
  setVisitedJobs(storedMap("_VLVisitedJobs"));
  setJobFilters(storedList<JobFilter>("_VLJobFilters"));
  setJobFilterInUse(storedWholeNumber("_VLJobFilterInUse", 0));
  setNotLoggedSearch(storedRecord<JobFilter>("_VLNotLoggedSearch"));
  setNotLoggedAlert(storedRecord<JobFilter>("_VLNotLoggedAlert"));
  setRate(storedRecord<RateRecord>("_VLRate") ?? { date: monthAgo() });
  setBasicData(storedRecord<BasicData>("_VLBasicData"));
  setCurrentFilter(account.jobFilters.length > 0 ? (account.jobFilters[account.jobFilterInUse] ?? null) : null);
  emptyCandidateRecord();
}

/** Forgets the account and clears the whole local storage, the time-recording records included. */
export function remove(): void {
  setUser(null);
  setCredentials({});
  setApplications({});
  setNotifications({});
  setVisitedJobs({});
  setJobFilters([]);
  clearStore();
}

/** `login` and `candidateGUID` of `credentials.norvale`, empty when absent, as most portal requests name the candidate. */
export function portalIdentity(): { login: string; candidateGUID: string } {
  const norvale = account.credentials.norvale;
  return { login: norvale?.login ?? "", candidateGUID: norvale?.candidateGUID ?? "" };
}


export function saveTempJobFilter(): void {
  setTempFilter(grabJobFilter());
}
