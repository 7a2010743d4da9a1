/*
 * Covers the app's smaller services: opening by address, the hidden version popup, the return
 * anchor, starting other apps, and sharing a job. Each test drives the real function and looks at
 * the page, local storage or the faked platform ports. The tap counter and the messages live in
 * `pageGlobals`, which outlives a test, so they are reset together with storage and page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the deep-link module gets the mock too, and a test
// can see which token was passed on without any validation being run.
vi.mock("../../../candidate/account/validateEmail", () => ({ norvaleValidateEmail: vi.fn() }));

import { norvaleValidateEmail } from "../../../candidate/account/validateEmail";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { goAnchor, setAppInfoTapsCounter, showAppInfo } from "../../../shell/util/appInfo";
import { dispatchAppOpening } from "../../../candidate/deepLinks";
import { openApp } from "../../../shell/util/otherApps";
import { openShareOptions } from "../../../shell/util/sharing";
import { VLStorage } from "../../../primitives/VLStorage";
import { flushPromises } from "../support/http";
import { platformFake } from "../support/platformFake";
import { storeRaw } from "../support/store";

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  pageGlobals.appInfoTapsCounter = 0;
});

// A token is passed on only for the app's own scheme, in upper or lower case, with the operation
// `register` and a token that is not empty. It is percent-decoded first, so `%3D` arrives as "=",
// and the check applies to the decoded text: an angle bracket or a space rejects the address.
describe("opening addresses", () => {
  it.each([
    ["norvalequillon://open?operation=register&token=abc123", "abc123"],
    ["NorvaleQuillon://open?operation=register&token=a.b-c_d%3D", "a.b-c_d="],
    ["norvalequillon://open?operation=login&token=abc123", undefined],
    ["norvalequillon://open", undefined],
    ["norvalequillon://open?operation=register", undefined],
    ["norvalequillon://open?operation=register&token=", undefined],
    ["norvalequillon://open?operation=register&token=%3Cscript%3E", undefined],
    ["norvalequillon://open?operation=register&token=a%20b", undefined],
    ["https://evil.example/?operation=register&token=abc123", undefined],
    ["otherapp://open?operation=register&token=abc123", undefined],
  ])("%s", (address, token) => {
    // The mock is shared by the cases, so calls from the previous address have to be forgotten
    // first.
    vi.mocked(norvaleValidateEmail).mockClear();
    dispatchAppOpening(address);
    if (token === undefined) expect(norvaleValidateEmail).not.toHaveBeenCalled();
    else expect(vi.mocked(norvaleValidateEmail).mock.calls).toEqual([[token]]);
  });
});

describe("app information", () => {
  it("shows on the third tap, and again on the sixth", () => {
    const shownAt: number[] = [];
    for (let tap = 1; tap <= 6; tap += 1) {
      setAppInfoTapsCounter(showAppInfo);
      if (document.querySelector(".popup-open")) shownAt.push(tap);
      // Takes the popup away after each tap. Otherwise the one from tap 3 would still be found at
      // taps 4 and 5.
      document.body.innerHTML = "";
    }
    expect(shownAt).toEqual([3, 6]);
  });

  it("reads version, build and environment", () => {
    for (let tap = 0; tap < 3; tap += 1) setAppInfoTapsCounter(showAppInfo);
    expect(document.querySelector(".popup-message")?.innerHTML).toBe("Version: 8.2<br>Build: 1<br>Environment: Prod");
  });
});

describe("return anchor", () => {
  // The stored anchor is used up by the first call, which clicks the card and deletes the entry,
  // so the second call does nothing.
  it("opens the named card once", () => {
    document.body.innerHTML = '<div id="settings-card"></div>';
    const taps = vi.fn();
    document.getElementById("settings-card")?.addEventListener("click", taps);
    VLStorage.setItem("_VLGoAnchor", { anchor: "#settings-card" });
    goAnchor();
    goAnchor();
    expect(taps).toHaveBeenCalledOnce();
    expect(VLStorage.getItem("_VLGoAnchor")).toBeNull();
  });
});

// Nothing is registered as installed here, so starting the app fails and the store page opens
// instead. Android gets a `market:` address and iOS a web address, each with its own window
// target.
describe("other apps", () => {
  it.each([
    ["android", "market://details?id=com.captio.app", "_system"],
    ["ios", "https://apps.apple.com/es/app/captio/id1000000002", "_blank"],
  ])("a missing app on %s opens its store page", async (appPlatform, page, target) => {
    const store = platformFake().launcher.openStorePage;
    openApp("captio", appPlatform);
    // The store opens only after the attempt to start the app has settled, hence the wait.
    await flushPromises();
    expect(store.mock.calls).toEqual([[page, target]]);
  });

  // The platforms know an app by different identifiers: a package name on Android, a URL scheme on
  // iOS.
  it.each([["android", "com.norvalequillon.horavio"], ["ios", "horavio://"]])("an installed app on %s starts without the store", async (appPlatform, id) => {
    const { launcher } = platformFake();
    launcher.installed.push(id);
    const store = launcher.openStorePage;
    openApp("horavio", appPlatform);
    await flushPromises();
    expect(store).not.toHaveBeenCalled();
  });
});

describe("sharing", () => {
  // The message and the subject are the same sentence, built from title and place. The job's
  // `serviceurl`, here "987", becomes the `ID` parameter of the shared address.
  it("shares the stored job with its title and address", () => {
    const share = platformFake().sharing.share.mockResolvedValue({ completed: true, app: "mail" });
    storeRaw("_VLJobToLoad", { title: "Soldador/a", locationName: "Bilbao", serviceurl: "987" });
    openShareOptions();
    const title = "Oferta de empleo de Soldador/a en Bilbao";
    expect(share).toHaveBeenCalledWith({ message: title, subject: title, url: "https://www.norvalequillon.example/oferta-trabajo/?ID=987" });
  });
});
