/*
 * Checks which portal action a member posts to and which field names it sends, in what order. A
 * member and its fields go into cvPortalRequest, fakeHttp records the resulting request, and the
 * tests read its URL and body back. The login and candidateGUID expected in several rows are not
 * passed in by those rows; they come from the account set up before the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cvPortalRequest, type CvPortalMember } from "../../../cv/portal";
import { account } from "../../../shell/account";
import { VLStorage } from "../../../shell/VLStorage";
import { fakeHttp, fieldsOf, flushPromises } from "../support/http";

beforeEach(() => {
  localStorage.clear();
  // Stored before account.init() runs, so the identity is already there when the account is
  // initialised.
  VLStorage.setItem("_VLCredentials", { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } });
  account.init();
});

describe("CV portal actions", () => {
  it.each<[CvPortalMember, Record<string, string>, string, string[]]>([
    ["norvaleCreateUser", { context: "insert" }, "norvale-create-user", ["context", "appVersion"]],
    ["deleteLanguage", { guid: "G", type: "Language" }, "norvale-remove-candidate-skill", ["login", "candidateGUID", "guid", "type"]],
    ["norvaleUpdateMarketingCommunicationsConsent", { value: "1" }, "norvale-update-marketing-communications-consent", ["value", "login", "candidateGUID"]],
    ["saveOtherData", { otherData: "x" }, "norvale-update-other-data-v2", ["login", "candidateGUID", "otherData", "appVersion"]],
    ["norvaleGetCandidateExperience", {}, "norvale-get-candidate-experience", ["login", "candidateGUID"]],
  ])("%s posts to its action with its fields in order", async (member, fields, action, names) => {
    const requests = fakeHttp();
    // Not awaited, so the promises have to be flushed before the recorded request is read.
    void cvPortalRequest(member, fields);
    await flushPromises();
    expect(requests[0]?.url).toMatch(new RegExp(`/index\\.php/blm\\.candidate/do\\.${action}$`));
    expect(fieldsOf(requests[0]).map(([name]) => name)).toEqual(names);
  });

  it("sends the files of an upload first, then the identity and the version", async () => {
    const requests = fakeHttp();
    void cvPortalRequest("getCvFile", [new File(["x"], "cv.pdf")]);
    await flushPromises();
    const body = requests[0]?.body as FormData;
    expect([...body.keys()]).toEqual(["file-0", "login", "candidateGUID", "appVersion"]);
  });
});
