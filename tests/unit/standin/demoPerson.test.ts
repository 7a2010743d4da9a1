// @vitest-environment node
import { describe, expect, it } from "vitest";
import countries from "../../../standin/catalogs/countries.json";
import languages from "../../../standin/catalogs/languages.json";
import locations from "../../../standin/catalogs/locations.json";
import nationalities from "../../../standin/catalogs/nationalities.json";
import positions from "../../../standin/catalogs/positions.json";
import softwareSkills from "../../../standin/catalogs/softwareSkills.json";
import { DEMO_CANDIDATE } from "../../../standin/account";
import { portalSeed } from "../../../standin/portal";
import { timeRecordingSeed } from "../../../standin/timeRecording";

/**
 * Both seeds are built once and only read by these tests, so nothing has to be reset between them.
 */
const portal = portalSeed();
const timeRecording = timeRecordingSeed();
/**
 * The candidate is found by the demo account's address. If it is missing, the optional chaining
 * below passes undefined on and the expectations fail, not the loading of the file.
 */
const candidate = portal.cv.candidates.find((entry) => entry.login === DEMO_CANDIDATE.email);

describe("the demo candidate is one person in both apps", () => {
  it("the portal hands over the worker whom the time-recording backend knows, with the same name and document", () => {
    // The identity document is the link between the two apps: the CV's "dni" selects the worker,
    // and that worker's data must then carry the document, its type and the token known to the
    // time-recording side.
    const worker = portal.privateArea.workers.find((entry) => entry.idCard === candidate?.personalData["dni"]);
    expect(worker?.clockwellData).toMatchObject({
      documento: timeRecording.worker.documento,
      TipoDocumento: timeRecording.worker.TipoDocumento,
      tokenSSO: timeRecording.worker.tokenSSO,
    });
    const { nombre, apellidos, email } = candidate?.personalData ?? {};
    // The full name is derived: first name, one space, surnames. Changing either part in the
    // portal seed means changing both names here.
    expect(timeRecording.worker).toMatchObject({ NOMBRE_DS: nombre, NAME_DS: `${String(nombre)} ${String(apellidos)}` });
    expect(timeRecording.employee.record).toMatchObject({ NOMBRE_DS: nombre, APELLIDOS_DS: apellidos, EMAIL_DS: email });
  });

  it("each contract has one number and one client on every screen", () => {
    // Reduces a contract to its id, number and client, so the screens may differ in their other
    // columns.
    const shown = (rows: readonly { CONTRATOCW_ID?: unknown; NUMERO_CONTRATO_CD?: unknown; CLIENTECW_DS?: unknown }[]) => rows.map((row) => [row.CONTRATOCW_ID, row.NUMERO_CONTRATO_CD, row.CLIENTECW_DS]);
    // The order counts too: the clocking and the workdays screens must list the same contracts in
    // the same sequence.
    expect(shown(timeRecording.clocking.contracts)).toEqual(shown(timeRecording.workdays.contracts));
    const [first] = timeRecording.workdays.contracts;
    // Every alert must belong to the first contract. The expected list is built from the alerts
    // themselves, so their number may change freely; the client stands under a different key in
    // alerts and contracts.
    expect(timeRecording.documents.alerts.map((alert) => [alert["NUMERO_CONTRATO_CD"], alert["CLIENTE_DS"]]))
      .toEqual(timeRecording.documents.alerts.map(() => [first?.["NUMERO_CONTRATO_CD"], first?.["CLIENTECW_DS"]]));
  });

  it("her CV's codes stand in the stand-in portal's lists", () => {
    // The comparison is strict, so a code stored as a number does not match the same code stored
    // as text.
    const has = (rows: readonly Record<string, unknown>[], field: string, value: unknown) => rows.some((row) => row[field] === value);
    for (const item of candidate?.language ?? []) expect(has(languages, "id", item["id"]), `language ${String(item["id"])}`).toBe(true);
    for (const item of candidate?.softwareSkills ?? []) expect(has(softwareSkills, "id", item["id"]), `skill ${String(item["id"])}`).toBe(true);
    for (const item of candidate?.experience ?? []) {
      // Position and area must meet in a single row: a known position paired with the area of
      // another one fails.
      expect(positions.some((row) => row.positionId === item["puesto"] && row.areaId === item["area"]), `position ${String(item["puesto"])}`).toBe(true);
    }
    expect(has(countries, "index", candidate?.personalData["pais"])).toBe(true);
    // A municipality code that exists is not enough; its row must also belong to the province
    // given in the CV.
    expect(locations.find((row) => row.indexloc === candidate?.personalData["municipio"])).toMatchObject({ indexprov: candidate?.personalData["provincia"], value: "Madrid" });
    expect(has(nationalities, "id", candidate?.personalData["nacionalidad"])).toBe(true);
  });
});
