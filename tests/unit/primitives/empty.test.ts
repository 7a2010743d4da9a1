/*
 * Checks that isNullOrEmpty treats blanks, zero-like texts, "null", "undefined" and empty lists as
 * empty, but not NaN, {} or [0].
 */
import { describe, expect, it } from "vitest";
import { isNullOrEmpty } from "../../../primitives/empty";

describe("isNullOrEmpty", () => {
  it.each([null, undefined, "", "null", "undefined", "0", "00", "0.0", " ", "   ", 0, false, []])("%j is empty", (value) => {
    expect(isNullOrEmpty(value)).toBe(true);
  });

  it.each([Number.NaN, {}, [0], "a", "1", " 1", 5, -1, true, "nulo"])("%j is not empty", (value) => {
    expect(isNullOrEmpty(value)).toBe(false);
  });
});
