import type { Application, BasicData, Credentials, JobFilter, Notification, PlaceholderUser, RateRecord, VisitedJob } from "../primitives/accountRecords";
import { type Frozen, isRecord } from "../primitives/records";
import { storedRecord } from "../primitives/storedRecord";

/** The in-memory copies of the candidate's stored records, written only through the setters below. */
const fields = {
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

export type AccountFields = typeof fields;

/** The account model's fields as they are now; the page's `account` reads and writes them through its accessors. */
export const accountFields: Frozen<AccountFields> = fields;

export function setUser(user: Frozen<PlaceholderUser> | null): void {
  fields.user = user;
}

export function setCredentials(credentials: Frozen<Credentials>): void {
  fields.credentials = credentials as Credentials;
}

/** The portal's identity of the candidate logged in (`credentials.norvale`). */
export function setPortalCredentials(norvale: Credentials["norvale"]): void {
  fields.credentials.norvale = norvale;
}

/** The candidate being registered (`credentials.tmp`). */
export function setRegistrationCredentials(tmp: Credentials["tmp"]): void {
  fields.credentials.tmp = tmp;
}

/** The portal's login of the candidate logged in, as she now writes it. */
export function setPortalLogin(login: string): void {
  if (fields.credentials.norvale) fields.credentials.norvale.login = login;
}

export function setApplications(applications: Frozen<Record<string, Application>>): void {
  fields.applications = applications as Record<string, Application>;
}

export function putApplication(application: Application): void {
  fields.applications[application.id] = application;
}

export function dropApplication(id: string): void {
  delete fields.applications[id];
}

/** Changes fields of the application kept under that key, which stays the same record. */
export function updateApplication(id: string, changes: Partial<Application>): void {
  const application = fields.applications[id];
  if (application) Object.assign(application, changes);
}

/** The application's date in milliseconds; none takes the date away. */
export function setApplicationDate(id: string, date: number | undefined): void {
  const application = fields.applications[id];
  if (!application) return;
  if (date === undefined) delete application.date;
  else application.date = date;
}

export function setNotifications(notifications: Frozen<Record<string, Notification>>): void {
  fields.notifications = notifications as Record<string, Notification>;
}

export function putNotification(id: string, notification: Notification): void {
  fields.notifications[id] = notification;
}

export function dropNotification(id: string): void {
  delete fields.notifications[id];
}

/** Changes fields of the message kept under that id, which stays the same record. */
export function updateNotification(id: string, changes: Partial<Notification>): void {
  const notification = fields.notifications[id];
  if (notification) Object.assign(notification, changes);
}

export function setVisitedJobs(visitedJobs: Frozen<Record<string, VisitedJob>>): void {
  fields.visitedJobs = visitedJobs as Record<string, VisitedJob>;
}

export function putVisitedJob(visited: VisitedJob): void {
  fields.visitedJobs[visited.id] = visited;
}

export function setJobFilters(jobFilters: readonly Frozen<JobFilter>[]): void {
  fields.jobFilters = jobFilters as JobFilter[];
}

export function addJobFilter(filter: JobFilter): void {
  fields.jobFilters.push(filter);
}

/** Takes the alert at that position out of the list, where one is. */
export function dropJobFilterAt(position: number): void {
  fields.jobFilters.splice(position, 1);
}

/** Changes fields of the alert at that position, which stays the same record. */
export function updateJobFilter(position: number, changes: Partial<JobFilter>): void {
  const filter = fields.jobFilters[position];
  if (filter) Object.assign(filter, changes);
}

export function setJobFilterInUse(position: number): void {
  fields.jobFilterInUse = position;
}

export function setCurrentFilter(filter: Frozen<JobFilter> | null): void {
  fields.currentFilter = filter as JobFilter | null;
}

export function setTempFilter(filter: Frozen<JobFilter> | null): void {
  fields.tempFilter = filter as JobFilter | null;
}

export function setNotLoggedSearch(filter: Frozen<JobFilter> | null): void {
  fields.notLoggedSearch = filter as JobFilter | null;
}

export function setNotLoggedAlert(filter: Frozen<JobFilter> | null): void {
  fields.notLoggedAlert = filter as JobFilter | null;
}

export function setRate(rate: Frozen<RateRecord>): void {
  fields.rate = rate as RateRecord;
}

export function setBasicData(basicData: BasicData | null): void {
  fields.basicData = basicData;
}

/** Logged in: a user record and a `norvale` credentials record, even an empty one. */
function registeredBy(user: Frozen<PlaceholderUser> | null, credentials: Frozen<Credentials>): boolean {
  return user !== null && isRecord(credentials.norvale);
}

export function isRegistered(): boolean {
  return registeredBy(accountFields.user, accountFields.credentials);
}

/** What `isRegistered` will answer once the model is loaded, read from the store before it is. */
export function isStoredRegistered(): boolean {
  return registeredBy(storedRecord<PlaceholderUser>("_VLUser"), storedRecord<Credentials>("_VLCredentials") ?? {});
}
