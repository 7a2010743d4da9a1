import { platformLog } from "./log";
import { presets } from "./presets";

/** Opening web pages outside the app (the system browser) or over it. */
export interface Browser {
  open(url: string, target: string, options?: string): void;
}

/** Origin and path identify the page; the query may carry personal values and is not kept. */
function pageOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return "";
  }
}

/** A desktop browser opens every target in a new tab; with the `recordBrowser` preset it only records the call. */
export const browser: Browser = {
  open(url, target, options) {
    platformLog.record("browser", "open", target, options, pageOf(url));
    if (presets().recordBrowser === true) return;
    window.open(url, "_blank", "noopener");
  },
};
