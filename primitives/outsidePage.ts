import { platform } from "../platform";
import { TARGET_ALTER } from "./configuration/config";

export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/** Outside addresses from a server open only over https: in the system browser unless a target is given. */
export function openOutsidePage(address: unknown, target = TARGET_ALTER, options?: string): void {
  if (isHttpsAddress(address)) platform.browser.open(address, target, options);
  else console.log("[openOutsidePage] Not an https address: not opened.");
}
