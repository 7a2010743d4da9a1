import type { FileRecord } from "../utils-mixin";

/** One entry of the worker's document lists; every value is a text. */
export interface DocumentEntry {
  DOCUMENTACION_EMPLEADO_ID?: string;
  TIPODOCUMENTO_ID?: string;
  TIPODOCUMENTO_DS?: string;
  TIPO_CODIGO_DS?: string;
  SUBTIPO_DOCUMENTO_DS?: string;
  NOMBRE_DOC_DS?: string;
  NUMERODOC_CD?: string;
  TIPODOCUMENTOTIM_REVERSO_FL?: string;
  D_STATE?: string;
  ESTADO_DS?: string;
  ACTUALIZACION_DT?: string;
  EXPIRACION_DT?: string;
  ARCHIVO_EMPLEADO_FL?: string;
  OBSERVACION_DS?: string;
}

export interface DocumentsReply {
  ARRAYDOC_EMPLEADO_OBL?: DocumentEntry[];
  ARRAYDOC_EMPLEADO_OTROS?: DocumentEntry[];
}

export interface TypeEntry {
  TIPODOCUMENTO_ID?: string;
  TIPODOCUMENTO_DS?: string;
  REVERSO_FL?: string;
  D_STATE?: string;
  EXPIRACION_DT?: string;
}

/** A stored file of a document. */
export interface StoredFile extends FileRecord {
  DOCURL_DS?: string;
  SUBIDOEMPLEADO_FL?: string;
  FILE_ID?: string;
}

export interface HistoryEntry {
  DOC_ID?: string;
  HISTORICO_DOCUMENTACION_ID?: string;
  TIPODOCUMENTO_ID?: string;
  TIPO_CODIGO_DS?: string;
  SUBTIPODOCUMENTO_DS?: string;
  TIPODOCUMENTO_DS?: string;
  NUMERO_DOC_CD?: string;
  ACTUALIZACION_DT?: string;
  EXPIRACION_DT?: string;
  ESTADO_DOC_DS?: string;
  D_STATE?: string;
}

/** The details a document view is handed through the root element. */
export interface DocumentInfo {
  type?: string;
  reverse?: string;
  state?: string;
  expirationDate?: string;
  title?: string;
  TIPO_DS?: string;
  TIPO_VALUE?: string;
  ESTADO_DS?: string;
  FECHA_EXPIRACION?: string;
  FECHA_ACTUALIZACION?: string;
  STATE?: string;
}

export const IDENTITY_TYPE = "1";
export const PENDING_UPLOAD = "PENDIENTE_SUBIR";
const PENDING_VALIDATION = "PENDIENTE_VALIDAR";
const REJECTED = ["RECHAZADO_DELEGACION", "RECHAZADO_OCR"];
/** States in which the worker may still save files. */
const SAVABLE = ["", PENDING_UPLOAD, ...REJECTED];

const firstText = (...texts: Array<string | undefined>) => texts.find((text) => text !== undefined && text !== "") ?? "";

/** An identity document is named by its kind, else its subtype, else its type. */
export function documentType(typeId: string | undefined, kind: string | undefined, subtype: string | undefined, typeName: string | undefined): string {
  return typeId === IDENTITY_TYPE ? firstText(kind, subtype, typeName) : (typeName ?? "");
}

export const entryType = (entry: DocumentEntry) => documentType(entry.TIPODOCUMENTO_ID, entry.TIPO_CODIGO_DS, entry.SUBTIPO_DOCUMENTO_DS, entry.TIPODOCUMENTO_DS);
export const historyType = (entry: HistoryEntry) => documentType(entry.TIPODOCUMENTO_ID, entry.TIPO_CODIGO_DS, entry.SUBTIPODOCUMENTO_DS, entry.TIPODOCUMENTO_DS);

export function entryValue(entry: DocumentEntry): string {
  return entry.NOMBRE_DOC_DS ? entry.NOMBRE_DOC_DS : (entry.NUMERODOC_CD ?? "");
}

/** Expired from the first moment of its expiry day (year-month-day); an unreadable date never is. */
export function isExpired(text: string | undefined, now: Date): boolean {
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

export function isSavable(state: string | undefined): boolean {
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
export function storedSlots(records: readonly StoredFile[], numberImages: number, state: string | undefined): FormSlots {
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

export function slotCanDelete(slot: Slot, isNew: boolean, state: string | undefined): boolean {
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

export interface SavedFiles {
  doc1: string;
  doc2?: string;
}

export function newDocumentFiles(slots: readonly Slot[], empIndex: readonly number[]): SavedFiles {
  const file = (at: number | undefined) => (at === undefined ? "" : (slots[at]?.image ?? ""));
  return { doc1: file(empIndex[0]), doc2: empIndex.length >= 2 ? file(empIndex[1]) : "" };
}

/** Only the worker's slots without a stored file take part; none is sent when the first file is empty. */
export function replacedFiles(slots: readonly Slot[], empIndex: readonly number[]): SavedFiles | undefined {
  const picked = (at: number | undefined) => {
    const slot = at === undefined ? undefined : slots[at];
    return slot && isEmptyRecord(slot.docDetail) ? slot : undefined;
  };
  const first = picked(empIndex[0]);
  const files: SavedFiles = { doc1: first ? first.image : "" };
  const second = slots.length >= 2 && empIndex.length >= 2 ? picked(empIndex[1]) : undefined;
  if (second) {
    if (files.doc1 !== "") files.doc2 = second.image;
    else files.doc1 = second.image;
  }
  return files.doc1 !== "" ? files : undefined;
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
