/*
 * Covers the job suggestions on the home screen and the application to a job with its questions.
 * The portal request is mocked: a test queues replies, lets the code under test ask, and compares
 * the fields sent with what ends up in the page, the store and the account. Suggestions share the
 * job list and its container with the candidate's own search, so several tests are about which of
 * the two may write there. The applying tests load a job through the store, fill in the overlay
 * and confirm the popup to get the outcome.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the modules under test receive the mock as well.
// The factory replaces the whole module, which is why failureTexts needs a substitute too.
vi.mock("../../../protocol/transport/portalRequest", () => ({ portalRequest: vi.fn(), failureTexts: () => "[error] - []" }));

import { portalRequest, type PortalReply } from "../../../protocol/transport/portalRequest";
import { formEncode, type FormFields } from "../../../protocol/transport/formEncoding";
import { account } from "../../../www/globals/account";
import { pageGlobals } from "../../../state/pageGlobals";
import { setPersonalData } from "../../../state/candidateRecord";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { VLStorage } from "../../../primitives/VLStorage";
import { getHomeSuggestedJobs } from "../../../candidate/jobs/suggestions";
import { noteCandidateSearch } from "../../../candidate/jobs/searchRuns";
import { triggerSearch } from "../../../candidate/jobs/search";
import { apply, type ApplyOutcome } from "../../../candidate/apply/apply";
import { routerState as vl, setJobs } from "../../../state/routerState";
import { app } from "../../../www/globals/app";
import { storeRaw } from "../support/store";
import { platform } from "../../../platform";
import { screenDrawn } from "../../../primitives/screenDrawn";

const request = vi.mocked(portalRequest);
/**
 * A timeout of zero runs after the promise callbacks already queued. It needs real timers; under
 * fake ones it would not resolve until the clock was advanced.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Text is taken as the raw body, which allows replies that are not JSON; other values are
 * serialised. Unreadable text leaves data undefined, and so does a failed reply, whatever its
 * body. The field responseCode stays undefined even if the body holds one, so the code has to be
 * found in the content of the reply.
 */
function answer(data: unknown, ok = true): PortalReply {
  const body = typeof data === "string" ? data : JSON.stringify(data);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  return { ok, status: ok ? 200 : 500, statusText: ok ? "OK" : "error", errorText: "", body, contentType: "text/html", data: ok ? parsed : undefined, responseCode: undefined, operationId: "" };
}

/** Replies in turn; each call's fields are kept. */
function replies(...list: PortalReply[]): FormFields[] {
  const sent: FormFields[] = [];
  // Once the list is used up, further calls get a successful empty array, so an extra request
  // shows up in the call count and not as an exception.
  request.mockImplementation((_path, fields) => {
    sent.push(fields as FormFields);
    return Promise.resolve(list.shift() ?? answer([]));
  });
  return sent;
}

beforeEach(() => {
  localStorage.clear();
  request.mockReset();
  setJobs([]);
  // Suggestions wait for this postal code, so the tests that expect a request or a drawing at once
  // need it in place.
  setPersonalData({ cp: "28001" });
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  account.applications = {};
  // The overlay with the questions is placed before the header, and the job cards are drawn in
  // jobs-container.
  document.body.innerHTML = `<div id="app-content"><header></header></div><div id="jobs-container"></div>`;
});

describe("home suggestions", () => {
  it("wait for the CV postal code without asking", async () => {
    vi.useFakeTimers();
    setPersonalData({});
    replies();
    getHomeSuggestedJobs();
    vi.advanceTimersByTime(1000);
    expect(request).not.toHaveBeenCalled();
    // The waiting code looks again by itself: with the postal code present the request goes out
    // within 100 ms, without a second call.
    setPersonalData({ cp: "28001" });
    vi.advanceTimersByTime(100);
    expect(request).toHaveBeenCalledOnce();
    // This file has no afterEach, so the test puts the real timers back itself; the later tests
    // wait with settle.
    vi.useRealTimers();
  });

  // The cache is used while it is fresh and the last search still has its keywords. Other keywords
  // make it useless, whereas empty ones do not count as a change. An age of 3600001 ms, one more
  // than an hour, is past the period and leads to a request.
  it.each([
    ["a fresh cache and the same last search", { keywords: "camarero", postalCode: "28001" }, 0, 0],
    ["a fresh cache and other keywords", { keywords: "mozo", postalCode: "28001" }, 0, 1],
    ["a last search with empty keywords", { keywords: "", postalCode: "" }, 0, 0],
    ["a cache older than the period", { keywords: "camarero" }, 3600001, 1],
  ])("%s", async (_name, lastSearch, age, requests) => {
    VLStorage.setItem("_VLSuggestedJobs", { keywords: "camarero", postalCode: "28001", date: Date.now() - age, jobs: [{ id: 7, title: "Camarero/a" }] });
    storeRaw("_VLJobSearchFilter", lastSearch);
    const sent = replies(answer([{ id: 8 }]));
    getHomeSuggestedJobs();
    await settle();
    expect(request).toHaveBeenCalledTimes(requests);
    if (requests) expect(sent[0]).toMatchObject({ keywords: lastSearch.keywords, maxResults: 50, distance: 50, orderBy: "date" });
    // One card in each case, whether it comes from the cached job or from the reply.
    expect(document.querySelectorAll("#jobs-container .job-card")).toHaveLength(1);
  });

  it.each([
    ["the same list", [{ id: 7, title: "Camarero/a" }], 0],
    ["another list", [{ id: 3 }], 1],
  ])("a fresh cache is read once and drawn; _VLJobs holding %s is written %i time(s)", async (_name, current, writes) => {
    const jobs = [{ id: 7, title: "Camarero/a" }];
    VLStorage.setItem("_VLSuggestedJobs", { keywords: "camarero", postalCode: "28001", date: Date.now(), jobs });
    VLStorage.setItem("_VLJobs", current);
    const storage = vi.mocked(platform.storage);
    // Cleared after the preparation, so that its own reads and writes are not counted.
    storage.getItem.mockClear();
    storage.setItem.mockClear();
    getHomeSuggestedJobs();
    expect(storage.getItem.mock.calls.filter(([key]) => key === "_VLSuggestedJobs")).toHaveLength(1);
    expect(vl.jobs).toEqual(jobs);
    expect(document.querySelectorAll("#jobs-container .job-card")).toHaveLength(1);
    // The list is written to _VLJobs after the screen has been drawn, so the test reports the
    // drawing and lets a frame and a timeout pass before it counts.
    screenDrawn();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await settle();
    // An unchanged list is not written again; either way the store holds the drawn jobs at the
    // end.
    expect(storage.setItem.mock.calls.filter(([key]) => key === "_VLJobs")).toHaveLength(writes);
    expect(VLStorage.getItem("_VLJobs")).toEqual(jobs);
  });

  it("a suggestion search sent while a tapped preset waits leaves that preset's search free of the minimum fields", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<form id="VLFormJobSearch"><input id="VLContains" /><input id="locationName" /><input id="locationId" />
      <input id="VLPostalcode" /><input id="VLDistance" /><input id="experienceId" /><input id="jobStatusId" /></form>
      <a href="#" class="more-jobs trigger-search" data-search-field="" data-search-value="">Ver más ofertas</a><div id="jobs-container"></div>`;
    // Stops the real submission of the form; the test needs just the event.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    document.getElementById("VLFormJobSearch")?.addEventListener("submit", submitted);
    const preset = document.querySelector(".more-jobs");
    preset?.addEventListener("click", triggerSearch);
    replies();
    // The order is the point: the tap leaves its search waiting, and the suggestion request goes
    // out before that wait is over. All form fields are empty, so a check of the minimum fields
    // would open a popup instead of submitting.
    (preset as HTMLElement).click();
    getHomeSuggestedJobs();
    expect(request).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    expect(document.querySelector(".popup-open")).toBeNull();
    expect(submitted).toHaveBeenCalledOnce();
  });

  it("a reply that comes after the candidate's own search does not replace the results", async () => {
    // Keeps the reply in the test's hands, so that it can arrive after the candidate's own search.
    let release: (reply: PortalReply) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    getHomeSuggestedJobs();
    noteCandidateSearch();
    setJobs([{ id: 1 }]);
    release(answer([{ id: 2 }]));
    await settle();
    expect(vl.jobs).toEqual([{ id: 1 }]);
    expect(document.querySelectorAll("#jobs-container .job-card")).toHaveLength(0);
    // The late reply is still cached for the next visit to home; it just neither replaces the job
    // list nor draws cards.
    expect(VLStorage.getItem("_VLSuggestedJobs")).toMatchObject({ jobs: [{ id: 2 }] });
  });
});

/**
 * Texts and ids contain markup and quotes: the overlay must not turn them into elements or
 * attributes, while the request must return them unchanged. The response r2 has no selected field,
 * and openQuestions is empty, so no field is sent for it.
 */
const QUESTIONS = {
  optionQuestions: [
    { id: "q1", question: "¿<img src=x onerror=alert(1)>Carné?", responses: [{ id: "r1", value: "1", text: "Sí", selected: false }, { id: "r2", value: "0", text: "No" }] },
  ],
  shortQuestions: [{ id: "q2\" onclick=\"x", question: "Ciudad", maxLength: "50" }],
  openQuestions: [],
  rangeQuestions: [{ id: "q3", question: "Años" }],
};

/**
 * The job carries its questions as JSON text, so an object is serialised, while null and a string
 * go in as they are. That lets a test tell no questions at all from an empty text.
 */
function openJob(questions: unknown): void {
  VLStorage.setItem("_VLJobToLoad", {
    id: 5,
    title: "Mozo/a",
    serviceurl: "mozo-5",
    maskedJobPubId: "JP5",
    tarvoSpainKillerQuestions: questions === null ? null : typeof questions === "string" ? questions : JSON.stringify(questions),
  });
  account.credentials = { norvale: { login: "ana@example.com", candidateGUID: "G-1" } };
}

function fill(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

describe("applying", () => {
  it("builds the overlay with the app's own control ids, sanitised texts, and sends the answers as nested fields", async () => {
    openJob(QUESTIONS);
    const sent = replies(answer({ responseCode: "OK" }));
    const outcomes: ApplyOutcome[] = [];
    apply((outcome) => outcomes.push(outcome));
    const overlay = document.getElementById("kq");
    expect(overlay?.nextElementSibling?.tagName).toBe("HEADER");
    expect(overlay?.querySelector("[onerror]")).toBeNull();
    expect(overlay?.querySelector(".kq-label")?.textContent).toContain("Carné?");
    // The control ids are built from positions, not from the ids of the questions, and a range
    // question gets two fields.
    expect(Array.from(overlay?.querySelectorAll("input") ?? []).map((input) => input.id)).toEqual(["kq-option-0-0", "kq-option-0-1", "kq-short-0", "kq-range-0_min", "kq-range-0_max"]);

    // With one end of the range filled and the rest open, the tap shows the message and sends
    // nothing.
    fill("kq-range-0_min", "2");
    document.getElementById("doApplyKQ")?.click();
    expect(request).not.toHaveBeenCalled();
    expect(document.querySelector(".message-box")?.textContent).toContain("Por favor, responde todas las preguntas");

    (document.getElementById("kq-option-0-1") as HTMLInputElement).checked = true;
    fill("kq-short-0", " Getafe ");
    fill("kq-range-0_max", "5");
    document.getElementById("doApplyKQ")?.click();
    // A second tap before the first reply must not apply twice.
    document.getElementById("doApplyKQ")?.click();
    await settle();
    // Filtered by path, so that other requests made along the way do not disturb the count.
    expect(request.mock.calls.filter(([path]) => path.includes("job-apply"))).toHaveLength(1);
    // Decoding leaves the plus signs that stand for spaces, so +Getafe+ shows that the answer is
    // sent untrimmed. The choice is expressed in both responses: r1 is sent as false and r2 as
    // true.
    expect(decodeURIComponent(formEncode(sent[0] ?? {})).split("&")).toEqual([
      "jobpub=JP5",
      expect.stringMatching(/^login=/),
      expect.stringMatching(/^candidateGUID=/),
      "kqs[optionQuestions][0][id]=q1",
      "kqs[optionQuestions][0][question]=¿<img+src=x+onerror=alert(1)>Carné?",
      "kqs[optionQuestions][0][responses][0][id]=r1",
      "kqs[optionQuestions][0][responses][0][value]=1",
      "kqs[optionQuestions][0][responses][0][text]=Sí",
      "kqs[optionQuestions][0][responses][0][selected]=false",
      "kqs[optionQuestions][0][responses][1][id]=r2",
      "kqs[optionQuestions][0][responses][1][value]=0",
      "kqs[optionQuestions][0][responses][1][text]=No",
      "kqs[optionQuestions][0][responses][1][selected]=true",
      'kqs[shortQuestions][0][id]=q2"+onclick="x',
      "kqs[shortQuestions][0][question]=Ciudad",
      "kqs[shortQuestions][0][maxLength]=50",
      "kqs[shortQuestions][0][answer]=+Getafe+",
      "kqs[rangeQuestions][0][id]=q3",
      "kqs[rangeQuestions][0][question]=Años",
      "kqs[rangeQuestions][0][answerMin]=2",
      "kqs[rangeQuestions][0][answerMax]=5",
    ]);
    (document.querySelector(".popup-confirm") as HTMLElement).click();
    expect(outcomes).toEqual(["OK"]);
    expect(document.getElementById("kq")).toBeNull();
    // The application is recorded under the job's serviceurl, not its id.
    expect(Object.keys(account.applications)).toEqual(["mozo-5"]);
  });

  // KO stands for a reply that could not be had or read, ERROR for a code that is not known. The
  // overlay stays after a failed request, so the answers are still there for another try, and
  // closes once the portal has answered in any form.
  it.each([
    ["a failed request", "KO", answer("", false), true],
    ["an unreadable reply", "KO", answer("<html>Error</html>"), false],
    ["ALREADY_APPLIED", "ALREADY_APPLIED", answer({ responseCode: "ALREADY_APPLIED" }), false],
    ["an unknown code", "ERROR", answer({ responseCode: "INVALID_CANDIDATE" }), false],
  ] as const)("%s is reported as %s and records nothing", async (_name, outcome, reply, overlayStays) => {
    openJob(QUESTIONS);
    replies(reply);
    const outcomes: ApplyOutcome[] = [];
    apply((result) => outcomes.push(result));
    (document.getElementById("kq-option-0-0") as HTMLInputElement).checked = true;
    // Every question needs an answer, or the tap would end at the message about missing answers
    // and send nothing.
    for (const id of ["kq-short-0", "kq-range-0_min", "kq-range-0_max"]) fill(id, "1");
    document.getElementById("doApplyKQ")?.click();
    await settle();
    expect(document.querySelector(".loading-layer")).toBeNull();
    (document.querySelector(".popup-confirm") as HTMLElement).click();
    expect(outcomes).toEqual([outcome]);
    expect(document.getElementById("kq") !== null).toBe(overlayStays);
    expect(account.applications).toEqual({});
  });

  it.each([
    ["null", null, "applicationTarvo"],
    ["empty", "", "applicationTarvoKQ"],
  ])("a job whose questions are %s applies at once with an empty kqs field", async (_name, questions, label) => {
    // Tracking is written to the console, so the spy has to be in place before apply runs.
    const log = vi.spyOn(console, "log");
    openJob(questions);
    app.currentSection = "job";
    const sent = replies(answer({ responseCode: "OK" }));
    apply();
    await settle();
    expect(document.getElementById("kq")).toBeNull();
    // Accepts a missing field as well as an empty one. The two cases differ in the tracked label:
    // null gives the plain one, an empty text the one ending in KQ.
    expect(sent[0]?.["kqs"] ?? "").toBe("");
    expect(log).toHaveBeenCalledWith(`[track] what: ${label} - went: OK`);
  });
});
