/*
 * Shows the contracts, hours and images of a period that the route decides. `in` takes the dates
 * from the route and asks for the data, and `showReply` turns the answer into the state that the
 * render methods read. Filtering does not read anything itself: it navigates to the same page with
 * new dates. Deleting an image goes through one of two dialogs, which share `_dialogImagen`, and a
 * successful delete changes the list in place without another read.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import "../primitives/app-router/app-router-link";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { deleteImage, getWorkedHours, type WorkedHoursLine, type WorkedHoursReply } from "../data/workdays";
import { isSet } from "../primitives/reply-fields";
import { contractPeriod } from "../rules/contract-rules";
import { periodImages, totalHours, type ListedImage } from "../rules/worked-hours-rules";
import { Utils } from "../primitives/utils";
import { confirmDialog, infoDialog, noticeDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

const UPLOADED_BY_BRANCH = "No puede borrar la imagen seleccionada porque ha sido subida desde delegación.";

function currentMonth(): [string, string] {
  // Day 0 of the next month is the last day of this one. In February 2024 `getMonth()` is 1, so
  // `new Date(2024, 2, 0)` is 29 February; in December, month 12 rolls into January and day 0
  // steps back to 31 December.
  const now = new Date();
  return [Utils.dateToInput(new Date(now.getFullYear(), now.getMonth(), 1)), Utils.dateToInput(new Date(now.getFullYear(), now.getMonth() + 1, 0))];
}

/** The hours of each contract over a period, their total and the period images. */
export class WorkedHoursView extends InfoViewBase("1") {
  static override properties = {
    ...InfoViewBase("1").properties,
    contracts: { state: true },
    images: { state: true },
    total: { state: true },
    _dialogImagen: { state: true },
    _confirmOpened: { state: true },
    _refusalOpened: { state: true },
    _iniDate: { state: true },
    _endDate: { state: true },
    _loaded: { state: true },
  };

  /**
   * The base sheets must be repeated here, since Lit uses a subclass's `styles` in place of the
   * inherited ones. The local rules come last so that they win over `viewStyles` at equal
   * specificity.
   */
  static override styles = [
    ...InfoViewBase("1").styles,
    viewStyles,
    css`
      form.filter {
        display: flex;
        align-items: flex-end;
        gap: 12px;
        margin-bottom: 16px;
      }
      form.filter label.field {
        flex: 1;
        min-width: 0;
      }
      form.filter input {
        width: 100%;
      }
      form.filter button {
        flex: none;
      }
      .cards {
        display: grid;
        grid-template-columns: repeat(auto-fill, minmax(260px, 1fr));
        gap: 12px;
      }
      .card {
        border: 1px solid var(--nq-line);
        border-left: 4px solid var(--nq-brand);
        border-radius: 6px;
        padding: 10px 12px;
        cursor: pointer;
        background: #fff;
      }
      .card p,
      li.contract p {
        margin: 2px 0;
      }
      li.contract {
        flex-direction: column;
        align-items: stretch !important;
      }
      .total {
        font-weight: 600;
        margin: 16px 0;
        font-size: 1.05rem;
      }
      .number {
        font-weight: 600;
        color: var(--nq-brand);
      }
      .upload {
        display: inline-block;
        margin-top: 12px;
      }
    `,
  ];

  contracts: WorkedHoursLine[] = [];
  images: ListedImage[] = [];
  total = 0;
  _dialogImagen: ListedImage | undefined;
  _confirmOpened = false;
  _refusalOpened = false;
  _iniDate = "";
  _endDate = "";
  /** The period's reply has come; until then nothing reads as "no contracts". */
  _loaded = false;

  override in(record: RouteRecord): Promise<unknown> {
    const { ini, end } = record.params;
    const [first, last] = currentMonth();
    // Tests for truth, not just for absence, so `?ini=&end=` also falls back to the first and last
    // day of the current month. Each bound falls back on its own.
    this._iniDate = ini ? ini : first;
    this._endDate = end ? end : last;
    // Fields set from the route replace what the worker had typed.
    this.fieldsFromState();
    // Cleared before the read starts, so the lists of the previous period are hidden while
    // waiting. A failed read leaves it false, and the page then shows no claim that the period is
    // empty.
    this._loaded = false;
    // The request carries the route's own values, not the month dates that fill the fields when a
    // bound is missing.
    getWorkedHours({ ini, end }).then(
      (reply) => this.showReply(reply),
      (error: unknown) => this._showFailure(error),
    );
    return super.in();
  }

  /**
   * Lit's `.value` binding does not write a value equal to the one it last set, so it would not
   * undo typing. If the state holds 2024-03-01 and the worker typed 2024-03-10, entering again
   * with 2024-03-01 needs this direct write. Before the first render the inputs are not there, and
   * the bindings fill them later.
   */
  private fieldsFromState(): void {
    const ini = this.renderRoot.querySelector<HTMLInputElement>("#iniDate");
    const end = this.renderRoot.querySelector<HTMLInputElement>("#endDate");
    if (ini) ini.value = this._iniDate;
    if (end) end.value = this._endDate;
  }

  private showReply(reply: WorkedHoursReply): void {
    this._loaded = true;
    // A reply without the contracts array is treated like an empty one. Both clear the images and
    // total too, so nothing from an earlier period stays beside the message.
    const contracts = reply.ARRAYWORKED_HOURS_INFO ?? [];
    if (contracts.length === 0) {
      this.contracts = [];
      this.images = [];
      this.total = 0;
      this._showInfo("No existen contratos activos para ese periodo");
      return;
    }
    this.total = totalHours(contracts);
    // The images need the contracts to find their numbers, so both come from the same reply. A
    // missing image array gives an empty list.
    this.images = periodImages(contracts, reply.ARRAYWS_IMAGENCW ?? []);
    this.contracts = contracts;
  }

  private fieldText(id: string): string {
    return this.renderRoot.querySelector<HTMLInputElement>(`#${id}`)?.value ?? "";
  }

  /**
   * Reads the inputs, not `_iniDate` and `_endDate`, so dates typed but not yet filtered also go
   * along when a contract is opened. With March typed the result is
   * `?ini=2024-03-01&end=2024-03-31`.
   */
  private period(): string {
    return `?ini=${this.fieldText("iniDate")}&end=${this.fieldText("endDate")}`;
  }

  /** The button and the form's submission filter with the fields as they stand, empty ones too. */
  _submit(event: Event): void {
    event.preventDefault();
    // `replace` is set here but not when opening a contract or an image, because filtering stays
    // on the same page.
    this.fire("app-router-go", { route: `/worked-hours${this.period()}`, replace: true });
  }

  _openContract(contract: WorkedHoursLine): void {
    this.fire("app-router-go", { route: `/contract-detail/${contract.CONTRATOCW_ID}${this.period()}` });
  }

  private openImage(image: ListedImage): void {
    this.fire("app-router-go", { route: `/image/${image.MAINFILE_ID}` });
  }

  _deleteImg(event: Event, image: ListedImage): void {
    // The button sits inside a row whose click opens the image; without this, asking to delete
    // would also navigate away.
    event.stopPropagation();
    this._dialogImagen = image;
    // An image flagged as sent by the branch only gets the refusal notice, so the path to
    // `deleteImage` starts from the other dialog.
    if (isSet(image.SUBIDO_DELEGACION_FL)) this._refusalOpened = true;
    else this._confirmOpened = true;
  }

  _confirmDeleteImg(): void {
    const image = this._dialogImagen;
    // The dialogs close before the request is sent, so a failure message does not open behind
    // them. The list changes only on success; a failed delete leaves the image in place.
    this._confirmOpened = false;
    this._refusalOpened = false;
    if (!image) return;
    void this._sendOnce(() =>
      deleteImage(image.IMAGENCW_ID).then(
        () => (this.images = this.images.filter((shown) => shown !== image)),
        (error: unknown) => this._showFailure(error),
      ),
    );
  }

  private closeConfirm(): void {
    this._confirmOpened = false;
  }

  /**
   * `preventDefault` stops the anchor's own navigation and nothing else. Both conditions must
   * hold: not the web platform, and a window with touch events.
   */
  private cancelLinkOnDevice(event: Event): void {
    // On the phone the router link acts on the touch; the click that follows must not navigate too.
    // Without touch the click is the router link's own event, so it is left alone.
    if (!this._isWebPlatform && "ontouchstart" in window) event.preventDefault();
  }

  private imagePeriod(image: ListedImage): string {
    return `${this._formatDate(image.FECHA_INI_DT ?? "")} - ${this._formatDate(image.FECHA_FIN_DT ?? "")}`;
  }

  /**
   * The absence mark depends on `AUSENCIA_ID` being set, and follows the period and the contract
   * label.
   */
  private imageText(image: ListedImage): string {
    const absence = isSet(image.AUSENCIA_ID) ? " (Ausencia)" : "";
    return `${this.imagePeriod(image)}${image.contratoDs}${absence}`;
  }

  private contractLines(contract: WorkedHoursLine) {
    return html`<p class="number">Nº de Contrato: ${contract.NUMERO_CONTRATO_CD ?? ""}</p>
      <p>Horas: ${this._numberToHours(contract.HORAS_PERIODO_NM)}</p>
      <p>${contract.NOMBRE_DELEGACION_DS ?? ""}</p>
      <p>${contract.CLIENTECW_DS ?? ""}</p>
      <p class="muted">${contractPeriod(contract)}</p>`;
  }

  private renderFilter() {
    // The filter buttons have type `button`, so a click calls `_submit` without the browser's
    // check of the required fields. That is how an empty date can reach the route.
    return html`<form class="filter" @submit=${this._submit}>
      <label class="field">Desde <input id="iniDate" type="date" required .value=${this._iniDate} /></label>
      <label class="field">Hasta <input id="endDate" type="date" required .value=${this._endDate} /></label>
      ${this.isDesktop
        ? html`<button type="button" class="primary" @click=${this._submit}>Filtrar</button>`
        : html`<button type="button" class="icon" title="Filtrar" @click=${this._submit}><wa-icon name="magnifying-glass" label="Filtrar"></wa-icon></button>`}
    </form>`;
  }

  private renderContracts() {
    // Keeps three cases apart: no reply yet shows nothing, an empty reply shows the text, and
    // anything else shows cards on a desktop or a list on a phone.
    if (!this._loaded) return nothing;
    if (this.contracts.length === 0) return html`<p class="muted">No hay contratos</p>`;
    if (this.isDesktop)
      return html`<div class="cards">
        ${this.contracts.map((contract) => html`<div class="card" @click=${() => this._openContract(contract)}>${this.contractLines(contract)}</div>`)}
      </div>`;
    return html`<ul class="lines">
      ${this.contracts.map((contract) => html`<li class="contract" @click=${() => this._openContract(contract)}>${this.contractLines(contract)}</li>`)}
    </ul>`;
  }

  private renderImages() {
    // Until the reply comes only the heading appears, without the empty text or the upload link.
    // Afterwards the link is hidden when the period has no contracts, even though the images
    // section stays.
    if (!this._loaded) return html`<h2>Imágenes</h2>`;
    return html`<h2>Imágenes</h2>
      ${this.images.length === 0
        ? html`<p class="muted">No hay imágenes</p>`
        : html`<ul class="lines images">
            ${this.images.map(
              (image) => html`<li class="image" @click=${() => this.openImage(image)}>
                <wa-icon name="image" label="Imagen"></wa-icon>
                <span class="grow">${this.imageText(image)}</span>
                <button type="button" class="icon delete" title="Borrar" @click=${(event: Event) => this._deleteImg(event, image)}>
                  <wa-icon name="trash" label="Borrar"></wa-icon>
                </button>
              </li>`,
            )}
          </ul>`}
      <app-router-link ?hidden=${this.contracts.length === 0}>
        <a class="link upload" href="/addimagen" @click=${this.cancelLinkOnDevice}>Subir imagen</a>
      </app-router-link>`;
  }

  private renderTotal() {
    return html`<p class="total">Horas fichadas: ${this._numberToHours(this.total)}</p>`;
  }

  override render() {
    // The image remains set after a dialog closes, so the text is computed whether or not the
    // dialog is open; before the first delete request it is empty.
    const image = this._dialogImagen;
    const confirmText = image
      ? `Se va a borrar la imagen ${this.imagePeriod(image)} - ${image.contratoDs}, ¿quieres continuar?`
      : "";
    // Both layouts use the same pieces. The desktop puts the images in a second column, while the
    // phone stacks them below the total.
    const page = this.isDesktop
      ? html`<div class="page desktop">
          <section class="panel">${this.renderFilter()}<h2>Contratos</h2>${this.renderContracts()}${this.renderTotal()}</section>
          <section class="panel">${this.renderImages()}</section>
        </div>`
      : html`<div class="page">${this.renderFilter()}${this.renderContracts()}${this.renderTotal()}${this.renderImages()}</div>`;
    return html`${page}
      ${confirmDialog("confirmDialog", this._confirmOpened, confirmText, this.closeConfirm, this._confirmDeleteImg)}
      ${noticeDialog("refusalDialog", this._refusalOpened, UPLOADED_BY_BRANCH, () => (this._refusalOpened = false))}
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("worked-hours-view", WorkedHoursView);
