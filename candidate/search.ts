/*
 * Runs the job search form, whether the search comes from the button, a preset card or a stored
 * job-alert push. `setSearchForm` restores the saved filter and binds the handlers; `runSearch`
 * then copies the fields into the router's search, saves them and submits the form. The submit
 * handler turns the form into the current filter and opens the loading section.
 * `pageGlobals.requireMinimumFields` is shared state that decides whether an empty search is
 * refused.
 */
import { accountFields as account, isRegistered, setCurrentFilter, setTempFilter } from "../state/account";
import { formValue, getJobSearchFilter, grabJobFilter, saveJobSearchFilter, setFormValue } from "../primitives/searchFilter";
import { storedRecord } from "../primitives/storedRecord";
import { ORDER_BY_DEFAULT, SEARCH_DISTANCE_DEFAULT } from "../primitives/configuration/config";
import { FormValidation } from "../primitives/FormValidation";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { isNullOrEmpty } from "../primitives/empty";
import { isValidSpanishPostalCode } from "../primitives/postalCode";
import { showAlertPopup } from "../ui/overlays";
import { setSearch } from "../state/routerState";
import { clearSearchField, showClearField } from "../ui/fields";
import { requireMinimumFields } from "./jobs/search";
import { cvPostalCode } from "./jobs/suggestions";
import { noteCandidateSearch } from "./jobs/searchRuns";
import { fieldText } from "../primitives/fieldText";
import { goTo } from "../navigation/navigation";

const PRESET_DELAY = 100;

function searchForm(): HTMLFormElement | null {
  return byId<HTMLFormElement>("VLFormJobSearch");
}


/** Clear marks after the keyword and place fields. */
export function bindSearchElements(): void {
  for (const id of ["VLContains", "locationName"]) {
    const field = byId<HTMLInputElement>(id);
    const clear = field?.nextElementSibling;
    // The clear mark has to be the element right after the field; a field without one gets no
    // listeners.
    if (!field || !clear?.classList.contains("clear-search-field")) continue;
    // Sets the first state by hand, since a restored filter can fill the field without any key
    // being pressed.
    clear.classList.toggle("hidden", isNullOrEmpty(field.value));
    field.addEventListener("keyup", showClearField);
    clear.addEventListener("click", clearSearchField);
  }
}

function onSubmit(): void {
  // The temporary filter is set first because the next line takes its value from
  // `account.tempFilter`.
  setTempFilter(grabJobFilter());
  setCurrentFilter(account.tempFilter);
  goTo("loadingJobs");
  setEventFirebaseAnalytics("event_21_Boton_Buscar");
}

/** A search that a job-alert push left: its fields go into the form before it is read. */
function takePendingAlertSearch(): void {
  // Reading leaves the stored search in place; `forgetJobAlertSearch` is what removes it.
  const pending = storedRecord<Record<string, unknown>>("_VLRunJobAlertSearch");
  if (!pending) return;
  setFormValue("VLPostalcode", pending["postalCode"]);
  setFormValue("VLContains", pending["keywords"]);
  setFormValue("VLDistance", pending["distance"]);
  const priority = pending["ignoreKeywordsPriority"];
  // A missing priority stays `null` instead of becoming the text "undefined"; `true` becomes
  // "true".
  setSearch({ ignoreKeywordsPriority: priority === undefined || priority === null ? null : String(priority) });
  requireMinimumFields(false);
}

/** The search button: refuses a search without keywords or a chosen place unless a preset or a push started it. */
export function runSearch(): void {
  // The reset comes before the pending alert, which may set its own priority; in the other order
  // that priority would be lost. The fields are read only afterwards, so they include what the
  // alert wrote.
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
  // Unlike `submit()`, `requestSubmit()` fires the submit event, which is how `onSubmit` gets to
  // run.
  searchForm()?.requestSubmit();
}

export function setSearchForm(): void {
  getJobSearchFilter();
  bindSearchElements();
  const form = searchForm();
  if (form) FormValidation.attach(form, { rules: {}, submitHandler: onSubmit });
  byId("doSearch")?.addEventListener("click", runSearch);
  // Stays last: the filter is restored and the submit handler attached before a pending alert
  // search submits the form.
  if (storedRecord("_VLRunJobAlertSearch")) runSearch();
}

/** A preset card or link: empties the form, writes its one field and searches without the minimum fields. */
export function triggerSearch(this: unknown, event?: Event): void {
  event?.preventDefault();
  const card = event?.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
  const form = searchForm();
  // Only `input` elements are emptied; a `select` keeps its choice.
  for (const input of form?.querySelectorAll("input") ?? []) input.value = "";
  const field = card?.dataset["searchField"] ?? "";
  const value = card?.dataset["searchValue"] ?? "";
  // A card lacking either the field name or the value writes nothing, and the search still runs.
  if (!isNullOrEmpty(field) && !isNullOrEmpty(value)) setFormValue(field, value);
  const cp = cvPostalCode();
  if (isRegistered() && !isNullOrEmpty(cp) && isValidSpanishPostalCode(cp)) setFormValue("VLPostalcode", fieldText(cp));
  setFormValue("VLDistance", SEARCH_DISTANCE_DEFAULT);
  requireMinimumFields(false);
  // The search starts later, so it reads the fields as they are after the delay.
  setTimeout(runSearch, PRESET_DELAY);
}
