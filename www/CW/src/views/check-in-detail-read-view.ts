/*
 * Fetches one record of a workday's history by the id in the route and lays it out as a summary:
 * punches, total hours, state, incidents, absences and remarks. Nothing in it can be edited, and
 * the render reads the one record field that the entry fills.
 */
import { css, html } from "lit";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { GetHistoricoFichaje, type CheckInRecord } from "../data/workdays";
import { isSet } from "../primitives/reply-fields";
import { RoutedViewBase } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";
import { absenceLines, punchLine, workdayStyles } from "./workday-lines";

/** A workday as it stood at one change of its log; read only. */
export class CheckInDetailReadView extends RoutedViewBase("0") {
  static override properties = { ...RoutedViewBase("0").properties, checkInInfo: { state: true } };

  static override styles = [
    ...RoutedViewBase("0").styles,
    viewStyles,
    workdayStyles,
    css`
      .page.read {
        max-width: 800px;
        margin: 12px;
      }
      @media (min-width: 848px) {
        .page.read {
          margin: 24px auto;
        }
      }
      .page.read p {
        margin: 8px 0;
      }
    `,
  ];

  checkInInfo: CheckInRecord | undefined;

  /**
   * Starts the request and returns the base's promise, so the page can be drawn before the record
   * arrives. A missing id is sent as an empty text, and a failed request leaves the field
   * untouched.
   */
  override in(record: RouteRecord): Promise<unknown> {
    GetHistoricoFichaje(record.data[1] ?? "").then(
      (info) => (this.checkInInfo = info),
      () => undefined,
    );
    return super.in();
  }

  override render() {
    // Can be undefined on the first draw, so each read below tolerates that and both lists fall
    // back to empty ones.
    const info = this.checkInInfo;
    const punches = info?.ARRAYWSHISTORICODETALLE ?? [];
    const absences = info?.ARRAYWSAUSENCIAS ?? [];
    // The rejection date follows the supervisor's name in brackets, and only when both are set. It
    // is printed as received, whereas the day in the heading is formatted.
    const rejected = isSet(info?.SUPERVISOR_DS) && isSet(info?.RECHAZO_DT) ? ` (${info?.RECHAZO_DT ?? ""})` : "";
    return html`<div class="page read panel">
      <h2>Resumen del día: ${info?.JORNADA_DT ? this._formatDate(info.JORNADA_DT) : ""}</h2>
      ${punches.length === 0
        ? html`<p class="muted">Aún no has registrado ninguna actividad</p>`
        : html`<ul class="punches">${punches.map((punch) => punchLine(punch))}</ul>`}
      <p><b>Horas totales: ${this._numberToHours(info?.HORAS_TOTALES_NM)}</b></p>
      <p>Estado: ${info?.ESTADO_DS ?? ""}</p>
      <h3>Incidencias</h3>
      <p>${this._textOrEmpty(info?.MOTIVO_RECHAZO_DS)}</p>
      <p>Supervisor: ${info?.SUPERVISOR_DS ?? ""} ${rejected}</p>
      <h3 ?hidden=${absences.length === 0}>Ausencias</h3>
      <ul class="lines">${absenceLines(absences)}</ul>
      <h3>Observaciones</h3>
      <p>${this._textOrEmpty(info?.OBSERVACIONES_DS)}</p>
    </div>`;
  }
}

customElements.define("check-in-detail-read-view", CheckInDetailReadView);
