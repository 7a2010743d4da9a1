import { platformLog } from "./log";

declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}

/** The custom URL scheme: the phone hands the whole opening address to the global `handleOpenURL`. */
export const urlScheme = {
  deliver(url: string): void {
    platformLog.record("urlScheme", "deliver");
    window.handleOpenURL?.(url);
  },
};
