import type { Job } from "./data/jobFields";
import { jobCatalogue } from "./data/jobs";
import type { OptionQuestion, ScreeningQuestions, TextQuestion } from "./data/screeningQuestions";
import { unflat } from "./flat";
import { field, json, jsonText, type FormFields, type FormValue, type StandinReply, type StandinRequest } from "./http";
import { searchJobs } from "./jobSearch";

/** One application as the portal lists it to the candidate. */
export interface ApplicationItem {
  itemId: string;
  /** dd/mm/yyyy */
  date: string;
  title: string;
  company: string;
  status: string;
  locationName: string;
}

export interface ScreeningAnswer {
  questionId: string;
  question: string;
  answer: string;
}

export interface StoredApplication {
  item: ApplicationItem;
  jobpub: string;
  answers: ScreeningAnswer[];
}

export interface Applicant {
  login: string;
  candidateGUID: string;
}

export interface JobBoardState {
  jobs: Job[];
  /** Candidates the portal knows; others are refused. */
  applicants: Applicant[];
  /** Applications by candidateGUID, newest first. */
  applications: Record<string, StoredApplication[]>;
  /** Jobs whose applications go on in an outside recruitment process: publication id → its address. */
  plintarProcesses: Record<string, string>;
  operations: number;
}

export const DEMO_APPLICANT: Applicant = { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" };
export const SITE_ID = "97";
const NEW_APPLICATION_STATUS = "Inscrito";

/** The application id of a job: its reference for CRM jobs, its service address for the others. */
export function applicationId(job: Job): string {
  const crm = job.isSalesForceJob.trim();
  return crm !== "" && crm !== "0" ? job.reference : job.serviceurl;
}

function spanishDate(date: Date): string {
  return [date.getDate(), date.getMonth() + 1].map((part) => String(part).padStart(2, "0")).join("/") + `/${date.getFullYear()}`;
}

function applicationOf(job: Job, date: Date, status: string, answers: ScreeningAnswer[] = []): StoredApplication {
  return {
    item: { itemId: applicationId(job), date: spanishDate(date), title: job.title, company: job.companyname, status, locationName: job.locationName },
    jobpub: job.maskedJobPubId,
    answers,
  };
}

export function jobBoardSeed(now = new Date()): JobBoardState {
  const jobs = jobCatalogue(now);
  const daysAgo = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const applied = [jobs[7], jobs[26]].filter((job) => job !== undefined);
  const plintarJob = jobs[9];
  return {
    jobs,
    applicants: [{ ...DEMO_APPLICANT }],
    applications: {
      [DEMO_APPLICANT.candidateGUID]: applied.map((job, index) =>
        applicationOf(job, daysAgo(3 + index * 9), index === 0 ? "En proceso de selección" : "Preseleccionado"),
      ),
    },
    plintarProcesses: plintarJob ? { [plintarJob.maskedJobPubId]: `https://procesos.plintar.es/seleccion/${plintarJob.id}` } : {},
    operations: 0,
  };
}

type Reply = Record<string, unknown>;

function outcome(board: JobBoardState, responseCode: string, extra: Reply = {}): StandinReply {
  board.operations += 1;
  return jsonText({ responseCode, operationId: `OP-${String(board.operations).padStart(6, "0")}`, ...extra });
}

function applicantOf(board: JobBoardState, fields: FormFields): Applicant | undefined {
  const login = unflat(field(fields, "login"));
  const candidateGUID = unflat(field(fields, "candidateGUID"));
  return board.applicants.find((known) => known.login === login && known.candidateGUID === candidateGUID);
}

const asRecord = (value: FormValue | undefined): Record<string, FormValue> | undefined =>
  value !== undefined && typeof value === "object" && !Array.isArray(value) ? value : undefined;
const asList = (value: FormValue | undefined): FormValue[] => (Array.isArray(value) ? value : []);
const text = (value: FormValue | undefined): string => (typeof value === "string" ? value : "");
const isNumber = (value: string) => value.trim() !== "" && Number.isFinite(Number(value));

const isOptionQuestion = (question: TextQuestion): question is OptionQuestion => Array.isArray(question["responses"]);

/** The answer a sent question carries, or undefined when it is missing or not of its kind. */
function answerOf(list: keyof ScreeningQuestions, question: TextQuestion | OptionQuestion, sent: Record<string, FormValue> | undefined): string | undefined {
  if (!sent || text(sent["id"]) !== question.id) return undefined;
  if (list === "optionQuestions" && isOptionQuestion(question)) {
    const chosen = asList(sent["responses"])
      .map(asRecord)
      .filter((response) => text(response?.["selected"]) === "true")
      .map((response) => question.responses.find((offered) => offered.id === text(response?.["id"])));
    return chosen.length === 1 ? chosen[0]?.text : undefined;
  }
  if (list === "rangeQuestions") {
    const min = text(sent["answerMin"]);
    const max = text(sent["answerMax"]);
    return isNumber(min) && isNumber(max) ? `${min.trim()} - ${max.trim()}` : undefined;
  }
  const answer = text(sent["answer"]);
  return answer.trim() === "" ? undefined : answer;
}

/** The answers to a job's questions as decoded from `kqs`; undefined when any question is left unanswered. */
export function screeningAnswers(job: Job, kqs: FormValue | undefined): ScreeningAnswer[] | undefined {
  if (!job.tarvoSpainKillerQuestions) return [];
  const asked = JSON.parse(job.tarvoSpainKillerQuestions) as ScreeningQuestions;
  const sent = asRecord(kqs);
  const answers: ScreeningAnswer[] = [];
  for (const list of ["optionQuestions", "shortQuestions", "openQuestions", "rangeQuestions"] as const) {
    const questions = asked[list] ?? [];
    const sentList = asList(sent?.[list]);
    for (const [index, question] of questions.entries()) {
      const answer = answerOf(list, question, asRecord(sentList[index]));
      if (answer === undefined) return undefined;
      answers.push({ questionId: question.id, question: question.question, answer });
    }
  }
  return answers;
}

/**
 * Applying. By itself the portal answers "OK" (with `redirectSource` "plintar" and `redirectURL` for a job of
 * `plintarProcesses`), "ALREADY_APPLIED" for a job the candidate applied to before, "JOB_NOT_AVAILABLE" for an unknown
 * `jobpub`, "KQ_NOT_ANSWERED" when a screening question has no answer of its kind and "INVALID_CANDIDATE" for an
 * unknown login and candidateGUID. A test scripts any other outcome on APPLY_PATH:
 *   a code:              { body: JSON.stringify({ responseCode: "JOB_NOT_AVAILABLE", operationId: "OP-1" }) }
 *   a Plintar reply:     { body: JSON.stringify({ responseCode: "OK", redirectSource: "plintar", redirectURL: "https://..." }) }
 *   a failed request:    { status: 500, reason: "Internal Server Error", body: "" }
 *   an unreadable reply: { body: "<html>Error</html>" }
 * A scripted reply stores no application.
 */
function apply(board: JobBoardState, fields: FormFields): StandinReply {
  const applicant = applicantOf(board, fields);
  if (!applicant) return outcome(board, "INVALID_CANDIDATE");
  const job = board.jobs.find((candidate) => candidate.maskedJobPubId === field(fields, "jobpub"));
  if (!job) return outcome(board, "JOB_NOT_AVAILABLE");
  const mine = (board.applications[applicant.candidateGUID] ??= []);
  if (mine.some((application) => application.jobpub === job.maskedJobPubId || application.item.itemId === applicationId(job))) {
    return outcome(board, "ALREADY_APPLIED");
  }
  const answers = screeningAnswers(job, fields["kqs"]);
  if (!answers) return outcome(board, "KQ_NOT_ANSWERED");
  mine.unshift(applicationOf(job, new Date(), NEW_APPLICATION_STATUS, answers));
  const redirectURL = board.plintarProcesses[job.maskedJobPubId];
  return outcome(board, "OK", redirectURL ? { redirectSource: "plintar", redirectURL } : {});
}

function applications(board: JobBoardState, fields: FormFields): StandinReply {
  const applicant = applicantOf(board, fields);
  if (!applicant) return outcome(board, "INVALID_CANDIDATE");
  return jsonText((board.applications[applicant.candidateGUID] ?? []).map((application) => application.item));
}

/** One job by its service address (or, for CRM jobs, its reference); "null" for a job the site does not have. */
function jobByServiceURL(board: JobBoardState, fields: FormFields): StandinReply {
  const serviceURL = field(fields, "serviceURL").trim();
  const job = field(fields, "siteId") === SITE_ID ? board.jobs.find((candidate) => candidate.serviceurl === serviceURL || candidate.reference === serviceURL) : undefined;
  return jsonText(job ?? null);
}

export const SEARCH_PATH = "/index.php/blm.company/do.jobSearchResultsJSON";
export const JOB_BY_SERVICE_URL_PATH = "/index.php/blm.job/do.getJSONJobByServiceURL";
export const APPLY_PATH = "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2";
export const APPLICATIONS_PATH = "/index.php/blm.candidate/do.norvale-get-candidate-applications";

/** The portal's job actions: search, one job, applying and the candidate's applications. */
export function jobBoardActions(board: () => JobBoardState): Record<string, (request: StandinRequest) => StandinReply> {
  return {
    [SEARCH_PATH]: (request) => json(searchJobs(board().jobs, request.fields)),
    [JOB_BY_SERVICE_URL_PATH]: (request) => jobByServiceURL(board(), request.fields),
    [APPLY_PATH]: (request) => apply(board(), request.fields),
    [APPLICATIONS_PATH]: (request) => applications(board(), request.fields),
  };
}
