import { platform } from "../../platform";
import { SIGN_ON_ORIGIN, TARGET } from "../../primitives/configuration/config";

/** The portal's pages in the in-app browser write their result into their own storage; read every 100 ms. */
export const HAND_BACK_POLL_PERIOD = 100;

/** How long the page may take to answer the removal of a value read, before the browser closes anyway. */
const HAND_BACK_REMOVAL_LIMIT = 2000;

export interface HandBack {
  /** The key of the page's local storage that carries the result. */
  key: string;
  /** The first non-empty value, taken once: it has been removed from the page and the browser is closed. */
  onValue: (value: string) => void;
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

/** Origin and path: the page itself, whatever its query. */
function pageOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return undefined;
  }
}

/**
 * Opens the page without address bar; one poll from its first load until a value comes or the page closes.
 * Only the portal's own pages may hand a value back: while the browser shows a page of another origin, nothing is read.
 * A value is good for one use: what an earlier opening left is removed when the page opened has loaded, before
 * the first read, and the value taken is removed before the browser closes, so that no later opening reads it again.
 */
export function openForHandBack(url: string, handBack: HandBack): void {
  const browser = platform.inAppBrowser.open(url, TARGET, "location=no");
  const remove = { removeItem: handBack.key };
  let timer: ReturnType<typeof setInterval> | undefined;
  let address = "";
  let taken: string | undefined;
  let settled = false;
  const stopPoll = () => clearInterval(timer);
  const settle = () => {
    if (taken === undefined || settled) return;
    settled = true;
    browser.close();
    handBack.onValue(taken);
  };
  const take = (value: string) => {
    taken = value;
    stopPoll();
    browser.executeScript(remove, settle);
    setTimeout(settle, HAND_BACK_REMOVAL_LIMIT);
  };
  const tick = () => {
    if (!isSignOnPage(address)) return;
    browser.executeScript({ getItem: handBack.key }, (results) => {
      const value = results[0];
      if (taken === undefined && !settled && typeof value === "string" && value !== "") take(value);
    });
  };
  browser.addEventListener("loadstop", ({ url: loaded }) => {
    address = loaded;
    if (timer !== undefined || taken !== undefined || settled) return;
    // Sent before the first read, which the page answers after it. Only on the page opened: one that has
    // already moved on (to where the result is written) keeps what it holds.
    if (isSignOnPage(loaded) && pageOf(loaded) === pageOf(url)) browser.executeScript(remove, () => undefined);
    timer = setInterval(tick, HAND_BACK_POLL_PERIOD);
  });
  browser.addEventListener("exit", () => {
    stopPoll();
    // Closed while the page was removing the value taken: the value still counts.
    if (taken !== undefined) settle();
    else if (!settled) {
      settled = true;
      handBack.onClosedEarly?.();
    }
  });
}
