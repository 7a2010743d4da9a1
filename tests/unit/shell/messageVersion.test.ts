/*
 * Pins when an offered message table replaces the one in force: two strings compare as text, so
 * "10.0" does not beat "9.0", while a number on either side makes the comparison numeric.
 */
import { describe, expect, it } from "vitest";
import { isOlderVersion } from "../../../shell/common/messageTable";

describe("message table versions", () => {
  it.each([
    ["2.0", "2.1", true],
    ["2.1", "2.0", false],
    ["2.0", "2.0", false],
    ["9.0", "10.0", false],
    ["2.9", "2.10", false],
    ["2.0", "2.0.1", true],
    ["9.0", 10, true],
    [10, "9.0", false],
    ["abc", 10, false],
    [2, 3, true],
  ] as const)("%j in force, %j offered: replaced %s", (inForce, offered, expected) => {
    expect(isOlderVersion(inForce, offered)).toBe(expected);
  });
});
