/*
 * Lists the stored earlier versions of one document and opens one when its card is clicked.
 * Entering the route clears the list and requests the entries for the id in the route data; the
 * reply fills the reactive field, which redraws the page. A click first announces the chosen entry
 * in an event and then asks the router to move, so the two always go out as a pair.
 */
import { html, nothing } from "lit";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { getHistoricDocDetail, type HistoryEntry } from "../data/documents";
import { PENDING_UPLOAD, historicItem, historyType, isExpired } from "../rules/document-rules";
import { documentListStyles } from "./document-list-styles";
import { infoDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/** The earlier versions of one document; each opens read-only. */
export class HistoricDocumentDetailView extends InfoViewBase("0") {
  static override properties = { ...InfoViewBase("0").properties, docHistoricDetail: { state: true } };

  /**
   * An own styles list replaces the inherited one in Lit, so the base sheets are spread in first
   * and the later sheets win on equal specificity.
   */
  static override styles = [...InfoViewBase("0").styles, viewStyles, documentListStyles];

  /** None until the list has come. */
  docHistoricDetail: HistoryEntry[] | undefined;

  override in(record: RouteRecord): Promise<unknown> {
    this.docHistoricDetail = undefined;
    // A failed read leaves the list undefined, so the page stays blank instead of claiming that
    // there are no documents.
    getHistoricDocDetail(record.data[1] ?? "").then(
      (entries) => (this.docHistoricDetail = entries),
      () => undefined,
    );
    return super.in();
  }

  _detailDocument(entry: HistoryEntry): void {
    this.fire("norvale-historic-item-info", historicItem(entry));
    // With document 12 and history entry 7 the route is /detail-document/12/historic/7; a missing
    // id leaves its segment empty.
    this.fire("app-router-go", { route: `/detail-document/${entry.DOC_ID ?? ""}/historic/${entry.HISTORICO_DOCUMENTACION_ID ?? ""}` });
  }

  private renderEntry(entry: HistoryEntry) {
    const desktop = this.isDesktop;
    const separator = desktop ? " - " : ": ";
    // The expiry colour is the phone layout's only.
    const expired = !desktop && isExpired(entry.EXPIRACION_DT, new Date());
    return html`<div class="doc entry-card" @click=${() => this._detailDocument(entry)}>
      <p class="title ${entry.D_STATE === PENDING_UPLOAD ? "alert" : ""}">${historyType(entry)} ${entry.NUMERO_DOC_CD ?? ""}</p>
      ${entry.ACTUALIZACION_DT ? html`<p>Fecha actualización${separator}${entry.ACTUALIZACION_DT}</p>` : nothing}
      ${entry.EXPIRACION_DT ? html`<p class="expiry ${expired ? "alert" : ""}">Fecha expiración${separator}${entry.EXPIRACION_DT}</p>` : nothing}
      <p class="state">Estado${separator}${entry.ESTADO_DOC_DS ?? ""}</p>
    </div>`;
  }

  override render() {
    // Undefined draws nothing, an empty array draws the "No hay documentos" text, and otherwise
    // each entry becomes a card in the order received.
    const entries = this.docHistoricDetail;
    const list =
      entries === undefined ? nothing : entries.length === 0 ? html`<p class="muted">No hay documentos</p>` : entries.map((entry) => this.renderEntry(entry));
    const page = this.isDesktop
      ? html`<div class="desktop-page"><section class="panel columns">${list}</section></div>`
      : html`<div class="page">${list}</div>`;
    return html`${page}${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("historic-document-detail-view", HistoricDocumentDetailView);
