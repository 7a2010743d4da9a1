/*
 * Decides where a user lands after login or e-mail validation, and wires the buttons of the
 * rating, registration and terms screens. The section table hands these functions to `goTo` as
 * hooks: controllers run once their fragment is in the content area, so lookups by id find the new
 * elements, while `init` runs in place of a fragment. `bindTap` passes over an id the fragment
 * lacks.
 */
import { isRegistered, setRegistrationCredentials } from "../../state/account";
import { saveCredentials } from "../../shell/account/identity";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { VLStorage } from "../../primitives/VLStorage";
import { doRate, goStore, rate, setRating } from "../rating";
import { keepRegisterState, keepTmpRegisterData, norvaleCvParsingRedirectRegisteredUser, setCvParsingProcess } from "../../candidate/account/registration";
import { setApplicationInfo } from "../../candidate/apply/applicationInfo";
import { showAlertPopup } from "../../ui/overlays";
import { bindGoToClick, bindLoadSectionClick } from "../../navigation/bindings";
import { setRegistrant } from "../../state/routerState";
import { onTap } from "../../navigation/taps";
import { goTo, loadSection } from "../../navigation/navigation";

function fullHeight(): void {
  byId("app-content")?.classList.add("h-full");
}

function bindTap(id: string, action: () => void): void {
  const element = byId(id);
  if (element) onTap(element, action);
}

/**
 * Collects the stars present at the time of the call, so the fragment must already be in place. A
 * star that matches both selectors is returned once and gets a single handler.
 */
function bindStars(): void {
  for (const star of document.querySelectorAll("#app-content .star, #app-content .filled-star")) onTap(star, rate);
}

interface EmailValidationData {
  status?: unknown;
  email?: unknown;
  idCard?: unknown;
  idCardType?: unknown;
}

/**
 * Accepts text and numbers, so an `idCard` stored as 12345 becomes "12345"; null, booleans and
 * objects give undefined instead of texts such as "[object Object]".
 */
function textOf(value: unknown): string | undefined {
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

/** Takes up a registration whose e-mail was validated: the candidate's identity goes to the personal-data step. */
function resumeRegistration(data: EmailValidationData): void {
  const login = textOf(data.email)?.toLowerCase();
  const idCard = textOf(data.idCard);
  // An absent value becomes null here, whereas the credentials below keep it as undefined.
  setRegistrant({ login: login ?? null, idCard: idCard ?? null, idCardType: textOf(data.idCardType) ?? null });
  keepRegisterState();
  setRegistrationCredentials({ login, idCard, candidateGUID: null });
  saveCredentials();
  goTo("register-set-personal-data");
}

/** The landing after a single sign-on login or an e-mail validation. */
export function init(): void {
  const registered = isRegistered();
  console.log(`Account registered?: ${registered}`);
  if (registered) {
    loadSection("home");
    return;
  }
  const data: unknown = VLStorage.getItem("_VLEmailValidationData");
  // `typeof` gives "object" for null and arrays too, so both are ruled out by hand; without a
  // usable record the user goes to login.
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    goTo("login");
    return;
  }
  const validation = data as EmailValidationData;
  // Exactly "NOT_VALID" stops the registration, and home loads from the alert's callback; a record
  // with another status goes on to the personal-data step.
  if (validation.status === "NOT_VALID") showAlertPopup(message("text73"), () => loadSection("home"));
  else resumeRegistration(validation);
}

export function rateController(): void {
  fullHeight();
  bindLoadSectionClick("rate-later", "home");
  bindStars();
  bindTap("do-rate", doRate);
}

export function rateShareThankYouController(): void {
  fullHeight();
  bindLoadSectionClick("go-back", "home");
  bindStars();
  setRating();
  bindTap("go-store", goStore);
}

export function rateThankYouController(): void {
  fullHeight();
  bindLoadSectionClick("go-back", "home");
}

function bindConfirmationControls(): void {
  fullHeight();
  bindLoadSectionClick("go-home", "home");
  bindTap("go-cv-parsing", norvaleCvParsingRedirectRegisteredUser);
  bindGoToClick("go-manual-register", "register-set-location-data");
}

export function registerConfirmationController(): void {
  bindConfirmationControls();
}

export function registerConfirmationJobApplicationController(): void {
  setApplicationInfo();
  bindConfirmationControls();
}

export function registerCompletedController(): void {
  fullHeight();
  bindLoadSectionClick("go-home", "home");
  bindLoadSectionClick("go-search-jobs", "home");
  bindGoToClick("go-get-cv", "cv-and-profile");
  bindTap("go-cv-parsing", norvaleCvParsingRedirectRegisteredUser);
}

export function registerCvParsingUploadOkController(): void {
  fullHeight();
  bindLoadSectionClick("go-home", "home");
  bindGoToClick("cv-parsing-check-data", "register-set-personal-data");
}

export function registerCvParsingVerificationCompletedController(): void {
  setCvParsingProcess(false);
  fullHeight();
  bindLoadSectionClick("go-home", "home");
  bindLoadSectionClick("go-search-jobs", "home");
  bindGoToClick("go-download-cv", "cv-and-profile");
}

/**
 * The `init` section has an action and no fragment, so the tap runs `init()` again, and the login
 * state and stored validation data pick the next screen.
 */
export function registerEmailValidatedController(): void {
  for (const control of document.querySelectorAll(".continue-register")) onTap(control, () => goTo("init"));
}

function fieldValue(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
}

function ticked(id: string): boolean {
  return byId<HTMLInputElement>(id)?.checked === true;
}

/** The register form's values survive the trip to the conditions page in `tmpRegisterData`. */
export function esignCommunicationsTermsBefore(): void {
  // This runs as the `before` hook, while the register form is still in the content area; once the
  // conditions fragment replaces it, the fields can't be read. A missing field is kept as an empty
  // text or an unticked box.
  keepTmpRegisterData({
    idCardType: fieldValue("VLIdCardType"),
    idCard: fieldValue("VLIdCard"),
    email: fieldValue("VLEmail"),
    tycChecked: ticked("terms-conditions"),
    esignChecked: ticked("esign-terms"),
    communicationsChecked: ticked("communications"),
  });
}

export function esignCommunicationsTermsController(): void {
  window.scrollTo(0, 0);
}
