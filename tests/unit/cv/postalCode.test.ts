/*
 * Pins the postal code check per country: the samples for 80, given as number or string, pass with
 * five digits, those for 193 with up to twenty letters or digits and no blank or hyphen.
 */
import { describe, expect, it } from "vitest";
import { isValidPostalCode } from "../../../cv/postalCode";

describe("postal codes", () => {
  it.each([
    ["28001", 80, true],
    ["28001", "80", true],
    ["2800", 80, false],
    ["280011", 80, false],
    ["28O01", 80, false],
    ["", 80, false],
    ["SW1A1AA", 193, true],
    ["SW1A 1AA", 193, false],
    ["1234567890123456789", 193, true],
    ["12345678901234567890", 193, true],
    ["123456789012345678901", 193, false],
    ["AB-12", 193, false],
  ])("%j in country %j: %s", (code, country, expected) => {
    expect(isValidPostalCode(code, country)).toBe(expected);
  });
});
