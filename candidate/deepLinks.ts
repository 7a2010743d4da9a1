import { norvaleValidateEmail } from "./account/validateEmail";
import { settings } from "../primitives/configuration/settings";
import { getJsonFromUrl } from "../shell/util/helpers";

/** Tokens are URL-safe texts; anything with blanks, markup or separators was not made by the portal. */
const TOKEN = /^[A-Za-z0-9._~+/=-]{1,1024}$/;

function ownScheme(address: string): boolean {
  return address.toLowerCase().startsWith(`${settings.urlScheme.toLowerCase()}:`);
}

/** Addresses of the app's own URL scheme; only "register" with a well-formed token acts. */
export function dispatchAppOpening(address: string): void {
  if (!ownScheme(address)) {
    console.log("[dispatchAppOpening] Not an address of this app: ignored.");
    return;
  }
  const { operation, token } = getJsonFromUrl(address);
  if (operation !== "register") {
    console.log("[dispatchAppOpening] No known operation: ignored.");
    return;
  }
  if (token === undefined || !TOKEN.test(token)) {
    console.log("[dispatchAppOpening] Missing or malformed token: ignored.");
    return;
  }
  norvaleValidateEmail(token);
}
