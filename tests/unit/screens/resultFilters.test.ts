/*
 * Tests the job result filters: how the select lists are built with their counts, and how chosen
 * filters narrow the jobs. State passes through pageGlobals, where arrayOfJobs is the full list,
 * arrayFilters the choices made and resultArray the jobs that remain. The clock is fixed because
 * the date periods are counted back from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyFilters, loadJobFilterDateSelect, loadJobFilterSelect, removeJobsFilters } from "../../../candidate/jobs/filters";
import type { Job } from "../../../primitives/accountRecords";
import { pageGlobals } from "../../../state/pageGlobals";
import { base64OfUtf8 } from "../../../primitives/codec";
import { VLStorage } from "../../../primitives/VLStorage";

/**
 * Months count from zero, so this is noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12);
const SELECTS = ["jobCategoryId", "locationId", "experienceId", "careerLevelId", "jobTypeId", "date", "companyname"];

/**
 * Date carries a day below 1 into the month before, so 40 days ago becomes 6 May and gives
 * "20260506093000".
 */
function stamp(daysAgo: number): string {
  const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysAgo);
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}093000`;
}

/**
 * Experience, career level and job type are the same in every job, so only category, location,
 * company and date can tell them apart.
 */
function job(id: number, category: string, location: string, company: string, daysAgo: number): Job {
  return {
    id,
    jobCategoryId: category,
    jobCategory: `Cat ${category}`,
    locationId: location,
    locationName: `Loc ${location}`,
    companyname: company,
    date: stamp(daysAgo),
    experienceId: "1",
    experienceName: "Sin experiencia",
    careerLevelId: "2",
    careerName: "ESO",
    jobTypeId: "3",
    jobType: "Temporal",
  } as Job;
}

const JOBS = [
  job(1, "10", "100", "Limpiezas Ñandú", 0),
  job(2, "10", "200", "Hostelería `Sol`", 1),
  job(3, "20", "100", "Limpiezas Ñandú", 6),
  job(4, "10", "100", "Otra", 40),
];

const texts = (id: string) => Array.from(document.querySelectorAll(`#${id} option`), (option) => option.textContent);
const selected = (id: string) => (document.getElementById(id) as HTMLSelectElement).value;
const ids = () => pageGlobals.resultArray.map((kept) => kept.id);

beforeEach(() => {
  // Only Date is faked; timers keep running normally.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  localStorage.clear();
  document.body.innerHTML = `${SELECTS.map((id) => `<select id="${id}"></select>`).join("")}<span id="filters-applied-counter"></span>`;
  // A fresh copy for each test, so changes to the shared list cannot reach JOBS.
  pageGlobals.arrayOfJobs = [...JOBS];
  // Clears the choices left in pageGlobals by the test before; it comes after the selects and jobs
  // are in place.
  removeJobsFilters();
});

afterEach(() => vi.useRealTimers());

describe("filter lists", () => {
  // Entries have the form value, backquote, label. The label option takes the value "0", which
  // therefore means no choice.
  it("count each distinct value in order of first appearance, split at the backquote", () => {
    loadJobFilterSelect(["10`Cat 10", "20`Cat 20", "10`Cat 10"], "Elige una opción", "jobCategoryId");
    expect(texts("jobCategoryId")).toEqual(["Elige una opción", "Cat 10 (2)", "Cat 20 (1)"]);
    expect(Array.from(document.querySelectorAll("#jobCategoryId option"), (option) => option.getAttribute("value"))).toEqual(["0", "10", "20"]);
    expect(selected("jobCategoryId")).toBe("0");
  });

  // Company names are exempt from the split, as they may contain backquotes themselves. Their
  // option value is the Base64 of the UTF-8 name, so a company filter has to be applied in that
  // encoded form.
  it("preselect the only value; company names stay whole and travel in Base64", () => {
    loadJobFilterSelect(["100`Loc 100", "100`Loc 100"], "Elige una opción", "locationId");
    expect(selected("locationId")).toBe("100");
    loadJobFilterSelect(["Hostelería `Sol`"], "Elige una opción", "companyname");
    expect(texts("companyname")).toEqual(["Elige una opción", "Hostelería `Sol` (1)"]);
    expect(selected("companyname")).toBe(base64OfUtf8("Hostelería `Sol`"));
  });

  // The jobs are 0, 1, 6 and 40 days old. Today's and yesterday's jobs count again in the week and
  // the month, giving 1, 1, 3 and 3, and the oldest falls outside every period.
  it("count dates in overlapping periods, always offering all four", () => {
    loadJobFilterDateSelect(JOBS.map((kept) => String(kept.date)), "Fecha de publicación", "date");
    expect(texts("date")).toEqual(["Fecha de publicación", "Hoy (1)", "Ayer (1)", "Última semana (3)", "Último mes (3)"]);
    loadJobFilterDateSelect([], "Fecha de publicación", "date");
    expect(texts("date")).toEqual(["Fecha de publicación", "Hoy (0)", "Ayer (0)", "Última semana (0)", "Último mes (0)"]);
    expect(selected("date")).toBe("0");
  });
});

describe("applying filters", () => {
  // Category 10 leaves jobs 1, 2 and 4, and location 100 narrows them to 1 and 4. Location 200
  // then replaces 100 instead of adding to it, which leaves job 2 and still two filters.
  it("narrows by every applied filter, the counter following, and replaces a list's earlier choice", () => {
    applyFilters("jobCategoryId", "10");
    applyFilters("locationId", "100");
    expect(ids()).toEqual([1, 4]);
    expect(document.getElementById("filters-applied-counter")?.textContent).toBe("(2)");
    applyFilters("locationId", "200");
    expect(ids()).toEqual([2]);
    expect(pageGlobals.arrayFilters).toEqual([{ filter: "locationId", value: "200" }, { filter: "jobCategoryId", value: "10" }]);
    expect(selected("locationId")).toBe("200");
  });

  it.each([
    ["today", [1]],
    ["yesterday", [2]],
    ["lastWeek", [1, 2, 3]],
    ["lastMonth", [1, 2, 3]],
  ])("the period %s keeps jobs %j; the date filter stays last", (period, kept) => {
    applyFilters("date", period);
    // Every job satisfies this filter, so it leaves the result alone and serves only to show that
    // a later filter is placed ahead of the date.
    applyFilters("jobTypeId", "3");
    expect(ids()).toEqual(kept);
    expect(pageGlobals.arrayFilters.at(-1)).toEqual({ filter: "date", value: period });
  });

  // Dropping a filter widens the result again from the full list: job 3 returns once the date
  // goes, and all four once the company goes too.
  it("the label option drops that filter; none left gives the whole list", () => {
    applyFilters("date", "today");
    applyFilters("companyname", base64OfUtf8("Limpiezas Ñandú"));
    expect(ids()).toEqual([1]);
    applyFilters("date", "0");
    expect(ids()).toEqual([1, 3]);
    applyFilters("companyname", "0");
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(document.getElementById("filters-applied-counter")?.textContent).toBe("(0)");
  });

  // Job 3 is the only one in category 20 and job 2 the only one at location 200, so no job meets
  // both. The company list shrinks to its label, while the date list keeps its four periods at
  // zero.
  it("filters no job satisfies leave only the labels, and removing them drops the stored list", () => {
    applyFilters("jobCategoryId", "20");
    applyFilters("locationId", "200");
    expect(ids()).toEqual([]);
    expect(texts("companyname")).toEqual(["Elige una opción"]);
    expect(texts("date")).toEqual(["Fecha de publicación", "Hoy (0)", "Ayer (0)", "Última semana (0)", "Último mes (0)"]);
    // Both keys are written by hand so that their absence afterwards can only come from the
    // removal.
    VLStorage.setItem("_VLLoadFilteredJobs", true);
    VLStorage.setItem("_VLFilteredJobs", []);
    const done = vi.fn();
    removeJobsFilters(done);
    expect(done).toHaveBeenCalled();
    expect(pageGlobals.arrayFilters).toEqual([]);
    expect(VLStorage.getItem("_VLLoadFilteredJobs")).toBeNull();
    expect(VLStorage.getItem("_VLFilteredJobs")).toBeNull();
  });
});
