import { APP_VERSION, SIGN_ON_URL } from "../../primitives/configuration/config";
import { isNullOrEmpty } from "../../primitives/empty";
import { flat } from "../../primitives/codec";
import { portalRequest } from "../transport/portalRequest";
import { actionReply, CANDIDATE, identityFields, textReply, type ActionReply, type PortalIdentity, type ReplyRecord, type TextReply } from "./action";
import { isRecord, memberOf } from "../../primitives/records";

/** do.norvale-check-user: the login type comes as the reply's code. */
export async function checkUser(login: string): Promise<ActionReply> {
  return actionReply(await portalRequest(`${CANDIDATE}/do.norvale-check-user`, { login: flat(login), appVersion: APP_VERSION }));
}

/** do.tarvo-spain-get-username: the name the sign-on page takes. */
export async function getUserName(login: string): Promise<ActionReply<string>> {
  const reply = await portalRequest(`${CANDIDATE}/do.tarvo-spain-get-username`, { login: flat(login), appVersion: APP_VERSION });
  return actionReply(reply, (data) => String(memberOf(data, "userName") ?? ""));
}

/** The two logout pages, read with a GET; resolves whether the request got a 2xx answer. */
export async function finishSignOn(): Promise<boolean> {
  return (await portalRequest("/_-_php-saml_-_/finishSSO.php", {}, { method: "GET" })).ok;
}

export async function portalLogout(): Promise<boolean> {
  return (await portalRequest(`${CANDIDATE}/do.logout`, {}, { method: "GET" })).ok;
}

/** `marketingAcceptance` is the stored choice as a text, empty when none is stored. */
export async function acceptTermsAndConditions(email: string, marketingAcceptance: string): Promise<ActionReply> {
  const fields = { login: flat(email), marketingAcceptance, appVersion: APP_VERSION };
  return actionReply(await portalRequest(`${CANDIDATE}/do.tarvo-spain-accept-terms-and-conditions`, fields));
}

/** The validation token travels as received; the reply's record is what the register state is made from. */
export async function validateEmail(token: string): Promise<ActionReply<ReplyRecord | undefined>> {
  const reply = await portalRequest(`${CANDIDATE}/do.norvale-email-validation`, { token, appVersion: APP_VERSION });
  return actionReply(reply, (data) => (isRecord(data) ? data : undefined));
}

export async function resendValidationEmail(email: string): Promise<ActionReply> {
  return actionReply(await portalRequest(`${CANDIDATE}/do.norvale-email-validation-resend-email`, { email: flat(email), appVersion: APP_VERSION }));
}

/** The register form's check of a new user; its fields go plain. */
export interface NewUser {
  readonly email: string;
  readonly idCard: string;
  readonly idCardType: string;
  readonly marketingAcceptance: string;
  readonly registerWithCv: string;
}

/** The reply text, which the register road reads itself. */
export async function checkNewUser(user: NewUser): Promise<TextReply> {
  const fields = {
    email: user.email,
    idCard: user.idCard,
    idCardType: user.idCardType,
    marketingAcceptance: user.marketingAcceptance,
    registerWithCv: user.registerWithCv,
  };
  return textReply(await portalRequest(`${CANDIDATE}/do.norvale-check-new-user-v4`, fields));
}

export async function updatePassword(email: string, password: string): Promise<TextReply> {
  return textReply(await portalRequest(`${CANDIDATE}/do.norvale-update-candidate-password`, { e: flat(email), p: flat(password) }));
}

/** The e-signature record as the portal keeps it, as a text. */
export async function getEsign(identity: PortalIdentity): Promise<TextReply> {
  return textReply(await portalRequest(`${CANDIDATE}/do.norvale-get-esign`, identityFields(identity)));
}

/** Resolves whether the request got a 2xx answer. */
export async function setEsign(identity: PortalIdentity, hasEsign: "YES" | "NO"): Promise<boolean> {
  const fields = { ...identityFields(identity), esign: { hasEsign }, appVersion: APP_VERSION };
  return (await portalRequest(`${CANDIDATE}/do.norvale-set-esign`, fields)).ok;
}

export interface UnregisterSurvey {
  /** Already through `flat`. */
  readonly email: string;
  readonly reason: string;
  readonly comments: string;
}

export async function saveUnregisterSurvey(survey: UnregisterSurvey): Promise<ActionReply> {
  const fields = { email: survey.email, reason: survey.reason, comments: survey.comments, appVersion: APP_VERSION };
  return actionReply(await portalRequest(`${CANDIDATE}/do.norvale-save-unregister-survey`, fields));
}

// The analytics id is read at every start: its action lives apart, so that the start does not load the account's.
export { encryptedData } from "./analyticsId";

/** The sign-on page that the in-app browser opens for a login of type "sso". */
export function signOnPageUrl(userName: string): string {
  return `${SIGN_ON_URL}/_-_php-saml_-_/initiateSSO.php?inApp=true&email=${encodeURIComponent(userName)}`;
}

/** The CV-parsing page: fields empty by the app's empty test are left out. */
export function cvParsingPageUrl(fields: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(fields)
    .filter(([, fieldValue]) => !isNullOrEmpty(fieldValue))
    .map(([key, fieldValue]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(fieldValue))}`);
  return `${SIGN_ON_URL}${CANDIDATE}/do.norvale-cv-parsing-redirect-app-request?${pairs.join("&")}`.replace(/\?$/, "");
}
