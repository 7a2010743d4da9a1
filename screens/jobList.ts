/*
 * Runs the job search from the loading screen and draws the list of results. The search state in
 * `vl` goes to the search; its jobs are set as the current ones and the jobs screen opens, where
 * jobsController picks the whole or the filtered list and printJobs draws it. Lists missing from
 * memory are read back from the store. A search stored for a job alert changes the title, holds
 * back the offer of a new alert and is dropped shortly after the list is drawn.
 */
import { accountFields as account, isRegistered, setNotLoggedSearch } from "../state/account";
import type { Job } from "../primitives/accountRecords";
import { storedRecord } from "../primitives/storedRecord";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { isNullOrEmpty } from "../primitives/empty";
import { VLStorage } from "../primitives/VLStorage";
import { removeJobsFilters } from "../candidate/jobs/filters";
import { keepFilteredJobs } from "../candidate/jobs/filteredJobs";
import { forgetJobAlertSearch } from "../candidate/push";
import { forgetJobToLoad, keepNotLoggedSearch } from "../shell/account/jobs";
import { search, setCurrentJobs, storedJobs } from "../candidate/jobs/search";
import { setUnreadNotifications } from "../candidate/notifications";
import { checkPrivateArea } from "../candidate/privateArea";
import { showCreateAlertLayer } from "./createAlertLayer";
import { showJobTipsWidget } from "./homeWidgets";
import { jobCards } from "../candidate/jobs/jobCard";
import { showAlertPopup } from "../ui/overlays";
import { routerState as vl, setFilteredJobs, setJobs } from "../state/routerState";
import { onTap } from "../navigation/taps";
import { bindSideMenu } from "./sideMenu";
import { getListScrollPosition } from "../ui/scroll";
import { screenDrawn } from "../primitives/screenDrawn";
import { fieldText } from "../primitives/fieldText";
import { goTo, loadSection } from "../navigation/navigation";
import { sections } from "../state/sections";

/**
 * Milliseconds, used as the delay of the timer in jobsController.
 */
const ALERT_SEARCH_KEPT_FOR = 500;


/** A failed search leads home with a message; a push's search is dropped so that home does not run it again. */
function searchFailed(): void {
  // A failure that arrives after the loading screen was left is dropped, so no message or jump
  // home interrupts the screen now open.
  if (sections.current !== "loadingJobs") return;
  forgetJobAlertSearch();
  showAlertPopup(message("text8"), () => loadSection("home"));
}

/** The loading screen runs the search of the `vl` search state. */
export function loadingJobsController(): void {
  const params = {
    locationId: vl.locationId,
    distance: vl.distance,
    keywords: vl.keywords,
    postalCode: vl.postalCode,
    orderBy: vl.orderBy,
    ignoreKeywordsPriority: vl.ignoreKeywordsPriority,
    jobStatusId: vl.jobStatusId,
    experienceId: vl.experienceId,
  };
  search(
    params,
    (jobs) => {
      // The candidate left the loading screen with the back button: the results no longer open.
      if (sections.current !== "loadingJobs") return;
      // Filters belong to the earlier results, so they go before the new jobs are set and the list
      // opens.
      removeJobsFilters();
      setCurrentJobs(jobs);
      goTo("jobs");
    },
    searchFailed,
  );
}

/**
 * An alert's search wins over the last search made by hand. Keywords "camarero" and postal code
 * "28001" give "camarero - CP 28001"; with neither search stored the title is emptied.
 */
export function setSearchResultsTitle(): void {
  const alertSearch = storedRecord<Record<string, unknown>>("_VLRunJobAlertSearch");
  const lastSearch = storedRecord<Record<string, unknown>>("_VLJobSearchFilter");
  let title = "";
  if (alertSearch) title = `${fieldText(alertSearch["keywords"])} - CP ${fieldText(alertSearch["postalCode"])}`;
  else if (lastSearch) {
    const keywords = fieldText(lastSearch["keywords"]);
    // The part from the first bracket on is cut off, so "Getafe (Madrid)" leaves "Getafe" and,
    // with the keywords "camarero", the title reads "camarero en Getafe".
    const location = fieldText(lastSearch["locationName"]).split("(")[0] ?? "";
    if (keywords !== "" && location !== "") title = `${keywords} en ${location}`;
    else title = keywords !== "" ? keywords : location;
  }
  const header = byId("header-title");
  if (header) header.textContent = title;
}

function noResults(): HTMLElement {
  const block = document.createElement("div");
  block.className = "no-results";
  const text = document.createElement("p");
  text.className = "no-results-text";
  text.textContent = "No hay ofertas que se ajusten a tu búsqueda. Prueba con otra palabra clave o ubicación.";
  const button = document.createElement("button");
  button.type = "button";
  button.className = "btn btn-primary";
  button.textContent = "Buscar ofertas";
  button.addEventListener("click", () => loadSection("home"));
  block.append(text, button);
  return block;
}

function offerAlert(): void {
  const keywords = vl.keywords ?? "";
  const locationName = vl.locationName ?? "";
  // An alert needs both keywords and a place, and results that come from an alert do not lead to
  // the offer of another one.
  if (isNullOrEmpty(keywords) || isNullOrEmpty(locationName) || storedRecord("_VLRunJobAlertSearch")) return;
  showCreateAlertLayer(keywords, locationName);
  // A visitor's filter is kept as well, since there is no registered account for it yet.
  if (!isRegistered()) {
    keepNotLoggedSearch(account.currentFilter);
    setNotLoggedSearch(account.currentFilter);
  }
}

/**
 * Draws whichever list it is given; the count under the title is that of this list, so with
 * filters active it counts the filtered jobs. The alert is offered only when there are results.
 */
export function printJobs(jobs: readonly Job[]): void {
  const container = byId("jobs-container");
  if (!container) return;
  if (jobs.length > 0) {
    container.replaceChildren(jobCards(jobs));
    offerAlert();
    setEventFirebaseAnalytics("BusquedaConResultados");
  } else {
    container.replaceChildren(noResults());
    setEventFirebaseAnalytics("BusquedaSinResultados");
  }
  const count = byId("search-results-count");
  if (count) count.textContent = `${jobs.length} oferta(s)`;
  getListScrollPosition();
  showJobTipsWidget();
  screenDrawn();
}

/** The filtered list replaces the whole one while filters are active and the flag is stored. */
function listToShow(): readonly Job[] {
  let filtered = false;
  if (pageGlobals.arrayFilters.length > 0) {
    // The flag is read only while filters are active; without filters the whole list is shown,
    // whatever the store holds.
    filtered = Boolean(VLStorage.getItem("_VLLoadFilteredJobs"));
    if (filtered && vl.filteredJobs === null) setFilteredJobs(storedJobs("_VLFilteredJobs"));
    const counter = byId("filters-applied-counter");
    if (counter) counter.textContent = `(${pageGlobals.arrayFilters.length})`;
  }
  // An empty list in memory, as after a page reload, is filled from the store.
  if (vl.jobs.length === 0) setJobs(storedJobs("_VLJobs"));
  // An empty filtered list still counts as a list: filters that match nothing show the "no
  // results" block and "0 oferta(s)", not the whole list. Only null falls back to all jobs.
  return filtered && vl.filteredJobs ? (vl.filteredJobs as Job[]) : vl.jobs;
}

export function jobsController(): void {
  forgetJobToLoad();
  bindSideMenu(setUnreadNotifications);
  if (isRegistered()) {
    setUnreadNotifications();
    checkPrivateArea();
  }
  const trigger = byId("jobs-filter-trigger");
  if (trigger) onTap(trigger, () => goTo("filterJobs"));
  printJobs(listToShow());
  setEventFirebaseAnalytics("event_30_1_Listado_Ofertas_Buscador");
  // Dropped with a delay rather than at once: offerAlert and setSearchResultsTitle read the
  // alert's search while the screen is being put together.
  setTimeout(forgetJobAlertSearch, ALERT_SEARCH_KEPT_FOR);
}

/** "Aplicar filtros": the filter result becomes the list shown. */
export function loadFilteredJobs(): void {
  // Without filters nothing is replaced, and listToShow then gives the whole list.
  if (pageGlobals.arrayFilters.length > 0) {
    setFilteredJobs(pageGlobals.resultArray);
    keepFilteredJobs(pageGlobals.resultArray);
  }
  goTo("jobs");
}
