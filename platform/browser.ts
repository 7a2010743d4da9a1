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

/** Events of a page opened in the in-app browser: a page finished loading, or the browser was closed. */
export type InAppBrowserEvent = "loadstop" | "exit";

/**
 * What the app runs inside the opened page. A native adapter turns each into its script text;
 * the app never sends script text of its own.
 */
export type InPageScript = { readonly getItem: string } | { readonly removeItem: string };

export interface InAppBrowserRef {
  addEventListener(event: InAppBrowserEvent, handler: () => void): void;
  /** Answers asynchronously with the script's results, one per frame as the plugin does. */
  executeScript(script: InPageScript, callback: (results: unknown[]) => void): void;
  close(): void;
}

export interface InAppBrowser {
  open(url: string, target: string, options?: string): InAppBrowserRef;
}

const LAYER = "in-app-browser";

function pathOf(url: string): string {
  try {
    return new URL(url, document.baseURI).pathname;
  } catch {
    return "";
  }
}

function layerOf(url: string): { layer: HTMLElement; frame: HTMLIFrameElement; closer: HTMLButtonElement } {
  const layer = document.createElement("div");
  layer.className = LAYER;
  const closer = document.createElement("button");
  closer.type = "button";
  closer.className = "in-app-browser-close";
  closer.textContent = "Cerrar";
  const frame = document.createElement("iframe");
  frame.className = "in-app-browser-frame";
  frame.src = url;
  layer.append(closer, frame);
  return { layer, frame, closer };
}

/** Reads the frame's own storage; a page of another origin cannot be read and answers nothing. */
function runInFrame(frame: HTMLIFrameElement, script: InPageScript): unknown {
  try {
    const storage = frame.contentWindow?.localStorage;
    if (!storage) return null;
    if ("getItem" in script) return storage.getItem(script.getItem);
    storage.removeItem(script.removeItem);
    return null;
  } catch {
    return null;
  }
}

/** The desktop stand-in: an overlay frame over the page, with a close button in place of the phone's. */
export const inAppBrowser: InAppBrowser = {
  open(url, target, options) {
    platformLog.record("inAppBrowser", "open", pathOf(url), target, options);
    const { layer, frame, closer } = layerOf(url);
    const handlers: Record<InAppBrowserEvent, Array<() => void>> = { loadstop: [], exit: [] };
    let open = true;
    const fire = (event: InAppBrowserEvent) => {
      for (const handler of handlers[event].slice()) handler();
    };
    const close = () => {
      if (!open) return;
      open = false;
      layer.remove();
      platformLog.record("inAppBrowser", "close");
      fire("exit");
    };
    frame.addEventListener("load", () => {
      if (!open) return;
      platformLog.record("inAppBrowser", "loadstop");
      fire("loadstop");
    });
    closer.addEventListener("click", close);
    document.body.append(layer);
    return {
      addEventListener(event, handler) {
        handlers[event].push(handler);
      },
      executeScript(script, callback) {
        platformLog.record("inAppBrowser", "executeScript", "getItem" in script ? "getItem" : "removeItem", "getItem" in script ? script.getItem : script.removeItem);
        const result = open ? runInFrame(frame, script) : null;
        setTimeout(() => {
          if (open) callback([result]);
        }, 0);
      },
      close,
    };
  },
};
