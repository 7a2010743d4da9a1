/*
 * Checks the date texts and the unread test of the display helpers. Cases that depend on today
 * freeze the clock first; the others pass fixed texts or values straight in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addZero,
  areThereUnreadNotificationsTasks,
  getDateFromMillis,
  getDisplayDate,
  getJobDate,
  getNotificationDate,
  getTodayDate,
  getYesterdayDate,
} from "../../../ui/dates";

// Restores the real clock, so a frozen date does not carry over to the next test.
afterEach(() => vi.useRealTimers());

describe("display dates against a fixed clock", () => {
  // Months count from 0 in the Date constructor, so (2024, 4, 15) is 15 May. The cases cross
  // month, leap-day and year borders, where yesterday is more than the day number less one.
  it.each([
    ["a day inside a month", new Date(2024, 4, 15, 10), "15/05/2024", "14/05/2024"],
    ["the first of a month", new Date(2024, 4, 1, 0, 5), "01/05/2024", "30/04/2024"],
    ["the first of March in a leap year", new Date(2024, 2, 1, 9), "01/03/2024", "29/02/2024"],
    ["the first of March in a common year", new Date(2023, 2, 1, 9), "01/03/2023", "28/02/2023"],
    ["New Year's day", new Date(2024, 0, 1, 23, 59), "01/01/2024", "31/12/2023"],
  ])("%s", (_name, now, today, yesterday) => {
    vi.useFakeTimers({ now });
    expect(getTodayDate()).toBe(today);
    expect(getYesterdayDate()).toBe(yesterday);
    expect(getDisplayDate(today)).toBe("Hoy");
    expect(getDisplayDate(yesterday)).toBe("Ayer");
    expect(getDisplayDate("02/01/2020")).toBe("02/01/2020");
  });

  it("an application's stored time shows as its local date", () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10) });
    // One minute past local midnight is the edge: read as UTC in a zone east of Greenwich, it
    // would fall on the 14th and not show as "Hoy".
    expect(getDisplayDate(getDateFromMillis(new Date(2024, 4, 15, 0, 1).getTime()))).toBe("Hoy");
    expect(getDateFromMillis(new Date(2023, 8, 7, 18).getTime())).toBe("07/09/2023");
  });
});

describe("date texts of jobs and notifications", () => {
  // The first eight digits are year, month and day; a time after them is ignored.
  it.each([
    ["20230105", "05/01/2023"],
    ["20231231103000", "31/12/2023"],
  ])("job date %s", (job, text) => expect(getJobDate(job)).toBe(text));

  it.each([
    ["05-01-2023 10:30", "05/01/2023"],
    ["05/01/2023 10:30", "05/01/2023"],
    ["05-01-2023", "05/01/2023"],
  ])("notification date %s", (date, text) => expect(getNotificationDate(date)).toBe(text));

  // From 10 upwards the number itself comes back, not a text, and toBe tells the two apart.
  it.each([
    [5, "05"],
    [0, "00"],
    [10, 10],
  ])("addZero(%s)", (value, text) => expect(addZero(value)).toBe(text));
});

describe("unread notifications", () => {
  // An entry counts as read only if its flag is truthy, so a missing flag or an empty text makes
  // it unread. An empty list has nothing unread.
  it.each([
    [[{ read: true }, { read: true }], false],
    [[{ read: true }, { read: false }], true],
    [[{ read: true }, {}], true],
    [[{ read: "" }], true],
    [[], false],
  ])("%j → %s", (list, unread) => expect(areThereUnreadNotificationsTasks(list)).toBe(unread));
});
