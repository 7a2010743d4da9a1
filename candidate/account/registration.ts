/*
 * Runs candidate registration from the form fields to the server's verdict, and the separate trip
 * to the CV-parsing page for a registered candidate. checkRegister reads and validates the form,
 * keeps the consents and hands over to goRegister, which reads the fields again, sets the
 * registrant and asks the server about the user; the status in the reply then picks a popup or the
 * next step. The CV trip builds an address from the stored personal data, opens it with session
 * recording stopped, and moves on once the page hands a value back.
 */
import { setMarketingCommunicationsConsent } from "../../state/cvProgress";
import { platform } from "../../platform";
import { routerState, setRegistrant, routerFields } from "../../state/routerState";
import { hideLoadingLayer, showAlertPopup, showCheckYourEmailPopup, showLoadingLayer, showPopup } from "../../ui/overlays";
import { accountFields as account, setRegistrationCredentials } from "../../state/account";
import { saveCredentials } from "../../shell/account/identity";
import { SMARTLOOK_API_KEY } from "../../primitives/configuration/config";
import { EMAIL_MAX_LENGTH } from "../../primitives/fieldLimits";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { pageGlobals, type PageGlobals } from "../../state/pageGlobals";
import { candidateRecord } from "../../state/candidateRecord";
import { checkNewUser, cvParsingPageUrl } from "../../protocol/portal/account";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidDNI, isValidEmail, isValidNIE, isValidPassport } from "../../primitives/validators";
import { VLStorage } from "../../primitives/VLStorage";
import { openForHandBack } from "./handBack";
import { memberOf } from "../../primitives/records";
import { goTo } from "../../navigation/navigation";
import { keepEsign } from "./esign";


/** The register form's values, as its fields hold them. */
export interface RegisterForm {
  /**
   * The select's option value, kept as text such as "1", because DOCUMENT_CHECKS matches on
   * strings.
   */
  idCardType: string;
  idCard: string;
  email: string;
  terms: boolean;
  esign: boolean;
  communications: boolean;
}

/**
 * A field that is not on the page reads as an empty string, so validation reports it as unfilled
 * instead of throwing.
 */
function value(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
}

function ticked(id: string): boolean {
  return byId<HTMLInputElement>(id)?.checked === true;
}

export function readRegisterForm(): RegisterForm {
  return {
    idCardType: value("VLIdCardType"),
    idCard: value("VLIdCard"),
    email: value("VLEmail"),
    terms: ticked("terms-conditions"),
    esign: ticked("esign-terms"),
    communications: ticked("communications"),
  };
}

/**
 * Each row ties document type codes to one number check and the line shown when it fails. Types
 * "3" and "6" share the NIE check, and type "0" asks only for some text. A type that stands in no
 * row adds no line about the number.
 */
const DOCUMENT_CHECKS: ReadonlyArray<{ types: readonly string[]; valid: (number: string) => boolean; line: string }> = [
  { types: ["0"], valid: (number) => !isNullOrEmpty(number), line: "Debes introducir un valor para el documento" },
  {
    types: ["1"],
    valid: isValidDNI,
    line: "El DNI indicado no es válido. Introduce tu documento todo junto, sin espacios, puntos o guiones.",
  },
  {
    types: ["2"],
    valid: isValidPassport,
    line: "El pasaporte no es válido. Introduce tu documento todo junto, sin espacios, puntos o guiones. Comprueba que tenga entre 5 y 20 caracteres alfanuméricos.",
  },
  {
    types: ["3", "6"],
    valid: isValidNIE,
    line: "El NIE / T. Residente Comunitario indicado no es válido. Introduce tu documento todo junto, sin espacios, puntos o guiones.",
  },
];

/** Every failing check of the form, in order; empty when the form may be sent. */
export function registerFormErrors(form: RegisterForm): string[] {
  const lines: string[] = [];
  if (isNullOrEmpty(form.idCardType)) lines.push("Debes seleccionar un tipo de documento");
  // With no type chosen, no row matches: an empty type and an empty number give the one line about
  // the type, not a second one about the number.
  for (const check of DOCUMENT_CHECKS) {
    if (check.types.includes(form.idCardType) && !check.valid(form.idCard)) lines.push(check.line);
  }
  if (!isValidEmail(form.email)) lines.push(message("text87") + EMAIL_MAX_LENGTH + message("text48"));
  if (!form.terms) lines.push("Es necesario que marques la casilla conforme has leído y aceptado los Términos de uso y la Política de privacidad.");
  if (!form.esign) lines.push("Es necesario que marques la casilla conforme aceptas la Firma Electrónica.");
  return lines;
}

export function checkRegister(): void {
  const form = readRegisterForm();
  const errors = registerFormErrors(form);
  if (errors.length > 0) {
    showAlertPopup(`ATENCIÓN:<br>${errors.map((line) => `<br><br>${line}`).join("")}`);
    return;
  }
  // The checks above have already refused an unticked e-signature box, so "YES" is the only value
  // that can be kept here.
  keepEsign({ hasEsign: "YES" });
  // An unticked box writes nothing, so a consent set earlier in this state is left as it was; the
  // request still carries the box's own value.
  if (form.communications) setMarketingCommunicationsConsent("YES");
  goRegister();
}

export function goRegister(): void {
  showLoadingLayer();
  const form = readRegisterForm();
  // The number is upper-cased for both the registrant and the request: "x1234567l" goes out as
  // "X1234567L". The e-mail is lower-cased for the registrant's login only; the request carries it
  // as typed.
  const idCard = String(form.idCard).toUpperCase();
  setRegistrant({ login: form.email.toLowerCase(), idCard, idCardType: form.idCardType });
  const user = {
    email: form.email,
    idCard,
    idCardType: form.idCardType,
    marketingAcceptance: String(form.communications),
    registerWithCv: String(pageGlobals.registerWithCv),
  };
  // The loading layer goes before the reply is looked at, so that it does not stay up behind a
  // popup, whichever branch follows.
  void checkNewUser(user).then((reply) => {
    hideLoadingLayer();
    if (reply.text !== undefined) norvaleEmailValidationCheck(reply.text, form.email);
    else showAlertPopup(message("text9"));
  });
}

/**
 * A reply that is not JSON becomes "ERROR", which is a key of STATUS_ROADS, so the candidate sees
 * that entry's alert and is not told to check their e-mail.
 */
function parsedStatus(replyText: string): unknown {
  try {
    return memberOf(JSON.parse(replyText) as unknown, "status");
  } catch {
    return "ERROR";
  }
}

/** The e-mail was validated before: the registration goes on at the personal-data step. */
function continueValidatedRegistration(): void {
  // The router state is stored and the credentials are set before saveCredentials and the move, so
  // the personal-data step starts with both in place. The candidateGUID is null at this point.
  keepRegisterState();
  setRegistrationCredentials({ login: routerState.login?.toLowerCase(), idCard: routerState.idCard ?? undefined, candidateGUID: null });
  saveCredentials();
  goTo("register-set-personal-data");
}

/**
 * Statuses that need something other than the check-your-e-mail popup. The entries are functions
 * so that each message is looked up when its status arrives, not when the module loads.
 */
const STATUS_ROADS: Readonly<Record<string, () => void>> = {
  ERROR: () => showAlertPopup(message("text29")),
  EMAIL_ALREADY_EXISTS: () => showAlertPopup(message("text30"), () => goTo("login")),
  ID_CARD_ALREADY_EXISTS: () => showAlertPopup(message("text122"), () => goTo("login")),
  EMAIL_ALREADY_VALIDATED: () => showAlertPopup(message("text31"), continueValidatedRegistration),
};

export function norvaleEmailValidationCheck(replyText: string, email: string): void {
  const status = parsedStatus(replyText);
  // Object.hasOwn keeps a status such as "constructor" from finding a member inherited from
  // Object.prototype. Anything that is not an own key ends at the check-your-e-mail popup.
  const road = typeof status === "string" && Object.hasOwn(STATUS_ROADS, status) ? STATUS_ROADS[status] : undefined;
  console.log(`[norvaleEmailValidationCheck] Status ${road ? String(status) : "other"} for a registration of ${email.length} characters.`);
  if (road) road();
  else showCheckYourEmailPopup();
}

function refill(id: string, text: unknown): void {
  const field = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (!field || text === undefined) return;
  field.value = String(text);
  // Setting a value from script fires no event, so the change is announced by hand for listeners
  // on the field or its ancestors.
  field.dispatchEvent(new Event("change", { bubbles: true }));
}

/**
 * Can only tick: a kept false or a missing value leaves the box as the page drew it.
 */
function tick(id: string, flag: unknown): void {
  const box = byId<HTMLInputElement>(id);
  if (box && flag === true) box.checked = true;
}

/** Puts back the values kept while the e-signature conditions were shown, once. */
export function setTmpRegisterData(): void {
  const kept = pageGlobals.tmpRegisterData;
  refill("VLIdCardType", kept["idCardType"]);
  refill("VLIdCard", kept["idCard"]);
  refill("VLEmail", kept["email"]);
  tick("terms-conditions", kept["tycChecked"]);
  tick("esign-terms", kept["esignChecked"]);
  tick("communications", kept["communicationsChecked"]);
  // Emptying the record makes a second call find only undefined values, so it cannot overwrite
  // what the candidate has typed since.
  keepTmpRegisterData({});
}

export function showCvParseDataManagementAlert(): void {
  showPopup({ message: message("text19"), confirmText: "Continuar", cancelText: "Cancelar", confirmCallback: norvaleCvParsingRedirectRegisteredUser });
}

export function norvaleCvParsingRedirectRegisteredUser(): void {
  const personal = candidateRecord.personalData;
  const email = personal?.["email"];
  const dni = personal?.["dni"];
  const tipoDni = personal?.["tipoDni"];
  // All three values go into the address, so one missing value stops the trip with an alert before
  // recording is touched.
  if (!personal || isNullOrEmpty(email) || isNullOrEmpty(dni) || isNullOrEmpty(tipoDni)) {
    showAlertPopup(message("text32"));
    return;
  }
  // The address is never logged.
  const address = cvParsingPageUrl({
    email,
    operation: "edition",
    source: "app",
    idCard: dni,
    idCardType: tipoDni,
    candidateGUID: account.credentials.norvale?.candidateGUID,
  });
  norvaleCvParsingOpenProcessRegisteredUser(address);
}

export function norvaleCvParsingOpenProcessRegisteredUser(address: string): void {
  // Recording stops before the page opens and is started again by either ending, so both callbacks
  // must keep their start call.
  platform.sessionRecording.stop();
  openForHandBack(address, {
    key: "cvParsingData",
    onValue: () => {
      platform.sessionRecording.start(SMARTLOOK_API_KEY);
      // The flag is set before the move so that the next screen can already read it.
      setCvParsingProcess(true);
      goTo("register-cv-parsing-upload-ok");
    },
    // Closed before the CV came back: recording resumes and the candidate stays where they were.
    onClosedEarly: () => platform.sessionRecording.start(SMARTLOOK_API_KEY),
  });
}


/** `isCvParsingProcess`: the registration goes through the CV-parsing page. */
export function setCvParsingProcess(on: boolean): void {
  pageGlobals.isCvParsingProcess = on;
}

/** `tmpRegisterData`: what the registration under way has gathered. */
export function keepTmpRegisterData(data: PageGlobals["tmpRegisterData"]): void {
  pageGlobals.tmpRegisterData = data;
}

/** The router's state with the candidate being registered, kept across the e-mail validation. */
export function keepRegisterState(): void {
  VLStorage.setItem("_vl", routerFields());
}
