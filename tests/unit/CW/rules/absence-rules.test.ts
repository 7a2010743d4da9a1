/*
 * Checks the time shown for an absence, which types need no times, and the order of the list. The
 * time checks repeat in three zones, because a stored date-time without a zone must show the same
 * hours everywhere.
 */
import { afterAll, describe, expect, it } from "vitest";
import { isTimeless, sortAbsences, timeField } from "../../../../www/CW/src/rules/absence-rules";

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(["America/New_York", "Europe/Madrid", "Asia/Tokyo"])("an absence's times in %s", (zone) => {
  it("a stored date-time shows its local hours and minutes; none shows empty", () => {
    // Set inside the test: describe bodies all run before the first test, so there the last zone
    // would win for all three.
    process.env.TZ = zone;
    expect(timeField("2024-03-15T09:05:00")).toBe("09:05");
    expect(timeField("")).toBe("");
    expect(timeField(undefined)).toBe("");
  });
});

describe("absence rules", () => {
  it.each([
    ["ACC", true],
    ["ENF", true],
    ["MED", false],
    ["", false],
    [undefined, false],
  ])("type %j needs no times: %j", (code, timeless) => {
    expect(isTimeless(code)).toBe(timeless);
  });

  it("lists the newest start first and the absences without a start last", () => {
    const listed = sortAbsences([
      { id: 1, HORA_INICIO_DS: "" },
      { id: 2, HORA_INICIO_DS: "2024-03-15T09:00:00" },
      { id: 3 },
      { id: 4, HORA_INICIO_DS: "2025-01-02T08:00:00" },
      { id: 5, HORA_INICIO_DS: "2024-03-15T12:00:00" },
    ]);
    expect(listed.map((absence) => absence.id).slice(0, 3)).toEqual([4, 5, 2]);
    // The order among absences without a start is left open, so the ids are sorted before
    // comparing.
    expect(listed.slice(3).map((absence) => absence.id).sort()).toEqual([1, 3]);
  });
});
