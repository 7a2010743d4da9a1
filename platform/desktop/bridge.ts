import type { Bridge, BridgeEvent } from "../bridge";
import { presets } from "../presets";
import { platformLog } from "./log";

interface DesktopBridge extends Bridge {
  /** Delivers an event as the phone would; used by the browser's own triggers and the test hook. */
  fire(event: BridgeEvent): void;
}

const handlers = new Map<BridgeEvent, Array<() => void>>();
let deviceReadyFired = false;

export const bridge: DesktopBridge = {
  on(event, handler) {
    platformLog.record("bridge", "on", event);
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    // The phone delivers device ready to handlers bound after it happened, too.
    if (event === "deviceready" && deviceReadyFired) setTimeout(handler, 0);
  },
  fire(event) {
    if (event === "deviceready") {
      if (deviceReadyFired) return;
      deviceReadyFired = true;
    }
    for (const handler of handlers.get(event) ?? []) handler();
  },
};

/** In a desktop browser the device is ready once the page's modules have run. */
export function startBrowserBridge(): void {
  if (presets().autoDeviceReady === false) return;
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => bridge.fire("deviceready"), { once: true });
  } else {
    // Module scripts run once the document is parsed: the device is ready right after them, before any reply is handled.
    queueMicrotask(() => bridge.fire("deviceready"));
  }
}
