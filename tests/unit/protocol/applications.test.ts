/*
 * Pins the portal actions around job applications: reading them, applying to a job, and creating
 * an account with a CV through the short form. The first table compares each recorded request with
 * the expected path and fields. The second part sends prepared replies and checks the form each
 * action reduces them to: a text, a success flag with fields, or a short outcome code.
 */
import { describe, expect, it } from "vitest";
import { applyToJob, createShortFormUser, getApplications, uploadShortFormCv } from "../../../protocol/portal/applications";
import { flat } from "../../../primitives/codec";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const identity = { login: "ana@correo.es", candidateGUID: "G-1" };
const CANDIDATE = "/index.php/blm.candidate";
const user = { firstName: "Ana", lastName: "García", email: "ana@correo.es", idCard: "12345678Z", idCardType: "1", cvFile: "cv-1.pdf", marketingAcceptance: "" };

describe("application actions: the request of each", () => {
  // Nested questions are flattened into bracketed names: the id 4 of the first short question goes
  // out as kqs[shortQuestions][0][id] with the text "4". With null questions or an undefined
  // jobpub the field is still sent, but empty. createShortFormUser adds isVelmora itself and sends
  // the email unencoded, unlike the login of the other actions. Uploaded files are named by
  // position, file-0 and then file-1.
  it.each([
    ["getApplications", () => getApplications(identity), `${CANDIDATE}/do.norvale-get-candidate-applications`, [["login", flat("ana@correo.es")], ["candidateGUID", flat("G-1")]]],
    [
      "applyToJob with answered questions",
      () => applyToJob({ jobpub: "JP-1", identity, kqs: { shortQuestions: [{ id: 4, answer: "sí" }] } }),
      `${CANDIDATE}/do.tarvo-spain-job-apply-v2`,
      [["jobpub", "JP-1"], ["login", flat("ana@correo.es")], ["candidateGUID", flat("G-1")], ["kqs[shortQuestions][0][id]", "4"], ["kqs[shortQuestions][0][answer]", "sí"]],
    ],
    ["applyToJob without questions", () => applyToJob({ jobpub: undefined, identity, kqs: null }), `${CANDIDATE}/do.tarvo-spain-job-apply-v2`, [["jobpub", ""], ["login", flat("ana@correo.es")], ["candidateGUID", flat("G-1")], ["kqs", ""]]],
    [
      "createShortFormUser",
      () => createShortFormUser(user),
      `${CANDIDATE}/do.norvale-create-user`,
      [["firstName", "Ana"], ["lastName", "García"], ["email", "ana@correo.es"], ["idCard", "12345678Z"], ["idCardType", "1"], ["isVelmora", "true"], ["cvFile", "cv-1.pdf"], ["marketingAcceptance", ""]],
    ],
    ["uploadShortFormCv", () => uploadShortFormCv([new File(["%PDF"], "cv.pdf"), new File(["%PDF"], "otro.pdf")]), `${CANDIDATE}/do.upload-cv-file`, [["file-0", "cv.pdf"], ["file-1", "otro.pdf"]]],
  ])("%s", async (_name, call, path, fields) => {
    const requests = fakeHttp();
    await call();
    expect(requests.map(sent)).toEqual([{ method: "POST", path, fields }]);
  });
});

describe("application actions: what their replies come to", () => {
  // A text that is not JSON passes through unchanged. A list that parses but holds a record
  // without a usable itemId gives undefined for the whole reply, valid entries included.
  it.each([
    ["a list of applications", '[{"itemId":"A-1","title":"Mozo"}]', '[{"itemId":"A-1","title":"Mozo"}]'],
    ["a text that is not JSON, for the account model to refuse", "<html>", "<html>"],
    ["a list with an empty record", '[{"itemId":"A-1"},{}]', undefined],
    ["a list with an application whose id is null", '[{"itemId":null,"title":"Mozo"}]', undefined],
  ])("the applications answered with %s", async (_name, body, text) => {
    fakeHttp(() => response({ body }));
    expect((await getApplications(identity)).text).toBe(text);
  });

  // ok follows the request and fields follows the body: a list gives ok without fields. On a 502
  // the body is ignored, though it reads OK.
  it.each([
    ["a record", response({ body: '{"responseCode":"ALREADY_APPLIED"}' }), { ok: true, fields: { responseCode: "ALREADY_APPLIED" } }],
    ["a list", response({ body: "[]" }), { ok: true, fields: undefined }],
    ["a failed request", response({ status: 502, body: '{"responseCode":"OK"}' }), { ok: false, fields: undefined }],
  ])("applying answered with %s", async (_name, reply, expected) => {
    fakeHttp(() => reply);
    expect(await applyToJob({ jobpub: "JP-1", identity, kqs: null })).toEqual(expected);
  });

  // The outcome is the three digits at the end of the body, so "CODE 404" gives "404". A failed
  // request gives an empty text even when its body ends in 202.
  it.each([
    ["a made account", response({ body: "...202" }), "202"],
    ["a known document", response({ body: "CODE 404" }), "404"],
    ["a failed request", response({ status: 500, body: "...202" }), ""],
  ])("the short form's account: %s", async (_name, reply, outcome) => {
    fakeHttp(() => reply);
    expect(await createShortFormUser(user)).toBe(outcome);
  });
});
