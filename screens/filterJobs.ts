/*
 * Runs the page where job results are narrowed by filters. Each select applies its filter as soon
 * as it changes, so the apply button only moves on to the filtered list. The option lists are
 * built from the current results or, without any, from the stored jobs, and the working job lists
 * are then reset from storage.
 */
import { isRegistered } from "../state/account";
import { byId } from "../primitives/fragments";
import { pageGlobals } from "../state/pageGlobals";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { applyFilters, loadFilterOptions, removeJobsFilters } from "../candidate/jobs/filters";
import { storedJobs } from "../candidate/jobs/search";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { onTap } from "../navigation/taps";
import { bindSideMenu } from "./sideMenu";
import { goTo } from "../navigation/navigation";

/**
 * Each name is both the id of a select and the key given to `applyFilters`, so the two must stay
 * equal.
 */
const FILTER_SELECTS = ["jobCategoryId", "locationId", "experienceId", "careerLevelId", "jobTypeId", "date", "companyname"] as const;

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
  // The return to the job list waits until the removal calls back.
  if (remove) onTap(remove, () => removeJobsFilters(() => goTo("jobs")));
  const apply = byId("jobs-filter-apply");
  if (apply) onTap(apply, () => goTo("loadFilteredJobs"));
  const counter = byId("filters-applied-counter");
  // The number is written once, when the page opens; the change handlers here do not refresh it.
  if (counter) counter.textContent = `(${pageGlobals.arrayFilters.length})`;
  bindSelects();
  const source = pageGlobals.resultArray.length > 0 ? pageGlobals.resultArray : storedJobs("_VLJobs");
  loadFilterOptions(source, () => {
    pageGlobals.arrayOfJobs = storedJobs("_VLJobs");
    // These are separate arrays, so sorting or removing entries in one leaves the others intact.
    // The job objects inside are shared, though, and a change to one shows in all three.
    pageGlobals.supplementArray = [...pageGlobals.arrayOfJobs];
    pageGlobals.lastResultArray = [...pageGlobals.arrayOfJobs];
  });
  setEventFirebaseAnalytics("event_30_4_Filtrar_ofertas");
}

