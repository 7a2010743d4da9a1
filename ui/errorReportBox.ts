/*
 * Builds the error-report form, the failure message that leads to it, and the survey shown when a
 * person leaves the app. showAlertReport decides from the stored list of reported sections whether
 * to offer a report; its second button closes the message and opens the form. Both forms are
 * assembled from the small element helpers and put on the page by fullScreenLayer, which also
 * locks scrolling. Their state lives in the DOM: the send buttons pass no arguments to the
 * registered senders, so the input ids and hidden fields are what carries the data.
 */
import { accountFields as account, isRegistered } from "../state/account";
import { storedTexts } from "../primitives/storedRecord";
import { keepWithinCharacters, countCharacters } from "../primitives/characters";
import { isValidEmail } from "../primitives/validators";
import { closePopup, hideLoadingLayer, showPopup, type PopupParams } from "./overlays";
import { reportSenders as senders } from "./reportSenders";

/** What a failing operation hands to the error-report box. */
export interface ErrorReportParams {
  /**
   * Compared with the stored list of reported sections; when absent it counts as an empty string.
   */
  section?: string;
  message?: string;
  operationId?: string;
  /**
   * Handed on unchecked, since showPopup ignores a value that is not callable.
   */
  confirmCallback?: unknown;
}

const TEXT_LIMIT = 500;

/**
 * Each entry holds the radio's value, its element id and the visible label. The id "other" has a
 * second role: reasonOption uses it to mark the choice that opens the comments area.
 */
const UNREGISTER_REASONS: ReadonlyArray<readonly [string, string, string]> = [
  ["1", "no-searching-job-anymore", "Ya no busco empleo"],
  ["2", "not-interested-on-jobs", "Las ofertas no me interesan"],
  ["3", "hard-usage", "Es difícil utilizarla"],
  ["4", "web-preference", "Prefiero usar la web"],
  ["5", "not-enough-device-memory", "No tengo memoria suficiente en el móvil"],
  ["6", "technical-failures", "Fallos técnicos"],
  ["7", "no-more-communications", "No quiero recibir comunicaciones"],
  ["8", "no-applications-tracking", "No se hace seguimiento de mis inscripciones."],
  ["9", "other", "Otros (por favor, cuéntanos el motivo)"],
];

/**
 * Text is set through textContent, so markup in it is shown literally. Empty arguments leave the
 * attribute or content unset.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text = ""): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

function mandatoryLabel(text: string, forId: string): HTMLLabelElement {
  const label = element("label", "form-label mandatory", text);
  label.htmlFor = forId;
  return label;
}

/** A text area of at most 500 characters with its "0/500 caracteres" counter. */
function countedTextArea(id: string, rows: number): HTMLElement[] {
  const area = element("textarea", "form-field");
  area.id = id;
  area.rows = rows;
  keepWithinCharacters(area, TEXT_LIMIT);
  area.addEventListener("keyup", () => countCharacters(id));
  const counter = element("div", "characters-count");
  const count = element("span", "", "0");
  // Derived from the text area's id, so the two forms' counters stay distinct:
  // "error-report-description" gives "error-report-description-characters-count".
  count.id = `${id}-characters-count`;
  counter.append(count, `/${TEXT_LIMIT}`, " caracteres");
  return [area, counter];
}

function hiddenField(id: string, value: string): HTMLInputElement {
  const field = element("input");
  field.type = "hidden";
  field.id = id;
  field.value = value;
  return field;
}

/** A full-screen scrolling layer over the page, holding a white box; page scrolling is locked meanwhile. */
function fullScreenLayer(className: string, box: HTMLElement): void {
  // The class name is also the handle by which removeLayers finds the layer again.
  const layer = element("div", `${className} report-layer`);
  box.classList.add("report-box");
  layer.append(box);
  document.body.prepend(layer);
  document.body.classList.add("overflow-hidden");
}

function removeLayers(className: string): void {
  // querySelectorAll returns a static list, so removing elements during the loop skips none.
  for (const layer of document.querySelectorAll(`.${className}`)) layer.remove();
  document.body.classList.remove("overflow-hidden");
}

export function closeErrorReportForm(): void {
  removeLayers("error-report-form");
}

function loginEmail(): string | undefined {
  const norvale = account.credentials["norvale"] as { login?: unknown } | undefined;
  // Gives undefined unless the person is registered and the stored login passes the e-mail check;
  // the form then leaves its e-mail field empty and editable.
  return isRegistered() && isValidEmail(norvale?.login) ? String(norvale?.login) : undefined;
}

export function showErrorReportForm(params: { section?: string; operationId?: string } = {}): void {
  // Has to come before fullScreenLayer, because it releases the scroll lock which that function
  // sets.
  hideLoadingLayer();
  const box = element("div");
  const close = element("img", "close-error-report-form");
  close.src = "img/close.svg";
  close.alt = "Cerrar";
  close.addEventListener("click", closeErrorReportForm);
  const email = element("input", "form-field");
  email.type = "email";
  email.id = "error-report-email";
  const login = loginEmail();
  if (login !== undefined) {
    email.value = login;
    email.disabled = true;
  }
  const send = element("button", "norvale-btn", "Enviar");
  send.type = "button";
  send.id = "send-error-report";
  // The senders are looked up at the click, not when the form is built.
  send.addEventListener("click", () => senders.get().sendErrorReport());
  box.append(
    close,
    element("div", "report-title", "Reportar error"),
    element("p", "report-prompt", "Detalla brevemente tu problema con la aplicación"),
    mandatoryLabel("Email", email.id),
    email,
    mandatoryLabel("Comentarios", "error-report-description"),
    ...countedTextArea("error-report-description", 6),
    hiddenField("section", params.section ?? ""),
    hiddenField("operationId", params.operationId ?? ""),
    send,
  );
  fullScreenLayer("error-report-form", box);
}

/** The failure message with "Cerrar", and "Reportar error" while the section has not been reported in this run. */
export function showAlertReport(params: ErrorReportParams): void {
  const section = params.section ?? "";
  const operationId = params.operationId ?? "";
  const popupParams: PopupParams = { message: params.message ?? "", confirmText: "Cerrar" };
  if (params.confirmCallback !== undefined) popupParams.confirmCallback = params.confirmCallback;
  if (storedTexts("_VLErrorReportedSections").includes(section)) {
    popupParams.hideCancelButton = true;
  } else {
    popupParams.cancelText = "Reportar error";
    popupParams.cancelCallback = () => {
      // showPopup leaves closing to a cancel callback. Closing comes first because closePopup
      // releases the scroll lock; after the form had opened, it would let the page beneath scroll.
      closePopup();
      showErrorReportForm({ section, operationId });
    };
  }
  showPopup(popupParams);
}

export function showComments(): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name="unregister-reason"]:checked');
  // With no radio chosen the optional chain gives undefined, which the negation turns into true,
  // so the comments stay hidden. Choosing "other" gives false and shows them; switching to another
  // reason hides them again.
  document.querySelector(".unregister-survey-form .comments")?.classList.toggle("hidden", !chosen?.classList.contains("show-comments"));
}

function reasonOption([value, id, label]: readonly [string, string, string]): HTMLElement {
  const row = element("div", "radio-row");
  const radio = element("input");
  radio.type = "radio";
  radio.name = "unregister-reason";
  radio.id = id;
  radio.value = value;
  if (id === "other") radio.classList.add("show-comments");
  const text = element("label", "", label);
  text.htmlFor = id;
  row.append(radio, text);
  return row;
}

export function showUnregisterSurvey(): void {
  const box = element("div");
  const reasons = element("div", "unregister-reasons");
  reasons.append(...UNREGISTER_REASONS.map(reasonOption));
  // Change events bubble, so one listener on the group serves every radio in it.
  reasons.addEventListener("change", showComments);
  // Starts hidden because no reason is chosen yet.
  const comments = element("div", "comments hidden");
  comments.append(mandatoryLabel("Motivo", "unregister-survey-comments"), ...countedTextArea("unregister-survey-comments", 7));
  const send = element("button", "norvale-btn", "Enviar");
  send.type = "button";
  send.id = "send-unregister-survey";
  send.addEventListener("click", () => senders.get().sendUnregisterSurvey());
  box.append(
    element("div", "report-title", "Cuéntanos el motivo"),
    element("p", "", "¡Queremos seguir mejorando!"),
    element("p", "", "Por eso, nos gustaría que nos cuentes el motivo por el que quieres dar de baja tu perfil en nuestra app de Norvale."),
    reasons,
    comments,
    send,
  );
  fullScreenLayer("unregister-survey-form", box);
}
