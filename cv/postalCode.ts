/*
 * Checks a postal code by the rule of its country, comparing the country id as text so that a
 * number and a string work alike.
 */
import { POSTAL_CODE_NOT_SPAIN_MAX_LENGTH, POSTAL_CODE_SPAIN_LENGTH, SPAIN_COUNTRY_ID } from "../primitives/fieldLimits";

/** Spain: exactly five digits; elsewhere 1 to 20 letters and digits. */
export function isValidPostalCode(postalCode: unknown, countryId: unknown): boolean {
  // Null and undefined become the empty text, which both patterns refuse.
  const code = typeof postalCode === "string" ? postalCode : String(postalCode ?? "");
  if (String(countryId) === SPAIN_COUNTRY_ID) return /^\d+$/.test(code) && code.length === Number(POSTAL_CODE_SPAIN_LENGTH);
  return /^[A-Za-z0-9]+$/.test(code) && code.length <= Number(POSTAL_CODE_NOT_SPAIN_MAX_LENGTH);
}
