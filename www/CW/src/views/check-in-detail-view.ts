/*
 * Shows one workday and lets the worker add punches, delete them and save observations. in() takes
 * the workday id from the route and starts two independent loads: the type list followed by the
 * workday, and the images. The loaded workday and the reply of each successful change go through
 * _updateCheckInInfo, which recomputes the offered buttons and refills the date field and the
 * textarea. Those fields are not bound to state, so they are read and written directly in the DOM.
 * Changes are sent inside _sendOnce, while images and log entries open by firing a route event.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { getCheckInTypes, type CheckInType } from "../data/contracts";
import {
  addCheckInDetail,
  deleteCheckInDetail,
  getCheckInInfo,
  getImagesFromCheckIn,
  saveCheckIn,
  type ChangeLogEntry,
  type CheckInRecord,
  type WorkdayImage,
} from "../data/workdays";
import { isSet, newestFirst } from "../primitives/reply-fields";
import { sortTypes, typesWithCodes, type PunchType } from "../rules/check-in-rules";
import { allowedNext, punchMoment } from "../rules/workday-rules";
import { infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";
import { absenceLines, punchLine, workdayStyles } from "./workday-lines";

/**
 * Keyed by type code: IJ and FJ get filled buttons, ID and FD outlined ones. A code that is not
 * listed falls back to line-green in renderForm.
 */
const TYPE_BUTTON_CLASS: Readonly<Record<string, string>> = { IJ: "fill-green", ID: "line-red", FJ: "fill-red", FD: "line-green" };

/** One workday: its punches with adding and deleting, state, observations, images and change log. */
export class CheckInDetailView extends InfoViewBase("0") {
  /**
   * Only the members listed here cause a render when assigned. fichajeId and types are plain
   * fields, so a change to them shows up through checkInInfo and _types, which are derived with
   * their help.
   */
  static override properties = {
    ...InfoViewBase("0").properties,
    checkInInfo: { state: true },
    _types: { state: true },
    images: { state: true },
    _emptyObs: { state: true },
  };

  /**
   * The local rules come last, so at equal specificity they win over the shared ones.
   */
  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    workdayStyles,
    css`
      .total {
        font-weight: 600;
        margin: 12px 0;
      }
      .when {
        display: flex;
        gap: 12px;
        margin: 12px 0;
      }
      .when label.field {
        flex: 1;
      }
      .types {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        margin-bottom: 12px;
      }
      .types button {
        flex: 1;
        min-width: 140px;
        padding: 10px 12px;
        border-radius: 4px;
        font-size: 0.95rem;
        border: 2px solid;
        cursor: pointer;
      }
      .fill-green {
        background: #38a934;
        border-color: #38a934;
        color: #fff;
      }
      .fill-red {
        background: #e51a12;
        border-color: #e51a12;
        color: #fff;
      }
      .line-green {
        background: #fff;
        border-color: #38a934;
        color: #38a934;
      }
      .line-red {
        background: #fff;
        border-color: #e51a12;
        color: #e51a12;
      }
      .state {
        margin-top: 16px;
      }
      .state p {
        margin: 6px 0;
      }
      textarea {
        width: 100%;
        resize: none;
      }
      .observations {
        margin-top: 12px;
      }
      .observations button {
        margin-top: 8px;
      }
      ul.lines > li.log {
        cursor: default;
      }
    `,
  ];

  fichajeId = "";
  types: CheckInType[] = [];
  checkInInfo: CheckInRecord | undefined;
  _types: PunchType[] = [];
  /**
   * Undefined until the images arrive, and still undefined if that load fails; renderImages then
   * shows the heading alone. An empty array means the reply held none and brings up the "No hay
   * imágenes" text.
   */
  images: WorkdayImage[] | undefined;
  _emptyObs = true;

  override in(record: RouteRecord): Promise<unknown> {
    this.fichajeId = record.data[1] ?? "";
    // Another workday's detail never stands in for this one while it loads or when it fails.
    this.checkInInfo = undefined;
    this._types = [];
    this.images = undefined;
    // The template writes rows="1" as static text, so a render does not undo a height set by
    // _avoidScroll; it has to be reset here. Before the first render there is no box yet.
    const box = this.observationBox();
    if (box) box.rows = 1;
    // The types have to be in place before the workday arrives, because _updateCheckInInfo picks
    // the allowed buttons out of this.types. If either request fails, the workday part stays
    // cleared.
    getCheckInTypes()
      .then((types) => {
        this.types = sortTypes(types);
        return getCheckInInfo(this.fichajeId);
      })
      .then(
        (info) => this._updateCheckInInfo(info),
        () => undefined,
      );
    getImagesFromCheckIn(this.fichajeId).then(
      (images) => (this.images = newestFirst(images, "FECHA_INI_DT")),
      () => undefined,
    );
    // The loads are not awaited, so entering the view does not wait for the replies.
    return super.in();
  }

  private field(id: string): HTMLInputElement | null {
    return this.renderRoot.querySelector<HTMLInputElement>(`#${id}`);
  }

  private observationBox(): HTMLTextAreaElement | null {
    return this.renderRoot.querySelector<HTMLTextAreaElement>("#obsInput");
  }

  /**
   * Single entry point for a workday record, whether loaded or returned by an add, a delete or a
   * save. allowedNext works from the punches already made, so the buttons change with each reply;
   * a missing punch list counts as empty. The time field is left as it is.
   */
  _updateCheckInInfo(info: CheckInRecord): void {
    this.checkInInfo = info;
    this._types = typesWithCodes(this.types, allowedNext(info.ARRAYWSDETALLEFICHAJE ?? []));
    this._emptyObs = !isSet(info.OBSERVACIONES_DS);
    // The inputs exist only after a render, and the textarea must hold its new text before
    // _avoidScroll measures it, hence the wait and the order of these steps.
    void this.updateComplete.then(() => {
      const date = this.field("date");
      if (date) date.value = info.JORNADA_DT ?? "";
      const box = this.observationBox();
      if (box) box.value = info.OBSERVACIONES_DS ?? "";
      this._avoidScroll();
    });
  }

  /** One row while empty or short; two once the text no longer fits; never more by itself. */
  _avoidScroll(): void {
    const box = this.observationBox();
    if (!box) return;
    this._emptyObs = box.value === "";
    // Growth goes one way: text that overflows a single row sets two, and further typing or
    // shortening leaves it at two until the box is emptied.
    if (box.value === "") box.rows = 1;
    else if (box.rows === 1 && box.scrollHeight > box.clientHeight) box.rows = 2;
  }

  /**
   * Date and time are read at the moment of the click. When punchMoment gives nothing usable for
   * them, the worker gets a message and no request is sent.
   */
  _addDetail(type: PunchType): void {
    const moment = punchMoment(this.field("date")?.value ?? "", this.field("time")?.value ?? "");
    if (!moment) {
      this._showInfo("Tienes que introducir una fecha y una hora válidas");
      return;
    }
    void this._sendOnce(() =>
      addCheckInDetail(moment, this.fichajeId, type.CODE).then(
        (info) => this._updateCheckInInfo(info),
        (error: unknown) => this._showFailure(error),
      ),
    );
  }

  /**
   * The request names only the workday, not a punch, which fits renderPunches offering the delete
   * action on the last line alone.
   */
  _deleteDetail(): void {
    void this._sendOnce(() =>
      deleteCheckInDetail(this.fichajeId).then(
        (info) => this._updateCheckInInfo(info),
        (error: unknown) => this._showFailure(error),
      ),
    );
  }

  /**
   * The box is looked up once, before sending, and the same element loses focus after the reply
   * has been shown. A missing box saves an empty text.
   */
  saveObservations(): void {
    const box = this.observationBox();
    void this._sendOnce(() =>
      saveCheckIn(this.fichajeId, box?.value ?? "").then(
        (info) => {
          this._updateCheckInInfo(info);
          box?.blur();
          this._showInfo("Las observaciones han sido guardadas con exito.");
        },
        () => undefined,
      ),
    );
  }

  private openImage(image: WorkdayImage): void {
    this.fire("app-router-go", { route: `/image/${image.MAINFILE_ID}` });
  }

  /**
   * The read-only route takes the id of the log entry, not fichajeId.
   */
  private openHistoric(entry: ChangeLogEntry): void {
    this.fire("app-router-go", { route: `/check-in-detail-read/${entry.ZYLLOG_ID}` });
  }

  /**
   * Nothing is drawn until the workday is there, so the "no activity" text cannot appear during
   * loading. Of three punches, only index 2 gets a delete callback; 0 and 1 get undefined.
   */
  private renderPunches() {
    if (!this.checkInInfo) return nothing;
    const punches = this.checkInInfo.ARRAYWSDETALLEFICHAJE ?? [];
    if (punches.length === 0) return html`<p class="muted">Aún no has registrado ninguna actividad</p>`;
    return html`<ul class="punches">
      ${punches.map((punch, index) => punchLine(punch, index === punches.length - 1 ? () => this._deleteDetail() : undefined))}
    </ul>`;
  }

  /**
   * The date and time row is hidden rather than left out when no type is allowed, so field() still
   * finds both inputs. Submitting is cancelled because the buttons send through their own click
   * handlers. Desktop drops the visible captions and relies on the aria-labels.
   */
  private renderForm() {
    const mobile = !this.isDesktop;
    return html`<form @submit=${(event: Event) => event.preventDefault()}>
      <div class="when" ?hidden=${this._types.length === 0}>
        <label class="field">${mobile ? "Fecha" : nothing}<input id="date" type="date" required aria-label="Fecha" /></label>
        <label class="field">${mobile ? "Hora" : nothing}<input id="time" type="time" aria-label="Hora" /></label>
      </div>
      <div class="types">
        ${this._types.map(
          (type) => html`<button type="button" class=${TYPE_BUTTON_CLASS[type.CODE] ?? "line-green"} @click=${() => this._addDetail(type)}>${type.DESCRIPCION_DS ?? type.CODE}</button>`,
        )}
      </div>
      <div class="observations">
        <label class="field" for="obsInput" ?hidden=${this._emptyObs}>Observaciones</label>
        <textarea id="obsInput" rows="1" placeholder="Observaciones" @keyup=${this._avoidScroll}></textarea>
        <button type="button" class="primary" @click=${this.saveObservations}>Guardar observaciones</button>
      </div>
    </form>`;
  }

  private renderState() {
    const info = this.checkInInfo;
    // Name and date must both be set before a supervisor is shown. With one missing, desktop keeps
    // the label with an empty value, while mobile leaves out the whole field.
    const supervised = isSet(info?.SUPERVISOR_DS) && isSet(info?.RECHAZO_DT);
    const supervisor = supervised ? `${info?.SUPERVISOR_DS ?? ""} (${this._formatDate(info?.RECHAZO_DT ?? "")})` : "";
    if (this.isDesktop)
      return html`<div class="state">
        <p>Estado: ${info?.ESTADO_DS ?? ""}</p>
        <p>Incidencias: ${this._textOrEmpty(info?.MOTIVO_RECHAZO_DS)}</p>
        <p>Supervisor: ${supervisor}</p>
      </div>`;
    return html`<div class="state">
      <label class="field">Estado <input readonly .value=${info?.ESTADO_DS ?? ""} /></label>
      <p><b>Incidencias</b><br />${this._textOrEmpty(info?.MOTIVO_RECHAZO_DS)}</p>
      ${supervised ? html`<label class="field">Supervisor <input readonly .value=${supervisor} /></label>` : nothing}
    </div>`;
  }

  private renderAbsences() {
    const absences = this.checkInInfo?.ARRAYWSAUSENCIAS ?? [];
    return html`<h3 ?hidden=${absences.length === 0}>Ausencias</h3>
      <ul class="lines">${absenceLines(absences)}</ul>`;
  }

  private renderImages() {
    const images = this.images;
    if (!images) return html`<h2>Imágenes</h2>`;
    return html`<h2>Imágenes</h2>
      ${images.length === 0
        ? html`<p class="muted">No hay imágenes</p>`
        : html`<ul class="lines images">
            ${images.map(
              (image) => html`<li @click=${() => this.openImage(image)}>
                <wa-icon name="image" label="Imagen"></wa-icon>
                <span class="grow">${this._formatDate(image.FECHA_INI_DT ?? "")} - ${this._formatDate(image.FECHA_FIN_DT ?? "")}</span>
              </li>`,
            )}
          </ul>`}`;
  }

  private renderLog() {
    const entries = this.checkInInfo?.ARRAYWSDATOS_LOG ?? [];
    // Desktop prints the date alone, mobile the date with its time; a missing value prints as
    // empty text instead of reaching the formatters.
    const when = (text: string | null | undefined) => (text ? (this.isDesktop ? this._formatDate(text) : this._formatDateTime(text)) : "");
    return html`<h2>Histórico</h2>
      <ul class="lines log">
        ${entries.map(
          (entry) => html`<li class="log">
            <span class="grow">${entry.LOG_USR_DS ?? ""} - ${entry.ZYLLOG_CD ?? ""} - ${when(entry.LOG_DT)}</span>
            <button type="button" class="icon" title="Ver histórico" @click=${() => this.openHistoric(entry)}><wa-icon name="magnifying-glass" label="Ver histórico"></wa-icon></button>
          </li>`,
        )}
      </ul>`;
  }

  override render() {
    const info = this.checkInInfo;
    const total = html`<p class="total">Horas totales: ${this._numberToHours(info?.HORAS_TOTALES_NM)}</p>`;
    const page = this.isDesktop
      ? html`<div class="page desktop">
          <section class="panel">
            <h2>Resumen del día: ${info?.JORNADA_DT ? this._formatDate(info.JORNADA_DT) : ""}</h2>
            ${this.renderPunches()}${total}${this.renderForm()}${this.renderState()}
          </section>
          <section class="panel">${this.renderImages()}${this.renderLog()}</section>
        </div>`
      : html`<div class="page">
          ${this.renderPunches()}${total}${this.renderForm()}${this.renderState()}${this.renderAbsences()}${this.renderImages()}${this.renderLog()}
        </div>`;
    return html`${page}${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("check-in-detail-view", CheckInDetailView);
