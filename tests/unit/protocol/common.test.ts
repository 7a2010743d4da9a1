/*
 * Calls each shared portal action against a faked HTTP layer and checks both sides of the
 * exchange. The first suite records the outgoing requests and compares method, path and ordered
 * fields with a table. The second feeds chosen replies back in and checks what the callers
 * receive, including replies that arrive well but cannot be read. A fake has to be installed
 * before the action is called, since it both collects the requests and supplies the answers.
 */
import { describe, expect, it } from "vitest";
import { getAppInfo, getMessages, getOffices, saveErrorReport, sendContactMessage, track, type ErrorReport } from "../../../protocol/portal/common";
import { fakeHttp, flushPromises, response } from "../support/http";
import { sent } from "../support/sent";

/**
 * The order of these properties matters: the saveErrorReport row uses Object.entries(report) as
 * its expected field list, so moving a property here changes the order the test demands.
 */
const report: ErrorReport = {
  email: "YQ__",
  candidateGUID: "Rw__",
  section: "norvaleCheckUser",
  comments: "No entra",
  appVersion: "8.20",
  operationId: "op-9",
  deviceModel: "Pixel",
  devicePlatform: "Android",
  deviceUuid: "u-1",
  deviceVersion: "14",
  deviceManufacturer: "Google",
  deviceIsVirtual: "false",
  deviceSerial: "s-1",
};

describe("the portal's common actions: the request of each", () => {
  // Fields are compared as name and value pairs in a list, so a changed order fails just as a
  // changed value does. The error report is handed over with its properties reversed and still has
  // to go out in the order of the constant above, which shows that the action sets the order
  // itself and does not follow its argument.
  it.each([
    ["getAppInfo", () => getAppInfo("android"), "POST", "/index.php/blm.company/do.norvale-quillon-get-info", [["platform", "android"]]],
    ["getMessages", () => getMessages("2.0"), "POST", "/index.php/blm.company/do.norvale-quillon-get-messages", [["appMessagesVersion", "2.0"]]],
    ["getOffices", () => getOffices(), "GET", "/index.php/blm.candidate/do.get-norvale-offices", []],
    ["saveErrorReport, whatever order the report came in", () => saveErrorReport(Object.fromEntries(Object.entries(report).reverse()) as unknown as ErrorReport), "POST", "/index.php/blm.candidate/do.norvale-save-error-report", Object.entries(report)],
    ["sendContactMessage", () => sendContactMessage("ana@correo.es", "Consulta", "Hola"), "POST", "/mail.php", [["email", "ana@correo.es"], ["subject", "Consulta"], ["message", "Hola"]]],
    ["track", async () => track("u-1", "home", "OK"), "GET", "/img/transparent1x1.gif", [["device", "u-1"], ["what", "home"], ["went", "OK"]]],
  ])("%s", async (_name, call, method, path, fields) => {
    const requests = fakeHttp();
    await call();
    // Lets pending promise work run before the requests are read, so that a request started but
    // not awaited by the call is counted too.
    await flushPromises();
    expect(requests.map(sent)).toEqual([{ method, path, fields }]);
  });
});

describe("the portal's common actions: what their replies come to", () => {
  // One bad entry makes the whole list unreadable: with Madrid followed by 3, offices is undefined
  // and Madrid is not kept. The request itself still counts as ok, so callers have to look at
  // offices and problem as well. The last row leaves the problem text unchecked.
  it.each([
    ["a list", "[{\"delegacion\":\"Madrid\"}]", { offices: [{ delegacion: "Madrid" }], problem: "" }],
    ["a record", "{}", { offices: undefined, problem: "The office list is not a list of named offices." }],
    ["a list with a value that is no office", "[{\"delegacion\":\"Madrid\"},3]", { offices: undefined, problem: "The office list is not a list of named offices." }],
    ["a list with an office without its name", "[{\"delegacion\":\"Madrid\"},{\"provincia\":\"Madrid\"}]", { offices: undefined, problem: "The office list is not a list of named offices." }],
    ["a text that is not JSON", "<html>", { offices: undefined }],
  ])("the offices answered with %s", async (_name, body, expected) => {
    fakeHttp(() => response({ body }));
    expect(await getOffices()).toMatchObject({ ok: true, ...expected });
  });

  // The table is accepted when the reply is declared as JSON and holds a record. The same kind of
  // body sent as text/html gives undefined, and so does a list.
  it.each([
    ["a JSON table", { contentType: "application/json", body: '{"version":"3.0","text1":"Hola"}' }, { version: "3.0", text1: "Hola" }],
    ["JSON under another content type", { contentType: "text/html", body: '{"version":"3.0"}' }, undefined],
    ["a JSON list", { contentType: "application/json", body: "[]" }, undefined],
  ])("the message table answered with %s", async (_name, reply, record) => {
    fakeHttp(() => response(reply));
    expect((await getMessages("2.0")).record).toEqual(record);
  });

  it("the app information is its text; a failed request gives none", async () => {
    fakeHttp(() => response({ body: "{\"maintenance\":{}}" }));
    expect((await getAppInfo("android")).text).toBe("{\"maintenance\":{}}");
    // A second fake takes over from the first, so the same call now meets a timeout. Its failure
    // word ends up in the first pair of brackets of the failure text.
    fakeHttp(() => response({ status: 0, statusText: "", failure: "timeout" }));
    expect(await getAppInfo("android")).toEqual({ text: undefined, failure: "[timeout] - []" });
  });
});
