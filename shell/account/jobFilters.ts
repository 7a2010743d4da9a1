import { VLStorage } from "../VLStorage";
import { accountFields as account } from "./fields";
import { cleanNotLoggedAlert } from "./jobs";
import type { JobFilter } from "./records";

const SEARCH_FIELDS = ["contains", "category", "postalcode", "distance"] as const;

/** Adds an alert (no index) or replaces the search fields of the alert at that position, keeping its date. */
export function saveJobFilter(filter: JobFilter | null, index?: string | number): void {
  if (filter === null) return;
  const position = index === undefined || index === "" ? -1 : Number(index);
  const existing = account.jobFilters[position];
  if (existing) {
    for (const name of SEARCH_FIELDS) Object.assign(existing, { [name]: filter[name] });
  } else {
    account.jobFilters.push(filter);
  }
  VLStorage.setItem("_VLJobFilters", account.jobFilters);
  cleanNotLoggedAlert();
}

export const jobFilterMembers = { saveJobFilter };
