/*
 * Turns a captured or chosen picture into a JPEG data URL, keeps it in the component's properties
 * and renders it with removal and preview dialogs. Camera, library and file chooser all end in
 * _updateValue, which replaces the current image and, in list mode, also appends to the pending
 * ones. Stored and pending images stay in separate arrays. Removing from either takes two steps:
 * the request records list and index, and the confirmation acts on them. In list mode the value
 * property also feeds the preview.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { LitElement, css, html, nothing } from "lit";
import { platform } from "../../../../platform";
import type { PictureSource } from "../../../../platform/camera";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { UtilsMixin } from "../primitives/utils-mixin";
import { confirmDialog, previewDialog } from "../primitives/ui/info-dialog";
import { viewStyles } from "../primitives/ui/view-styles";
import { loadImage } from "./image-loader";

/**
 * The list a requested removal refers to; the empty text means that no removal is waiting.
 */
type RemoveFrom = "images" | "imagesNew" | "";

/**
 * The camera's answer is put behind this prefix to become an image source, so it has to agree with
 * the encodingType that _getPicture passes.
 */
const JPEG_PREFIX = "data:image/jpeg;base64,";
/**
 * Side of the square, in CSS pixels, that a chosen file is scaled to cover. With a pixel ratio of
 * 2, a 4000 by 3000 file is scaled by 200 / 3000 * 2 and comes out as 533 by 400.
 */
const COVER_BOX = 200;

/** Attaches one image or a list of images: camera and library on the phone, a file chooser on the web. */
export class ControlPhoto extends UtilsMixin(LitElement) {
  static override properties = {
    label: { type: String },
    isDesktop: { type: Boolean, attribute: "is-desktop" },
    multiple: { type: Boolean },
    workerId: { type: String, attribute: "worker-id" },
    numImg: { type: String, attribute: "num-img" },
    absenceType: { type: String, attribute: "absence-type" },
    contractId: { type: String, attribute: "contract-id" },
    value: { type: String },
    images: { type: Array },
    imagesName: { type: Array },
    imagesRange: { type: Array },
    imagesNew: { type: Array },
    imagesChanged: { type: Boolean },
    _dialogImagen: { state: true },
    _deleteOpened: { state: true },
    _singleDeleteOpened: { state: true },
    _previewOpened: { state: true },
  };

  static override styles = [
    norvaleCommonStyles,
    viewStyles,
    css`
      .caption {
        font-size: 0.9rem;
        color: var(--nq-muted);
        margin: 0 0 8px;
      }
      h2.caption {
        font-size: 1.1rem;
        color: var(--nq-brand);
      }
      .buttons-row {
        position: relative;
        display: flex;
        gap: 8px;
        margin: 8px 0;
      }
      .buttons-row button {
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .buttons-row input[type="file"] {
        position: absolute;
        inset: 0;
        opacity: 0;
        cursor: pointer;
        width: 100%;
      }
      .single {
        position: relative;
        margin-top: 8px;
      }
      .single img {
        display: block;
        width: 100%;
        height: auto;
      }
      .single .delete {
        position: absolute;
        top: 4px;
        right: 4px;
        background: #fff;
        border-radius: 50%;
      }
    `,
  ];

  /**
   * These initializers have to run as assignments: a field defined on the instance would hide the
   * accessor Lit creates from the properties above, and changes would no longer render.
   */
  label = "";
  isDesktop = false;
  multiple = false;
  workerId = "";
  /**
   * A count kept as text because it can arrive through an attribute; _getNameImg converts it
   * before adding.
   */
  numImg = "0";
  absenceType = "";
  contractId = "";
  value = "";
  images: string[] = [];
  /**
   * Runs parallel to images, as imagesRange does: one index describes one stored image in all
   * three, so they have to shrink together.
   */
  imagesName: string[] = [];
  imagesRange: string[] = [];
  imagesNew: string[] = [];
  imagesChanged = false;
  _dialogImagen = "";
  /**
   * Neither this nor considerRemoveImageFrom is a reactive property. Changing them renders nothing
   * by itself, which suffices because only the confirmation reads them.
   */
  _imageToRemove = -1;
  considerRemoveImageFrom: RemoveFrom = "";
  _deleteOpened = false;
  _singleDeleteOpened = false;
  _previewOpened = false;

  _launchCamera(): void {
    this._getPicture(true);
  }

  _launchGallery(): void {
    this._getPicture(false);
  }

  /**
   * Returns before there is a picture; the result arrives later through _updateValue. Unlike a
   * chosen file, it does not pass through loadImage, so COVER_BOX does not apply to it.
   */
  _getPicture(camera: boolean): void {
    const sourceType: PictureSource = camera ? "CAMERA" : "PHOTOLIBRARY";
    platform.camera
      .getPicture({
        quality: 60,
        destinationType: "DATA_URL",
        sourceType,
        allowEdit: false,
        encodingType: "JPEG",
        targetWidth: 0,
        targetHeight: 0,
        mediaType: "PICTURE",
        correctOrientation: true,
        saveToPhotoAlbum: false,
        cameraDirection: "BACK",
      })
      .then(
        (base64) => this._updateValue(JPEG_PREFIX + base64),
        (error: unknown) => this._handleError(error),
      );
  }

  _imgSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    // Emptied at once, so choosing the same file again still changes it.
    input.value = "";
    this._loadImg(file).then(
      (image) => this._updateValue(image),
      (error: unknown) => this._handleError(error),
    );
  }

  /**
   * loadImage reports an unreadable file as false instead of rejecting. Throwing here sends that
   * case to the same error handler as any other failure, and false never reaches value.
   */
  async _loadImg(file: File): Promise<string> {
    const image = await loadImage(file, COVER_BOX, window.devicePixelRatio || 1);
    if (image === false) throw new Error("Error al subir imagen");
    return image;
  }

  /**
   * In list mode value is set as well, which makes _emptyImages false: on the desktop the first
   * pending image thus replaces the "none yet" text even while images is empty. The list is copied
   * rather than pushed to, because Lit compares by identity and would miss a change in place.
   */
  _updateValue(newImg: string): void {
    this.imagesChanged = true;
    this.value = newImg;
    if (this.multiple) this.imagesNew = [...this.imagesNew, newImg];
  }

  /**
   * A stored name wins. Otherwise the number continues after numImg: worker "57", numImg "2" and
   * index 0 give "57_3".
   */
  _getNameImg(workerId: string, numImg: string, index: number, imagesName: readonly string[]): string {
    const name = imagesName[index];
    return name ? name : `${workerId}_${Number(numImg) + index + 1}`;
  }

  _getImgLiteral(isDesktop: boolean): string {
    return isDesktop ? "Subir imagen" : "Galería";
  }

  _emptyImages(value: string, images: readonly string[] | undefined): boolean {
    return value === "" && Array.isArray(images) && images.length === 0;
  }

  /**
   * A failure is only logged; value and the lists keep what they held.
   */
  _handleError(error: unknown): void {
    console.warn(error);
  }

  /**
   * The preview dialog shows value, so opening a stored image overwrites it, and closing the
   * preview does not restore the earlier one.
   */
  _showImage(index: number): void {
    this.value = this.images[index] ?? "";
    this._previewOpened = true;
  }

  _showImageNew(index: number): void {
    this.value = this.imagesNew[index] ?? "";
    this._previewOpened = true;
  }

  _closeImgShow(): void {
    this._previewOpened = false;
  }

  /**
   * The button sits inside a line whose own click opens the preview; without stopping the event,
   * asking for a deletion would open both dialogs.
   */
  _deleteImg(event: Event, index: number): void {
    event.stopPropagation();
    this.askDeletion("images", index, this._getNameImg(this.workerId, this.numImg, index, this.imagesName));
  }

  _deleteImgNew(event: Event, index: number): void {
    event.stopPropagation();
    this.askDeletion("imagesNew", index, `Adjunto ${index + 1} (pendiente de envío)`);
  }

  /**
   * List and index must be recorded before the dialog opens, since the confirmation receives no
   * arguments. A pending image that arrives meanwhile is appended at the end, so the recorded
   * index still fits.
   */
  private askDeletion(from: RemoveFrom, index: number, name: string): void {
    this.considerRemoveImageFrom = from;
    this._imageToRemove = index;
    this._dialogImagen = name;
    this._deleteOpened = true;
  }

  _confirmDeleteImg(): void {
    this._deleteOpened = false;
    this.imagesChanged = true;
    const at = this._imageToRemove;
    // Builds a new array, which Lit needs to notice the change. Removing index 1 from three
    // entries keeps 0 and 2, and for stored images the same cut is applied to names and ranges.
    const without = (list: readonly string[]) => list.filter((_, index) => index !== at);
    if (this.considerRemoveImageFrom === "images") {
      this.images = without(this.images);
      this.imagesName = without(this.imagesName);
      this.imagesRange = without(this.imagesRange);
    } else if (this.considerRemoveImageFrom === "imagesNew") this.imagesNew = without(this.imagesNew);
    this.considerRemoveImageFrom = "";
  }

  /**
   * List and index may stay behind after a cancel, because askDeletion overwrites both before the
   * dialog opens again.
   */
  _closeDialog(): void {
    this._deleteOpened = false;
    this._dialogImagen = "";
  }

  _deleteSingleImg(): void {
    this._singleDeleteOpened = true;
  }

  _confirmDeleteSingleImg(): void {
    this._singleDeleteOpened = false;
    this.value = "";
  }

  _closeDialogSingleImg(): void {
    this._singleDeleteOpened = false;
  }

  /**
   * The desktop describes the image by its range, contract and absence type; the phone shows the
   * name, stored or generated.
   */
  private storedLine(index: number) {
    const text = this.isDesktop
      ? `${this.imagesRange[index] ?? ""} - Nº: ${this.contractId} (${this.absenceType})`
      : this._getNameImg(this.workerId, this.numImg, index, this.imagesName);
    return html`<li @click=${() => this._showImage(index)}>
      <span class="grow">${text}</span>
      <button type="button" class="icon delete" title="Borrar" @click=${(event: Event) => this._deleteImg(event, index)}><wa-icon name="trash" label="Borrar"></wa-icon></button>
    </li>`;
  }

  private pickedLine(index: number) {
    return html`<li @click=${() => this._showImageNew(index)}>
      <span class="grow">Adjunto ${index + 1} (Pendiente de envío)</span>
      <button type="button" class="icon delete" title="Borrar" @click=${(event: Event) => this._deleteImgNew(event, index)}><wa-icon name="trash" label="Borrar"></wa-icon></button>
    </li>`;
  }

  /**
   * Stored images come first, then pending ones, each numbered from its own index because a
   * removal looks it up in its own array.
   */
  private renderList() {
    const nothingYet = this.isDesktop && this._emptyImages(this.value, this.images);
    if (nothingYet) return html`<p class="muted">Aún no has subido ninguna imagen</p>`;
    return html`<ul class="lines">
      ${this.images.map((_, index) => this.storedLine(index))}${this.imagesNew.map((_, index) => this.pickedLine(index))}
    </ul>`;
  }

  private renderSingle() {
    if (this.value === "")
      return this.isDesktop && this._emptyImages(this.value, this.images) ? html`<p class="muted">Aún no has subido ninguna imagen</p>` : nothing;
    return html`<div class="single">
      <img src=${this.value} alt="Imagen elegida" />
      <button type="button" class="icon delete" title="Borrar" @click=${this._deleteSingleImg}><wa-icon name="circle-xmark" label="Borrar"></wa-icon></button>
    </div>`;
  }

  /**
   * On the web the visible button has no handler: the transparent file input lies over the whole
   * row and takes the click. On a device that input is absent and the buttons call the platform
   * camera layer.
   */
  override render() {
    const web = this._isWebPlatform;
    return html`${this.isDesktop ? html`<h2 class="caption">${this.label}</h2>` : html`<p class="caption">${this.label}</p>`}
      <div class="buttons-row">
        <button type="button" class="secondary" ?hidden=${web} @click=${this._launchCamera}><wa-icon name="camera"></wa-icon>Cámara</button>
        <button type="button" class="secondary" @click=${web ? nothing : this._launchGallery}>
          ${this.isDesktop ? nothing : html`<wa-icon name="images"></wa-icon>`}${this._getImgLiteral(this.isDesktop)}
        </button>
        ${web ? html`<input type="file" accept="image/*" aria-label=${this._getImgLiteral(this.isDesktop)} @change=${this._imgSelected} />` : nothing}
      </div>
      ${this.multiple ? this.renderList() : this.renderSingle()}
      ${confirmDialog("deleteDialog", this._deleteOpened, `Se va a proceder a borrar la imagen ${this._dialogImagen}, ¿quieres continuar?`, this._closeDialog, this._confirmDeleteImg)}
      ${confirmDialog(
        "deleteSingleDialog",
        this._singleDeleteOpened,
        "Se va a proceder a borrar la imagen, ¿quieres continuar?",
        this._closeDialogSingleImg,
        this._confirmDeleteSingleImg,
      )}
      ${previewDialog(this._previewOpened, this.value, this._closeImgShow)}`;
  }
}

customElements.define("control-photo", ControlPhoto);
