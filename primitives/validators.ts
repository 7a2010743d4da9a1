import {
  EMAIL_MAX_LENGTH,
  FOREIGNER_ID_CARD_TYPE,
  FOREIGNER_ID_CARD_TYPE_ALTER,
  MOBILE_PHONE_MAX_LENGTH,
  PASSPORT_ID_CARD_TYPE,
  SPAIN_ID_CARD_TYPE,
} from "./fieldLimits";
import { characterCount } from "./characters";
import { isNullOrEmpty } from "./empty";

export const ID_CONTROL_LETTERS = "TRWAGMYFPDXBNJZSQVHLCKET";

const DNI_FORM = /^(\d{8})([TRWAGMYFPDXBNJZSQVHLCKE])$/;
const NIE_FORM = /^([XYZ])(\d{7})([TRWAGMYFPDXBNJZSQVHLCKE])$/;
const PASSPORT_FORM = /^[A-Za-z0-9]{5,20}$/;
const NIE_PREFIX_DIGIT: Readonly<Record<string, string>> = { X: "0", Y: "1", Z: "2" };

/** A missing value is checked as the empty text, never as the word "undefined" or "null". */
function asText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The letter that closes a Spanish identity number of eight digits. */
export function controlLetter(eightDigits: string): string {
  return ID_CONTROL_LETTERS.charAt(Number(eightDigits) % 23);
}

export function isValidDNI(value: unknown): boolean {
  const match = DNI_FORM.exec(asText(value).toUpperCase());
  return match !== null && controlLetter(match[1] ?? "") === match[2];
}

export function isValidNIE(value: unknown): boolean {
  const match = NIE_FORM.exec(asText(value).toUpperCase());
  if (match === null) return false;
  const digits = (NIE_PREFIX_DIGIT[match[1] ?? ""] ?? "") + (match[2] ?? "");
  return controlLetter(digits) === match[3];
}

export function isValidPassport(value: unknown): boolean {
  return PASSPORT_FORM.test(asText(value));
}

export function checkIdCard(number: unknown, type: unknown): boolean {
  switch (String(type)) {
    case SPAIN_ID_CARD_TYPE:
      return isValidDNI(number);
    case PASSPORT_ID_CARD_TYPE:
      return isValidPassport(number);
    case FOREIGNER_ID_CARD_TYPE:
    case FOREIGNER_ID_CARD_TYPE_ALTER:
      return isValidNIE(number);
    default:
      return false;
  }
}

/** Pads the digits of a DNI to eight, keeping its letter last. */
export function addZerosToIdCard(number: unknown): string {
  const text = asText(number);
  return text.slice(0, -1).padStart(8, "0") + text.slice(-1);
}

export function getNormalizedIdCard<Value>(number: Value, type: unknown): Value | string {
  return String(type) === SPAIN_ID_CARD_TYPE ? addZerosToIdCard(number) : number;
}

// Linear-time patterns: the local part and each domain run are single
// character classes, and every run ends at a character the next run cannot take.
const EMAIL_FORM =
  /^\w[\w`.\-!#$%&'*+/=?^{|}~]*@(?:\w+[.-])*\w+\.\w{2,}$/;

export function isValidEmail(text: unknown): boolean {
  const value = asText(text);
  return characterCount(value) <= Number(EMAIL_MAX_LENGTH) && EMAIL_FORM.test(value);
}

// A number as typed: blanks around it, a sign and a decimal point allowed; no letter (so no exponent).
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

export function isValidSpanishMobilePhone(text: unknown): boolean {
  if (isNullOrEmpty(text)) return false;
  const value = asText(text);
  return value.length === Number(MOBILE_PHONE_MAX_LENGTH) && NUMBER_TEXT.test(value);
}

const DATE_FORM = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})$/;
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function isValidDate(text: unknown): boolean {
  const match = DATE_FORM.exec(asText(text));
  if (match === null) return false;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const yearText = match[3] ?? "";
  const year = Number(yearText);
  const fullYear = yearText.length === 4 && year >= 1600;
  if (month < 1 || month > 12 || day < 1) return false;
  if (day <= 28) return yearText.length === 2 || fullYear;
  if (!fullYear) return false;
  if (day === 29 && month === 2) return isLeapYear(year);
  if (day === 29 || day === 30) return month !== 2;
  return day === 31 && LONG_MONTHS.has(month);
}
