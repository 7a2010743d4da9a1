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

/** Set on an element holding server texts whose web links open in another browser than the system one. */
const LINK_TARGET = "data-link-target";

/** The web links of the server texts inside `element` open in `target` (the in-app browser, say). */
export function openLinksIn(element: Element, target: string): void {
  element.setAttribute(LINK_TARGET, target);
}

/** Where a server text's web link opens: the target its screen gave, or the system browser. */
export function linkTargetOf(link: Element): string | undefined {
  return link.closest(`[${LINK_TARGET}]`)?.getAttribute(LINK_TARGET) ?? undefined;
}

/** Outside addresses from a server open only over https: in the system browser unless a target is given. */
export function openOutsidePage(address: unknown, target = TARGET_ALTER, options?: string): void {
  if (isHttpsAddress(address)) platform.browser.open(address, target, options);
  else console.log("[openOutsidePage] Not an https address: not opened.");
}
