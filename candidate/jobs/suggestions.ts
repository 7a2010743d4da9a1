/*
 * Shows suggested jobs on home, from a stored cache or a fresh search. After the wait for the CV's
 * postal code, the cache is compared with the candidate's last search, and is either drawn as it
 * is or replaced by a new request. Both routes draw through printHomeSuggestedJobs, but a reply
 * that arrives after the candidate has started a search of her own is only stored.
 */
import type { Job } from "../../primitives/accountRecords";
import { storedRecord } from "../../primitives/storedRecord";
import { HOME_SUGGESTED_JOBS, HOME_SUGGESTED_JOBS_CHECK_PERIOD, HOME_SUGGESTED_JOBS_MAX_RESULTS, ORDER_BY_DEFAULT, SEARCH_DISTANCE_DEFAULT } from "../../primitives/configuration/config";
import { isNullOrEmpty } from "../../primitives/empty";
import { waitFor } from "../../primitives/waitFor";
import { isValidSpanishPostalCode } from "../../primitives/postalCode";
import { byId } from "../../primitives/fragments";
import { VLConsole } from "../../primitives/VLConsole";
import { setItemAfterDraw } from "../../primitives/VLStorage";
import { screenDrawn } from "../../primitives/screenDrawn";
import { isAppliedJob, jobCards } from "./jobCard";
import { candidateSearches } from "./searchRuns";
import { jobsOf, type JobSearchParams } from "../../protocol/portal/jobs";
import { cvPostalCode, isVisitedJob, searchSuggestions, setCurrentJobs } from "./search";
import type { SuggestedJobs } from "../../primitives/storeKeys";

const POSTAL_CODE_WAIT = 100;

function textOrNull(value: unknown): string | null {
  // Numbers become text so that 28001 and "28001" compare equal in withCache; other types count as
  // absent.
  return typeof value === "string" || typeof value === "number" ? String(value) : null;
}

interface Due {
  keywords: string | null;
  postalCode: string | null;
  due: boolean;
}

/**
 * With no cache a request is due in every case. The last search's postal code wins; the CV's steps
 * in only when that one is empty and its own is a valid Spanish code.
 */
function withoutCache(lastSearch: Record<string, unknown> | null): Due {
  const keywords = textOrNull(lastSearch?.["keywords"]);
  let postalCode = textOrNull(lastSearch?.["postalCode"]);
  const cp = cvPostalCode();
  if (isNullOrEmpty(postalCode) && isValidSpanishPostalCode(cp)) postalCode = String(cp);
  return { keywords, postalCode, due: true };
}

function withCache(cache: Record<string, unknown>, lastSearch: Record<string, unknown> | null, now: number): Due {
  const wanted: Due = { keywords: textOrNull(cache["keywords"]), postalCode: textOrNull(cache["postalCode"]), due: false };
  for (const name of ["keywords", "postalCode"] as const) {
    const last = textOrNull(lastSearch?.[name]);
    // An empty field in the last search leaves the cached term standing. A cache for "cook" and
    // "28001" with a last search for "driver" and no postal code becomes "driver" and "28001", and
    // is due.
    if (!isNullOrEmpty(last) && last !== wanted[name]) {
      wanted[name] = last;
      wanted.due = true;
    }
  }
  // Unchanged terms still need a new request once the cache outlives the period, or when its jobs
  // cannot be read as a list.
  if (now - Number(cache["date"]) > HOME_SUGGESTED_JOBS_CHECK_PERIOD || !jobsOf(cache["jobs"])) wanted.due = true;
  return wanted;
}

function fetchSuggestions(wanted: Due, now: number): void {
  const params: JobSearchParams = {
    keywords: wanted.keywords,
    postalCode: wanted.postalCode,
    distance: SEARCH_DISTANCE_DEFAULT,
    maxResults: HOME_SUGGESTED_JOBS_MAX_RESULTS,
    orderBy: ORDER_BY_DEFAULT,
  };
  // Must be read before the request: a count of 4 here and 5 at the reply means a search began in
  // between.
  const searchesBefore = candidateSearches();
  searchSuggestions(params, (jobs) => {
    const cache: SuggestedJobs = { keywords: wanted.keywords, postalCode: wanted.postalCode, date: now, jobs };
    setItemAfterDraw("_VLSuggestedJobs", cache);
    // The candidate's own search came meanwhile: its results stay the current list.
    if (candidateSearches() !== searchesBefore) return;
    printHomeSuggestedJobs(cache);
    screenDrawn();
  });
}

/**
 * Up to three cached jobs the candidate has neither opened nor applied to; the cache becomes the
 * current list. A caller that has just read or made the cache passes it, so it is not read again.
 */
export function printHomeSuggestedJobs(cache: { readonly jobs?: unknown } | null = storedRecord("_VLSuggestedJobs")): void {
  if (!cache) {
    VLConsole.log("Not suggested jobs found locally.");
    return;
  }
  const jobs = jobsOf(cache["jobs"]) ?? [];
  const shown: Job[] = [];
  for (const job of jobs) {
    if (shown.length >= HOME_SUGGESTED_JOBS) break;
    if (!isVisitedJob(job.id) && !isAppliedJob(job)) shown.push(job);
  }
  // The whole list becomes current, including jobs filtered out above or beyond the display limit,
  // so it can be longer than the row of cards.
  setCurrentJobs(jobs);
  byId("jobs-container")?.replaceChildren(jobCards(shown));
}

/** Waits for the CV postal code, then refreshes the cache when due and draws the block. */
export function getHomeSuggestedJobs(): void {
  waitFor(
    () => (isNullOrEmpty(cvPostalCode()) ? undefined : true),
    POSTAL_CODE_WAIT,
    showSuggestedJobs,
    () => console.log("[getHomeSuggestedJobs] No postal code in the CV: no suggestions."),
  );
}

function showSuggestedJobs(): void {
  const now = Date.now();
  const cache = storedRecord<Record<string, unknown>>("_VLSuggestedJobs");
  const lastSearch = storedRecord<Record<string, unknown>>("_VLJobSearchFilter");
  const wanted = cache ? withCache(cache, lastSearch, now) : withoutCache(lastSearch);
  if (wanted.due) fetchSuggestions(wanted, now);
  else printHomeSuggestedJobs(cache);
}
