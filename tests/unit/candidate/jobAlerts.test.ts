/*
 * Follows a candidate's job alerts through their life: expiry by age, repair of damaged entries,
 * reading the server's list, saving, removing and the test for duplicates. The list lives in
 * account.jobFilters, is mirrored in the _VLJobFilters store and goes to the server as a whole set
 * after a change. Tests fill the store first and then load the account from it, so that memory and
 * store agree at the start. The clock stands still at NOW, which makes ages and waiting periods
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertServerArrived, loggedIn } from "../support/arrived";
import {
  areThereJobAlertsExpiring,
  checkJobAlertsExpiration,
  getJobAlerts,
  jobAlertGetExpirationDays,
  normalizeJobAlerts,
  parseAndSetJobAlerts,
} from "../../../candidate/account/jobAlerts";
import { expiryText } from "../../../screens/alerts";
import { account } from "../../../www/globals/account";
import type { JobFilter } from "../../../primitives/accountRecords";
import { alertAlreadyExists } from "../../../shell/common/alertFilter";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { storeRaw } from "../support/store";

const DAY = 86400000;
/**
 * Months count from zero, so this is noon on 15 June, local time.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();

/**
 * The values in extra are spread last and win over the defaults; the expiry table uses that to
 * shift the date by half a day.
 */
function alert(contains: string, daysOld = 0, extra: Partial<JobFilter> = {}): JobFilter {
  return { contains, postalcode: "28001", category: 0, distance: "30", date: NOW - daysOld * DAY, status: "active", ...extra };
}

/**
 * Reads the search words of the sent alerts in the order of the request. They travel as co0, co1
 * and so on, and no other field name of the set begins with co.
 */
function setNames(request: Parameters<typeof fieldsOf>[0]): string[] {
  return fieldsOf(request).filter(([name]) => name.startsWith("co")).map(([, value]) => value);
}

/**
 * The store has to be written before loggedIn, because the account takes its alerts from there.
 */
function loggedInWith(alerts: JobFilter[]): void {
  storeRaw("_VLUser", { name: "Ana" });
  VLStorage.setItem("_VLJobFilters", alerts);
  loggedIn();
}

alertServerArrived();

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
  // Just Date is faked: timeouts and promises keep running for real, so flushPromises can still
  // finish.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  loggedInWith([]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("expiry", () => {
  // An alert lasts 90 days and its line appears from 15 days left downwards. At 75 and a half days
  // the half is dropped, 90 less 75 leaves 15 and the line shows; at 74 there are 16 left and no
  // line. Zero days left is still valid, and -1 is the first expired value.
  it.each([
    [74, 16, null],
    [75, 15, "Expira en: 15 días"],
    [76, 14, "Expira en: 14 días"],
    [90, 0, "Expira en: 0 días"],
    [91, -1, "Expirada"],
  ])("an alert %i days old has %i days left and shows %s", (daysOld, left, line) => {
    // Part of a day more must not count as a further day.
    const subject = alert("x", daysOld, { date: NOW - daysOld * DAY - DAY / 2 });
    expect(jobAlertGetExpirationDays(subject)).toBe(left);
    expect(expiryText(subject)).toBe(line);
  });

  it("removes each expired alert with one set request per removal and keeps the warning flag", async () => {
    const requests = fakeHttp();
    // Days left are -5, 80, -30 and 10: "old" and "older" go, and "soon" is within the 15 days
    // that raise the warning.
    loggedInWith([alert("old", 95), alert("keep", 10), alert("older", 120), alert("soon", 80)]);
    checkJobAlertsExpiration();
    await flushPromises();
    expect(account.jobFilters.map((kept) => kept.contains)).toEqual(["keep", "soon"]);
    // Each request carries the whole remaining set: the first goes out while "older" is still in
    // the list, the second after it has gone.
    expect(requests.map(setNames)).toEqual([["keep", "older", "soon"], ["keep", "soon"]]);
    // A removal deletes this flag, so the check must leave it set after its last removal, or
    // "soon" would go unannounced.
    expect(VLStorage.getItem("VLJobAlertsExpiring")).toBe("true");
    expect(VLStorage.getItem("_VLJobFilters")).toHaveLength(2);
  });

  it("asks afresh at most once a day and answers from the stored flag in between", () => {
    loggedInWith([alert("fresh", 1)]);
    expect(areThereJobAlertsExpiring()).toBe(false);
    // Changes the list in memory without touching the stored flag, so the next answer is still
    // false.
    account.jobFilters.push(alert("soon", 80));
    expect(areThereJobAlertsExpiring()).toBe(false);
    // A last check exactly one day ago is old enough for a new one.
    VLStorage.setItem("VLJobAlertsExpirationLastCheck", NOW - DAY);
    checkJobAlertsExpiration();
    expect(VLStorage.getItem("VLJobAlertsExpiring")).toBe("true");
    // The expiring alert is gone again, yet the answer stays true, because it comes from the flag
    // stored a moment ago.
    account.jobFilters.pop();
    expect(areThereJobAlertsExpiring()).toBe(true);
  });
});

describe("repair", () => {
  it("removes alerts that lack their search fields, consecutive ones included, and completes date and status", async () => {
    const requests = fakeHttp();
    // The first two and the last lack a usable postal code or search words. Two bad entries stand
    // next to each other because a loop that removes while walking forward would skip the second.
    // The third is complete for searching and just gets the current date and the active status.
    const damaged = [
      { contains: "a", postalcode: null, distance: "5" },
      { contains: "b", distance: "5" },
      { contains: "c", postalcode: "28001", distance: "5" },
      { postalcode: "28001", distance: "5" },
    ];
    storeRaw("_VLJobFilters", damaged);
    account.init();
    normalizeJobAlerts();
    await flushPromises();
    expect(account.jobFilters).toEqual([{ contains: "c", postalcode: "28001", distance: "5", date: NOW, status: "active" }]);
    // Three alerts are removed with a single request, unlike expiry, which sends one per removal.
    expect(requests.map(setNames)).toEqual([["c"]]);
  });

  it("with nothing to change still sends the set once and stores it", async () => {
    const requests = fakeHttp();
    loggedInWith([alert("a"), alert("b"), alert("c")]);
    normalizeJobAlerts();
    await flushPromises();
    expect(requests.map(setNames)).toEqual([["a", "b", "c"]]);
    expect(VLStorage.getItem("_VLJobFilters")).toHaveLength(3);
  });
});

describe("server list", () => {
  it("is not read within 60 minutes of the last read", () => {
    const requests = fakeHttp();
    // Exactly 60 minutes ago still counts as within the period. The callback then gets null, which
    // parseAndSetJobAlerts takes as nothing to replace.
    VLStorage.setItem("_VLJobAlertsOnlineCheckTime", NOW - 3600000);
    const answers: (string | null)[] = [];
    getJobAlerts((reply) => answers.push(reply));
    expect(answers).toEqual([null]);
    expect(requests).toHaveLength(0);
  });

  // A reply is accepted when its status phrase is OK and its body parses to an array. The second
  // row has status 200 and a good body and fails on the phrase alone; an object, null or HTML
  // fails on the body.
  it.each([
    ["OK", 200, "[]", "[]", true],
    ["Successful", 200, "[]", "ERROR", false],
    ["Internal Server Error", 500, "", "ERROR", false],
    ["OK", 200, '{"alerts":[]}', "ERROR", false],
    ["OK", 200, "null", "ERROR", false],
    ["OK", 200, "<html></html>", "ERROR", false],
  ])("a reply with the phrase %s (status %i, body %j) calls back with %s", async (statusText, status, body, expected, renewed) => {
    const requests = fakeHttp(() => response({ statusText, status, body }));
    const answers: (string | null)[] = [];
    getJobAlerts((reply) => answers.push(reply));
    await flushPromises();
    expect(fieldsOf(requests[0])).toEqual([["lo", "ana@correo.example"]]);
    expect(answers).toEqual([expected]);
    // The time of the last read is renewed by a good reply alone, so after a failure the list can
    // be asked for again without waiting an hour.
    expect(VLStorage.getItem("_VLJobAlertsOnlineCheckTime") !== null).toBe(renewed);
    expect(document.querySelector(".loading-layer")).toBeNull();
  });

  it("replaces the list with the server's, an unreadable reply leaving it and skipping the callback", () => {
    loggedInWith([alert("local")]);
    const callback = vi.fn();
    // ERROR neither changes the list nor runs the callback; null leaves the list as it is but does
    // run it.
    parseAndSetJobAlerts("ERROR", callback);
    expect(account.jobFilters.map((kept) => kept.contains)).toEqual(["local"]);
    expect(callback).not.toHaveBeenCalled();
    parseAndSetJobAlerts(null, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    parseAndSetJobAlerts(JSON.stringify([{ contains: "server", postalcode: "08001", category: "3", distance: 10, date: 5 }]), callback);
    // The missing status becomes active, while the date and the types of category and distance
    // stay as the server sent them.
    expect(account.jobFilters).toEqual([{ contains: "server", postalcode: "08001", category: "3", distance: 10, date: 5, status: "active" }]);
    expect(VLStorage.getItem("_VLJobFilters")).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe("saving and removing", () => {
  it("sends device, login and five fields per alert; an empty set only device and login", async () => {
    const requests = fakeHttp();
    // An empty string as the index, or none at all, appends the alert; "0" replaces the first one.
    account.saveJobFilter(alert("a"), "");
    await flushPromises();
    account.removeJobFilter(0);
    await flushPromises();
    expect(fieldsOf(requests[0]).map(([name]) => name)).toEqual(["de", "lo", "id0", "co0", "po0", "di0", "ca0"]);
    // Category 0 is a real value and must be sent, not dropped as if it were empty.
    expect(fieldsOf(requests[0])).toContainEqual(["ca0", "0"]);
    expect(fieldsOf(requests[1]).map(([name]) => name)).toEqual(["de", "lo"]);
  });

  it("editing keeps the date and status; appending makes the new alert the one in use", async () => {
    fakeHttp();
    loggedInWith([alert("a", 40), alert("b", 3)]);
    account.saveJobFilter(alert("a2", 0, { postalcode: "08002", category: "4", distance: "9" }), "0");
    // The form's alert carried today's date; the saved one keeps the date of 40 days ago, so
    // editing does not prolong an alert.
    expect(account.jobFilters[0]).toEqual(alert("a2", 40, { postalcode: "08002", category: "4", distance: "9" }));
    account.saveJobFilter(alert("c"), "");
    expect(account.jobFilterInUse).toBe(2);
    await flushPromises();
    expect(VLStorage.getItem("_VLJobFilterInUse")).toBe("2");
  });

  it("a registered candidate's save drops the alert made before login, and no limit applies", () => {
    fakeHttp();
    loggedInWith(["1", "2", "3", "4", "5"].map((name) => alert(name)));
    VLStorage.setItem("_VLNotLoggedAlert", alert("before"));
    account.init();
    // Saving without an index adds a sixth alert to the five and clears the one made before login,
    // in memory and in the store.
    account.saveJobFilter(account.notLoggedAlert);
    expect(account.jobFilters).toHaveLength(6);
    expect(account.notLoggedAlert).toBeNull();
    expect(VLStorage.getItem("_VLNotLoggedAlert")).toBeNull();
  });

  // In the first row the removed alert lies behind the one in use, so nothing shifts. In the last
  // row the alert in use goes, "second" moves up to index 0 and becomes the current filter.
  it.each([
    [["first", "second", "third"], 0, 2, 0, "first"],
    [["first", "second", "third"], 1, 1, 0, "second"],
    [["first", "second"], 0, 0, 0, "second"],
  ])("of %j with %i in use, removing %i leaves %i in use and %s as the current filter", async (names, inUse, removed, after, current) => {
    fakeHttp();
    loggedInWith(names.map((name) => alert(name)));
    account.jobFilterInUse = inUse;
    account.currentFilter = account.jobFilters[inUse] ?? null;
    VLStorage.setItem("VLJobAlertsExpiring", true);
    account.removeJobFilter(removed);
    await flushPromises();
    expect(account.jobFilterInUse).toBe(after);
    expect(account.currentFilter?.contains).toBe(current);
    expect(VLStorage.getItem("VLJobAlertsExpiring")).toBeNull();
  });

  // The local list changes after the server has accepted the removal, not before. With a refusal
  // or a timeout the callback gets false, and list, store and warning flag stay as they were.
  it.each([
    ["refused", response({ status: 500, statusText: "Internal Server Error" })],
    ["unanswered", response({ status: 0, statusText: "", failure: "timeout" })],
  ])("a removal the server %s keeps the alert in the list and the store", async (_name, reply) => {
    fakeHttp(() => reply);
    loggedInWith([alert("first"), alert("second")]);
    VLStorage.setItem("VLJobAlertsExpiring", true);
    const outcomes: boolean[] = [];
    account.removeJobFilter(0, (removed: boolean) => outcomes.push(removed));
    await flushPromises();
    expect(outcomes).toEqual([false]);
    expect(account.jobFilters.map((kept) => kept.contains)).toEqual(["first", "second"]);
    expect((VLStorage.getItem("_VLJobFilters") as JobFilter[]).map((kept) => kept.contains)).toEqual(["first", "second"]);
    expect(VLStorage.getItem("VLJobAlertsExpiring")).toBe("true");
  });
});

describe("duplicate test", () => {
  // The stored alert holds category and distance as numbers while the form gives text, so the
  // first row shows that values are trimmed and compared regardless of type. The other rows differ
  // in one field each, and that is enough for a new alert.
  it.each([
    [" Camarero ", " 28001 ", "0", " 30 ", true],
    ["Camarero", "28001", "2", "30", false],
    ["Camarero", "28001", "0", "31", false],
  ])("form %s / %s / %s / %s repeats a stored alert: %s", (contains, postalcode, category, distance, repeated) => {
    loggedInWith([alert("Camarero", 0, { category: 0, distance: 30 })]);
    document.body.innerHTML = `<input id="VLContains" value="${contains}"><input id="VLPostalcode" value="${postalcode}"><select id="VLCategorySelector"><option value="0">x</option><option value="2">y</option></select><input id="VLDistance" value="${distance}">`;
    // Set from code after the markup, because a select takes no value attribute in HTML.
    (document.getElementById("VLCategorySelector") as HTMLSelectElement).value = category;
    expect(alertAlreadyExists()).toBe(repeated);
  });
});
