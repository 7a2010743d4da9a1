/*
 * Builds the message box, the question box and the loading layer, and takes them off the page.
 * They share the class popup-open, by which any of them is found and removed, and each show
 * function clears the others first, so one layer is open at a time. Besides the page itself, the
 * state is a scroll lock class on the body and a stored scroll position. Message texts and
 * question box labels go in as sanitized HTML.
 */
import { setSanitizedHtml } from "../shell/sanitize";
import { isCallBack } from "../shell/util/codec";
import { VLStorage } from "../shell/VLStorage";

/** Box texts may come from the message table or a server: they hold simple markup at most. */
function messageBox(message: string, onClose?: () => void): HTMLElement {
  const layer = document.createElement("div");
  layer.className = "popup-open modal-layer";
  const box = document.createElement("div");
  box.className = "popup-box";
  const text = document.createElement("div");
  text.className = "popup-message";
  setSanitizedHtml(text, message);
  const button = document.createElement("button");
  button.type = "button";
  button.className = "btn btn-primary popup-confirm";
  button.textContent = "Aceptar";
  button.addEventListener("click", () => {
    // The box goes before onClose runs, so that a box opened there does not stand beside this one.
    layer.remove();
    onClose?.();
  }, { once: true });
  box.append(text, button);
  layer.append(box);
  return layer;
}

/** Hides the loading layer and the terms overlay and closes the message and question boxes. */
export function removeModalLayers(): void {
  for (const layer of document.querySelectorAll(".popup-open")) layer.remove();
}

/** The one-button message box. */
export function showAlertPopup(message: string, onClose?: () => void): void {
  removeModalLayers();
  document.body.append(messageBox(message, onClose));
}

// --- Minimal question box and loading layer until the full overlays are merged: written from their description.

/** The question box's configuration; every field optional. */
export interface PopupParams {
  message?: string;
  confirmText?: string;
  cancelText?: string;
  confirmCallback?: unknown;
  cancelCallback?: unknown;
  hideCancelButton?: boolean;
}

/**
 * Turns an optional callback into something that can be called with "?.": a value that is not
 * callable becomes undefined and is passed over, and the callback's result is dropped.
 */
function callable(value: unknown): (() => void) | undefined {
  return isCallBack(value) ? () => void value() : undefined;
}

function popupButton(label: string, className: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = className;
  setSanitizedHtml(button, label);
  button.addEventListener("click", onTap);
  return button;
}

/** Removes every overlay and the scroll lock and brings back the scroll position a message box saved. */
export function closePopup(): void {
  for (const layer of document.querySelectorAll(".popup-open")) layer.remove();
  document.body.classList.remove("overflow-hidden");
  const saved = VLStorage.getItem("_VLScrollPosition");
  // Without a saved position the page stays where it is. The entry is removed afterwards, so one
  // saved position is used once.
  if (saved !== null) window.scrollTo(0, Number(saved));
  VLStorage.removeItem("_VLScrollPosition");
}

/**
 * Removes every open layer, not just the loading one: a message or question box opened before this
 * call goes too. Unlike closePopup, it leaves the saved scroll position alone. The callback runs
 * last, so a box it opens stays.
 */
export function hideLoadingLayer(callback?: unknown): void {
  for (const layer of document.querySelectorAll(".popup-open")) layer.remove();
  document.body.classList.remove("overflow-hidden");
  callable(callback)?.();
}

export function showLoadingLayer(msg?: string): void {
  const layer = document.createElement("div");
  layer.className = "popup-open modal-layer loading-layer";
  const content = document.createElement("div");
  if (msg) {
    content.className = "loading-text";
    setSanitizedHtml(content, msg);
  } else {
    const picture = document.createElement("img");
    picture.src = "img/loading.svg";
    picture.width = 100;
    picture.alt = "";
    content.append(picture);
  }
  layer.append(content);
  // Older layers are removed before the new one goes in, as it carries the same class and would be
  // removed with them.
  for (const open of document.querySelectorAll(".popup-open")) open.remove();
  document.body.classList.add("overflow-hidden");
  document.body.prepend(layer);
}

/** The two-button question box. */
export function showPopup(popupParams: PopupParams): void {
  const confirm = callable(popupParams.confirmCallback);
  const cancel = callable(popupParams.cancelCallback);
  const layer = document.createElement("div");
  layer.className = "popup-open modal-layer";
  const box = document.createElement("div");
  box.className = "popup-box";
  const text = document.createElement("div");
  text.className = "popup-message";
  setSanitizedHtml(text, popupParams.message ?? "");
  const buttons = document.createElement("div");
  buttons.className = "popup-buttons";
  buttons.append(
    popupButton(popupParams.confirmText ?? "Aceptar", "norvale-btn popup-confirm", () => {
      // Closing comes first: run after the callback, it would also remove any box the callback had
      // opened.
      closePopup();
      confirm?.();
    }),
  );
  if (popupParams.hideCancelButton !== true) {
    // A given cancelCallback takes the place of closePopup, so the box stays open unless that
    // callback closes it.
    buttons.append(popupButton(popupParams.cancelText ?? "Cancelar", "norvale-btn-dark popup-cancel", () => (cancel ? cancel() : closePopup())));
  }
  box.append(text, buttons);
  layer.append(box);
  // Must come before the next two lines, because it removes both the scroll lock and any layer of
  // this class.
  closePopup();
  document.body.classList.add("overflow-hidden");
  document.body.prepend(layer);
}
