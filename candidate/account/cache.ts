/*
 * Clears the app's stored data while keeping the candidate logged in, either at once or after a
 * confirmation popup.
 */
import { showAlertPopup, showPopup } from "../../ui/overlays";
import { accountFields as account, setPortalCredentials } from "../../state/account";
import { remove, saveCredentials } from "../../shell/account/identity";
import { message } from "../../state/messages";
import { isCallBack } from "../../primitives/codec";
import { VLWindow } from "../../shell/VLWindow";
import { loadSection } from "../../navigation/navigation";

/** Empties everything kept on the phone except the login. */
export function removeCache(callback?: unknown): void {
  // Must be read before remove() and put back after VLWindow.init(), or the login would be lost
  // with the rest.
  const norvale = account.credentials["norvale"];
  remove();
  VLWindow.init();
  setPortalCredentials(norvale);
  saveCredentials();
  if (isCallBack(callback)) callback();
}

export function requestRemoveCache(): void {
  showPopup({
    message: message("text138"),
    // The success message comes a second after the clearing, and home loads from that message's
    // callback.
    confirmCallback: () =>
      removeCache(() => setTimeout(() => showAlertPopup(message("text46"), () => loadSection("home")), 1000)),
  });
}
