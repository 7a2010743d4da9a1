import { memberOf } from "../../candidate/account/replies";
import { byId } from "../../shell/fragments";
import { isCallBack } from "../../shell/util/codec";
import { VLStorage } from "../../shell/VLStorage";

/** The settings card's switch follows the stored choice; no record counts as not accepted. */
export function printEsign(callback?: unknown): void {
  const toggle = byId<HTMLInputElement>("esign");
  if (toggle) toggle.checked = memberOf(VLStorage.getItem("esign"), "hasEsign") === "YES";
  if (isCallBack(callback)) callback();
}
