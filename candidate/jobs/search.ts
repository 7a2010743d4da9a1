import type { Job } from "../../shell/account/records";
import { storedRecord } from "../../shell/account/stored";
import { message } from "../../shell/messages";
import { pageGlobals } from "../../shell/pageGlobals";
import { failureTexts, portalRequest } from "../../shell/portalRequest";
import { isCallBack } from "../../shell/util/codec";
import { VLStorage } from "../../shell/VLStorage";
import { showAlertReport } from "../../ui/errorReportBox";
import { vlState as vl } from "../../navigation/routerState";

/** The parameters of one search; an absent one is sent as an empty field. */
export interface JobSearchParams {
  locationId?: string | null;
  distance?: string | number | null;
  keywords?: string | null;
  postalCode?: string | null;
  orderBy?: string | null;
  ignoreKeywordsPriority?: string | boolean | null;
  jobStatusId?: string | null;
  experienceId?: string | null;
  offSet?: number | null;
  maxResults?: number | null;
}

const SEARCH_PATH = "/index.php/blm.company/do.jobSearchResultsJSON";
const JOB_BY_SERVICE_URL_PATH = "/index.php/blm.job/do.getJSONJobByServiceURL";
const SITE_ID = 97;

function isJob(value: unknown): value is Job {
  return typeof value === "object" && value !== null && !Array.isArray(value) && "id" in value;
}

/** A reply list keeps only the entries that are jobs. */
export function jobsOf(data: unknown): Job[] | undefined {
  return Array.isArray(data) ? data.filter(isJob) : undefined;
}

/** The list the cards open jobs from: in memory and in the store. */
export function setCurrentJobs(jobs: Job[]): void {
  vl.jobs = jobs;
  VLStorage.setItem("_VLJobs", jobs);
}

export function storedJobs(key: string): Job[] {
  return jobsOf(VLStorage.getItem(key)) ?? [];
}

/** The portal's fields in the order it reads them. */
function searchFields(params: JobSearchParams) {
  return {
    at: params.locationId,
    distance: params.distance,
    keywords: params.keywords,
    postalCode: params.postalCode,
    orderBy: params.orderBy,
    ignoreKeywordsPriority: params.ignoreKeywordsPriority,
    jobStatusId: params.jobStatusId,
    experienceId: params.experienceId,
    offSet: params.offSet,
    maxResults: params.maxResults,
  };
}

/** The callback gets the reply list; a failed request or a reply that is no list goes to `onFailure` alone. */
export function search(params: JobSearchParams, callback: (jobs: Job[]) => void, onFailure?: () => void): void {
  pageGlobals.requireMinimumFields = true;
  void portalRequest(SEARCH_PATH, searchFields(params)).then((reply) => {
    const jobs = reply.ok ? jobsOf(reply.data) : undefined;
    if (jobs) {
      callback(jobs);
      return;
    }
    console.log(`[search] Search failed: ${failureTexts(reply)}`);
    if (isCallBack(onFailure)) onFailure();
  });
}

/** An unreadable reply is reported like a failed request, not left as a blank screen. */
export function getJSONJobByServiceURL(serviceURL: string, callback: (job: Job) => void): void {
  void portalRequest(JOB_BY_SERVICE_URL_PATH, { siteId: SITE_ID, serviceURL }).then((reply) => {
    if (reply.ok && isJob(reply.data)) {
      callback(reply.data);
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

export const jobSearchMembers = { search, getJSONJobByServiceURL, isVisitedJob };
