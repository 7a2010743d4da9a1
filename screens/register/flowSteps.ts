/*
 * Sets up the registration steps: personal data, location, work permit, then the career level,
 * experience and language lists, plus the page for quitting. Each step redraws the progress,
 * prints what is known and binds the controls that lead to the next one.
 * pageGlobals.isCvParsingProcess separates the CV-parsing road from the manual one, and the stored
 * SkipWorkAuthPage entry lets the location step jump over the work permit. The three lists share
 * one loader, driven by the LIST_STEPS table.
 */
import { norvaleCvParsingRedirectRegisteredUser, setCvParsingProcess } from "../../candidate/account/registration";
import { enableCardIdFields, enableEmailField, printPersonalData, savePersonalData, fillNationalities } from "../../cv/forms/personalData";
import { getCandidateData, whenSectionRead } from "../../cv/candidateData";
import { LIST_SECTIONS } from "../../cv/cvSections";
import { bindLocationSelects, printLocationData, saveLocationData } from "../../cv/forms/location";
import { norvaleUpdatePersonalData } from "../../cv/personalDataActions";
import { checkAvailableInserts, printCareerLevel, printExperience, printLanguage } from "../../cv/itemCards";
import { removeCareerLevel } from "../../cv/forms/careerLevel";
import { removeLanguage } from "../../cv/forms/languages";
import { listenNoExperienceCheck, removeExperience } from "../../cv/forms/experience";
import { bindBirthDatePicker } from "../../cv/forms/pickerFields";
import { printWorkAuthData, saveWorkAuthData, workAuthFormInPlace } from "../../cv/forms/workAuth";
import { byId } from "../../primitives/fragments";
import { message } from "../../state/messages";
import { pageGlobals } from "../../state/pageGlobals";
import { VLStorage } from "../../primitives/VLStorage";
import { memberOf } from "../../primitives/records";
import { showAlertPopup } from "../../ui/overlays";
import { bindLink } from "./identity";
import { setRegisterCurrentStep, setRegisterSteps } from "./steps";
import { goTo, loadSection } from "../../navigation/navigation";
import { sections } from "../../state/sections";
import { setEditionContext, setFormContext } from "../../cv/state";
import { markIgnoreMissingData } from "../../cv/ignoreMissingData";

/**
 * Returns a function, hence the second pair of parentheses at its calls. The steps are settled
 * first because setRegisterSteps may drop the work permit, and setRegisterCurrentStep finds its
 * position in the shortened list.
 */
function showProgress(section: string): () => void {
  return () => setRegisterSteps(() => setRegisterCurrentStep(section));
}

/** The CV-parsing flow shows its notice; the manual road offers the CV-parsing page instead. */
function parsingNoticeOrLink(): void {
  byId("cv-parsing-notice")?.classList.toggle("hidden", !pageGlobals.isCvParsingProcess);
  const link = byId("go-cv-parsing");
  link?.classList.toggle("hidden", pageGlobals.isCvParsingProcess);
  if (!pageGlobals.isCvParsingProcess) bindLink(link, norvaleCvParsingRedirectRegisteredUser);
}

/**
 * Filling also locks the field. A null or undefined value leaves it untouched and editable, so the
 * candidate can type what is not known.
 */
function fill(id: string, value: unknown): void {
  const field = byId<HTMLInputElement | HTMLSelectElement>(id);
  if (!field || value === undefined || value === null) return;
  field.value = String(value);
  field.disabled = true;
}

const SPANISH_NATIONALITY = "80";
const NATIONALITY_DELAY_MS = 500;

/** A DNI holder's nationality is chosen for them, and stays theirs to change. */
function selectNationality(id: string): void {
  const select = byId<HTMLSelectElement>("nationality");
  if (select) select.value = id;
}

export function personalDataStepBefore(): void {
  // The starting context for both roads; personalDataStepLoaded changes it to "edition" during CV
  // parsing.
  setFormContext("insert");
}

export function personalDataStepLoaded(): void {
  showProgress("register-set-personal-data")();
  if (pageGlobals.isCvParsingProcess) {
    setFormContext("edition");
    bindLink(byId("email-editor"), enableEmailField);
    bindLink(byId("id-card-editor"), enableCardIdFields);
  }
  byId("cv-parsing-notice")?.classList.toggle("hidden", !pageGlobals.isCvParsingProcess);
  byId("email-editor")?.classList.toggle("hidden", !pageGlobals.isCvParsingProcess);
  byId("id-card-editor")?.classList.toggle("hidden", !pageGlobals.isCvParsingProcess);
  const mobile = byId<HTMLInputElement>("telefono-movil");
  // Runs on each input, pasted text included: "+34 600-11" becomes "3460011".
  mobile?.addEventListener("input", () => (mobile.value = mobile.value.replace(/\D/g, "")));
  fillNationalities();
  bindBirthDatePicker();
  const stored: unknown = VLStorage.getItem("_vl");
  if (stored !== null) {
    fill("email", memberOf(stored, "login"));
    fill("documento-type", memberOf(stored, "idCardType"));
    fill("documento-data", memberOf(stored, "idCard"));
    // Setting a select to a value it has no option for leaves nothing chosen, so this waits half a
    // second after fillNationalities was called.
    if (memberOf(stored, "idCardType") === "1") setTimeout(() => selectNationality(SPANISH_NATIONALITY), NATIONALITY_DELAY_MS);
  }
  // During CV parsing the form is printed only when getCandidateData calls back; on the manual
  // road it is printed at once from what is already held.
  if (pageGlobals.isCvParsingProcess) getCandidateData(true, () => printPersonalData());
  else printPersonalData();
  markIgnoreMissingData();
  bindLink(byId("save-personal-data"), () => {
    savePersonalData();
    // The progress is worked out again after a save, because the card type and the nationality
    // decide whether the work-permit step remains.
    showProgress("register-set-personal-data")();
  });
}

/**
 * Builds a callback that hands the move to the alert as its own callback, instead of changing
 * screen right beside the alert.
 */
function savedThen(next: string): () => void {
  return () => showAlertPopup(message("text43"), () => goTo(next));
}

export function locationStepLoaded(): void {
  showProgress("register-set-location-data")();
  parsingNoticeOrLink();
  bindLocationSelects();
  // The save link is bound inside this callback, after printing, so an early tap cannot save a
  // form that has not been filled yet.
  whenSectionRead("personalData", () => {
    printLocationData();
    bindLink(byId("save-location-data"), () =>
      saveLocationData(() => {
        // Only the presence of the entry counts, not its value; setRegisterSteps writes it for a
        // Spanish ID card or passport holder. With it, this step calls norvaleUpdatePersonalData
        // itself and moves to the career level. Without it, that call is left to the work-permit
        // step, after its own save.
        if (VLStorage.getItem("SkipWorkAuthPage") !== null) norvaleUpdatePersonalData(savedThen("register-set-career-level"));
        else goTo("register-set-work-auth");
      }),
    );
  });
}

export function workAuthStepLoaded(): void {
  showProgress("register-set-work-auth")();
  parsingNoticeOrLink();
  workAuthFormInPlace();
  whenSectionRead("personalData", () => {
    printWorkAuthData();
    // The chain runs inwards: save the form, update the personal data, show the alert, then go to
    // the career level.
    bindLink(byId("save-work-auth-data"), () => saveWorkAuthData(() => norvaleUpdatePersonalData(savedThen("register-set-career-level"))));
  });
}

/**
 * What differs between the list screens. limitKey and pending name the same list for different
 * readers, checkAvailableInserts and pageGlobals.pendingItems, and can differ: career level uses
 * "formacion" and "careerLevel". Keep them apart.
 */
interface ListStep {
  section: string;
  render: (callback?: () => void) => void;
  remove: () => void;
  /**
   * Id of the input that receives the chosen item's id before remove runs.
   */
  idField: string;
  form: string;
  addLink: string;
  limitKey: string;
  pending: string;
  /**
   * A class rather than an id, so several save controls on one screen can be bound.
   */
  saveClass: string;
  next: () => string;
}

const LIST_STEPS: Readonly<Record<string, ListStep>> = {
  careerLevel: {
    section: "register-set-career-level",
    render: (callback) => printCareerLevel(callback),
    remove: () => removeCareerLevel(),
    idField: "career-level-item-id",
    form: "loadCareerLevelForm",
    addLink: "add-career-level",
    limitKey: "formacion",
    pending: "careerLevel",
    saveClass: "career-level-save-and-continue",
    next: () => "register-set-experience",
  },
  experience: {
    section: "register-set-experience",
    render: (callback) => printExperience(callback),
    remove: () => removeExperience(),
    idField: "experience-item-id",
    form: "loadExperienceForm",
    addLink: "add-experience",
    limitKey: "experiencia",
    pending: "experience",
    saveClass: "experience-save-and-continue",
    next: () => "register-set-language",
  },
  languages: {
    section: "register-set-language",
    render: (callback) => printLanguage(callback),
    remove: () => removeLanguage(),
    idField: "languages-item-id",
    form: "loadLanguageForm",
    addLink: "add-language",
    limitKey: "language",
    pending: "languages",
    saveClass: "languages-save-and-continue",
    // A function because the table is built once, when the module loads, while the flow in use is
    // known only at the tap.
    next: () => (pageGlobals.isCvParsingProcess ? "register-cv-parsing-verification-completed" : "register-completed"),
  },
};

/**
 * Anything other than an array, a missing list included, counts as nothing pending.
 */
function pendingOf(list: string): unknown[] {
  const pending = memberOf(pageGlobals.pendingItems, list);
  return Array.isArray(pending) ? pending : [];
}

/**
 * Finds the edit and delete controls by searching the page, so it must run after the cards are
 * drawn; that is why it is passed to render as a callback.
 */
function bindListControls(step: ListStep): void {
  for (const control of document.querySelectorAll("#app-content .item-edit")) {
    bindLink(control, () => {
      setEditionContext(control.id);
      goTo(step.form);
    });
  }
  for (const control of document.querySelectorAll("#app-content .item-delete")) {
    bindLink(control, () => {
      const idField = byId<HTMLInputElement>(step.idField);
      // remove takes no argument, so the item's id has to be in this field before the call.
      if (idField) idField.value = control.id;
      step.remove();
    });
  }
  const add = byId(step.addLink);
  const available = checkAvailableInserts(step.limitKey);
  add?.classList.toggle("hidden", !available);
  // When no more items are allowed, the add link is hidden and gets no tap.
  if (available) bindLink(add, () => goTo(step.form));
  for (const control of document.querySelectorAll(`#app-content .${step.saveClass}`)) {
    bindLink(control, () => {
      // A list with pending items keeps the candidate here with an alert; the next step opens only
      // when there are none.
      if (pendingOf(step.pending).length > 0) showAlertPopup(message("text139"));
      else goTo(step.next());
    });
  }
}

function listStepLoaded(section: "careerLevel" | "experience" | "languages"): () => void {
  // LIST_STEPS accepts any string as key, so the cast relies on the parameter type, whose three
  // names are all in the table.
  const step = LIST_STEPS[section] as ListStep;
  return () => {
    showProgress(step.section)();
    byId("cv-parsing-notice")?.classList.toggle("hidden", !pageGlobals.isCvParsingProcess);
    // Clears the id that an earlier edit tap may have set, so that a form opened through the add
    // link is not taken for an edit of that item.
    setEditionContext(null);
    whenSectionRead(LIST_SECTIONS[section].global, () => step.render(() => bindListControls(step)));
    if (step.pending === "experience") byId("no-experience")?.addEventListener("change", listenNoExperienceCheck);
  };
}

export const careerLevelStepLoaded = listStepLoaded("careerLevel");
export const experienceStepLoaded = listStepLoaded("experience");
export const languageStepLoaded = listStepLoaded("languages");

export function registerQuitController(): void {
  byId("app-content")?.classList.add("h-full");
  // The fallback applies to an empty previous section as well as to a missing one.
  bindLink(byId("go-complete-profile"), () => goTo(sections.previous || "register-set-location-data"));
  bindLink(byId("go-cv-parsing"), norvaleCvParsingRedirectRegisteredUser);
  bindLink(byId("leave-profile-process"), () => {
    // The CV-parsing flag is switched off before going home, so the flow is not left marked as
    // running after the candidate quits.
    setCvParsingProcess(false);
    loadSection("home");
  });
}
