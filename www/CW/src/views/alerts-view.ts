/*
 * Loads the worker's alerts on entry and draws one card for each. Entering clears the list before
 * asking for it again, and the refresh button simply enters the view anew. The list being
 * undefined, empty or filled decides what is drawn.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html } from "lit";
import { getAlerts, type AlertRecord } from "../data/publications";
import { infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/** The alerts the backend holds for the worker; one layout for phone and desktop. */
export class AlertsView extends InfoViewBase("0") {
  static override properties = { ...InfoViewBase("0").properties, alerts: { state: true } };

  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      .page {
        max-width: 1000px;
        margin: 0 auto;
      }
      .alert h3,
      .alert p {
        margin: 2px 0;
      }
      .refresh {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        margin-top: 16px;
      }
    `,
  ];

  /** None until the list has come. */
  alerts: AlertRecord[] | undefined;

  /**
   * The record argument of the route is not needed, which is why the refresh button can call this
   * directly. The load runs beside the base's entry and is not awaited by the caller.
   */
  override in(): Promise<unknown> {
    this.alerts = undefined;
    getAlerts().then(
      (alerts) => (this.alerts = alerts),
      () => undefined,
    );
    return super.in();
  }

  /**
   * "No hay alertas" needs a list that has come and is empty. While loading, or after a failed
   * load, the length is undefined rather than 0, so neither the line nor a card appears. Missing
   * fields of an alert are drawn as empty text.
   */
  override render() {
    return html`<div class="page">
        ${this.alerts?.length === 0 ? html`<p class="muted">No hay alertas</p>` : ""}
        ${(this.alerts ?? []).map(
          (alert) => html`<div class="alert entry-card">
            <h3>${alert.TIPO_ALERTA_DS ?? ""}</h3>
            <p><b>(${alert.NUMERO_CONTRATO_CD ?? ""}) - ${alert.CLIENTE_DS ?? ""}</b></p>
            <p>${alert.DESCRIPCION_DS ?? ""}</p>
          </div>`,
        )}
        <button type="button" class="primary refresh" @click=${() => void this.in()}><wa-icon name="rotate" label=""></wa-icon>Actualizar</button>
      </div>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("alerts-view", AlertsView);
