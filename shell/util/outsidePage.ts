import { platform } from "../../platform";
import { TARGET_ALTER } from "../config";

export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/** Outside addresses from a server open in the system browser, and only over https. */
export function openOutsidePage(address: unknown): void {
  if (isHttpsAddress(address)) platform.browser.open(address, TARGET_ALTER);
  else console.log("[openOutsidePage] Not an https address: not opened.");
}
