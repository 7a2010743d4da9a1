import type { Application, BasicData, Credentials, JobFilter, Notification, PlaceholderUser, RateRecord, VisitedJob } from "../primitives/accountRecords";
import { isRecord } from "../primitives/records";
import { storedRecord } from "../primitives/storedRecord";

/** The in-memory copies of the candidate's stored records; `account` is this very object with its members. */
export const accountFields = {
  user: null as PlaceholderUser | null,
  credentials: {} as Credentials,
  applications: {} as Record<string, Application>,
  notifications: {} as Record<string, Notification>,
  visitedJobs: {} as Record<string, VisitedJob>,
  jobFilters: [] as JobFilter[],
  jobFilterInUse: 0,
  currentFilter: null as JobFilter | null,
  tempFilter: null as JobFilter | null,
  notLoggedSearch: null as JobFilter | null,
  notLoggedAlert: null as JobFilter | null,
  rate: { date: new Date() } as RateRecord,
  basicData: null as BasicData | null,
};

export type AccountFields = typeof accountFields;

/** Logged in: a user record and a `norvale` credentials record, even an empty one. */
function registeredBy(user: PlaceholderUser | null, credentials: Credentials): boolean {
  return user !== null && isRecord(credentials.norvale);
}

export function isRegistered(): boolean {
  return registeredBy(accountFields.user, accountFields.credentials);
}

/** What `isRegistered` will answer once the model is loaded, read from the store before it is. */
export function isStoredRegistered(): boolean {
  return registeredBy(storedRecord<PlaceholderUser>("_VLUser"), storedRecord<Credentials>("_VLCredentials") ?? {});
}
