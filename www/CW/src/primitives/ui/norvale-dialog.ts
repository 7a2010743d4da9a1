import { LitElement, css, html, nothing, type PropertyValues } from "lit";
import { norvaleCommonStyles } from "./norvale-common-styles";

/**
 * The modal box of the time-recording app. The host is the dialog: it carries the view's id, the class
 * "dialog", and "opened" while it shows. Its text is `message`; a box with a failure area (`failure` set, even
 * empty) shows the text as a notice line above the failure's message. Anything else it shows comes as its
 * children. The first button confirms and fires "dialog-confirm"; the second fires "dialog-cancel".
 */
export class NorvaleDialog extends LitElement {
  static override properties = {
    label: { type: String },
    alert: { type: Boolean },
    message: { type: String },
    failure: { type: String },
    confirmText: { type: String, attribute: "confirm-text" },
    cancelText: { type: String, attribute: "cancel-text" },
  };

  static override styles = [
    norvaleCommonStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        z-index: 100;
        display: flex;
        align-items: center;
        justify-content: center;
        background: var(--nq-dialog-backdrop);
        opacity: 0;
        visibility: hidden;
        pointer-events: none;
        transition: opacity 0.3s, visibility 0.3s;
      }
      :host(.opened) {
        opacity: 1;
        visibility: visible;
        pointer-events: auto;
      }
      .content {
        width: 90%;
        max-height: 90vh;
        overflow-y: auto;
        background: var(--nq-dialog-background);
        border-radius: var(--nq-dialog-radius);
        padding: var(--nq-dialog-padding);
        box-shadow: var(--nq-dialog-shadow);
        box-sizing: border-box;
        font-size: var(--nq-dialog-text-size);
        text-align: center;
        overflow-wrap: anywhere;
      }
      /* Texts are centred; fields read from the left. */
      ::slotted(label) {
        text-align: left;
      }
      ::slotted(img) {
        display: block;
        width: 100%;
        height: auto;
      }
      .message {
        white-space: pre-line;
      }
      .notice {
        margin: 0;
      }
      .notice:empty {
        display: none;
      }
      .failure {
        margin: 8px 0 0;
        color: var(--nq-alert);
      }
      .buttons {
        display: flex;
        gap: 10px;
        margin-top: var(--nq-dialog-gap);
      }
      .buttons > button {
        flex: 1;
      }
      @media (min-width: 1024px) {
        .content {
          width: 30%;
        }
      }
    `,
  ];

  /** The dialog's accessible name. */
  label = "";
  /** A notice that wants an answer at once rather than a question. */
  alert = false;
  message: string | undefined;
  failure: string | undefined;
  confirmText: string | undefined;
  cancelText: string | undefined;

  /** Read and set through the host's class at once, so that a view's own state and its box never differ. */
  get open(): boolean {
    return this.classList.contains("opened");
  }

  set open(value: boolean) {
    this.classList.toggle("opened", value);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add("dialog");
    this.setAttribute("aria-modal", "true");
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has("alert")) this.setAttribute("role", this.alert ? "alertdialog" : "dialog");
    if (changed.has("label")) this.setAttribute("aria-label", this.label);
  }

  private readonly confirm = () => this.dispatchEvent(new Event("dialog-confirm"));
  private readonly cancel = () => this.dispatchEvent(new Event("dialog-cancel"));

  private texts() {
    if (this.failure === undefined) return this.message === undefined ? nothing : html`<p class="message">${this.message}</p>`;
    return html`<p class="notice">${this.message ?? ""}</p>
      ${this.failure === "" ? nothing : html`<p class="failure">${this.failure}</p>`}`;
  }

  private buttons() {
    if (this.confirmText === undefined) return nothing;
    return html`<div class="buttons">
      <button type="button" class="primary" @click=${this.confirm}>${this.confirmText}</button>
      ${this.cancelText === undefined ? nothing : html`<button type="button" class="secondary" @click=${this.cancel}>${this.cancelText}</button>`}
    </div>`;
  }

  override render() {
    return html`<div class="content" part="content">${this.texts()}<slot></slot>${this.buttons()}</div>`;
  }
}

customElements.define("norvale-dialog", NorvaleDialog);
