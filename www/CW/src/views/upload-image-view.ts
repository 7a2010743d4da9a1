/*
 * Uploads one image for the period between two dates and goes back once the worker accepts the
 * success message. Entering sets both dates to today and empties the photo control. Submitting
 * stops early without an image; otherwise it sends through `_sendOnce`. Each outcome sets
 * `_goBack` before its message opens, because `_acceptInfoMessage` reads that flag to choose
 * between staying and leaving.
 */
import { css, html } from "lit";
import "../controls/control-photo";
import type { ControlPhoto } from "../controls/control-photo";
import { addImagenPeriodo } from "../data/workdays";
import { Utils } from "../primitives/utils";
import { infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/** Sends one image for a date range. */
export class UploadImageView extends InfoViewBase("0") {
  static override properties = { ...InfoViewBase("0").properties, _today: { state: true } };

  /**
   * A subclass's `styles` replaces the inherited list in Lit, so the base sheets are spread in
   * first; later sheets win at equal specificity.
   */
  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      form {
        max-width: 600px;
        margin: 0 auto;
      }
      .dates {
        display: flex;
        gap: 12px;
        margin-bottom: 16px;
      }
      .dates label.field {
        flex: 1;
      }
      .send {
        margin-top: 16px;
        width: 100%;
      }
    `,
  ];

  _goBack = false;
  _today = "";

  private get photo(): ControlPhoto | null {
    return this.renderRoot.querySelector<ControlPhoto>("#photo");
  }

  private field(id: string): HTMLInputElement | null {
    return this.renderRoot.querySelector<HTMLInputElement>(`#${id}`);
  }

  override in(): Promise<unknown> {
    this._today = Utils.dateToInput(new Date());
    // The inputs exist only after a render, hence the wait. They are written directly because
    // Lit's binding skips a value equal to the one it last set: re-entering on the same day would
    // otherwise keep dates the worker had typed.
    void this.updateComplete.then(() => {
      for (const id of ["startDate", "endDate"]) {
        const input = this.field(id);
        if (input) input.value = this._today;
      }
      if (this.photo) this.photo.value = "";
    });
    return super.in();
  }

  _submit(event: Event): void {
    event.preventDefault();
    const image = this.photo?.value ?? "";
    if (image === "") {
      this._goBack = false;
      this._showInfo("La imagen es obligatoria");
      return;
    }
    // Runs inside the send callback, so the dates are read from the inputs then; a missing input
    // gives an empty string.
    const day = (id: string) => this.field(id)?.value ?? "";
    void this._sendOnce(() =>
      addImagenPeriodo(day("startDate"), day("endDate"), image).then(
        () => {
          this._goBack = true;
          this._showInfo("La imagen se ha subido con éxito");
        },
        (error: unknown) => {
          this._goBack = false;
          this._showFailure(error);
        },
      ),
    );
  }

  override _acceptInfoMessage(): void {
    super._acceptInfoMessage();
    // The base handler runs first, then the view leaves, and only after a success.
    if (this._goBack) this.fire("norvale-history-back");
  }

  override render() {
    return html`<div class="page">
        <form class=${this.isDesktop ? "panel" : ""} @submit=${this._submit}>
          <div class="dates">
            <label class="field">Desde <input id="startDate" type="date" required .value=${this._today} /></label>
            <label class="field">Hasta <input id="endDate" type="date" required .value=${this._today} /></label>
          </div>
          <control-photo id="photo" label="Subir imagen" ?is-desktop=${this.isDesktop} quality="50" target-width="640" target-height="640"></control-photo>
          <button type="submit" class="primary send">Enviar</button>
        </form>
      </div>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("upload-image-view", UploadImageView);
