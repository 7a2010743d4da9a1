/*
 * Imitates a phone's file access with what a page can do: directories are fixed or preset paths, a
 * written file becomes a download, and choosing goes through a file input. A chosen File is kept
 * in memory under a path made from its name, and reading looks it up by that path, so a choice has
 * to come before a read. Presets can make directories, the picker, writing or opening fail.
 */
import { blobToDataUrl, type Files } from "../files";
import { presets } from "../presets";
import { platformLog } from "./log";

const DEFAULT_DIRECTORIES = {
  externalRootDirectory: "file:///storage/emulated/0/",
  documentsDirectory: "file:///var/mobile/Documents/",
  syncedDataDirectory: "file:///var/mobile/Library/",
} as const;

type Directory = keyof typeof DEFAULT_DIRECTORIES;

function directory(name: Directory): string | undefined {
  const preset = presets().files?.[name];
  platformLog.record("files", name);
  // Null and undefined differ here: a null preset means the device does not report the directory,
  // while an absent one falls through to the default path.
  if (preset === null) return undefined;
  return preset ?? DEFAULT_DIRECTORIES[name];
}

/** Files chosen in this page, by the made-up native path handed back for them. */
const chosen = new Map<string, File>();

function choose(accept: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) return reject(new Error("No file chosen"));
      const path = `/storage/emulated/0/Download/${file.name}`;
      // The path depends on the name alone, so a second choice of "a.pdf" replaces the first File
      // under the same path.
      chosen.set(path, file);
      resolve(path);
    });
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending.
    input.addEventListener("cancel", () => reject(new Error("Choice cancelled")));
    input.click();
  });
}

/** A desktop browser saves a written file as a download; the paths only name it. */
function saveAsDownload(name: string, content: Blob): void {
  const address = URL.createObjectURL(content);
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  link.click();
  // Revoking waits for a timer so that the click can start the download while the address still
  // exists.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const files: Files = {
  externalRootDirectory: () => directory("externalRootDirectory"),
  documentsDirectory: () => directory("documentsDirectory"),
  syncedDataDirectory: () => directory("syncedDataDirectory"),
  writeFile(folder, name, content) {
    platformLog.record("files", "writeFile", folder, name);
    if (presets().files?.writeFails === true) return Promise.reject(new Error("No writer"));
    saveAsDownload(name, content);
    return Promise.resolve();
  },
  openFile(path, mimeType) {
    platformLog.record("files", "openFile", path, mimeType);
    return presets().files?.openFails === true ? Promise.reject(new Error("No app opens the file")) : Promise.resolve();
  },
  chooseFile(mimeType) {
    platformLog.record("files", "chooseFile", mimeType);
    return choose(mimeType);
  },
  hasDocumentPicker() {
    platformLog.record("files", "hasDocumentPicker");
    return presets().files?.documentPicker !== false;
  },
  pickDocument(types) {
    platformLog.record("files", "pickDocument", types.join(","));
    return choose(types.includes("com.adobe.pdf") ? "application/pdf" : "*/*");
  },
  readAsDataUrl(path) {
    platformLog.record("files", "readAsDataUrl", path);
    const file = chosen.get(path.replace(/^file:\/\//, ""));
    return file ? blobToDataUrl(file) : Promise.reject(new Error("File not found"));
  },
};
