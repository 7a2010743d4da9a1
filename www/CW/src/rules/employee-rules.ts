/*
 * Checks a worker's personal data as typed in a form and moves it between the nested stored record
 * and flat form values. storedValuesOf flattens the record into strings, checkField judges one
 * typed value against its stored one, and savedRecord folds the form back into a copy of the
 * record. Nothing here keeps state between calls or changes the record it is given.
 */
import { PROVINCE_PLACEHOLDER, type EmployeeRecord, type EmployeeValues, type ListChoice } from "../data/employee";

export type CheckedField = "phone" | "email" | "address" | "cp" | "account" | "nss";

/** The look is the input's invalid look; only an error blocks the save. */
export interface FieldCheck {
  /**
   * Independent of error: a wrong postal code blocks the save without this look, while a wrong
   * account or nss gets the look and blocks nothing.
   */
  invalid: boolean;
  error: boolean;
}

export const NO_PROVINCE = "-1";
/**
 * While locked these pass whatever they hold; account and nss are still checked.
 */
export const LOCKED_FIELDS: readonly CheckedField[] = ["phone", "email", "address", "cp"];
/** The fields that can block a save, in the order the notice names them. */
export const ERROR_NAMES: ReadonlyArray<readonly [CheckedField, string]> = [
  ["phone", "teléfono"],
  ["address", "dirección"],
  ["cp", "código postal"],
  ["email", "email"],
];

const fine: FieldCheck = { invalid: false, error: false };
const fault = (invalid: boolean, error: boolean, found: boolean): FieldCheck => (found ? { invalid, error } : fine);
/**
 * A value the record never had may stay empty; only clearing a stored one counts.
 */
const emptied = (value: string, stored: string) => value === "" && stored !== "";
const wrongLength = (value: string, length: number) => value !== "" && value.length !== length;

/** A postal code begins with its province's number written with two digits. */
function postalCodeFault(cp: string, provinceId: string): boolean {
  if (provinceId === NO_PROVINCE) return false;
  // Province "8" is padded to "08", so "08015" passes, while "8015" and an empty code are faults.
  return !cp.startsWith(provinceId.padStart(2, "0")) || cp.length !== 5;
}

export function checkField(field: CheckedField, value: string, stored: string, provinceId: string, locked: boolean): FieldCheck {
  if (locked && LOCKED_FIELDS.includes(field)) return fine;
  switch (field) {
    case "phone":
      return fault(true, true, emptied(value, stored) || wrongLength(value, 9));
    case "email":
    case "address":
      return fault(true, true, emptied(value, stored));
    case "cp":
      return fault(false, true, postalCodeFault(value, provinceId));
    case "account":
      return fault(true, false, wrongLength(value, 24));
    case "nss":
      return fault(true, false, wrongLength(value, 12));
  }
}

/**
 * Only null and undefined become empty; a numeric 0 becomes "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The values a save compares with; a missing address or account gives empty ones. */
export function storedValuesOf(record: EmployeeRecord): EmployeeValues {
  const address = record.DOMICILIO?.[0];
  return {
    phone: textOf(record.TELEFONO_CD),
    email: textOf(record.EMAIL_DS),
    address: textOf(address?.DOMICILIO_EMPLEADO_DS),
    cp: textOf(address?.POSTAL_CD),
    municipio: textOf(address?.MUNICIPIOCW_MUNICIPIOCW_DS),
    provincia: textOf(address?.PROVINCIACW_PROVINCIACW_DS),
    account: textOf(record.CUENTA_BANCARIA?.[0]?.IBAN_COMPLETO_CD),
    nss: textOf(record.SS_CD),
  };
}

/** The record as the backend holds it after a successful save; empty personal fields keep what it had. */
export function savedRecord(record: EmployeeRecord, form: EmployeeValues, choice: ListChoice): EmployeeRecord {
  // An emptied phone, email, address or postal code falls back to the earlier value, unlike
  // account and nss below, which take the form's text even when empty.
  const filled = (value: string, before: string | null | undefined) => (value !== "" ? value : before);
  const address = record.DOMICILIO?.[0] ?? { DOMICILIO_EMPLEADO_DS: "", POSTAL_CD: "" };
  const account = record.CUENTA_BANCARIA?.[0] ?? {};
  // Only the first address and the first account are rebuilt; later ones are kept behind them in
  // their order.
  return {
    ...record,
    TELEFONO_CD: filled(form.phone, record.TELEFONO_CD),
    EMAIL_DS: filled(form.email, record.EMAIL_DS),
    DOMICILIO: [
      {
        ...address,
        DOMICILIO_EMPLEADO_DS: filled(form.address, address.DOMICILIO_EMPLEADO_DS),
        POSTAL_CD: filled(form.cp, address.POSTAL_CD),
        MUNICIPIOCW_ID: choice.municipioId,
        MUNICIPIOCW_MUNICIPIOCW_DS: form.municipio,
        PROVINCIACW_ID: choice.provinciaId,
        PROVINCIACW_PROVINCIACW_DS: form.provincia === PROVINCE_PLACEHOLDER ? "" : form.provincia,
      },
      ...(record.DOMICILIO?.slice(1) ?? []),
    ],
    CUENTA_BANCARIA: [{ ...account, IBAN_COMPLETO_CD: form.account }, ...(record.CUENTA_BANCARIA?.slice(1) ?? [])],
    SS_CD: form.nss,
    DISCLAIMER_ACCEPTED_FL: "1",
  };
}
