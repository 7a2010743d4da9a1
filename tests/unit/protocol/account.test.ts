/*
 * Pins the portal's account actions on both sides of the wire, with HTTP replaced by fakeHttp. The
 * first table runs each action and compares the one request it makes, by method, path and ordered
 * fields, with the expected one. The second block feeds prepared replies to a few actions and
 * checks what the caller receives: a code with an operation id, a piece of data, or a body text. A
 * failed request comes back as a value in the result, not as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import * as account from "../../../protocol/portal/account";
import { flat } from "../../../primitives/codec";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const identity = { login: "ana@correo.es", candidateGUID: "G-1" };
/**
 * Expected values pass through flat as well, so the rows pin which fields are encoded and not what
 * the encoding looks like.
 */
const flatIdentity: [string, string][] = [["login", flat("ana@correo.es")], ["candidateGUID", flat("G-1")]];
const CANDIDATE = "/index.php/blm.candidate";

describe("account actions: the request of each", () => {
  // Encoding and version differ by action and must not be evened out: checkNewUser sends its email
  // as typed and no appVersion, while checkUser encodes the login and adds the version.
  // saveUnregisterSurvey passes its email on unchanged, so the caller encodes it beforehand. A
  // nested value is written with brackets, as in esign[hasEsign].
  it.each([
    ["checkUser", () => account.checkUser("ana@correo.es"), "POST", `${CANDIDATE}/do.norvale-check-user`, [["login", flat("ana@correo.es")], ["appVersion", "8.20"]]],
    ["getUserName", () => account.getUserName("ana@correo.es"), "POST", `${CANDIDATE}/do.tarvo-spain-get-username`, [["login", flat("ana@correo.es")], ["appVersion", "8.20"]]],
    ["finishSignOn", () => account.finishSignOn(), "GET", "/_-_php-saml_-_/finishSSO.php", []],
    ["portalLogout", () => account.portalLogout(), "GET", `${CANDIDATE}/do.logout`, []],
    [
      "acceptTermsAndConditions",
      () => account.acceptTermsAndConditions("ana@correo.es", "true"),
      "POST",
      `${CANDIDATE}/do.tarvo-spain-accept-terms-and-conditions`,
      [["login", flat("ana@correo.es")], ["marketingAcceptance", "true"], ["appVersion", "8.20"]],
    ],
    ["validateEmail", () => account.validateEmail("VAL-1"), "POST", `${CANDIDATE}/do.norvale-email-validation`, [["token", "VAL-1"], ["appVersion", "8.20"]]],
    ["resendValidationEmail", () => account.resendValidationEmail("ana@correo.es"), "POST", `${CANDIDATE}/do.norvale-email-validation-resend-email`, [["email", flat("ana@correo.es")], ["appVersion", "8.20"]]],
    [
      "checkNewUser",
      () => account.checkNewUser({ email: "Ana@correo.es", idCard: "12345678Z", idCardType: "1", marketingAcceptance: "false", registerWithCv: "true" }),
      "POST",
      `${CANDIDATE}/do.norvale-check-new-user-v4`,
      [["email", "Ana@correo.es"], ["idCard", "12345678Z"], ["idCardType", "1"], ["marketingAcceptance", "false"], ["registerWithCv", "true"]],
    ],
    ["updatePassword", () => account.updatePassword("ana@correo.es", "Clave1234!"), "POST", `${CANDIDATE}/do.norvale-update-candidate-password`, [["e", flat("ana@correo.es")], ["p", flat("Clave1234!")]]],
    ["getEsign", () => account.getEsign(identity), "POST", `${CANDIDATE}/do.norvale-get-esign`, flatIdentity],
    ["setEsign", () => account.setEsign(identity, "NO"), "POST", `${CANDIDATE}/do.norvale-set-esign`, [...flatIdentity, ["esign[hasEsign]", "NO"], ["appVersion", "8.20"]]],
    [
      "saveUnregisterSurvey",
      () => account.saveUnregisterSurvey({ email: flat("ana@correo.es"), reason: "Otros", comments: "Ya trabajo" }),
      "POST",
      `${CANDIDATE}/do.norvale-save-unregister-survey`,
      [["email", flat("ana@correo.es")], ["reason", "Otros"], ["comments", "Ya trabajo"], ["appVersion", "8.20"]],
    ],
    ["encryptedData", () => account.encryptedData("ana@correo.es"), "POST", `${CANDIDATE}/do.norvale-gtm-get-encrypted-data`, [["data", flat("ana@correo.es")]]],
  ])("%s", async (_name, call, method, path, fields) => {
    // The fake must be in place before the call; the array it returns fills as requests go out.
    const requests = fakeHttp();
    await call();
    // Comparing the whole list also fails when an action sends a second request or none.
    expect(requests.map(sent)).toEqual([{ method, path, fields }]);
  });
});

describe("account actions: what their replies come to", () => {
  const json = (body: unknown) => response({ body: JSON.stringify(body) });

  // ok tells whether the request succeeded, not whether the body made sense: an HTML page still
  // gives ok with no code and an empty operation id. After a failed request the operation id
  // carries the failure text instead.
  it.each([
    ["a code and an operation id", json({ responseCode: "sso", operationId: "op-1" }), { ok: true, code: "sso", operationId: "op-1" }],
    ["a reply without code", json({ loginType: "sso" }), { ok: true, code: undefined, operationId: "" }],
    ["a reply that is not JSON", response({ body: "<html>" }), { ok: true, code: undefined, operationId: "" }],
    ["a failed request", response({ status: 500, statusText: "Internal Server Error" }), { ok: false, code: undefined, operationId: "AJAX_FAILED: error - Internal Server Error" }],
  ])("an action reply with %s", async (_name, reply, expected) => {
    fakeHttp(() => reply);
    // toMatchObject leaves room for further fields in the result, such as the data read in the
    // next test.
    expect(await account.checkUser("ana@correo.es")).toMatchObject(expected);
  });

  it("the user name is the reply's text of it; the validation record is the reply's record", async () => {
    // A numeric user name must come out as text, 77 as "77".
    fakeHttp(() => json({ responseCode: "OK", userName: 77 }));
    expect((await account.getUserName("a@b.es")).data).toBe("77");
    fakeHttp(() => json({ responseCode: "OK", candidate: { email: "a@b.es" } }));
    // The data is the whole reply, with responseCode beside candidate, not the candidate alone.
    expect((await account.validateEmail("VAL-1")).data).toEqual({ responseCode: "OK", candidate: { email: "a@b.es" } });
  });

  // A text is returned as it is and a record as its JSON text; null and a failed request both give
  // undefined, so the caller has one case for having no id.
  it.each([
    ["a text", json("ENC-1"), "ENC-1"],
    ["a record, as its JSON text", json({ id: "ENC-1" }), '{"id":"ENC-1"}'],
    ["null", json(null), undefined],
    ["a failed request", response({ status: 500 }), undefined],
  ])("the analytics id from %s", async (_name, reply, expected) => {
    fakeHttp(() => reply);
    expect(await account.encryptedData("a@b.es")).toBe(expected);
  });

  it("a text action gives its body only for a 2xx answer", async () => {
    fakeHttp(() => response({ body: '{"status":"OK"}' }));
    // The empty fields do not matter here, since the fake answers every request alike.
    expect((await account.checkNewUser({ email: "", idCard: "", idCardType: "", marketingAcceptance: "", registerWithCv: "" })).text).toBe('{"status":"OK"}');
    fakeHttp(() => response({ status: 503, statusText: "Service Unavailable", body: "busy" }));
    // The body "busy" is dropped on a 503: text is undefined and the failure is built from the
    // status text. Its form differs from the AJAX_FAILED text that the code actions give.
    expect(await account.getEsign(identity)).toEqual({ text: undefined, failure: "[error] - [Service Unavailable]" });
  });
});
