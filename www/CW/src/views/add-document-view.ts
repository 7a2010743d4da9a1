/*
 * Edits one document's files in a row of slots, each holding a file as a data URL or standing
 * empty. Entering reads the type and document ids from the route: the id "new" gives fresh slots,
 * another id loads the stored files. Opening the source dialog marks a slot as pending, and the
 * camera, the file input and the PDF picker all end in the same method, which fills that slot.
 * Saving checks the slots, may ask for confirmation, sends the files and returns to the document
 * list. The counter of filled slots moves with each fill and clear.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { css, html, nothing } from "lit";
import { platform } from "../../../../platform";
import { blobToDataUrl } from "../../../../platform/files";
import type { RouteRecord } from "../primitives/app-router/app-router";
import "../controls/download-file-manager";
import type { DownloadFileManager } from "../controls/download-file-manager";
import { isAndroid, isAndroid10OrBigger } from "../controls/file-download";
import { deleteImagen, getDatosDocEmpl, setDocumentoEmpl, setNewDocumentoEmpl } from "../data/documents";
import {
  emptySlot,
  hasUnknownUploader,
  isMissingStoredFile,
  isSavable,
  newDocumentFiles,
  newDocumentSlots,
  replacedFiles,
  saveCheck,
  showsBranchLabel,
  slotCanDelete,
  storedSlots,
  type DocumentInfo,
  type FormSlots,
  type Slot,
} from "../rules/document-rules";
import { acceptDialog, infoDialog, previewDialog } from "../primitives/ui/info-dialog";
import "../primitives/ui/norvale-dialog";
import { InfoViewBase } from "./info-view-base";
import type { ViewInfo } from "./routed-view-base";
import { viewStyles } from "../primitives/ui/view-styles";

const READ_FAILED = "Error al subir fichero";
const NOT_PDF = "El documento seleccionado no es pdf.";
const PDF_FAILED = "No se ha podido añadir el pdf seleccionado.";
const DELETED = "El documento se ha borrado correctamente.";
const DELETE_QUESTION = html`<p><b>Eliminar fichero</b></p>
  <p>¿Estás seguro de que quieres borrarlo?</p>`;

/** The document form: names a new document, attaches its one or two files, and saves them. */
export class AddDocumentView extends InfoViewBase("0") {
  static override properties = {
    ...InfoViewBase("0").properties,
    info: { type: Object },
    slots: { state: true },
    numberImages: { state: true },
    _numImagesUploaded: { state: true },
    _showButton: { state: true },
    _sourceOpened: { state: true },
    _deleteOpened: { state: true },
    _confirmOpened: { state: true },
    _preview: { state: true },
    _title: { state: true },
  };

  static override styles = [
    ...InfoViewBase("0").styles,
    viewStyles,
    css`
      .type {
        font-weight: 600;
        font-size: 1.1rem;
        color: var(--nq-brand);
      }
      label.field {
        margin: 12px 0;
      }
      .slots {
        display: flex;
        flex-direction: column;
        gap: 12px;
        margin: 12px 0;
      }
      .desktop .slots {
        flex-direction: row;
        flex-wrap: wrap;
      }
      .slot {
        position: relative;
        border: 1px dashed var(--nq-field-border);
        border-radius: 6px;
        padding: 10px;
        min-height: 64px;
        background: #fff;
      }
      .desktop .slot {
        width: 220px;
      }
      .slot .delete {
        position: absolute;
        top: 2px;
        right: 2px;
      }
      .slot img {
        display: block;
        max-width: 100%;
        max-height: 220px;
        cursor: pointer;
      }
      .slot .empty {
        display: flex;
        align-items: center;
        gap: 6px;
      }
      .file {
        font-size: 3rem;
        cursor: pointer;
        color: var(--nq-alert);
        background: none;
        border: 0;
      }
      .problem {
        color: var(--nq-alert);
        font-size: 0.85rem;
      }
      .save {
        width: 100%;
      }
      #sourceDialog::part(content) {
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      #sourceDialog button.secondary {
        margin: 0;
        width: 100%;
      }
      button:disabled {
        opacity: 0.5;
      }
      .chooser {
        position: relative;
      }
      .chooser button {
        width: 100%;
      }
      .chooser input[type="file"] {
        position: absolute;
        inset: 0;
        opacity: 0;
        cursor: pointer;
        width: 100%;
      }
    `,
  ];

  /**
   * The view's entry reads the reverse flag, state and title from this, so it has to be set before
   * the view is entered. The empty default gives one slot and an empty title.
   */
  info: ViewInfo & DocumentInfo = {};
  _docTypeId = "";
  _docId = "";
  /**
   * Replaced as a whole rather than changed in place, since Lit redraws on a new reference.
   */
  slots: Slot[] = [];
  /**
   * Arrives together with the slots and is handed back with them on saving, so the two must come
   * from the same form. It is not a reactive property: changing it alone redraws nothing.
   */
  empIndex: number[] = [];
  numberImages = 1;
  /**
   * Drives the count shown on a desktop and the disabling of its upload button.
   */
  _numImagesUploaded = 0;
  _showButton = false;
  /**
   * Index of the slot waiting for a file, or -1 when none is.
   */
  _imageToAdd = -1;
  _imageToRemove = -1;
  _sourceOpened = false;
  _deleteOpened = false;
  _confirmOpened = false;
  /**
   * The image shown large; an empty text means the preview is closed.
   */
  _preview = "";
  _title = "";
  /** Replies of an earlier entry are dropped. */
  private entry = 0;

  private get isNew(): boolean {
    return this._docId === "new";
  }

  /**
   * Resets the form for the document in the route. The view may be entered again with another
   * document, so the fields derived from the former one are set anew before any reply can come.
   */
  override in(record: RouteRecord): Promise<unknown> {
    const entry = ++this.entry;
    this._docTypeId = record.data[1] ?? "";
    this._docId = record.data[2] ?? "";
    // A reverse flag of "1" gives two slots, front and back; anything else gives one.
    this.numberImages = this.info.reverse === "1" ? 2 : 1;
    this._numImagesUploaded = 0;
    this._preview = "";
    this._showButton = isSavable(this.info.state);
    this.slots = [];
    this.empIndex = [];
    if (this.isNew) {
      this.takeSlots(newDocumentSlots(this.numberImages));
      this._title = "";
    } else {
      this._title = this.info.title ?? "";
      // The slots stay empty until the files come, and remain so if the load fails. The entry
      // number keeps a late reply for one document out of the form of the next.
      getDatosDocEmpl(this._docId).then(
        (files) => entry === this.entry && this.takeSlots(storedSlots(files, this.numberImages, this.info.state)),
        () => undefined,
      );
    }
    // Lit writes a bound value only when the binding changes. Typed text lives in the input alone,
    // so going from one new document to another, both with an empty title, would leave the old
    // text standing. Setting the field after the update clears it.
    void this.updateComplete.then(() => {
      const title = this.titleField;
      if (title) title.value = this._title;
    });
    return super.in();
  }

  /**
   * Slots, index list and counter are taken in one step so that they agree with each other.
   */
  private takeSlots(form: FormSlots): void {
    this.slots = form.slots;
    this.empIndex = form.empIndex;
    this._numImagesUploaded = form.uploaded;
  }

  private get titleField(): HTMLInputElement | null {
    return this.renderRoot.querySelector<HTMLInputElement>("#title");
  }

  /**
   * Builds a new array with one slot exchanged. An index outside the array changes nothing.
   */
  private setSlot(index: number, slot: Slot): void {
    this.slots = this.slots.map((shown, at) => (at === index ? slot : shown));
  }

  _openSource(index: number): void {
    this._imageToAdd = index;
    this._sourceOpened = true;
  }

  /**
   * The desktop has one upload button for all slots, so it picks the first one without an image.
   * With slots filled, empty, empty it opens for index 1; with none free it does nothing.
   */
  _openSourceDesktop(): void {
    const free = this.slots.findIndex((slot) => slot.image === "");
    if (free >= 0) this._openSource(free);
  }

  /**
   * Also forgets the pending slot, so a picture or file that arrives after cancelling finds -1 and
   * is discarded.
   */
  _closeSource(): void {
    this._imageToAdd = -1;
    this._sourceOpened = false;
  }

  /**
   * The camera is asked for bare base64 data, so the data URL prefix is added here; its image/jpeg
   * has to match the encoding requested. A failure is only logged, and the slot stays pending for
   * another try.
   */
  _launchCamera(): void {
    platform.camera
      .getPicture({
        quality: 60,
        destinationType: "DATA_URL",
        sourceType: "CAMERA",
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
        (data) => this._updateValue(`data:image/jpeg;base64,${data}`),
        (error: unknown) => console.warn("Cámara no disponible", error),
      );
  }

  _fileSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Taken before the input is emptied, because emptying it also empties its file list.
    const file = input.files?.[0];
    // Emptied at once, so the same file may be chosen again.
    input.value = "";
    if (!file) return;
    blobToDataUrl(file).then(
      (data) => this._updateValue(data),
      () => this._showInfo(READ_FAILED),
    );
  }

  _launchPdf(): void {
    if (isAndroid(platform.device())) this.choosePdf(platform.files.chooseFile("application/pdf"), "");
    else if (!platform.files.hasDocumentPicker()) this._showInfo("Su dispositivo es inferior a iOS8. No puede seleccionar documentos.");
    else this.choosePdf(platform.files.pickDocument(["com.adobe.pdf"]), "file://");
  }

  /**
   * Each stage has its own message: no file obtained, a path that does not end in .pdf, and a file
   * that could not be read. None of them clears the pending slot.
   */
  private choosePdf(choice: Promise<string>, scheme: string): void {
    choice.then(
      (path) => {
        if (!path.endsWith(".pdf")) return this._showInfo(NOT_PDF);
        platform.files.readAsDataUrl(scheme + path).then(
          (data) => this._updateValue(data),
          () => this._showInfo(READ_FAILED),
        );
      },
      () => this._showInfo(PDF_FAILED),
    );
  }

  /** The picked file fills the slot pending when the source dialog opened, as picked. */
  _updateValue(data: string): void {
    if (this._imageToAdd >= 0) {
      // The rest of the slot, its docDetail included, is kept. The address and file name are
      // emptied because they belong to the former content.
      this.setSlot(this._imageToAdd, { ...(this.slots[this._imageToAdd] ?? emptySlot()), image: data, url: "", filename: "" });
      // The dialog is opened only for slots without an image, so a pick raises the count by
      // exactly one.
      this._numImagesUploaded++;
    }
    this._closeSource();
  }

  /**
   * Remembers the slot and opens the question; the removal itself waits for the answer. A slot
   * without an image gets a message instead.
   */
  _deleteFile(index: number): void {
    this._imageToRemove = index;
    if (this.slots[index]?.image === "") return this._showInfo("No se puede eliminar.");
    this._deleteOpened = true;
  }

  /**
   * A slot whose docDetail has no keys is cleared at once, with no request. Otherwise the backend
   * deletes the file first, and the slot is cleared only when it answers with success; a refusal
   * or an error leaves the slot as it was.
   */
  _acceptDelete(): void {
    this._deleteOpened = false;
    const index = this._imageToRemove;
    const slot = this.slots[index];
    if (!slot) return;
    if (Object.keys(slot.docDetail).length === 0) return this.clearSlot(index);
    void this._sendOnce(() =>
      deleteImagen(slot.docDetail.FILE_ID).then(
        (done) => (done ? this.clearSlot(index) : this._showInfo("Se ha de producido un error al eliminar el documento.")),
        (error: unknown) => this._showFailure(error),
      ),
    );
  }

  /**
   * The counter is lowered here for both ways of deleting, so callers must not lower it
   * themselves.
   */
  private clearSlot(index: number): void {
    this.setSlot(index, emptySlot());
    this._numImagesUploaded--;
    this._showInfo(DELETED);
  }

  _submit(event: Event): void {
    // Otherwise the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The check has three outcomes: "required" stops with a message, "confirm" leaves the decision
    // to the dialog, and any other result saves straight away.
    const check = saveCheck(this.slots);
    if (check === "required") return this._showInfo("Se han de añadir las imágenes requeridas.");
    if (check === "confirm") {
      this._confirmOpened = true;
      return;
    }
    this._completeSubmission(false);
  }

  /**
   * The flag is false on a direct save and true when the worker has confirmed in the dialog. It is
   * passed on unchanged to the backend call.
   */
  _completeSubmission(noOcr: boolean): void {
    this._confirmOpened = false;
    void this._sendOnce(() => {
      const saving = this.save(noOcr);
      // No promise means a stored document without replaced files: nothing is sent, and the view
      // just returns to the list.
      if (!saving) {
        this.fire("app-router-go", { route: "/documents" });
        return Promise.resolve();
      }
      return saving.then(
        (done) => {
          // The event is fired only on a successful answer, and before the route changes. A
          // rejected request does neither, so the worker stays on the form with the files still in
          // it.
          if (done) this.fire("norvale-document-added");
          this.fire("app-router-go", { route: "/documents" });
        },
        () => undefined,
      );
    });
  }

  /** A new document, or the replaced files of a stored one; none when no file of it changed. */
  private save(noOcr: boolean): Promise<boolean> | undefined {
    // The title is read from the input at this moment, as typing does not update the _title field.
    if (this.isNew) return setNewDocumentoEmpl(this._docTypeId, this.titleField?.value ?? "", noOcr, newDocumentFiles(this.slots, this.empIndex));
    const files = replacedFiles(this.slots, this.empIndex);
    return files ? setDocumentoEmpl(this._docId, noOcr, files) : undefined;
  }

  /**
   * Hands the slot's data, name and address to the manager element rendered at the end of this
   * view; nothing happens for an index without a slot.
   */
  _downloadFile(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    // Elsewhere the manager names the file from its data.
    const name = isAndroid10OrBigger(platform.device()) ? slot.filename : "";
    this.renderRoot.querySelector<DownloadFileManager>("#fileManager")?.downloadFile(slot.image, index, name, slot.url);
  }

  private slotLabel(index: number) {
    // Sides are named only when there are two slots or more: index 0 is "Anverso:", index 1
    // "Reverso:". A single slot gets the plain text.
    const side = this.slots.length >= 2 ? (index === 0 ? "Anverso:" : index === 1 ? "Reverso:" : "") : "";
    return html`<span class="label">${side}Subir imagen o pdf</span>`;
  }

  /**
   * Chooses by content: an empty slot offers an add button, an image is drawn and opens the
   * preview, and any other file becomes an icon that downloads it.
   */
  private slotFile(slot: Slot, index: number) {
    if (slot.image === "") {
      // On a desktop the shared upload button fills empty slots, so they show no button of their
      // own. A missing stored file has its own message below the slot's content.
      if (isMissingStoredFile(slot) || this.isDesktop) return nothing;
      return html`<div class="empty">
        ${this.slotLabel(index)}
        <button type="button" class="icon add" title="Añadir" @click=${() => this._openSource(index)}><wa-icon name="plus" label="Añadir"></wa-icon></button>
      </div>`;
    }
    if (this._isImg(slot.image)) return html`<img src=${slot.image} alt="Imagen del documento" @click=${() => (this._preview = slot.image)} />`;
    const icon = this._isPdf(slot.image) ? "pdf-file" : "doc-file";
    return html`<button type="button" class="file" title="Descargar" @click=${() => this._downloadFile(index)}><wa-icon name=${icon} label="Descargar"></wa-icon></button>`;
  }

  private renderSlot(slot: Slot, index: number) {
    return html`<div class="slot">
      ${slotCanDelete(slot, this.isNew, this.info.state)
        ? html`<button type="button" class="icon delete" title="Borrar" @click=${() => this._deleteFile(index)}><wa-icon name="trash" label="Borrar"></wa-icon></button>`
        : nothing}
      ${this.slotFile(slot, index)}
      ${showsBranchLabel(slot) ? html`<p class="muted">(Documento subido por delegación)</p>` : nothing}
      ${isMissingStoredFile(slot)
        ? html`<p class="problem">Se ha producido un error al querer recuperar un fichero subido por su delegación. Contacte con el administrador.</p>`
        : nothing}
      ${hasUnknownUploader(slot) ? html`<p class="problem">Se ha detectado un problema en este documento. Contacte con el administrador.</p>` : nothing}
    </div>`;
  }

  private renderFields() {
    // The title can be edited under the same condition that shows the save button.
    return html`<p class="type">${this.info.type ?? ""}</p>
      <label class="field">Título <input id="title" type="text" ?readonly=${!this._showButton} .value=${this._title} /></label>`;
  }

  private renderSave() {
    return this._showButton ? html`<button type="submit" class="primary save">Guardar Documentación</button>` : nothing;
  }

  private renderPage() {
    const slots = html`<div class="slots">${this.slots.map((slot, index) => this.renderSlot(slot, index))}</div>`;
    if (!this.isDesktop) return html`<form class="page" @submit=${this._submit}>${this.renderFields()}${slots}${this.renderSave()}</form>`;
    // With one of two files attached this reads " (1/2)".
    const count = this._showButton ? ` (${this._numImagesUploaded}/${this.numberImages})` : "";
    return html`<form class="page desktop" @submit=${this._submit}>
      <section class="panel">${this.renderFields()}${this.renderSave()}</section>
      <section class="panel">
        <h2>Imágenes adjuntas${count}</h2>
        ${this._showButton
          ? html`<button type="button" class="secondary upload" ?disabled=${this._numImagesUploaded === this.slots.length} @click=${this._openSourceDesktop}>
              Subir imagen o pdf
            </button>`
          : nothing}
        ${slots}
      </section>
    </form>`;
  }

  /**
   * The file input lies transparent over the gallery button, so a click lands on the input and
   * opens the browser's own chooser. The button beneath is out of the tab order to leave one stop
   * for the keyboard. Camera and PDF entries are left out on the web platform.
   */
  private renderSourceDialog() {
    const web = this._isWebPlatform;
    const gallery = this.isDesktop ? "Seleccionar imagen o pdf" : "Galerí\u00ADa";
    return html`<norvale-dialog id="sourceDialog" label="Añadir fichero" .open=${this._sourceOpened}>
      ${web ? nothing : html`<button type="button" class="secondary" @click=${this._launchCamera}>Cámara</button>`}
      <div class="chooser">
        <button type="button" class="secondary" tabindex="-1">${gallery}</button>
        <input type="file" accept="image/*,application/pdf" aria-label=${gallery} @change=${this._fileSelected} />
      </div>
      ${web ? nothing : html`<button type="button" class="secondary" @click=${this._launchPdf}>PDF</button>`}
      <button type="button" class="secondary" @click=${this._closeSource}>Cancelar</button>
    </norvale-dialog>`;
  }

  /**
   * The dialogs stand beside the form, each driven by its own state field, so opening one leaves
   * the slots and the typed title in place.
   */
  override render() {
    return html`${this.renderPage()}${this.renderSourceDialog()}
      ${acceptDialog("deleteDialog", "Confirmar borrado", this._deleteOpened, DELETE_QUESTION, this._acceptDelete, () => (this._deleteOpened = false))}
      <norvale-dialog
        id="confirmDialog"
        label="Confirmación"
        .open=${this._confirmOpened}
        message="Solo se ha adjuntado un fichero. ¿Está seguro de haber adjuntado todos los ficheros necesarios?"
        confirm-text="Sí"
        cancel-text="Cancelar"
        @dialog-confirm=${() => this._completeSubmission(true)}
        @dialog-cancel=${() => (this._confirmOpened = false)}
      ></norvale-dialog>
      ${previewDialog(this._preview !== "", this._preview, () => (this._preview = ""))}
      <download-file-manager id="fileManager"></download-file-manager>
      ${infoDialog(this._infoOpened, this._infoMessage, this._acceptInfoMessage)}`;
  }
}

customElements.define("add-document-view", AddDocumentView);
