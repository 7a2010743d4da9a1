import type { Job } from "../../primitives/accountRecords";
import { storedRecord } from "../../primitives/storedRecord";
import { message } from "../../state/messages";
import { pageGlobals } from "../../state/pageGlobals";
import { jobByServiceUrl, jobsOf, searchJobs, type JobSearchParams } from "../../protocol/portal/jobs";
import { isCallBack } from "../../primitives/codec";
import { setItemAfterDraw, VLStorage } from "../../primitives/VLStorage";
import { showAlertReport } from "../../ui/alertReport";
import { setJobs } from "../../state/routerState";

/** `requireMinimumFields`: whether home's search asks for keywords or a place; every search asks again. */
export function requireMinimumFields(required: boolean): void {
  pageGlobals.requireMinimumFields = required;
}

/** The list the cards open jobs from: in memory at once, in the store once the screen showing it is drawn. */
export function setCurrentJobs(jobs: Job[]): void {
  setJobs(jobs);
  setItemAfterDraw("_VLJobs", jobs);
}

export function storedJobs(key: "_VLJobs" | "_VLFilteredJobs"): Job[] {
  return jobsOf(VLStorage.getItem(key)) ?? [];
}

/** The callback gets the reply list; a failed request or a reply that is no list goes to `onFailure` alone. */
export function search(params: JobSearchParams, callback: (jobs: Job[]) => void, onFailure?: () => void): void {
  requireMinimumFields(true);
  sendSearch(params, callback, onFailure);
}

/**
 * Home's suggestions, asked whenever her CV's postal code comes: a preset she has just tapped keeps the search
 * button free of its minimum fields, or its search would be refused for lack of keywords or a place.
 */
export function searchSuggestions(params: JobSearchParams, callback: (jobs: Job[]) => void): void {
  sendSearch(params, callback);
}

function sendSearch(params: JobSearchParams, callback: (jobs: Job[]) => void, onFailure?: () => void): void {
  void searchJobs(params).then(({ jobs, failure }) => {
    if (jobs) {
      callback(jobs);
      return;
    }
    console.log(`[search] Search failed: ${failure}`);
    if (isCallBack(onFailure)) onFailure();
  });
}

/** An unreadable reply is reported like a failed request, not left as a blank screen. */
export function getJSONJobByServiceURL(serviceURL: string, callback: (job: Job) => void): void {
  void jobByServiceUrl(serviceURL).then((reply) => {
    if (reply.job) {
      callback(reply.job);
      return;
    }
    if (reply.ok) console.log("[getJSONJobByServiceURL] The reply is not a job.");
    showAlertReport({ section: "getJSONJobByServiceURL", message: message("text8"), operationId: reply.operationId });
  });
}

/** Read from the store at each call: a job once opened stays visited. */
export function isVisitedJob(jobId: string | number): boolean {
  const visited = storedRecord<Record<string, unknown>>("_VLVisitedJobs");
  return visited !== null && Object.hasOwn(visited, String(jobId));
}
