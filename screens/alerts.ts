/*
 * Lists the candidate's job alerts as cards that can be edited or removed. The controller requests
 * the alerts, hands the reply to be parsed and then draws from `account.jobFilters`; after an
 * error reply it draws what that list already holds. An alert is known by its position in that
 * list: editing puts it in the account state for the form, and removing passes it to
 * `removeJobFilter`.
 */
import { platform } from "../platform";
import { accountFields as account, setJobFilterInUse, setCurrentFilter } from "../state/account";
import { removeJobFilter } from "../shell/account/jobFilters";
import type { JobFilter } from "../primitives/accountRecords";
import { loadTempAlertFilter } from "../shell/common/alertFilter";
import { JOB_ALERT_EXPIRATION_DAYS_WARNING, JOB_ALERTS_LIMIT } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { getJobCategoryName } from "../shell/util/catalogNames";
import { isNullOrEmpty } from "../primitives/empty";
import { fieldText } from "../primitives/fieldText";
import { getJobAlerts, jobAlertGetExpirationDays, parseAndSetJobAlerts } from "../candidate/account/jobAlerts";
import { hideLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { goTo } from "../navigation/navigation";
import { takeAlertFromSearch } from "../candidate/createAlert";


function line(className: string, text: string): HTMLElement {
  const element = document.createElement("p");
  element.className = className;
  // Set as text, so markup characters inside an alert's keywords are displayed and not
  // interpreted.
  element.textContent = text;
  return element;
}

/** The red line from the warning period on: days left, or "Expirada" once past. */
export function expiryText(alert: JobFilter): string | null {
  const days = jobAlertGetExpirationDays(alert);
  // A count equal to the warning limit already shows the line. Zero days still reads "Expira en: 0
  // días"; "Expirada" starts at -1.
  if (days > JOB_ALERT_EXPIRATION_DAYS_WARNING) return null;
  return days < 0 ? "Expirada" : `Expira en: ${days} días`;
}

function actionButton(className: string, label: string, action: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = `alert-action ${className}`;
  // The button has no visible text of its own, so this label is what a screen reader announces.
  button.setAttribute("aria-label", label);
  onTap(button, action);
  return button;
}

function editAlert(alert: JobFilter, index: number): void {
  // Both values must be in the account state before the page changes, because the edit form fills
  // itself from them.
  setJobFilterInUse(index);
  setCurrentFilter(alert);
  goTo("editAlert");
}

/**
 * Only the confirm callback removes anything. The loading layer covers the request and is hidden
 * on both outcomes before the result is handled.
 */
function askRemoveAlert(index: number): void {
  showPopup({
    message: "¿Quieres eliminar la alerta?",
    confirmText: "Eliminar",
    confirmCallback: () => {
      showLoadingLayer();
      removeJobFilter(index, (removed) => {
        hideLoadingLayer();
        if (!removed) {
          showAlertPopup(message("text8"));
          return;
        }
        // The cards hold the positions they were drawn with, and a removal shifts the later ones:
        // with three alerts, removing position 1 turns the old 2 into 1. Opening the list again
        // avoids acting on old positions.
        goTo("alerts");
        platform.analytics.logEvent("event_54_Boton_Eliminar_Alerta", {});
      });
    },
  });
}

function alertCard(alert: JobFilter, index: number): HTMLElement {
  const card = document.createElement("article");
  card.className = "alert-card";
  card.append(line("alert-keywords", fieldText(alert.contains)));
  if (!isNullOrEmpty(alert.category)) card.append(line("alert-category", getJobCategoryName(alert.category)));
  card.append(line("alert-place", `${fieldText(alert.postalcode)} (${fieldText(alert.distance)} Kms)`));
  const expiry = expiryText(alert);
  if (expiry !== null) card.append(line("alert-expiry", expiry));
  const actions = document.createElement("div");
  actions.className = "alert-actions";
  const separator = document.createElement("span");
  separator.className = "alert-separator";
  actions.append(actionButton("alert-edit", "Editar", () => editAlert(alert, index)), separator, actionButton("alert-remove", "Eliminar", () => askRemoveAlert(index)));
  card.append(actions);
  return card;
}

/**
 * The create button and the limit notice are opposites: one is hidden exactly when the other may
 * show.
 */
function showLimit(reached: boolean): void {
  byId("create-alert")?.classList.toggle("hidden", reached);
  byId("alerts-limit-reached")?.classList.toggle("hidden", !reached);
}

/** Draws the alert cards, all of them or at most `limit`; then a search waiting to become an alert opens the form. */
export function drawJobFilters(limit = 0): void {
  const container = byId("alerts-container");
  const alerts = account.jobFilters;
  // With no alerts the container keeps the content it came with, and the limit notice is left
  // alone.
  if (container && alerts.length > 0) {
    // The cut starts at the front, so a card's index in `drawn` is also its position in
    // `account.jobFilters`. Skipping or sorting alerts here would make the buttons act on the
    // wrong one.
    const drawn = limit === 0 ? alerts : alerts.slice(0, limit);
    container.replaceChildren(...drawn.map(alertCard));
    showLimit(alerts.length >= JOB_ALERTS_LIMIT);
  }
  // The waiting search is asked for on each draw, even with the list full, but it opens the form
  // only below the limit.
  const fromSearch = takeAlertFromSearch();
  if (alerts.length >= JOB_ALERTS_LIMIT) byId("create-alert")?.classList.add("hidden");
  else if (fromSearch) loadTempAlertFilter();
}

export function alertsController(): void {
  const create = byId("create-alert");
  if (create) onTap(create, () => goTo("createAlert"));
  getJobAlerts((reply) => {
    // A failure arrives as the text "ERROR" in place of the list. The cards are then drawn from
    // the popup's callback, so the candidate still sees the alerts already held.
    if (reply === "ERROR") showAlertPopup("Tus alertas no se han podido recuperar del servidor", () => drawJobFilters());
    else parseAndSetJobAlerts(reply, () => drawJobFilters());
  });
  setEventFirebaseAnalytics("event_50_Listado_Alertas");
}
