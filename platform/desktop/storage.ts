import type { LocalStorage } from "../storage";
import { platformLog } from "./log";

/** The browser's own local storage. Only keys reach the log: values may be personal. */
export const storage: LocalStorage = {
  getItem(key) {
    platformLog.record("storage", "getItem", key);
    return localStorage.getItem(key);
  },
  setItem(key, value) {
    platformLog.record("storage", "setItem", key);
    localStorage.setItem(key, value);
  },
  removeItem(key) {
    platformLog.record("storage", "removeItem", key);
    localStorage.removeItem(key);
  },
  clear() {
    platformLog.record("storage", "clear");
    localStorage.clear();
  },
};
