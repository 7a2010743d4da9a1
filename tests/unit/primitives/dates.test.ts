/*
 * Checks the date stamps, expiry test, emptiness test and job category names of VLUtil. The
 * time-dependent tests freeze the clock with fake timers, and the hook below restores the real one
 * even after a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VLUtil } from "../../../www/globals/VLUtil";

afterEach(() => {
  vi.useRealTimers();
});

describe("date stamps", () => {
  // Week is 7 days back and month is 31 days back, not the same day of the previous month: from 5
  // March 2024 it gives 3 February. The times near midnight show that the local day counts.
  it.each([
    ["2024-03-31T10:00:00", "20240331", "20240330", "20240324", "20240229"],
    ["2023-03-31T10:00:00", "20230331", "20230330", "20230324", "20230228"],
    ["2024-01-01T00:30:00", "20240101", "20231231", "20231225", "20231201"],
    ["2024-03-05T23:59:00", "20240305", "20240304", "20240227", "20240203"],
  ])("on %s: today %s, yesterday %s, week %s, month %s", (now, today, yesterday, week, month) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect([VLUtil.getToday(), VLUtil.getYesterday(), VLUtil.getWeek(), VLUtil.getMonth()])
      .toEqual([today, yesterday, week, month]);
  });
});

describe("millisTimeHasExpired", () => {
  const DAY = 86_400_000;

  // The limit is inclusive: exactly 30 days has expired, one millisecond less has not. Days may be
  // a fraction, so 0.5 means 43,200,000 ms.
  it.each([
    [30 * DAY, 30, true],
    [30 * DAY - 1, 30, false],
    [45 * DAY, 30, true],
    [DAY / 2, 0.5, true],
  ])("a time %d ms ago with days %d is %s", (ago, days, expired) => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    expect(VLUtil.millisTimeHasExpired(Date.now() - ago, { days })).toBe(expired);
  });

  it("without days nothing expires", () => {
    expect(VLUtil.millisTimeHasExpired(0, {})).toBe(false);
    expect(VLUtil.millisTimeHasExpired(0)).toBe(false);
  });
});

describe("isNullOrEmpty", () => {
  // Texts that amount to zero count as empty, but NaN and [0] do not.
  it.each([
    [null, true], [undefined, true], ["", true], [" ", true], ["0", true], ["00", true], ["0.0", true],
    ["null", true], ["undefined", true], [0, true], [false, true], [[], true],
    ["a", false], ["1", false], [5, false], [true, false], [{}, false], [[0], false], [Number.NaN, false],
  ])("%j is %s", (value, empty) => {
    expect(VLUtil.isNullOrEmpty(value)).toBe(empty);
  });
});

describe("getJobCategoryName", () => {
  // Number and text ids are equal, but text is not trimmed; an unknown id gives the empty text.
  it.each([
    [0, "Área de empresa"],
    ["0", "Área de empresa"],
    [35, "Comercial / Ventas / Telemarketing"],
    ["14", "Audiovisuales"],
    ["99", ""],
    ["", ""],
    [" 14", ""],
  ])("category %j is named %j", (id, name) => {
    expect(VLUtil.getJobCategoryName(id)).toBe(name);
  });
});
