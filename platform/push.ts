import { platformLog } from "./log";
import { presets } from "./presets";

export type PushPayload = Record<string, unknown>;
type PushHandler = (payload: PushPayload) => void;

const handlers: { foreground: PushHandler[]; background: PushHandler[] } = { foreground: [], background: [] };

/** Push messaging: permission, the device token, message callbacks and the app badge. */
export const push = {
  requestPermission(forceShow: boolean): Promise<boolean> {
    platformLog.record("push", "requestPermission", forceShow);
    return Promise.resolve(true);
  },
  getToken(): Promise<string> {
    platformLog.record("push", "getToken");
    return Promise.resolve(presets().pushToken ?? "browser-push-token");
  },
  onMessageReceived(handler: PushHandler): void {
    platformLog.record("push", "onMessageReceived");
    handlers.foreground.push(handler);
  },
  onBackgroundMessage(handler: PushHandler): void {
    platformLog.record("push", "onBackgroundMessage");
    handlers.background.push(handler);
  },
  setBadgeNumber(count: number): void {
    platformLog.record("push", "setBadgeNumber", count);
  },
  /** Delivers a message as the phone would. */
  deliver(payload: PushPayload, foreground: boolean): void {
    for (const handler of foreground ? handlers.foreground : handlers.background) handler(payload);
  },
};
