import type { Browser, InAppBrowser, InAppBrowserEvent, InAppBrowserEventInfo } from "../browser";
import { presets } from "../presets";
import { platformLog } from "./log";

/** Origin and path identify the page; the query may carry personal values and is not kept. */
function pageOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return "";
  }
}

const FRAME_ID = "inapp-browser";

/** The value of one "name=value" entry of an in-app browser option text. */
function optionValue(options: string | undefined, name: string): string | undefined {
  for (const entry of (options ?? "").split(",")) {
    const [key, ...value] = entry.split("=");
    if (key?.trim() === name) return value.join("=");
  }
  return undefined;
}

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * A desktop stand-in for the in-app browser: a frame over the app with a close bar. Pages of the
 * app's own origin load in it; an outside address is only named, so the desktop never leaves for the internet.
 */
function showFrame(url: string, options: string | undefined): void {
  document.getElementById(FRAME_ID)?.remove();
  const layer = document.createElement("div");
  layer.id = FRAME_ID;
  layer.style.cssText = "position:fixed;inset:0;z-index:200;display:flex;flex-direction:column;background:#fff";
  const bar = document.createElement("div");
  bar.style.cssText = `display:flex;align-items:center;padding:8px;background:${optionValue(options, "toolbarcolor") ?? "#85929e"}`;
  const close = document.createElement("button");
  close.type = "button";
  close.className = "inapp-browser-close";
  close.textContent = optionValue(options, "closebuttoncaption") ?? "Cerrar";
  close.style.cssText = `border:0;background:none;font-size:15px;color:${optionValue(options, "closebuttoncolor") ?? "#fff"}`;
  close.addEventListener("click", () => layer.remove());
  bar.append(close);
  let page: HTMLElement;
  if (isAppOrigin(url)) {
    const frame = document.createElement("iframe");
    frame.src = url;
    page = frame;
  } else {
    page = document.createElement("p");
    page.className = "inapp-browser-address";
    page.textContent = url;
    page.style.cssText = "padding:16px;word-break:break-all";
  }
  page.style.flex = "1";
  page.style.border = "0";
  layer.append(bar, page);
  document.body.append(layer);
}

export const browser: Browser = {
  open(url, target, options) {
    platformLog.record("browser", "open", target, options, pageOf(url));
    if (presets().recordBrowser === true) return;
    if (target === "_system") {
      if (isAppOrigin(url)) window.open(url, "_blank", "noopener");
      return;
    }
    showFrame(url, options);
  },
};

const LAYER = "in-app-browser";
/** The message channel between the app's page and a page in the desktop in-app browser. */
const CHANNEL = "in-app-browser";

function pathOf(url: string): string {
  try {
    return new URL(url, document.baseURI).pathname;
  } catch {
    return "";
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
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
  frame.title = "Navegador integrado";
  frame.src = url;
  layer.append(closer, frame);
  return { layer, frame, closer };
}

/** A message of the channel, sent by the page now in the frame. */
interface ChannelMessage {
  channel: typeof CHANNEL;
  /** A page announces its address once loaded, with a name of its own that the runs for it carry. */
  loaded?: unknown;
  page?: unknown;
  /** The answer to the script run of that id. */
  id?: unknown;
  result?: unknown;
}

function channelMessage(event: MessageEvent, frame: HTMLIFrameElement): ChannelMessage | undefined {
  const data: unknown = event.data;
  if (event.source !== frame.contentWindow || typeof data !== "object" || data === null) return undefined;
  return (data as { channel?: unknown }).channel === CHANNEL ? (data as ChannelMessage) : undefined;
}

/**
 * The desktop stand-in: an overlay frame over the page, with a close button in place of the phone's.
 * The pages it shows are of other origins than the app's; as a phone's in-app browser reaches its page through
 * the bridge, this one reaches it through messages: a page announces its address, and answers each script run
 * sent to that address's origin and named for that page, so that no page that took its place, of another origin
 * or of the same, acts on a run meant for the one before.
 */
export const inAppBrowser: InAppBrowser = {
  open(url, target, options) {
    platformLog.record("inAppBrowser", "open", pathOf(url), target, options);
    const { layer, frame, closer } = layerOf(url);
    const handlers: Record<InAppBrowserEvent, Array<(info: InAppBrowserEventInfo) => void>> = { loadstop: [], exit: [] };
    const pending = new Map<number, (results: unknown[]) => void>();
    let address = "";
    let pageName: string | undefined;
    let nextId = 0;
    let open = true;
    const fire = (event: InAppBrowserEvent, info: InAppBrowserEventInfo) => {
      for (const handler of handlers[event].slice()) handler(info);
    };
    const onMessage = (event: MessageEvent) => {
      const message = open ? channelMessage(event, frame) : undefined;
      if (!message) return;
      if (typeof message.loaded === "string" && typeof message.page === "string" && originOf(message.loaded) === event.origin) {
        address = message.loaded;
        pageName = message.page;
        // Runs sent to the page before can no longer be answered.
        pending.clear();
        platformLog.record("inAppBrowser", "loadstop");
        fire("loadstop", { url: address });
        return;
      }
      const answer = typeof message.id === "number" ? pending.get(message.id) : undefined;
      if (!answer || event.origin !== originOf(address)) return;
      pending.delete(message.id as number);
      answer([message.result ?? null]);
    };
    const close = () => {
      if (!open) return;
      open = false;
      window.removeEventListener("message", onMessage);
      pending.clear();
      layer.remove();
      platformLog.record("inAppBrowser", "close");
      fire("exit", { url: "" });
    };
    window.addEventListener("message", onMessage);
    closer.addEventListener("click", close);
    document.body.append(layer);
    return {
      addEventListener(event, handler) {
        handlers[event].push(handler);
      },
      executeScript(script, callback) {
        platformLog.record("inAppBrowser", "executeScript", "getItem" in script ? "getItem" : "removeItem", "getItem" in script ? script.getItem : script.removeItem);
        const origin = originOf(address);
        if (!open || !origin) return;
        const id = nextId++;
        pending.set(id, callback);
        // Addressed to the origin of the page that announced itself: another page in its place never gets it.
        frame.contentWindow?.postMessage({ channel: CHANNEL, id, page: pageName, script }, origin);
      },
      close,
    };
  },
};
