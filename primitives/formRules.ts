import { isValidDate } from "./validators";

/** The checks behind each validation rule, given a field's value and the rule's parameter. */

/** The rules of one field, checked in the order they are written. */
export interface FieldRules {
  required?: boolean;
  email?: boolean;
  url?: boolean;
  date?: boolean;
  dateISO?: boolean;
  number?: boolean;
  digits?: boolean;
  creditcard?: boolean;
  /** Selector of the field whose value this one must repeat. */
  equalTo?: string;
  /** Accepted extensions joined by "|". */
  accept?: string;
  maxlength?: number;
  minlength?: number;
  rangelength?: readonly [number, number];
  range?: readonly [number, number];
  max?: number;
  min?: number;
}

export type RuleName = keyof FieldRules;
/** "remote" has a message but no check: no form of the app asks a server to validate a field. */
export type MessageSet = Partial<Record<RuleName | "remote", string>>;

// The address form that browsers check for an e-mail field.
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const NUMBER_FORM = /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/;
const DIGITS_FORM = /^\d+$/;
const DATE_ISO_FORM = /^\d{4}[/-](0?[1-9]|1[012])[/-](0?[1-9]|[12]\d|3[01])$/;
const URL_PROTOCOLS = new Set(["http:", "https:", "ftp:"]);

export function isUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return URL_PROTOCOLS.has(url.protocol) && url.hostname !== "";
  } catch {
    return false;
  }
}

/** The Luhn check over a card number written with digits, blanks and dashes. */
export function isCreditCard(value: string): boolean {
  if (/[^0-9 -]/.test(value)) return false;
  const digits = value.replace(/\D/g, "");
  if (digits.length < 13 || digits.length > 19) return false;
  let sum = 0;
  for (let at = 0; at < digits.length; at++) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** An accepted extension: the parameter lists them joined by "|", such as "jpg|png". */
export function hasAcceptedExtension(value: string, extensions: string): boolean {
  const accepted = extensions.split("|").map((extension) => extension.trim().toLowerCase());
  const dot = value.lastIndexOf(".");
  return dot >= 0 && accepted.includes(value.slice(dot + 1).toLowerCase());
}

export const ruleChecks = {
  email: (value: string) => EMAIL_FORM.test(value),
  url: isUrl,
  date: isValidDate,
  dateISO: (value: string) => DATE_ISO_FORM.test(value),
  number: (value: string) => NUMBER_FORM.test(value),
  digits: (value: string) => DIGITS_FORM.test(value),
  creditcard: isCreditCard,
};
