/*
 * Checks the date arithmetic behind the pickers without drawing one: reading and writing dates as
 * text, the years on offer, the weeks of a month and moving between months. Months are numbered
 * from 1 here, unlike those of Date.
 */
import { describe, expect, it } from "vitest";
import { birthDateYears, clampView, cvYears, expiryDateYears, monthWeeks, readPickerDate, stepMonth, writePickerDate } from "../../../../cv/picker/calendar";

const NOW = new Date(2026, 5, 15);

describe("dates as the pickers write them", () => {
  // Reading is strict about two-digit day and month and a four-digit year, and the day must exist:
  // 29 February passes in 2024, a leap year, and fails in 2023. Null stands for text that is no
  // date.
  it.each([
    ["14/03/1992", { day: 14, month: 3, year: 1992 }],
    ["29/02/2024", { day: 29, month: 2, year: 2024 }],
    ["29/02/2023", null],
    ["31/04/2020", null],
    ["3/4/1990", null],
    ["14/03/92", null],
    ["2027-05-01", null],
    ["", null],
  ])("%j reads as %j", (text, expected) => {
    expect(readPickerDate(text)).toEqual(expected);
  });

  it("writes two-digit day and month and a four-digit year", () => {
    expect(writePickerDate({ day: 1, month: 7, year: 1995 })).toBe("01/07/1995");
  });

  // A permit's range starts with the current year, 2026, and ends at 2026 plus 50.
  it("offers 100 years back for a birth date, 50 ahead for a permit, and the year fields' own range", () => {
    expect([birthDateYears(NOW), expiryDateYears(NOW), cvYears(NOW)]).toEqual([
      { first: 1926, last: 2026 },
      { first: 2026, last: 2076 },
      { first: 1926, last: 2026 },
    ]);
  });
});

describe("the month shown", () => {
  const range = { first: 2026, last: 2076 };

  it("lays the weeks from Monday, the days of other months left empty", () => {
    const weeks = monthWeeks({ month: 3, year: 1992 });
    // 1 March 1992 was a Sunday, so six empty cells precede it. With 31 days that makes 37 cells,
    // hence six weeks. February 2027 starts on a Monday and its 28 days fill exactly four.
    expect(weeks[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(weeks.at(-1)).toEqual([30, 31, null, null, null, null, null]);
    expect(weeks).toHaveLength(6);
    expect(monthWeeks({ month: 2, year: 2027 })).toHaveLength(4);
  });

  // At either end of the range a step returns the same month; inside it, passing December or
  // January changes the year too.
  it.each([
    [{ month: 1, year: 2026 }, -1, { month: 1, year: 2026 }],
    [{ month: 12, year: 2026 }, 1, { month: 1, year: 2027 }],
    [{ month: 1, year: 2027 }, -1, { month: 12, year: 2026 }],
    [{ month: 12, year: 2076 }, 1, { month: 12, year: 2076 }],
  ] as const)("%j stepped %i shows %j", (view, step, expected) => {
    expect(stepMonth(view, step, range)).toEqual(expected);
  });

  it("a month outside the range is shown at the range's nearest end", () => {
    // The month moves together with the year: June 1992 becomes January 2026, not June 2026.
    expect([clampView({ month: 6, year: 1992 }, range), clampView({ month: 6, year: 2090 }, range)]).toEqual([
      { month: 1, year: 2026 },
      { month: 12, year: 2076 },
    ]);
  });
});
