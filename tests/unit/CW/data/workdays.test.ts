/*
 * Describes, as a table, what each workday call sends and which replies it meets, and hands the
 * table to describeOperations, which runs it against the shared fake backend. A case pairs a call
 * with its operation name, the expected body and a reply. Most cases add a wrong reply, where a
 * field has the wrong type, and several add an unidentified one, where an identifying field is
 * empty or absent. The sample records at the top are shared, and the variants are spread copies
 * that change one field.
 */
import { afterAll, beforeEach, vi } from "vitest";
import {
  addCheckInDetail,
  addImagenPeriodo,
  deleteCheckInDetail,
  deleteImage,
  getAbsencesFromContract,
  GetHistoricoFichaje,
  getCheckInInfo,
  getImage,
  getImagesFromCheckIn,
  GetInfoContrato,
  getWorkedHours,
  saveCheckIn,
} from "../../../../www/CW/src/data/workdays";
import { describeOperations } from "./operations";

// Vitest lifts this call above the imports, so the factory can't use the imported names and loads
// the operations module itself. It gets the same module instance, so the calls under test and the
// table share one backend.
vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

/**
 * Read while the module loads, before beforeEach changes the zone.
 */
const originalZone = process.env.TZ;
beforeEach(() => {
  // The addCheckInDetail case expects an offset of 2 hours, which holds only in a zone such as
  // this one.
  process.env.TZ = "Europe/Madrid";
});
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Hours come as text here and the end date is empty; both belong to a valid reply.
 */
const line = { CONTRATOCW_ID: "4711", NUMERO_CONTRATO_CD: "2026/0153", HORAS_PERIODO_NM: "151.5", FIN_REAL_DT: "" };
const image = { IMAGENCW_ID: "I501", CONTRATOCW_ID: "4711", FECHA_INI_DT: "2026-02-01", FECHA_FIN_DT: "2026-02-28", MAINFILE_ID: "F1", AUSENCIA_ID: "", SUBIDO_DELEGACION_FL: 0 };
/**
 * FICHAJE_ID is text in this short list but a number in the full workday below, so valid replies
 * cover both forms.
 */
const contractInfo = {
  NUMERO_CONTRATO_CD: "2026/0153",
  SALARIO_NM: 9.85,
  SALARIO_MES_NM: "",
  ARRAYWSHORARIOCONTRATO: [{ TRABAJA_LUNES_FL: "1" }],
  ARRAYWSFICHAJE_TRAB_SHORT: [{ FICHAJE_ID: "9001", JORNADA_DT: "2026-03-02", HORAS_TOTALES_NM: 8.5, D_STATE: "VALIDADO" }],
};
const workday = {
  FICHAJE_ID: 9001,
  JORNADA_DT: "2026-03-02",
  HORAS_TOTALES_NM: 8.5,
  ESTADO_DS: "VALIDADO",
  ARRAYWSDETALLEFICHAJE: [{ TIPO_DETALLE_FICHAJE_CD: "IJ", MANUAL_DT: "2026-03-02T08:00:00", GEOLOCALIZACION_FL: "" }],
  ARRAYWSAUSENCIAS: [{ AUSENCIA_DT: "2026-03-02", HORA_INICIO_DS: null }],
  ARRAYWSDATOS_LOG: [{ LOG_USR_DS: "Lucía", ZYLLOG_CD: "ALTA_FICHAJE", LOG_DT: "2026-03-02T08:00:00", ZYLLOG_ID: "L1" }],
};
/**
 * The same day with its details under another key. The two keys set to undefined disappear once
 * the record is turned into JSON.
 */
const historic = { ...workday, ARRAYWSDETALLEFICHAJE: undefined, ARRAYWSDATOS_LOG: undefined, ARRAYWSHISTORICODETALLE: workday.ARRAYWSDETALLEFICHAJE };
const period = { ini: "2026-03-01", end: "2026-03-31" };
/**
 * Each day of the period goes out twice, under the names with and without the Dt ending.
 */
const periodFields = { contratoId: "4711", fechaIniDt: "2026-03-01", fechaFinDt: "2026-03-31", fechaIni: "2026-03-01", fechaFin: "2026-03-31" };

describeOperations([
  {
    name: "getWorkedHours(no period)",
    // With no period the body has no date fields at all, not empty ones.
    call: () => getWorkedHours({}),
    operation: "GetWorkedHoursInfo",
    body: {},
    reply: { ARRAYWORKED_HOURS_INFO: [line], ARRAYWS_IMAGENCW: [image] },
    wrong: { ARRAYWORKED_HOURS_INFO: line },
    unidentified: { ARRAYWORKED_HOURS_INFO: [{ ...line, CONTRATOCW_ID: "" }], ARRAYWS_IMAGENCW: [image] },
  },
  {
    name: "getWorkedHours(a start and an empty end)",
    // An empty end is still sent, as an empty text. This reply also leaves out the image list,
    // which is therefore optional.
    call: () => getWorkedHours({ ini: "2026-03-01", end: "" }),
    operation: "GetWorkedHoursInfo",
    body: { fechaIniDt: "2026-03-01", fechaFinDt: "" },
    reply: { ARRAYWORKED_HOURS_INFO: [] },
    wrong: { ARRAYWORKED_HOURS_INFO: [], ARRAYWS_IMAGENCW: [{ ...image, MAINFILE_ID: false }] },
    unidentified: { ARRAYWORKED_HOURS_INFO: [], ARRAYWS_IMAGENCW: [{ ...image, IMAGENCW_ID: null }] },
  },
  {
    name: "GetInfoContrato(id, period)",
    // The wrong reply carries the number 0 where the day should be a text; the unidentified one
    // has a day and hours but no FICHAJE_ID.
    call: () => GetInfoContrato("4711", period),
    operation: "GetInfoContrato",
    body: periodFields,
    reply: contractInfo,
    wrong: { ...contractInfo, ARRAYWSFICHAJE_TRAB_SHORT: [{ JORNADA_DT: new Date(0).getTime() }] },
    unidentified: { ...contractInfo, ARRAYWSFICHAJE_TRAB_SHORT: [{ JORNADA_DT: "2026-03-02", HORAS_TOTALES_NM: 8 }] },
  },
  {
    name: "getAbsencesFromContract(id, period)",
    // This reply is a bare list, not a record with a list inside.
    call: () => getAbsencesFromContract("4711", period),
    operation: "GetAusenciasFromContrato",
    body: periodFields,
    reply: [{ AUSENCIA_DT: "2026-03-10", HORA_INICIO_DS: "", MAINFILE_ID: "F9" }],
    wrong: [{ AUSENCIA_DT: ["2026-03-10"] }],
    unidentified: [{ HORA_INICIO_DS: "", MAINFILE_ID: "F9" }],
  },
  { name: "getCheckInInfo(id)", call: () => getCheckInInfo("9001"), operation: "GetInfoFichaje", body: { fichajeId: "9001" }, reply: workday, wrong: { ...workday, ARRAYWSDATOS_LOG: [null] }, unidentified: { ...workday, ARRAYWSDATOS_LOG: [{ LOG_USR_DS: "Lucía" }] } },
  { name: "getCheckInInfo(id), a day's absence", call: () => getCheckInInfo("9001"), operation: "GetInfoFichaje", body: { fichajeId: "9001" }, reply: workday, wrong: { ...workday, ARRAYWSAUSENCIAS: [[]] }, unidentified: { ...workday, ARRAYWSAUSENCIAS: [{}] } },
  {
    name: "getImagesFromCheckIn(id)",
    // MAINFILE_ID is a number here and a text in the other samples; the unidentified reply lacks
    // it.
    call: () => getImagesFromCheckIn("9001"),
    operation: "GetImagenesFromFichaje",
    body: { fichajeId: "9001" },
    reply: [{ FECHA_INI_DT: "2026-03-01", FECHA_FIN_DT: "2026-03-31", MAINFILE_ID: 77 }],
    wrong: [{ FECHA_INI_DT: 1 }],
    unidentified: [{ FECHA_INI_DT: "2026-03-01", FECHA_FIN_DT: "2026-03-31" }],
  },
  {
    name: "addCheckInDetail(moment, id, type)",
    // Months count from zero, so this is 29 March 2026 at 03:15:59, just after Madrid's clocks
    // jump from 02:00 to 03:00. The offset is therefore already 2, where an hour earlier it was 1.
    // The seconds are dropped: 03:15:59 is sent as 03:15:00.
    call: () => addCheckInDetail(new Date(2026, 2, 29, 3, 15, 59), "9001", "FD"),
    operation: "AddDetalleHorasTrab",
    body: { fichajeDt: "2026-03-29T03:15:00", fichajeId: "9001", tipoFichajeCd: "FD", timeZone: 2 },
    reply: workday,
    wrong: { ...workday, ESTADO_DS: 3 },
  },
  { name: "deleteCheckInDetail(id)", call: () => deleteCheckInDetail("9001"), operation: "BorrarDetalleFichaje", body: { fichajeId: "9001" }, reply: workday, wrong: { ...workday, HORAS_TOTALES_NM: {} } },
  { name: "saveCheckIn(id, text)", call: () => saveCheckIn(9001, ""), operation: "GuardarFichaje", body: { fichajeId: 9001, observacionesDs: "" }, reply: workday, wrong: { ...workday, OBSERVACIONES_DS: [] } },
  { name: "GetHistoricoFichaje(log id)", call: () => GetHistoricoFichaje("L1"), operation: "GetHistoricoFichaje", body: { numLog: "L1" }, reply: historic, wrong: { ...historic, ARRAYWSHISTORICODETALLE: "IJ" } },
  { name: "getImage(file id)", call: () => getImage("F1"), operation: "GetImagenBase64", body: { documentoId: "F1" }, reply: { BASE64_DS: "data:image/jpeg;base64,AAAA" }, wrong: { BASE64_DS: 1 } },
  { name: "deleteImage(image id)", call: () => deleteImage("I501"), operation: "DelImagenContrato", body: { imagenId: "I501" }, reply: { result: "OK" }, gives: undefined },
  {
    name: "addImagenPeriodo(first day, last day, image)",
    // Both days are sent as local midnight without a zone, so 2026-03-31 becomes
    // 2026-03-31T00:00:00. The reply has content, yet the case gives undefined.
    call: () => addImagenPeriodo("2026-03-01", "2026-03-31", "data:image/jpeg;base64,AAAA"),
    operation: "AddImagenPeriodo",
    body: { fechaIni: "2026-03-01T00:00:00", fechaFin: "2026-03-31T00:00:00", base64: "data:image/jpeg;base64,AAAA" },
    reply: { IMAGENCW_ID: "I600" },
    gives: undefined,
  },
]);
