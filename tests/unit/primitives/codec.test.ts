/*
 * Checks flat and unflat, which turn any Unicode text into letters, digits, - and _ and back, and
 * the two loose value tests isCallBack and isSet.
 */
import { describe, expect, it } from "vitest";
import { flat, isCallBack, isSet, unflat } from "../../../primitives/codec";

describe("flat", () => {
  // The result is base64 of the UTF-8 bytes with three replacements: = becomes _, / becomes Y- and
  // + becomes Z-. So "???" goes from Pz8/ to Pz8Y-.
  it.each([
    ["", ""],
    ["a", "YQ__"],
    ["ab", "YWI_"],
    ["abc", "YWJj"],
    ["???", "Pz8Y-"],
    [">>>", "Pj4Z-"],
    ["José", "Sm9zw6k_"],
    ["ana.lópez@correo.es", "YW5hLmzDs3BlekBjb3JyZW8uZXM_"],
  ])("%j gives %j", (text, expected) => {
    expect(flat(text)).toBe(expected);
    expect(unflat(expected)).toBe(text);
  });

  it.each(["Łódź", "日本語", "emoji 😀", "a+b/c=d", "Ñ".repeat(100)])("round-trips %j, which plain btoa cannot take", (text) => {
    expect(flat(text)).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(unflat(flat(text))).toBe(text);
  });
});

describe("isCallBack and isSet", () => {
  // An object with both call and apply passes as a function; call alone is not enough.
  it.each([
    [() => 1, true],
    [{ call: () => 1, apply: () => 1 }, true],
    [{ call: () => 1 }, false],
    [null, false],
    [undefined, false],
    ["function", false],
  ])("isCallBack(%s) is %s", (value, expected) => {
    expect(isCallBack(value)).toBe(expected);
  });

  it.each([
    ["0", true],
    ["a", true],
    [1, true],
    [{}, true],
    ["", false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])("isSet(%j) is %s as a truth test", (value, expected) => {
    // Only truthiness is checked, so isSet need not return a boolean.
    expect(Boolean(isSet(value))).toBe(expected);
  });
});
