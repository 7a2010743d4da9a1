/*
 * Pins which texts the validators of VLUtil and VLCommon accept, through tables of input and
 * expected result placed close to each rule's limits. Identity documents come first, including the
 * normalising step that a short DNI needs before it passes, followed by email, mobile phone and
 * date. The last block gives the checks empty, huge, non-Latin and non-string values, which must
 * be refused without an exception.
 */
import { describe, expect, it } from "vitest";
import { VLUtil } from "../../../www/globals/VLUtil";
import { VLCommon } from "../../../www/globals/VLCommon";

const LONG = "a".repeat(100_000);

describe("identity documents", () => {
  // The letter is a checksum, the number modulo 23 used as an index into a fixed row of letters:
  // 12345678 leaves 14, which is Z, while 0 and 23 both leave 0, which is T. Lower case is
  // accepted, but the number must have exactly eight digits.
  it.each([
    ["12345678Z", true],
    ["12345678z", true],
    ["00000000T", true],
    ["00000023T", true],
    ["12345678A", false],
    ["1234567Z", false],
    ["123456789Z", false],
    ["12345678Ñ", false],
    ["", false],
    [LONG, false],
  ])("isValidDNI(%j) is %s", (value, valid) => {
    expect(VLUtil.isValidDNI(value)).toBe(valid);
  });

  it("a seven-digit DNI passes once normalised to eight digits", () => {
    expect(VLUtil.isValidDNI("123456S")).toBe(false);
    // Type 1, as text or as a number, pads to eight digits: 123456 becomes 00123456, and the
    // letter stays S. A type 3 value comes back unchanged.
    expect(VLUtil.getNormalizedIdCard("123456S", "1")).toBe("00123456S");
    expect(VLUtil.isValidDNI(VLUtil.getNormalizedIdCard("123456S", 1))).toBe(true);
    expect(VLUtil.getNormalizedIdCard("x123", "3")).toBe("x123");
  });

  // The first letter stands for a leading digit in the same checksum, X for 0, Y for 1 and Z for
  // 2. That is why L fits X1234567 but Y1234567 needs X.
  it.each([
    ["X1234567L", true],
    ["x1234567l", true],
    ["Y1234567X", true],
    ["Z1234567R", true],
    ["Y1234567L", false],
    ["W1234567L", false],
    ["X123456L", false],
    ["", false],
  ])("isValidNIE(%j) is %s", (value, valid) => {
    expect(VLUtil.isValidNIE(value)).toBe(valid);
  });

  // Five to twenty unaccented letters or digits; the two long rows have 20 and 21 characters. The
  // ß row matters because upper-casing turns ß into SS, which would pass if done before the test.
  it.each([
    ["ABCD", false],
    ["ABCDE", true],
    ["ab12345678901234567c", true],
    ["ab123456789012345678c", false],
    ["AB-1234", false],
    ["AB 1234", false],
    ["ÁBCDE", false],
    ["straße1", false],
  ])("passport %j is %s in both checks", (value, valid) => {
    expect(VLUtil.isValidPassport(value)).toBe(valid);
    expect(VLCommon.isValidPassport(value)).toBe(valid);
  });

  // The type picks the rule: 1 is DNI, 2 passport, 3 and 6 NIE. Any other type, or none, is
  // refused even when the number is well formed.
  it.each([
    ["12345678Z", "1", true],
    ["12345678Z", 1, true],
    ["ABC12345", "2", true],
    ["X1234567L", "3", true],
    ["X1234567L", "6", true],
    ["12345678Z", "3", false],
    ["12345678Z", "4", false],
    ["ABC12345", undefined, false],
  ])("checkIdCard(%j, %j) is %s", (number, type, valid) => {
    expect(VLUtil.checkIdCard(number, type)).toBe(valid);
  });

  it("VLCommon.checkDni takes the DNI and the NIE forms", () => {
    expect(VLCommon.checkDni("12345678Z")).toBe(true);
    expect(VLCommon.checkDni("Y1234567X")).toBe(true);
    expect(VLCommon.checkDni("12345678A")).toBe(false);
    expect(VLCommon.checkDni("ABCDE")).toBe(false);
  });
});

describe("isValidEmail", () => {
  const at80 = `${"a".repeat(70)}@gmail.com`;
  it.each([
    ["ana.garcia@gmail.com", true],
    ["a_b-c+tag@mail.example.es", true],
    ["ana@sub-domain.example.com", true],
    [at80, true],
    [`a${at80}`, false],
    ["ana@gmail.c", false],
    ["ana@gmail..com", false],
    ["ana@-gmail.com", false],
    ["ana@gmail.com-es", false],
    [".ana@gmail.com", false],
    ["ana@@gmail.com", false],
    ["ana gómez@gmail.com", false],
    ["anagmail.com", false],
    ["", false],
    ["ñandú@correo.es", false],
  ])("%j is %s", (text, valid) => {
    expect(VLUtil.isValidEmail(text)).toBe(valid);
  });

  it("rejects a long text that fails the form without delay", () => {
    const started = performance.now();
    // 79 letters and the mark make 80 characters, so the length limit does not cut this one short
    // and the pattern itself must fail quickly. The next two texts are far longer.
    expect(VLUtil.isValidEmail(`${"a".repeat(79)}!`)).toBe(false);
    expect(VLUtil.isValidEmail(LONG)).toBe(false);
    expect(VLUtil.isValidEmail(`a@${"b.".repeat(50_000)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe("isValidSpanishMobilePhone", () => {
  // Nine characters that read as a number other than zero; a sign, a dot or a leading space counts
  // towards the nine. Exponent and hexadecimal forms are refused, although Number() would convert
  // them.
  it.each([
    ["612345678", true],
    ["+12345678", true],
    ["1234.5678", true],
    [" 12345678", true],
    ["61234567", false],
    ["6123456789", false],
    ["6123 5678", false],
    ["1e1234567", false],
    ["0x1234567", false],
    ["000000000", false],
    ["", false],
    ["         ", false],
    ["6123456７8", false],
  ])("%j is %s", (text, valid) => {
    expect(VLUtil.isValidSpanishMobilePhone(text)).toBe(valid);
  });
});

describe("isValidDate", () => {
  // February follows the Gregorian rule: 2000 is a leap year, being divisible by 400, and 1900 is
  // not. Four-digit years start at 1600, and a three-digit year or a trailing space is refused.
  it.each([
    ["29/02/2000", true],
    ["29/02/2024", true],
    ["29/02/1900", false],
    ["29/02/2023", false],
    ["30/02/2024", false],
    ["31/04/2020", false],
    ["30/04/2020", true],
    ["31/12/2020", true],
    ["31/1/2020", true],
    ["1/1/1600", true],
    ["1/1/1599", false],
    ["28/02/99", true],
    ["29/03/99", false],
    ["01/13/2020", false],
    ["00/12/2020", false],
    ["1/1/020", false],
    ["1/1/2020 ", false],
    ["1-1-2020", false],
    ["", false],
  ])("%j is %s", (text, valid) => {
    expect(VLUtil.isValidDate(text)).toBe(valid);
  });
});

describe("any input", () => {
  // The functions are taken off their objects and called bare, so none of them may depend on this.
  const checks = [VLUtil.isValidDNI, VLUtil.isValidNIE, VLUtil.isValidPassport, VLUtil.isValidEmail,
    VLUtil.isValidSpanishMobilePhone, VLUtil.isValidDate, VLCommon.checkDni, VLCommon.isValidPassport];
  it.each([[""], ["   "], [LONG], ["ñ€漢字😀"], [null], [undefined], [12], [{}]])("%j is refused without throwing", (value) => {
    for (const check of checks) expect(check(value)).toBe(false);
    expect(VLUtil.checkIdCard(value, value)).toBe(false);
    // Only the absence of an exception is required here; the value returned for such input is left
    // open.
    expect(() => VLUtil.getNormalizedIdCard(value, "1")).not.toThrow();
  });
});
