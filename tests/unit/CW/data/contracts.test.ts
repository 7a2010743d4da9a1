/*
 * Checks the contract and clock-in calls in two stages. The table covers the requests and replies
 * of each call with ready-made punches. The second suite starts from what the user enters: punchOf
 * turns the fields into a punch or refuses it, checkIn sends it, and the test reads the body that
 * reached the fake backend. Dates and offsets depend on the process's time zone, which is
 * therefore set before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { checkIn, getCheckIn, getCheckInTypes, getContractsFull, type Punch } from "../../../../www/CW/src/data/contracts";
import { punchOf, type PunchInput } from "../../../../www/CW/src/rules/check-in-rules";
import { ok } from "../fake-backend";
import { backend, describeOperations } from "./operations";

vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const contract = { CONTRATOCW_ID: 4711, NUMERO_CONTRATO_CD: "2026/0153", CLIENTECW_DS: "Logística Meseta S.L.", FIN_REAL_DT: null, COORDENADAS_DS: "40.4237,-3.5613,150", NUM_IMAGENES_NM: 2 };
const workday = {
  FICHAJE_ID: "9100",
  JORNADA_DT: "2026-03-05",
  OBSERVACIONES_DS: null,
  ARRAYWSHORARIOCONTRATO: [{ TRABAJA_LUNES_FL: "1", TRABAJA_DOMINGO_FL: 0 }],
  ARRAYWSDETALLEFICHAJE: [{ TIPO_DETALLE_FICHAJE_CD: "IJ", MANUAL_DT: "2026-03-05T09:05:00", GEOLOCALIZACION_FL: 1 }],
};
const fix = { latitude: 40.4243, longitude: -3.5613, accuracy: 12 };
/**
 * A function, not a constant, so that the moment is built while a test runs, after beforeEach has
 * set the zone. Built on loading, 09:05 would be in the zone of the machine.
 */
const punch = (changes: Partial<Punch>): Punch => ({
  moment: new Date(2026, 2, 5, 9, 5),
  workdayId: "9100",
  typeCode: "IJ",
  jornadaFlag: "TODAY",
  automatic: true,
  fix,
  ...changes,
});

beforeEach(() => {
  process.env.TZ = "Europe/Madrid";
});

describeOperations([
  { name: "getContractsFull()", call: () => getContractsFull(), operation: "GetContratosFull", body: {}, reply: [contract], wrong: [{ ...contract, CONTRATOCW_ID: ["4711"] }], unidentified: [contract, { ...contract, CONTRATOCW_ID: "" }] },
  {
    name: "getCheckInTypes()",
    call: () => getCheckInTypes(),
    operation: "GetTipoDetalleFichaje",
    body: {},
    reply: [{ CODE: "IJ", DESCRIPCION_DS: "Inicio de jornada" }],
    wrong: [{ CODE: 1 }],
    unidentified: [{ DESCRIPCION_DS: "Inicio de jornada" }],
  },
  { name: "getCheckIn(id)", call: () => getCheckIn("4711"), operation: "GetFichaje", body: { contratoId: "4711" }, reply: workday, wrong: { ...workday, ARRAYWSDETALLEFICHAJE: {} }, unidentified: { ...workday, ARRAYWSDETALLEFICHAJE: [{ MANUAL_DT: "2026-03-05T09:05:00" }] } },
  {
    name: "getCheckIn(id, day)",
    // The seconds are dropped: 14:30:10 is sent as 14:30:00.
    call: () => getCheckIn(4711, new Date(2026, 2, 5, 14, 30, 10)),
    operation: "GetFichaje",
    body: { contratoId: 4711, fichajeDt: "2026-03-05T14:30:00" },
    reply: workday,
    wrong: { ...workday, FICHAJE_ID: true },
  },
  {
    name: "checkIn(automatic)",
    call: () => checkIn(punch({})),
    operation: "AddDetalle",
    body: { fichajeDt: "2026-03-05T09:05:00", fichajeId: "9100", tipoFichajeCd: "IJ", latNm: 40.4243, longNm: -3.5613, jornadaFl: "TODAY", autoFl: 1, timeZone: 1 },
    reply: workday,
    wrong: { ...workday, ARRAYWSDETALLEFICHAJE: [{ MANUAL_DT: 20260305 }] },
  },
  {
    name: "checkIn(manual)",
    // The punch still holds a fix, but a manual one sends empty strings for the coordinates.
    call: () => checkIn(punch({ automatic: false, jornadaFlag: "YESTERDAY", moment: new Date(2026, 2, 4, 22, 30) })),
    operation: "AddDetalle",
    body: { fichajeDt: "2026-03-04T22:30:00", fichajeId: "9100", tipoFichajeCd: "IJ", latNm: "", longNm: "", jornadaFl: "YESTERDAY", autoFl: 0, timeZone: 1 },
    reply: workday,
  },
]);

describe("the clock event sent", () => {
  const base = { fix: { latitude: 40.4168, longitude: -3.7038, accuracy: 12 }, jornadaFlag: "TODAY", workdayId: "77", typeCode: "IJ" } as const;
  /** What a tap on a punch button sends, in that zone. */
  async function sent(zone: string, input: Omit<PunchInput, keyof typeof base> & Partial<PunchInput>) {
    // The caller's now was built before this line, in the Madrid zone set by beforeEach. Tests
    // with a fixed now therefore ask for Madrid; those in other zones pass the current instant,
    // which is the same everywhere.
    process.env.TZ = zone;
    const chosen = punchOf({ ...base, ...input });
    // A refused punch ends here, before any reply is set or request made, so undefined means that
    // nothing was sent.
    if (!chosen) return undefined;
    backend.reply("AddDetalle", ok(workday));
    await checkIn(chosen);
    return backend.sent.at(-1)?.body;
  }

  it("an automatic one is today at the current minute, with the fix and the zone's offset", async () => {
    // An empty time makes the punch automatic. The 41 seconds are cut to the minute, and Madrid is
    // two hours ahead of UTC in May.
    expect(await sent("Europe/Madrid", { date: "2024-05-10", time: "", now: new Date(2024, 4, 10, 9, 5, 41) })).toEqual({
      fichajeDt: "2024-05-10T09:05:00",
      fichajeId: "77",
      tipoFichajeCd: "IJ",
      latNm: 40.4168,
      longNm: -3.7038,
      jornadaFl: "TODAY",
      autoFl: 1,
      timeZone: 2,
      token: "t1",
    });
  });

  it("a manual one is at the typed time of the field's date and carries no position", async () => {
    const body = await sent("Europe/Madrid", { date: "2024-05-09", time: "22:30", jornadaFlag: "YESTERDAY", now: new Date(2024, 4, 10, 9, 5) });
    expect(body).toMatchObject({ fichajeDt: "2024-05-09T22:30:00", latNm: "", longNm: "", jornadaFl: "YESTERDAY", autoFl: 0, timeZone: 2 });
  });

  // Offsets are hours east of UTC, the opposite sign to getTimezoneOffset, which gives 240 minutes
  // for New York in July where -4 is sent. Kolkata shows that the half hour is kept.
  it.each([
    ["Europe/Madrid", "2024-01-15", 1],
    ["Asia/Kolkata", "2024-01-15", 5.5],
    ["America/New_York", "2024-07-01", -4],
  ])("in %s on %s the offset is %s hours", async (zone, date, offset) => {
    expect((await sent(zone, { date, time: "08:00", now: new Date() }))?.timeZone).toBe(offset);
  });

  it("takes the offset of the punch's own moment, across a change of summer time", async () => {
    // Madrid's clocks went forward in the early hours of 31 March 2024. The punch at 22:00 on the
    // 30th keeps offset 1 although now, the next morning, is already at 2.
    expect(await sent("Europe/Madrid", { date: "2024-03-30", time: "22:00", now: new Date(2024, 2, 31, 9, 0) })).toMatchObject({ fichajeDt: "2024-03-30T22:00:00", timeZone: 1 });
    expect(await sent("Europe/Madrid", { date: "2024-03-31", time: "", now: new Date(2024, 2, 31, 9, 0) })).toMatchObject({ timeZone: 2 });
  });

  it("an automatic one before the first fix has empty coordinates; one for another day without a time is refused", async () => {
    expect(await sent("Europe/Madrid", { date: "2024-05-10", time: "", fix: undefined, now: new Date(2024, 4, 10, 9, 5) })).toMatchObject({ latNm: "", longNm: "" });
    expect(await sent("Europe/Madrid", { date: "2024-05-08", time: "", now: new Date(2024, 4, 10, 9, 5) })).toBeUndefined();
  });
});
