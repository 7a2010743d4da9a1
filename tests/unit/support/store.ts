import { VLStorage } from "../../../primitives/VLStorage";

/** The store's own calls with any key and value, as an older or damaged store holds them and the page's console reaches them. */
export function storeRaw(key: string, value: unknown): void {
  Reflect.apply(VLStorage.setItem, VLStorage, [key, value]);
}

export function readRaw(key: string): unknown {
  return Reflect.apply(VLStorage.getItem, VLStorage, [key]);
}

export function removeRaw(key: string): void {
  Reflect.apply(VLStorage.removeItem, VLStorage, [key]);
}
