/*
 * Checks which clock events a worker may record next, which workday a date belongs to, and how a
 * contract's period and working days are shown. The dates are tested in chosen zones and close to
 * midnight, where mixing up local time and UTC would give the wrong day.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { CheckInType } from "../../../../www/CW/src/data/contracts";
import { allowedTypes, jornadaFlagOf, sortTypes } from "../../../../www/CW/src/rules/check-in-rules";
import { contractPeriod, timerDays } from "../../../../www/CW/src/rules/contract-rules";

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const types: CheckInType[] = sortTypes(["IJ", "ID", "FD", "FJ"].map((CODE) => ({ CODE, DESCRIPCION_DS: CODE })));
const events = (...codes: string[]) => codes.map((TIPO_DETALLE_FICHAJE_CD) => ({ TIPO_DETALLE_FICHAJE_CD }));

describe("the next clock events of a workday", () => {
  it("orders the types by code, greater first", () => {
    expect(types.map((type) => type.CODE)).toEqual(["IJ", "ID", "FJ", "FD"]);
  });

  // In these rows the last event decides: IJ or FD allows ID and FJ, ID allows only FD, and FJ or
  // an unknown code allows nothing. With no events only IJ is offered.
  it.each([
    [[], ["IJ"]],
    [["IJ"], ["ID", "FJ"]],
    [["IJ", "ID"], ["FD"]],
    [["IJ", "ID", "FD"], ["ID", "FJ"]],
    [["IJ", "ID", "FD", "ID", "FD"], ["ID", "FJ"]],
    [["IJ", "FJ"], []],
    [["IJ", "XX"], []],
  ])("after %j come %j", (done, next) => {
    expect(allowedTypes(types, events(...done)).map((type) => type.CODE)).toEqual(next);
  });

  it("offers no button for a code the backend does not list", () => {
    expect(allowedTypes(types.filter((type) => type.CODE !== "ID"), events("IJ")).map((type) => type.CODE)).toEqual(["FJ"]);
  });
});

describe("the workday of a date field", () => {
  it("names the workday only for today and yesterday", () => {
    process.env.TZ = "Europe/Madrid";
    // Half past midnight on 1 March in Madrid is still 29 February in UTC, so a UTC date would
    // name the wrong day. The leap year makes yesterday the 29th.
    const now = new Date(2024, 2, 1, 0, 30);
    expect(["2024-03-01", "2024-02-29", "2024-02-28", ""].map((day) => jornadaFlagOf(day, now))).toEqual(["TODAY", "YESTERDAY", undefined, undefined]);
  });
});

describe("contract display rules", () => {
  // A real end wins over everything. Without one, SUPUESTO_DS "A" hides even a planned end, and
  // empty or null ends leave the start alone with its trailing space.
  it.each([
    [{ INICIO_DT: "2024-03-01", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 -30-06-2024 (previsto)"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 hasta fin de obra"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_REAL_DT: "2024-04-15" }, "01-03-2024 -15-04-2024 (real)"],
    [{ INICIO_DT: "2024-03-01", FIN_REAL_DT: "", FIN_PREVISTO_DT: null }, "01-03-2024 "],
  ])("the period of %j reads %j", (contract, text) => {
    // West of UTC, "2024-03-01" read as UTC midnight would show as 29 February.
    process.env.TZ = "America/Los_Angeles";
    expect(contractPeriod(contract)).toBe(text);
  });

  it("ticks the days of the first schedule entry flagged with the text 1 only", () => {
    // Tuesday's number 1 does not tick, and Wednesday's flag is in the second entry, which is not
    // read.
    const marks = timerDays([{ TRABAJA_LUNES_FL: "1", TRABAJA_MARTES_FL: 1, TRABAJA_DOMINGO_FL: "1" }, { TRABAJA_MIERCOLES_FL: "1" }]);
    expect(marks.map((mark) => `${mark.letter}${mark.ticked ? "+" : ""}`).join("")).toBe("L+MXJVSD+");
    expect(timerDays([]).some((mark) => mark.ticked)).toBe(false);
  });
});
