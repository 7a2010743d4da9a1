/*
 * Checks the absence calls against a fake backend: the shared table runs each call, compares the
 * request body and tries good, malformed and refused replies. A second suite then sends absences
 * under three time zones. It relies on the beforeEach that describeOperations registers at the top
 * level of the file, which logs in before those tests too.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { addAbsence, delAbsence, getAbsence, getAbsences, getAbsenceTypes, modAbsence, type AbsenceForm } from "../../../../www/CW/src/data/absences";
import { ok } from "../fake-backend";
import { backend, describeOperations } from "./operations";

// Vitest hoists this above the imports, so the factory has to load operations itself. It gets the
// same module instance as the import, so replies set on backend are the ones the data calls
// receive.
vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const form: AbsenceForm = { day: "2024-03-15", startTime: "09:05", endTime: "13:30", comments: "Revisión", typeCode: "MED" };
/**
 * The key order matters: the table compares the body as JSON text. Overriding contratoId after the
 * spread, as the unchanged-images case does, keeps the key in its place.
 */
const fields = { ausenciaDt: "2024-03-15T00:00:00", contratoId: "4711", horaIni: "2024-03-15T09:05:00", horaFin: "2024-03-15T13:30:00", infoAdicional: "Revisión", tipoAusenciaCd: "MED" };
const photo = "data:image/jpeg;base64,AAAA";
const summary = { AUSENCIA_ID: "A301", AUSENCIA_DT: "2024-03-15", HORA_INICIO_DS: "", TIPO_AUSENCIA_DS: "Visita médica", TIENEIMAGENES_FL: "1" };
const detail = { AUSENCIA_DT: "2024-03-15", TIPO_AUSENCIA_CD: "MED", CONTRATOCW_ID: 4711, ARRAYWS_IMAGENCW: [{ MAINFILE_ID: "F9", IMAGENCW_DS: null }] };

describeOperations([
  { name: "getAbsenceTypes()", call: () => getAbsenceTypes(), operation: "GetTipoAusencias", body: {}, reply: [{ CODE: "MED", DESCRIPCION_DS: "Visita médica" }], wrong: [{ CODE: ["MED"] }], unidentified: [{ CODE: "MED" }, { DESCRIPCION_DS: "Sin código" }] },
  { name: "getAbsences()", call: () => getAbsences(), operation: "GetAusencias", body: {}, reply: [summary], wrong: [{ ...summary, AUSENCIA_DT: 20240315 }], unidentified: [summary, {}] },
  { name: "getAbsence(id)", call: () => getAbsence("A301"), operation: "GetAusencia", body: { ausenciaId: "A301" }, reply: detail, wrong: { ...detail, ARRAYWS_IMAGENCW: [{ MAINFILE_ID: {} }] }, unidentified: { ...detail, ARRAYWS_IMAGENCW: [{ IMAGENCW_DS: "foto" }] } },
  { name: "addAbsence(form, contract, images)", call: () => addAbsence(form, "4711", [photo]), operation: "AddAusencia", body: { ...fields, foto: [photo] }, reply: "OK", gives: undefined },
  {
    name: "modAbsence(id, form, contract, images, changed)",
    call: () => modAbsence("A301", form, "4711", [photo], true),
    operation: "ModAusencia",
    body: { ausenciaId: "A301", ...fields, foto: [photo], cambioImagenFl: "1" },
    reply: { result: "OK" },
    gives: undefined,
  },
  {
    name: "modAbsence(..., unchanged images)",
    call: () => modAbsence("A301", form, 4711, [], false),
    operation: "ModAusencia",
    body: { ausenciaId: "A301", ...fields, contratoId: 4711, foto: [], cambioImagenFl: "0" },
    reply: "OK",
    gives: undefined,
  },
  { name: "delAbsence(id)", call: () => delAbsence("A301"), operation: "DelAusencia", body: { ausenciaId: "A301" }, reply: "OK", gives: undefined },
]);

describe.each(["America/New_York", "Europe/Madrid", "Asia/Tokyo"])("an absence's date-times in %s", (zone) => {
  // An empty time is sent as null, not as midnight.
  it.each([
    ["09:05", "13:30", "2024-03-15T09:05:00", "2024-03-15T13:30:00"],
    ["", "", null, null],
    ["12:00", "", "2024-03-15T12:00:00", null],
    // No order between start and end is required.
    ["18:00", "08:15", "2024-03-15T18:00:00", "2024-03-15T08:15:00"],
  ])("start %j and end %j are sent on the chosen day, local", async (startTime, endTime, horaIni, horaFin) => {
    // Set before the call so that its dates are computed in this zone. A conversion to UTC would
    // show: midnight on 15 March in Madrid is 23:00 on the 14th in UTC.
    process.env.TZ = zone;
    backend.reply("AddAusencia", ok("OK"));
    await addAbsence({ ...form, startTime, endTime }, "4711", []);
    expect(backend.sent.at(-1)?.body).toMatchObject({ ausenciaDt: "2024-03-15T00:00:00", horaIni, horaFin });
  });
});
