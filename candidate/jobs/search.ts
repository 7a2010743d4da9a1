import { candidateRecord } from "../../state/candidateRecord";
import type { Job } from "../../primitives/accountRecords";
import { storedRecord } from "../../primitives/storedRecord";
import { message } from "../../state/messages";
import { pageGlobals } from "../../state/pageGlobals";
import { jobByServiceUrl, jobsOf, searchJobs, type JobSearchParams } from "../../protocol/portal/jobs";
import { isCallBack } from "../../primitives/codec";
import { setItemAfterDraw, VLStorage } from "../../primitives/VLStorage";
import { showAlertReport } from "../../ui/alertReport";
import { setJobs, setSearch } from "../../state/routerState";
import { accountFields as account, isRegistered, setCurrentFilter, setTempFilter } from "../../state/account";
import { formValue, getJobSearchFilter, grabJobFilter, saveJobSearchFilter, setFormValue } from "../../primitives/searchFilter";
import { ORDER_BY_DEFAULT, SEARCH_DISTANCE_DEFAULT } from "../../primitives/configuration/config";
import { onFormSubmit } from "../../primitives/formSubmit";
import { byId } from "../../primitives/fragments";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidSpanishPostalCode } from "../../primitives/postalCode";
import { showAlertPopup } from "../../ui/overlays";
import { clearSearchField, showClearField } from "../../ui/fields";
import { noteCandidateSearch } from "./searchRuns";
import { fieldText } from "../../primitives/fieldText";
import { goTo } from "../../navigation/navigation";

/** `requireMinimumFields`: whether home's search asks for keywords or a place; every search asks again. */
export function requireMinimumFields(required: boolean): void {
  pageGlobals.requireMinimumFields = required;
}

/** The list the cards open jobs from: in memory at once, in the store once the screen showing it is drawn. */
export function setCurrentJobs(jobs: Job[]): void {
  setJobs(jobs);
  setItemAfterDraw("_VLJobs", jobs);
}

export function storedJobs(key: "_VLJobs" | "_VLFilteredJobs"): Job[] {
  return jobsOf(VLStorage.getItem(key)) ?? [];
}

/** The callback gets the reply list; a failed request or a reply that is no list goes to `onFailure` alone. */
export function search(params: JobSearchParams, callback: (jobs: Job[]) => void, onFailure?: () => void): void {
  requireMinimumFields(true);
  sendSearch(params, callback, onFailure);
}

/**
 * Home's suggestions, asked whenever her CV's postal code comes: a preset she has just tapped keeps the search
 * button free of its minimum fields, or its search would be refused for lack of keywords or a place.
 */
export function searchSuggestions(params: JobSearchParams, callback: (jobs: Job[]) => void): void {
  sendSearch(params, callback);
}

function sendSearch(params: JobSearchParams, callback: (jobs: Job[]) => void, onFailure?: () => void): void {
  void searchJobs(params).then(({ jobs, failure }) => {
    if (jobs) {
      callback(jobs);
      return;
    }
    console.log(`[search] Search failed: ${failure}`);
    if (isCallBack(onFailure)) onFailure();
  });
}

/** An unreadable reply is reported like a failed request, not left as a blank screen. */
export function getJSONJobByServiceURL(serviceURL: string, callback: (job: Job) => void): void {
  void jobByServiceUrl(serviceURL).then((reply) => {
    if (reply.job) {
      callback(reply.job);
      return;
    }
    if (reply.ok) console.log("[getJSONJobByServiceURL] The reply is not a job.");
    showAlertReport({ section: "getJSONJobByServiceURL", message: message("text8"), operationId: reply.operationId });
  });
}

/** Read from the store at each call: a job once opened stays visited. */
export function isVisitedJob(jobId: string | number): boolean {
  const visited = storedRecord<Record<string, unknown>>("_VLVisitedJobs");
  return visited !== null && Object.hasOwn(visited, String(jobId));
}

const PRESET_DELAY = 100;

function searchForm(): HTMLFormElement | null {
  return byId<HTMLFormElement>("VLFormJobSearch");
}


/** Clear marks after the keyword and place fields. */
export function bindSearchElements(): void {
  for (const id of ["VLContains", "locationName"]) {
    const field = byId<HTMLInputElement>(id);
    const clear = field?.nextElementSibling;
    if (!field || !clear?.classList.contains("clear-search-field")) continue;
    clear.classList.toggle("hidden", isNullOrEmpty(field.value));
    field.addEventListener("keyup", showClearField);
    clear.addEventListener("click", clearSearchField);
  }
}

function onSubmit(): void {
  setTempFilter(grabJobFilter());
  setCurrentFilter(account.tempFilter);
  goTo("loadingJobs");
  setEventFirebaseAnalytics("event_21_Boton_Buscar");
}

/** A search that a job-alert push left: its fields go into the form before it is read. */
function takePendingAlertSearch(): void {
  const pending = storedRecord<Record<string, unknown>>("_VLRunJobAlertSearch");
  if (!pending) return;
  setFormValue("VLPostalcode", pending["postalCode"]);
  setFormValue("VLContains", pending["keywords"]);
  setFormValue("VLDistance", pending["distance"]);
  const priority = pending["ignoreKeywordsPriority"];
  setSearch({ ignoreKeywordsPriority: priority === undefined || priority === null ? null : String(priority) });
  requireMinimumFields(false);
}

/** The search button: refuses a search without keywords or a chosen place unless a preset or a push started it. */
export function runSearch(): void {
  setSearch({ orderBy: ORDER_BY_DEFAULT, ignoreKeywordsPriority: null });
  takePendingAlertSearch();
  const keywords = formValue("VLContains");
  const locationId = formValue("locationId");
  if (isNullOrEmpty(keywords) && isNullOrEmpty(locationId) && pageGlobals.requireMinimumFields) {
    showAlertPopup(message("text78"));
    return;
  }
  setSearch({
    keywords,
    locationName: formValue("locationName"),
    locationId,
    distance: formValue("VLDistance"),
    postalCode: formValue("VLPostalcode"),
    experienceId: formValue("experienceId"),
    jobStatusId: formValue("jobStatusId"),
  });
  saveJobSearchFilter();
  noteCandidateSearch();
  setEventFirebaseAnalytics("event_12_Ofertas_de_empleo");
  searchForm()?.requestSubmit();
}

export function setSearchForm(): void {
  getJobSearchFilter();
  bindSearchElements();
  const form = searchForm();
  // Home's search has no field rules: the validation's module is not needed for it.
  if (form) onFormSubmit(form, onSubmit);
  byId("doSearch")?.addEventListener("click", runSearch);
  if (storedRecord("_VLRunJobAlertSearch")) runSearch();
}

/** A preset card or link: empties the form, writes its one field and searches without the minimum fields. */
export function triggerSearch(this: unknown, event?: Event): void {
  event?.preventDefault();
  const card = event?.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
  const form = searchForm();
  for (const input of form?.querySelectorAll("input") ?? []) input.value = "";
  const field = card?.dataset["searchField"] ?? "";
  const value = card?.dataset["searchValue"] ?? "";
  if (!isNullOrEmpty(field) && !isNullOrEmpty(value)) setFormValue(field, value);
  const cp = cvPostalCode();
  if (isRegistered() && !isNullOrEmpty(cp) && isValidSpanishPostalCode(cp)) setFormValue("VLPostalcode", fieldText(cp));
  setFormValue("VLDistance", SEARCH_DISTANCE_DEFAULT);
  requireMinimumFields(false);
  setTimeout(runSearch, PRESET_DELAY);
}

/** The postal code of the CV, which home's search and the suggestions fall back on. */
export function cvPostalCode(): unknown {
  return candidateRecord.personalData?.["cp"];
}
