/*
 * Runs the document calls through the shared operations table, with one case per call or per
 * variant of its arguments. The read calls hand back the checked reply itself, whereas the calls
 * that save or delete reduce the Respuesta field to a boolean. Bodies are compared as JSON text,
 * so both the order and the letter case of the keys count: DocEmpleadoId and docEmpleadoId are
 * different fields here.
 */
import { vi } from "vitest";
import {
  deleteImagen,
  deleteImagenDocument,
  getDatosDocEmpl,
  getDocuments,
  getHistoricDocDetail,
  getItemHistoricDocDetail,
  getTypeDocuments,
  setDocumentoEmpl,
  setNewDocumentoEmpl,
} from "../../../../www/CW/src/data/documents";
import { describeOperations } from "./operations";

vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const entry = { DOCUMENTACION_EMPLEADO_ID: "101", TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "DNI", D_STATE: "VALIDADO", EXPIRACION_DT: null };
const file = { FILE_ID: 5, BASE64_DS: "data:application/pdf;base64,JVBER", FICHERO_DS: "dni.pdf", DOCURL_DS: "/cwapp/documentos/5.pdf", SUBIDOEMPLEADO_FL: "1" };
const version = { DOC_ID: "101", HISTORICO_DOCUMENTACION_ID: "H1", TIPODOCUMENTO_ID: "1", NUMERO_DOC_CD: "12345678Z", D_STATE: "CADUCADO" };
/**
 * Two different payloads, so that sending the sides in the wrong order would change the body and
 * fail the test.
 */
const [front, back] = ["data:image/jpeg;base64,AAAA", "data:image/jpeg;base64,BBBB"];

describeOperations([
  {
    name: "getDocuments()",
    call: () => getDocuments(),
    operation: "GetDocEmplCW",
    body: {},
    reply: { ARRAYDOC_EMPLEADO_OBL: [entry], ARRAYDOC_EMPLEADO_OTROS: [] },
    wrong: { ARRAYDOC_EMPLEADO_OBL: [{ ...entry, DOCUMENTACION_EMPLEADO_ID: 101 }] },
    unidentified: { ARRAYDOC_EMPLEADO_OBL: [entry], ARRAYDOC_EMPLEADO_OTROS: [{}] },
  },
  { name: "getTypeDocuments()", call: () => getTypeDocuments(), operation: "getTipoDocumento", body: {}, reply: [{ TIPODOCUMENTO_ID: "7", REVERSO_FL: "1" }], wrong: [{ REVERSO_FL: true }], unidentified: [{ TIPODOCUMENTO_DS: "Vida laboral" }] },
  { name: "getDatosDocEmpl(id)", call: () => getDatosDocEmpl("101"), operation: "GetDatosDocEmpl", body: { DocEmpleadoId: "101" }, reply: [file], wrong: [{ ...file, FICHERO_DS: {} }], unidentified: [{ ...file, FILE_ID: null }] },
  {
    name: "getItemHistoricDocDetail(version id)",
    // Shares its operation with getDatosDocEmpl; only the historico flag tells the backend that
    // the id is that of a past version, H1, and not of the document, 101.
    call: () => getItemHistoricDocDetail("H1"),
    operation: "GetDatosDocEmpl",
    body: { DocEmpleadoId: "H1", historico: true },
    reply: [file],
    wrong: [{ ...file, FILE_ID: [5] }],
  },
  { name: "getHistoricDocDetail(id)", call: () => getHistoricDocDetail("101"), operation: "GetHistoricoDocumentacion", body: { docEmpleadoId: "101" }, reply: [version], wrong: [{ ...version, D_STATE: 0 }], unidentified: [{ ...version, HISTORICO_DOCUMENTACION_ID: "" }] },
  {
    name: "setNewDocumentoEmpl(type, title, no OCR, files)",
    // The array's length decides which fields are sent, not whether an entry has content: the
    // empty second file still goes out as an empty doc2.
    call: () => setNewDocumentoEmpl("7", "Vida laboral", false, [front, ""]),
    operation: "AddDocumentoEmpleado",
    body: { tipoDocumento: "7", nombreDocumento: "Vida laboral", noOcr: false, doc1: front, doc2: "" },
    reply: { Respuesta: true },
    gives: true,
  },
  {
    name: "setDocumentoEmpl(id, no OCR, one file)",
    // With a single file there is no doc2 key at all, unlike the empty one sent above. A false
    // answer resolves to false; it does not reject.
    call: () => setDocumentoEmpl("101", true, [front]),
    operation: "SetDocumentoEmpleado",
    body: { docEmpleadoId: "101", noOcr: true, doc1: front },
    reply: { Respuesta: false },
    gives: false,
  },
  {
    name: "setDocumentoEmpl(id, no OCR, two files)",
    call: () => setDocumentoEmpl("101", false, [front, back]),
    operation: "SetDocumentoEmpleado",
    body: { docEmpleadoId: "101", noOcr: false, doc1: front, doc2: back },
    // Only the answer true is a success.
    reply: { Respuesta: "true" },
    gives: false,
  },
  { name: "deleteImagen(file id)", call: () => deleteImagen(5), operation: "DelImagenDocumentacion", body: { imgId: 5 }, reply: { Respuesta: true }, gives: true, wrong: [{ Respuesta: true }] },
  { name: "deleteImagenDocument(id)", call: () => deleteImagenDocument("101"), operation: "DelDocumentacionEmpleado", body: { docEmpleadoId: "101" }, reply: { Respuesta: true }, gives: true },
]);
