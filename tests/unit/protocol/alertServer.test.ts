/*
 * Pins the calls to the alert and device server: the short field names each action sends, what
 * counts as success for it, and the alerts a read returns. Requests are recorded by fakeHttp, and
 * replies are made with response. Success is not one shared rule: reads, writes and device calls
 * each judge the status, its phrase or the body in their own way, and the second table sets those
 * rules side by side.
 */
import { describe, expect, it } from "vitest";
import { addDevice, getAlerts, rateApp, registerPushToken, removeDevice, saveAlerts } from "../../../protocol/alertServer";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const owner = { device: "u-1", cardId: "12345678Z", cardIdType: "1", email: "ana@correo.es", firstname: "Ana", lastname: "García", province: "28", location: "Madrid", mobile: "600", phone: "" };
/**
 * Carries a date and a status as well, which saveAlerts must leave out of the request.
 */
const alert = (contains: string) => ({ contains, category: 3, postalcode: "28013", distance: "10", date: 1, status: "active" });

describe("alert and device server: the request of each", () => {
  // Field names are positional: the second alert has index 1, so its search text goes out as co1
  // and its postal code as po1, with an empty id for each. An empty set still sends a request,
  // holding only the device and the login. addDevice sends login, password and pictureUrl as empty
  // fields, although its argument has none of them.
  it.each([
    ["getAlerts", () => getAlerts("ana@correo.es"), "/alert/g", [["lo", "ana@correo.es"]]],
    [
      "saveAlerts, five fields per alert",
      () => saveAlerts("u-1", "ana@correo.es", [alert("camarero"), alert("mozo")]),
      "/alert/s",
      [["de", "u-1"], ["lo", "ana@correo.es"], ["id0", ""], ["co0", "camarero"], ["po0", "28013"], ["di0", "10"], ["ca0", "3"], ["id1", ""], ["co1", "mozo"], ["po1", "28013"], ["di1", "10"], ["ca1", "3"]],
    ],
    ["saveAlerts, an empty set", () => saveAlerts("u-1", "", []), "/alert/s", [["de", "u-1"], ["lo", ""]]],
    [
      "addDevice",
      () => addDevice(owner),
      "/c/addDevice",
      [["device", "u-1"], ["cardId", "12345678Z"], ["cardIdType", "1"], ["email", "ana@correo.es"], ["login", ""], ["password", ""], ["firstname", "Ana"], ["lastname", "García"], ["pictureUrl", ""], ["province", "28"], ["location", "Madrid"], ["mobile", "600"], ["phone", ""]],
    ],
    ["removeDevice", () => removeDevice({ cardId: "12345678Z", cardIdType: "1", login: "ana@correo.es", device: "u-1" }), "/c/removeDevice", [["cardId", "12345678Z"], ["cardIdType", "1"], ["login", "ana@correo.es"], ["device", "u-1"]]],
    ["registerPushToken", () => registerPushToken({ uuid: "u-1", platform: "Android", version: "14", token: "tk" }), "/a/rd", [["u", "u-1"], ["p", "Android"], ["v", "14"], ["r", "tk"]]],
    ["rateApp", () => rateApp("u-1", "ana@correo.es", "4"), "/a/r", [["de", "u-1"], ["lo", "ana@correo.es"], ["ra", "4"]]],
  ])("%s", async (_name, call, path, fields) => {
    const requests = fakeHttp();
    await call();
    // The order of the fields is part of the comparison, and so is the number of requests.
    expect(requests.map(sent)).toEqual([{ method: "POST", path, fields }]);
  });
});

describe("alert and device server: each action's success test", () => {
  // A read needs the phrase OK and a list in which each alert is complete; one empty record or
  // missing postal code fails the whole reply. A write needs Created or Successful, so a plain OK
  // fails. HTTP/2 carries no status phrase, so with an empty one the 201 status decides. Adding a
  // device looks at the status alone: 202 passes with any phrase, and 500 fails even with OK.
  it.each([
    ["a read: OK with a list", () => getAlerts(""), { statusText: "OK", body: "[]" }, true],
    ["a read: OK with alerts", () => getAlerts(""), { statusText: "OK", body: '[{"contains":"","postalcode":"28001","distance":10}]' }, true],
    ["a read: OK with a record", () => getAlerts(""), { statusText: "OK", body: "{}" }, false],
    ["a read: OK with an empty record among the alerts", () => getAlerts(""), { statusText: "OK", body: '[{"contains":"mozo","postalcode":"28001","distance":10},{}]' }, false],
    ["a read: OK with an alert without its postal code", () => getAlerts(""), { statusText: "OK", body: '[{"contains":"mozo","postalcode":"","distance":10}]' }, false],
    ["a read: another phrase", () => getAlerts(""), { statusText: "Successful", body: "[]" }, false],
    ["a write: Created", () => rateApp("", "", "5"), { status: 201, statusText: "Created" }, true],
    ["a write: Successful", () => registerPushToken({ uuid: "", platform: "", version: "", token: "" }), { statusText: "Successful" }, true],
    ["a write: OK", () => rateApp("", "", "5"), { statusText: "OK" }, false],
    ["a write without phrase (HTTP/2): 201", () => rateApp("", "", "5"), { status: 201, statusText: "" }, true],
    ["a device: any 2xx", () => addDevice(owner), { status: 202, statusText: "Whatever" }, true],
    ["a device: 500", () => addDevice(owner), { status: 500, statusText: "OK" }, false],
    ["the set: a dropped connection", () => saveAlerts("", "", []), { status: 0, statusText: "", failure: "error" as const }, false],
  ])("%s", async (_name, call, reply, succeeded) => {
    fakeHttp(() => response(reply));
    // Even a dropped connection, with status 0, has to resolve with succeeded set to false; a
    // rejected promise would fail the test.
    expect((await call()).succeeded).toBe(succeeded);
  });
});

describe("alert and device server: the alert set read", () => {
  it("hands back the alerts as the app keeps them, and none for a reply that is not a list of alerts", async () => {
    // The reply has no status, yet the alert handed back is marked active. The distance stays the
    // text "10" and is not turned into a number.
    fakeHttp(() => response({ statusText: "OK", body: '[{"contains":"mozo","postalcode":"28001","category":3,"distance":"10","date":5}]' }));
    expect((await getAlerts("")).alerts).toEqual([{ contains: "mozo", postalcode: "28001", category: 3, distance: "10", date: 5, status: "active" }]);
    // The body is valid JSON but no list, so alerts is undefined, even though the phrase is OK.
    fakeHttp(() => response({ statusText: "OK", body: "null" }));
    expect((await getAlerts("")).alerts).toBeUndefined();
  });
});
