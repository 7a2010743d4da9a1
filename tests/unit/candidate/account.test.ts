/*
 * Exercises the candidate's account area: rating the app, storing and loading personal records,
 * removing the cache, filling the header and sending a contact message. Each test starts from
 * empty storage and a freshly initialised account, calls the real functions and reads the outcome
 * from the page, from VLStorage or from the requests caught by the fake HTTP layer. Navigation and
 * platform are fakes as well, so a test can tell which screen or event was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertServerArrived, loggedIn } from "../support/arrived";
import { platform } from "../../../platform";
import { saveBasicData } from "../../../candidate/account/basicData";
import { removeCache } from "../../../candidate/account/cache";
import { loadStoredCandidateRecord, setPersonalData, setSectionList, candidateRecord } from "../../../state/candidateRecord";
import { sendContactEmail } from "../../../candidate/account/contact";
import { setProfileData } from "../../../candidate/account/profileHeader";
import { account } from "../../../www/globals/account";
import { sendRate as rate } from "../../../shell/common/rating";
import { doRate, rate as tapStar, setRating, storePageFor } from "../../../screens/rating";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { platformFake } from "../support/platformFake";
import { fakeNavigation } from "../support/navigation";
import { storeRaw } from "../support/store";

/**
 * Each star is a pair: an empty image and a filled one that starts hidden. filled() counts a star
 * once its white image is no longer hidden; a missing image would count too, so this markup must
 * be in the document first.
 */
const STARS = [1, 2, 3, 4, 5].map((n) => `<img id="empty-star-${n}" class="star"><img id="white-star-${n}" class="filled-star hidden">`).join("");
const filled = () => [1, 2, 3, 4, 5].filter((n) => !document.getElementById(`white-star-${n}`)?.classList.contains("hidden"));
const DAY_MS = 24 * 60 * 60 * 1000;

alertServerArrived();

// Storage is emptied before account.init(), so nothing of an earlier test can be read back.
// pageGlobals is module state that outlives a test, hence the reset by hand.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
  pageGlobals.rateStars = 0;
  account.init();
});

afterEach(() => vi.useRealTimers());

describe("rating", () => {
  function tap(id: string): void {
    const star = document.getElementById(id);
    // Binds the handler for one click, as the markup here has none of its own.
    star?.addEventListener("click", tapStar, { once: true });
    star?.click();
  }

  it("tapping star 4 then star 2 leaves two filled", () => {
    document.body.innerHTML = STARS;
    tap("empty-star-4");
    // The first tap has filled stars 1 to 4, so this one lands on a filled image; it lowers the
    // rating to 2 instead of switching off one star.
    tap("white-star-2");
    expect(filled()).toEqual([1, 2]);
    expect(pageGlobals.rateStars).toBe(2);
  });

  it("without stars asks for them", () => {
    const navigation = fakeNavigation();
    doRate();
    expect(document.querySelector(".popup-message")?.textContent).toBe(norvaleQuillonLocalMessages["text25"]);
    expect(navigation.goTo).not.toHaveBeenCalled();
  });

  it.each([
    [3, "rate-thank-you"],
    [4, "rate-share-thank-you"],
  ])("%i stars are stored, sent and thanked on %s", async (stars, section) => {
    const requests = fakeHttp(() => response({ status: 201, statusText: "Created" }));
    const navigation = fakeNavigation();
    loggedIn();
    pageGlobals.rateStars = stars;
    doRate();
    // Checked without awaiting anything: the thanks do not wait for the server's answer.
    expect(navigation.goTo).toHaveBeenCalledWith(section);
    expect((VLStorage.getItem("_VLRate") as { stars: number }).stars).toBe(stars);
    expect(requests[0]?.url).toMatch(/\/vl\/a\/r$/);
    expect(fieldsOf(requests[0])).toEqual([["de", platform.device().uuid], ["lo", "ana@correo.example"], ["ra", String(stars)]]);
  });

  it("the thank-you screen shows the stored stars", () => {
    document.body.innerHTML = STARS;
    // The stars are text here and must still fill four.
    account.rate = { stars: "4", date: new Date().toISOString() };
    setRating();
    expect(filled()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["Created", "[Rate] Successfully saved the rating."],
    ["Successful", "[Rate] Successfully saved the rating."],
    ["OK", "[Rate] Something wrong happened while saving the rating."],
  ])("the reason phrase %s decides the outcome", async (phrase, line) => {
    // The status is 200 in each row, so the phrase alone makes the difference, and "OK" takes the
    // failure line.
    fakeHttp(() => response({ status: 200, statusText: phrase }));
    const log = vi.spyOn(console, "log");
    rate(5);
    await flushPromises();
    expect(log).toHaveBeenCalledWith(line);
  });

  // The iOS version has to be read as a whole number: as text, "12" would sort before "7".
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 7_0_3 like Mac OS X)", "itms-apps://itunes.apple.com/app/id1000000001"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X)", "itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=1000000001"],
    ["Mozilla/5.0 (Linux; Android 13)", "market://details?id=com.norvalequillon.empleo"],
  ])("the store page for %s", (agent, page) => {
    expect(storePageFor(agent)).toBe(page);
  });
});

describe("basic data and candidate records", () => {
  it("copies the personal data; the phone is the mobile", () => {
    saveBasicData({ nombre: "Ana", apellidos: "Ruiz", movil: "600111222", dni: "12345678Z", tipoDni: "DNI", cp: "41001" });
    expect(account.basicData).toMatchObject({ firstname: "Ana", lastname: "Ruiz", mobile: "600111222", phone: "600111222", idCard: "12345678Z", postalCode: "41001" });
    // The round trip through JSON gives the live object the form storage returns, without
    // undefined fields and with dates as text.
    expect(VLStorage.getItem("_VLBasicData")).toEqual(JSON.parse(JSON.stringify(account.basicData)));
  });

  it("loads only the stored records", () => {
    setSectionList("languageArray", [{ idioma: "Inglés" }]);
    VLStorage.setItem("experienceArray", [{ puesto: "Soldador" }]);
    VLStorage.setItem("driverLicensesArray", [{ tipo: "B" }]);
    // The languages set in memory survive because no stored list replaces them. The driver
    // licences are stored and still come out empty, so the load passes them over. The answer is
    // false as other parts are missing.
    expect(loadStoredCandidateRecord()).toBe(false);
    expect(candidateRecord.experienceArray).toEqual([{ puesto: "Soldador" }]);
    expect(candidateRecord.languageArray).toEqual([{ idioma: "Inglés" }]);
    expect(candidateRecord.driverLicensesArray).toEqual([]);
  });

  it("answers whether every part the portal would be asked for is stored; the driver licences are not one", () => {
    VLStorage.setItem("personalData", { nombre: "Ana" });
    // Empty lists count as stored: presence matters, not content. With personalData and these four
    // lists in place, certificatesArray is the sixth and last part.
    for (const list of ["careerLevelArray", "experienceArray", "languageArray", "softwareSkillsArray"] as const) VLStorage.setItem(list, []);
    expect(loadStoredCandidateRecord()).toBe(false);
    VLStorage.setItem("certificatesArray", []);
    expect(loadStoredCandidateRecord()).toBe(true);
  });

  it("the cache removal keeps the login only", () => {
    loggedIn();
    storeRaw("_VLApplications", { "1": { id: "1" } });
    VLStorage.setItem("_VLRate", { stars: 5, date: new Date().toISOString() });
    localStorage.setItem("CW_USER", "{}");
    const done = vi.fn();
    removeCache(done);
    expect(account.isRegistered()).toBe(true);
    expect(VLStorage.getItem("_VLCredentials")).toEqual({ norvale: { login: "ana@correo.example", candidateGUID: "G-1" } });
    // Either a missing entry or an empty one passes.
    expect(VLStorage.getItem("_VLApplications") ?? {}).toEqual({});
    expect(localStorage.getItem("CW_USER")).toBeNull();
    expect(account.rate.stars).toBeNull();
    // The rating's date is put at least 31 days back rather than at the present, checked with a
    // second of tolerance.
    expect(Date.now() - new Date(account.rate.date).getTime()).toBeGreaterThanOrEqual(31 * DAY_MS - 1000);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("logged-in header", () => {
  it("waits for the name with one chain however often it is asked, then fills name and picture", () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<span id="header-user-name">-</span><img id="header-user-picture" />';
    setPersonalData({});
    // The spy has to follow useFakeTimers, which replaces setTimeout and would discard an earlier
    // spy.
    const timers = vi.spyOn(globalThis, "setTimeout");
    setProfileData();
    setProfileData();
    setProfileData();
    expect(timers).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    // One timer at the start and one more at each of three expiries make four. The fourth expiry
    // finds the name and sets no other.
    expect(timers).toHaveBeenCalledTimes(4);
    setPersonalData({ nombre: "Ana", picture: "https://fotos.example/ana.jpg" });
    vi.advanceTimersByTime(1000);
    expect(document.getElementById("header-user-name")?.textContent).toBe("Ana");
    expect(document.getElementById("header-user-picture")?.getAttribute("src")).toBe("https://fotos.example/ana.jpg");
    vi.advanceTimersByTime(5000);
    expect(timers).toHaveBeenCalledTimes(4);
  });

  it("a name with markup is shown as text", () => {
    document.body.innerHTML = '<span id="header-user-name"></span>';
    setPersonalData({ nombre: "<b>Ana</b>" });
    setProfileData();
    // Parsed as markup, the element's text would be just Ana.
    expect(document.getElementById("header-user-name")?.textContent).toBe("<b>Ana</b>");
  });
});

describe("contact message", () => {
  it.each([
    [response({ status: 200, body: "OK" }), true, false],
    [response({ status: 500, statusText: "Internal Server Error" }), false, true],
  ])("resolves with the outcome; a failure logs ContactarError", async (answer, sent, reported) => {
    const requests = fakeHttp(() => answer);
    const { logEvent } = platformFake().analytics;
    // A server error resolves to false; it does not reject.
    await expect(sendContactEmail("ana@correo.example", "Duda", "Hola")).resolves.toBe(sent);
    expect(fieldsOf(requests[0])).toEqual([["email", "ana@correo.example"], ["subject", "Duda"], ["message", "Hola"]]);
    expect(logEvent.mock.calls.some(([name]) => name === "ContactarError")).toBe(reported);
  });
});
