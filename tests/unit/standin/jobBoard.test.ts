// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Job } from "../../../standin/data/jobFields";
import type { ScreeningQuestions } from "../../../standin/data/screeningQuestions";
import { flat } from "../../../standin/flat";
import { APPLICATIONS_PATH, APPLY_PATH, DEMO_APPLICANT, JOB_BY_SERVICE_URL_PATH, applicationId } from "../../../standin/jobBoard";
import { startStandin, type Standin } from "../../../standin/server";

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Tests below count on the demo applicant starting with two applications, so each one begins from
// the seeded state.
beforeEach(() => standin.reset());

/**
 * Read through a function at each call, so a test sees the state after the latest reset instead of
 * an object kept from before it.
 */
const board = () => standin.state.portal.jobBoard;
const jobWhere = (test: (job: Job) => boolean) => {
  const job = board().jobs.find(test);
  // A changed catalogue then fails with a clear message, not with an undefined job further on.
  if (!job) throw new Error("no such job in the catalogue");
  return job;
};
const questionsOf = (job: Job) => JSON.parse(job.tarvoSpainKillerQuestions ?? "{}") as ScreeningQuestions;

type Pair = [string, string];
/** Bracketed fields of a record, as the app's form encoding sends them. */
function nested(prefix: string, value: unknown): Pair[] {
  // Each level adds one bracket: { shortQuestions: [{ answer: "x" }] } under "kqs" gives the name
  // "kqs[shortQuestions][0][answer]". An empty array gives no field at all.
  if (Array.isArray(value)) return value.flatMap((item, index) => nested(`${prefix}[${index}]`, item));
  // The null check is needed because typeof null is "object" and Object.entries(null) throws; null
  // is sent as an empty value instead.
  if (value !== null && typeof value === "object") return Object.entries(value).flatMap(([key, item]) => nested(`${prefix}[${key}]`, item));
  return [[prefix, value === null ? "" : String(value)]];
}

async function post(path: string, pairs: Pair[]): Promise<{ status: number; contentType: string; body: unknown }> {
  const reply = await fetch(standin.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: new URLSearchParams(pairs).toString(),
  });
  const text = await reply.text();
  // The body is parsed whatever its content type, because the application list is JSON sent under
  // another type.
  return { status: reply.status, contentType: reply.headers.get("content-type") ?? "", body: JSON.parse(text) as unknown };
}

const identity = (login = DEMO_APPLICANT.login, guid = DEMO_APPLICANT.candidateGUID): Pair[] => [
  ["login", flat(login)],
  ["candidateGUID", flat(guid)],
];
/**
 * By default one empty kqs field is sent, which is enough for a job without questions; the other
 * arguments let a test change the answers or the candidate.
 */
const apply = (job: Pick<Job, "maskedJobPubId">, kqs: Pair[] = [["kqs", ""]], who = identity()) =>
  post(APPLY_PATH, [["jobpub", job.maskedJobPubId], ...who, ...kqs]);

/** Every question of a job answered: the first response chosen, texts typed, a range of numbers. */
function answered(job: Job): ScreeningQuestions {
  // The questions are parsed anew at each call, so the answers filled in here never reach the
  // catalogue.
  const asked = questionsOf(job);
  return {
    ...asked,
    optionQuestions: asked.optionQuestions?.map((q) => ({ ...q, responses: q.responses.map((r, i) => (i === 0 ? { ...r, selected: true } : r)) })),
    shortQuestions: asked.shortQuestions?.map((q) => ({ ...q, answer: "Móstoles" })),
    openQuestions: asked.openQuestions?.map((q) => ({ ...q, answer: "Dos años en un restaurante <b>de menú</b>" })),
    rangeQuestions: asked.rangeQuestions?.map((q) => ({ ...q, answerMin: "2", answerMax: "5" })),
  };
}

describe("the job catalogue", () => {
  it("has every kind of job the app must handle", () => {
    const jobs = board().jobs;
    expect(jobs.length).toBeGreaterThanOrEqual(60);
    expect(new Set(jobs.map((job) => job.id)).size).toBe(jobs.length);
    expect(new Set(jobs.map((job) => job.maskedJobPubId)).size).toBe(jobs.length);
    // Stored applications are told apart by this derived id, so it must differ from job to job
    // just as the two ids above do.
    expect(new Set(jobs.map(applicationId)).size).toBe(jobs.length);
    // Jobs without questions are left out, and the remaining ones together must show each of the
    // four kinds.
    const kinds = new Set(jobs.flatMap((job) => Object.keys(job.tarvoSpainKillerQuestions ? questionsOf(job) : {})));
    expect([...kinds].sort()).toEqual(["openQuestions", "optionQuestions", "rangeQuestions", "shortQuestions"]);
    expect(jobs.filter((job) => job.amazonLink !== "").every((job) => job.amazonLink.startsWith("https://"))).toBe(true);
    // Needed beside the check above, because every() is also true for an empty list.
    expect(jobs.some((job) => job.amazonLink !== "")).toBe(true);
    expect(jobs.some((job) => job.hasVelmora)).toBe(true);
    expect(jobs.some((job) => job.isSalesForceJob === "1")).toBe(true);
    expect(new Set(jobs.map((job) => job.description)).size).toBe(jobs.length);
  });
});

describe("applying", () => {
  it("answers OK once, then ALREADY_APPLIED, and lists the new application first", async () => {
    // References of jobs the demo applicant already has; picking one of them would answer
    // ALREADY_APPLIED at the first attempt.
    const seeded = new Set(board().applications[DEMO_APPLICANT.candidateGUID]?.map((application) => application.item.itemId));
    // The job must allow a plain OK: questions would demand answers, a seeded reference would be
    // refused as a repeat, and an outside process would add a redirection.
    const job = jobWhere((j) => j.tarvoSpainKillerQuestions === null && j.isSalesForceJob === "1" && !seeded.has(j.reference) && !board().plintarProcesses[j.maskedJobPubId]);
    const first = await apply(job);
    expect(first.body).toMatchObject({ responseCode: "OK", operationId: expect.any(String) });
    expect(first.body).not.toHaveProperty("redirectURL");
    expect((await apply(job)).body).toMatchObject({ responseCode: "ALREADY_APPLIED" });

    const list = await post(APPLICATIONS_PATH, identity());
    expect(list.contentType).not.toContain("json");
    // The new application stands at index 0, ahead of the seeded ones. Its date is only checked
    // for the form dd/mm/yyyy, as it depends on the day of the run.
    expect((list.body as unknown[])[0]).toEqual({
      itemId: job.reference,
      date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      title: job.title,
      company: job.companyname,
      status: "Inscrito",
      locationName: job.locationName,
    });
    // Two seeded applications plus one: the refused second attempt has added nothing.
    expect(list.body).toHaveLength(3);
  });

  it("takes the answers of every kind of question from the bracketed fields and keeps them", async () => {
    // Asking for open and range questions picks a job whose answers show how the different kinds
    // are stored.
    const job = jobWhere((j) => j.tarvoSpainKillerQuestions?.includes("openQuestions") === true && j.tarvoSpainKillerQuestions.includes("rangeQuestions"));
    const reply = await apply(job, nested("kqs", answered(job)));
    expect(reply.body).toMatchObject({ responseCode: "OK" });
    const kept = board().applications[DEMO_APPLICANT.candidateGUID]?.[0];
    // The answers are kept in the order option, short, open, range. The chosen response is stored
    // by its text, the bounds "2" and "5" become "2 - 5", and markup typed by the candidate is
    // kept as typed.
    expect(kept?.answers.map((a) => a.answer)).toEqual(["Sí, más de un año", "Móstoles", "Dos años en un restaurante <b>de menú</b>", "2 - 5"]);
    const logged = standin.control.requests().find((request) => request.path === APPLY_PATH);
    expect(logged?.decoded).toEqual({ login: DEMO_APPLICANT.login, candidateGUID: DEMO_APPLICANT.candidateGUID });
  });

  // A function, because the catalogue exists only once the server has started, while the body of
  // describe runs before that.
  const withQuestions = () => jobWhere((j) => j.tarvoSpainKillerQuestions?.includes("rangeQuestions") === true);
  // Each case spoils one thing in otherwise complete answers. The blank text case matches names
  // ending in "[answer]", so "[answerMin]" and "[answerMax]" keep their numbers and only typed
  // texts become blank.
  it.each<[string, (job: Job) => Pair[]]>([
    ["the question text sent back unchanged", (job) => [["kqs", job.tarvoSpainKillerQuestions ?? ""]]],
    ["a range with its lower bound only", (job) => nested("kqs", answered(job)).filter(([name]) => !name.endsWith("[answerMax]"))],
    ["no response chosen", (job) => nested("kqs", answered(job)).filter(([name]) => !name.endsWith("[selected]"))],
    ["a blank text answer", (job) => nested("kqs", answered(job)).map(([name, value]): Pair => [name, name.endsWith("[answer]") ? "  " : value])],
  ])("refuses %s with KQ_NOT_ANSWERED and stores nothing", async (_, kqs) => {
    const job = withQuestions();
    expect((await apply(job, kqs(job))).body).toMatchObject({ responseCode: "KQ_NOT_ANSWERED" });
    // Still the two seeded applications, so a refusal happens before anything is stored.
    expect(board().applications[DEMO_APPLICANT.candidateGUID]).toHaveLength(2);
  });

  it("applies with no kqs fields at all to a job whose question lists are empty", async () => {
    // Such a job has question text, yet its empty lists encode to no fields, so leaving kqs out
    // must not count as unanswered.
    const job = jobWhere((j) => j.tarvoSpainKillerQuestions !== null && j.tarvoSpainKillerQuestions.includes("[]"));
    expect((await apply(job, [])).body).toMatchObject({ responseCode: "OK" });
  });

  it.each([
    ["JOB_NOT_AVAILABLE", { maskedJobPubId: "JP-GONE" }, identity()],
    ["INVALID_CANDIDATE", { maskedJobPubId: "" }, identity("ana.garcia@example.com", "CAND-9999")],
  ])("answers %s by itself", async (code, job, who) => {
    // An empty id in the table stands for the first job of the catalogue, which cannot be read
    // while the table is built. The operator must be || here, since ?? would keep the empty text.
    const jobpub = job.maskedJobPubId || (board().jobs[0]?.maskedJobPubId ?? "");
    expect((await apply({ maskedJobPubId: jobpub }, [["kqs", ""]], who)).body).toMatchObject({ responseCode: code });
  });

  it("sends the Plintar redirection for a job of an outside process", async () => {
    // Takes the first outside process, a pair of job id and address; the address must come back
    // unchanged as redirectURL.
    const [jobpub, address] = Object.entries(board().plintarProcesses)[0] ?? [];
    const job = jobWhere((j) => j.maskedJobPubId === jobpub);
    expect((await apply(job, [["kqs", job.tarvoSpainKillerQuestions ?? ""]])).body).toMatchObject({ responseCode: "OK", redirectSource: "plintar", redirectURL: address });
  });

  it("serves a scripted outcome instead, storing nothing", async () => {
    // One outcome is queued for this path, so it answers the first request only and the second
    // reaches the normal handling.
    standin.control.script(APPLY_PATH, [{ body: JSON.stringify({ responseCode: "SERVICE_DOWN", operationId: "OP-X" }) }]);
    const job = jobWhere((j) => j.tarvoSpainKillerQuestions === null);
    expect((await apply(job)).body).toEqual({ responseCode: "SERVICE_DOWN", operationId: "OP-X" });
    // The scripted answer replaces the handler altogether, so the count is still the seeded two;
    // this is also why the next attempt gets OK and not ALREADY_APPLIED.
    expect(board().applications[DEMO_APPLICANT.candidateGUID]).toHaveLength(2);
    expect((await apply(job)).body).toMatchObject({ responseCode: "OK" });
  });
});

describe("one job by its service address", () => {
  // The same field takes either key: a service address for an ordinary job or the reference for a
  // CRM job. The third column picks a job of the matching kind.
  it.each<[string, (job: Job) => string, string]>([
    ["its service address", (job) => job.serviceurl, "0"],
    ["the reference of a CRM job", (job) => job.reference, "1"],
  ])("finds a job by %s", async (_, key, crm) => {
    const job = jobWhere((j) => j.isSalesForceJob === crm);
    expect((await post(JOB_BY_SERVICE_URL_PATH, [["siteId", "97"], ["serviceURL", key(job)]])).body).toEqual(job);
  });

  it("answers null for an unknown job or another site", async () => {
    const job = jobWhere(() => true);
    // Each pair has one wrong part: an unknown address on site 97, then a real address on site 12.
    // Both give null, so the site must match as well as the job.
    for (const pairs of [[["siteId", "97"], ["serviceURL", "no-such-job"]], [["siteId", "12"], ["serviceURL", job.serviceurl]]] satisfies Pair[][]) {
      expect((await post(JOB_BY_SERVICE_URL_PATH, pairs)).body).toBeNull();
    }
  });
});
