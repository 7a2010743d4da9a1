import { platform } from "../../platform";
import type { InAppBrowserRef } from "../../platform/browser";
import { SIGN_ON_ORIGIN, TARGET } from "../../shell/config";

/** The portal's pages in the in-app browser write their result into their own storage; read every 100 ms. */
export const HAND_BACK_POLL_PERIOD = 100;

export interface HandBack {
  /** The key of the page's local storage that carries the result. */
  key: string;
  /** The first non-empty value; the poll has stopped, the browser is still open. */
  onValue: (value: string, browser: InAppBrowserRef) => void;
  /** The candidate closed the page before it handed anything back. */
  onClosedEarly?: () => void;
}

function isSignOnPage(address: string): boolean {
  try {
    return new URL(address).origin === SIGN_ON_ORIGIN;
  } catch {
    return false;
  }
}

/**
 * Opens the page without address bar; one poll from its first load until a value comes or the page closes.
 * Only the portal's own pages may hand a value back: while the browser shows a page of another origin, nothing is read.
 */
export function openForHandBack(url: string, handBack: HandBack): void {
  const browser = platform.inAppBrowser.open(url, TARGET, "location=no");
  let timer: ReturnType<typeof setInterval> | undefined;
  let address = "";
  let finished = false;
  const finish = () => {
    finished = true;
    clearInterval(timer);
  };
  const tick = () => {
    if (!isSignOnPage(address)) return;
    browser.executeScript({ getItem: handBack.key }, (results) => {
      const value = results[0];
      if (finished || typeof value !== "string" || value === "") return;
      finish();
      handBack.onValue(value, browser);
    });
  };
  browser.addEventListener("loadstop", ({ url: loaded }) => {
    address = loaded;
    if (timer === undefined && !finished) timer = setInterval(tick, HAND_BACK_POLL_PERIOD);
  });
  browser.addEventListener("exit", () => {
    if (finished) return;
    finish();
    handBack.onClosedEarly?.();
  });
}
