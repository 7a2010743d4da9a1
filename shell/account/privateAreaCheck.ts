import { VLStorage } from "../../primitives/VLStorage";

/** Within the next 45 minutes the private-area checks repeat this answer, whichever it was. */
export function savePrivateAreaCheck(showPrivateArea: boolean): void {
  VLStorage.setItem("_VLPrivateAreaCheck", Date.now());
  if (showPrivateArea === true) VLStorage.setItem("_VLShowPrivateArea", true);
  else VLStorage.removeItem("_VLShowPrivateArea");
}
