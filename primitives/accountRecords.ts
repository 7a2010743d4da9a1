import { TO_DO_SOURCES } from "./configuration/config";

/** Only the presence of the placeholder user counts; nothing reads its fields. */
export interface PlaceholderUser {
  name: string;
  email: string;
}

/** The portal credentials: `norvale` once logged in, `tmp` while registering. */
export interface Credentials {
  norvale?: { login?: string; candidateGUID?: string | null };
  tmp?: { login?: string; idCard?: string; candidateGUID?: string | null };
}

export interface Application {
  id: string;
  jobTitle: string;
  /** Milliseconds since the epoch; absent when an old stored date could not be read. */
  date?: number;
  status: string;
  visible: boolean;
  company: string;
  /** The portal's status text; null when the portal gives none, and such an application is not listed. */
  appStatus: string | null;
  siteKey: string;
  location: string;
}

export interface Notification {
  id: string;
  /** Day/month/year hours:minutes, as the message service writes it. */
  date: string;
  /** The message stands in for a title sent as the text "null"; a JSON null stays. */
  title: string | null;
  message: string;
  read: unknown;
  /** Absent on records stored before messages carried a source. */
  source?: string;
  completed: unknown;
}

export interface VisitedJob {
  id: string;
  date: number;
}

/** A job alert, also the shape of the search filter in use. */
export interface JobFilter {
  contains: string;
  category: string | number;
  postalcode: string;
  distance: string | number;
  date: number;
  status: string;
}

export interface RateRecord {
  /** 1 to 5, possibly as text; null when the app has not been rated. */
  stars?: number | string | null;
  /** A date-time; read back from the store as its JSON text. */
  date: Date | string;
}

/** The candidate's basic data, copied from the CV's personal data. */
export type BasicData = Readonly<Record<string, unknown>>;

/** Identifiers may come as numbers or texts; they are compared by their text. */
export type Identifier = string | number;

/** A job offer as the portal's search, suggestion and job-by-service-address replies give it; any field may be missing. */
export interface Job {
  id: Identifier;
  title?: string;
  locationName?: string;
  locationId?: Identifier;
  reference?: string;
  serviceurl?: string;
  maskedJobPubId?: string;
  isSalesForceJob?: string | number | boolean | null;
  hasVelmora?: boolean | string | number | null;
  /** JSON text of the screening questions; empty or null for none. */
  tarvoSpainKillerQuestions?: string | null;
  amazonLink?: string | null;
  companyname?: string;
  /** Begins with the publication date as yyyymmdd. */
  date?: string;
  isRecent?: string | boolean;
  description?: string | null;
  requirements?: string | null;
  compensation?: string | null;
  video?: string;
  jobStatus?: string;
  jobType?: string;
  jobTypeId?: Identifier;
  experienceName?: string;
  experienceId?: Identifier;
  careerName?: string;
  careerLevelId?: Identifier;
  jobCategory?: string;
  jobCategoryId?: Identifier;
  numVacancies?: number | string;
  salaryMax?: number | string | null;
  currencyName?: string;
  salaryPeriodName?: string;
}

/** Every application the app keeps is a successful, visible one of this portal. */
export function Application(fields: Pick<Application, "id" | "jobTitle" | "date" | "company" | "appStatus" | "location">): Application {
  return {
    id: fields.id,
    jobTitle: fields.jobTitle,
    date: fields.date,
    status: "Successful",
    visible: true,
    company: fields.company,
    appStatus: fields.appStatus,
    siteKey: "norvale",
    location: fields.location,
  };
}

export function Notification(
  id: string,
  date: string,
  title: string | null,
  message: string,
  read: unknown,
  source: string | undefined,
  completed: unknown,
): Notification {
  return { id, date, title, message, read, source, completed };
}

export function VisitedJob(id: string, date: number): VisitedJob {
  return { id, date };
}

export function isToDoItem(notification: Pick<Notification, "source">): boolean {
  return TO_DO_SOURCES.includes(String(notification.source ?? "").toLowerCase());
}

/** A task whose `completed` is the flag true, or 1 as a number or a text. */
export function isToDoItemCompleted(notification: Pick<Notification, "source" | "completed">): boolean {
  const completed = notification.completed;
  return isToDoItem(notification) && (completed === true || completed === 1 || completed === "1");
}
