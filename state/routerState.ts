import type { Job } from "../primitives/accountRecords";

/** The router's data: search state, job lists and the candidate being registered. */
export const vlState = {
  keywords: null as string | null,
  locationName: null as string | null,
  locationId: null as string | null,
  distance: null as string | null,
  postalCode: null as string | null,
  orderBy: null as string | null,
  ignoreKeywordsPriority: null as string | null,
  jobStatusId: null as string | null,
  experienceId: null as string | null,
  /** Starts empty rather than unset, so that the job lookup can walk it before any search. */
  jobs: [] as Job[],
  filteredJobs: null as unknown[] | null,
  login: null as string | null,
  idCard: null as string | null,
  idCardType: null as string | null,
};

/** Each load of the content area takes a ticket; a load whose ticket is no longer the last one gives up. */
let lastTicket = 0;

export function takeContentTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

export function isCurrentTicket(ticket: number): boolean {
  return ticket === lastTicket;
}
