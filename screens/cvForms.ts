/*
 * Prepares the forms of the CV editor: fills their selects, prints the stored values and connects
 * the controls to their save actions. Most section forms run inside `whenSectionRead`, which is
 * given the section they depend on. For list items, `pageGlobals.editionContext` separates editing
 * from adding: an id there is copied into the form and the item's values are loaded, while null
 * leaves the form for a new item.
 */
import { showCvParseDataManagementAlert } from "../candidate/account/registration";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { candidateRecord } from "../state/candidateRecord";
import { openCvFile } from "../shell/common/velmora";
import { setEventFirebaseAnalytics } from "../shell/util/analytics";
import { showAlertPopup } from "../ui/overlays";
import { onTap } from "../navigation/taps";
import { getCandidateData, norvaleGetCandidateDriverLicenses, norvaleGetCandidateOtherData, parseAndSetDriverLicenses, whenSectionRead } from "../cv/candidateData";
import { norvaleUpdatePersonalData } from "../cv/personalDataActions";
import { buildCareerLevelForm, getCareerLevelForm, removeCareerLevel, saveCareerLevel, setCareerLevelValues } from "../cv/forms/careerLevel";
import { fillCertificateSelect, loadCertificateValues, removeCertificatesInUse, saveCertificate } from "../cv/forms/certificates";
import { fillSelect, field, onChange, option, setValue } from "../cv/forms/dom";
import { printDriverLicenses } from "../cv/forms/driverLicenses";
import { COMPANY_SECTORS, salaryOptions } from "../cv/forms/experienceOptions";
import { fillExperienceCountries, getPuestos, resizeElement, saveExperience, setExperienceCurrentJob, setExperienceValues } from "../cv/forms/experience";
import { buildLanguageSelect, loadLanguageValues, removeLanguagesInUse, saveLanguage } from "../cv/forms/languages";
import { bindLocationSelects, loadCountries, printLocationData, saveLocationData } from "../cv/forms/location";
import { AVAILABILITY_OPTIONS, bindSaveOtherData, printOtherData, salaryBands } from "../cv/forms/otherData";
import { enableCardIdFields, enableEmailField, printPersonalData, savePersonalData, fillNationalities } from "../cv/forms/personalData";
import { bindBirthDatePicker, bindYearPickers } from "../cv/forms/pickerFields";
import { getSoftwareSkills, loadSoftwareSkillValues, removeSoftwareSkillsInUse, saveSoftwareSkills } from "../cv/forms/softwareSkills";
import { generateDownloadableCv, getCvFile, getPicture, openFilePicture, showAttachedCv, showCvFileUploadedOptions, showProfilePicture } from "../cv/forms/uploads";
import { printWorkAuthData, saveWorkAuthData, workAuthFormInPlace } from "../cv/forms/workAuth";
import { goTo } from "../navigation/navigation";
import { setEditionContext, setFormContext } from "../cv/state";

/**
 * An element missing from the page is skipped, so a form can bind controls that its markup does
 * not always have.
 */
function tap(id: string, action: (event: Event) => void): void {
  const element = byId(id);
  if (element) onTap(element, action);
}

function digitsOnly(id: string): void {
  const phone = field(id);
  // The input event also covers pasted text: "600 12-34" becomes "6001234". Writing the value from
  // code does not raise the event again, so the handler cannot loop.
  phone?.addEventListener("input", () => {
    phone.value = phone.value.replace(/\D/g, "");
  });
}

function showEditors(): void {
  for (const id of ["email-editor", "id-card-editor"]) byId(id)?.classList.remove("hidden");
  tap("email-editor", enableEmailField);
  tap("id-card-editor", enableCardIdFields);
}

export function personalDataForm(): void {
  // Personal data is not a list item, so an id left by an earlier edit is cleared.
  setEditionContext(null);
  setFormContext("edition");
  fillNationalities();
  digitsOnly("telefono-movil");
  showEditors();
  bindBirthDatePicker();
  // The fields are printed from the callback, once the candidate's data has been obtained.
  getCandidateData(pageGlobals.isCvParsingProcess, () => printPersonalData());
  tap("save-personal-data", savePersonalData);
}

function sendAndGo(next: string): () => void {
  // Calling `sendAndGo` sends nothing yet; it returns the completion that a save will run. That
  // completion sends the personal data, then shows the popup, and changes page from the popup's
  // callback.
  return () => norvaleUpdatePersonalData(() => showAlertPopup(message("text43"), () => goTo(next)));
}

function locationForm(completion: () => void, fillWhenEmpty: boolean): void {
  const record = candidateRecord.personalData;
  // With `fillWhenEmpty`, a missing record or one without keys has nothing to print, so only the
  // countries are loaded and the selects bound.
  if (fillWhenEmpty && (!record || Object.keys(record).length === 0)) {
    loadCountries("pais-1", true, false);
    bindLocationSelects();
  } else printLocationData();
  tap("save-location-data", () => saveLocationData(completion));
}

export function locationDataForm(): void {
  whenSectionRead("personalData", () => locationForm(sendAndGo("cv-and-profile"), false));
}

function workAuthForm(next: string): void {
  workAuthFormInPlace();
  printWorkAuthData();
  // The completion is built here but runs only when `saveWorkAuthData` calls it.
  tap("save-work-auth-data", () => saveWorkAuthData(sendAndGo(next)));
}

export function workAuthDataForm(): void {
  whenSectionRead("personalData", () => workAuthForm("cv-and-profile"));
}

/** The edited item's id goes into the form's chosen-item field; false for a new item. */
function takeEditionContext(fieldId: string): boolean {
  const chosen = field(fieldId);
  // The comparison is with null, so an id such as "0" still counts as an edit. A page without the
  // chosen-item field is treated as adding, even with an id set.
  if (pageGlobals.editionContext === null || !chosen) return false;
  chosen.value = pageGlobals.editionContext;
  return true;
}

export function careerLevelForm(): void {
  whenSectionRead("careerLevelArray", () => {
    // The form is built before any stored values are set, so that they have fields to go into.
    buildCareerLevelForm();
    onChange("formacion", getCareerLevelForm);
    if (takeEditionContext("career-level-item-id")) {
      // The fallback only satisfies the type: a true result above means the context is not null.
      setCareerLevelValues(pageGlobals.editionContext ?? "");
      tap("remove-career-level", removeCareerLevel);
    } else byId("remove-career-level")?.classList.add("hidden");
    tap("save-career-level", saveCareerLevel);
  });
}

function fillExperienceOptions(): void {
  const sectors = byId<HTMLSelectElement>("sector-empresa");
  if (sectors) {
    const groups = COMPANY_SECTORS.map(([heading, rows]) => {
      const group = document.createElement("optgroup");
      group.label = heading;
      group.append(...rows.map(([value, text]) => option(value, text)));
      return group;
    });
    // The "0" prompt stands first, outside the groups. Replacing the children instead of appending
    // keeps a second run from doubling the list.
    sectors.replaceChildren(option("0", "Elige una opción*"), ...groups);
  }
  fillSelect("salario", salaryOptions());
}

export function experienceForm(): void {
  whenSectionRead("experienceArray", () => {
    fillExperienceOptions();
    byId("categoria-puesto")?.addEventListener("keyup", getPuestos);
    onChange("puesto-actual", setExperienceCurrentJob);
    fillExperienceCountries();
    // The order matters: countries first, then the "0" default, and the edited item's values last.
    // Setting the default later would wipe a stored country.
    setValue("experiencia-pais", "0");
    bindYearPickers();
    if (takeEditionContext("experience-item-id")) setExperienceValues(pageGlobals.editionContext ?? "");
    // Keyup resizes while typing; change catches text that arrived without a key, such as a paste
    // with the mouse, when the field is left.
    for (const kind of ["keyup", "change"]) byId("funciones-realizadas")?.addEventListener(kind, resizeElement);
    tap("save-experience", saveExperience);
  });
}

export function languageForm(): void {
  whenSectionRead("languageArray", () => {
    // The choice between editing and adding waits for the select's callback, because a stored
    // language can only be selected once its option exists.
    buildLanguageSelect(() => {
      if (takeEditionContext("languages-item-id")) loadLanguageValues();
      else removeLanguagesInUse();
    });
    tap("save-language", saveLanguage);
  });
}

export function softwareSkillsForm(): void {
  whenSectionRead("softwareSkillsArray", () => {
    // This runs for new and edited items alike, and before the edited values are loaded; the
    // languages form does it only for a new item.
    removeSoftwareSkillsInUse();
    if (takeEditionContext("software-skills-item-id")) loadSoftwareSkillValues();
    byId("software-skill-name")?.addEventListener("keyup", getSoftwareSkills);
    tap("save-software-skill", saveSoftwareSkills);
  });
}

export function certificatesForm(): void {
  whenSectionRead("certificatesArray", () => {
    // The options come first so that an edited certificate finds its own in the select.
    fillCertificateSelect();
    removeCertificatesInUse();
    if (takeEditionContext("certificates-item-id")) loadCertificateValues();
    tap("save-certificate", saveCertificate);
  });
}

export function otherDataScreen(): void {
  // The selects are filled before the requests start, so the printed answers have options to
  // match.
  fillSelect("salary-range", salaryBands());
  fillSelect("residence-change-availability", AVAILABILITY_OPTIONS);
  fillSelect("travel-availability", AVAILABILITY_OPTIONS);
  // Neither request is awaited. Each prints its part when its own reply arrives, in either order,
  // so the two printers must not depend on each other.
  void norvaleGetCandidateOtherData(printOtherData);
  void norvaleGetCandidateDriverLicenses((text) => parseAndSetDriverLicenses(text, printDriverLicenses));
  bindSaveOtherData();
  setEventFirebaseAnalytics("event_50_Otros_datos");
}

export function uploadProfilePicture(): void {
  // The empty record lets the page open before any personal data is held; the picture is then
  // undefined and the name empty.
  const record = candidateRecord.personalData ?? {};
  showProfilePicture(record.picture);
  const name = byId("user-full-name");
  // Parts that are not text are dropped before joining, so a candidate with only a first name gets
  // no trailing space and no "undefined".
  if (name) name.textContent = [record.nombre, record.apellidos].filter((part) => typeof part === "string").join(" ");
  tap("upload-picture", openFilePicture);
  onChange("picture-file", getPicture);
}

export function uploadCvFile(): void {
  // Both controls open the same file choice; the file itself is handled by `getCvFile` when
  // `cv-file` changes.
  tap("attach-cv", openCvFile);
  tap("attach-new-cv", openCvFile);
  onChange("cv-file", getCvFile);
  tap("attach-parseable-cv", showCvParseDataManagementAlert);
  tap("download-cv", showAttachedCv);
  tap("save-cv-file", () => goTo("cv-and-profile"));
  const address = candidateRecord.personalData?.cvfile;
  // The options for an uploaded CV appear only when the record holds a non-empty address.
  if (typeof address === "string" && address !== "") showCvFileUploadedOptions(address);
}

export function downloadCvGallery(): void {
  // One handler serves all the gallery's options; a page without them binds nothing.
  for (const choice of document.querySelectorAll(".downloadable-cv-option")) onTap(choice, generateDownloadableCv);
}
