import type { Application, BasicData, Credentials, JobFilter, Notification, PlaceholderUser, RateRecord, VisitedJob } from "./records";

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
