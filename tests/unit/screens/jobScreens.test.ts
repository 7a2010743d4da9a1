/*
 * Draws job cards, result titles, the job detail and the home widgets into a small page and checks
 * the text and classes that result. The screens take their input from the account object, from
 * browser storage and from the job passed in, so tests set those first and then call the drawing
 * function. The setup before each test replaces storage, account data and page, which keeps the
 * order of the tests free. The rating prompt is observed through a faked navigation instead of
 * through the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { account } from "../../../www/globals/account";
import type { Job } from "../../../primitives/accountRecords";
import { VLStorage } from "../../../primitives/VLStorage";
import { printJobItem } from "../../../candidate/jobs/jobCard";
import { jobTextNodes, printJob, printSalary } from "../../../screens/jobDetail";
import { printJobs, setSearchResultsTitle } from "../../../screens/jobList";
import { printHomeSuggestedJobs } from "../../../candidate/jobs/suggestions";
import { launchRateDialog } from "../../../screens/homeWidgets";
import { routerState as vl } from "../../../state/routerState";
import { fakeNavigation } from "../support/navigation";
import { storeRaw } from "../support/store";

/**
 * Gives a local day in the portal's digit form, with a time after it. The default job has a date
 * of eight digits only, so both lengths are covered. Going back past the first of a month is left
 * to setDate: one day before the 1st is the last day of the previous month.
 */
function yyyymmdd(daysAgo: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, "0")}${String(date.getDate()).padStart(2, "0")}123000`;
}

/**
 * A complete job with chosen fields replaced. The title contains a tag on purpose, to show that it
 * is displayed as text.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  id: 1,
  title: "Camarero/a <b>de sala</b>",
  locationName: "Madrid (Madrid)",
  jobType: "Indefinido",
  experienceName: "1 año",
  date: "20260105",
  serviceurl: "camarero-madrid-1",
  reference: "OF-1",
  ...fields,
});

beforeEach(() => {
  localStorage.clear();
  account.applications = {};
  account.visitedJobs = {};
  // Last asked 31 days ago, in milliseconds. This lets the rating prompt open by default, so a row
  // that expects it closed needs a reason of its own.
  account.rate = { date: new Date(Date.now() - 31 * 86400000) };
  document.body.innerHTML = `<h1 id="header-title"></h1><span id="search-results-count"></span><div id="jobs-container"></div>
    <div class="job-tips-widget hidden"><button class="widget-closer"></button><p id="job-tips-content"></p></div>`;
});

describe("job cards", () => {
  it("show titles as text, the date badge and the new, applied and visited marks", () => {
    // Applications may be kept under the job's reference or under its service address. The second
    // card is found by the first kind of key, the third by the other.
    account.applications = { "OF-2": {} as never, "camarero-madrid-3": {} as never };
    // Visited jobs are kept under the id as text, while the job itself has the number 4.
    account.visitedJobs = { "4": { id: "4", date: 0 } };
    const cards = [job({ date: yyyymmdd(0), isRecent: "true" }), job({ id: 2, reference: "OF-2", date: yyyymmdd(1) }), job({ id: 3, serviceurl: "camarero-madrid-3" }), job({ id: 4 })].map(printJobItem);
    expect(cards.map((card) => card.querySelector(".date-badge")?.textContent)).toEqual(["Hoy", "Ayer", "05/01/2026", "05/01/2026"]);
    expect(cards.map((card) => card.querySelector(".new-badge") !== null)).toEqual([true, false, false, false]);
    expect(cards.map((card) => card.querySelector(".applied-mark")?.textContent ?? "")).toEqual(["", "Te has inscrito", "Te has inscrito", ""]);
    expect(cards.map((card) => card.querySelector(".visited-mark")?.textContent ?? "")).toEqual(["", "", "", "Oferta vista"]);
    // Applied jobs count as seen as well as visited ones, so three of the four titles get the
    // class.
    expect(cards.map((card) => card.querySelector(".job-card-title")?.classList.contains("seen"))).toEqual([false, true, true, true]);
    // No b element means that the tag in the title was not turned into markup.
    expect(cards[0]?.querySelector(".job-card-title b")).toBeNull();
    expect(cards[0]?.querySelectorAll(".job-line")[1]?.textContent).toBe("Indefinido | Experiencia 1 año");
  });

  it("an empty list shows the no-results block and the count 0", () => {
    printJobs([]);
    expect(document.getElementById("search-results-count")?.textContent).toBe("0 oferta(s)");
    expect(document.querySelector(".no-results")?.textContent).toContain("No hay ofertas que se ajusten a tu búsqueda.");
  });

  it("two lists drawn one after the other leave one tip rotation", () => {
    vi.useFakeTimers();
    // The spy is set after the fake timers are installed, so it wraps the fake function and its
    // calls still count as timers below.
    const tips = vi.spyOn(globalThis, "setInterval");
    printJobs([job()]);
    printJobs([job()]);
    // Two intervals were started and one is left, so the second drawing must have stopped the
    // first.
    expect(vi.getTimerCount()).toBe(1);
    expect(tips).toHaveBeenCalledTimes(2);
    (document.querySelector(".widget-closer") as HTMLElement).click();
    expect(document.querySelector(".job-tips-widget")).toBeNull();
    expect(VLStorage.getItem("_VLHideJobTips")).toBe("true");
    printJobs([job()]);
    // Still two calls after a third drawing: closing the widget is remembered in storage, and no
    // new rotation starts.
    expect(tips).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe("results title", () => {
  // A search opened from a push message wins over the stored filter, as the mozo rows show. With
  // both keywords and place the title ends in a blank, and so does a place alone. A push search
  // without a postal code keeps the CP label with nothing after it.
  it.each([
    [{ keywords: "camarero", locationName: "Madrid (Madrid)" }, null, "camarero en Madrid "],
    [{ keywords: "camarero", locationName: "" }, null, "camarero"],
    [{ locationName: "Getafe (Madrid)" }, null, "Getafe "],
    [{ keywords: "camarero", locationName: "Madrid" }, { keywords: "mozo", postalCode: "28001" }, "mozo - CP 28001"],
    [{ keywords: "camarero" }, { keywords: "mozo" }, "mozo - CP "],
  ])("search %j, push search %j", (search, push, title) => {
    storeRaw("_VLJobSearchFilter", search);
    if (push) storeRaw("_VLRunJobAlertSearch", push);
    setSearchResultsTitle();
    expect(document.getElementById("header-title")?.textContent).toBe(title);
  });
});

describe("job detail", () => {
  // An amount appears only with a real figure and a known period. The text "0" counts as no
  // figure, and an empty period hides even an amount of 20000.
  it.each([
    [{ salaryMax: 1400, currencyName: "EUR Euro", salaryPeriodName: "Mensual" }, "1400 EUR Mensual"],
    [{ salaryMax: "0", currencyName: "EUR", salaryPeriodName: "Anual" }, "No especificado"],
    [{ salaryMax: 20000, currencyName: "EUR", salaryPeriodName: "No especificado" }, "No especificado"],
    [{ salaryMax: 20000, currencyName: "EUR", salaryPeriodName: "" }, "No especificado"],
  ])("salary of %j", (fields, text) => {
    expect(printSalary(job(fields))).toBe(text);
  });

  it("job texts keep their line breaks as elements and replace the old bullet and euro sign", () => {
    const holder = document.createElement("p");
    // Each pair of carriage return and line feed becomes a single br element. The i tag in the
    // text stays visible as characters, since the nodes are text nodes.
    holder.append(...jobTextNodes("&#61623; Uno\r\n&#61623; Dos <i>x</i>\r\n1.200 \u0080"));
    expect(holder.innerHTML).toBe("- Uno<br>- Dos &lt;i&gt;x&lt;/i&gt;<br>1.200 EUR");
    expect(jobTextNodes(null)).toEqual([]);
  });

  it("shows the applied state only for a reference kept as application, or the opened application id", () => {
    document.body.innerHTML = `<h1 id="header-title"></h1><span id="job-date"></span><div class="not-applied"></div><div class="already-applied hidden"></div>`;
    // Kept under the service address, not under the reference OF-1. The detail does not accept
    // that key, although a job card does, so the job shows as not applied.
    account.applications = { "camarero-madrid-1": {} as never };
    printJob(job({ date: yyyymmdd(0) }));
    expect(document.querySelector(".already-applied")?.classList.contains("hidden")).toBe(true);
    expect(document.getElementById("job-date")?.textContent).not.toBe("Hoy");
    // Naming the opened application is enough for the applied state, even though the job below has
    // an empty reference.
    VLStorage.setItem("_VLAppliedJobToLoad", "camarero-madrid-1");
    const done = vi.fn();
    printJob(job({ reference: "" }), done);
    expect(document.querySelector(".already-applied")?.classList.contains("hidden")).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("home widgets", () => {
  it("suggestions skip visited and applied jobs, show at most three and become the current list", () => {
    // Job 10 is marked as visited and 11 as applied, which leaves 12 to 15, and three of these
    // four are drawn. The current list still receives all six, including the skipped ones.
    const jobs = [job({ id: 10 }), job({ id: 11, reference: "OF-11" }), job({ id: 12 }), job({ id: 13 }), job({ id: 14 }), job({ id: 15 })];
    VLStorage.setItem("_VLSuggestedJobs", { keywords: null, postalCode: "28001", date: Date.now(), jobs });
    VLStorage.setItem("_VLVisitedJobs", { "10": { id: "10", date: 0 } });
    account.applications = { "OF-11": {} as never };
    printHomeSuggestedJobs();
    expect(Array.from(document.querySelectorAll("#jobs-container .job-card")).length).toBe(3);
    expect(vl.jobs.map((entry) => entry.id)).toEqual([10, 11, 12, 13, 14, 15]);
  });

  // Three alerts are enough without any application, while two alerts and four applications are
  // not. A rating already given, or a prompt ten days ago, keeps the dialog closed however high
  // the counters are.
  it.each([
    ["never rated, asked 31 days ago, 3 alerts", { alerts: 3, applications: 0 }, true],
    ["never rated, 2 alerts and 4 applications", { alerts: 2, applications: 4 }, false],
    ["rated", { alerts: 3, applications: 5, stars: 4 }, false],
    ["asked 10 days ago", { alerts: 3, applications: 5, daysAgo: 10 }, false],
  ])("rating prompt: %s", (_name, counts, opens) => {
    const go = fakeNavigation().goTo;
    const log = vi.spyOn(console, "log");
    VLStorage.setItem("_VLCurrentSessionAlertsCounter", counts.alerts);
    VLStorage.setItem("_VLCurrentSessionApplicationsCounter", counts.applications);
    // The date is far in the past, so the waiting time cannot be what keeps the prompt closed
    // here; the stars must be.
    if ("stars" in counts) account.rate = { stars: counts.stars, date: new Date(0) };
    if ("daysAgo" in counts) account.rate = { date: new Date(Date.now() - counts.daysAgo * 86400000) };
    launchRateDialog(false);
    expect(go.mock.calls.length > 0).toBe(opens);
    // The message gives applications first and alerts second, hence 4/2 for two alerts.
    if (counts.alerts === 2) expect(log).toHaveBeenCalledWith("[launchRateDialog] Not launchable yet. Applications/Alerts: 4/2");
    // Opening the prompt also sets the date to now, which starts the waiting time again even if
    // the user does not rate.
    if (opens) expect(Date.now() - new Date(account.rate.date).getTime()).toBeLessThan(1000);
  });
});
