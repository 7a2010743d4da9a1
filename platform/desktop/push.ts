/*
 * Keeps the app's message handlers in separate foreground and background lists and lets a test
 * deliver payloads to one of them. Permission is always granted and the token comes from a preset
 * or a fixed default.
 */
import type { Push, PushPayload } from "../push";
import { presets } from "../presets";
import { platformLog } from "./log";

interface DesktopPush extends Push {
  /** Delivers a message as the phone would. */
  deliver(payload: PushPayload, foreground: boolean): void;
}

type PushHandler = (payload: PushPayload) => void;

const handlers: { foreground: PushHandler[]; background: PushHandler[] } = { foreground: [], background: [] };

export const push: DesktopPush = {
  requestPermission(forceShow) {
    platformLog.record("push", "requestPermission", forceShow);
    return Promise.resolve(true);
  },
  getToken() {
    platformLog.record("push", "getToken");
    return Promise.resolve(presets().pushToken ?? "browser-push-token");
  },
  onMessageReceived(handler) {
    platformLog.record("push", "onMessageReceived");
    handlers.foreground.push(handler);
  },
  onBackgroundMessage(handler) {
    platformLog.record("push", "onBackgroundMessage");
    handlers.background.push(handler);
  },
  setBadgeNumber(count) {
    platformLog.record("push", "setBadgeNumber", count);
  },
  deliver(payload, foreground) {
    // Handlers run synchronously in the order they were registered. A message is not queued, so
    // one delivered before any handler is registered is lost.
    for (const handler of foreground ? handlers.foreground : handlers.background) handler(payload);
  },
};
