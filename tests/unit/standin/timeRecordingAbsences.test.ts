// @vitest-environment node
import { describe, expect, it } from "vitest";
import { timeRecordingSeed } from "../../../standin/timeRecording";
import { timeRecordingAbsences } from "../../../standin/timeRecordingAbsences";
import { WorkdayRefusal } from "../../../standin/timeRecordingWorkdays";

type Row = Record<string, unknown>;

/**
 * Each call seeds a state of its own, so changes made in one test never reach another. The
 * returned state is the object the operations work on, which lets a test look behind the replies.
 */
function backend() {
  const state = timeRecordingSeed();
  const operations = timeRecordingAbsences(() => state);
  // Some operations answer an object and others a list. The combined type serves both, but nothing
  // checks it at run time, so the caller must know which shape to expect.
  const call = (name: string, body: Row = {}) => operations[name]?.(body) as Row & Row[];
  return { state, call };
}

/**
 * The mark is a short base64 text, not a real picture; it just makes the images distinguishable
 * when they are read back.
 */
const picture = (mark: string) => `data:image/jpeg;base64,${mark}`;
/**
 * The report is valid as it stands. The extra fields are spread last, so a test overrides just
 * what it wants to vary.
 */
const report = (extra: Row = {}): Row => ({
  ausenciaDt: "2030-03-15T00:00:00",
  contratoId: "4711",
  horaIni: "2030-03-15T09:05:00",
  horaFin: "2030-03-15T13:30:00",
  infoAdicional: "Cita",
  tipoAusenciaCd: "MED",
  foto: [picture("AA"), picture("BB")],
  ...extra,
});

describe("the stand-in absences", () => {
  it("a report keeps its images in order, is listed with them and is counted in its contract", () => {
    const { call, state } = backend();
    // The count is taken before the report, so the final check is relative, two images more, and
    // doesn't depend on how many the seed holds.
    const before = (call("GetContratosFull") as Row[]).find((row) => row.CONTRATOCW_ID === "4711")?.NUM_IMAGENES_NM as number;
    const { AUSENCIA_ID } = call("AddAusencia", report());
    const detail = call("GetAusencia", { ausenciaId: AUSENCIA_ID });
    const stored = detail.ARRAYWS_IMAGENCW as Row[];
    // An absence lists its images by file id, and their content lives in the shared file store.
    // Looking up each id in turn checks the content and the order together.
    expect(stored.map((image) => state.workdays.files.get(String(image.MAINFILE_ID)))).toEqual([picture("AA"), picture("BB")]);
    expect(detail).toMatchObject({ TIPO_AUSENCIA_CD: "MED", HORA_INICIO_DS: "2030-03-15T09:05:00", CONTRATOCW_ID: "4711" });
    expect((call("GetAusencias") as Row[]).find((row) => row.AUSENCIA_ID === AUSENCIA_ID)).toMatchObject({ TIENEIMAGENES_FL: "1", NUMERO_CONTRATO_CD: "2026/0153" });
    expect((call("GetContratosFull") as Row[]).find((row) => row.CONTRATOCW_ID === "4711")?.NUM_IMAGENES_NM).toBe(before + 2);
  });

  // Each case spoils one aspect of an otherwise valid report, so a refusal can be traced to it.
  // For instance, 09:05:30 fails for its seconds, and an end on 16 March for not being on the day
  // of the absence.
  it.each<[string, Row]>([
    ["a type with times sent without them", { horaIni: null, horaFin: null }],
    ["a date-time with seconds", { horaIni: "2030-03-15T09:05:30" }],
    ["a time on another day", { horaFin: "2030-03-16T13:30:00" }],
    ["a day that is not a local midnight", { ausenciaDt: "2030-03-15T00:00:00Z" }],
    ["an unknown contract", { contratoId: "9999" }],
    ["an image that is not one", { foto: ["<svg/>"] }],
  ])("refuses %s", (_, change) => {
    expect(() => backend().call("AddAusencia", report(change))).toThrow(WorkdayRefusal);
  });

  it("an edit keeps the images unless they changed; a deletion removes the absence and its images", () => {
    const { call, state } = backend();
    // ENF is accepted without times, whereas MED with both times null is refused in the cases
    // above: whether times are needed depends on the type.
    const { AUSENCIA_ID } = call("AddAusencia", report({ tipoAusenciaCd: "ENF", horaIni: null, horaFin: null }));
    const images = () => (call("GetAusencia", { ausenciaId: AUSENCIA_ID }).ARRAYWS_IMAGENCW as Row[]).length;
    // The flag decides, not the list: with "0" the empty foto is ignored and both images stay.
    // With "1" below, the list sent replaces them, so two become one.
    call("ModAusencia", report({ ausenciaId: AUSENCIA_ID, foto: [], cambioImagenFl: "0" }));
    expect(images()).toBe(2);
    call("ModAusencia", report({ ausenciaId: AUSENCIA_ID, foto: [picture("CC")], cambioImagenFl: "1" }));
    expect(images()).toBe(1);
    call("DelAusencia", { ausenciaId: AUSENCIA_ID });
    expect(() => call("GetAusencia", { ausenciaId: AUSENCIA_ID })).toThrow(WorkdayRefusal);
    // The image rows are kept apart from the absence, so their removal is checked separately; rows
    // left behind would point to an absence that is gone.
    expect(state.workdays.periodImages.some((row) => row.AUSENCIA_ID === AUSENCIA_ID)).toBe(false);
  });
});

describe("the stand-in employee data", () => {
  const worker = { Documento: "12345678Z", TipoDocumento: "1" };

  it("a save records the consent and the sent fields; a locked record keeps its personal fields", () => {
    const { call, state } = backend();
    expect(call("SetDatosContratEmpl", { ...worker, disclaimer: "1", Tlf: "698765432", Prov: "8", Mun: "08019", Cuenta: "", SS: "281234567841" })).toEqual({ SetDatosContratEmpl: "OK" });
    const record = call("GetDatosContrat", worker);
    expect(record).toMatchObject({ TELEFONO_CD: "698765432", SS_CD: "281234567841", DISCLAIMER_ACCEPTED_FL: "1", CUENTA_BANCARIA: [{ IBAN_COMPLETO_CD: "" }] });
    expect((record.DOMICILIO as Row[])[0]).toMatchObject({ PROVINCIACW_ID: "8", MUNICIPIOCW_MUNICIPIOCW_DS: "Barcelona" });
    // The test locks the record by setting this field in the state directly. The next save is not
    // refused, yet the phone number stays 698765432.
    state.employee.record.GUID_INFO_CD = "locked";
    call("SetDatosContratEmpl", { ...worker, disclaimer: "1", Tlf: "611111111" });
    expect(call("GetDatosContrat", worker).TELEFONO_CD).toBe("698765432");
  });

  it("refuses another worker, a save without consent and a municipality of another province", () => {
    const { call } = backend();
    expect(() => call("GetDatosContrat", { Documento: "00000000T", TipoDocumento: "1" })).toThrow(WorkdayRefusal);
    expect(() => call("SetDatosContratEmpl", { ...worker, Tlf: "698765432" })).toThrow(WorkdayRefusal);
    // 08019 was accepted above along with Prov 8. Sent without a province it is refused, so a
    // municipality can't be changed alone to one outside the worker's province.
    expect(() => call("SetDatosContratEmpl", { ...worker, disclaimer: "1", Mun: "08019" })).toThrow(WorkdayRefusal);
  });
});
