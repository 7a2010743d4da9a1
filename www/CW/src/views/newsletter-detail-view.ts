/*
 * Shows one publication with its link, downloadable files and image thumbnails. The heading, date
 * and link come from the info property, while the files are fetched by the id in the route data,
 * so the two parts can appear at different moments. Replies are split into images, which open in a
 * preview dialog, and other files, which are handed to the download-file-manager element in the
 * same template. The link passes the https check both when drawn and when opened.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { platform } from "../../../../platform";
import type { RouteRecord } from "../primitives/app-router/app-router";
import "../controls/download-file-manager";
import type { DownloadFileManager } from "../controls/download-file-manager";
import { getNewsDetail, type PublicationFile } from "../data/publications";
import { infoDialog, previewDialog } from "../primitives/ui/info-dialog";
import { InfoViewBase } from "./info-view-base";
import type { ViewInfo } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

/**
 * The fields the publication list sends with its norvale-document-info event; each may be absent,
 * so the template falls back to empty text.
 */
interface PublicationInfo extends ViewInfo {
  link?: string;
  title?: string;
  entry_date?: string;
  label?: string;
}

/** Only an https address becomes a link target or opens: the text comes from the backend. */
function httpsAddress(link: string | undefined): string | undefined {
  try {
    return link !== undefined && new URL(link).protocol === "https:" ? link : undefined;
  } catch {
    return undefined;
  }
}

/** One publication: its link, its files to download and its images. */
export class NewsletterDetailView extends InfoViewBase("0") {
  static override properties = {
    ...InfoViewBase("0").properties,
    info: { type: Object },
    _newsDetail: { state: true },
    _newImage: { state: true },
    _imageOpened: { state: true },
  };

  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      .desktop-page {
        max-width: 1000px;
        margin: 0 auto;
        padding: 24px;
      }
      .thumbs {
        display: flex;
        flex-wrap: wrap;
        gap: 12px;
        margin-top: 12px;
      }
      .thumbs img {
        width: 140px;
        height: 140px;
        object-fit: cover;
        border-radius: 4px;
        cursor: pointer;
      }
      .download-name {
        color: var(--nq-brand);
        cursor: pointer;
        text-decoration: underline;
        background: none;
        border: 0;
        font: inherit;
        padding: 0;
      }
    `,
  ];

  info: PublicationInfo = {};
  /** None until the files have come. */
  _newsDetail: PublicationFile[] | undefined;
  _newImage = "";
  _imageOpened = false;
  /**
   * Number of the current visit, raised on each entry to tell a late reply from a current one.
   */
  private entry = 0;

  override in(record: RouteRecord): Promise<unknown> {
    // The local copy is what the reply is compared with: if visit 1 answers after visit 2 has
    // begun, 1 no longer equals 2 and its files are dropped.
    const entry = ++this.entry;
    // The view object can be entered again, so a preview left open and the files of the earlier
    // publication are cleared before the new request.
    this._imageOpened = false;
    this._newsDetail = undefined;
    getNewsDetail(record.data[1] ?? "").then(
      (files) => entry === this.entry && (this._newsDetail = files),
      () => undefined,
    );
    return super.in();
  }

  /**
   * Any non-empty link counts as a detail, even one that httpsAddress rejects, because its text is
   * still shown.
   */
  _hasDetails(newsDetail: readonly PublicationFile[], link: string | undefined): boolean {
    return newsDetail.length > 0 || (typeof link === "string" && link.length >= 1);
  }

  /** A new window on the web; outside the app, in the system browser, on a phone. */
  _openLink(event: Event): void {
    // The anchor's own navigation is stopped so that the platform's browser call decides where the
    // page opens.
    event.preventDefault();
    const link = httpsAddress(this.info.link);
    if (link) platform.browser.open(link, this._isWebPlatform ? "_blank" : "_system");
  }

  _downloadFile(file: PublicationFile): void {
    // The index is the file's place in the whole reply, not among the lines drawn: in a reply of
    // an image and then a PDF, the PDF is the first line but has index 1. It is -1 if the list no
    // longer holds that object.
    const index = this._newsDetail?.indexOf(file) ?? -1;
    this.renderRoot.querySelector<DownloadFileManager>("#fileManager")?.downloadFile(file.BASE64_DS ?? "", index, file.FICHERO_DS ?? "", file.DOCURL_DS ?? "");
  }

  _showImage(data: string): void {
    this._newImage = data;
    this._imageOpened = true;
  }

  _closeImgShow(): void {
    this._imageOpened = false;
  }

  private fileLine(file: PublicationFile) {
    if (this.isDesktop)
      return html`<p class="file-line">
        Descargar documento: ${file.FICHERO_DS ?? ""}
        <button type="button" class="icon" title="Descargar" @click=${() => this._downloadFile(file)}><wa-icon name="download" label="Descargar"></wa-icon></button>
      </p>`;
    return html`<p class="file-line">
      Descargar documento: <button type="button" class="download-name" @click=${() => this._downloadFile(file)}>${file.FICHERO_DS ?? ""}</button>
    </p>`;
  }

  override render() {
    const link = this.info.link;
    // While the files are undefined both lists are empty and the "No hay información" text is held
    // back; it appears once a reply has come with no files and there is no link.
    const detail = this._newsDetail;
    const files = (detail ?? []).filter((file) => !this._isImg(file.BASE64_DS));
    const images = (detail ?? []).filter((file) => this._isImg(file.BASE64_DS));
    return html`<div class=${this.isDesktop ? "desktop-page" : "page"}>
        <section class=${this.isDesktop ? "panel" : ""}>
          <h2>${this.info.label ?? ""}</h2>
          <p class="muted">Fecha Publicación: ${this.info.entry_date ?? ""}</p>
          ${detail === undefined || this._hasDetails(detail, link) ? nothing : html`<p class="muted">No hay información</p>`}
          ${link ? html`<p class="link-line">Enlace: <a class="link" href=${httpsAddress(link) ?? nothing} rel="noopener" @click=${this._openLink}>${link}</a></p>` : nothing}
          ${files.map((file) => this.fileLine(file))}
          <div class="thumbs">
            ${images.map((file) => html`<img src=${file.BASE64_DS ?? ""} alt=${file.FICHERO_DS ?? "Imagen"} @click=${() => this._showImage(file.BASE64_DS ?? "")} />`)}
          </div>
        </section>
      </div>
      ${previewDialog(this._imageOpened, this._newImage, this._closeImgShow, { id: "imageDialog", alt: "Imagen" })}
      <download-file-manager id="fileManager"></download-file-manager>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("newsletter-detail-view", NewsletterDetailView);
