/*
 * Checks when an apply reply sends the candidate on to another process: the source must be
 * "plintar" and the address present and not empty, while a null reply answers false without
 * throwing.
 */
import { describe, expect, it } from "vitest";
import { isPlintarProcess } from "../../../candidate/apply/apply";

describe("redirection test of an apply reply", () => {
  it.each([
    [{ redirectSource: "plintar", redirectURL: "https://proceso.example/x" }, true],
    [{ redirectSource: "plintar", redirectURL: "" }, false],
    [{ redirectSource: "plintar" }, false],
    [{ redirectURL: "https://proceso.example/x" }, false],
    [{ redirectSource: "other", redirectURL: "https://proceso.example/x" }, false],
    [null, false],
  ])("%j: %s", (reply, expected) => {
    expect(isPlintarProcess(reply)).toBe(expected);
  });
});
