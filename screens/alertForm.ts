/*
 * Prepares the job-alert form for two uses, creating an alert and editing a stored one. Both
 * controllers print the category options first and bind the form last, each with its own submit
 * handler; editing also writes the stored values in between. A tap on the button asks the form to
 * submit, so a handler is reached through the attached rules. The alert is then read back from the
 * page and saved with the position the form holds.
 */
import { jobCategory } from "../catalogs";
import { accountFields as account, isRegistered, setNotLoggedAlert } from "../state/account";
import { saveJobFilter } from "../shell/account/jobFilters";
import { grabJobFilter } from "../primitives/searchFilter";
import { keepNotLoggedAlert, setCurrentSessionAlertsCounter } from "../shell/account/jobs";
import { alertAlreadyExists } from "../shell/common/alertFilter";
import { byId } from "../primitives/fragments";
import { FormValidation, type RuleSet } from "../primitives/FormValidation";
import { message } from "../state/messages";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { isNullOrEmpty } from "../primitives/empty";
import { fieldText } from "../primitives/fieldText";
import { showAlertPopup } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { goTo } from "../navigation/navigation";

/** Empty when creating; the edited alert's position otherwise. */
export function grabJobFilterIndex(): string {
  return byId<HTMLInputElement>("VLFilterIndex")?.value ?? "";
}

/**
 * Options are appended, so any the select already holds stay in front. It must run before a
 * category is written into the select, since a value without a matching option selects nothing.
 */
export function printJobCategorySelect(): void {
  const select = byId<HTMLSelectElement>("VLCategorySelector");
  if (!select) return;
  for (const row of jobCategory) {
    const option = document.createElement("option");
    option.value = row.id;
    option.id = row.id;
    option.textContent = row.text;
    select.append(option);
  }
}

/**
 * One text serves both limits: 4 and 1001 get the same message, while 5 and 1000 pass.
 */
const RADIUS_RANGE = "El radio debe ser de 5 a 1000.";

export const alertFilterFormRules: RuleSet = {
  rules: {
    VLContains: { required: true },
    VLPostalcode: { required: true, rangelength: [5, 5], digits: true },
    VLDistance: { required: true, number: true, min: 5, max: 1000 },
  },
  messages: {
    VLContains: { required: "Introduce palabras clave<br/>" },
    VLPostalcode: {
      required: "Introduce tu código postal.",
      rangelength: "El código postal debe terer una longitud de 5 dígitos.",
      digits: "El código postal sólo puede contener números.",
    },
    VLDistance: {
      required: "Introduce un radio en km relativo a tu código postal.",
      number: "El radio debe ser un número válido.",
      min: RADIUS_RANGE,
      max: RADIUS_RANGE,
    },
  },
};

function createSubmitted(): void {
  if (!isRegistered()) {
    // Without a registered candidate nothing is saved here. The form is read before leaving for
    // the login page, and the alert is kept both through `keepNotLoggedAlert` and in the account
    // state.
    const alert = grabJobFilter();
    keepNotLoggedAlert(alert);
    setNotLoggedAlert(alert);
    goTo("login");
    setEventFirebaseAnalytics("event_52_2_Boton_Crear_Alerta_no_logado");
    return;
  }
  if (alertAlreadyExists()) {
    // A duplicate ends here without a save, and the move to the list waits for the popup's
    // callback.
    showAlertPopup(message("text59"), () => goTo("alerts"));
    return;
  }
  setCurrentSessionAlertsCounter();
  saveJobFilter(grabJobFilter(), grabJobFilterIndex());
  showAlertPopup(message("text60"));
  goTo("alerts");
  setEventFirebaseAnalytics("event_52_1_Boton_Crear_Alerta_logado");
}

function editSubmitted(): void {
  // The position written by `editAlertController` comes back through the form, which tells the
  // save which alert is being changed.
  saveJobFilter(grabJobFilter(), grabJobFilterIndex());
  goTo("alerts");
  setEventFirebaseAnalytics("event_53_Boton_Editar_Alerta");
}

/** Attaches the rules with this submit handler; the button submits through the validation. */
function bindForm(submitHandler: () => void): void {
  const form = byId<HTMLFormElement>("VLFormJobFilter");
  if (!form) return;
  FormValidation.attach(form, { ...alertFilterFormRules, submitHandler });
  const button = byId("doCreateAlert");
  // `requestSubmit` raises the submit event, which the validation needs; a plain `submit()` would
  // skip it.
  if (button) onTap(button, () => form.requestSubmit());
}

function setValue(id: string, value: string): void {
  const field = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (field) field.value = value;
}

export function createAlertController(): void {
  printJobCategorySelect();
  bindForm(createSubmitted);
  setEventFirebaseAnalytics("event_51_Pagina_Crear_Alerta");
}

export function editAlertController(): void {
  printJobCategorySelect();
  const filter = account.currentFilter;
  setValue("VLContains", fieldText(filter?.contains));
  setValue("VLPostalcode", fieldText(filter?.postalcode));
  setValue("VLDistance", fieldText(filter?.distance));
  // An alert without a category selects the "0" option instead of leaving the select with no
  // choice.
  setValue("VLCategorySelector", isNullOrEmpty(filter?.category) ? "0" : fieldText(filter?.category));
  // The first alert gives "0", which is still different from the empty text that means a new
  // alert.
  setValue("VLFilterIndex", String(account.jobFilterInUse));
  bindForm(editSubmitted);
}

export const alertForm = { grabJobFilter, grabJobFilterIndex, printJobCategorySelect, alertFilterFormRules };
