/*
 * Lets a worker clock the next event of a contract's workday, with an optional manual time, a
 * position and observations. in() resets the form and enter() loads the types, the contract and
 * then its workday, which _updateResCheckIn turns into the date, the notice and the allowed
 * buttons. _submit sends the punch, shows the reply or reloads the workday, and saves the typed
 * observations separately. Each visit has its own number in entry, compared after the awaits so
 * that late replies leave the form alone. checkInContract ties the shown workday to its contract,
 * and buttons appear only while the two match.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import "@awesome.me/webawesome/dist/components/input/input.js";
import type WaInput from "@awesome.me/webawesome/dist/components/input/input.js";
import "@awesome.me/webawesome/dist/components/radio/radio.js";
import "@awesome.me/webawesome/dist/components/radio-group/radio-group.js";
import "@awesome.me/webawesome/dist/components/spinner/spinner.js";
import { css, html, nothing } from "lit";
import { live } from "lit/directives/live.js";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { checkIn, getCheckIn, getCheckInTypes, getContractsFull, type CheckInType, type ContractRecord, type JornadaFlag } from "../data/contracts";
import { saveCheckIn, type CheckInDetail, type CheckInRecord } from "../data/workdays";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { PositionCheckMixin } from "./position-check";
import { messageOf } from "../primitives/reply-fields";
import { allowedTypes, isEarlierWorkday, jornadaFlagOf, punchOf, sortTypes, today, type PunchType } from "../rules/check-in-rules";
import { contractPeriod, timerDays, type DayMark } from "../rules/contract-rules";
import { datePickerStyles, openPicker } from "./date-picker";
import { contractPartsStyles, dayMarks } from "./contract-parts";
import { infoDialog } from "../primitives/ui/info-dialog";
import { RoutedViewBase } from "./routed-view-base";

const PENDING_TEXT = "Debe completar los fichajes pendientes";
const ALL_DONE_TEXT = "Ya has realizado todos los fichajes para este día.";
const INVALID_DAY_TEXT = "El día seleccionado no es válido. Solo se permite hoy o ayer.";
const NEEDS_TIME_TEXT = "Debe rellenar la hora para un fichaje manual";
/**
 * The trailing space matters: showFailure puts this text directly in front of the error message.
 */
const SAVE_FAILED_TEXT = "Problema al guardar las observaciones. ";
const NOTE_TEXT = "Si no especificas una fecha y una hora manualmente, se tomará la fecha y la hora actual";

/**
 * Follows the time field: NOW while it is empty, CUSTOM once it holds a value. It only feeds the
 * disabled choice in whenChoice; punchOf receives the time itself.
 */
type TimeFlag = "NOW" | "CUSTOM";

/**
 * Serves both the native textarea and the Web Awesome controls, turning a null or missing value
 * into empty text.
 */
const valueOf = (event: Event) => String((event.target as HTMLInputElement).value ?? "");

/** Where the worker clocks the events of one contract's workday. */
export class CheckInView extends PositionCheckMixin(RoutedViewBase("0")) {
  /**
   * entry and checkInContract are deliberately absent because they are not reactive. A change of
   * checkInContract still reaches the screen, since _updateResCheckIn assigns _currentCheckIn in
   * the same step.
   */
  static override properties = {
    types: { state: true },
    _types: { state: true },
    _currentContract: { state: true },
    _currentCheckIn: { state: true },
    _timerDays: { state: true },
    jornadaFlag: { state: true },
    timeFlag: { state: true },
    _emptyObs: { state: true },
    _openDetail: { state: true },
    _infoMessage: { state: true },
    _failureMessage: { state: true },
    _infoOpened: { state: true },
    _date: { state: true },
    _time: { state: true },
    _observations: { state: true },
    _observationRows: { state: true },
  };

  /**
   * The .dot and .punch variants are named after the type codes, because the templates put the
   * code straight into the class attribute. A code without a rule here keeps only the base look.
   */
  static override styles = [
    norvaleCommonStyles,
    contractPartsStyles,
    datePickerStyles,
    css`
      :host {
        --punch-green: #38a934;
        --punch-red: #e51a12;
      }
      .page {
        padding: 12px 16px 24px;
        display: flex;
        flex-direction: column;
        gap: 12px;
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
      .position {
        display: flex;
        align-items: center;
        gap: 8px;
        margin-top: 10px;
        font-size: 0.95rem;
      }
      .position wa-spinner {
        font-size: 1.2rem;
        --indicator-color: var(--nq-brand);
      }
      .geo {
        font-size: 1.2rem;
        color: var(--nq-muted);
      }
      .geo.green {
        color: #4caf50;
      }
      .geo.orange {
        color: #ff5e00;
      }
      .geo.red {
        color: #ed1c24;
      }
      .choice {
        display: flex;
        flex-direction: column;
        gap: 6px;
      }
      .choice .caption {
        font-weight: 600;
      }
      .summary {
        font-weight: 600;
        margin: 0;
      }
      .punches {
        list-style: none;
        margin: 0;
        padding: 0;
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      .punches li {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .dot {
        width: 14px;
        height: 14px;
        border-radius: 50%;
        flex: none;
      }
      .dot.IJ {
        background: var(--punch-green);
      }
      .dot.FJ {
        background: var(--punch-red);
      }
      .dot.FD {
        background: radial-gradient(circle, #fff 35%, var(--punch-green) 38%);
      }
      .dot.ID {
        background: radial-gradient(circle, #fff 35%, var(--punch-red) 38%);
      }
      .fields {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 10px;
      }
      .note {
        font-size: 0.85rem;
        color: var(--nq-muted);
        margin: 0;
      }
      textarea {
        width: 100%;
        box-sizing: border-box;
        font: inherit;
        padding: 8px;
        border: 1px solid var(--nq-line);
        border-radius: 6px;
        resize: none;
      }
      .buttons-row {
        display: flex;
        flex-direction: column;
        gap: 10px;
      }
      /* Large bold labels: white on the punch green reads at 3:1, enough for large text. */
      .punch {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
        min-height: var(--nq-button-height);
        font: inherit;
        font-size: 1.2rem;
        font-weight: 700;
        padding: 8px 18px;
        border-radius: var(--nq-button-radius);
        border: 2px solid;
        cursor: pointer;
      }
      .punch.IJ {
        background: var(--punch-green);
        border-color: var(--punch-green);
        color: #fff;
      }
      .punch.FJ {
        background: var(--punch-red);
        border-color: var(--punch-red);
        color: #fff;
      }
      .punch.FD {
        background: #fff;
        border-color: var(--punch-green);
        color: var(--punch-green);
      }
      .punch.ID {
        background: #fff;
        border-color: var(--punch-red);
        color: var(--punch-red);
      }
      .desktop-page {
        display: grid;
        grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
        gap: 32px;
        max-width: 1100px;
        margin: 24px auto;
        padding: 0 24px;
      }
      .column {
        display: flex;
        flex-direction: column;
        gap: 14px;
      }
      .company {
        border-top: 1px solid var(--nq-line);
        padding-top: 12px;
      }
      .company h2,
      .column h2 {
        font-size: 1.1rem;
        margin: 0;
      }
      .empty-day {
        color: var(--nq-muted);
        margin: 0;
      }
    `,
  ];

  /**
   * The full sorted list, kept so that _types can be worked out again from each workday reply
   * without another request.
   */
  types: CheckInType[] = [];
  _types: PunchType[] = [];
  _currentContract: ContractRecord | undefined;
  /**
   * Not cleared by in(), so on a new visit it may still hold the previous workday until the next
   * reply. Code that sends a punch must therefore compare checkInContract first.
   */
  _currentCheckIn: CheckInRecord | undefined;
  _timerDays: DayMark[] = timerDays(undefined);
  jornadaFlag: JornadaFlag = "TODAY";
  timeFlag: TimeFlag = "NOW";
  _emptyObs = true;
  _openDetail = false;
  _infoMessage = "";
  _failureMessage = "";
  _infoOpened = false;
  _date = "";
  _time = "";
  _observations = "";
  _observationRows = 1;

  /** Counts entries and exits; a reply of an earlier entry changes nothing. */
  private entry = 0;
  /** The contract whose workday `_currentCheckIn` is: clock events go only to a workday of the route's contract. */
  private checkInContract: ContractRecord | undefined;

  override in(record: RouteRecord): Promise<unknown> {
    // The new number is taken before anything else, so replies still under way for the previous
    // visit no longer count as current.
    const entry = ++this.entry;
    // The watch and the last fix belong to the previous contract. Left in place, _pos would go
    // into the next punch through _submit.
    this._stopWatch();
    this._pos = undefined;
    this._centroCoords = undefined;
    this._openDetail = false;
    this._currentContract = undefined;
    this.jornadaFlag = "TODAY";
    this.timeFlag = "NOW";
    this._date = "";
    this._time = "";
    this._observations = "";
    this._observationRows = 1;
    this._emptyObs = true;
    // Not awaited, so the view opens before the loads end. Failures are handled inside enter() and
    // _updateCheckInInfo.
    void this.enter(record.data[1] ?? "", entry);
    return super.in();
  }

  override out(): Promise<unknown> {
    // Leaving also raises the number. If the visit had number 3, it is now 4, and a reply that
    // still carries 3 fails isCurrent and is dropped.
    this.entry++;
    this._stopWatch();
    return Promise.resolve();
  }

  private isCurrent(entry: number): boolean {
    return entry === this.entry;
  }

  /**
   * The requests run one after the other and the number is checked after each. The types come
   * first because _updateResCheckIn filters them. If no contract matches the id from the route,
   * _currentContract stays undefined and _updateCheckInInfo returns without a request.
   */
  private async enter(contractId: string, entry: number): Promise<void> {
    try {
      const types = sortTypes(await getCheckInTypes());
      if (!this.isCurrent(entry)) return;
      this.types = types;
      const contracts = await getContractsFull();
      if (!this.isCurrent(entry)) return;
      this._currentContract = contracts.find((contract) => this._equals(contract.CONTRATOCW_ID, contractId));
    } catch {
      // The root element reports these failures; the form shows nothing more.
      return;
    }
    // Kept outside the try block because this call reports its own failures in the dialog, unlike
    // the two loads above.
    await this._updateCheckInInfo(entry);
  }

  /** Loads the contract's current workday and starts the position check for it. */
  async _updateCheckInInfo(entry = this.entry): Promise<void> {
    // The contract is held in a local, so the reply is paired with the contract it was requested
    // for even if the field changes meanwhile.
    const contract = this._currentContract;
    if (!contract) return;
    try {
      const reply = await getCheckIn(contract.CONTRATOCW_ID);
      if (!this.isCurrent(entry)) return;
      this._updateResCheckIn(reply, contract);
      // Replaces what is in the field with the stored observations. When _submit triggers this
      // reload, it decides afterwards whether the typed text goes back in.
      this.setObservations(reply.OBSERVACIONES_DS ?? "");
      this._startPositionCheck(contract);
    } catch (error) {
      // A failure that belongs to an earlier visit is dropped without a dialog.
      if (this.isCurrent(entry)) this.showFailure(error);
    }
  }

  /**
   * Turns a workday reply into form state. The record and its contract are set together, since
   * punchTypes and _submit rely on the pair. It leaves the observations alone; callers set those
   * themselves.
   */
  _updateResCheckIn(record: CheckInRecord, contract: ContractRecord): void {
    this._currentCheckIn = record;
    this.checkInContract = contract;
    // One instant serves both the comparison and the date, so midnight cannot fall between them.
    const now = new Date();
    let notice = "";
    // An unfinished earlier workday puts its own date in the form and leaves the time as it is.
    // Otherwise the form goes back to today with an empty time, which means clocking at the
    // current moment.
    if (isEarlierWorkday(record, now)) {
      this._date = record.JORNADA_DT ?? "";
      notice = PENDING_TEXT;
    } else {
      this._date = today(now);
      this._time = "";
      this.timeFlag = "NOW";
    }
    this._timerDays = timerDays(record.ARRAYWSHORARIOCONTRATO);
    this._types = allowedTypes(this.types, record.ARRAYWSDETALLEFICHAJE);
    // Comes after the pending check and overrides it: an earlier workday with no type left to
    // clock shows the "all done" text, not the pending one.
    if (this._types.length === 0) notice = ALL_DONE_TEXT;
    if (notice !== "") this.openNotice(notice);
  }

  /**
   * Accepts a date only if jornadaFlagOf gives a flag for it, and then sets date and flag
   * together. A refused date opens a notice and falls back to the day of a pending earlier
   * workday, or to today.
   */
  _updateDate(value: string): void {
    const flag = jornadaFlagOf(value, new Date());
    if (flag) {
      this._date = value;
      this.jornadaFlag = flag;
      return;
    }
    this.openNotice(INVALID_DAY_TEXT);
    const record = this._currentCheckIn;
    this._date = isEarlierWorkday(record, new Date()) ? (record?.JORNADA_DT ?? "") : today(new Date());
    // The field may hold the refused value while the state did not change.
    this.requestUpdate();
  }

  /**
   * An empty value gives NOW, while "08:30" gives CUSTOM; clearing the field thus returns to the
   * current time.
   */
  _updateTime(value: string): void {
    this._time = value;
    this.timeFlag = value === "" ? "NOW" : "CUSTOM";
  }

  /**
   * Sends one punch, then brings the form up to date and stores the observations. The caller wraps
   * it in _sendOnce, so the promise has to last until both follow-up requests are finished.
   */
  async _submit(type: PunchType): Promise<void> {
    const record = this._currentCheckIn;
    const contract = this._currentContract;
    // The last comparison is by object identity and stops a punch from going to the workday of
    // another contract while the new one loads.
    if (!record || !contract || this.checkInContract !== contract) return;
    const punch = punchOf({
      date: this._date,
      time: this._time,
      now: new Date(),
      fix: this._pos,
      jornadaFlag: this.jornadaFlag,
      workdayId: record.FICHAJE_ID,
      typeCode: type.CODE,
    });
    // punchOf gives nothing when the entered values do not make a punch; the worker is asked for a
    // time and nothing is sent.
    if (!punch) {
      this.openNotice(NEEDS_TIME_TEXT);
      return;
    }
    // Both are captured before the first await. The visit may end and the field may be overwritten
    // by a reload, yet the text typed at the click is the one to save.
    const entry = this.entry;
    const observations = this._observations;
    let reply: CheckInRecord;
    try {
      reply = await checkIn(punch);
    } catch (error) {
      if (this.isCurrent(entry)) this.showFailure(error);
      return;
    }
    // The workday that receives the observations. It starts as the one clocked and becomes the
    // reply when that is taken over.
    let held = record;
    let reload: Promise<void> | undefined;
    // A reply for today is shown directly. For another day, such as a pending one just clocked,
    // the contract's current workday is requested again, as it need not be the same one. If the
    // worker has left, neither happens, but the observations are still saved below.
    if (this.isCurrent(entry) && reply.JORNADA_DT === today(new Date())) {
      this._updateResCheckIn(reply, contract);
      held = reply;
    } else if (this.isCurrent(entry)) {
      reload = this._updateCheckInInfo(entry);
    }
    // A rejection is turned into a value here, so Promise.all does not end early and the reload is
    // awaited as well.
    const saved = saveCheckIn(held.FICHAJE_ID, observations).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Suppose workday 7 was clocked and the reload brought workday 8. After a successful save, the
    // text typed for 7 is not put over the observations of 8. If the save failed, it goes back
    // into the field so that it is not lost.
    const [saveError] = await Promise.all([saved, reload]);
    if (!this.isCurrent(entry)) return;
    // The typed text stays in the field while it belongs to the workday shown, and whenever it could not be saved.
    if (saveError || this._equals(this._currentCheckIn?.FICHAJE_ID, held.FICHAJE_ID)) this.setObservations(observations);
    if (saveError) this.showFailure(saveError, SAVE_FAILED_TEXT);
  }

  _showDetail(): void {
    this._openDetail = true;
  }

  _closeDetail(): void {
    this._openDetail = false;
  }

  _acceptInfoMessage(): void {
    this._infoOpened = false;
  }

  /** One row while empty, two once the text no longer fits in one; the caption shows while there is text. */
  _avoidScroll(): void {
    // Before the first render there is no textarea, so the state supplies the text. The overflow
    // is measured only at one row; two rows stay until the text is empty.
    const field = this.renderRoot.querySelector<HTMLTextAreaElement>("textarea#observations");
    const text = field?.value ?? this._observations;
    this._emptyObs = text === "";
    if (this._emptyObs) {
      this._observationRows = 1;
      return;
    }
    if (field && this._observationRows === 1 && field.scrollHeight > field.clientHeight) this._observationRows = 2;
  }

  /**
   * The measuring waits for the render, because scrollHeight reflects the new text only once the
   * textarea holds it.
   */
  private setObservations(text: string): void {
    this._observations = text;
    this._emptyObs = text === "";
    void this.updateComplete.then(() => this._avoidScroll());
  }

  private observationsTyped(event: Event): void {
    // The state has to follow each input: the textarea is bound through live(), so a render with
    // an old value would overwrite what was just typed.
    this._observations = valueOf(event);
    // Pasted or dictated text releases no key.
    this._avoidScroll();
  }

  /**
   * Notices and failures share one dialog. Each of the two methods clears the other's text, so the
   * latest call decides what is shown.
   */
  private openNotice(text: string): void {
    this._infoMessage = text;
    this._failureMessage = "";
    this._infoOpened = true;
  }

  /** A rejection without a message was reported by the root element already. */
  private showFailure(error: unknown, prefix = ""): void {
    const message = messageOf(error);
    if (message === undefined) return;
    this._infoMessage = "";
    this._failureMessage = prefix + message;
    this._infoOpened = true;
  }

  private get details(): CheckInDetail[] {
    return this._currentCheckIn?.ARRAYWSDETALLEFICHAJE ?? [];
  }

  /** Buttons only for the workday of the route's contract. */
  private get punchTypes(): PunchType[] {
    // Without the first test, two undefined values would count as a match before a contract has
    // been found.
    return this._currentContract && this.checkInContract === this._currentContract ? this._types : [];
  }

  private positionLine() {
    // With no search running and no message there is nothing to report. While waiting, the spinner
    // takes the place of the coloured pin.
    if (!this._waitgeoloc && this.gpsMsg === "") return nothing;
    const icon = this._waitgeoloc
      ? html`<wa-spinner></wa-spinner>`
      : html`<wa-icon class="geo ${this._getClassGeoLoc(this._resgeoloc)}" name="location-dot"></wa-icon>`;
    return html`<div class="position">${icon}<span class="gps-msg">${this.gpsMsg}</span></div>`;
  }

  /**
   * An empty class from _getClassGeoLoc is read as "no position" and gets the crossed-out icon;
   * otherwise the class colours the pin.
   */
  private punchList() {
    return html`<ul class="punches">
      ${this.details.map((detail) => {
        const flag = detail.GEOLOCALIZACION_FL;
        const geoClass = this._getClassGeoLoc(flag);
        const mark =
          geoClass === ""
            ? html`<wa-icon class="geo" name="location-slash" label="Sin posición"></wa-icon>`
            : html`<wa-icon class="geo ${geoClass}" name="location-dot"></wa-icon>`;
        return html`<li>
          <span class="dot ${detail.TIPO_DETALLE_FICHAJE_CD ?? ""}"></span>
          <span>${detail.MANUAL_DT ? this._formatDateTime(detail.MANUAL_DT) : ""} - ${detail.TIPO_DETALLE_FICHAJE_DS ?? ""}</span>
          ${mark}
        </li>`;
      })}
    </ul>`;
  }

  /**
   * Goes through punchTypes rather than _types, so the row is empty while the shown workday and
   * the contract do not match. A type without a description is labelled with its code.
   */
  private punchButtons(withIcon: boolean) {
    return html`<div class="buttons-row">
      ${this.punchTypes.map(
        (type) =>
          html`<button type="button" class="punch ${type.CODE}" @click=${() => void this._sendOnce(() => this._submit(type))}>
            ${withIcon ? html`<wa-icon name="clock"></wa-icon>` : nothing}${type.DESCRIPCION_DS ?? type.CODE}
          </button>`,
      )}
    </div>`;
  }

  /**
   * Offered only while the workday has no punch. Any value other than YESTERDAY counts as TODAY,
   * and _updateDate sets the same flag from the chosen date.
   */
  private jornadaChoice() {
    return html`<div class="choice">
      <span class="caption">Turno del día:</span>
      <wa-radio-group
        id="jornada"
        orientation="horizontal"
        .value=${live(this.jornadaFlag)}
        @change=${(event: Event) => (this.jornadaFlag = valueOf(event) === "YESTERDAY" ? "YESTERDAY" : "TODAY")}
      >
        <wa-radio value="TODAY">Hoy</wa-radio>
        <wa-radio value="YESTERDAY">Ayer</wa-radio>
      </wa-radio-group>
    </div>`;
  }

  /**
   * Display only: the group is disabled and mirrors timeFlag, which changes when the worker fills
   * or clears the time field.
   */
  private whenChoice() {
    return html`<div class="choice">
      <span class="caption">¿Cuándo quieres registrar el fichaje?</span>
      <wa-radio-group id="when" orientation="horizontal" disabled .value=${this.timeFlag}>
        <wa-radio value="NOW">Ahora</wa-radio>
        <wa-radio value="CUSTOM">Personalizado</wa-radio>
      </wa-radio-group>
    </div>`;
  }

  private openDatePicker(): void {
    openPicker(this.renderRoot.querySelector<WaInput>("wa-input#date"));
  }

  /**
   * live() compares with what the control really holds. After a refused date the state may equal
   * the last rendered value, and a plain binding would then skip the write and leave the refused
   * date on screen. Without captions the label attribute is removed.
   */
  private dateTimeFields(withCaptions: boolean) {
    return html`<div class="fields">
      <wa-input
        id="date"
        type="date"
        label=${withCaptions ? "Fecha" : nothing}
        class="own-picker"
        .value=${live(this._date)}
        @change=${(event: Event) => this._updateDate(valueOf(event))}
        ><wa-icon slot="start" name="calendar" class="picker-icon" @click=${this.openDatePicker}></wa-icon
      ></wa-input>
      <wa-input
        id="time"
        type="time"
        label=${withCaptions ? "Hora" : nothing}
        .value=${live(this._time)}
        @change=${(event: Event) => this._updateTime(valueOf(event))}
      ></wa-input>
    </div>`;
  }

  private observationsField() {
    return html`<div>
      <label class="label" for="observations" ?hidden=${this._emptyObs}>Observaciones</label>
      <textarea
        id="observations"
        placeholder="Observaciones"
        rows=${this._observationRows}
        .value=${live(this._observations)}
        @input=${this.observationsTyped}
        @keyup=${this._avoidScroll}
      ></textarea>
    </div>`;
  }

  /**
   * While closed, the whole card opens it, and the chevron needs no handler because its click
   * bubbles up. While open, only the cross closes it. The contract may be undefined during
   * loading, which leaves the values blank.
   */
  private contractDetail(contract: ContractRecord | undefined) {
    if (!this._openDetail) {
      return html`<div class="contract" @click=${this._showDetail}>
        <div class="head"><span>${contract?.CLIENTECW_DS ?? ""}</span><button type="button" class="toggle" aria-label="Ver detalle"><wa-icon name="chevron-down"></wa-icon></button></div>
      </div>`;
    }
    return html`<div class="contract open">
      <div class="head">
        <div class="contract-lines">
          <span class="number">Nº Contrato ${contract?.NUMERO_CONTRATO_CD ?? ""}</span>
          <span class="label">Detalle empresa</span><span>${contract?.CLIENTECW_DS ?? ""}</span>
        </div>
        <button type="button" class="toggle" aria-label="Cerrar detalle" @click=${this._closeDetail}><wa-icon name="xmark"></wa-icon></button>
      </div>
      ${this.positionLine()}
      <span class="label">Centro de trabajo</span><span>${contract?.CENTROTRABAJO_DS ?? ""}</span>
      <span class="label">Delegación</span><span>${contract?.NOMBRE_DELEGACION_DS ?? ""}</span>
      <span class="label">Periodo de contrato</span><span>${contractPeriod(contract)}</span>
      <span class="label">Horario</span><span>${contract?.DESCRIPCION_HORARIO_DS ?? ""}</span>
      ${dayMarks(this._timerDays)}
    </div>`;
  }

  private mobile() {
    const record = this._currentCheckIn;
    // False until a workday has loaded, so the first-punch choices do not flash up early. Once
    // loaded, mobile shows either those choices or the day's summary.
    const noPunch = record !== undefined && this.details.length === 0;
    return html`<div class="page">
      ${this.contractDetail(this._currentContract)}
      ${noPunch ? html`${this.jornadaChoice()}${this.whenChoice()}` : nothing}
      ${record && !noPunch ? html`<p class="summary">Resumen del día: ${record.JORNADA_DT ? this._formatDate(record.JORNADA_DT) : ""}</p>` : nothing}
      ${this.punchList()} ${this.dateTimeFields(true)}
      <p class="note">${NOTE_TEXT}</p>
      ${this.observationsField()} ${this.punchButtons(false)}
    </div>`;
  }

  /**
   * Unlike mobile, the company data is permanently visible, so _openDetail plays no part here. The
   * disabled "when" choice is left out too.
   */
  private desktop() {
    const record = this._currentCheckIn;
    const contract = this._currentContract;
    const noPunch = record !== undefined && this.details.length === 0;
    return html`<div class="desktop-page">
      <div class="column">
        ${noPunch ? this.jornadaChoice() : nothing} ${this.punchButtons(true)} ${this.dateTimeFields(false)} ${this.positionLine()}
        <p class="note">${NOTE_TEXT}</p>
        ${this.observationsField()}
        <div class="company">
          <h2>Información de la empresa</h2>
          <span class="label">Detalles empresa</span><span>${contract?.CLIENTECW_DS ?? ""}</span>
          <span class="label">Delegación</span><span>${contract?.NOMBRE_DELEGACION_DS ?? ""}</span>
          <span class="label">Horario</span><span>${contract?.DESCRIPCION_HORARIO_DS ?? ""}</span>
          ${dayMarks(this._timerDays)}
          <span class="label">Centro de trabajo</span><span>${contract?.CENTROTRABAJO_DS ?? ""}</span>
        </div>
      </div>
      <div class="column">
        <h2>Resumen del día: ${record?.JORNADA_DT ? this._formatDate(record.JORNADA_DT) : ""}</h2>
        ${noPunch ? html`<p class="empty-day">Aún no has incluido tus horas hoy, empieza ahora.</p>` : nothing} ${this.punchList()}
      </div>
    </div>`;
  }

  override render() {
    return html`${this.isDesktop ? this.desktop() : this.mobile()}
    ${infoDialog(this._infoOpened, this._infoMessage, () => this._acceptInfoMessage(), this._failureMessage)}`;
  }
}

customElements.define("check-in-view", CheckInView);
