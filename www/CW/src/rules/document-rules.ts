import type { DocumentEntry, HistoryEntry, NewDocumentFiles, ReplacedFiles, StoredFile, TypeEntry } from "../data/documents";

/** The details a document view is handed through the root element. */
export interface DocumentInfo {
  type?: string | null;
  reverse?: string | null;
  state?: string | null;
  expirationDate?: string | null;
  title?: string | null;
  TIPO_DS?: string | null;
  TIPO_VALUE?: string | null;
  ESTADO_DS?: string | null;
  FECHA_EXPIRACION?: string | null;
  FECHA_ACTUALIZACION?: string | null;
  STATE?: string | null;
}

export const IDENTITY_TYPE = "1";
export const PENDING_UPLOAD = "PENDIENTE_SUBIR";
const PENDING_VALIDATION = "PENDIENTE_VALIDAR";
const REJECTED = ["RECHAZADO_DELEGACION", "RECHAZADO_OCR"];
/** States in which the worker may still save files. */
const SAVABLE = ["", PENDING_UPLOAD, ...REJECTED];

type Text = string | null | undefined;

const firstText = (...texts: Text[]) => texts.find((text) => typeof text === "string" && text !== "") ?? "";

/** An identity document is named by its kind, else its subtype, else its type. */
export function documentType(typeId: Text, kind: Text, subtype: Text, typeName: Text): string {
  return typeId === IDENTITY_TYPE ? firstText(kind, subtype, typeName) : (typeName ?? "");
}

export const entryType = (entry: DocumentEntry) => documentType(entry.TIPODOCUMENTO_ID, entry.TIPO_CODIGO_DS, entry.SUBTIPO_DOCUMENTO_DS, entry.TIPODOCUMENTO_DS);
export const historyType = (entry: HistoryEntry) => documentType(entry.TIPODOCUMENTO_ID, entry.TIPO_CODIGO_DS, entry.SUBTIPODOCUMENTO_DS, entry.TIPODOCUMENTO_DS);

export function entryValue(entry: DocumentEntry): string {
  return entry.NOMBRE_DOC_DS ? entry.NOMBRE_DOC_DS : (entry.NUMERODOC_CD ?? "");
}

/** Expired from the first moment of its expiry day (year-month-day); an unreadable date never is. */
export function isExpired(text: Text, now: Date): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? "");
  if (!match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getTime() < now.getTime();
}

/** The worker's uploads may go while rejected or, but for identity documents, waiting for validation. */
export function canDeleteDocument(entry: DocumentEntry): boolean {
  if (entry.ARCHIVO_EMPLEADO_FL !== "1") return false;
  if (REJECTED.includes(entry.D_STATE ?? "")) return true;
  return entry.D_STATE === PENDING_VALIDATION && entry.TIPODOCUMENTO_ID !== IDENTITY_TYPE;
}

/** A passport has one file although its type has two sides. */
export function reverseOf(entry: DocumentEntry): "1" | "0" {
  if (entry.TIPODOCUMENTO_ID === IDENTITY_TYPE && entry.TIPO_CODIGO_DS === "Pasaporte") return "0";
  return entry.TIPODOCUMENTOTIM_REVERSO_FL === "1" ? "1" : "0";
}

export function addShape(type: TypeEntry): DocumentInfo {
  return { type: type.TIPODOCUMENTO_DS, reverse: type.REVERSO_FL === "1" ? "1" : "0", state: type.D_STATE, expirationDate: type.EXPIRACION_DT, title: "" };
}

export function modifyShape(entry: DocumentEntry): DocumentInfo {
  return { type: entryType(entry), reverse: reverseOf(entry), state: entry.D_STATE, expirationDate: entry.EXPIRACION_DT, title: entry.NOMBRE_DOC_DS };
}

export function detailShape(entry: DocumentEntry): DocumentInfo {
  return {
    TIPO_DS: entryType(entry),
    reverse: reverseOf(entry),
    ESTADO_DS: entry.ESTADO_DS,
    FECHA_EXPIRACION: entry.EXPIRACION_DT,
    FECHA_ACTUALIZACION: entry.ACTUALIZACION_DT,
    TIPO_VALUE: entryValue(entry),
    STATE: entry.D_STATE,
  };
}

export function historicItem(entry: HistoryEntry): DocumentInfo {
  return {
    TIPO_DS: historyType(entry),
    TIPO_VALUE: entry.NUMERO_DOC_CD,
    ESTADO_DS: entry.ESTADO_DOC_DS,
    FECHA_EXPIRACION: entry.EXPIRACION_DT,
    FECHA_ACTUALIZACION: entry.ACTUALIZACION_DT,
  };
}

export function isSavable(state: Text): boolean {
  return SAVABLE.includes(state ?? "");
}

/** One file position of the document form; an empty `docDetail` holds no stored file. */
export interface Slot {
  image: string;
  url: string;
  filename: string;
  docDetail: StoredFile;
}

export const emptySlot = (): Slot => ({ image: "", url: "", filename: "", docDetail: {} });

const isWorkerFile = (record: StoredFile) => record.SUBIDOEMPLEADO_FL === "1";
const isEmptyRecord = (record: StoredFile) => Object.keys(record).length === 0;

export interface FormSlots {
  slots: Slot[];
  /** Positions of the worker's slots: their files are the ones sent. */
  empIndex: number[];
  uploaded: number;
}

export function newDocumentSlots(numberImages: number): FormSlots {
  const slots = Array.from({ length: numberImages }, emptySlot);
  return { slots, empIndex: slots.map((_, index) => index), uploaded: 0 };
}

/** Stored files up to the document's number of worker files; the missing ones are offered only while files are pending. */
export function storedSlots(records: readonly StoredFile[], numberImages: number, state: Text): FormSlots {
  const form: FormSlots = { slots: [], empIndex: [], uploaded: 0 };
  let branchFiles = 0;
  for (const record of records) {
    form.slots.push({ image: record.BASE64_DS ?? "", url: record.DOCURL_DS ?? "", filename: record.FICHERO_DS ?? "", docDetail: record });
    form.uploaded++;
    if (!isWorkerFile(record)) branchFiles++;
    else {
      form.empIndex.push(form.slots.length - 1);
      if (form.empIndex.length >= numberImages) break;
    }
  }
  if (state === PENDING_UPLOAD && branchFiles === 0)
    while (form.empIndex.length < numberImages) {
      form.slots.push(emptySlot());
      form.empIndex.push(form.slots.length - 1);
    }
  return form;
}

export function slotCanDelete(slot: Slot, isNew: boolean, state: Text): boolean {
  if (slot.image === "") return false;
  if (isEmptyRecord(slot.docDetail) || isNew) return true;
  return isWorkerFile(slot.docDetail) && [PENDING_UPLOAD, PENDING_VALIDATION, ...REJECTED].includes(state ?? "");
}

export const showsBranchLabel = (slot: Slot) => !isEmptyRecord(slot.docDetail) && !isWorkerFile(slot.docDetail);
export const isMissingStoredFile = (slot: Slot) => slot.image === "" && slot.docDetail.BASE64_DS !== undefined;
export const hasUnknownUploader = (slot: Slot) => slot.image !== "" && slot.docDetail.SUBIDOEMPLEADO_FL === "";

/** What the save asks first: nothing to save, a question about a missing file, or nothing. */
export function saveCheck(slots: readonly Slot[]): "required" | "confirm" | "ok" {
  const empty = slots.filter((slot) => slot.image === "").length;
  // A document with no file at all is refused too, whatever its number of sides.
  if (slots.length > 0 && empty === slots.length) return "required";
  if (slots.length === 2 && empty === 1) return "confirm";
  return "ok";
}

export function newDocumentFiles(slots: readonly Slot[], empIndex: readonly number[]): NewDocumentFiles {
  const file = (at: number | undefined) => (at === undefined ? "" : (slots[at]?.image ?? ""));
  return [file(empIndex[0]), empIndex.length >= 2 ? file(empIndex[1]) : ""];
}

/** Only the worker's slots without a stored file take part; none is sent when the first file is empty. */
export function replacedFiles(slots: readonly Slot[], empIndex: readonly number[]): ReplacedFiles | undefined {
  const picked = (at: number | undefined) => {
    const slot = at === undefined ? undefined : slots[at];
    return slot && isEmptyRecord(slot.docDetail) ? slot : undefined;
  };
  const first = picked(empIndex[0])?.image ?? "";
  const second = slots.length >= 2 && empIndex.length >= 2 ? picked(empIndex[1]) : undefined;
  if (!second) return first !== "" ? [first] : undefined;
  if (first !== "") return [first, second.image];
  return second.image !== "" ? [second.image] : undefined;
}

/** The files a detail shows: up to the document's worker files, then nothing for the missing ones. */
export function detailFiles(records: readonly StoredFile[], numberImages: number): StoredFile[] {
  const shown: StoredFile[] = [];
  let workerFiles = 0;
  for (const record of records) {
    shown.push(record);
    if (isWorkerFile(record) && ++workerFiles >= numberImages) break;
  }
  while (workerFiles++ < numberImages) shown.push({});
  return shown;
}
