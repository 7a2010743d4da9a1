/*
 * Logs a candidate in by e-mail and holds the requests that log out. The typed address is checked
 * locally, the portal answers with a login type, and that type picks the next step. On the sign-on
 * road a second request turns the e-mail into a user name, the sign-on page opens with it, and the
 * value that page hands back becomes the stored credentials. The loading layer goes up before a
 * portal request of the login and comes down before its reply is handled, so that a box or page
 * never opens beneath it. The logout requests show no layer and go on whatever the outcome.
 */
import { hideLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../../ui/overlays";
import { setPortalCredentials } from "../../state/account";
import { saveCredentials } from "../../shell/account/identity";
import { showAlert } from "../../ui/Alert";
import { openFirstScreen } from "../firstScreen";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { acceptTermsAndConditions, checkUser, finishSignOn, getUserName, portalLogout, signOnPageUrl } from "../../protocol/portal/account";
import { escapeMarkup } from "../../primitives/sanitize";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidEmail } from "../../primitives/validators";
import { VLStorage } from "../../primitives/VLStorage";
import { openForHandBack } from "./handBack";
import { reportFailure } from "./replies";
import { norvaleValidationEmailResendEmail } from "./validateEmail";
import { goTo } from "../../navigation/navigation";

/**
 * Has to equal the key under which the sign-on page stores its result: with another key the poll
 * finds nothing, and the login ends only when the candidate closes the page.
 */
const HAND_BACK_KEY = "email-candidateGUID";

/** The e-mail as the login field holds it: no blanks anywhere, case kept. */
export function typedLogin(value: string): string {
  // The trim takes all white space off the ends, the replacement then the spaces inside: " An a "
  // becomes "Ana".
  return value.trim().replaceAll(" ", "");
}

/**
 * A missing login field reads as "", so it ends in the same box as an empty one.
 */
export function validateUser(): void {
  const login = typedLogin(byId<HTMLInputElement>("VLLogin-norvale")?.value ?? "");
  if (isNullOrEmpty(login)) {
    showAlertPopup(message("text33"));
    return;
  }
  if (!isValidEmail(login)) {
    showAlertPopup(message("text34"));
    return;
  }
  norvaleCheckUser(login, (loginType) => dispatchUserByLoginType(loginType, login));
}

/**
 * The callback runs only for a reply that carries a code; an empty login or a failed check ends
 * here without it.
 */
export function norvaleCheckUser(login: string, callback: (loginType: string) => void): void {
  if (isNullOrEmpty(login)) return;
  showLoadingLayer();
  void checkUser(login).then((reply) => {
    hideLoadingLayer();
    const loginType = reply.code;
    if (loginType === undefined) reportFailure("norvaleCheckUser", "text35", reply.operationId);
    else callback(loginType);
  });
}

/**
 * The address is escaped before it joins the message, so that a character such as < in it cannot
 * act as markup.
 */
function pendingValidation(email: string): void {
  showPopup({
    message: message("text38") + escapeMarkup(email) + message("text39"),
    confirmText: message("text40"),
    cancelText: message("text41"),
    confirmCallback: () => norvaleValidationEmailResendEmail(email),
  });
}

const ALREADY_VALIDATED =
  "<strong>Registro pendiente de finalización</strong><br/><br/>Hemos detectado que tu email ya estaba validado. Te llevaremos a continuar el proceso de registro";

/** Each login type has its own road; the comparison is exact. */
const roads: Readonly<Record<string, (email: string) => void>> = {
  sso: (email) => dispatchSSOUser(email),
  // The privacy step has no behaviour of its own yet: the button only closes.
  sso_terms_and_conditions_pending: () => showAlertPopup(message("text26")),
  "no-exists": () =>
    showAlertPopup(message("text36"), () => {
      hideLoadingLayer();
      goTo("register");
    }),
  SF_NOT_FOUND: () => showAlertPopup(message("text37")),
  email_validation_pending: pendingValidation,
  email_validation_processed: () => showAlert(ALREADY_VALIDATED, () => goTo("register-set-personal-data")),
};

export function dispatchUserByLoginType(loginType: string, email: string): void {
  // The login type comes from the portal, so only own keys count: "toString" would otherwise find
  // the function every object inherits and call it as a road. "SSO" in capitals finds nothing
  // either and is reported.
  const road = Object.hasOwn(roads, loginType) ? roads[loginType] : undefined;
  if (road) road(email);
  else reportFailure("dispatchUserByLoginType", "text8", "");
}

export function dispatchSSOUser(login: string): void {
  if (isNullOrEmpty(login)) return;
  showLoadingLayer();
  void getUserName(login).then((reply) => {
    hideLoadingLayer();
    if (reply.code === undefined) reportFailure("dispatchSSOUser", "text44", reply.operationId);
    else if (reply.code === "OK") redirectLoginSSO(reply.data);
  });
}

/**
 * The hand-back is "e-mail|candidateGUID", pieces after the second dropped; anything but a well-formed
 * e-mail and a candidate id logs nobody in.
 */
export function credentialsOf(handBack: string): { login: string; candidateGUID: string } | undefined {
  // "E|G1|x" gives E and G1; without a bar the id falls back to "" and the hand-back is refused.
  const [email = "", candidateGUID = ""] = handBack.split("|");
  if (!isValidEmail(email) || candidateGUID.trim() === "") return undefined;
  // The trim above only tests for an empty id; the id itself is kept exactly as received, while
  // the e-mail is lowered.
  return { login: email.toLowerCase(), candidateGUID };
}

export function redirectLoginSSO(userName: string): void {
  openForHandBack(signOnPageUrl(userName), {
    key: HAND_BACK_KEY,
    onValue: (value) => {
      const credentials = credentialsOf(value);
      if (!credentials) {
        reportFailure("redirectLoginSSO", "text44", "");
        return;
      }
      // State before storage: saveCredentials takes no argument, so the credentials must already
      // be set when it runs, and both must be done before the first screen opens.
      setPortalCredentials(credentials);
      saveCredentials();
      // What the visitor began before logging in goes on now, as it would at the next start.
      openFirstScreen();
    },
    onClosedEarly: () => console.log("[redirectLoginSSO] Closed before the sign-on finished."),
  });
}

/**
 * True and false both lead to the callback, which is what keeps the logout chain moving. The
 * request must resolve in either case, since a rejection would skip the callback.
 */
function logOutRequest(name: string, request: Promise<boolean>, callback?: () => void): void {
  void request.then((done) => {
    console.log(`[${name}] ${done ? "Done." : "Failed."}`);
    callback?.();
  });
}

export function logOutSSO(callback?: () => void): void {
  logOutRequest("logOutSSO", finishSignOn(), callback);
}

export function logOutBelmaro(callback?: () => void): void {
  logOutRequest("logOutBelmaro", portalLogout(), callback);
}

export function tarvoSpainAcceptTermsAndConditions(email: string, callback?: () => void): void {
  showLoadingLayer();
  const marketingAcceptance = VLStorage.getItem("_VLMarketingAcceptance");
  // With no stored choice an empty text is sent, so that the portal does not receive the word
  // "null".
  void acceptTermsAndConditions(email, marketingAcceptance === null ? "" : String(marketingAcceptance)).then((reply) => {
    hideLoadingLayer();
    if (reply.code === "OK") callback?.();
    else reportFailure("tarvoSpainAcceptTermsAndConditions", "text45", reply.operationId);
  });
}
