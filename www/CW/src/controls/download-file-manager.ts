/*
 * Delivers a PDF by one of three roads and reports the outcome in dialogs. The web clicks a hidden
 * link with the data URL, Android 10 or later opens the document's address through the same link,
 * and other devices get the decoded bytes written to a folder. After a device road, an information
 * dialog opens; where a file was written, accepting it opens that file. Errors go to a second
 * dialog with its own state.
 */
import { LitElement, html } from "lit";
import { platform } from "../../../../platform";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { noticeDialog } from "../primitives/ui/info-dialog";
import { UtilsMixin } from "../primitives/utils-mixin";
import { viewStyles } from "../primitives/ui/view-styles";
import { PDF_MIME, base64ToBlob, generatedFileName, isAndroid, isAndroid10OrBigger, isPdfFile } from "./file-download";

const ONLY_PDF = "Solo se pueden descargar documentos pdf.";
const NO_FOLDER = "No se puede descargar el documento.";
const FAILED = "Se ha producido un error en la descarga del documento.";
/**
 * Used when the platform layer names no external root directory.
 */
const ANDROID_ROOT = "file:///storage/emulated/0/";

/**
 * Carries a message meant for the user; downloadFile shows it as it is and replaces any other
 * error's text with FAILED.
 */
class Refusal extends Error {}

/** Saves a document held as a data URL, or hands it to the device, and offers to open it. */
export class DownloadFileManager extends UtilsMixin(LitElement) {
  static override properties = {
    _infoMessage: { state: true },
    _infoMessage2: { state: true },
    _infoOpened: { state: true },
    _info2Opened: { state: true },
  };

  static override styles = [norvaleCommonStyles, viewStyles];

  _infoMessage = "";
  _infoMessage2 = "";
  _infoOpened = false;
  _info2Opened = false;
  /**
   * This and the two fields below are not reactive: they are filled before _infoOpened triggers
   * the render and read only once the user answers.
   */
  _infoDialogAction = "";
  _fileToOpen = "";
  _mimeType = "";
  /** Fixed at creation: the system download only tells, it offers nothing to open. */
  private readonly android10 = isAndroid10OrBigger(platform.device());

  /**
   * Null until the first render has created the anchor; activateLink then throws, and the user
   * sees FAILED.
   */
  private get link(): HTMLAnchorElement | null {
    return this.renderRoot.querySelector<HTMLAnchorElement>("#fileToDownload");
  }

  _getNameFile(index: number): string {
    return generatedFileName(index, new Date());
  }

  /**
   * Catches only what fails synchronously, such as invalid Base64. Writing and opening end later
   * and report through their own catch handlers.
   */
  downloadFile(base64: string, index: number, fileName?: string, url?: string): void {
    try {
      this.download(base64, index, fileName, url);
    } catch (error) {
      this.showError(error instanceof Refusal ? error.message : FAILED);
    }
  }

  private download(base64: string, index: number, fileName: string | undefined, url: string | undefined): void {
    if (typeof base64 !== "string") throw new Error("No file");
    const pdf = isPdfFile(base64, fileName);
    if (this._isWebPlatform) {
      // Tested before the link is touched, so a refused document starts no download. A given file
      // name decides over the data URL: "plano.docx" is refused whatever type the data states.
      if (!pdf) throw new Refusal(ONLY_PDF);
      this.activateLink(base64, fileName ? fileName : this._getNameFile(index));
      return;
    }
    const device = platform.device();
    let folder = "";
    if (isAndroid10OrBigger(device)) {
      if (!pdf) throw new Refusal(ONLY_PDF);
      // A file picked and not saved yet has no address; an empty link would reload the app.
      if (url) this.activateLink(url);
    } else if (isAndroid(device)) folder = platform.files.externalRootDirectory() ?? ANDROID_ROOT;
    else {
      // Reached by every device that is not Android. The synced directory is only the second
      // choice, and with neither there is nowhere to write.
      const iosFolder = platform.files.documentsDirectory() ?? platform.files.syncedDataDirectory();
      if (iosFolder === undefined) throw new Refusal(NO_FOLDER);
      folder = iosFolder;
    }
    const name = fileName ? fileName : this._getNameFile(index);
    if (!pdf) throw new Refusal(ONLY_PDF);
    if (isAndroid10OrBigger(device)) this._infoMessage = `El documento ${name} se encuentra disponible en su carpeta de descargas`;
    else {
      // Has to come before the dialog state is set: if decoding throws, the lines below are
      // skipped and nobody is asked to open a file that was not written.
      this._savebase64AsFile(folder, name, base64);
      this._infoMessage = `El documento ${name} se ha descargado en ${folder}. ¿Desea abrirlo?`;
    }
    this._infoDialogAction = "file";
    this._fileToOpen = `${folder}/${name}`;
    this._mimeType = PDF_MIME;
    this._infoOpened = true;
  }

  private activateLink(address: string, name?: string): void {
    const link = this.link;
    if (!link) throw new Error("No link");
    link.href = address;
    // The one anchor serves both roads, so the attribute is set or removed on each call: with it
    // the browser saves under that name, without it the address is simply followed.
    if (name === undefined) link.removeAttribute("download");
    else link.download = name;
    link.click();
  }

  /** The bytes are decoded before the information dialog opens; the write ends later. */
  _savebase64AsFile(folder: string, name: string, base64: string): void {
    const content = base64ToBlob(base64);
    platform.files.writeFile(folder, name, content).catch(() => this.showError(`No se ha podido guardar el documento en la ruta ${folder}`));
  }

  _openFile(): void {
    this._infoOpened = false;
    if (this._fileToOpen === "" || isAndroid10OrBigger(platform.device()) || this._mimeType === "") return;
    // Kept in a constant because a later download may replace _fileToOpen before a failure is
    // reported.
    const path = this._fileToOpen;
    platform.files.openFile(path, this._mimeType).catch(() => this.showError(`No se ha podido abrir el documento ${path}`));
  }

  /**
   * Separate message and flag let a late write error appear without overwriting the question in
   * the information dialog.
   */
  private showError(message: string): void {
    this._infoMessage2 = message;
    this._info2Opened = true;
  }

  _acceptInfoMessage(): void {
    this._infoOpened = false;
    if (this._infoDialogAction === "file") this._openFile();
    // Cleared after use, so a repeated confirmation opens nothing until another download sets it.
    this._infoDialogAction = "";
  }

  _cancelInfoMessage(): void {
    this._infoOpened = false;
    this._infoDialogAction = "";
  }

  _acceptInfoMessage2(): void {
    this._info2Opened = false;
  }

  /** On Android 10 or later the system download only tells: its one "Aceptar" closes as "Cancelar" would. */
  override render() {
    return html`<a id="fileToDownload" hidden></a>
      <norvale-dialog
        id="infoDialog"
        label="Descarga"
        .open=${this._infoOpened}
        .message=${this._infoMessage}
        confirm-text=${this.android10 ? "Aceptar" : "Sí"}
        .cancelText=${this.android10 ? undefined : "Cancelar"}
        @dialog-confirm=${this.android10 ? this._cancelInfoMessage : this._acceptInfoMessage}
        @dialog-cancel=${this._cancelInfoMessage}
      ></norvale-dialog>
      ${noticeDialog("infoDialog2", this._info2Opened, this._infoMessage2, this._acceptInfoMessage2)}`;
  }
}

customElements.define("download-file-manager", DownloadFileManager);
