/*
 * Checks how a worker's record passed in the address hash is taken into local storage and read
 * back. takeHashHandOver stores a complete record under CW_USER, and storedHandOver turns the
 * stored text into an object, or an empty one if it can't be used. Storage is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storedHandOver, takeHashHandOver } from "../../../../www/CW/src/primitives/hand-over";

const record = { documento: "12345678Z", TipoDocumento: "1", timestamp: "20261228101500", tokenSSO: "sso-demo-0001" };
const hashOf = (value: unknown) => `#${encodeURIComponent(JSON.stringify(value))}`;

beforeEach(() => localStorage.clear());

describe("hand-over through the hash", () => {
  // JSON.stringify drops a field set to undefined, so that row truly lacks the token.
  it.each([
    ["a full record", hashOf(record), JSON.stringify(record)],
    ["a record missing the token", hashOf({ ...record, tokenSSO: undefined }), null],
    ["a record whose timestamp is a number", hashOf({ ...record, timestamp: 20261228 }), null],
    ["an overlong document number", hashOf({ ...record, documento: "9".repeat(65) }), null],
    ["an empty text field", hashOf({ ...record, TipoDocumento: "" }), null],
    ["a JSON list", hashOf([record]), null],
    ["a bare JSON number", "#12", null],
  ])("%s", (_name, hash, stored) => {
    history.replaceState(null, "", hash);
    takeHashHandOver();
    expect(localStorage.getItem("CW_USER")).toBe(stored);
    // Whatever it held, a JSON hash leaves the address.
    expect(location.hash).toBe("#/");
  });

  // The first hash decodes but isn't JSON; the second is a cut-off percent escape that can't be
  // decoded at all.
  it.each([["#/checks-in"], ["#%E0%A4%A"]])("leaves %s in place, and the stored record too", (hash) => {
    localStorage.setItem("CW_USER", JSON.stringify(record));
    history.replaceState(null, "", hash);
    takeHashHandOver();
    expect(location.hash).toBe(hash);
    expect(storedHandOver()).toEqual(record);
  });

  it.each([[null], ["no json"], ["null"], ["7"]])("a stored %j reads as an empty record", (text) => {
    // setItem would turn null into the text "null", which is a row of its own.
    if (text !== null) localStorage.setItem("CW_USER", text);
    expect(storedHandOver()).toEqual({});
  });
});
