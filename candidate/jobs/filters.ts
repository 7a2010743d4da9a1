import { forgetFilteredJobs } from "./filteredJobs";
import type { Job } from "../../primitives/accountRecords";
import { byId } from "../../primitives/fragments";
import { pageGlobals, type FilterPair } from "../../state/pageGlobals";
import { base64OfUtf8, isCallBack, utf8OfBase64 } from "../../primitives/codec";
import { getMonth, getToday, getWeek, getYesterday } from "../../primitives/dates";
import { fieldText } from "../../primitives/fieldText";
import { setFilteredJobs } from "../../state/routerState";

type DateBucket = "today" | "yesterday" | "lastWeek" | "lastMonth";

const DATE_BUCKETS: readonly DateBucket[] = ["today", "yesterday", "lastWeek", "lastMonth"];

/** The publication periods a job date falls in, by the device's calendar; they overlap. */
function dateBuckets(jobDate: unknown): Set<DateBucket> {
  const day = Number(fieldText(jobDate).slice(0, 8));
  const buckets = new Set<DateBucket>();
  if (day === Number(getToday())) buckets.add("today");
  if (day === Number(getYesterday())) buckets.add("yesterday");
  if (day >= Number(getWeek())) buckets.add("lastWeek");
  if (day >= Number(getMonth())) buckets.add("lastMonth");
  return buckets;
}

const DATE_LABELS: Record<DateBucket, string> = { today: "Hoy", yesterday: "Ayer", lastWeek: "Última semana", lastMonth: "Último mes" };

function option(value: string, text: string): HTMLOptionElement {
  const element = document.createElement("option");
  element.value = value;
  element.textContent = text;
  return element;
}

/** Distinct texts in order of first appearance, each with how often it comes. */
function countOf(values: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/** A value option: company names whole, any other text split at its first backquote into id and label. */
function valueOption(selectId: string, text: string, count: number): HTMLOptionElement {
  if (selectId === "companyname") return option(base64OfUtf8(text), `${text} (${count})`);
  const cut = text.indexOf("`");
  const id = cut < 0 ? text : text.slice(0, cut);
  const label = cut < 0 ? "" : text.slice(cut + 1);
  return option(id, `${label} (${count})`);
}

export function loadJobFilterSelect(values: readonly string[], label: string, selectId: string, callback?: unknown): void {
  const counts = countOf(values);
  const options = [option("0", label), ...Array.from(counts, ([text, count]) => valueOption(selectId, text, count))];
  const only = options[1];
  if (counts.size === 1 && only) only.selected = true;
  byId<HTMLSelectElement>(selectId)?.replaceChildren(...options);
  if (isCallBack(callback)) callback();
}

export function loadJobFilterDateSelect(jobDates: readonly string[], label: string, selectId: string, callback?: unknown): void {
  const counts = new Map<DateBucket, number>(DATE_BUCKETS.map((bucket) => [bucket, 0]));
  for (const date of jobDates) for (const bucket of dateBuckets(date)) counts.set(bucket, (counts.get(bucket) ?? 0) + 1);
  const options = [option("0", label), ...DATE_BUCKETS.map((bucket) => option(bucket, `${DATE_LABELS[bucket]} (${counts.get(bucket) ?? 0})`))];
  byId<HTMLSelectElement>(selectId)?.replaceChildren(...options);
  if (isCallBack(callback)) callback();
}

const CHOOSE = "Elige una opción";

const pair = (id: unknown, label: unknown): string => `${fieldText(id)}\`${fieldText(label)}`;

/** Fills the seven filter lists from these jobs, each option with the number of jobs that carry it. */
export function loadFilterOptions(jobs: readonly Job[], callback?: unknown): void {
  loadJobFilterSelect(jobs.map((job) => pair(job.jobCategoryId, job.jobCategory)), CHOOSE, "jobCategoryId");
  loadJobFilterSelect(jobs.map((job) => pair(job.locationId, job.locationName)), CHOOSE, "locationId");
  loadJobFilterSelect(jobs.map((job) => fieldText(job.companyname)), CHOOSE, "companyname");
  loadJobFilterSelect(jobs.map((job) => pair(job.jobTypeId, job.jobType)), CHOOSE, "jobTypeId");
  loadJobFilterSelect(jobs.map((job) => pair(job.careerLevelId, job.careerName)), CHOOSE, "careerLevelId");
  loadJobFilterSelect(jobs.map((job) => pair(job.experienceId, job.experienceName)), CHOOSE, "experienceId");
  loadJobFilterDateSelect(jobs.map((job) => fieldText(job.date)), "Fecha de publicación", "date");
  if (isCallBack(callback)) callback();
}

function satisfies(job: Job, { filter, value }: FilterPair): boolean {
  if (filter === "date") return dateBuckets(job.date).has(value as DateBucket);
  const wanted = filter === "companyname" ? utf8OfBase64(value) : value;
  return fieldText((job as unknown as Record<string, unknown>)[filter]) === wanted;
}

/** Jobs of the full list, in its order, that satisfy every applied filter. */
export function filteredJobs(jobs: readonly Job[], filters: readonly FilterPair[]): Job[] {
  return jobs.filter((job) => filters.every((filter) => satisfies(job, filter)));
}

/** One choice: replaces that list's filter (the label option drops it) and narrows the full list again. */
export function applyFilters(field: string, value: string): void {
  const others = pageGlobals.arrayFilters.filter((applied) => applied.filter !== field);
  if (value !== "0") {
    if (field === "date") others.push({ filter: field, value });
    else others.unshift({ filter: field, value });
  }
  pageGlobals.arrayFilters = others;
  pageGlobals.resultArray = filteredJobs(pageGlobals.arrayOfJobs, others);
  loadFilterOptions(pageGlobals.resultArray);
  const select = byId<HTMLSelectElement>(field);
  if (select) select.value = value;
  const counter = byId("filters-applied-counter");
  if (counter) counter.textContent = `(${others.length})`;
}

/** Drops the filtered list and every active filter, then runs the optional callback. */
export function removeJobsFilters(callback?: unknown): void {
  forgetFilteredJobs();
  setFilteredJobs(null);
  pageGlobals.arrayFilters = [];
  pageGlobals.resultArray = [];
  if (isCallBack(callback)) callback();
}


/** The result filters' list builders, global functions of the page. */
export const filterSelects = { loadJobFilterSelect, loadJobFilterDateSelect };
