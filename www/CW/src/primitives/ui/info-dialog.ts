import { html, nothing, type TemplateResult } from "lit";
import "./norvale-dialog";

/** A notice with one "Aceptar". Given `failure`, the text is the notice line and the failure's message stands below it. */
export function noticeDialog(id: string, opened: boolean, message: string, accept: () => void, failure?: string) {
  return html`<norvale-dialog
    id=${id}
    label="Aviso"
    alert
    .open=${opened}
    .message=${message}
    .failure=${failure}
    confirm-text="Aceptar"
    @dialog-confirm=${accept}
  ></norvale-dialog>`;
}

/** The view's own notice box; views that report failures apart give `failure`. */
export function infoDialog(opened: boolean, message: string, accept: () => void, failure?: string) {
  return noticeDialog("infoDialog", opened, message, accept, failure);
}

/** A question with "Sí" first and "No" after it. */
export function confirmDialog(id: string, opened: boolean, text: string, no: () => void, yes: () => void) {
  return html`<norvale-dialog
    id=${id}
    label="Confirmación"
    .open=${opened}
    .message=${text}
    confirm-text="Sí"
    cancel-text="No"
    @dialog-confirm=${yes}
    @dialog-cancel=${no}
  ></norvale-dialog>`;
}

/** A question with "Aceptar" first and "Cancelar" after it; a text, or the view's own lines and fields. */
export function acceptDialog(id: string, label: string, opened: boolean, question: string | TemplateResult, accept: () => void, cancel: () => void) {
  return html`<norvale-dialog
    id=${id}
    label=${label}
    .open=${opened}
    .message=${typeof question === "string" ? question : undefined}
    confirm-text="Aceptar"
    cancel-text="Cancelar"
    @dialog-confirm=${accept}
    @dialog-cancel=${cancel}
  >
    ${typeof question === "string" ? nothing : question}
  </norvale-dialog>`;
}

/** A picture shown full size over the view, with "Cerrar". */
export function previewDialog(opened: boolean, picture: string, close: () => void, { id = "previewDialog", alt = "Vista previa" } = {}) {
  return html`<norvale-dialog id=${id} label="Vista previa" .open=${opened} confirm-text="Cerrar" @dialog-confirm=${close}>
    ${opened ? html`<img src=${picture} alt=${alt} />` : nothing}
  </norvale-dialog>`;
}
