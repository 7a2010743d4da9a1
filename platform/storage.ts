import { platformLog } from "./log";

/** The web view's persistent key-value storage. Only keys reach the log: values may be personal. */
export const storage = {
  getItem(key: string): string | null {
    platformLog.record("storage", "getItem", key);
    return localStorage.getItem(key);
  },
  setItem(key: string, value: string): void {
    platformLog.record("storage", "setItem", key);
    localStorage.setItem(key, value);
  },
  removeItem(key: string): void {
    platformLog.record("storage", "removeItem", key);
    localStorage.removeItem(key);
  },
  clear(): void {
    platformLog.record("storage", "clear");
    localStorage.clear();
  },
};
