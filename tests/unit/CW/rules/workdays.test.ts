/*
 * Checks the calendar, punch, hours and image-size rules by giving plain functions fixed input and
 * comparing the results. The calendar suite runs once per time zone: each test sets process.env.TZ
 * through run() and builds its dates afterwards, so parsing, week building and formatting share
 * one zone. The later suites set no zone. Expected texts include their odd blanks, as toBe
 * compares exactly.
 */
import { afterAll, describe, expect, it } from "vitest";
import { coverSize, reductionSteps } from "../../../../www/CW/src/controls/image-loader";
import { installLocalDateTimeForm, timeZoneOf } from "../../../../www/CW/src/primitives/date-time";
import { sortTypes } from "../../../../www/CW/src/rules/check-in-rules";
import { absenceTimeText, dayOf, getType, getWeeks, type CalendarContract } from "../../../../www/CW/src/rules/contract-calendar";
import { contractPeriod } from "../../../../www/CW/src/rules/contract-rules";
import { allowedNext, punchMoment } from "../../../../www/CW/src/rules/workday-rules";
import { periodImages, totalHours } from "../../../../www/CW/src/rules/worked-hours-rules";

installLocalDateTimeForm();

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const weekdays = { TRABAJA_LUNES_FL: "1", TRABAJA_MARTES_FL: "1", TRABAJA_MIERCOLES_FL: "1", TRABAJA_JUEVES_FL: "1", TRABAJA_VIERNES_FL: "1", TRABAJA_SABADO_FL: "0", TRABAJA_DOMINGO_FL: 1 };
/**
 * extra is spread last, so a test can replace a default. With 6 to 12 March asked for, the punch
 * of 5 March lies just before the period and that of 7 March inside it.
 */
const contract = (extra: CalendarContract = {}): CalendarContract => ({
  INICIO_DT: "2024-01-01",
  FIN_REAL_DT: "",
  ARRAYWSHORARIOCONTRATO: [weekdays],
  ARRAYWSFICHAJE_TRAB_SHORT: [
    { FICHAJE_ID: 1, JORNADA_DT: "2024-03-05", HORAS_TOTALES_NM: "7.5", D_STATE: "VALIDADO" },
    { FICHAJE_ID: 2, JORNADA_DT: "2024-03-07", HORAS_TOTALES_NM: 8, D_STATE: "RECHAZADO" },
  ],
  ...extra,
});
const greyDays = (weeks: ReturnType<typeof getWeeks>["weeks"]) => weeks.flatMap((week) => week.days.filter((day) => day.another).map((day) => day.day.getDate()));

// The zones lie on either side of UTC. A date-only text parsed by Date is midnight UTC, which in
// New York is still the evening before; Madrid alone would not show such a slip.
describe.each(["America/New_York", "Europe/Madrid"])("the contract calendar in %s", (zone) => {
  // The zone is set inside each test because describe bodies run while tests are collected: set
  // there, the last zone would hold for both suites.
  const run = <T>(body: () => T): T => {
    process.env.TZ = zone;
    return body();
  };

  it("covers the period in Monday-first weeks, greys the days around it and counts their hours", () =>
    run(() => {
      // 6 March 2024 is a Wednesday and 12 March a Tuesday, so whole weeks reach from Monday 4 to
      // Sunday 17. New York's clocks go forward on 10 March, so days stepped as 24 hours would
      // drift there.
      const { weeks, totalHorasNm } = getWeeks(contract(), [{ AUSENCIA_DT: "2024-03-08" }], dayOf("2024-03-06"), dayOf("2024-03-12"));
      expect(weeks.map((week) => week.title)).toEqual(["04/03-10/03", "11/03-17/03"]);
      expect(greyDays(weeks)).toEqual([4, 5, 13, 14, 15, 16, 17]);
      // The grey 5 March still shows and counts its hours.
      expect(totalHorasNm).toBe(15.5);
      const days = weeks.flatMap((week) => week.days);
      // Here another-month means outside the asked period, even within March, and it wins over the
      // punch of 5 March. The rejected punch of 7 March makes the incident.
      expect(days.map(getType).slice(0, 5)).toEqual(["another-month", "another-month", "empty", "incident", "empty"]);
      // An absence changes nothing of the look; the text "1" alone marks a working weekday.
      expect(days[4]?.ausencias).toHaveLength(1);
      expect(days.slice(0, 7).map((day) => day.workday)).toEqual([true, true, true, true, true, false, false]);
    }));

  // A start on 8 March adds 6 and 7 to the grey days but keeps both weeks. An end on Sunday 10
  // March closes the first week exactly, so no second week is built.
  it.each([
    ["a later contract start greys the days before it", { INICIO_DT: "2024-03-08" }, [4, 5, 6, 7, 13, 14, 15, 16, 17], 2],
    ["an actual end on Sunday ends the calendar after that week", { FIN_REAL_DT: "2024-03-10" }, [4, 5], 1],
  ])("%s", (_name, extra, grey, weekCount) =>
    run(() => {
      const { weeks } = getWeeks(contract(extra), [], dayOf("2024-03-06"), dayOf("2024-03-12"));
      expect(weeks).toHaveLength(weekCount);
      expect(greyDays(weeks)).toEqual(grey);
    }),
  );

  it.each([
    ["an end before the start", "2024-03-12", "2024-03-06"],
    ["no dates", undefined, undefined],
  ])("%s gives no weeks and no hours", (_name, ini, end) =>
    run(() => expect(getWeeks(contract(), [], dayOf(ini), dayOf(end))).toEqual({ weeks: [], totalHorasNm: 0 })),
  );

  it("a punch typed for a day is sent as that local time with the zone's offset", () =>
    run(() => {
      // 2 March precedes the clock change in both zones and 2 July follows it, so the offset must
      // come from the punch's own date. It counts hours east of UTC, the opposite sign of
      // getTimezoneOffset.
      const winter = punchMoment("2024-03-02", "23:30");
      const summer = punchMoment("2024-07-02", "08:00");
      expect(winter?.toLocaleISOString()).toBe("2024-03-02T23:30:00");
      expect([timeZoneOf(winter as Date), timeZoneOf(summer as Date)]).toEqual(zone === "Europe/Madrid" ? [1, 2] : [-5, -4]);
      expect(punchMoment("2024-03-02", "")).toBeUndefined();
    }));
});

describe("workday punches", () => {
  // In these rows the last code settles the answer: after FD the choice is the same as after IJ,
  // while FJ and the unknown XX allow nothing.
  it.each([
    [[], ["IJ"]],
    [["IJ"], ["ID", "FJ"]],
    [["IJ", "ID"], ["FD"]],
    [["IJ", "ID", "FD"], ["ID", "FJ"]],
    [["IJ", "FJ"], []],
    [["XX"], []],
  ])("after %j the next punches are %j", (codes, next) => {
    expect(allowedNext(codes.map((code) => ({ TIPO_DETALLE_FICHAJE_CD: code })))).toEqual(next);
  });

  it("types are ordered by code, descending", () => {
    expect(sortTypes([{ CODE: "FD" }, { CODE: "IJ" }, { CODE: "FJ" }, { CODE: "ID" }]).map((type) => type.CODE)).toEqual(["IJ", "ID", "FJ", "FD"]);
  });

  it.each([
    [{ HORA_INICIO_DS: "2024-03-02T09:15:00", HORA_FIN_DS: "" }, "- 09:15 -  "],
    [{ HORA_INICIO_DS: "2024-03-02T09:15:00", HORA_FIN_DS: "2024-03-02T11:00:00" }, "- 09:15 - 11:00 "],
    [{ HORA_INICIO_DS: "", HORA_FIN_DS: "" }, ""],
  ])("an absence's time text of %j is %j", (absence, text) => {
    expect(absenceTimeText(absence)).toBe(text);
  });
});

describe("worked hours", () => {
  it("the total adds every contract's hours, numbers and texts alike", () => {
    // Unconverted, 7.5 + "8" would join to the text "7.58".
    const total = totalHours([
      { CONTRATOCW_ID: 1, HORAS_PERIODO_NM: 7.5 },
      { CONTRATOCW_ID: 2, HORAS_PERIODO_NM: "8" },
      { CONTRATOCW_ID: 3, HORAS_PERIODO_NM: 0.25 },
    ]);
    expect(total).toBe(15.75);
  });

  it("images take their contract's number and come newest first; one without a listed contract has no text", () => {
    // The contract's id is text and the image's a number, so the match must not depend on type.
    const images = periodImages(
      [{ CONTRATOCW_ID: "4711", NUMERO_CONTRATO_CD: "2026/0153" }],
      [
        { IMAGENCW_ID: 1, CONTRATOCW_ID: 4711, FECHA_INI_DT: "2026-11-01", FECHA_FIN_DT: "2026-11-30", MAINFILE_ID: "a" },
        { IMAGENCW_ID: 2, CONTRATOCW_ID: 99, FECHA_INI_DT: "2026-12-01", FECHA_FIN_DT: "2026-12-02", MAINFILE_ID: "b" },
      ],
    );
    expect(images.map((image) => [image.IMAGENCW_ID, image.contratoDs])).toEqual([
      [2, ""],
      [1, " - Nº: 2026/0153"],
    ]);
  });

  // An actual end wins over SUPUESTO_DS "A", which in turn wins over the expected end.
  it.each([
    [{ INICIO_DT: "2024-03-01", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 -30-06-2024 (previsto)"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_PREVISTO_DT: "2024-06-30" }, "01-03-2024 hasta fin de obra"],
    [{ INICIO_DT: "2024-03-01", SUPUESTO_DS: "A", FIN_REAL_DT: "2024-04-15" }, "01-03-2024 -15-04-2024 (real)"],
    [{ INICIO_DT: "2024-03-01" }, "01-03-2024 "],
  ])("the period of %j reads %j", (dates, text) => {
    expect(contractPeriod(dates)).toBe(text);
  });
});

describe("the chosen image's size", () => {
  // The shorter side is scaled to the box side times the pixel ratio: 200 × 2 = 400, so 2000
  // becomes 400 and 4000 becomes 800. Small images are enlarged the same way.
  it.each([
    [4000, 2000, 2, { width: 800, height: 400 }],
    [100, 50, 1, { width: 400, height: 200 }],
    [300, 900, 1, { width: 200, height: 600 }],
  ])("%i x %i at pixel ratio %i covers the box as %j", (width, height, ratio, size) => {
    expect(coverSize(width, height, 200, ratio)).toEqual(size);
  });

  it("large reductions go in steps of 0.6 and small ones in one", () => {
    // 4000 × 0.6 = 2400, then 1440 and 864; the next, 518.4, would fall below 800, so the list
    // ends without the target itself. From 1000 the first step would already be 600.
    expect(reductionSteps(4000, 800)).toEqual([2400, 1440, 864]);
    expect(reductionSteps(1000, 800)).toEqual([]);
  });
});
