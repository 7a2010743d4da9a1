import { rate as sendRate } from "../candidate/account/rating";
import { vl } from "../screens/vl";
import { BACKGROUND_USER_EMAIL, BACKGROUND_USER_PASSWORD } from "./config";
import { pageGlobals } from "./pageGlobals";
import { storedRecord, type StoredRecord } from "./storedRecord";
import { VLStorage } from "./VLStorage";
import { platform } from "../platform";


const DAY_MS = 24 * 60 * 60 * 1000;

/** The rating record: stars given (absent while not rated) and the date of the rating or of the last offer. */
export interface RateRecord {
  stars?: string | number | null;
  date: string;
}

/** The local account model: in-memory copies of the candidate's stored records. */
export const account = {
  user: null as StoredRecord | null,
  credentials: {} as StoredRecord,

  /** Loads the model from the store and empties the page's candidate record. */
  init(): void {
    account.user = storedRecord("_VLUser");
    account.register();
    account.credentials = storedRecord("_VLCredentials") ?? {};
    account.notLoggedSearch = VLStorage.getItem("_VLNotLoggedSearch");
    account.notLoggedAlert = VLStorage.getItem("_VLNotLoggedAlert");
    account.basicData = storedRecord("_VLBasicData");
    const jobFilters = VLStorage.getItem("_VLJobFilters");
    account.jobFilters = Array.isArray(jobFilters) ? (jobFilters as unknown[]) : [];
    account.rate = (storedRecord("_VLRate") as RateRecord | null) ?? { date: new Date(Date.now() - 31 * DAY_MS).toISOString() };
    pageGlobals.myAppliedJobs = {};
    pageGlobals.personalData = {};
    pageGlobals.otherData = {};
    pageGlobals.careerLevelArray = [];
    pageGlobals.experienceArray = [];
    pageGlobals.languageArray = [];
    pageGlobals.softwareSkillsArray = [];
    pageGlobals.certificatesArray = [];
    pageGlobals.driverLicensesArray = [];
  },

  /** A user record exists and the portal credentials are set. */
  isRegistered(): boolean {
    const norvale = account.credentials["norvale"];
    return account.user !== null && typeof norvale === "object" && norvale !== null;
  },

  // --- Minimal members until the full account model is merged: written from its description, enough for the first screen, the cache removal and the rating.
  notLoggedSearch: null as unknown,
  notLoggedAlert: null as unknown,
  currentFilter: null as unknown,
  jobFilters: [] as unknown[],
  basicData: null as StoredRecord | null,
  rate: { date: "" } as RateRecord,

  /** First start: the placeholder user and empty credentials, and a rating date 31 days back so the prompt may come. */
  register(): void {
    if (account.user !== null) return;
    account.user = { name: "Background User", email: BACKGROUND_USER_EMAIL, password: BACKGROUND_USER_PASSWORD };
    account.credentials = {};
    VLStorage.setItem("_VLUser", account.user);
    account.saveCredentials();
    account.saveRate(null, new Date(Date.now() - 31 * DAY_MS));
  },

  saveCredentials(): void {
    VLStorage.setItem("_VLCredentials", account.credentials);
  },

  /** Forgets the account and clears the whole local storage, keys of other writers included. */
  remove(): void {
    account.user = null;
    account.credentials = {};
    account.jobFilters = [];
    platform.storage.clear();
  },

  isPendingApplication(): boolean {
    return Boolean(VLStorage.getItem("_VLPendingApplication"));
  },

  pendingNotLoggedAlert(): boolean {
    return account.isRegistered() && account.notLoggedAlert !== null && account.notLoggedAlert !== undefined;
  },

  cleanNotLoggedSearch(): void {
    account.notLoggedSearch = null;
    VLStorage.removeItem("_VLNotLoggedSearch");
  },

  cleanNotLoggedAlert(): void {
    account.notLoggedAlert = null;
    VLStorage.removeItem("_VLNotLoggedAlert");
  },

  continueNotLoggedApply(): void {
    account.currentFilter = account.notLoggedSearch;
    account.cleanNotLoggedSearch();
    vl.goTo("job");
  },

  /** Appends a new alert (no index) or replaces the one at the index, and forgets the alert made before login. */
  saveJobFilter(filter: unknown, index?: number): void {
    if (index === undefined || index < 0 || index >= account.jobFilters.length) account.jobFilters.push(filter);
    else account.jobFilters[index] = filter;
    VLStorage.setItem("_VLJobFilters", account.jobFilters);
    account.cleanNotLoggedAlert();
  },

  setUnreadNotifications(): void {
    console.log("[setUnreadNotifications] Unread mark refreshed.");
  },

  saveRate(stars: string | number | null, date: Date): void {
    account.rate = { stars, date: date.toISOString() };
    VLStorage.setItem("_VLRate", account.rate);
    if (stars !== null && stars !== "" && stars !== 0 && stars !== "0") sendRate(stars);
  },
};
