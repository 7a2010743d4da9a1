import { html, nothing } from "lit";

/** The view's own notice box: a fixed text or a failure's message, and one "Aceptar". */
export function infoDialog(opened: boolean, message: string, accept: () => void) {
  return html`<div id="infoDialog" class="dialog ${opened ? "opened" : ""}" role="alertdialog" aria-modal="true" aria-label="Aviso">
    <div class="content">
      <p class="message">${message}</p>
      <div class="buttons"><button type="button" class="primary" @click=${accept}>Aceptar</button></div>
    </div>
  </div>`;
}

/** A question with "Sí" first and "No" after it, as every two-button dialog of both apps. */
export function confirmDialog(id: string, opened: boolean, text: string, no: () => void, yes: () => void) {
  return html`<div id=${id} class="dialog ${opened ? "opened" : ""}" role="dialog" aria-modal="true" aria-label="Confirmación">
    <div class="content">
      <p class="message">${text}</p>
      <div class="buttons">
        <button type="button" class="primary" @click=${yes}>Sí</button>
        <button type="button" class="secondary" @click=${no}>No</button>
      </div>
    </div>
  </div>`;
}

/** A picture shown full size over the view, with "Cerrar". */
export function previewDialog(picture: string, close: () => void) {
  return html`<div id="previewDialog" class="dialog preview ${picture ? "opened" : ""}" role="dialog" aria-modal="true" aria-label="Vista previa">
    <div class="content">
      ${picture ? html`<img src=${picture} alt="Vista previa" />` : nothing}
      <div class="buttons"><button type="button" class="primary" @click=${close}>Cerrar</button></div>
    </div>
  </div>`;
}
