import { compress, decompress } from "lz-string";
import { platform } from "../platform";
import type { StoredValue, StoreKeyName } from "./storeKeys";

const COMPRESSED_EMPTY_TEXT = compress("");

function looksLikeRecord(text: string): boolean {
  return (text.startsWith("{") && text.endsWith("}")) || (text.startsWith("[") && text.endsWith("]"));
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? "");
}

/** The job-seeker app's store: compressed texts over the web view's storage; records and lists come back parsed. */
export const VLStorage = {
  setItem<Name extends StoreKeyName>(key: Name, value: StoredValue<Name>): void {
    platform.storage.setItem(key, compress(textOf(value)));
  },
  getItem(key: StoreKeyName): unknown {
    const stored = platform.storage.getItem(key);
    if (stored === null) return null;
    let text: string | null;
    try {
      text = decompress(stored);
    } catch {
      return null;
    }
    // Something not written by this store, or damaged, does not decompress.
    if (text === null || (text === "" && stored !== COMPRESSED_EMPTY_TEXT)) return null;
    if (!looksLikeRecord(text)) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },
  removeItem(key: StoreKeyName): void {
    platform.storage.removeItem(key);
  },
};
