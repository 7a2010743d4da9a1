/*
 * Loads a document's details and files and shows them for phone or desktop; a second id in the
 * route selects a past version. Each entry takes a new number, and replies that belong to an older
 * number are dropped. For the current document the details come from what was handed over or else
 * from the worker's lists, and they decide how many files are expected. Pictures open in a
 * preview, while other files go to the download manager element in the same template.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { platform } from "../../../../platform";
import type { RouteRecord } from "../primitives/app-router/app-router";
import "../controls/download-file-manager";
import type { DownloadFileManager } from "../controls/download-file-manager";
import { isAndroid10OrBigger } from "../controls/file-download";
import { getDatosDocEmpl, getDocuments, getItemHistoricDocDetail, type StoredFile } from "../data/documents";
import { detailFiles, detailShape, type DocumentInfo } from "../rules/document-rules";
import { infoDialog, previewDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import type { ViewInfo } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * Tests for undefined, not for emptiness: an empty TIPO_DS still counts as details, while an
 * object with nothing but `reverse` does not.
 */
const hasDetails = (info: DocumentInfo) => info.TIPO_DS !== undefined || info.ESTADO_DS !== undefined || info.TIPO_VALUE !== undefined;

/** A document's details and files: the current version, or one version of its history. */
export class DocumentDetailView extends InfoViewBase("0") {
  static override properties = {
    ...InfoViewBase("0").properties,
    info: { type: Object },
    docDetail: { state: true },
    datosDoc: { state: true },
    _isHistoric: { state: true },
    _hayImages: { state: true },
    _preview: { state: true },
  };

  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      .files {
        display: flex;
        flex-wrap: wrap;
        gap: 12px;
        margin-top: 12px;
      }
      .files img {
        max-width: 100%;
        max-height: 240px;
        cursor: pointer;
        border-radius: 4px;
      }
      .file {
        font-size: 3rem;
        color: var(--nq-alert);
        background: none;
        border: 0;
        cursor: pointer;
      }
      .history {
        display: flex;
        align-items: center;
        gap: 4px;
        cursor: pointer;
        color: var(--nq-brand);
        font-weight: 600;
      }
      .download {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .desktop label.field {
        margin: 8px 0;
      }
    `,
  ];

  /**
   * Read during entry, so it has to be set before `in` runs.
   */
  info: ViewInfo & DocumentInfo = {};
  docDetail: DocumentInfo = {};
  docId = "";
  /**
   * Positions matter: the download buttons refer to a file by its index here.
   */
  datosDoc: StoredFile[] = [];
  _isHistoric = false;
  /** None until the files have come. */
  _hayImages: boolean | undefined;
  /**
   * Serves both as the picture's source and as the open flag; an empty text keeps the preview
   * closed.
   */
  _preview = "";
  /** The current detail keeps the details it was handed for each document, so a visit to a version does not replace them. */
  private readonly handed = new Map<string, DocumentInfo>();
  /**
   * Number of the latest entry, against which replies are checked.
   */
  private entry = 0;

  override in(record: RouteRecord): Promise<unknown> {
    // If entry 5 begins while a reply for entry 4 is under way, that reply compares 4 with 5 and
    // changes nothing.
    const entry = ++this.entry;
    this.docId = record.data[1] ?? "";
    this._isHistoric = record.data[2] !== undefined;
    this._preview = "";
    // Cleared at once, so the former document's files do not stand under the new one while the
    // request runs.
    this.datosDoc = [];
    this._hayImages = undefined;
    // `_hayImages` looks at the records received, not at the files shown: detailFiles pads with
    // empty objects, so no records and two expected files give two entries but still "No hay
    // imágenes".
    const keep = (records: StoredFile[], files: (records: StoredFile[]) => StoredFile[]) => {
      if (entry !== this.entry) return;
      this.datosDoc = files(records);
      this._hayImages = records.length > 0;
    };
    const historicId = record.data[2];
    if (historicId !== undefined) {
      // A version shows the details exactly as handed over, with no search in the lists.
      this.docDetail = this.info;
      getItemHistoricDocDetail(historicId).then(
        (records) => keep(records, (shown) => shown),
        () => undefined,
      );
    } else {
      // `reverse` tells the two kinds of details apart: detailShape sets it and historicItem does
      // not, so a version's details are not stored under the document's id.
      if (this.info.reverse !== undefined) this.handed.set(this.docId, this.info);
      // On the way back from a version `info` may still hold that version's details, so the
      // remembered ones take precedence.
      const handed = this.handed.get(this.docId) ?? this.info;
      this.docDetail = handed;
      // A failed list is the root's to report; the files still come.
      const details = hasDetails(handed) ? Promise.resolve(handed) : this.detailsFromList(this.docId).catch(() => handed);
      // If the file request fails, the handed details stay on screen and `_hayImages` stays
      // undefined.
      Promise.all([details, getDatosDocEmpl(this.docId)]).then(
        ([detail, records]) => {
          // Checked here as well as in `keep`, because the details are set before `keep` runs.
          if (entry !== this.entry) return;
          this.docDetail = detail;
          // A `reverse` of "1" expects two worker files, anything else one. With two expected and
          // one stored, detailFiles adds one empty object.
          const numberImages = detail.reverse === "1" ? 2 : 1;
          keep(records, (shown) => detailFiles(shown, numberImages));
        },
        () => undefined,
      );
    }
    return super.in();
  }

  /** An address opened directly hands no details over: they are the document's entry in the worker's lists. */
  private async detailsFromList(docId: string): Promise<DocumentInfo> {
    const lists = await getDocuments();
    // Either list may be absent. The first match wins, with the OBL list searched first.
    const entry = [...(lists.ARRAYDOC_EMPLEADO_OBL ?? []), ...(lists.ARRAYDOC_EMPLEADO_OTROS ?? [])].find((shown) => shown.DOCUMENTACION_EMPLEADO_ID === docId);
    // Nothing is remembered for an unknown id, so the next entry searches again.
    if (!entry) return {};
    const detail = detailShape(entry);
    // Uses the id passed in, since `docId` may have moved on to another document during the wait.
    this.handed.set(docId, detail);
    return detail;
  }

  _openHistoric(): void {
    this.fire("app-router-go", { route: `/historic-document-detail/${this.docId}` });
  }

  _downloadFile(index: number): void {
    const file = this.datosDoc[index];
    if (!file) return;
    // The stored name is passed on from Android 10 up; other devices get an empty name.
    const name = isAndroid10OrBigger(platform.device()) ? (file.FICHERO_DS ?? "") : "";
    this.renderRoot.querySelector<DownloadFileManager>("#fileManager")?.downloadFile(file.BASE64_DS ?? "", index, name, file.DOCURL_DS ?? "");
  }

  private historyLine() {
    // A past version offers no way into the history.
    if (this._isHistoric) return nothing;
    return html`<p class="history" @click=${this._openHistoric}>Histórico <wa-icon name="magnifying-glass" label="Ver histórico"></wa-icon></p>`;
  }

  private picture(file: StoredFile) {
    return html`<img src=${file.BASE64_DS ?? ""} alt="Imagen del documento" @click=${() => (this._preview = file.BASE64_DS ?? "")} />`;
  }

  private fileIcon(file: StoredFile, index: number) {
    return html`<button type="button" class="file" title="Descargar" @click=${() => this._downloadFile(index)}>
      <wa-icon name=${this._getIcon(file) ?? "doc-file"} label="Descargar"></wa-icon>
    </button>`;
  }

  /**
   * Entries without content, such as the padding from detailFiles, draw nothing, yet they still
   * count in the index passed to the download.
   */
  private mobileFiles() {
    return html`<div class="files">
      ${this.datosDoc.map((file, index) => {
        if (!file.BASE64_DS) return nothing;
        return this._isImg(file.BASE64_DS) ? this.picture(file) : this.fileIcon(file, index);
      })}
    </div>`;
  }

  private desktopFiles() {
    // Undefined means the files have not come, so nothing is claimed yet; false means the reply
    // held no records.
    if (this._hayImages === undefined) return nothing;
    if (!this._hayImages) return html`<p class="muted">No hay imágenes</p>`;
    // The index is taken before filtering. With a picture first and a PDF second, the PDF is the
    // sole download line but keeps index 1, which `_downloadFile` needs.
    const withContent = this.datosDoc.map((file, index) => ({ file, index })).filter(({ file }) => file.BASE64_DS);
    return html`${withContent
        .filter(({ file }) => !this._isImg(file.BASE64_DS))
        .map(({ file, index }) => html`<p class="download">Descargar documento: ${this.fileIcon(file, index)}</p>`)}
      <div class="files">${withContent.filter(({ file }) => this._isImg(file.BASE64_DS)).map(({ file }) => this.picture(file))}</div>`;
  }

  private renderMobile() {
    const detail = this.docDetail;
    return html`<div class="page">
      ${hasDetails(detail) ? nothing : html`<p class="muted">No hay documentos</p>`}
      <h2>${detail.TIPO_DS ?? ""}: ${detail.TIPO_VALUE ?? ""}</h2>
      ${detail.FECHA_ACTUALIZACION ? html`<p>Fecha actualización: ${detail.FECHA_ACTUALIZACION}</p>` : nothing}
      ${detail.FECHA_EXPIRACION ? html`<p>Fecha expiración: ${detail.FECHA_EXPIRACION}</p>` : nothing}
      <p>Estado: ${detail.ESTADO_DS ?? ""}</p>
      ${this.historyLine()} ${this.mobileFiles()}
    </div>`;
  }

  private renderDesktop() {
    const detail = this.docDetail;
    // Sets the input's value as a property, with null or undefined shown as empty text.
    const field = (label: string, value: string | null | undefined) =>
      html`<label class="field">${label} <input type="text" readonly .value=${value ?? ""} /></label>`;
    return html`<div class="page desktop">
      <section class="panel">
        ${hasDetails(detail) ? nothing : html`<p class="muted">No hay documentos</p>`}
        <h2>${detail.TIPO_DS ?? ""}: ${detail.TIPO_VALUE ?? ""}</h2>
        ${detail.FECHA_ACTUALIZACION ? field("Fecha actualización", detail.FECHA_ACTUALIZACION) : nothing}
        ${detail.FECHA_EXPIRACION ? field("Fecha expiración", detail.FECHA_EXPIRACION) : nothing} ${field("Estado", detail.ESTADO_DS)} ${this.historyLine()}
      </section>
      <section class="panel">${this.desktopFiles()}</section>
    </div>`;
  }

  override render() {
    // The download manager is part of both layouts, so `_downloadFile` can find it by its id.
    return html`${this.isDesktop ? this.renderDesktop() : this.renderMobile()}
      ${previewDialog(this._preview !== "", this._preview, () => (this._preview = ""))}
      <download-file-manager id="fileManager"></download-file-manager>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("document-detail-view", DocumentDetailView);
