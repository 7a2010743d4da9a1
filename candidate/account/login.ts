import { hideLoadingLayer, showAlertPopup, showLoadingLayer, showPopup } from "../../ui/overlays";
import { accountFields as account } from "../../shell/account/fields";
import { flat } from "../../shell/util/codec";
import { saveCredentials } from "../../shell/account/identity";
import { showAlert } from "../../shell/Alert";
import { openFirstScreen } from "../../shell/common/systemStatus";
import { APP_VERSION, SIGN_ON_URL } from "../../shell/config";
import { byId } from "../../shell/fragments";
import { message } from "../../shell/messages";
import { portalRequest } from "../../shell/portalRequest";
import { escapeMarkup } from "../../shell/sanitize";
import { isNullOrEmpty } from "../../shell/util/empty";
import { isValidEmail } from "../../shell/util/validators";
import { VLStorage } from "../../shell/VLStorage";
import { openForHandBack } from "./handBack";
import { codeOf, memberOf, reportFailure } from "./replies";
import { norvaleValidationEmailResendEmail } from "./validateEmail";
import { goTo } from "../../navigation/navigation";

const CANDIDATE = "/index.php/blm.candidate";
const SSO_PAGE = "/_-_php-saml_-_/initiateSSO.php?inApp=true&email=";
const HAND_BACK_KEY = "email-candidateGUID";

/** The e-mail as the login field holds it: no blanks anywhere, case kept. */
export function typedLogin(value: string): string {
  return value.trim().replaceAll(" ", "");
}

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

export function norvaleCheckUser(login: string, callback: (loginType: string) => void): void {
  if (isNullOrEmpty(login)) return;
  showLoadingLayer();
  void portalRequest(`${CANDIDATE}/do.norvale-check-user`, { login: flat(login), appVersion: APP_VERSION }).then((reply) => {
    hideLoadingLayer();
    const loginType = codeOf(reply);
    if (loginType === undefined) reportFailure("norvaleCheckUser", "text35", reply.operationId);
    else callback(loginType);
  });
}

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
  const road = Object.hasOwn(roads, loginType) ? roads[loginType] : undefined;
  if (road) road(email);
  else reportFailure("dispatchUserByLoginType", "text8", "");
}

export function dispatchSSOUser(login: string): void {
  if (isNullOrEmpty(login)) return;
  showLoadingLayer();
  void portalRequest(`${CANDIDATE}/do.tarvo-spain-get-username`, { login: flat(login), appVersion: APP_VERSION }).then((reply) => {
    hideLoadingLayer();
    const code = codeOf(reply);
    if (code === undefined) reportFailure("dispatchSSOUser", "text44", reply.operationId);
    else if (code === "OK") redirectLoginSSO(String(memberOf(reply.data, "userName") ?? ""));
  });
}

/**
 * The hand-back is "e-mail|candidateGUID", pieces after the second dropped; anything but a well-formed
 * e-mail and a candidate id logs nobody in.
 */
export function credentialsOf(handBack: string): { login: string; candidateGUID: string } | undefined {
  const [email = "", candidateGUID = ""] = handBack.split("|");
  if (!isValidEmail(email) || candidateGUID.trim() === "") return undefined;
  return { login: email.toLowerCase(), candidateGUID };
}

export function redirectLoginSSO(userName: string): void {
  openForHandBack(SIGN_ON_URL + SSO_PAGE + encodeURIComponent(userName), {
    key: HAND_BACK_KEY,
    onValue: (value, browser) => {
      browser.close();
      const credentials = credentialsOf(value);
      if (!credentials) {
        reportFailure("redirectLoginSSO", "text44", "");
        return;
      }
      account.credentials.norvale = credentials;
      saveCredentials();
      // What the visitor began before logging in goes on now, as it would at the next start.
      openFirstScreen();
    },
    onClosedEarly: () => console.log("[redirectLoginSSO] Closed before the sign-on finished."),
  });
}

function logOutRequest(name: string, path: string, callback?: () => void): void {
  void portalRequest(path, {}, { method: "GET" }).then((reply) => {
    console.log(`[${name}] ${reply.ok ? "Done." : "Failed."}`);
    callback?.();
  });
}

export function logOutSSO(callback?: () => void): void {
  logOutRequest("logOutSSO", "/_-_php-saml_-_/finishSSO.php", callback);
}

export function logOutBelmaro(callback?: () => void): void {
  logOutRequest("logOutBelmaro", `${CANDIDATE}/do.logout`, callback);
}

export function tarvoSpainAcceptTermsAndConditions(email: string, callback?: () => void): void {
  showLoadingLayer();
  const marketingAcceptance = VLStorage.getItem("_VLMarketingAcceptance");
  const fields = { login: flat(email), marketingAcceptance: marketingAcceptance === null ? "" : String(marketingAcceptance), appVersion: APP_VERSION };
  void portalRequest(`${CANDIDATE}/do.tarvo-spain-accept-terms-and-conditions`, fields).then((reply) => {
    hideLoadingLayer();
    if (codeOf(reply) === "OK") callback?.();
    else reportFailure("tarvoSpainAcceptTermsAndConditions", "text45", reply.operationId);
  });
}

export const loginMembers = {
  validateUser,
  norvaleCheckUser,
  dispatchUserByLoginType,
  dispatchSSOUser,
  redirectLoginSSO,
  logOutSSO,
  logOutBelmaro,
  tarvoSpainAcceptTermsAndConditions,
};
