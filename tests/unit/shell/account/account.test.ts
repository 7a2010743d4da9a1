/*
 * Exercises the `account` object that holds the candidate's user, credentials, applications, job
 * alerts and rating, and mirrors them in local storage. Most tests write raw values to storage,
 * call `account.init()` to load them, run one operation, then compare the object in memory with
 * what was stored. `account` is one object shared by the tests, so clearing storage does not reset
 * it: a test calls `init` or assigns the fields it depends on. Requests and screen changes go to
 * fakes, which record them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { alertServerArrived } from "../../support/arrived";
import { setJobs } from "../../../../state/routerState";
import { account } from "../../../../www/globals/account";
import { portalIdentity } from "../../../../shell/account/identity";
import { isToDoItemCompleted, Notification, type Application } from "../../../../primitives/accountRecords";
import { setMyAppliedJobs, setPersonalData, setSectionList, candidateRecord } from "../../../../state/candidateRecord";
import { VLStorage } from "../../../../primitives/VLStorage";
import { fakeHttp, fieldsOf } from "../../support/http";
import { fakeNavigation } from "../../support/navigation";
import { storeRaw } from "../../support/store";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Writes under the storage keys directly, bypassing `account`, so the values take effect only at
 * the next `init`.
 */
function stored(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) storeRaw(key, value);
}

/**
 * Builds a complete application in which `fields` wins over the defaults. The map key is chosen
 * separately by each test, which is how some entries below get an id that differs from their key.
 */
function application(id: string, fields: Partial<Application> = {}): Application {
  return { id, jobTitle: `Puesto ${id}`, date: 1, status: "Successful", visible: true, company: "Norvale", appStatus: "Inscrito", siteKey: "norvale", location: "Madrid", ...fields };
}

alertServerArrived();

// `console.log` is silenced but still recorded, and the migration test further down reads its
// messages from this spy.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("account.init", () => {
  it("on a first start stores the placeholder user, empty records and a rating dated 31 days back", () => {
    const requests = fakeHttp();
    // The clock is fixed so the rating date can be compared exactly: 31 days before 10 March 2026
    // is 7 February, as February has 28 days that year. Real timers return before the checks.
    vi.useFakeTimers({ now: new Date("2026-03-10T12:00:00Z") });
    account.init();
    vi.useRealTimers();
    expect(VLStorage.getItem("_VLUser")).toMatchObject({ name: "Background User" });
    // The placeholder user counts as a user but carries no password, and with empty credentials
    // the candidate is still not registered.
    expect(VLStorage.getItem("_VLUser")).not.toHaveProperty("password");
    expect(VLStorage.getItem("_VLCredentials")).toEqual({});
    expect(VLStorage.getItem("_VLApplications")).toEqual({});
    expect(VLStorage.getItem("_VLVisitedJobs")).toEqual({});
    expect(VLStorage.getItem("_VLRate")).toEqual({ stars: null, date: "2026-02-07T12:00:00.000Z" });
    expect(requests).toEqual([]);
    expect(account.isRegistered()).toBe(false);
    expect(account).toMatchObject({ notifications: {}, jobFilters: [], jobFilterInUse: 0, currentFilter: null, basicData: null });
  });

  // The stored index counts from zero, so 1 picks the second filter, "chófer", as the current one.
  it("keeps an existing user and loads the stored records", () => {
    const filters = [{ contains: "mozo", category: 0, postalcode: "", distance: "50", date: 1, status: "active" }, { contains: "chófer", category: 0, postalcode: "28001", distance: "20", date: 2, status: "active" }];
    stored({ _VLUser: { name: "Background User" }, _VLCredentials: { norvale: { login: "ana@correo.es", candidateGUID: "G-1" } }, _VLJobFilters: filters, _VLJobFilterInUse: 1, _VLApplications: { "12": application("12") } });
    account.init();
    expect(account.isRegistered()).toBe(true);
    expect(account.jobFilterInUse).toBe(1);
    expect(account.currentFilter).toEqual(filters[1]);
    expect(Object.keys(account.applications)).toEqual(["12"]);
  });

  // Two kinds of bad data: text that fails to parse, and values that parse but have the wrong
  // type, such as a list where a map is expected. Both must end in the same empty defaults,
  // because `init` runs at start and an exception there would stop it. The rating still gets a
  // date.
  it.each([
    ["texts that are not JSON", { _VLUser: "{nope", _VLCredentials: "{norvale:", _VLApplications: "[1,", _VLJobFilters: "{}", _VLJobFilterInUse: "x", _VLRate: "??" }],
    ["values of the wrong shape", { _VLUser: [1], _VLCredentials: [], _VLApplications: ["a"], _VLNotifications: { n1: "texto" }, _VLJobFilters: { a: 1 }, _VLJobFilterInUse: { a: 1 } }],
  ])("loads %s as absent, without throwing", (_name, values) => {
    stored(values);
    expect(() => account.init()).not.toThrow();
    expect(account.isRegistered()).toBe(false);
    expect(account).toMatchObject({ credentials: {}, applications: {}, notifications: {}, jobFilters: [], jobFilterInUse: 0, currentFilter: null });
    expect(account.rate.date).toBeDefined();
  });

  // The index "3" points past a list of one alert. `currentFilter` must then be null rather than
  // undefined, which `toBeNull` tells apart.
  it("reads an index beyond the alert list as no filter in use", () => {
    stored({ _VLUser: { name: "u" }, _VLJobFilters: [{ contains: "a" }], _VLJobFilterInUse: "3" });
    account.init();
    expect(account.currentFilter).toBeNull();
  });

  // Fills the candidate record through its setters first, so the empty values checked afterwards
  // can only come from `init`.
  it("empties the page's candidate record", () => {
    setPersonalData({ nombre: "Ana" });
    setSectionList("experienceArray", [{ id: 1 }]);
    setMyAppliedJobs([{ itemId: 1 }]);
    account.init();
    expect(candidateRecord).toMatchObject({ personalData: {}, otherData: {}, experienceArray: [], driverLicensesArray: [], myAppliedJobs: {} });
  });
});

// Registration needs a user and a `norvale` entry that is a record. The record's content does not
// matter: `{}` counts, while null or a plain string does not.
describe("account.isRegistered", () => {
  it.each([
    ["no user", null, { norvale: { login: "a" } }, false],
    ["no norvale entry", { name: "u" }, { tmp: { login: "a" } }, false],
    ["a norvale entry that is not a record", { name: "u" }, { norvale: "a" }, false],
    ["a null norvale entry", { name: "u" }, { norvale: null }, false],
    ["an empty norvale record", { name: "u" }, { norvale: {} }, true],
    ["a full norvale record", { name: "u" }, { norvale: { login: "a", candidateGUID: "g" } }, true],
  ])("%s", (_name, user, credentials, expected) => {
    stored({ _VLCredentials: credentials, ...(user ? { _VLUser: user } : {}) });
    account.init();
    // `init` stores a placeholder user when it finds none, so the case without a user has to be
    // made by hand afterwards.
    if (!user) account.user = null;
    expect(account.isRegistered()).toBe(expected);
  });
});

describe("account.remove", () => {
  it("leaves nothing in the local storage, the time-recording records included", () => {
    account.init();
    // These entries are written after `init`, some under keys `account` does not load here, so
    // removal has to empty the whole storage and not just the keys behind its own fields.
    stored({ _VLApplications: { "1": application("1") }, norvaleQuillonMessages: { version: "3" } });
    localStorage.setItem("CW_USER", '{"user":"x"}');
    localStorage.setItem("NORVALE-CLOCKWELL", '{"token":"t"}');
    account.remove();
    expect(localStorage.length).toBe(0);
    expect(account.isRegistered()).toBe(false);
    expect(account.applications).toEqual({});
  });

  // Two applications and one alert are counted, and `init` must leave them at 2 and 1. Only
  // `remove` brings both back to 0.
  it("drops the counters, which otherwise survive restarts", () => {
    account.setCurrentSessionApplicationsCounter();
    account.setCurrentSessionApplicationsCounter();
    account.setCurrentSessionAlertsCounter();
    account.init();
    expect([account.getCurrentSessionApplicationsCounter(), account.getCurrentSessionAlertsCounter()]).toEqual([2, 1]);
    account.remove();
    expect([account.getCurrentSessionApplicationsCounter(), account.getCurrentSessionAlertsCounter()]).toEqual([0, 0]);
  });
});

// The rating is stored in every case, but sent only when stars are given: null, 0 and an empty
// string stay on the device. A number goes out as text, so 5 becomes "5" in the `ra` field.
describe("account.saveRate", () => {
  it.each([
    [null, false],
    [0, false],
    ["", false],
    ["4", true],
    [5, true],
  ])("with stars %j stores the record and sends it: %s", (stars, sent) => {
    const requests = fakeHttp();
    const date = new Date("2026-01-02T03:04:05.678Z");
    account.saveRate(stars, date);
    expect(VLStorage.getItem("_VLRate")).toEqual({ stars, date: "2026-01-02T03:04:05.678Z" });
    expect(requests.map((request) => fieldsOf(request).find(([name]) => name === "ra"))).toEqual(sent ? [["ra", String(stars)]] : []);
  });
});

describe("account.setApplications", () => {
  // Starts each test with an empty application map, both in memory and in storage.
  beforeEach(() => account.init());

  // Application 7 is already known, so its title, date 5 and hidden flag survive while status and
  // location change to "Descartado" and "Sevilla". Overwriting the entry would bring back an
  // application that is marked not visible. The ids come as a number and as a string, and both end
  // up as string keys.
  it("adds new applications dated at local midnight and updates only status and location of known ones", () => {
    account.applications = { "7": application("7", { jobTitle: "Antiguo", date: 5, visible: false }) };
    const list = [
      { itemId: 7, title: "Nuevo", date: "01/02/2025", company: "X", status: "Descartado", locationName: "Sevilla" },
      { itemId: "8", title: "Carretillero", date: "3/4/2025", company: "Logística", status: "Inscrito", locationName: "Getafe" },
    ];
    const callback = vi.fn();
    account.setApplications(JSON.stringify(list), callback);
    expect(account.applications["7"]).toEqual(application("7", { jobTitle: "Antiguo", date: 5, visible: false, appStatus: "Descartado", location: "Sevilla" }));
    // The portal writes day first: "3/4/2025" is 3 April, and month index 3 is April in `Date`.
    // The expected value uses local time, so the test holds in any time zone.
    expect(account.applications["8"]).toEqual(application("8", { jobTitle: "Carretillero", date: new Date(2025, 3, 3).getTime(), company: "Logística", location: "Getafe" }));
    expect(VLStorage.getItem("_VLApplications")).toEqual(account.applications);
    expect(candidateRecord.myAppliedJobs).toEqual(list);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Item 9 finds the key "9", but the entry there has the id "otra", so neither status nor
  // location is touched. Entry 10 is not in the portal's list and still stays: the list adds and
  // updates, it never deletes.
  it("leaves an entry whose id differs from its key unchanged, and removes nothing", () => {
    account.applications = { "9": application("otra"), "10": application("10") };
    account.setApplications(JSON.stringify([{ itemId: 9, status: "Descartado", locationName: "Vigo" }]));
    expect(account.applications).toEqual({ "9": application("otra"), "10": application("10") });
  });

  // Null must not be replaced by a default text or by the earlier "Inscrito". It has to survive in
  // memory and in storage alike, for a known entry as well as a new one.
  it("keeps a null portal status null, new or known, so that the list draws no card for it", () => {
    account.applications = { "7": application("7") };
    account.setApplications(JSON.stringify([{ itemId: 7, status: null, locationName: "Vigo" }, { itemId: 8, title: "Mozo", date: "3/4/2025", status: null }]));
    expect(account.applications["7"]?.appStatus).toBeNull();
    expect(account.applications["8"]?.appStatus).toBeNull();
    expect((VLStorage.getItem("_VLApplications") as Record<string, { appStatus: unknown }>)["8"]?.appStatus).toBeNull();
  });

  // No text, an empty list and JSON that is not a list all mean nothing to merge. The map is still
  // saved and the callback still runs, so a caller waiting on it goes on.
  it.each([[undefined], [""], ["[]"], ['{"itemId":1}']])("with %j saves the map and calls back", (text) => {
    const callback = vi.fn();
    account.setApplications(text, callback);
    expect(VLStorage.getItem("_VLApplications")).toEqual({});
    expect(callback).toHaveBeenCalledOnce();
  });

  it("throws on a text that is not JSON before saving or calling back", () => {
    // `init` has already stored an empty map, so the key is removed first; otherwise a save made
    // before the failure could not be noticed.
    localStorage.removeItem("_VLApplications");
    const callback = vi.fn();
    expect(() => account.setApplications("<html>", callback)).toThrow();
    expect(localStorage.getItem("_VLApplications")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

// `isSalesForceJob` decides where the id comes from: "1" takes the job's reference, while "0", an
// empty string and null take its service address. The string "0" is truthy in JavaScript, so a
// plain truth test would choose wrongly.
describe("account.createApplication", () => {
  it.each([
    ["0", "https://portal/oferta?Id_Oferta=1"],
    ["", "https://portal/oferta?Id_Oferta=1"],
    [null, "https://portal/oferta?Id_Oferta=1"],
    ["1", "REF-1"],
  ])("with isSalesForceJob %j takes %s as id", (isSalesForceJob, id) => {
    stored({ _VLJobToLoad: { id: 3, reference: "REF-1", serviceurl: "https://portal/oferta?Id_Oferta=1", isSalesForceJob, title: "Mozo", companyname: "Norvale", locationName: "Leganés" } });
    expect(account.createApplication()).toMatchObject({ id, jobTitle: "Mozo", company: "Norvale", location: "Leganés", appStatus: "Pendiente de evaluar", status: "Successful", visible: true, siteKey: "norvale" });
  });
});

describe("migrations of stored applications", () => {
  beforeEach(() => account.init());

  // The web address sits in the entry's id here, not in its key. After the first run a mark keeps
  // the migration from running again, so entry 3 stays even though its id is an address; the
  // callback runs all the same.
  it("removes applications kept under a web address once, even if more come later", () => {
    account.applications = { "1": application("https://portal/oferta?Id_Oferta=1"), "2": application("2") };
    account.checkInvalidApplicationsRemoved();
    expect(Object.keys(account.applications)).toEqual(["2"]);
    expect(Object.keys(VLStorage.getItem("_VLApplications") as object)).toEqual(["2"]);
    account.applications["3"] = application("http://x");
    const callback = vi.fn();
    account.checkInvalidApplicationsRemoved(callback);
    expect(Object.keys(account.applications)).toEqual(["2", "3"]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // An address key is replaced by the number in its `Id_Oferta` parameter, 77 in the first case,
  // and one without that parameter is kept. JavaScript lists integer-like keys before other
  // strings whatever the order of insertion, so "5" comes first in the second map, whose address
  // key stays, and "8" leads the third result.
  it.each([
    ["only an address key", { "http://portal/o?Id_Oferta=77": application("a") }, ["77"]],
    ["a number before an address", { "http://portal/o?Id_Oferta=77": application("a"), "5": application("5") }, ["5", "http://portal/o?Id_Oferta=77"]],
    ["an address without the offer id", { "http://portal/o?x=1": application("a"), "http://portal/o?Id_Oferta=8": application("b") }, ["8", "http://portal/o?x=1"]],
  ])("re-keys %s", (_name, applications, keys) => {
    account.applications = applications;
    account.checkIfApplicationsNormalized();
    expect(Object.keys(account.applications)).toEqual(keys);
    expect(Object.keys(VLStorage.getItem("_VLApplications") as object)).toEqual(keys);
  });

  // A number stays as it is, and an ISO text becomes its UTC milliseconds; month index 4 in
  // `Date.UTC` is May. For "ayer" only the `date` property goes, while the application itself
  // remains.
  it("turns stored dates into milliseconds, dropping dates that cannot be read", () => {
    account.applications = {
      "1": application("1", { date: 1700000000000 }),
      "2": { ...application("2"), date: "2024-05-06T07:08:09.000Z" } as unknown as Application,
      "3": { ...application("3"), date: "ayer" } as unknown as Application,
    };
    account.checkIfApplicationsNormalized();
    expect([account.applications["1"]?.date, account.applications["2"]?.date]).toEqual([1700000000000, Date.UTC(2024, 4, 6, 7, 8, 9)]);
    expect(account.applications["3"]).not.toHaveProperty("date");
  });

  // The first call meets an empty map and still counts as the one run. The address key and text
  // date added afterwards are therefore left alone, and the log shows that both migrations, ids
  // and dates, were skipped.
  it("runs each migration at most once per installation", () => {
    account.checkIfApplicationsNormalized();
    account.applications = { "http://portal/o?Id_Oferta=4": { ...application("4"), date: "2024-01-01T00:00:00Z" } as unknown as Application };
    account.checkIfApplicationsNormalized();
    expect(account.applications).toEqual({ "http://portal/o?Id_Oferta=4": { ...application("4"), date: "2024-01-01T00:00:00Z" } });
    expect(vi.mocked(console.log).mock.calls.flat()).toEqual(expect.arrayContaining(["[normalizeApplicationsId] Already normalized.", "[normalizeApplicationsDate] Already normalized."]));
  });
});

describe("applications lists", () => {
  // `sortApplications` is a comparator handed to `sort`, so it must work without `this`. Dates 3,
  // 2, 1 give the order b, c, a.
  it("orders newest first and tells whether any is visible", () => {
    const list = [application("a", { date: 1 }), application("b", { date: 3 }), application("c", { date: 2 })];
    expect(list.sort(account.sortApplications).map((item) => item.id)).toEqual(["b", "c", "a"]);
    account.applications = { a: application("a", { visible: false }) };
    expect(account.applicationsAreVisible()).toBe(false);
    account.applications["b"] = application("b");
    expect(account.applicationsAreVisible()).toBe(true);
  });
});

describe("jobs and the state carried across login", () => {
  // Empties the visited jobs and the filters first, so the keys checked below come from the test
  // itself.
  beforeEach(() => account.init());

  // The ids 4 and "4" both match the request for "4", and the later entry wins, so "Repetido" is
  // stored. An unknown id such as "99" still opens the job screen, with the previously stored job
  // left in place.
  it("stores the last job of the list with the id asked for, marks it visited and opens the job screen", () => {
    const goTo = fakeNavigation().goTo;
    setJobs([{ id: 4, title: "Primero" }, { id: "5" }, { id: "4", title: "Repetido" }]);
    account.loadJob("4");
    expect(VLStorage.getItem("_VLJobToLoad")).toEqual({ id: "4", title: "Repetido" });
    expect(Object.keys(VLStorage.getItem("_VLVisitedJobs") as object)).toEqual(["4"]);
    expect(goTo).toHaveBeenCalledWith("job");
    account.loadJob("99");
    expect(goTo).toHaveBeenCalledTimes(2);
    expect(VLStorage.getItem("_VLJobToLoad")).toEqual({ id: "4", title: "Repetido" });
  });

  // `init` reads the search and the pending flag from storage. Continuing moves the search into
  // `currentFilter` and clears it both in memory and in storage, so it cannot be taken up a second
  // time.
  it("continues an application started while logged out with its search as the current filter", () => {
    const goTo = fakeNavigation().goTo;
    const search = { contains: "mozo", category: 0, postalcode: "", distance: "50", date: 1, status: "active" };
    stored({ _VLNotLoggedSearch: search, _VLPendingApplication: true });
    account.init();
    expect(account.isPendingApplication()).toBe(true);
    account.continueNotLoggedApply();
    expect(account.currentFilter).toEqual(search);
    expect([account.notLoggedSearch, VLStorage.getItem("_VLNotLoggedSearch")]).toEqual([null, null]);
    expect(goTo).toHaveBeenCalledWith("job");
  });

  // The alert is loaded at once but reported as pending only when a `norvale` credentials record
  // exists. Cleaning removes it from memory and from storage.
  it("has a pending alert only for a registered candidate", () => {
    stored({ _VLNotLoggedAlert: { contains: "a" } });
    account.init();
    expect(account.pendingNotLoggedAlert()).toBe(false);
    account.credentials = { norvale: {} };
    expect(account.pendingNotLoggedAlert()).toBe(true);
    account.cleanNotLoggedAlert();
    expect([account.pendingNotLoggedAlert(), VLStorage.getItem("_VLNotLoggedAlert")]).toEqual([false, null]);
  });

  // The flag is kept as the text "true", and passing false removes the key instead of storing
  // "false". The time of the check is saved too; the test only asks that it is less than a day
  // old.
  it("keeps the private-area check time and shows the area flag only when asked", () => {
    account.savePrivateAreaCheck(true);
    expect(VLStorage.getItem("_VLShowPrivateArea")).toBe("true");
    account.savePrivateAreaCheck(false);
    expect(VLStorage.getItem("_VLShowPrivateArea")).toBeNull();
    expect(Number(VLStorage.getItem("_VLPrivateAreaCheck"))).toBeGreaterThan(Date.now() - DAY);
  });
});

// The source is compared without regard to case, and only "tarea" and "firma" count among those
// tried. Completion may be true, 1 or "1", but the text "true" is not accepted.
describe("records", () => {
  it.each([
    ["tarea", true, true],
    ["TAREA", 1, true],
    ["firma", "1", true],
    ["tarea", "true", false],
    ["tarea", undefined, false],
    ["oferta", true, false],
  ])("a notification of source %s completed %j is a completed task: %s", (source, completed, expected) => {
    expect(isToDoItemCompleted(Notification("n1", "01/02/2026 10:00", "Título", "Texto", false, source, completed))).toBe(expected);
  });

  // With no credentials both fields are empty strings rather than undefined, so callers can use
  // them as text without a check.
  it("names the candidate by login and portal identifier, empty when there is no login", () => {
    account.credentials = { norvale: { login: "José", candidateGUID: "G-1" } };
    expect(portalIdentity()).toEqual({ login: "José", candidateGUID: "G-1" });
    account.credentials = {};
    expect(portalIdentity()).toEqual({ login: "", candidateGUID: "" });
  });
});
