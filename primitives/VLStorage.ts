import { compress, decompress } from "lz-string";
import { platform } from "../platform";
import { afterScreenDrawn } from "./screenDrawn";
import type { StoredValue, StoreKeyName } from "./storeKeys";

const COMPRESSED_EMPTY_TEXT = compress("");

function looksLikeRecord(text: string): boolean {
  return (text.startsWith("{") && text.endsWith("}")) || (text.startsWith("[") && text.endsWith("]"));
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? "");
}

function valueOf(text: string): unknown {
  if (!looksLikeRecord(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function storedText(key: StoreKeyName): string | null {
  const stored = platform.storage.getItem(key);
  if (stored === null) return null;
  let text: string | null;
  try {
    text = decompress(stored);
  } catch {
    return null;
  }
  // Something not written by this store, or damaged, does not decompress.
  return text === null || (text === "" && stored !== COMPRESSED_EMPTY_TEXT) ? null : text;
}

/** Texts of `setItemAfterDraw` not yet written: `getItem` reads them from here meanwhile. */
const pending = new Map<StoreKeyName, string>();

function writePending(key: StoreKeyName): void {
  const text = pending.get(key);
  if (text === undefined) return;
  pending.delete(key);
  // Reading back costs a fraction of compressing: an unchanged value is not compressed again.
  if (storedText(key) !== text) platform.storage.setItem(key, compress(text));
}

function writeAllPending(): void {
  for (const key of [...pending.keys()]) writePending(key);
}

let keptOnLeaving = false;

/** A page that goes away or to the background first writes what is pending. */
function keepOnLeaving(): void {
  if (keptOnLeaving) return;
  keptOnLeaving = true;
  window.addEventListener("pagehide", writeAllPending);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") writeAllPending();
  });
}

/** The job-seeker app's store: compressed texts over the web view's storage; records and lists come back parsed. */
export const VLStorage = {
  setItem<Name extends StoreKeyName>(key: Name, value: StoredValue<Name>): void {
    pending.delete(key);
    platform.storage.setItem(key, compress(textOf(value)));
  },
  getItem(key: StoreKeyName): unknown {
    const text = pending.get(key) ?? storedText(key);
    return text === null ? null : valueOf(text);
  },
  removeItem(key: StoreKeyName): void {
    pending.delete(key);
    platform.storage.removeItem(key);
  },
};

/**
 * `VLStorage.setItem` for a large value that the screen being built shows: its compression waits
 * until that screen is drawn, and `VLStorage.getItem` reads the value at once.
 */
export function setItemAfterDraw<Name extends StoreKeyName>(key: Name, value: StoredValue<Name>): void {
  pending.set(key, textOf(value));
  keepOnLeaving();
  afterScreenDrawn(() => writePending(key));
}

/** Empties the whole storage; nothing pending is written afterwards. */
export function clearStore(): void {
  pending.clear();
  platform.storage.clear();
}
