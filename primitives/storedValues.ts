import { VLStorage } from "./VLStorage";
import type { StoreKeyName } from "./storeKeys";
import { storedRecord, type StoredRecord } from "./storedRecord";
import { isRecord } from "./records";

/** A stored map; entries that are not records are dropped. */
export function storedMap<T extends object>(key: StoreKeyName): Record<string, T> {
  const map: Record<string, T> = {};
  for (const [id, entry] of Object.entries(storedRecord<StoredRecord>(key) ?? {})) {
    if (isRecord(entry)) map[id] = entry as T;
  }
  return map;
}

/** A stored list of records, empty when absent or damaged. */
export function storedList<T extends object>(key: StoreKeyName): T[] {
  const value = VLStorage.getItem(key);
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A stored whole number (stored numbers read back as texts), or the fallback. */
export function storedWholeNumber(key: StoreKeyName, fallback: number): number {
  const value = Number.parseInt(String(VLStorage.getItem(key)), 10);
  return Number.isNaN(value) ? fallback : value;
}
