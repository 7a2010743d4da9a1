/*
 * Plays the portal's account side in memory: login lookup, registration, passwords, e-signature
 * and the sign-on pages. accountSeed builds the state, and accountActions returns a table from
 * request path to handler; handlers fetch the state through a callback on each request and change
 * it in place. A new candidate passes through check-new-user, then the token from the mail, then
 * openCreatedAccount, which adds the account, and at last the password update. The HTML pages
 * share one shell, whose script passes results on to the app that frames them.
 */
import { randomBytes } from "node:crypto";
import { DEMO_WORKER } from "./data/demoWorker";
import { unflat } from "./flat";
import { escapeMarkup, field, jsonText, type FormFields, type FormValue, type StandinReply, type StandinRequest } from "./http";
import { passwordMail, validationMail, type Mail } from "./mailbox";

/** A candidate with an account on the portal. */
export interface PortalAccount {
  /**
   * Must be lower case: lookups lower only the address asked for and compare it exactly, so an
   * account stored with a capital would not be found.
   */
  email: string;
  candidateGUID: string;
  /**
   * The part of the e-mail before "@". The sign-on form matches it with case, and a new password
   * may not contain it in any case.
   */
  userName: string;
  /**
   * Empty from the moment openCreatedAccount adds the account until a password update is accepted.
   */
  password: string;
  /** What the login-type request answers for this e-mail. */
  loginType: string;
  /**
   * Held in upper case, because check-new-user raises the card it is asked about before comparing.
   */
  idCard: string;
  idCardType: string;
  /**
   * Null until a choice is set; get-esign then answers an empty object instead of null.
   */
  esign: { source?: string; hasEsign: string } | null;
}

/** A registration begun on the register form, waiting for (or past) its e-mail validation. */
export interface Registration {
  email: string;
  idCard: string;
  idCardType: string;
  marketingAcceptance: string;
  /**
   * Overwritten by each validation mail, so only the token of the newest mail finds the
   * registration.
   */
  token: string;
  /**
   * Turns true on the first use of the token and stays true; from then on neither a new check nor
   * a resend sends another mail.
   */
  validated: boolean;
}

/**
 * One object shared by the handlers and changed in place, so what one request writes the next one
 * sees.
 */
export interface AccountState {
  accounts: PortalAccount[];
  registrations: Registration[];
  /** The e-mails the portal sent (validation, password), newest last. */
  mailbox: Mail[];
  /** Terms accepted through the single sign-on road. */
  termsAccepted: string[];
  logouts: number;
}

/**
 * The password here also serves the other seeded accounts, because candidate() copies it.
 */
export const DEMO_CANDIDATE = { email: "ana.garcia@example.com", candidateGUID: "CAND-0001", password: "Demo1234!" } as const;

function candidate(email: string, candidateGUID: string, loginType: string, idCard: string): PortalAccount {
  return { email, candidateGUID, userName: email.split("@")[0] ?? email, password: DEMO_CANDIDATE.password, loginType, idCard, idCardType: "1", esign: null };
}

/**
 * Builds new objects on every call, so changes made to one state do not reach the next seed. The
 * accounts cover three different login types, and the registrations one pending and one validated
 * case.
 */
export function accountSeed(): AccountState {
  return {
    accounts: [
      { ...candidate(DEMO_CANDIDATE.email, DEMO_CANDIDATE.candidateGUID, "sso", DEMO_WORKER.documento), esign: { source: "TARVO", hasEsign: "YES" } },
      candidate("luis.martin@example.com", "CAND-0002", "sso_terms_and_conditions_pending", "87654321X"),
      candidate("carmen.ruiz@example.com", "CAND-0003", "SF_NOT_FOUND", "11111111H"),
    ],
    registrations: [
      { email: "marta.lopez@example.com", idCard: "X1234567L", idCardType: "6", marketingAcceptance: "false", token: "VAL-MARTA-0001", validated: false },
      { email: "pablo.sanz@example.com", idCard: "22222222J", idCardType: "1", marketingAcceptance: "true", token: "VAL-PABLO-0001", validated: true },
    ],
    mailbox: [],
    termsAccepted: [],
    logouts: 0,
  };
}

/**
 * Form values can also be nested; anything but text counts as empty here.
 */
function textOf(value: FormValue | undefined): string {
  return typeof value === "string" ? value : "";
}

/**
 * Creating the candidate from the CV's personal data opens the portal account of a registration,
 * which then takes its password.
 */
export function openCreatedAccount(state: AccountState, request: StandinRequest, created: StandinReply): void {
  const personalData = request.fields["personaldata"];
  // A missing field has the type "undefined" and leaves here as well, so only a nested record goes
  // on.
  if (typeof personalData !== "object" || Array.isArray(personalData) || typeof created.body !== "string") return;
  // A text body has to be JSON: JSON.parse throws on anything else, and nothing here catches it.
  const { candidateGUID } = JSON.parse(created.body) as { candidateGUID?: unknown };
  const email = textOf(personalData["email"]).trim().toLowerCase();
  // An e-mail that already has an account is left alone, so creating the candidate a second time
  // neither adds a duplicate nor resets the password.
  if (typeof candidateGUID !== "string" || candidateGUID === "" || state.accounts.some((account) => account.email === email)) return;
  // The fields after the spread override candidate()'s defaults. The registration stays in its
  // list, but check-user looks at accounts first and so answers "sso" from now on.
  state.accounts.push({
    ...candidate(email, candidateGUID, "sso", textOf(personalData["dni"]).toUpperCase()),
    password: "",
    idCardType: textOf(personalData["tipoDni"]),
  });
}

/**
 * Kept outside AccountState, so it goes on counting when the state is seeded again.
 */
let operationCounter = 0;

/**
 * The counter keeps ids apart when several replies fall in the same millisecond: the third one
 * made ends in "-3".
 */
function operationId(): string {
  operationCounter += 1;
  return `ACC-${Date.now().toString(36)}-${operationCounter}`;
}

/**
 * operationId stands last so that a field in extra cannot replace it.
 */
function reply(responseCode: string, extra: Record<string, unknown> = {}): StandinReply {
  return jsonText({ responseCode, ...extra, operationId: operationId() });
}

/**
 * Twelve random bytes give 24 hex digits, so a token has 28 characters with its prefix.
 */
function newToken(): string {
  return `VAL-${randomBytes(12).toString("hex")}`;
}

/**
 * For the fields that arrive in flat form. An empty value is returned as it is, without a call to
 * unflat.
 */
function flatField(fields: FormFields, name: string): string {
  const value = field(fields, name);
  return value === "" ? "" : unflat(value);
}

/** Only the app's own page may frame these pages; they live on another origin than the app's. */
function pagePolicy(appOrigin: string): string {
  // script-src and style-src 'self' rule out inline code, which is why the script and the styles
  // have paths of their own and the page hands its data to the script in attributes.
  return `default-src 'self'; img-src 'self' data:; script-src 'self'; style-src 'self'; form-action 'self'; frame-ancestors ${appOrigin}`;
}

/**
 * Title and body go in as markup, so callers must escape whatever comes from a request. The script
 * tag follows the body because the script looks up the hand-back element as soon as it runs. The
 * "data:," icon keeps the browser from asking the server for one.
 */
function page(appOrigin: string, title: string, body: string): StandinReply {
  return {
    headers: { "Content-Type": "text/html; charset=utf-8", "Content-Security-Policy": pagePolicy(appOrigin) },
    body: `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><link rel="icon" href="data:,"><link rel="stylesheet" href="${PAGE_STYLES}"></head><body>${body}<script src="${HAND_BACK_SCRIPT}" data-app-origin="${escapeMarkup(appOrigin)}"></script></body></html>`,
  };
}

/** The portal pages end by leaving their result in their own storage, which the app at `appOrigin` reads. */
export function handBackPage(appOrigin: string, title: string, key: string, value: string): StandinReply {
  // The browser undoes the escaping when it reads the attributes, so the script stores the
  // original text. With an empty key or value it stores nothing.
  return page(appOrigin, title, `<h1>${title}</h1><p id="hand-back" data-key="${escapeMarkup(key)}" data-value="${escapeMarkup(value)}">Volviendo a la app...</p>`);
}

/**
 * Used both in the markup of page() and as a key of the action table, so a changed path stays the
 * same in both places.
 */
export const HAND_BACK_SCRIPT = "/_-_php-saml_-_/hand-back.js";
export const PAGE_STYLES = "/_-_php-saml_-_/pages.css";
const PAGE_CSS = `body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1d2b3a; }
h1 { font-size: 22px; } form { display: flex; flex-direction: column; gap: 8px; }
input { padding: 10px; font-size: 16px; border: 1px solid #b8c2cf; border-radius: 6px; }
button { margin-top: 12px; padding: 12px; font-size: 16px; border: 0; border-radius: 6px; background: #c4441c; color: #fff; }
#sso-error { color: #b00020; }
`;
// Besides leaving the result, each page answers the desktop in-app browser's script runs, which reach it
// as messages from the app's page, the way a phone's in-app browser reaches a page through its bridge.
// Only the app's own page, framing this one, is answered; the result is good for one read.
const HAND_BACK_JS = `const APP_ORIGIN = document.currentScript.dataset.appOrigin;
const result = document.getElementById("hand-back");
const handedBack = result && result.dataset.key && result.dataset.value ? result.dataset.key : null;
if (handedBack) localStorage.setItem(handedBack, result.dataset.value);
const CHANNEL = "in-app-browser";
// Runs carry the name of the page they were sent to: one meant for the page before this one is not for it.
const PAGE = Array.from(crypto.getRandomValues(new Uint32Array(4)), (part) => part.toString(36)).join("");
window.addEventListener("message", (event) => {
  const data = event.data;
  if (event.source !== window.parent || event.origin !== APP_ORIGIN || !data || data.channel !== CHANNEL || data.page !== PAGE || !data.script) return;
  let value = null;
  if (typeof data.script.getItem === "string") {
    value = localStorage.getItem(data.script.getItem);
    if (value !== null && data.script.getItem === handedBack) localStorage.removeItem(handedBack);
  } else if (typeof data.script.removeItem === "string") localStorage.removeItem(data.script.removeItem);
  window.parent.postMessage({ channel: CHANNEL, id: data.id, result: value }, APP_ORIGIN);
});
if (window.parent !== window) window.parent.postMessage({ channel: CHANNEL, loaded: location.href, page: PAGE }, APP_ORIGIN);
`;

/**
 * Serves the first visit and a failed attempt alike: after a failure the user name is filled in
 * again and the password has to be retyped.
 */
function ssoForm(appOrigin: string, userName: string, error = ""): StandinReply {
  const problem = error ? `<p id="sso-error">${escapeMarkup(error)}</p>` : "";
  return page(
    appOrigin,
    "Norvale - Iniciar sesión",
    `<h1>Iniciar sesión</h1>${problem}<form id="sso-form" method="post" action="/_-_php-saml_-_/login.php">
<label for="sso-user">Usuario</label><input id="sso-user" name="user" value="${escapeMarkup(userName)}">
<label for="sso-password">Contraseña</label><input id="sso-password" name="password" type="password">
<button id="sso-submit" type="submit">Entrar</button></form>`,
  );
}

/**
 * The "file" is a plain text field: only a name is posted, and the upload action puts that name
 * into its result.
 */
function cvParsingForm(appOrigin: string): StandinReply {
  return page(
    appOrigin,
    "Norvale - Subir CV",
    `<h1>Sube tu CV</h1><form id="cv-parsing-form" method="post" action="/index.php/blm.candidate/cv-parsing-upload">
<label for="cv-file">Tu CV</label><input id="cv-file" name="cvName" type="text" value="CV_2022.pdf">
<button id="cv-parsing-submit" type="submit">Subir CV</button></form>`,
  );
}

/**
 * The first rule broken decides the code. For the user name "ana.garcia", "abc1" gives
 * PASSWORD_NOT_VALID, the current password gives INVALID_REPEATED_PASSWORD if it meets the first
 * rule, and "Ana.Garcia99" is refused for containing the user name. Undefined means accepted.
 */
function passwordRefusal(account: PortalAccount, password: string): string | undefined {
  if (password.length < 8 || !/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/\d/.test(password)) return "PASSWORD_NOT_VALID";
  if (password === account.password) return "INVALID_REPEATED_PASSWORD";
  if (password.toLowerCase().includes(account.userName.toLowerCase())) return "INVALID_NEW_PASSWORD_CONTAINS_USERNAME";
  return undefined;
}

/** The portal's account actions and its single sign-on and CV-parsing pages, which only the app at `appOrigin` may frame. */
export function accountActions(state: () => AccountState, appOrigin: () => string): Record<string, (request: StandinRequest) => StandinReply> {
  const byEmail = (email: string) => state().accounts.find((account) => account.email === email.toLowerCase());
  const byLogin = (fields: FormFields) => byEmail(flatField(fields, "login"));
  const registrationOf = (email: string) => state().registrations.find((registration) => registration.email === email.toLowerCase());
  // The token is replaced before the mail is built, so the mail carries the new one and links from
  // earlier mails stop matching.
  const sendValidation = (registration: Registration) => {
    registration.token = newToken();
    state().mailbox.push(validationMail(registration.email, registration.token));
  };
  const C = "/index.php/blm.candidate";
  return {
    [`${C}/do.norvale-check-user`]: ({ fields }) => {
      const email = flatField(fields, "login");
      const registration = registrationOf(email);
      // An account outranks a registration, since both can exist for one e-mail. Without an
      // account, a validated registration gives "email_validation_processed", a pending one
      // "email_validation_pending", and an unknown address "no-exists".
      const loginType = byEmail(email)?.loginType ?? (registration ? (registration.validated ? "email_validation_processed" : "email_validation_pending") : "no-exists");
      return reply(loginType);
    },
    [`${C}/do.tarvo-spain-get-username`]: ({ fields }) => {
      const account = byLogin(fields);
      return account ? reply("OK", { userName: account.userName }) : reply("ERROR");
    },
    [`${C}/do.tarvo-spain-accept-terms-and-conditions`]: ({ fields }) => {
      const account = byLogin(fields);
      if (!account) return reply("ERROR");
      // Ends the pending state: an account at "sso_terms_and_conditions_pending" is reported as
      // "sso" by the next check-user.
      account.loginType = "sso";
      state().termsAccepted.push(account.email);
      return reply("OK");
    },
    [`${C}/do.logout`]: () => {
      state().logouts += 1;
      return reply("OK");
    },
    [`${C}/do.norvale-check-new-user-v4`]: ({ fields }) => {
      // These fields come as plain text, unlike the login fields of the other actions, so unflat
      // is not applied.
      const email = field(fields, "email").toLowerCase();
      const idCard = field(fields, "idCard").toUpperCase();
      // The e-mail is tested before the card, so a request that matches on both hears about the
      // e-mail. Cards are compared with those of accounts, not with those of other registrations.
      if (byEmail(email)) return jsonText({ status: "EMAIL_ALREADY_EXISTS" });
      const registration = registrationOf(email);
      if (registration?.validated) return jsonText({ status: "EMAIL_ALREADY_VALIDATED" });
      if (state().accounts.some((account) => account.idCard === idCard)) return jsonText({ status: "ID_CARD_ALREADY_EXISTS" });
      // A pending registration is used again instead of being added twice. A new one starts
      // without a token, which sendValidation fills in before the reply goes out.
      const entry = registration ?? { email, idCard, idCardType: field(fields, "idCardType"), marketingAcceptance: field(fields, "marketingAcceptance"), token: "", validated: false };
      if (!registration) state().registrations.push(entry);
      sendValidation(entry);
      return jsonText({ status: "EMAIL_SENT" });
    },
    [`${C}/do.norvale-email-validation`]: ({ fields }) => {
      // The first test keeps a request without a token from matching a registration that has none.
      const registration = state().registrations.find((entry) => entry.token !== "" && entry.token === field(fields, "token"));
      if (!registration) return reply("TOKEN_NOT_FOUND");
      // Read before the flag is set: the first use of a token answers VALID and a second one
      // NOT_VALID, both under the response code "OK".
      const status = registration.validated ? "NOT_VALID" : "VALID";
      registration.validated = true;
      return reply("OK", { status, email: registration.email, idCard: registration.idCard, idCardType: registration.idCardType });
    },
    [`${C}/do.norvale-email-validation-resend-email`]: ({ fields }) => {
      const registration = registrationOf(flatField(fields, "email"));
      // An unknown address and one already validated get the same answer, and neither gets a mail.
      if (!registration || registration.validated) return reply("EMAIL_NOT_FOUND");
      sendValidation(registration);
      return reply("OK");
    },
    [`${C}/do.norvale-update-candidate-password`]: ({ fields }) => {
      const account = byEmail(flatField(fields, "e"));
      if (!account) return reply("EMAIL_NOT_VALID");
      const password = flatField(fields, "p");
      const refusal = passwordRefusal(account, password);
      // Leaves before anything is written, so a refused password changes no account and sends no
      // mail.
      if (refusal) return reply(refusal);
      account.password = password;
      state().mailbox.push(passwordMail(account.email));
      return reply("OK");
    },
    [`${C}/do.norvale-get-esign`]: ({ fields }) => jsonText(byLogin(fields)?.esign ?? {}),
    [`${C}/do.norvale-set-esign`]: ({ fields }) => {
      const account = byLogin(fields);
      const esign = fields["esign"];
      // The choice comes as a nested field; a plain text or a list leaves it undefined, which the
      // next check turns into "ERROR".
      const hasEsign = typeof esign === "object" && !Array.isArray(esign) ? esign["hasEsign"] : undefined;
      if (!account || typeof hasEsign !== "string") return reply("ERROR");
      // Spreading null adds nothing, so this also works for the first choice. An earlier source is
      // kept: TARVO with "YES" becomes TARVO with "NO".
      account.esign = { ...account.esign, hasEsign };
      return reply("OK");
    },
    [`${C}/do.norvale-cv-parsing-redirect-app-request`]: () => cvParsingForm(appOrigin()),
    [`${C}/cv-parsing-upload`]: ({ fields }) =>
      handBackPage(appOrigin(), "CV subido", "cvParsingData", JSON.stringify({ file: field(fields, "cvName") || "CV_2022.pdf", parsed: true })),
    "/_-_php-saml_-_/initiateSSO.php": ({ query }) => ssoForm(appOrigin(), query.get("email") ?? ""),
    "/_-_php-saml_-_/login.php": ({ fields }) => {
      const userName = field(fields, "user");
      const account = state().accounts.find((entry) => entry.userName === userName);
      // An unknown user and a wrong password show the same message.
      if (!account || account.password !== field(fields, "password")) return ssoForm(appOrigin(), userName, "Usuario o contraseña incorrectos");
      // The app gets one string to split at "|": the e-mail first, then the GUID.
      return handBackPage(appOrigin(), "Sesión iniciada", "email-candidateGUID", `${account.email}|${account.candidateGUID}`);
    },
    "/_-_php-saml_-_/finishSSO.php": () => page(appOrigin(), "Sesión cerrada", "<p>Sesión cerrada.</p>"),
    [HAND_BACK_SCRIPT]: () => ({ headers: { "Content-Type": "text/javascript; charset=utf-8" }, body: HAND_BACK_JS }),
    [PAGE_STYLES]: () => ({ headers: { "Content-Type": "text/css; charset=utf-8" }, body: PAGE_CSS }),
  };
}
