import { isRegistered } from "../shell/account/identity";
import { byId } from "../shell/fragments";
import { pageGlobals } from "../shell/pageGlobals";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { base64OfUtf8, isCallBack } from "../shell/util/codec";
import { applyFilters, dateBuckets, DATE_BUCKETS, loadFilterOptions, removeJobsFilters, type DateBucket } from "../candidate/jobs/filters";
import { storedJobs } from "../candidate/jobs/search";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { goTo } from "./router/goTo";
import { onTap } from "./router/taps";
import { bindSideMenu } from "./sideMenu";

const FILTER_SELECTS = ["jobCategoryId", "locationId", "experienceId", "careerLevelId", "jobTypeId", "date", "companyname"] as const;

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

function bindSelects(): void {
  for (const id of FILTER_SELECTS) {
    const select = byId<HTMLSelectElement>(id);
    select?.addEventListener("change", () => applyFilters(id, select.value));
  }
}

export function filterJobsController(): void {
  bindSideMenu(setUnreadNotifications);
  if (isRegistered()) {
    setUnreadNotifications();
    checkPrivateArea();
  }
  const remove = byId("jobs-filter-remove");
  if (remove) onTap(remove, () => removeJobsFilters(() => goTo("jobs")));
  const apply = byId("jobs-filter-apply");
  if (apply) onTap(apply, () => goTo("loadFilteredJobs"));
  const counter = byId("filters-applied-counter");
  if (counter) counter.textContent = `(${pageGlobals.arrayFilters.length})`;
  bindSelects();
  const source = pageGlobals.resultArray.length > 0 ? pageGlobals.resultArray : storedJobs("_VLJobs");
  loadFilterOptions(source, () => {
    pageGlobals.arrayOfJobs = storedJobs("_VLJobs");
    pageGlobals.supplementArray = [...pageGlobals.arrayOfJobs];
    pageGlobals.lastResultArray = [...pageGlobals.arrayOfJobs];
  });
  setEventFirebaseAnalytics("event_30_4_Filtrar_ofertas");
}

export const filterScreen = { loadJobFilterSelect, loadJobFilterDateSelect };
