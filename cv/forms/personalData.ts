/*
 * Fills, checks and saves the personal data form, for a new candidate as well as for an existing
 * one. Printing writes the stored record into the fields and locks the email and identity card
 * fields that already have a value. Saving reads the fields into one form object, looks for the
 * first broken rule, updates the candidate record and only then starts the request. The page
 * context decides between creation and update, and each has its own next page.
 */
import { byId } from "../../primitives/fragments";
import { nationalities } from "../../catalogs";
import { passwordHasBeenSet } from "../../candidate/account/password";
import { accountFields as account, setPortalCredentials, setPortalLogin } from "../../state/account";
import { saveCredentials } from "../../shell/account/identity";
import {
  EMAIL_MAX_LENGTH,
  FIRST_NAME_MAX_LENGTH,
  FOREIGNER_ID_CARD_TYPE,
  FOREIGNER_ID_CARD_TYPE_ALTER,
  LAST_NAME_MAX_LENGTH,
  MOBILE_PHONE_MAX_LENGTH,
  SPAIN_ID_CARD_TYPE,
  SPAIN_MINIMUM_WORKING_AGE,
} from "../../primitives/fieldLimits";
import { message } from "../../state/messages";
import { pageGlobals } from "../../state/pageGlobals";
import { VLStorage } from "../../primitives/VLStorage";
import { validateFields } from "../../shell/common/fieldChecks";
import { setUserIdForFirebaseAnalytics } from "../../shell/util/analytics";
import { isCallBack } from "../../primitives/codec";
import { isNullOrEmpty } from "../../primitives/empty";
import { checkIdCard, getNormalizedIdCard, isValidDate, isValidDNI, isValidEmail, isValidSpanishMobilePhone } from "../../primitives/validators";
import { showAlertPopup, showLoadingLayer } from "../../ui/overlays";
import { readPickerDate } from "../picker/calendar";
import { field, setEnabled, setValue, showFormFailure, toggleEnabled, valueOf } from "./dom";
import { exceeds } from "./text";
import { norvaleCreateUser, norvaleUpdatePersonalData } from "../personalDataActions";
import { cvState, resetEditionController, setFormContext } from "../state";
import { goTo } from "../../navigation/navigation";
import { updatePersonalData, candidateRecord } from "../../state/candidateRecord";
import { refusedUntilRead } from "../sectionReads";

const SPANISH_NATIONALITY = "80";

/**
 * Pads a day or month to two digits: "5" and "05" both give "05", and "12" stays "12". Empty text
 * is returned early because Number("") is 0 and would become "00".
 */
export function addZerosToDate(text: string): string {
  if (text === "") return "";
  const value = Number(text);
  return value < 10 ? `0${value}` : String(value);
}

/**
 * Drops everything but digits, the plus sign included: "+34 600 000 000" becomes "34600000000".
 */
export function getPhoneNumberCleaned(text: string): string {
  return text.trim().replace(/\D/g, "");
}

/** Calendar years only: day and month play no part. */
export function isAllowedAgeToWork(birthDate: string, now = new Date()): boolean {
  const match = /(\d{2})\/(\d{2})\/(\d{4})/.exec(birthDate);
  if (!match?.[3]) return false;
  // Someone born on 31/12/2008 counts as 16 from 1 January 2024, since only 2024 - 2008 is looked
  // at.
  return now.getFullYear() - Number(match[3]) >= Number(SPAIN_MINIMUM_WORKING_AGE);
}

export interface PersonalDataForm {
  birthDate: string;
  email: string;
  firstName: string;
  lastName: string;
  mobile: string;
  nationality: string;
  idCardType: string;
  /** Normalised for its type. */
  idCard: string;
}

/** The message of the first rule after the mandatory check that the form breaks, or null; rule 8 is "text106". */
export function personalDataFailure(form: PersonalDataForm, now = new Date()): string | null {
  // The rules run in a fixed order and the first failure ends the check, so the user sees one
  // message at a time.
  if (exceeds(form.firstName, FIRST_NAME_MAX_LENGTH)) return message("text95") + FIRST_NAME_MAX_LENGTH + message("text48");
  if (exceeds(form.lastName, LAST_NAME_MAX_LENGTH)) return message("text96") + LAST_NAME_MAX_LENGTH + message("text48");
  if (!isValidSpanishMobilePhone(form.mobile)) return message("text101") + MOBILE_PHONE_MAX_LENGTH + message("text102");
  // The date has to be valid before the age is worked out from it; otherwise a malformed date
  // would be reported as an age problem.
  if (!isValidDate(form.birthDate)) return message("text103");
  if (!isAllowedAgeToWork(form.birthDate, now)) return message("text104") + SPAIN_MINIMUM_WORKING_AGE + message("text105");
  if (!isValidEmail(form.email)) return message("text87") + EMAIL_MAX_LENGTH + message("text48");
  if (!checkIdCard(form.idCard, form.idCardType)) return message("text106");
  // The card type and the nationality must agree: a Spanish card requires nationality "80", and
  // either foreigner card type excludes it. Other card types aren't tied to a nationality here.
  if (form.idCardType === SPAIN_ID_CARD_TYPE && form.nationality !== SPANISH_NATIONALITY) return message("text20");
  const foreigner = form.idCardType === FOREIGNER_ID_CARD_TYPE || form.idCardType === FOREIGNER_ID_CARD_TYPE_ALTER;
  if (foreigner && form.nationality === SPANISH_NATIONALITY) return message("text21");
  return null;
}

/**
 * A stored value is shown and its field disabled; with no stored value the field is left enabled
 * for the user to fill in.
 */
function setLocked(id: string, value: unknown): void {
  const filled = !isNullOrEmpty(value);
  if (filled) setValue(id, value);
  setEnabled(field(id), !filled);
}

/** One option a row of the nationality table, in its order, after whatever the select holds. */
export function fillNationalities(): void {
  const select = byId<HTMLSelectElement>("nationality");
  if (!select) return;
  const options = document.createDocumentFragment();
  for (const nationality of nationalities) options.append(new Option(nationality.value, String(nationality.id)));
  // The rows are added, not replaced, so a second call on the same select would list each
  // nationality twice.
  select.append(options);
}

/**
 * Does nothing, not even the callback, while the record is missing or has no keys.
 */
export function printPersonalData(callback?: unknown): void {
  const record = candidateRecord.personalData;
  if (!record || Object.keys(record).length === 0) return;
  setValue("nombre", record.nombre);
  setValue("apellidos", record.apellidos);
  setValue("telefono-movil", record.movil);
  const { diaNacimiento: day, mesNacimiento: month, anioNacimiento: year } = record;
  // The date is built only when day, month and year are all present: 5, 3 and 1990 become
  // "05/03/1990".
  if (!isNullOrEmpty(day) && !isNullOrEmpty(month) && !isNullOrEmpty(year)) {
    // A stored date the picker could not have written (an older record's) leaves the field empty rather than wrong.
    const birthDate = `${addZerosToDate(String(day))}/${addZerosToDate(String(month))}/${String(year)}`;
    if (readPickerDate(birthDate)) setValue("fecha-nacimiento", birthDate);
  }
  if (!isNullOrEmpty(record.email)) {
    setValue("email", record.email);
    setEnabled(field("email"), false);
  }
  setLocked("documento-type", record.tipoDni);
  setLocked("documento-data", record.dni);
  if (isNullOrEmpty(record.nacionalidad)) updatePersonalData({ nacionalidad: "0" });
  // A valid DNI under the Spanish card type settles the nationality as "80", the same pairing
  // personalDataFailure demands on saving. The comparison is strict, so a numeric 80 is also
  // rewritten as the string.
  if (String(record.tipoDni) === SPAIN_ID_CARD_TYPE && isValidDNI(record.dni) && record.nacionalidad !== SPANISH_NATIONALITY) updatePersonalData({ nacionalidad: SPANISH_NATIONALITY });
  setValue("nationality", record.nacionalidad);
  if (isCallBack(callback)) callback();
}

export function enableEmailField(): void {
  toggleEnabled("email");
}

/**
 * The two fields are switched together because the number is normalised and checked according to
 * the card type.
 */
export function enableCardIdFields(): void {
  toggleEnabled("documento-type");
  toggleEnabled("documento-data");
}

/**
 * The card number is normalised for the chosen type here, so the check and the saved record both
 * work from the same normalised text.
 */
function personalDataForm(): PersonalDataForm {
  const idCardType = valueOf("documento-type");
  return {
    birthDate: valueOf("fecha-nacimiento"),
    email: valueOf("email"),
    firstName: valueOf("nombre"),
    lastName: valueOf("apellidos"),
    mobile: valueOf("telefono-movil"),
    nationality: valueOf("nationality"),
    idCardType,
    idCard: String(getNormalizedIdCard(valueOf("documento-data"), idCardType)),
  };
}

/**
 * Runs with the new identifier once creation has succeeded. The credentials are set before
 * saveCredentials is called, and the login is lowercased or left undefined if there are no
 * temporary credentials. Confirming the message leads to the location page when a password has
 * been set, otherwise to the password page.
 */
function afterCreation(candidateGUID: string): void {
  setPortalCredentials({ login: account.credentials.tmp?.login?.toLowerCase(), candidateGUID });
  saveCredentials();
  setFormContext("edition");
  setUserIdForFirebaseAnalytics();
  VLStorage.removeItem("_VLMarketingAcceptance");
  showAlertPopup(message("text108"), () => goTo(passwordHasBeenSet() ? "register-set-location-data" : "register-set-password"));
}

export function savePersonalData(): void {
  const form = personalDataForm();
  const failure = validateFields() ? personalDataFailure(form) : message("text94");
  if (failure !== null) {
    // printPersonalData may have locked these fields with a stored card that fails the check. They
    // are opened again, or the user would be told of an error in fields that can't be edited.
    if (failure === message("text106")) for (const id of ["documento-type", "documento-data"]) setEnabled(field(id), true);
    showFormFailure(failure);
    return;
  }
  if (refusedUntilRead("personalData")) return;
  // The date has passed its check by now, so "05/03/1990" splits into "05", "03" and "1990", and
  // the parts are stored with their leading zeros.
  const [day, month, year] = form.birthDate.split("/");
  updatePersonalData({
    diaNacimiento: day,
    mesNacimiento: month,
    anioNacimiento: year,
    apellidos: form.lastName,
    nombre: form.firstName,
    nacionalidad: form.nationality,
    dni: form.idCard.toUpperCase().trim(),
    email: form.email.trim(),
    movil: getPhoneNumberCleaned(form.mobile),
    tipoDni: form.idCardType,
  });
  // The reset sets each skip flag to true, so it must come before the next line; afterwards
  // personalData alone is false. norvaleUpdatePersonalData sends these flags with its request.
  resetEditionController();
  cvState.skipSection.personalData = false;
  showLoadingLayer();
  // In the "insert" context the candidate is created and the method ends here; the update request
  // and the login change below belong to existing candidates.
  if (pageGlobals.context === "insert") {
    norvaleCreateUser(afterCreation);
    return;
  }
  norvaleUpdatePersonalData(() =>
    showAlertPopup(message("text43"), () => goTo(pageGlobals.isCvParsingProcess ? "register-set-location-data" : "cv-and-profile")),
  );
  const norvale = account.credentials.norvale;
  // The portal login follows the email, but only where a login is already held and differs from
  // the address in the form.
  if (norvale?.login !== undefined && norvale.login !== form.email) setPortalLogin(form.email);
}
