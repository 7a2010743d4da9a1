import type { Application, BasicData, Credentials, Job, JobFilter, Notification, PlaceholderUser, RateRecord, VisitedJob } from "./accountRecords";
import type { Frozen, Record_ } from "./records";

/** A key of the store: what it holds and the one module that writes it; every other module calls that one. */
interface StoreKey<Value> {
  readonly owner: string;
  /** Never set: it carries the type of the stored value. */
  readonly value?: Value;
}

function key<Value>(owner: string): StoreKey<Value> {
  return { owner };
}

/** The message table: a version and texts keyed "text1" to "text145" plus "PlintarRedirectionWarning". */
export interface MessageTable {
  version: string | number;
  [key: string]: string | number;
}

/** The last home search, as stored under `_VLJobSearchFilter`. */
export interface JobSearchFilter {
  keywords: string;
  locationName: string;
  locationId: string;
  postalCode: string;
  experienceId: string;
  jobStatusId: string;
}

/** The router's search state and the candidate being registered; its stored copy `_vl` also carries the job tips. */
export interface RouterState {
  keywords: string | null;
  locationName: string | null;
  locationId: string | null;
  distance: string | null;
  postalCode: string | null;
  orderBy: string | null;
  ignoreKeywordsPriority: string | null;
  jobStatusId: string | null;
  experienceId: string | null;
  jobs: Job[];
  filteredJobs: unknown[] | null;
  login: string | null;
  idCard: string | null;
  idCardType: string | null;
}

/** A flag: only its presence counts. */
type Flag = true;

/** What home's search form runs for a job-alert push. */
export interface JobAlertSearch {
  keywords?: unknown;
  postalCode?: unknown;
  distance?: unknown;
  ignoreKeywordsPriority: true;
}

/** The suggestions cache. */
export interface SuggestedJobs {
  keywords: string | null;
  postalCode: string | null;
  date: number;
  jobs: Job[];
}

/** The candidate's e-signature consent. */
export interface EsignRecord {
  hasEsign: "YES" | "NO";
  source?: string;
}

/** The last create-alert suggestion of the results, and when the candidate closed it. */
export interface AlertSuggestion {
  keywords: unknown;
  locationName: unknown;
  hideDate?: number;
}

/** Every key of the job-seeker store. Stored numbers and flags come back as texts. */
export const STORE_KEYS = {
  _VLUser: key<PlaceholderUser | null>("shell/account/identity"),
  _VLCredentials: key<Credentials>("shell/account/identity"),
  _VLApplications: key<Record<string, Application>>("shell/account/identity"),
  _VLVisitedJobs: key<Record<string, VisitedJob>>("shell/account/identity"),
  _VLNotifications: key<Record<string, Notification>>("shell/account/identity"),
  _VLRate: key<RateRecord>("shell/account/identity"),
  _VLBasicData: key<BasicData>("candidate/account/basicData"),
  _VLPrivateAreaCheck: key<number>("shell/privateArea"),
  _VLShowPrivateArea: key<Flag>("shell/privateArea"),
  _VLJobSearchFilter: key<JobSearchFilter>("primitives/searchFilter"),
  _VLJobFilters: key<readonly JobFilter[]>("shell/account/jobFilters"),
  _VLJobFilterInUse: key<number>("shell/account/jobFilters"),
  VLJobAlertsExpirationLastCheck: key<number>("shell/account/jobFilters"),
  VLJobAlertsExpiring: key<Flag>("shell/account/jobFilters"),
  _VLJobAlertsOnlineCheckTime: key<number>("candidate/account/jobAlerts"),
  VLJobAlertsNormalizationCheck: key<Flag>("candidate/account/jobAlerts"),
  _VLInvalidApplicationsRemoved: key<Flag>("shell/account/applications"),
  _VLApplicationsIdNormalized: key<Flag>("shell/account/applications"),
  _VLApplicationsDateNormalized: key<Flag>("shell/account/applications"),
  _VLJobToLoad: key<Job>("shell/account/jobs"),
  _VLAppliedJobToLoad: key<string>("shell/account/jobs"),
  _VLCurrentSessionAlertsCounter: key<number>("shell/account/jobs"),
  _VLCurrentSessionApplicationsCounter: key<number>("shell/account/jobs"),
  _VLNotLoggedSearch: key<JobFilter | null>("shell/account/jobs"),
  _VLNotLoggedAlert: key<JobFilter>("shell/account/jobs"),
  _VLPendingApplication: key<Flag>("shell/account/jobs"),
  _VLLockedSections: key<unknown>("shell/common/systemStatus"),
  _VLNotificationRegisterTime: key<number>("shell/common/notificationsRegister"),
  norvaleQuillonMessages: key<MessageTable>("shell/common/messageTable"),
  VLNewMessagesCheck: key<number>("shell/common/messageTable"),
  _VLErrorReportedSections: key<string[]>("ui/alertReport"),
  _VLGoPrivateArea: key<Flag>("shell/privateArea"),
  personalData: key<Record_>("state/candidateRecord"),
  careerLevelArray: key<readonly Record_[]>("state/candidateRecord"),
  experienceArray: key<readonly Record_[]>("state/candidateRecord"),
  languageArray: key<readonly Record_[]>("state/candidateRecord"),
  softwareSkillsArray: key<readonly Record_[]>("state/candidateRecord"),
  certificatesArray: key<readonly Record_[]>("state/candidateRecord"),
  driverLicensesArray: key<readonly Record_[]>("state/candidateRecord"),
  _VLScrollPosition: key<string>("ui/scroll"),
  _VLListScrollPosition: key<string>("ui/scroll"),
  _VLGoAnchor: key<{ anchor: string }>("shell/util/appInfo"),
  _VLJobs: key<Job[]>("candidate/jobs/search"),
  _VLSuggestedJobs: key<SuggestedJobs>("candidate/jobs/suggestions"),
  _VLLoadFilteredJobs: key<Flag>("candidate/jobs/filteredJobs"),
  _VLFilteredJobs: key<Job[]>("candidate/jobs/filteredJobs"),
  _VLRunJobAlertSearch: key<JobAlertSearch>("candidate/push"),
  _VLCreateJobAlertFromSearch: key<Flag>("candidate/createAlert"),
  _VLPrivateAreaPrimaryButtonsTermsAccepted: key<Flag>("candidate/privateArea"),
  _VLPrivateAreaSecondaryButtonsTermsAccepted: key<Flag>("candidate/privateArea"),
  CORVANE_CONTRACT_INFO: key<unknown>("candidate/privateArea"),
  _VLClockInRequested: key<Flag>("candidate/privateArea"),
  _VLEmailValidationData: key<unknown>("candidate/account/emailValidationData"),
  /** The portal's reply text when it came from the portal, else the record. */
  esign: key<EsignRecord | string>("candidate/account/esign"),
  _VLNotificationToLoad: key<string>("candidate/account/notifications"),
  _VLDeviceAssociated: key<Flag>("candidate/account/device"),
  _VLPasswordSet: key<Flag>("candidate/account/password"),
  /** The router's state with the candidate being registered, kept across the e-mail validation. */
  _vl: key<Frozen<RouterState> & { readonly tips: readonly string[] }>("candidate/account/registration"),
  _VLIgnoreMissingData: key<Flag>("cv/ignoreMissingData"),
  _VLMarketingAcceptance: key<unknown>("cv/forms/personalData"),
  _VLMarketingCommunicationsConsent: key<string>("state/cvProgress"),
  _VLNoExperience: key<Flag>("cv/forms/experience"),
  _VLHideJobTips: key<Flag>("screens/homeWidgets"),
  _VLDoNotRequestNotifications: key<Flag>("screens/notificationsRequest"),
  _VLStorageLastCreateAlertSuggestion: key<AlertSuggestion>("screens/createAlertLayer"),
  SkipWorkAuthPage: key<Flag>("screens/register/steps"),
  _VLLoadCurrentApplications: key<Flag>("screens/home"),
} as const;

export type StoreKeyName = keyof typeof STORE_KEYS;

/** The type of the value stored under a key. */
export type StoredValue<Name extends StoreKeyName> = (typeof STORE_KEYS)[Name] extends StoreKey<infer Value> ? Value : never;
