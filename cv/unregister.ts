/*
 * Takes account cancellation from a tap through a confirmation popup to the portal request. An
 * "OK" reply shows an alert whose callback opens the survey; any other reply is logged and
 * answered with an alert, and the button works again for another try.
 */
import { onTap, offTaps } from "../navigation/taps";
import { showUnregisterSurvey } from "../ui/errorReportBox";
import { showAlertPopup, showLoadingLayer, showPopup } from "../ui/overlays";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { isOkText, sendCvAction } from "../protocol/portal/cv";
import { portalIdentity } from "../shell/account/identity";

function bindUnregister(): void {
  const button = byId("unregister");
  if (button) onTap(button, unregisterRequest);
}

/** "Cancelar cuenta": asks first. */
export function unregisterRequest(): void {
  showPopup({ message: message("text12"), confirmText: "Aceptar", cancelText: "Cancelar", confirmCallback: () => void norvaleUnregisterUser() });
}

/** Deletes the account at the portal; the button is unbound meanwhile so that one request goes out. */
export async function norvaleUnregisterUser(): Promise<void> {
  showLoadingLayer();
  const button = byId("unregister");
  if (button) offTaps(button);
  const reply = await sendCvAction("norvaleUnregisterUser", {}, portalIdentity());
  if (isOkText(reply)) {
    showAlertPopup(message("text135"), () => {
      window.scrollTo(0, 0);
      showUnregisterSurvey();
    });
    return;
  }
  // Logs at most 40 characters of a reply's body, or the failure when no reply came.
  console.log(`[norvaleUnregisterUser] Refused: ${reply.ok ? reply.body.slice(0, 40) : reply.failure}`);
  // offTaps dropped the handler before the request; without this the button would stay dead.
  bindUnregister();
  showAlertPopup(message("text83"));
}
