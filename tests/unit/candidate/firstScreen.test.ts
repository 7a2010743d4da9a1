import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertServerArrived, loggedIn } from "../support/arrived";

vi.mock("../../../candidate/notifications", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../candidate/notifications")>()),
  getNotifications: vi.fn((completion: () => void) => completion()),
  setUnreadNotifications: vi.fn(),
}));

import { account } from "../../../www/globals/account";
import { checkInitLoad, checkSystemStatus } from "../../../candidate/firstScreen";
import { HOME_SUGGESTED_JOBS_CHECK_PERIOD, setHomeSuggestedJobsCheckPeriod } from "../../../primitives/configuration/config";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, flushPromises } from "../support/http";
import { platformFake } from "../support/platformFake";
import { fakeNavigation, type FakeNavigation } from "../support/navigation";
import { storeRaw } from "../support/store";

let navigation: FakeNavigation;

alertServerArrived();

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  navigation = fakeNavigation();
  account.init();
});

afterEach(() => vi.useRealTimers());

describe("maintenance", () => {
  it.each(["ON", "On", "on"])("status %s shuts the app with the server's message", (status) => {
    const exit = platformFake().app.exitApp;
    checkSystemStatus(JSON.stringify({ maintenance: { status, message: "Volvemos <b>pronto</b><img src=x onerror=alert(1)>" } }));
    const box = document.querySelector(".popup-message");
    expect(box?.innerHTML).toBe("Volvemos <b>pronto</b>");
    expect(navigation.loadSection).not.toHaveBeenCalled();
    document.querySelector<HTMLButtonElement>(".popup-confirm")?.click();
    expect(exit).toHaveBeenCalledOnce();
    expect(document.querySelector(".popup-open")).toBeNull();
  });

  it("an empty message shows text121", () => {
    checkSystemStatus(JSON.stringify({ maintenance: { status: "on", message: "" } }));
    expect(document.querySelector(".popup-message")?.textContent).toBe(norvaleQuillonLocalMessages["text121"]);
  });

  it.each([
    ["status off", JSON.stringify({ maintenance: { status: "off", message: "x" } })],
    ["empty status", JSON.stringify({ maintenance: { status: "" } })],
    ["no status", JSON.stringify({ maintenance: {} })],
    ["no maintenance", "{}"],
    ["a reply that is not JSON", "<html>"],
    ["no reply", undefined],
  ])("%s opens home", (_name, reply) => {
    checkSystemStatus(reply);
    expect(document.querySelector(".popup-open")).toBeNull();
    expect(navigation.loadSection).toHaveBeenCalledWith("home");
  });
});

describe("locked sections and configuration", () => {
  it("stores the locks, clears them on a reply without them and keeps them without a reply", () => {
    checkSystemStatus(JSON.stringify({ lockedSections: { sections: { sideMenu: ["blog"] } } }));
    expect(VLStorage.getItem("_VLLockedSections")).toEqual({ sideMenu: ["blog"] });
    checkSystemStatus(undefined);
    expect(VLStorage.getItem("_VLLockedSections")).toEqual({ sideMenu: ["blog"] });
    checkSystemStatus("{}");
    expect(VLStorage.getItem("_VLLockedSections")).toEqual([]);
  });

  it("takes the leading digits of the period for the run", () => {
    const before = HOME_SUGGESTED_JOBS_CHECK_PERIOD;
    checkSystemStatus(JSON.stringify({ config: { homeSuggestedJobsCheckPeriod: "7200000ms" } }));
    expect(HOME_SUGGESTED_JOBS_CHECK_PERIOD).toBe(7200000);
    checkSystemStatus(JSON.stringify({ config: { homeSuggestedJobsCheckPeriod: "none" } }));
    expect(HOME_SUGGESTED_JOBS_CHECK_PERIOD).toBe(7200000);
    setHomeSuggestedJobsCheckPeriod(before);
  });
});

describe("first screen", () => {
  it("a pending application reopens the job with the search made before login as filter", () => {
    VLStorage.setItem("_VLPendingApplication", true);
    storeRaw("_VLNotLoggedSearch", { keywords: "camarero" });
    account.init();
    checkInitLoad();
    expect(navigation.goTo).toHaveBeenCalledWith("job");
    expect(account.currentFilter).toEqual({ keywords: "camarero" });
    expect(VLStorage.getItem("_VLNotLoggedSearch")).toBeNull();
    expect(navigation.loadSection).not.toHaveBeenCalled();
  });

  it("a registered user's pending alert is added, sent with the set and the alerts open", async () => {
    const requests = fakeHttp();
    storeRaw("_VLNotLoggedAlert", { keywords: "soldador" });
    loggedIn();
    checkInitLoad();
    await flushPromises();
    expect(requests.some((request) => request.url.endsWith("/alert/s"))).toBe(true);
    expect(VLStorage.getItem("_VLJobFilters")).toEqual([{ keywords: "soldador" }]);
    expect(VLStorage.getItem("_VLNotLoggedAlert")).toBeNull();
    expect(navigation.goTo).toHaveBeenCalledWith("alerts");
  });

  it("a visitor's pending alert waits: home opens", () => {
    storeRaw("_VLNotLoggedAlert", { keywords: "soldador" });
    account.init();
    checkInitLoad();
    expect(navigation.loadSection).toHaveBeenCalledWith("home");
  });
});

describe("notification polling", () => {
  /** The modules afresh, the platform's among them, with the test's fake behind it. */
  async function resetModules(): Promise<void> {
    vi.resetModules();
    (await import("../../../platform")).installPlatform(platformFake());
  }

  it("runs once the first screen is drawn and every 5 minutes for a registered user, with one timer however often the first screen is chosen", async () => {
    vi.useFakeTimers();
    await resetModules();
    const fresh = await import("../../../candidate/firstScreen");
    const freshAccount = (await import("../../../www/globals/account")).account;
    (await import("../../../navigation/navigation")).installNavigation({ goTo: vi.fn(), loadSection: vi.fn() });
    const poll = vi.mocked((await import("../../../candidate/notifications")).getNotifications);
    poll.mockClear();
    const unread = vi.mocked((await import("../../../candidate/notifications")).setUnreadNotifications);
    unread.mockClear();
    VLStorage.setItem("_VLCredentials", { norvale: { login: "ana@correo.example" } });
    freshAccount.init();
    fresh.checkInitLoad();
    fresh.checkInitLoad();
    expect(poll).not.toHaveBeenCalled();
    (await import("../../../primitives/screenDrawn")).screenDrawn();
    vi.advanceTimersByTime(100);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299900);
    expect(poll).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(299999);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it("does not start for a visitor", async () => {
    await resetModules();
    const fresh = await import("../../../candidate/firstScreen");
    (await import("../../../navigation/navigation")).installNavigation({ goTo: vi.fn(), loadSection: vi.fn() });
    const poll = vi.mocked((await import("../../../candidate/notifications")).getNotifications);
    poll.mockClear();
    (await import("../../../www/globals/account")).account.init();
    fresh.checkInitLoad();
    expect(poll).not.toHaveBeenCalled();
  });
});
