/*
 * Holds the state of an absence form, draws it in a mobile or a desktop layout and hands the typed
 * values to a subclass. The subclass fills it through setTypes, setForm and loadContract and
 * supplies the labels, the sending and what follows the info dialog. Inputs write straight into
 * the state fields, and submitting gathers those into one object for send. Replies that arrive
 * late are dropped by comparing the entry number they started with to the current one.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html } from "lit";
import { live } from "lit/directives/live.js";
import "../controls/control-photo";
import type { ControlPhoto } from "../controls/control-photo";
import type { AbsenceForm, AbsenceType } from "../data/absences";
import { getCheckIn, getContractsFull, type ContractRecord } from "../data/contracts";
import type { HeldId } from "../data/reply-shapes";
import { messageOf } from "../primitives/reply-fields";
import { isTimeless } from "../rules/absence-rules";
import { timerDays, type DayMark } from "../rules/contract-rules";
import { datePickerStyles, openPicker } from "./date-picker";
import { contractPartsStyles, dayMarks } from "./contract-parts";
import { infoDialog } from "../primitives/ui/info-dialog";
import { RoutedViewBase } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * Serves the select and the textarea too, since both have a string value like an input.
 */
const valueOf = (event: Event) => (event.target as HTMLInputElement).value;

/**
 * Kept in a constant so that the class extends the same generated base whose properties and styles
 * it spreads below.
 */
const Routed = RoutedViewBase("0");

/** The absence form that a new report and the edit of a stored absence share. */
export abstract class AbsenceFormBase extends Routed {
  /**
   * Assigning any of these redraws the view, and none has an attribute. The entry counter is left
   * out because nothing drawn depends on it.
   */
  static override properties = {
    ...Routed.properties,
    types: { state: true },
    illnessAccident: { state: true },
    _emptyObs: { state: true },
    _openDetail: { state: true },
    _currentContract: { state: true },
    _timerDays: { state: true },
    _infoMessage: { state: true },
    _failureMessage: { state: true },
    _infoOpened: { state: true },
    _date: { state: true },
    _type: { state: true },
    _startTime: { state: true },
    _endTime: { state: true },
    _comments: { state: true },
    _commentRows: { state: true },
  };

  static override styles = [
    ...Routed.styles,
    viewStyles,
    contractPartsStyles,
    datePickerStyles,
    css`
      form.page {
        display: flex;
        flex-direction: column;
        gap: 14px;
      }
      form.page.desktop {
        display: grid;
        align-items: start;
      }
      .column {
        display: flex;
        flex-direction: column;
        gap: 14px;
      }
      .contract {
        border: 1px solid var(--nq-line);
        border-radius: 8px;
        padding: 12px;
        background: #fff;
      }
      .contract .head {
        display: flex;
        justify-content: space-between;
        align-items: center;
        cursor: pointer;
      }
      .contract.open .head {
        cursor: default;
        align-items: flex-start;
      }
      .date-field {
        display: flex;
        align-items: center;
        gap: 8px;
        font-size: 1.3rem;
        color: var(--nq-brand);
      }
      .date-field input {
        flex: 1;
      }
      .times {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
      }
      textarea {
        width: 100%;
        resize: none;
      }
      .comments .label {
        margin: 0 0 4px;
      }
      button.send {
        width: 100%;
      }
      h2 {
        margin: 0;
      }
    `,
  ];

  types: AbsenceType[] = [];
  illnessAccident = false;
  _emptyObs = true;
  _openDetail = false;
  _currentContract: ContractRecord | undefined;
  /**
   * Seven unticked marks, so the week row can be drawn before a schedule has arrived.
   */
  _timerDays: DayMark[] = timerDays(undefined);
  _infoMessage = "";
  _failureMessage = "";
  _infoOpened = false;
  _date = "";
  _type = "";
  _startTime = "";
  _endTime = "";
  _comments = "";
  _commentRows = 1;

  /** Counts entries: a reply of an earlier entry changes nothing. */
  protected _entry = 0;

  protected abstract get submitLabel(): string;
  protected abstract get photoLabel(): string;
  protected abstract get photoAbsenceType(): string;
  /**
   * Called by _submit with the values as they stand in the state; reporting the outcome through
   * openNotice or openFailure is up to the implementation.
   */
  protected abstract send(form: AbsenceForm): void;
  /** What closing the info dialog does after the notice. */
  protected abstract afterInfo(): void;

  /**
   * Looked up on each read, so it is null until the control has been drawn.
   */
  get photo(): ControlPhoto | null {
    return this.renderRoot.querySelector<ControlPhoto>("#photo");
  }

  /**
   * Asynchronous work keeps the number it started with and asks here after each wait, before it
   * touches the state.
   */
  protected isCurrent(entry: number): boolean {
    return entry === this._entry;
  }

  /** The control is drawn with the view, so it is reached once the view has rendered. */
  protected async photoControl(): Promise<ControlPhoto | null> {
    await this.updateComplete;
    return this.photo;
  }

  protected setTypes(types: AbsenceType[]): void {
    this.types = types;
    // A chosen type survives if the new list has it; otherwise the first one is taken, or "" from
    // an empty list. With "B" chosen, a list of "A" and "C" selects "A".
    if (!this.types.some((type) => type.CODE === this._type)) this._type = this.types[0]?.CODE ?? "";
    this._updateView();
  }

  /**
   * The type is taken without a look at the list, so a later setTypes may still replace it.
   */
  protected setForm(date: string, type: string, start: string, end: string, comments: string): void {
    this._date = date;
    this._type = type;
    this._startTime = start;
    this._endTime = end;
    this._comments = comments;
    this._emptyObs = comments === "";
    // Back to one row first, because _avoidScroll grows the field only from there.
    this._commentRows = 1;
    this._updateView();
    // The height can be measured only after the new text has been rendered into the textarea.
    void this.updateComplete.then(() => this._avoidScroll());
  }

  /** The contract among the worker's contracts, then its schedule marks; false when the worker has no such contract. */
  protected async loadContract(contractId: HeldId, entry: number): Promise<boolean> {
    // Cleared before the wait, so the previous contract is not shown while the list loads.
    this._currentContract = undefined;
    this._timerDays = timerDays(undefined);
    const contracts = await getContractsFull();
    // An outdated entry answers true, so its caller does not take it for a missing contract.
    if (!this.isCurrent(entry)) return true;
    const contract = contracts.find((row) => this._equals(row.CONTRATOCW_ID, contractId));
    if (!contract) return false;
    this._currentContract = contract;
    // Not awaited: the caller goes on as soon as the contract is found, and the marks fill in
    // later.
    void getCheckIn(contractId).then(
      (workday) => {
        // Checked again, since another entry may have begun during this second request.
        if (this.isCurrent(entry)) this._timerDays = timerDays(workday.ARRAYWSHORARIOCONTRATO);
      },
      // The root element reports the failure; the marks stay unticked.
      () => undefined,
    );
    return true;
  }

  _updateView(): void {
    // Must follow every change of the type, as it decides whether the two times are required.
    this.illnessAccident = isTimeless(this._type);
  }

  /** One row while empty, two once the text no longer fits in one. */
  _avoidScroll(): void {
    const field = this.renderRoot.querySelector<HTMLTextAreaElement>("textarea#comments");
    // Before the textarea exists the held text decides whether the label shows.
    const text = field?.value ?? this._comments;
    this._emptyObs = text === "";
    if (this._emptyObs) {
      this._commentRows = 1;
      return;
    }
    // Content 40 pixels high in a field of 20 gives the second row. Shortening the text does not
    // take it back; only emptying the field does.
    if (field && this._commentRows === 1 && field.scrollHeight > field.clientHeight) this._commentRows = 2;
  }

  _showDetail(): void {
    this._openDetail = true;
  }

  _closeDetail(event: Event): void {
    // Keeps the click from reaching handlers further out, such as the one that opens the closed
    // box.
    event.stopPropagation();
    this._openDetail = false;
  }

  /**
   * Sets one text and clears the other, as openFailure does in reverse, so the dialog never holds
   * both.
   */
  protected openNotice(text: string): void {
    this._infoMessage = text;
    this._failureMessage = "";
    this._infoOpened = true;
  }

  /** A rejection without a message was reported by the root element already. */
  protected openFailure(error: unknown): boolean {
    const message = messageOf(error);
    // False tells the caller that no dialog was opened, so no acceptance will follow and afterInfo
    // will not run.
    if (message === undefined) return false;
    this._infoMessage = "";
    this._failureMessage = message;
    this._infoOpened = true;
    return true;
  }

  _acceptInfoMessage(): void {
    // Closed first, so a notice that afterInfo opens stays open. This runs after failures as well
    // as notices; _failureMessage is still set then and tells them apart.
    this._infoOpened = false;
    this.afterInfo();
  }

  /** The browser has checked the required fields, with the app's message, before this runs. */
  _submit(event: Event): void {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    this.send({ day: this._date, startTime: this._startTime, endTime: this._endTime, comments: this._comments, typeCode: this._type });
  }

  private openDatePicker(): void {
    openPicker(this.renderRoot.querySelector<HTMLInputElement>("input[name=date]"));
  }

  private typeChosen(event: Event): void {
    // The type is stored first because _updateView reads it.
    this._type = valueOf(event);
    this._updateView();
  }

  private commentsTyped(event: Event): void {
    this._comments = valueOf(event);
    // Pasted or dictated text releases no key.
    this._avoidScroll();
  }

  private fields() {
    // live compares with what the input really holds, so setting the form again replaces typed
    // text even when the bound value has not changed since the last render. The times are required
    // only while illnessAccident is false.
    return html`<label class="field"
        >Fecha
        <span class="date-field"
          ><wa-icon name="calendar" class="picker-icon" @click=${this.openDatePicker}></wa-icon
          ><input type="date" name="date" class="own-picker" required .value=${live(this._date)} @input=${(event: Event) => (this._date = valueOf(event))}
        /></span>
      </label>
      <label class="field"
        >Tipo de ausencia
        <select name="type" required @change=${this.typeChosen}>
          ${this.types.map((type) => html`<option value=${type.CODE ?? ""} ?selected=${type.CODE === this._type}>${type.DESCRIPCION_DS ?? ""}</option>`)}
        </select>
      </label>
      <div class="times">
        <label class="field"
          >Hora Inicio
          <input type="time" name="startTime" ?required=${!this.illnessAccident} .value=${live(this._startTime)} @input=${(event: Event) => (this._startTime = valueOf(event))} />
        </label>
        <label class="field"
          >Hora Fin
          <input type="time" name="endTime" ?required=${!this.illnessAccident} .value=${live(this._endTime)} @input=${(event: Event) => (this._endTime = valueOf(event))} />
        </label>
      </div>
      <div class="comments">
        <label class="label" for="comments" ?hidden=${this._emptyObs}>Información adicional</label>
        <textarea
          id="comments"
          name="comments"
          placeholder="Información adicional"
          rows=${this._commentRows}
          .value=${live(this._comments)}
          @input=${this.commentsTyped}
          @keyup=${this._avoidScroll}
        ></textarea>
      </div>`;
  }

  /**
   * Until the contract is known the control gets empty texts and "0" images. The contract number
   * is passed in the desktop layout only.
   */
  private photoField() {
    const contract = this._currentContract;
    return html`<control-photo
      id="photo"
      multiple
      .label=${this.photoLabel}
      .isDesktop=${this.isDesktop}
      .workerId=${contract?.EMPLEADOCW_CD ?? ""}
      .numImg=${String(contract?.NUM_IMAGENES_NM ?? "0")}
      .contractId=${this.isDesktop ? (contract?.NUMERO_CONTRATO_CD ?? "") : ""}
      .absenceType=${this.photoAbsenceType}
    ></control-photo>`;
  }

  private contractHeader() {
    const contract = this._currentContract;
    // While closed the whole box opens the detail; its button has no handler and relies on the
    // click bubbling up. Once open, only the button closes it.
    if (!this._openDetail)
      return html`<div class="contract" @click=${this._showDetail}>
        <div class="head">
          <span>${contract?.CLIENTECW_DS ?? ""}</span>
          <button type="button" class="toggle" aria-label="Ver detalle"><wa-icon name="chevron-down"></wa-icon></button>
        </div>
      </div>`;
    return html`<div class="contract open">
      <div class="head">
        <div class="contract-lines"><span class="label">Detalle empresa</span><span>${contract?.CLIENTECW_DS ?? ""}</span></div>
        <button type="button" class="toggle" aria-label="Cerrar detalle" @click=${this._closeDetail}><wa-icon name="xmark"></wa-icon></button>
      </div>
      <span class="label">Centro de trabajo</span><span>${contract?.CENTROTRABAJO_DS ?? ""}</span>
      <span class="label">Delegación</span><span>${contract?.NOMBRE_DELEGACION_DS ?? ""}</span>
      <span class="label">Horario</span><span>${contract?.DESCRIPCION_HORARIO_DS ?? ""}</span>
      ${dayMarks(this._timerDays)}
    </div>`;
  }

  private submitButton() {
    return html`<button type="submit" class="primary send">${this.submitLabel}</button>`;
  }

  private mobile() {
    return html`<form id="form" class="page" @submit=${this._submit}>
      ${this.contractHeader()} ${this.fields()} ${this.photoField()} ${this.submitButton()}
    </form>`;
  }

  /**
   * Shows the contract in a panel that is always open, without the schedule and week marks of the
   * mobile header.
   */
  private desktop() {
    const contract = this._currentContract;
    return html`<form id="form" class="page desktop" @submit=${this._submit}>
      <section class="panel column">
        <h2>Detalle de ausencia</h2>
        ${this.fields()} ${this.submitButton()}
      </section>
      <section class="panel column">
        <h2>Información del contrato</h2>
        <div>
          <span class="label">Detalles empresa</span><span>${contract?.CLIENTECW_DS ?? ""}</span>
          <span class="label">Delegación</span><span>${contract?.NOMBRE_DELEGACION_DS ?? ""}</span>
        </div>
        ${this.photoField()}
      </section>
    </form>`;
  }

  override render() {
    // Only one layout is in the page at a time, so the ids form, photo and comments stay unique
    // for the lookups above.
    return html`${this.isDesktop ? this.desktop() : this.mobile()}
    ${infoDialog(this._infoOpened, this._infoMessage, () => this._acceptInfoMessage(), this._failureMessage)}`;
  }
}
