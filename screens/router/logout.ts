import { byId } from "../../primitives/fragments";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";
import { showLoadingLayer } from "../../ui/overlays";
import { offTaps } from "../../navigation/taps";
import { lazy } from "../../primitives/lazy";
import { later } from "../../ui/later";

const logOutAndRestart = later(lazy(() => import("../../candidate/account/logoutChain")), (module) => module.logOutAndRestart);

/** Logs the user out and restarts the main page; further taps do nothing while it runs. */
export function logout(): void {
  const button = byId("go-logout");
  if (button) offTaps(button);
  setEventFirebaseAnalytics("event_70_Cerrar_sesion");
  showLoadingLayer("Cerrando sesión...");
  logOutAndRestart();
}
