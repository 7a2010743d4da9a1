/*
 * Keeps a worker's documents, publications and alerts in memory and answers the operations on
 * them. The seed builds the demo records, some with dates relative to today, and the operations
 * then change them in place. A document's record sits in one of two lists, while its files, its
 * earlier versions and their files sit in maps keyed by id, so a change often has to touch several
 * of these. An upload over an existing document copies the old version to the history before
 * anything else changes. Uploads and deletions answer a request they cannot carry out with
 * Respuesta false rather than by throwing.
 */
import { DEMO_WORKER, DEMO_WORKER_FULL_NAME } from "./data/demoWorker";
import { pdfDocument } from "./data/pdf";
import { receiptPicture, timesheetPicture } from "./data/pictures";

type Body = Record<string, unknown>;
type Row = Record<string, string>;

/**
 * SUBIDOEMPLEADO_FL is "1" for a file the worker uploaded and "0" for one issued to them. Clearing
 * a document removes the first kind and keeps the second.
 */
export interface StoredFile {
  FILE_ID: string;
  BASE64_DS: string;
  FICHERO_DS: string;
  DOCURL_DS: string;
  SUBIDOEMPLEADO_FL: string;
}

/**
 * D_STATE is the code and ESTADO_DS the text shown for it. They belong together, so change them
 * through entry or setState and not one at a time.
 */
export interface WorkerDocument extends Row {
  DOCUMENTACION_EMPLEADO_ID: string;
  TIPODOCUMENTO_ID: string;
  D_STATE: string;
  ESTADO_DS: string;
}

/**
 * All map keys are texts, and a missing key means there is nothing stored: the operations answer
 * with an empty list, as for document 102, which has no files yet.
 */
export interface DocumentsState {
  types: Row[];
  mandatory: WorkerDocument[];
  other: WorkerDocument[];
  /** Files by document id. */
  files: Map<string, StoredFile[]>;
  /** Earlier versions by document id, and their files by history entry id. */
  history: Map<string, Row[]>;
  historicFiles: Map<string, StoredFile[]>;
  /**
   * TIPO is used to select publications and is taken out before they are sent.
   */
  publications: Array<Row & { TIPO: string }>;
  publicationFiles: Map<string, Omit<StoredFile, "FILE_ID" | "SUBIDOEMPLEADO_FL">[]>;
  alerts: Row[];
  /**
   * Shared by documents, files and history entries; the prefixes F and H tell the last two apart.
   */
  nextId: number;
}

/**
 * A code that is not listed here is shown as it stands.
 */
const STATE_TEXTS: Readonly<Record<string, string>> = {
  PENDIENTE_SUBIR: "Pendiente de subir",
  PENDIENTE_VALIDAR: "Pendiente de validar",
  RECHAZADO_DELEGACION: "Rechazado por la delegación",
  RECHAZADO_OCR: "Rechazado por lectura automática",
  VALIDADO: "Validado",
  PENDIENTE_FIRMA: "Pendiente de firma",
};

const two = (n: number) => String(n).padStart(2, "0");
/** Expiry dates are year-month-day; update dates are shown as sent. */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Gives "03/11/2026" for the day that isoDay writes as "2026-11-03". Months count from 0 in Date,
 * hence the added 1 in both.
 */
const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * setMonth carries over the year's end: from 15 January, -2 gives 15 November of the year before.
 */
const monthsFromNow = (months: number) => {
  const d = new Date();
  d.setMonth(d.getMonth() + months);
  return d;
};

const fileUrl = (id: string) => `/cwapp/documentos/${id}.pdf`;

function pdfFile(id: string, name: string, title: string, lines: string[], byWorker: boolean): StoredFile {
  return { FILE_ID: id, BASE64_DS: pdfDocument(title, lines), FICHERO_DS: name, DOCURL_DS: fileUrl(id), SUBIDOEMPLEADO_FL: byWorker ? "1" : "0" };
}

/**
 * Pictures made here count as uploaded by the worker, unlike PDF files, where the caller says who
 * added them.
 */
function pictureFile(id: string, name: string, data: string): StoredFile {
  return { FILE_ID: id, BASE64_DS: data, FICHERO_DS: name, DOCURL_DS: fileUrl(id), SUBIDOEMPLEADO_FL: "1" };
}

/**
 * Fills in blank defaults so that a record always has the full set of fields. The order of the
 * spread matters: given fields replace the defaults, and ESTADO_DS comes last so that it follows
 * D_STATE even if the caller passed a text of its own. For PENDIENTE_FIRMA it becomes "Pendiente
 * de firma".
 */
function entry(fields: Partial<WorkerDocument> & Pick<WorkerDocument, "DOCUMENTACION_EMPLEADO_ID" | "TIPODOCUMENTO_ID" | "D_STATE">, type: string): WorkerDocument {
  return {
    TIPODOCUMENTO_DS: type,
    TIPO_CODIGO_DS: "",
    SUBTIPO_DOCUMENTO_DS: "",
    NOMBRE_DOC_DS: "",
    NUMERODOC_CD: "",
    TIPODOCUMENTOTIM_REVERSO_FL: "0",
    ACTUALIZACION_DT: "",
    EXPIRACION_DT: "",
    ARCHIVO_EMPLEADO_FL: "0",
    OBSERVACION_DS: "",
    ...fields,
    ESTADO_DS: STATE_TEXTS[fields.D_STATE] ?? fields.D_STATE,
  };
}

/** Documents, publications and alerts of the demo worker, whose first contract the alerts name. */
export function documentsSeed(contracts: readonly Readonly<Record<string, unknown>>[]): DocumentsState {
  // An empty contract list leaves the number and client blank instead of failing.
  const contract = { number: String(contracts[0]?.NUMERO_CONTRATO_CD ?? ""), client: String(contracts[0]?.CLIENTECW_DS ?? "") };
  // These dates move with the current day, so the demo has expired documents and one that is still
  // valid whenever it is started. Written-out dates would not keep that up.
  const expiredDay = isoDay(monthsFromNow(-2));
  const later = isoDay(monthsFromNow(30));
  const updated = shownDay(monthsFromNow(-1));
  const payslip = pdfFile("F201", "nomina_noviembre_2026.pdf", "Nómina noviembre 2026", [DEMO_WORKER_FULL_NAME, "Líquido a percibir: 1.284,56 EUR"], false);
  // The lists and maps are built anew on each call, so uploads and deletions do not carry over
  // into the next seed.
  return {
    types: [
      { TIPODOCUMENTO_ID: "5", TIPODOCUMENTO_DS: "Certificado de estudios", REVERSO_FL: "0", D_STATE: "PENDIENTE_SUBIR", EXPIRACION_DT: "" },
      { TIPODOCUMENTO_ID: "6", TIPODOCUMENTO_DS: "Certificado de discapacidad", REVERSO_FL: "0", D_STATE: "PENDIENTE_SUBIR", EXPIRACION_DT: "" },
      { TIPODOCUMENTO_ID: "7", TIPODOCUMENTO_DS: "Tarjeta sanitaria", REVERSO_FL: "1", D_STATE: "PENDIENTE_SUBIR", EXPIRACION_DT: "" },
      { TIPODOCUMENTO_ID: "8", TIPODOCUMENTO_DS: "Permiso de conducir", REVERSO_FL: "1", D_STATE: "PENDIENTE_SUBIR", EXPIRACION_DT: "" },
      { TIPODOCUMENTO_ID: "9", TIPODOCUMENTO_DS: "Certificado de formación en PRL", REVERSO_FL: "0", D_STATE: "PENDIENTE_SUBIR", EXPIRACION_DT: "" },
    ],
    mandatory: [
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "101", TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "DNI", NUMERODOC_CD: DEMO_WORKER.documento, TIPODOCUMENTOTIM_REVERSO_FL: "1", D_STATE: "PENDIENTE_VALIDAR", ACTUALIZACION_DT: updated, EXPIRACION_DT: later, ARCHIVO_EMPLEADO_FL: "1" },
        "Documento de identidad",
      ),
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "102", TIPODOCUMENTO_ID: "2", D_STATE: "PENDIENTE_SUBIR", OBSERVACION_DS: "Falta el documento de afiliación a la Seguridad Social." },
        "Número de afiliación a la Seguridad Social",
      ),
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "103", TIPODOCUMENTO_ID: "3", NOMBRE_DOC_DS: "Certificado Banco Norte", D_STATE: "RECHAZADO_DELEGACION", ACTUALIZACION_DT: updated, ARCHIVO_EMPLEADO_FL: "1", OBSERVACION_DS: "El certificado no muestra el IBAN completo." },
        "Certificado de titularidad bancaria",
      ),
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "104", TIPODOCUMENTO_ID: "4", NUMERODOC_CD: "CDS-2024-88123", D_STATE: "VALIDADO", ACTUALIZACION_DT: "12/01/2025", EXPIRACION_DT: expiredDay, ARCHIVO_EMPLEADO_FL: "1", OBSERVACION_DS: "El certificado ha caducado: solicite uno nuevo." },
        "Certificado de delitos de naturaleza sexual",
      ),
    ],
    other: [
      entry({ DOCUMENTACION_EMPLEADO_ID: "201", TIPODOCUMENTO_ID: "10", NOMBRE_DOC_DS: "Nómina noviembre 2026", D_STATE: "VALIDADO", ACTUALIZACION_DT: "01/12/2026" }, "Nómina"),
      entry({ DOCUMENTACION_EMPLEADO_ID: "202", TIPODOCUMENTO_ID: "11", NOMBRE_DOC_DS: `Contrato ${contract.number}`, D_STATE: "PENDIENTE_FIRMA", ACTUALIZACION_DT: "15/11/2026" }, "Contrato de trabajo"),
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "203", TIPODOCUMENTO_ID: "5", NOMBRE_DOC_DS: "Técnico en Actividades Comerciales", D_STATE: "PENDIENTE_VALIDAR", ACTUALIZACION_DT: updated, ARCHIVO_EMPLEADO_FL: "1" },
        "Certificado de estudios",
      ),
      entry(
        { DOCUMENTACION_EMPLEADO_ID: "204", TIPODOCUMENTO_ID: "8", NUMERODOC_CD: `${DEMO_WORKER.documento}-B`, TIPODOCUMENTOTIM_REVERSO_FL: "1", D_STATE: "VALIDADO", ACTUALIZACION_DT: "03/03/2022", EXPIRACION_DT: expiredDay, ARCHIVO_EMPLEADO_FL: "1" },
        "Permiso de conducir",
      ),
      entry({ DOCUMENTACION_EMPLEADO_ID: "205", TIPODOCUMENTO_ID: "12", NOMBRE_DOC_DS: "Certificado de retenciones IRPF 2025", D_STATE: "VALIDADO", ACTUALIZACION_DT: "20/02/2026" }, "Certificado de retenciones"),
    ],
    files: new Map([
      ["101", [pictureFile("F101", "dni_anverso.jpg", timesheetPicture), pictureFile("F102", "dni_reverso.jpg", receiptPicture)]],
      ["103", [pdfFile("F103", "certificado_banco.pdf", "Certificado de titularidad", ["Banco Norte", "IBAN ES91 2100 **** **** **** 1332"], true)]],
      ["104", [pdfFile("F104", "certificado_delitos.pdf", "Certificado negativo del Registro Central", ["Ministerio de Justicia"], true)]],
      ["201", [payslip]],
      ["202", [pdfFile("F202", "contrato_2026_0153.pdf", `Contrato de trabajo ${contract.number}`, ["Norvale ETT, S.L.", "Pendiente de firma del trabajador"], false)]],
      ["203", [pdfFile("F203", "titulo_tecnico.pdf", "Título de Técnico en Actividades Comerciales", ["IES Juan de Mairena"], true)]],
      ["204", [pictureFile("F204", "carnet_anverso.jpg", receiptPicture), pictureFile("F205", "carnet_reverso.jpg", timesheetPicture)]],
      ["205", [pdfFile("F206", "certificado_irpf_2025.pdf", "Certificado de retenciones 2025", ["Retenciones: 1.912,40 EUR"], false)]],
    ]),
    history: new Map([
      [
        "101",
        [
          { DOC_ID: "101", HISTORICO_DOCUMENTACION_ID: "H1", TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "DNI", SUBTIPODOCUMENTO_DS: "", TIPODOCUMENTO_DS: "Documento de identidad", NUMERO_DOC_CD: DEMO_WORKER.documento, ACTUALIZACION_DT: "10/05/2021", EXPIRACION_DT: expiredDay, ESTADO_DOC_DS: "Caducado", D_STATE: "CADUCADO" },
          { DOC_ID: "101", HISTORICO_DOCUMENTACION_ID: "H2", TIPODOCUMENTO_ID: "1", TIPO_CODIGO_DS: "DNI", SUBTIPODOCUMENTO_DS: "", TIPODOCUMENTO_DS: "Documento de identidad", NUMERO_DOC_CD: DEMO_WORKER.documento, ACTUALIZACION_DT: "02/02/2016", EXPIRACION_DT: "", ESTADO_DOC_DS: "Pendiente de subir", D_STATE: "PENDIENTE_SUBIR" },
        ],
      ],
    ]),
    historicFiles: new Map([["H1", [pictureFile("F900", "dni_2021_anverso.jpg", receiptPicture), pictureFile("F901", "dni_2021_reverso.jpg", timesheetPicture), pdfFile("F902", "dni_2021_cotejo.pdf", "Cotejo del DNI", ["Delegación Madrid Centro"], false)]]]),
    publications: [
      { PUBLICACION_ID: "P1", PUBLICACION_DS: "Calendario laboral 2027", ALTA_DT: "20/12/2026", LINK_DS: "https://www.norvale.example/calendario-2027", TIPO: "CLIENT" },
      { PUBLICACION_ID: "P2", PUBLICACION_DS: "Convenio colectivo de logística", ALTA_DT: "01/12/2026", LINK_DS: "", TIPO: "PROFCAT" },
      { PUBLICACION_ID: "P3", PUBLICACION_DS: "Normas de seguridad en el almacén", ALTA_DT: "14/11/2026", LINK_DS: "", TIPO: "CLIENT" },
      { PUBLICACION_ID: "P4", PUBLICACION_DS: "Aviso: cierre de la delegación el 24 de diciembre", ALTA_DT: "10/11/2026", LINK_DS: "", TIPO: "ALL" },
    ],
    publicationFiles: new Map([
      ["P1", [{ BASE64_DS: pdfDocument("Calendario laboral 2027", ["Festivos nacionales y autonómicos"]), FICHERO_DS: "calendario_2027.pdf", DOCURL_DS: fileUrl("P1") }]],
      ["P2", [{ BASE64_DS: pdfDocument("Convenio colectivo de logística", ["Tablas salariales 2027"]), FICHERO_DS: "convenio_logistica.pdf", DOCURL_DS: fileUrl("P2") }]],
      ["P3", [{ BASE64_DS: timesheetPicture, FICHERO_DS: "senalizacion.jpg", DOCURL_DS: fileUrl("P3a") }, { BASE64_DS: receiptPicture, FICHERO_DS: "epis.jpg", DOCURL_DS: fileUrl("P3b") }]],
    ]),
    alerts: [
      { TIPO_ALERTA_DS: "Documentación caducada", NUMERO_CONTRATO_CD: contract.number, CLIENTE_DS: contract.client, DESCRIPCION_DS: "Su certificado de delitos de naturaleza sexual ha caducado." },
      { TIPO_ALERTA_DS: "Firma pendiente", NUMERO_CONTRATO_CD: contract.number, CLIENTE_DS: contract.client, DESCRIPCION_DS: "Tiene un contrato pendiente de firma." },
    ],
    nextId: 300,
  };
}

/**
 * Needs a type, the base64 mark and at least one character of data: "data:image/png;base64,AAAA"
 * passes, while the same text without "AAAA" does not. Further parameters between the type and the
 * mark are not accepted.
 */
const DATA_URL = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/;
const isFile = (value: unknown): value is string => typeof value === "string" && DATA_URL.test(value);
/**
 * Tells an unused upload slot from a bad file. Empty or missing slots are skipped, but a filled
 * one that fails isFile makes the whole upload fail.
 */
const isPicked = (value: unknown) => typeof value === "string" && value !== "";

/**
 * Reads the type between "data:" and the first semicolon, so "data:image/png;base64,AAAA" gives
 * "image/png" and then "png". A type other than PDF or PNG is named jpg. The input must have
 * passed isFile, which ensures the semicolon is there.
 */
function extensionOf(data: string): string {
  const type = data.slice(5, data.indexOf(";"));
  return type === "application/pdf" ? "pdf" : type === "image/png" ? "png" : "jpg";
}

/** Operations of the documents, publications and alerts; they return the reply's body. */
export function timeRecordingDocuments(state: () => DocumentsState): Record<string, (body: Body) => unknown> {
  // Returns the stored record, not a copy, so callers can change it directly. Ids are compared as
  // text, and the mandatory list is searched first.
  const find = (id: unknown) => [...state().mandatory, ...state().other].find((doc) => doc.DOCUMENTACION_EMPLEADO_ID === String(id));

  // Names count from 1 within one upload, so a later upload to document 101 starts again at
  // documento_101_1. It is the file id, taken from the counter, that tells such files apart.
  function workerFiles(docId: string, data: readonly string[]): StoredFile[] {
    return data.map((file, i) => {
      const id = `F${state().nextId++}`;
      return { FILE_ID: id, BASE64_DS: file, FICHERO_DS: `documento_${docId}_${i + 1}.${extensionOf(file)}`, DOCURL_DS: fileUrl(id), SUBIDOEMPLEADO_FL: "1" };
    });
  }

  // Changes code and text together and stamps today as the update date, which is why it also runs
  // on a new document that already has its state.
  function setState(doc: WorkerDocument, code: string): void {
    doc.D_STATE = code;
    doc.ESTADO_DS = STATE_TEXTS[code] ?? code;
    doc.ACTUALIZACION_DT = shownDay(new Date());
  }

  /** The version that a replacement retires goes to the history. */
  function keepVersion(doc: WorkerDocument): void {
    // Must run before the document's state or files change, since it copies both as they are at
    // this moment.
    const id = `H${state().nextId++}`;
    const versions = state().history.get(doc.DOCUMENTACION_EMPLEADO_ID) ?? [];
    // Newest versions stand first. Two field names differ between the records: the document's
    // SUBTIPO_DOCUMENTO_DS and NUMERODOC_CD become SUBTIPODOCUMENTO_DS and NUMERO_DOC_CD in the
    // history.
    versions.unshift({
      DOC_ID: doc.DOCUMENTACION_EMPLEADO_ID,
      HISTORICO_DOCUMENTACION_ID: id,
      TIPODOCUMENTO_ID: doc.TIPODOCUMENTO_ID,
      TIPO_CODIGO_DS: doc.TIPO_CODIGO_DS ?? "",
      SUBTIPODOCUMENTO_DS: doc.SUBTIPO_DOCUMENTO_DS ?? "",
      TIPODOCUMENTO_DS: doc.TIPODOCUMENTO_DS ?? "",
      NUMERO_DOC_CD: doc.NUMERODOC_CD ?? "",
      ACTUALIZACION_DT: doc.ACTUALIZACION_DT ?? "",
      EXPIRACION_DT: doc.EXPIRACION_DT ?? "",
      ESTADO_DOC_DS: doc.ESTADO_DS,
      D_STATE: doc.D_STATE,
    });
    // Needed for a first version, when the list has just been created and is not in the map yet.
    state().history.set(doc.DOCUMENTACION_EMPLEADO_ID, versions);
    // The list is copied, so the history entry and the live document do not share one array.
    state().historicFiles.set(id, [...(state().files.get(doc.DOCUMENTACION_EMPLEADO_ID) ?? [])]);
  }

  return {
    GetDocEmplCW: () => ({ ARRAYDOC_EMPLEADO_OBL: state().mandatory, ARRAYDOC_EMPLEADO_OTROS: state().other }),
    getTipoDocumento: () => state().types,
    // The id has two meanings: with historico exactly true it is a history entry such as "H1",
    // otherwise a document such as "101".
    GetDatosDocEmpl: (body) => {
      const id = String(body.DocEmpleadoId ?? "");
      return (body.historico === true ? state().historicFiles.get(id) : state().files.get(id)) ?? [];
    },
    GetHistoricoDocumentacion: (body) => state().history.get(String(body.docEmpleadoId ?? "")) ?? [],
    AddDocumentoEmpleado: (body) => {
      const type = state().types.find((candidate) => candidate.TIPODOCUMENTO_ID === String(body.tipoDocumento));
      const picked = [body.doc1, body.doc2].filter(isPicked);
      // The type must be one of those on offer, and at least one file must have been picked.
      // Nothing has been changed yet, so a failed upload uses up no id.
      if (!type || picked.length === 0 || !picked.every(isFile)) return { Respuesta: false };
      // With the counter at 300, a document sent with two pictures becomes 300 and its files F301
      // and F302.
      const id = String(state().nextId++);
      const doc = entry(
        { DOCUMENTACION_EMPLEADO_ID: id, TIPODOCUMENTO_ID: type.TIPODOCUMENTO_ID ?? "", NOMBRE_DOC_DS: String(body.nombreDocumento ?? ""), TIPODOCUMENTOTIM_REVERSO_FL: type.REVERSO_FL ?? "0", D_STATE: "PENDIENTE_VALIDAR", ARCHIVO_EMPLEADO_FL: "1" },
        type.TIPODOCUMENTO_DS ?? "",
      );
      setState(doc, "PENDIENTE_VALIDAR");
      // New documents go to the top of the optional list; the mandatory list does not grow.
      state().other.unshift(doc);
      state().files.set(id, workerFiles(id, picked as string[]));
      return { Respuesta: true };
    },
    SetDocumentoEmpleado: (body) => {
      const doc = find(body.docEmpleadoId);
      const picked = [body.doc1, body.doc2].filter(isPicked);
      if (!doc || picked.length === 0 || !picked.every(isFile)) return { Respuesta: false };
      // The version is kept first, while the document still has its old state, date and files. For
      // document 103 with the counter at 300, the history gets H300 with F103.
      keepVersion(doc);
      const kept = state().files.get(doc.DOCUMENTACION_EMPLEADO_ID) ?? [];
      // New files are added after the present ones, which stay until they are deleted. In the same
      // example the document then holds F103 and F301.
      state().files.set(doc.DOCUMENTACION_EMPLEADO_ID, [...kept, ...workerFiles(doc.DOCUMENTACION_EMPLEADO_ID, picked as string[])]);
      doc.ARCHIVO_EMPLEADO_FL = "1";
      // The remark belonged to the version now in the history, which does not carry it along.
      doc.OBSERVACION_DS = "";
      setState(doc, "PENDIENTE_VALIDAR");
      return { Respuesta: true };
    },
    DelImagenDocumentacion: (body) => {
      // The request names just the file, so the documents are searched until one has it. Files of
      // earlier versions are not searched.
      for (const [docId, files] of state().files) {
        const left = files.filter((file) => file.FILE_ID !== String(body.imgId));
        // An unchanged length means that the file is not in this document.
        if (left.length === files.length) continue;
        state().files.set(docId, left);
        const doc = find(docId);
        // The flag is lowered once no file uploaded by the worker is left. The document's state
        // stays as it was.
        if (doc && !left.some((file) => file.SUBIDOEMPLEADO_FL === "1")) doc.ARCHIVO_EMPLEADO_FL = "0";
        return { Respuesta: true };
      }
      return { Respuesta: false };
    },
    DelDocumentacionEmpleado: (body) => {
      const doc = find(body.docEmpleadoId);
      if (!doc) return { Respuesta: false };
      const files = state().files.get(doc.DOCUMENTACION_EMPLEADO_ID) ?? [];
      // Files issued to the worker remain; the worker's own uploads go.
      state().files.set(doc.DOCUMENTACION_EMPLEADO_ID, files.filter((file) => file.SUBIDOEMPLEADO_FL !== "1"));
      doc.ARCHIVO_EMPLEADO_FL = "0";
      // A mandatory document cannot leave its list, so it returns to waiting for an upload: 101
      // loses F101 and F102 and becomes PENDIENTE_SUBIR. Any other document is taken out of the
      // list.
      if (state().mandatory.includes(doc)) setState(doc, "PENDIENTE_SUBIR");
      else state().other = state().other.filter((shown) => shown !== doc);
      return { Respuesta: true };
    },
    GetPublicacionEmpleado: (body) => {
      // No type given means ALL. On the seed, CLIENT selects P1 and P3, PROFCAT selects P2, and
      // ALL returns all four.
      const type = String(body.TipoPublicacion ?? "ALL");
      return state()
        .publications.filter((publication) => type === "ALL" || publication.TIPO === type)
        .map(({ TIPO: _type, ...publication }) => publication);
    },
    // A publication may have no files, as P4 in the seed, and then gives an empty list.
    GetPublicacion: (body) => state().publicationFiles.get(String(body.PublicacionId ?? "")) ?? [],
    GetAlertas: () => state().alerts,
  };
}
