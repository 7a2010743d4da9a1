import type { Job } from "../../primitives/accountRecords";
import { failureTexts, portalRequest } from "../transport/portalRequest";
import { COMPANY } from "./action";
import { identifiedEntries, isRecord } from "../../primitives/records";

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

const SEARCH_PATH = `${COMPANY}/do.jobSearchResultsJSON`;
const JOB_BY_SERVICE_URL_PATH = "/index.php/blm.job/do.getJSONJobByServiceURL";
const SITE_ID = 97;

function isJob(value: unknown): value is Job {
  return isRecord(value) && "id" in value;
}

/** A stored list keeps only the entries that are jobs. */
export function jobsOf(data: unknown): Job[] | undefined {
  return Array.isArray(data) ? data.filter(isJob) : undefined;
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

/** The jobs of a search; none for a failed request, a reply that is no list or one with a job that has no id. */
export interface JobSearchReply {
  readonly jobs: Job[] | undefined;
  readonly failure: string;
}

export async function searchJobs(params: JobSearchParams): Promise<JobSearchReply> {
  const reply = await portalRequest(SEARCH_PATH, searchFields(params));
  return { jobs: reply.ok ? identifiedEntries<Job>(reply.data, "id") : undefined, failure: failureTexts(reply) };
}

/** The job behind a service address; `ok` with no job is a reply that is not one. */
export interface JobReply {
  readonly ok: boolean;
  readonly job: Job | undefined;
  readonly operationId: string;
}

export async function jobByServiceUrl(serviceURL: string): Promise<JobReply> {
  const reply = await portalRequest(JOB_BY_SERVICE_URL_PATH, { siteId: SITE_ID, serviceURL });
  return { ok: reply.ok, job: reply.ok && isJob(reply.data) ? reply.data : undefined, operationId: reply.operationId };
}
