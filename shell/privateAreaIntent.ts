import { VLStorage } from "../primitives/VLStorage";

/** The private-area return page's intent: the next home opens the private area. */
export function keepPrivateAreaIntent(): void {
  VLStorage.setItem("_VLGoPrivateArea", true);
}

export function hasPrivateAreaIntent(): boolean {
  return Boolean(VLStorage.getItem("_VLGoPrivateArea"));
}

export function forgetPrivateAreaIntent(): void {
  VLStorage.removeItem("_VLGoPrivateArea");
}
