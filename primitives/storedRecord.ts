import { VLStorage } from "./VLStorage";
import type { StoreKeyName } from "./storeKeys";
import { isRecord } from "./records";

export type StoredRecord = Record<string, unknown>;

/** A record of the store; anything else stored under the key (absent, damaged, a list) reads as none. */
export function storedRecord<T extends object = StoredRecord>(key: StoreKeyName): T | null {
  const value = VLStorage.getItem(key);
  return isRecord(value) ? (value as T) : null;
}

/** A list of texts of the store; anything else reads as empty. */
export function storedTexts(key: StoreKeyName): string[] {
  const value = VLStorage.getItem(key);
  return Array.isArray(value) ? value.map(String) : [];
}
