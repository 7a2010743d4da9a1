import { VLStorage } from "../primitives/VLStorage";

/** Within the next 45 minutes the private-area checks repeat this answer, whichever it was. */
export function savePrivateAreaCheck(showPrivateArea: boolean): void {
  VLStorage.setItem("_VLPrivateAreaCheck", Date.now());
  if (showPrivateArea === true) VLStorage.setItem("_VLShowPrivateArea", true);
  else VLStorage.removeItem("_VLShowPrivateArea");
}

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
