import { API } from "../request/api";
import { entriesOf, isFlag, isId, isText, recordOf, type Fields, type HeldId } from "./reply-shapes";

const documentEntryFields = {
  DOCUMENTACION_EMPLEADO_ID: isText,
  TIPODOCUMENTO_ID: isText,
  TIPODOCUMENTO_DS: isText,
  TIPO_CODIGO_DS: isText,
  SUBTIPO_DOCUMENTO_DS: isText,
  NOMBRE_DOC_DS: isText,
  NUMERODOC_CD: isText,
  TIPODOCUMENTOTIM_REVERSO_FL: isText,
  D_STATE: isText,
  ESTADO_DS: isText,
  ACTUALIZACION_DT: isText,
  EXPIRACION_DT: isText,
  ARCHIVO_EMPLEADO_FL: isText,
  OBSERVACION_DS: isText,
};
/** One entry of the worker's document lists; every value is a text. A mandatory one not yet uploaded has no document id. */
export type DocumentEntry = Fields<typeof documentEntryFields>;
const areDocumentEntries = entriesOf(documentEntryFields, "TIPODOCUMENTO_ID");

const documentsFields = { ARRAYDOC_EMPLEADO_OBL: areDocumentEntries, ARRAYDOC_EMPLEADO_OTROS: areDocumentEntries };
export type DocumentsReply = Fields<typeof documentsFields>;
const isDocumentsReply = recordOf(documentsFields);

const typeEntryFields = { TIPODOCUMENTO_ID: isText, TIPODOCUMENTO_DS: isText, REVERSO_FL: isText, D_STATE: isText, EXPIRACION_DT: isText };
/** A type of document the worker may add. */
export type TypeEntry = Fields<typeof typeEntryFields>;
const areTypeEntries = entriesOf(typeEntryFields, "TIPODOCUMENTO_ID");

const storedFileFields = { FILE_ID: isId, BASE64_DS: isText, FICHERO_DS: isText, DOCURL_DS: isText, SUBIDOEMPLEADO_FL: isFlag };
/** A stored file of a document, as a data URL with its name and address. */
export type StoredFile = Fields<typeof storedFileFields>;
const areStoredFiles = entriesOf(storedFileFields, "FILE_ID");

const historyEntryFields = {
  DOC_ID: isId,
  HISTORICO_DOCUMENTACION_ID: isId,
  TIPODOCUMENTO_ID: isText,
  TIPO_CODIGO_DS: isText,
  SUBTIPODOCUMENTO_DS: isText,
  TIPODOCUMENTO_DS: isText,
  NUMERO_DOC_CD: isText,
  ACTUALIZACION_DT: isText,
  EXPIRACION_DT: isText,
  ESTADO_DOC_DS: isText,
  D_STATE: isText,
};
/** One earlier version of a document. */
export type HistoryEntry = Fields<typeof historyEntryFields>;
const areHistoryEntries = entriesOf(historyEntryFields, "DOC_ID", "HISTORICO_DOCUMENTACION_ID");

const answerFields = { Respuesta: isFlag };
type Answer = Fields<typeof answerFields>;
const isAnswer = recordOf(answerFields);
/** Only the answer true is a success. */
const done = async (reply: Promise<Answer>) => (await reply).Respuesta === true;

/** The files of a new document: the first side, and the second or the empty text. */
export type NewDocumentFiles = readonly [string, string];
/** The files that replace a document's: one, or two when the second worker slot takes part. */
export type ReplacedFiles = readonly [string] | readonly [string, string];

export function getDocuments(): Promise<DocumentsReply> {
  return API.getDocuments.checked(isDocumentsReply);
}

export function getTypeDocuments(): Promise<TypeEntry[]> {
  return API.getTypeDocuments.checked(areTypeEntries);
}

export function getDatosDocEmpl(docEmpleadoId: string): Promise<StoredFile[]> {
  return API.getDatosDocEmpl.checked(areStoredFiles, { DocEmpleadoId: docEmpleadoId });
}

/** The files of one earlier version, by its history entry. */
export function getItemHistoricDocDetail(historicId: string): Promise<StoredFile[]> {
  return API.getItemHistoricDocDetail.checked(areStoredFiles, { DocEmpleadoId: historicId, historico: true });
}

export function getHistoricDocDetail(docEmpleadoId: string): Promise<HistoryEntry[]> {
  return API.getHistoricDocDetail.checked(areHistoryEntries, { docEmpleadoId });
}

export function setNewDocumentoEmpl(tipoDocumento: string, nombreDocumento: string, noOcr: boolean, [doc1, doc2]: NewDocumentFiles): Promise<boolean> {
  return done(API.setNewDocumentoEmpl.checked(isAnswer, { tipoDocumento, nombreDocumento, noOcr, doc1, doc2 }));
}

export function setDocumentoEmpl(docEmpleadoId: string, noOcr: boolean, [doc1, doc2]: ReplacedFiles): Promise<boolean> {
  return done(API.setDocumentoEmpl.checked(isAnswer, { docEmpleadoId, noOcr, doc1, doc2 }));
}

/** Deletes one stored file of a document. */
export function deleteImagen(imgId: HeldId): Promise<boolean> {
  return done(API.deleteImagen.checked(isAnswer, { imgId }));
}

/** Deletes the worker's uploads of a document. */
export function deleteImagenDocument(docEmpleadoId: HeldId): Promise<boolean> {
  return done(API.deleteImagenDocument.checked(isAnswer, { docEmpleadoId }));
}
