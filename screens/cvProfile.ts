import { setProfileData } from "../candidate/account/profileHeader";
import { checkAvailableInserts, printCareerLevel, printCertificates, printExperience, printLanguage, printSoftwareSkills } from "../cv/itemCards";
import { LIST_SECTIONS, type ListSection } from "../cv/cvSections";
import { whenSectionRead } from "../cv/candidateData";
import {
  bindItemIcons,
  printCvProfileCareerLevel,
  printCvProfileCertificates,
  printCvProfileExperience,
  printCvProfileImprovementList,
  printCvProfileLanguages,
  printCvProfileLocationData,
  printCvProfilePendingItemsList,
  printCvProfilePersonalData,
  printCvProfileSettings,
  printCvProfileSoftwareSkills,
  printCvWorkAuthData,
} from "../cv/profilePage";
import { showCvFileUploadedOptions } from "../cv/forms/uploads";
import { checkAndUpdateCandidateProgress } from "../cv/progress";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { candidateRecord } from "../state/candidateRecord";
import { goAnchor } from "../shell/util/appInfo";
import { isNullOrEmpty } from "../primitives/empty";
import { toggleCardContent } from "../ui/fields";
import { showAlertPopup } from "../ui/overlays";
import { bindGoToClick } from "../navigation/bindings";
import { onTap } from "../navigation/taps";
import { goTo } from "../navigation/navigation";
import { setEditionContext } from "../cv/state";

/** Leaves the main page for the candidate's options page. */
export function myOptions(): void {
  console.log("[myOptions] Options page not opened yet.");
}

/** "Mi CV y perfil", once its header is in place. */
export function cvAndProfileHeaderInPlace(): void {
  setProfileData();
  checkAndUpdateCandidateProgress();
  const camera = byId("go-upload-profile-picture");
  if (camera) {
    camera.classList.remove("hidden");
    bindGoToClick(camera.id, "upload-profile-picture");
  }
  // The notice boxes above the cards go in with the page's first frame, from the completion just
  // computed: drawn a moment later they would push the cards down under her finger. The return
  // anchor comes after them, so that its scroll ends where its card stays.
  printCvProfilePendingItemsList();
  printCvProfileImprovementList();
  goAnchor();
}

/** "Mi CV y perfil", once its fragment is in place. */
export function cvAndProfileController(): void {
  for (const toggler of document.querySelectorAll(".card-content-toggler")) toggler.addEventListener("click", toggleCardContent);
  const cvfile = candidateRecord.personalData?.["cvfile"];
  if (!isNullOrEmpty(cvfile)) showCvFileUploadedOptions(String(cvfile));
  setEditionContext(null);
  bindGoToClick("go-download-cv-gallery", "download-cv-gallery");
  for (const id of ["go-upload-cv-file", "edit-uploaded-cv"]) bindGoToClick(id, "upload-cv-file");
  for (const [id, form] of [["edit-personal-data", "loadPersonalDataForm"], ["edit-location-data", "loadLocationDataForm"], ["edit-work-auth", "loadWorkAuthForm"]] as const) bindGoToClick(id, form);
  for (const [id, form] of [
    ["add-first-experience", "loadExperienceForm"],
    ["add-first-career-level", "loadCareerLevelForm"],
    ["add-first-language", "loadLanguageForm"],
    ["add-first-software-skill", "loadSoftwareSkillsForm"],
    ["add-first-certificate", "loadCertificatesForm"],
  ] as const) bindGoToClick(id, form);
  printCvProfilePersonalData();
  printCvProfileLocationData();
  printCvProfileExperience();
  printCvProfileCareerLevel();
  printCvProfileLanguages();
  printCvProfileSoftwareSkills();
  printCvProfileCertificates();
  printCvWorkAuthData();
  printCvProfileSettings();
}

interface ListPage {
  readonly printer: (callback?: unknown) => void;
  readonly form: string;
  readonly addLink: string;
  /** The name `checkAvailableInserts` knows the section by. */
  readonly insertKey: string;
  readonly continueClass?: string;
  /** Where the continue controls lead once no card is red. */
  readonly next?: string;
}

const LIST_PAGES: Readonly<Record<ListSection, ListPage>> = {
  careerLevel: {
    printer: printCareerLevel,
    form: "loadCareerLevelForm",
    addLink: "add-career-level",
    insertKey: "formacion",
    continueClass: "career-level-save-and-continue",
    next: "experienceList",
  },
  experience: {
    printer: printExperience,
    form: "loadExperienceForm",
    addLink: "add-experience",
    insertKey: "experiencia",
    continueClass: "experience-save-and-continue",
    next: "languageList",
  },
  languages: {
    printer: printLanguage,
    form: "loadLanguageForm",
    addLink: "add-language",
    insertKey: "language",
    continueClass: "languages-save-and-continue",
    next: "cv-and-profile",
  },
  softwareSkills: { printer: printSoftwareSkills, form: "loadSoftwareSkillsForm", addLink: "add-software-skill", insertKey: "softwareSkills" },
  certificates: { printer: printCertificates, form: "loadCertificatesForm", addLink: "add-certificate", insertKey: "certificates" },
};

function bindListPage(section: ListSection): void {
  const page = LIST_PAGES[section];
  const content = byId("app-content") ?? document;
  bindItemIcons(content, section, page.form);
  const add = byId(page.addLink);
  if (add) {
    const allowed = checkAvailableInserts(page.insertKey);
    add.classList.toggle("hidden", !allowed);
    if (allowed) bindGoToClick(add.id, page.form);
  }
  const next = page.next;
  if (!page.continueClass || next === undefined) return;
  for (const control of document.querySelectorAll(`.${page.continueClass}`)) {
    onTap(control, () => {
      if (pageGlobals.pendingItems[section].length > 0) showAlertPopup(message("text139"));
      else goTo(next);
    });
  }
}

/** A list page of the CV editor, once its body is in place: the cards printed and their controls bound. */
export function listPageInPlace(section: ListSection): () => void {
  return () => {
    setEditionContext(null);
    whenSectionRead(LIST_SECTIONS[section].global, () => LIST_PAGES[section].printer(() => bindListPage(section)));
  };
}

