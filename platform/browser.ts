import { platformLog } from "./log";

/** Opening web pages outside the app (the system browser) or over it. */
export interface Browser {
  open(url: string, target: string, options?: string): void;
}

/** A desktop browser opens every target in a new tab. */
export const browser: Browser = {
  open(url, target, options) {
    platformLog.record("browser", "open", target, options);
    window.open(url, "_blank", "noopener");
  },
};
