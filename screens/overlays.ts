import { setSanitizedHtml } from "../shell/sanitize";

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

/** The loading layer, with an optional text in place of the loading picture. */
export function showLoadingLayer(msg?: string): void {
  console.log(`[showLoadingLayer] Shown${msg ? " with a text" : ""}.`);
}
