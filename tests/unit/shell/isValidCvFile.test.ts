/*
 * Pins the CV file rule: 3,000,000 bytes is the last accepted size, zero passes, and the
 * case-sensitive ending follows the last dot, or is the whole name without one.
 */
import { describe, expect, it } from "vitest";
import { isValidCvFile } from "../../../shell/common/cvFile";

describe("isValidCvFile", () => {
  it.each([
    ["cv.pdf", 3000000, true],
    ["cv.pdf", 3000001, false],
    ["cv.tiff", 10, true],
    ["cv.TIFF", 10, false],
    ["cv.pdf.exe", 10, false],
    ["pdf", 10, true],
    ["cv", 10, false],
    ["mi.cv.docx", 0, true],
  ])("%s of %d bytes: %s", (name, size, expected) => {
    expect(isValidCvFile({ name, size })).toBe(expected);
  });
});
