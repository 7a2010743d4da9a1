/*
 * Runs the short application form on the job screen, from CV upload to account creation. The
 * upload puts the stored file's name into a form field, which the later checks read back like
 * typed input. A tap on the go button validates the form, then asks for privacy acceptance, and
 * only acceptance sends the user data. State lives in the page's fields, so they are read afresh
 * at each step. resetEvents has to run before the buttons respond.
 */
import { showAlertReport } from "../../ui/errorReportBox";
import { closePopup, hideLoadingLayer, showAlertPopup, showLoadingLayer, showPopup, underLoadingLayer } from "../../ui/overlays";
import { setRegistrant } from "../../state/routerState";
import { offTaps, onTap } from "../../navigation/taps";
import { setPortalCredentials } from "../../state/account";
import { init, saveCredentials } from "../account/identity";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { createShortFormUser, uploadShortFormCv } from "../../protocol/portal/applications";
import { characterCount } from "../../primitives/characters";
import { isNullOrEmpty } from "../../primitives/empty";
import { isValidPassport } from "../../primitives/validators";
import { VLStorage } from "../../primitives/VLStorage";
import { isValidCvFile } from "./cvFile";
import { checkDni, validateFields } from "./fieldChecks";
import { goTo } from "../../navigation/navigation";

const NAME_LIMIT = 60;
const EMAIL_PATTERN = /[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}/i;

/** Which hidden file field each CV upload button opens. */
const FILE_FIELD_OF: Readonly<Record<string, string>> = { "attach-cv": "cv-file", "attach-new-cv": "cv-file", "vl-upload-cv": "vl-cv-file" };

/**
 * An absent field reads as empty text, so the checks treat it like an unfilled one.
 */
function value(id: string): string {
  return byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
}

/**
 * Empty text hides the info box, which is how a passed check clears an earlier problem.
 */
function showInfo(text: string): void {
  const info = byId("vl-info");
  if (!info) return;
  info.textContent = text;
  info.classList.toggle("hidden", text === "");
}

export function hideVelmoraForm(): void {
  byId("velmora-form")?.classList.add("hidden");
}

/** The shared click handler of the CV upload buttons: opens the hidden file field that belongs to the button. */
export function openCvFile(event: Event): void {
  // currentTarget is the element holding the handler, so a tap on a child of the button still
  // finds the button's id.
  const button = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  const fieldId = button ? FILE_FIELD_OF[button.id] : undefined;
  if (fieldId) byId(fieldId)?.click();
}

/** Any reply that reads as the number 0 (the empty text too) is a failed upload. */
const readsAsZero = (text: string): boolean => Number(text.trim()) === 0;

export function vlUploadCvFile(event: Event): void {
  const input = event.target instanceof HTMLInputElement ? event.target : null;
  const files = Array.from(input?.files ?? []);
  const first = files[0];
  // Closing the file picker without a choice leaves no file, and nothing is sent or shown.
  if (!first) return;
  if (!isValidCvFile(first)) {
    showInfo(message("text110"));
    return;
  }
  showInfo("Cargando fichero...");
  void underLoadingLayer(() => uploadShortFormCv(files)).then((storedName) => {
    // A name such as "cv7.pdf" becomes NaN, which is not 0, and passes; "0" or blank text ends
    // here, leaving the field with its previous value.
    if (readsAsZero(storedName)) {
      showAlertReport({ section: "vlUploadCvFile", message: message("text10"), operationId: "" });
      return;
    }
    // formData reads this field as cvFile, so filling it is what lets the form pass its last
    // check.
    const stored = byId<HTMLInputElement>("tmpcvname");
    if (stored) stored.value = storedName;
    showInfo("Fichero cargado correctamente.");
  });
}

interface VelmoraData {
  firstName: string;
  lastName: string;
  email: string;
  idCardType: string;
  idCard: string;
  cvFile: string;
}

function formData(): VelmoraData {
  return {
    firstName: value("vl-firstname"),
    lastName: value("vl-lastname"),
    email: value("vl-email"),
    idCardType: value("vl-id-card-type"),
    idCard: value("vl-id-card"),
    cvFile: value("tmpcvname"),
  };
}

/** The first failing check's text, or null when the form passes. */
export function velmoraDataProblem(data: VelmoraData): string | null {
  // Goes first because it also refreshes the label marks of the whole page, even if a later check
  // then fails.
  if (!validateFields()) return "Debes completar todos los campos";
  // Exactly 60 characters pass; 61 fail.
  if (characterCount(data.firstName) > NAME_LIMIT) return "El campo Nombre no debe exceder de 60 carácteres.";
  if (characterCount(data.lastName) > NAME_LIMIT) return "El campo Apellidos no debe exceder de 60 carácteres.";
  if (characterCount(data.email) > NAME_LIMIT) return "El campo Email: no debe exceder de 60 carácteres.";
  if (!EMAIL_PATTERN.test(data.email)) return "El campo Email: ha de ser del tipo correo electrónico";
  // Types 1, 3 and 6 accept either a DNI or an NIE, and type 2 needs a passport number. A type
  // outside these four gets no format check here.
  if (["1", "3", "6"].includes(data.idCardType) && !checkDni(data.idCard)) {
    return "El documento indicado no es válido. Introdúcelo todo junto, sin espacios, puntos o guiones.";
  }
  if (data.idCardType === "2" && !isValidPassport(data.idCard)) {
    return "El pasaporte no es válido. Introduce tu documento todo junto, sin espacios, puntos o guiones. Comprueba que tenga entre 5 y 20 caracteres alfanuméricos.";
  }
  if (isNullOrEmpty(data.cvFile)) return "Es obligatorio subir tu CV";
  return null;
}

/**
 * Adds a handler without removing an earlier one, so the button must be cleared first: resetEvents
 * does so in its loop, checkVelmoraData on entry.
 */
function armGo(): void {
  const go = byId("vl-go");
  if (go) onTap(go, checkVelmoraData);
}

export function checkVelmoraData(): void {
  const go = byId("vl-go");
  // Disarmed while the check and the privacy popup run, so a second tap can't start another pass.
  // A found problem or a declined popup arms it again.
  if (go) offTaps(go);
  const problem = velmoraDataProblem(formData());
  if (problem !== null) {
    showInfo(problem);
    armGo();
    return;
  }
  showInfo("");
  hideVelmoraForm();
  openPrivacidad();
}

/** The privacy acceptance before the account is made; declining brings the form back. */
export function openPrivacidad(): void {
  showPopup({
    message: message("text26"),
    confirmText: "Aceptar",
    confirmCallback: goVelmora,
    // The fields were only hidden, so the form returns with what was typed.
    cancelCallback: () => {
      closePopup();
      byId("velmora-form")?.classList.remove("hidden");
      armGo();
    },
  });
}

/**
 * saveCredentials takes no arguments, so the login is set before it is called; navigation comes
 * last.
 */
function loggedInAs(idCard: string, idCardType: string): void {
  setRegistrant({ idCard, idCardType });
  setPortalCredentials({ login: idCard });
  saveCredentials();
  init();
  goTo("job");
}

export function goVelmora(): void {
  const data = formData();
  // Upper-cased after validation, so "x1234567l" is sent, and later used as login, as "X1234567L".
  const idCard = data.idCard.toUpperCase();
  const marketing = VLStorage.getItem("_VLMarketingAcceptance");
  hideVelmoraForm();
  showLoadingLayer();
  // idCard follows the spread so that the upper-cased value replaces the typed one. A marketing
  // answer that was never stored goes out as empty text.
  const user = { ...data, idCard, marketingAcceptance: marketing === null ? "" : String(marketing) };
  void createShortFormUser(user).then((code) => {
    // The code is compared as text: 404 leads to the login screen, 202 logs the candidate in, and
    // anything else is reported as an error.
    if (code === "404") {
      hideLoadingLayer();
      showAlertPopup(message("text71"), () => goTo("login"));
    } else if (code === "202") {
      loggedInAs(idCard, data.idCardType);
    } else {
      hideLoadingLayer();
      showAlertReport({ section: "goVelmora", message: message("text9"), operationId: "" });
    }
  });
}

/** Run at every showing of the job screen: the form's controls get exactly one handler each. */
export function resetEvents(): void {
  // Old tap handlers come off before new ones go on; otherwise repeated showings would stack them
  // and one tap would act several times.
  for (const id of ["vl-upload-cv", "vl-go", "vl-cancel"]) {
    const control = byId(id);
    if (control) offTaps(control);
  }
  const fileField = byId("vl-cv-file");
  // Removal works because the same named function is passed each time; an inline function would
  // not match.
  fileField?.removeEventListener("change", vlUploadCvFile);
  fileField?.addEventListener("change", vlUploadCvFile);
  const upload = byId("vl-upload-cv");
  if (upload) onTap(upload, openCvFile);
  armGo();
  const cancel = byId("vl-cancel");
  if (cancel) onTap(cancel, hideVelmoraForm);
}
