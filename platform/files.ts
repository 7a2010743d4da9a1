/**
 * The phone's file facilities: named directories, writing a file in one, opening a file in another
 * app, choosing a file by type (Android chooser resolved to a native path, iOS document picker) and
 * reading a file as a data URL.
 */
export interface Files {
  /** Each directory is undefined where the device does not report it. */
  externalRootDirectory(): string | undefined;
  documentsDirectory(): string | undefined;
  syncedDataDirectory(): string | undefined;
  /** Creates the file when missing and replaces its content; rejects when no writer can be opened on it. */
  writeFile(folder: string, name: string, content: Blob): Promise<void>;
  /** Opens the file in the app that handles its type; rejects when none does. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** Android: the native path of a file chosen among those of this type. */
  chooseFile(mimeType: string): Promise<string>;
  /** iOS: whether the document picker exists on this device. */
  hasDocumentPicker(): boolean;
  /** iOS: the path (without "file://") of a document of one of these type identifiers. */
  pickDocument(types: readonly string[]): Promise<string>;
  /** The whole file at this address as a data URL. */
  readAsDataUrl(path: string): Promise<string>;
}

/** The whole content as "data:" + type + ";base64," + payload, read by the web view itself. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener("load", () => resolve(String(reader.result)));
    reader.addEventListener("error", () => reject(reader.error ?? new Error("File not read")));
    reader.readAsDataURL(blob);
  });
}
