/*
 * Checks how single employee fields are judged and how a save changes the employee record. A
 * field's result has two separate parts, the invalid look and the error, and either can occur
 * without the other. The record tests turn a record into form values and form values back into a
 * record, including entries the record did not have.
 */
import { describe, expect, it } from "vitest";
import { storedEmployee as stored } from "../employee-values";
import { checkField, savedRecord, storedValuesOf, type CheckedField } from "../../../../www/CW/src/rules/employee-rules";

/**
 * By default the value before the edit is the stored one, so a test names only what differs from
 * an unlocked employee in province 28.
 */
const check = (field: CheckedField, value: string, provinceId = "28", locked = false, before = stored[field]) => checkField(field, value, before, provinceId, locked);

describe("employee field checks", () => {
  // The third column is a marker: "stored" takes the fixture's value, "" means there was none
  // before. Emptying a stored phone is an error, leaving a missing one empty is not. Postcode
  // 08014 fits province 8 by its first two digits, 28014 does not, and with province -1 even 123
  // passes.
  it.each<[CheckedField, string, string, string, boolean, boolean]>([
    ["phone", "612345678", "stored", "28", false, false],
    ["phone", "", "stored", "28", true, true],
    ["phone", "", "", "28", false, false],
    ["phone", "61234567", "stored", "28", true, true],
    ["email", "", "stored", "28", true, true],
    ["email", "no-es-un-correo", "stored", "28", false, false],
    ["address", "", "stored", "28", true, true],
    ["cp", "08014", "stored", "8", false, false],
    ["cp", "28014", "stored", "8", false, true],
    ["cp", "", "", "8", false, true],
    ["cp", "0801", "stored", "8", false, true],
    ["cp", "123", "stored", "-1", false, false],
    ["account", "ES91210004184502", "stored", "28", true, false],
    ["account", "", "stored", "28", false, false],
    ["nss", "2812345678", "stored", "28", true, false],
  ])("%s %j (stored %s, province %s): invalid look %j, in error %j", (field, value, before, province, invalid, error) => {
    expect(check(field, value, province, false, before === "stored" ? stored[field] : "")).toEqual({ invalid, error });
  });

  it("the lock clears the personal checks and leaves the contract ones", () => {
    // Empty values that are errors when unlocked, such as the address, pass under the lock.
    for (const field of ["phone", "email", "address", "cp"] as const) expect(check(field, "", "8", true)).toEqual({ invalid: false, error: false });
    expect(check("account", "ES12", "8", true)).toEqual({ invalid: true, error: false });
  });
});

describe("the employee record", () => {
  it("a record without address or account gives empty stored values", () => {
    // Every key of the fixture is expected as empty text, then phone is put over it.
    expect(storedValuesOf({ TELEFONO_CD: "612345678" })).toEqual({ ...Object.fromEntries(Object.keys(stored).map((key) => [key, ""])), phone: "612345678" });
  });

  it("after a save holds the saved values, creating the missing entries and keeping what an empty field did not replace", () => {
    // The record starts without address and account entries, so the save has to create them. The
    // emptied email does not wipe the old one.
    const saved = savedRecord(
      { TELEFONO_CD: "612345678", EMAIL_DS: "old@correo.example", SS_CD: "1", BASE64_DS: "data:image/jpeg;base64,AA" },
      { ...stored, email: "", address: "Calle Nueva 2", provincia: "Provincia" },
      { municipioId: "-1", provinciaId: "-1" },
    );
    // With province id -1 the saved province name is empty, although the form values carry a text
    // for it.
    expect(saved).toMatchObject({
      TELEFONO_CD: "612345678",
      EMAIL_DS: "old@correo.example",
      SS_CD: stored.nss,
      DISCLAIMER_ACCEPTED_FL: "1",
      BASE64_DS: "data:image/jpeg;base64,AA",
      CUENTA_BANCARIA: [{ IBAN_COMPLETO_CD: stored.account }],
      DOMICILIO: [{ DOMICILIO_EMPLEADO_DS: "Calle Nueva 2", POSTAL_CD: "28009", MUNICIPIOCW_ID: "-1", PROVINCIACW_ID: "-1", PROVINCIACW_PROVINCIACW_DS: "" }],
    });
    // Reading the saved record back gives the new address, so both directions use the same fields.
    expect(storedValuesOf(saved).address).toBe("Calle Nueva 2");
  });
});
