import { setSanitizedHtml } from "../primitives/sanitize";
import { byId } from "../primitives/fragments";
import { isCallBack } from "../primitives/codec";
import { getScrollPosition, setScrollPosition } from "./scroll";
import { isScreenOnShow } from "../primitives/screenDrawn";

/** The question box's configuration; callbacks that are not callable count as absent. */
export interface PopupParams {
  message?: string;
  confirmText?: string;
  cancelText?: string;
  confirmCallback?: unknown;
  cancelCallback?: unknown;
  hideCancelButton?: boolean;
}

const OVERLAY = "popup-open";
const TERMS = "blm-terms-wrapper";
const SCROLL_LOCK = "overflow-hidden";

function runIfCallback(callback: unknown): void {
  if (isCallBack(callback)) callback();
}

function removeElements(className: string): void {
  for (const element of document.querySelectorAll(`.${className}`)) element.remove();
}

/** Overlay texts may come from the message table or a server: simple markup only. */
function markupBlock(tag: string, className: string, markup: string): HTMLElement {
  const block = document.createElement(tag);
  block.className = className;
  setSanitizedHtml(block, markup);
  return block;
}

function button(markup: string, className: string, onTap: () => void, id?: string): HTMLButtonElement {
  const element = markupBlock("button", className, markup) as HTMLButtonElement;
  element.type = "button";
  if (id) element.id = id;
  element.addEventListener("click", onTap);
  return element;
}

function overlay(kind: string, ...content: HTMLElement[]): HTMLElement {
  const layer = document.createElement("div");
  layer.className = `${OVERLAY} modal-layer ${kind}`;
  layer.append(...content);
  return layer;
}

function whiteBox(message: string, ...buttons: HTMLElement[]): HTMLElement {
  const box = document.createElement("div");
  box.className = "popup-box";
  const row = document.createElement("div");
  row.className = "popup-buttons";
  row.append(...buttons);
  box.append(markupBlock("div", "popup-message", message), row);
  return box;
}

function lockScroll(): void {
  document.body.classList.add(SCROLL_LOCK);
}

function unlockScroll(): void {
  document.body.classList.remove(SCROLL_LOCK);
}

function present(layer: HTMLElement): void {
  lockScroll();
  document.body.prepend(layer);
}

export function closePopup(): void {
  removeElements(OVERLAY);
  unlockScroll();
  getScrollPosition();
}

/** The question box: confirm closes first, a cancel callback decides itself whether to close. */
export function showPopup(popupParams: PopupParams = {}): void {
  const { message = "", confirmText = "Aceptar", cancelText = "Cancelar", confirmCallback, cancelCallback } = popupParams;
  const confirm = button(confirmText, "norvale-btn popup-confirm", () => {
    closePopup();
    runIfCallback(confirmCallback);
  });
  const buttons = [confirm];
  if (popupParams.hideCancelButton !== true) {
    buttons.push(button(cancelText, "norvale-btn-dark popup-cancel", () => (isCallBack(cancelCallback) ? cancelCallback() : closePopup())));
  }
  const layer = overlay("question-box", whiteBox(message, ...buttons));
  closePopup();
  present(layer);
}

export function showAlertPopup(message: string, callback?: unknown): void {
  setScrollPosition();
  const confirm = button("Aceptar", "norvale-btn popup-confirm", () => {
    closePopup();
    runIfCallback(callback);
  });
  const layer = overlay("message-box", whiteBox(message, confirm));
  removeElements(OVERLAY);
  present(layer);
}

const LOADING = "loading-layer";

/**
 * The layer stops taps, but a control beneath keeps the focus: Enter or Space on it, or Enter in a form field,
 * would start its request again. While the layer is up what a person does beneath it is dropped: a click (a tap,
 * or Enter or Space on a control, a switch among them) and an Enter, which can submit a form without a click.
 * The app's own clicks and submissions go on, and an overlay over the layer (the terms) keeps its buttons.
 */
function dropBeneathLoadingLayer(event: Event): void {
  if (!event.isTrusted || !document.querySelector(`.${LOADING}`)) return;
  if (event instanceof KeyboardEvent && event.key !== "Enter") return;
  const target = event.target;
  if (target instanceof Element && target.closest(`.${OVERLAY}:not(.${LOADING})`)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

let guarding = false;

function guardPageBeneath(): void {
  if (guarding) return;
  guarding = true;
  for (const type of ["click", "keydown"]) window.addEventListener(type, dropBeneathLoadingLayer, true);
}

/**
 * The loading layers a read showed, a read the person did not start; every other one is the layer of a request
 * she started, which stays until that request ends: a read that ends meanwhile leaves it, so that nothing beneath
 * starts the request again.
 */
const readLayers = new WeakSet<Element>();

function loadingContent(msg?: string): HTMLElement {
  if (msg) return markupBlock("div", "loading-text", msg);
  const picture = document.createElement("img");
  picture.src = "img/norvale_loader.gif";
  picture.alt = "Cargando";
  picture.className = "loading-picture";
  return picture;
}

function presentLoadingLayer(msg?: string): HTMLElement {
  guardPageBeneath();
  const layer = overlay(LOADING, loadingContent(msg));
  removeElements(OVERLAY);
  present(layer);
  return layer;
}

export function showLoadingLayer(msg?: string): void {
  presentLoadingLayer(msg);
}

function isRequestLayerShown(): boolean {
  return Array.from(document.querySelectorAll(`.${LOADING}`)).some((layer) => !readLayers.has(layer));
}

/** A request a person started, under the loading layer until it ends, so that nothing beneath starts it again meanwhile. */
export async function underLoadingLayer<T>(request: () => Promise<T>): Promise<T> {
  showLoadingLayer();
  try {
    return await request();
  } finally {
    removeLoadingLayer();
  }
}

/**
 * The loading layer of a read the person did not start: it comes with the screen's first frame or not at all,
 * since a layer that came over a screen on show would catch the tap meant for that screen; nor does it take the
 * place of a request's layer.
 */
export function showCheckLoadingLayer(msg?: string): void {
  if (isScreenOnShow() || isRequestLayerShown()) return;
  readLayers.add(presentLoadingLayer(msg));
}

/** The end of a read: the layer a read showed goes, a request's layer stays until the request itself ends. */
export function removeCheckLoadingLayer(): void {
  for (const layer of document.querySelectorAll(`.${LOADING}`)) if (readLayers.has(layer)) layer.remove();
  if (!isOverlayOpen()) unlockScroll();
}

/** Removes every overlay but leaves a saved scroll position for the next `closePopup`. */
export function hideLoadingLayer(callback?: unknown): void {
  removeElements(OVERLAY);
  unlockScroll();
  runIfCallback(callback);
}

/** Whether a box or layer is on screen, which a background request's loading layer must not replace. */
export function isOverlayOpen(): boolean {
  return document.querySelector(`.${OVERLAY}`) !== null;
}

/** The end of a request a person started: the loading layer alone goes, an overlay opened meanwhile (the terms) stays. */
export function removeLoadingLayer(): void {
  removeElements(LOADING);
  if (!isOverlayOpen()) unlockScroll();
}

export function hideTermsAndConditions(): void {
  removeElements(TERMS);
  unlockScroll();
}

/** The terms overlay goes over whatever is shown, the loading layer included. */
export function showTermsAndConditions(text: string, acceptButton: boolean, cancelButton: boolean, acceptCallback?: unknown, cancelCallback?: unknown): void {
  const box = document.createElement("div");
  box.className = "terms-box";
  box.append(markupBlock("div", "terms-text", text));
  const buttons: HTMLElement[] = [];
  const closeThen = (callback: unknown) => () => {
    hideTermsAndConditions();
    runIfCallback(callback);
  };
  if (acceptButton) buttons.push(button("Aceptar", "norvale-btn", closeThen(acceptCallback), "blm-terms-confirm"));
  if (cancelButton) buttons.push(button("Cancelar", "norvale-btn-dark", closeThen(cancelCallback), "blm-terms-cancel"));
  if (buttons.length > 0) {
    const bar = document.createElement("div");
    bar.className = "terms-buttons";
    bar.append(...buttons);
    box.append(bar);
  }
  present(overlay(TERMS, box));
}

export function removeModalLayers(): void {
  hideLoadingLayer();
  hideTermsAndConditions();
}

/** The register page's own verify-your-e-mail box, shown once the loading layer is gone. */
export function showCheckYourEmailPopup(): void {
  hideLoadingLayer(() => {
    lockScroll();
    byId("check-your-email-popup")?.classList.remove("hidden");
  });
}

export const overlays = {
  showPopup,
  showAlertPopup,
  showLoadingLayer,
  hideLoadingLayer,
  closePopup,
  showTermsAndConditions,
  hideTermsAndConditions,
  removeModalLayers,
  showCheckYourEmailPopup,
};
