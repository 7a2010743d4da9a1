/*
 * Checks three sets of rules: which clock events a workday offers next, what punchBody builds for
 * one event, and how a contract's period and weekly days are displayed. The functions get plain
 * records and a given "now", so the only outside influence is the time zone. Tests that depend on
 * it set process.env.TZ before the code under test reads a date.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { allowedTypes, jornadaFlagOf, punchBody, sortTypes, type CheckInType, type PunchInput } from "../../../www/CW/src/check-in-rules";
import { contractPeriod, timerDays } from "../../../www/CW/src/contracts";

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const types: CheckInType[] = sortTypes(["IJ", "ID", "FD", "FJ"].map((CODE) => ({ CODE, DESCRIPCION_DS: CODE })));
/**
 * Turns codes into the minimal records allowedTypes reads, in the order the events took place.
 */
const events = (...codes: string[]) => codes.map((TIPO_DETALLE_FICHAJE_CD) => ({ TIPO_DETALLE_FICHAJE_CD }));

describe("the next clock events of a workday", () => {
  it("orders the types by code, greater first", () => {
    expect(types.map((type) => type.CODE)).toEqual(["IJ", "ID", "FJ", "FD"]);
  });

  it.each([
    [[], ["IJ"]],
    [["IJ"], ["ID", "FJ"]],
    [["IJ", "ID"], ["FD"]],
    [["IJ", "ID", "FD"], ["ID", "FJ"]],
    [["IJ", "ID", "FD", "ID", "FD"], ["ID", "FJ"]],
    [["IJ", "FJ"], []],
    [["IJ", "XX"], []],
  ])("after %j come %j", (done, next) => {
    // In these rows the last event settles the answer: an end of break offers the same as a start
    // of workday, and neither a finished day nor an unknown code offers anything. The expected
    // codes keep the sorted order of the types.
    expect(allowedTypes(types, events(...done)).map((type) => type.CODE)).toEqual(next);
  });

  it("offers no button for a code the backend does not list", () => {
    expect(allowedTypes(types.filter((type) => type.CODE !== "ID"), events("IJ")).map((type) => type.CODE)).toEqual(["FJ"]);
  });
});

describe("the clock event sent", () => {
  beforeEach(() => {
    // The Date arguments of a test are built before punch sets its own zone, so Madrid must
    // already be in force for them. It also undoes the zone left by the test before.
    process.env.TZ = "Europe/Madrid";
  });
  const fix = { latitude: 40.4168, longitude: -3.7038, accuracy: 12 };
  const base = { fix, jornadaFl: "TODAY", fichajeId: "77", code: "IJ" } as const;
  // The fields in base become optional, while date, time and now must still be given by each test.
  const punch = (zone: string, input: Omit<PunchInput, keyof typeof base> & Partial<PunchInput>) => {
    process.env.TZ = zone;
    return punchBody({ ...base, ...input });
  };

  it("an automatic one is today at the current minute, with the fix and the zone's offset", () => {
    // The 41 seconds are dropped, and the offset is 2 because Madrid is on summer time in May.
    expect(punch("Europe/Madrid", { date: "2024-05-10", time: "", now: new Date(2024, 4, 10, 9, 5, 41) })).toEqual({
      fichajeDt: "2024-05-10T09:05:00",
      fichajeId: "77",
      tipoFichajeCd: "IJ",
      latNm: 40.4168,
      longNm: -3.7038,
      jornadaFl: "TODAY",
      autoFl: 1,
      timeZone: 2,
    });
  });

  it("a manual one is at the typed time of the field's date and carries no position", () => {
    // base supplies a fix here too, so the empty coordinates come from the typed time, not from a
    // lack of position.
    const body = punch("Europe/Madrid", { date: "2024-05-09", time: "22:30", jornadaFl: "YESTERDAY", now: new Date(2024, 4, 10, 9, 5) });
    expect(body).toMatchObject({ fichajeDt: "2024-05-09T22:30:00", latNm: "", longNm: "", jornadaFl: "YESTERDAY", autoFl: 0, timeZone: 2 });
  });

  it.each([
    ["Europe/Madrid", "2024-01-15", 1],
    ["Asia/Kolkata", "2024-01-15", 5.5],
    ["America/New_York", "2024-07-01", -4],
  ])("in %s on %s the offset is %s hours", (zone, date, offset) => {
    // Hours east of UTC count as positive, and half hours are kept, as in 5.5.
    expect(punch(zone, { date, time: "08:00", now: new Date() })?.timeZone).toBe(offset);
  });

  it("takes the offset of the punch's own moment, across a change of summer time", () => {
    // Madrid moved its clocks forward early on 31 March 2024. The punch is from the evening
    // before, so its offset is 1 although "now" is already at 2.
    const body = punch("Europe/Madrid", { date: "2024-03-30", time: "22:00", now: new Date(2024, 2, 31, 9, 0) });
    expect(body).toMatchObject({ fichajeDt: "2024-03-30T22:00:00", timeZone: 1 });
    expect(punch("Europe/Madrid", { date: "2024-03-31", time: "", now: new Date(2024, 2, 31, 9, 0) })).toMatchObject({ timeZone: 2 });
  });

  it("an automatic one before the first fix has empty coordinates; one for another day without a time is refused", () => {
    // An explicit undefined replaces the fix from base, since spreading copies the key as well.
    expect(punch("Europe/Madrid", { date: "2024-05-10", time: "", fix: undefined, now: new Date(2024, 4, 10, 9, 5) })).toMatchObject({ latNm: "", longNm: "" });
    expect(punch("Europe/Madrid", { date: "2024-05-08", time: "", now: new Date(2024, 4, 10, 9, 5) })).toBeUndefined();
  });

  it("names the workday only for today and yesterday", () => {
    process.env.TZ = "Europe/Madrid";
    // Half an hour into 1 March of a leap year: yesterday is 29 February, and 28 February is
    // already too old.
    const now = new Date(2024, 2, 1, 0, 30);
    expect(["2024-03-01", "2024-02-29", "2024-02-28", ""].map((day) => jornadaFlagOf(day, now))).toEqual(["TODAY", "YESTERDAY", undefined, undefined]);
  });
});

describe("contract display rules", () => {
  it.each([
    [{ INICIO_DT: "2024-03-01", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 -30-06-2024 (previsto)"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 hasta fin de obra"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_REAL_DT: "2024-04-15" }, "01-03-2024 -15-04-2024 (real)"],
    [{ INICIO_DT: "2024-03-01", FIN_REAL_DT: "", FIN_PREVISTO_DT: null }, "01-03-2024 "],
  ])("the period of %j reads %j", (contract, text) => {
    // West of UTC, a plain date read as UTC midnight falls on the previous day; 2024-03-01 must
    // still read 01-03-2024.
    process.env.TZ = "America/Los_Angeles";
    expect(contractPeriod(contract)).toBe(text);
  });

  it("ticks the days of the first schedule entry flagged with the text 1 only", () => {
    // Tuesday holds the number 1 and Wednesday is flagged only in the second entry, so neither is
    // ticked.
    const marks = timerDays([{ TRABAJA_LUNES_FL: "1", TRABAJA_MARTES_FL: 1, TRABAJA_DOMINGO_FL: "1" }, { TRABAJA_MIERCOLES_FL: "1" }]);
    expect(marks.map((mark) => `${mark.letter}${mark.ticked ? "+" : ""}`).join("")).toBe("L+MXJVSD+");
    expect(timerDays([]).some((mark) => mark.ticked)).toBe(false);
  });
});
