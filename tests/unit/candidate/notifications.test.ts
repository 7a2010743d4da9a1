/*
 * Exercises candidate notifications from the signature of a request to the buttons on a message:
 * merging replies into account.notifications, ordering, counting, fetching, opening, deleting and
 * completing. The tests share the account object, the localStorage behind VLStorage and the
 * document body, so a hook empties them before each one. A usual test seeds the map, installs
 * fakeHttp before the call, lets pending promises run, then checks the map, its stored copy and
 * the recorded requests. Navigation and the error report box are replaced, so there the call is
 * checked and not a screen.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { account } from "../../../www/globals/account";
import type { Notification } from "../../../primitives/accountRecords";
import { VLStorage } from "../../../primitives/VLStorage";
import { getNotifications } from "../../../candidate/notifications";
import { markTaskCompleted, removeNotification, getNotification } from "../../../candidate/account/notifications";
import { requestRemoveNotification } from "../../../screens/notifications";
import { setNotifications, setUnreadNotifications, sortNotifications } from "../../../candidate/notifications";
import { getToken } from "../../../protocol/VLSecurity";
import { showAlertReport } from "../../../ui/errorReportBox";
import { showCheckLoadingLayer } from "../../../ui/overlays";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { platformFake } from "../support/platformFake";
import { fakeNavigation, type FakeNavigation } from "../support/navigation";

// Vitest hoists this call above the imports, so the modules under test receive the mocked box as
// well. The mock is created once for the whole file, which is why its calls are cleared before
// each test.
vi.mock("../../../ui/errorReportBox", () => ({ showAlertReport: vi.fn() }));

let navigation: FakeNavigation;

/**
 * Node's own digest supplies the expected values, so the signer is not checked against itself.
 */
const sha1 = (text: string) => createHash("sha1").update(text, "utf8").digest("hex");

/**
 * The overrides come last in the spread, so they win over the defaults. Their values are typed
 * unknown because some tests need badly typed input, such as the string "false" for read; that is
 * why items put straight into the map are cast.
 */
function item(id: string, fields: Partial<Record<keyof Notification, unknown>> = {}) {
  return { id, date: "05/03/2024 09:30", title: `Título ${id}`, message: `Mensaje ${id}`, read: false, source: "portal", completed: false, ...fields };
}

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  account.notifications = {};
  account.basicData = null;
  navigation = fakeNavigation();
  vi.mocked(showAlertReport).mockClear();
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Restoring real timers here rather than in the tests also covers one that fails halfway, whose
// fake setTimeout would otherwise stall the tests after it.
afterEach(() => vi.useRealTimers());

describe("VLSecurity.getToken", () => {
  it("digests card, type and time, then that digest with the shared key", () => {
    // There are two rounds: the SHA-1 of "12345678Z.1.1709627400000" in lower-case hex, then the
    // SHA-1 of that hex text, a dot and the key. The time goes in as plain decimal milliseconds.
    const first = sha1("12345678Z.1.1709627400000");
    expect(getToken("12345678Z", "1", 1709627400000)).toBe(sha1(`${first}.standin-secret-key`));
    expect(getToken("12345678Z", "1", 1709627400000)).toMatch(/^[0-9a-f]{40}$/);
  });

  it("with an empty key digests the first digest followed by the dot alone", async () => {
    // A module that is already loaded keeps the config it imported, so the registry is reset and
    // VLSecurity imported afresh. Unlike vi.mock, doMock is not hoisted and affects only later
    // imports, so it has to stand between the two; the getToken imported at the top is untouched.
    vi.resetModules();
    vi.doMock("../../../primitives/configuration/config", () => ({ SECRET_KEY: "" }));
    const { getToken: unkeyed } = await import("../../../protocol/VLSecurity");
    expect(unkeyed("X1234567L", "2", 5)).toBe(sha1(`${sha1("X1234567L.2.5")}.`));
    vi.doUnmock("../../../primitives/configuration/config");
    // The message service loads the signer on first use: it must find the keyed one again.
    vi.resetModules();
  });
});

describe("account.setNotifications", () => {
  // The first two rows differ by type: the string "null" counts as no title and the message takes
  // its place, while a real null is kept. In the last two, completed is dropped for the source
  // portal but kept for FIRMA, which is recognised in capitals and stored as received.
  it.each([
    ["a title that is the text null takes the message", item("a", { title: "null" }), { title: "Mensaje a" }],
    ["a JSON null title stays", item("a", { title: null }), { title: null }],
    ["completed on a source that is no task is dropped", item("a", { completed: true }), { completed: false }],
    ["a task source in capitals makes a completed task", item("a", { source: "FIRMA", completed: true }), { completed: true, source: "FIRMA" }],
  ])("%s", (_case, reply, expected) => {
    setNotifications([reply]);
    expect(account.notifications["a"]).toMatchObject(expected);
    // The merge must save what it holds in memory, so the stored copy is compared with the whole
    // map and not just the record under test.
    expect(VLStorage.getItem("_VLNotifications")).toEqual(account.notifications);
  });

  it("keeps the local flags of a known record with a source, replaces one stored without a source, removes none", () => {
    account.notifications = {
      kept: { ...item("kept", { read: true, source: "documentacion", completed: true }) } as Notification,
      old: { id: "old", date: "01/01/2020 10:00", title: "Antiguo", message: "", read: true, completed: false } as Notification,
      other: item("other") as Notification,
    };
    // This reply meets each kind of record. "kept" has a source, so its local read and completed
    // win over the false values sent. "old" has none, so the reply replaces it and read goes from
    // true back to false. "other" is missing from the reply and stays, and "new" is added.
    setNotifications([item("kept", { read: false, source: "documentacion", completed: false }), item("old", { read: false }), item("new")]);
    expect(account.notifications["kept"]).toMatchObject({ read: true, completed: true });
    expect(account.notifications["old"]).toMatchObject({ read: false, source: "portal", title: "Título old" });
    expect(Object.keys(account.notifications).sort()).toEqual(["kept", "new", "old", "other"]);
  });

  // The extra brackets are needed because it.each spreads an inner array into arguments: [[]]
  // passes one empty array. The last case is a bare object, which is not taken as a list even
  // though it has an id. With nothing to merge, the callback must still run, or the caller would
  // wait for good.
  it.each([[[]], [undefined], [{ id: "x" }]])("a reply %j saves the unchanged map and runs the callback", (reply) => {
    account.notifications = { a: item("a") as Notification };
    const callback = vi.fn();
    setNotifications(reply, callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(VLStorage.getItem("_VLNotifications")).toEqual({ a: item("a") });
  });
});

describe("account.sortNotifications", () => {
  // The result suits Array.sort with the newest first: 01/01/2024 00:00 against 31/12/2023 23:59
  // gives -1, so the later date goes ahead. Dates are read day first, with dashes or slashes. One
  // that cannot be read in full compares as 0, even where the day would decide: 05/03/2024 without
  // a time ties with 01/01/2020 10:00.
  it.each([
    ["01/01/2024 00:00", "31/12/2023 23:59", -1],
    ["31/12/2023 23:59", "01/01/2024 00:00", 1],
    ["05/03/2024 09:30", "05/03/2024 09:30", 0],
    ["05-03-2024 09:31", "05/03/2024 09:30", -1],
    ["fecha", "05/03/2024 09:30", 0],
    ["05/03/2024", "01/01/2020 10:00", 0],
  ])("%s against %s gives %i", (a, b, expected) => {
    expect(sortNotifications({ date: a }, { date: b })).toBe(expected);
  });
});

describe("account.setUnreadNotifications", () => {
  // Runs after the outer hook, which empties the body, so the span is still there when the test
  // starts.
  beforeEach(() => {
    document.body.innerHTML = '<span id="notifications-alert" class="hidden"></span>';
  });

  it("counts unread notifications and tasks for the mark and the badge, and clears both at none", () => {
    const badge = platformFake().push.setBadgeNumber;
    // Three of the four count. The string "false" is truthy in JavaScript but must be taken as
    // unread, the task t counts like a plain notification, and r is left out as read.
    account.notifications = {
      a: item("a") as Notification,
      b: item("b", { read: "false" }) as Notification,
      t: item("t", { source: "tarea" }) as Notification,
      r: item("r", { read: true }) as Notification,
    };
    setUnreadNotifications();
    expect(badge).toHaveBeenLastCalledWith(3);
    expect(document.getElementById("notifications-alert")?.classList.contains("hidden")).toBe(false);
    // Marking the same objects as read brings the count to 0. The badge must then be set to 0
    // explicitly, or the device would go on showing 3.
    for (const notification of Object.values(account.notifications)) notification.read = true;
    setUnreadNotifications();
    expect(badge).toHaveBeenLastCalledWith(0);
    expect(document.getElementById("notifications-alert")?.classList.contains("hidden")).toBe(true);
  });
});

describe("VLApply.getNotifications", () => {
  it("waits for the basic data, then sends the signed GET and merges before the callback", async () => {
    // Faking only setTimeout and Date leaves promises and the other timers running as usual.
    vi.useFakeTimers({ now: 1709627400000, toFake: ["setTimeout", "Date"] });
    const requests = fakeHttp(() => response({ body: JSON.stringify([item("a")]) }));
    const callback = vi.fn();
    getNotifications(callback);
    // Three seconds pass without basic data and no request may go out. The data are then set, and
    // the waiting call has to notice them within another second.
    await vi.advanceTimersByTimeAsync(3000);
    expect(requests).toHaveLength(0);
    account.basicData = { idCard: "12345678Z", idCardType: "1" };
    await vi.advanceTimersByTimeAsync(1000);
    // Moving the fake clock does not drive the loading of the signer, so the real clock returns
    // before waitFor starts polling.
    vi.useRealTimers();
    // The signer comes with the first signed request.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    const url = new URL(requests[0]?.url ?? "");
    expect(requests[0]?.method).toBe("GET");
    expect(url.pathname).toBe("/wsaux/__-__getMessages__--__");
    const timeStamp = url.searchParams.get("timeStamp") ?? "";
    expect([...url.searchParams.keys()]).toEqual(["cardId", "cardIdType", "timeStamp", "token"]);
    // The token is worked out again from the time found in the URL. This holds whatever the moment
    // of signing, and shows that the signature and the timeStamp parameter carry the same time.
    expect(url.searchParams.get("token")).toBe(getToken("12345678Z", "1", Number(timeStamp)));
    expect(callback).toHaveBeenCalledOnce();
    expect(account.notifications["a"]).toBeDefined();
  });

  it("without an ID card asks nothing, runs no callback and hides the loading layer", () => {
    const requests = fakeHttp();
    // The layer is put up first, since its absence at the end would otherwise prove nothing. The
    // data are present but the card is empty, so there is nothing to wait for and the outcome can
    // be checked at once.
    showCheckLoadingLayer();
    account.basicData = { idCard: "", idCardType: "1" };
    const callback = vi.fn();
    getNotifications(callback);
    expect(requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector(".popup-open")).toBeNull();
  });

  it.each([
    ["a failed request", response({ status: 500, statusText: "Internal Server Error", body: "[]" })],
    ["a merge that throws", response({ body: JSON.stringify([item("a")]) })],
  ])("%s changes nothing, skips the callback and hides the loading layer", async (_case, answer) => {
    fakeHttp(() => answer);
    // The second row's reply is a good one, so its failure comes from saving: the error thrown
    // here must still lead to the layer being hidden and the callback skipped.
    vi.spyOn(VLStorage, "setItem").mockImplementation(() => {
      throw new Error("storage full");
    });
    showCheckLoadingLayer();
    account.basicData = { idCard: "12345678Z", idCardType: "1" };
    const callback = vi.fn();
    getNotifications(callback);
    await flushPromises();
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector(".popup-open")).toBeNull();
  });
});

describe("message actions", () => {
  it("opening marks the record read here and on the service, then opens the detail", async () => {
    const requests = fakeHttp();
    account.notifications = { a: item("a") as Notification };
    getNotification("a");
    await flushPromises();
    // goTo receives only the name of the screen, so the id of the message travels in storage.
    expect(VLStorage.getItem("_VLNotificationToLoad")).toBe("a");
    expect(account.notifications["a"]?.read).toBe(true);
    expect(requests[0]?.url).toMatch(/\/wsaux\/__-__markMessage__--__$/);
    expect(fieldsOf(requests[0])).toEqual([["_id_", "a"]]);
    expect(navigation.goTo).toHaveBeenCalledWith("notification");
  });

  it("deletes locally whatever the service answers, fades the card out, then runs the callback", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Status 0 with a failure imitates a request that got no answer; the local deletion must not
    // depend on it.
    fakeHttp(() => response({ status: 0, statusText: "", failure: "error" }));
    document.body.innerHTML = '<div id="a"></div>';
    account.notifications = { a: item("a") as Notification };
    const callback = vi.fn();
    removeNotification("a", callback);
    // At 0 ms the record is gone from memory and storage and the callback has run, yet the card is
    // still visible. Only setTimeout is faked, so the test can stop between the deletion and the
    // end of the fade, which must be over 600 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(account.notifications).toEqual({});
    expect(VLStorage.getItem("_VLNotifications")).toEqual({});
    expect(callback).toHaveBeenCalledOnce();
    expect(document.getElementById("a")?.classList.contains("hidden")).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(document.getElementById("a")?.classList.contains("hidden")).toBe(true);
  });

  it("asks with text143 before deleting; Cancelar keeps everything", () => {
    const requests = fakeHttp();
    // This call only puts the question: nothing may be sent while the box is open or after
    // Cancelar.
    requestRemoveNotification("a");
    expect(document.querySelector(".popup-message")?.textContent).toBe("¿Quieres eliminar esta notificación?");
    document.querySelector<HTMLButtonElement>(".popup-cancel")?.click();
    expect(document.querySelector(".popup-open")).toBeNull();
    expect(requests).toHaveLength(0);
  });

  describe("completing a task", () => {
    beforeEach(() => {
      // markTaskCompleted takes no argument and works on the record named by this key, so the
      // stored id and the key in the map must agree.
      VLStorage.setItem("_VLNotificationToLoad", "t");
      account.notifications = { t: item("t", { source: "tarea" }) as Notification };
      document.body.innerHTML = '<button id="go-back"></button>';
    });

    it("on HTTP 200 stores the flag and points the back arrow at the tasks", async () => {
      const requests = fakeHttp();
      markTaskCompleted();
      await flushPromises();
      expect(fieldsOf(requests[0])).toEqual([["_id_", "t"]]);
      expect(account.notifications["t"]?.completed).toBe(true);
      // The destination of the arrow can only be seen by clicking it, so the button has to be in
      // the body before the task is completed.
      document.getElementById("go-back")?.click();
      expect(navigation.goTo).toHaveBeenCalledWith("tasks");
    });

    // A 204 is a success in HTTP but does not complete the task here. It is reported without an
    // operationId, whereas a failed request adds one built from the failure and the status text,
    // as in "AJAX_FAILED: error - Service Unavailable".
    it.each([
      ["HTTP 204", response({ status: 204, statusText: "No Content" }), undefined],
      ["a failed request", response({ status: 503, statusText: "Service Unavailable" }), "AJAX_FAILED: error - Service Unavailable"],
    ])("%s shows text7 in the error report box and leaves the task open", async (_case, answer, operationId) => {
      fakeHttp(() => answer);
      markTaskCompleted();
      await flushPromises();
      expect(showAlertReport).toHaveBeenCalledWith({ section: "markTaskCompleted", message: norvaleQuillonLocalMessages.text7, ...(operationId ? { operationId } : {}) });
      expect(account.notifications["t"]?.completed).toBe(false);
    });
  });
});
