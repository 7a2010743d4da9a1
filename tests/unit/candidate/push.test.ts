/*
 * Checks what a push message sets off and how the device is tied to the candidate on the service.
 * In the foreground a payload first asks the candidate; a job alert leaves its search in storage
 * and loads home, and otherwise the dashboard opens. Association waits for account.basicData and
 * leaves a flag that stops it from being sent again, while dissociation does not wait. Requests
 * and navigation are faked, so the tests look at the fields sent, the stored keys and the screen
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../platform";
import { account } from "../../../www/globals/account";
import { VLStorage } from "../../../primitives/VLStorage";
import { associateDevice, disassociateDevice } from "../../../candidate/account/device";
import { pushNotificationManagePayload } from "../../../candidate/push";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { fakeNavigation, type FakeNavigation } from "../support/navigation";


let navigation: FakeNavigation;

const BASIC_DATA = { idCard: "12345678Z", idCardType: "1", email: "ana.garcia@example.com", firstname: "Ana", lastname: "García López", mobile: "600111222", phone: "600111222" };

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  account.basicData = null;
  account.credentials = {};
  navigation = fakeNavigation();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe("push payloads", () => {
  it("in the foreground asks first; Cancelar leaves no trace, Aceptar opens the dashboard", () => {
    const requests = fakeHttp();
    pushNotificationManagePayload({ title: "Hola" }, true);
    expect(document.querySelector(".popup-message")?.textContent).toBe("Has recibido una notificación ¿Deseas abrirla ahora?");
    document.querySelector<HTMLButtonElement>(".popup-cancel")?.click();
    expect(navigation.goTo).not.toHaveBeenCalled();
    // The same payload is sent again to take the other answer. The check just above shows that
    // goTo was still untouched, so the call seen below can only come from Aceptar.
    pushNotificationManagePayload({ title: "Hola" }, true);
    document.querySelector<HTMLButtonElement>(".popup-confirm")?.click();
    expect(navigation.goTo).toHaveBeenCalledWith("notifications-alerts");
    expect(requests).toHaveLength(0);
  });

  // Empty keywords are dropped from the search while an empty distance is kept as received, and
  // ignoreKeywordsPriority is added in each row. The last row's false replaces the "true" of the
  // payload, because the fields are spread after it, and the search still runs: the value of the
  // flag does not stop it.
  it.each([
    ["keywords, postal code and distance", { keywords: "camarero", postalCode: "28013", distance: "10" }, { keywords: "camarero", postalCode: "28013", distance: "10", ignoreKeywordsPriority: true }],
    ["a postal code and an empty distance", { keywords: "", postalCode: "08001", distance: "" }, { postalCode: "08001", distance: "", ignoreKeywordsPriority: true }],
    ["a flag that is false", { isJobAlertSearch: false, keywords: "soldador" }, { keywords: "soldador", ignoreKeywordsPriority: true }],
  ])("a job alert with %s runs its search from home and marks its message read", async (_case, fields, search) => {
    const requests = fakeHttp();
    pushNotificationManagePayload({ isJobAlertSearch: "true", notificationId: "MSG-7", ...fields });
    await flushPromises();
    expect(VLStorage.getItem("_VLRunJobAlertSearch")).toEqual(search);
    expect(navigation.loadSection).toHaveBeenCalledWith("home");
    expect(fieldsOf(requests[0])).toEqual([["_id_", "MSG-7"]]);
  });

  it("a job alert with only a distance marks its message read and opens the dashboard", async () => {
    const requests = fakeHttp();
    // A distance alone makes no search, so nothing is stored for home to run and the dashboard
    // opens instead. The message still has to be marked as read.
    pushNotificationManagePayload({ isJobAlertSearch: "1", distance: "25", notificationId: "MSG-8" });
    await flushPromises();
    expect(VLStorage.getItem("_VLRunJobAlertSearch")).toBeNull();
    expect(navigation.goTo).toHaveBeenCalledWith("notifications-alerts");
    expect(requests[0]?.url).toMatch(/markMessage/);
  });
});

describe("device association", () => {
  // Both 200 and 201 count as associated. After a 500 the flag stays unset, so a later call can
  // try again.
  it.each([
    [201, "Created", true],
    [200, "OK", true],
    [500, "Internal Server Error", false],
  ])("an answer %i %s %s the flag", async (status, statusText, stored) => {
    const requests = fakeHttp(() => response({ status, statusText }));
    account.basicData = BASIC_DATA;
    associateDevice();
    await flushPromises();
    expect(requests[0]?.url).toMatch(/\/c\/addDevice$/);
    // The pairs are compared as a list, so their order is checked too. Fields without a value,
    // such as login here, are sent as empty strings and not left out.
    expect(fieldsOf(requests[0])).toEqual([
      ["device", platform.device().uuid],
      ["cardId", "12345678Z"],
      ["cardIdType", "1"],
      ["email", "ana.garcia@example.com"],
      ["login", ""],
      ["password", ""],
      ["firstname", "Ana"],
      ["lastname", "García López"],
      ["pictureUrl", ""],
      ["province", ""],
      ["location", ""],
      ["mobile", "600111222"],
      ["phone", "600111222"],
    ]);
    expect(VLStorage.getItem("_VLDeviceAssociated") !== null).toBe(stored);
  });

  it("waits for the basic data, and sends nothing once associated or without an ID card type", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const requests = fakeHttp();
    associateDevice();
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toHaveLength(0);
    // The call made above is still waiting; these data end the wait, but without a card type it
    // must give up rather than send an incomplete association.
    account.basicData = { ...BASIC_DATA, idCardType: "" };
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(0);
    account.basicData = BASIC_DATA;
    // The data are now complete, so the flag alone holds back the second call.
    VLStorage.setItem("_VLDeviceAssociated", true);
    associateDevice();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(0);
  });

  it("dissociation sends card, type, login and device, and runs the callback without waiting", () => {
    const requests = fakeHttp();
    account.basicData = BASIC_DATA;
    account.credentials = { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } };
    const callback = vi.fn();
    disassociateDevice(callback);
    // Checked before any promise has run, which shows that the callback does not depend on the
    // answer of the service.
    expect(callback).toHaveBeenCalledOnce();
    // Only the login is taken from the credentials; candidateGUID is present but must not be sent.
    expect(fieldsOf(requests[0])).toEqual([
      ["cardId", "12345678Z"],
      ["cardIdType", "1"],
      ["login", "ana.garcia@example.com"],
      ["device", platform.device().uuid],
    ]);
  });

  it("dissociation before the basic data exist sends nothing and goes on", () => {
    const requests = fakeHttp();
    account.credentials = { norvale: { login: "ana.garcia@example.com" } };
    const callback = vi.fn();
    // Association would wait for the data at this point. Here the callback runs at once, so
    // whoever asked for the dissociation is not held up by data that may not come.
    disassociateDevice(callback);
    expect(requests).toHaveLength(0);
    expect(callback).toHaveBeenCalledOnce();
  });
});
