/*
 * Sets up the login page: one link hands the tap to validateUser without arguments, the other
 * leads to registration, and the page event is recorded once both are bound.
 */
import { validateUser } from "../../candidate/account/login";
import { setApplicationInfo } from "../../candidate/apply/applicationInfo";
import { byId } from "../../primitives/fragments";
import { setEventFirebaseAnalytics } from "../../shell/util/analytics";
import { bindLink } from "./identity";
import { goTo } from "../../navigation/navigation";

export function loginController(): void {
  setApplicationInfo();
  bindLink(byId("validate-user"), validateUser);
  bindLink(byId("go-register-from-login"), () => goTo("register"));
  setEventFirebaseAnalytics("event_13_1_Pagina_Login");
}
