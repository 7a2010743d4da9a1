import { VLStorage } from "./VLStorage";
import type { StoreKeyName } from "./storeKeys";

export type StoredRecord = Record<string, unknown>;

/** A record of the store; anything else stored under the key reads as none. */
export function storedRecord(key: StoreKeyName): StoredRecord | null {
  const value = VLStorage.getItem(key);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as StoredRecord) : null;
}

/** A list of texts of the store; anything else reads as empty. */
export function storedTexts(key: StoreKeyName): string[] {
  const value = VLStorage.getItem(key);
  return Array.isArray(value) ? value.map(String) : [];
}
