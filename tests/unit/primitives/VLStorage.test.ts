/*
 * Covers what comes back from storage after storeRaw and readRaw. Values are kept as lz-string
 * compressed text; on reading, text that parses as a JSON record or list becomes that structure,
 * and other text is returned unchanged.
 */
import LZString from "lz-string";
import { beforeEach, describe, expect, it } from "vitest";
import { readRaw, removeRaw, storeRaw } from "../support/store";

describe("VLStorage read-back", () => {
  beforeEach(() => localStorage.clear());

  // The type is not kept for simple values: true returns as "true" and 42 as "42", so callers must
  // compare with text. Even a stored null reads as the text "null", unlike an absent key. A
  // property set to undefined is dropped.
  it.each([
    ["a record", { a: 1, b: "x", drop: undefined }, { a: 1, b: "x" }],
    ["a list", [1, "dos", { tres: 3 }], [1, "dos", { tres: 3 }]],
    ["a record text", '{"a":1}', { a: 1 }],
    ["a list text", "[1,2]", [1, 2]],
    ["a text in parentheses", "(1,2)", "(1,2)"],
    ["a plain text", "José Ñúñez 😀", "José Ñúñez 😀"],
    ["the empty text", "", ""],
    ["true", true, "true"],
    ["false", false, "false"],
    ["a number", 42, "42"],
    ["null", null, "null"],
    ["a record-looking text that is not JSON", "{not json}", "{not json}"],
  ])("%s", (_name, value, expected) => {
    storeRaw("key", value);
    expect(readRaw("key")).toEqual(expected);
  });

  it("stores the raw compressed form, which any page reads back", () => {
    storeRaw("key", { nombre: "Ana" });
    expect(LZString.decompress(localStorage.getItem("key") ?? "")).toBe('{"nombre":"Ana"}');
  });

  it.each([
    ["nothing stored", undefined],
    ["a value that does not decompress", "\u0001"],
  ])("reads %s as absent", (_name, raw) => {
    // Writes past storeRaw to plant text that was never compressed.
    if (raw !== undefined) localStorage.setItem("key", raw);
    expect(readRaw("key")).toBeNull();
  });

  it("removes keys, and reads them as absent afterwards", () => {
    storeRaw("key", "x");
    removeRaw("key");
    removeRaw("never-there");
    expect(readRaw("key")).toBeNull();
  });

  it("reads every key as absent once the storage is emptied", () => {
    storeRaw("a", 1);
    storeRaw("b", [1]);
    localStorage.clear();
    expect([readRaw("a"), readRaw("b")]).toEqual([null, null]);
  });
});
