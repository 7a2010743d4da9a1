/*
 * Turns a press of the device's back button into a navigation step chosen from `sections.current`.
 * The branches run from exact names to groups of names, and a section that matches none goes to
 * home. CV item forms are the one group that asks before leaving, since going to the list replaces
 * the form on screen.
 */
import { platform } from "../../platform";
import { isNullOrEmpty } from "../../primitives/empty";
import { showPopup } from "../../ui/overlays";
import { goTo, loadSection } from "../../navigation/navigation";
import { sections } from "../../state/sections";

const UNSAVED_CHANGES_QUESTION = "Podrían haber cambios sin guardar ¿Confirmas que quieres salir?";

const OPENED_FROM_ELSEWHERE = new Set([
  "loadPersonalDataForm",
  "careerLevelList",
  "experienceList",
  "languageList",
  "softwareSkillsList",
  "certificatesList",
  "upload-cv-file",
]);

/** Each CV item form and the list it belongs to. */
const ITEM_FORM_LISTS: Readonly<Record<string, string>> = {
  loadCareerLevelForm: "careerLevelList",
  loadExperienceForm: "experienceList",
  loadLanguageForm: "languageList",
  loadSoftwareSkillsForm: "softwareSkillsList",
  loadCertificatesForm: "certificatesList",
};

function leaveApp(): void {
  if (platform.device().platform !== "iOS") platform.app.exitApp();
}

/** The navigation step of the device's back button, for the section shown. */
export function getBackButtonMapping(): void {
  const current = sections.current;
  if (current === "home") leaveApp();
  else if (current === "job") goTo("jobs");
  else if (current === "loadAppliedJob") goTo("applications");
  else if (OPENED_FROM_ELSEWHERE.has(current)) goTo(isNullOrEmpty(sections.previous) ? "cv-and-profile" : sections.previous);
  else if (Object.hasOwn(ITEM_FORM_LISTS, current)) {
    // `Object.hasOwn` has already found the key, so the fallback only satisfies the type;
    // `loadLanguageForm`, for instance, gives `languageList`.
    const list = ITEM_FORM_LISTS[current] ?? "cv-and-profile";
    showPopup({ message: UNSAVED_CHANGES_QUESTION, confirmCallback: () => goTo(list) });
  } else loadSection("home");
}
