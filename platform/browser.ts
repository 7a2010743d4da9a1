/** Opening web pages over the app (the in-app browser, target "_blank") or outside it (the system browser, "_system"). */
export interface Browser {
  open(url: string, target: string, options?: string): void;
}

/** Events of a page opened in the in-app browser: a page finished loading, or the browser was closed. */
export type InAppBrowserEvent = "loadstop" | "exit";

/** What an event tells, as the phone's plugin does: the address of the page (empty on exit). */
export interface InAppBrowserEventInfo {
  url: string;
}

/**
 * What the app runs inside the opened page. An implementation turns each into its script text;
 * the app never sends script text of its own.
 */
export type InPageScript = { readonly getItem: string } | { readonly removeItem: string };

export interface InAppBrowserRef {
  addEventListener(event: InAppBrowserEvent, handler: (info: InAppBrowserEventInfo) => void): void;
  /** Answers asynchronously with the script's results, one per frame as the plugin does. */
  executeScript(script: InPageScript, callback: (results: unknown[]) => void): void;
  close(): void;
}

/** The in-app browser: a page over the app whose loads the app follows and in which it runs its reads. */
export interface InAppBrowser {
  open(url: string, target: string, options?: string): InAppBrowserRef;
}
