/*
 * Joins functions from the CV and profile modules into one object, cvapp, which holds references
 * only: no logic or state is added here. The members come in three layers, recordAndProfile, then
 * sectionForms, then isNoExperienceSet, and with object spread a later layer replaces an earlier
 * member of the same name. CvEditor describes the smaller part that other code relies on, and
 * satisfies checks cvapp against it at compile time while cvapp keeps its wider inferred type.
 * Dropping or retyping a member that CvEditor names therefore fails type checking, whereas this
 * check says nothing about the remaining members.
 */
import * as candidateData from "./candidateData";
import { isNoExperienceSet } from "./experience";
import * as itemCards from "./itemCards";
import * as marketingConsent from "./marketingConsent";
import { norvaleCreateUser, norvaleUpdatePersonalData } from "./personalDataActions";
import { isValidPostalCode } from "./postalCode";
import * as profilePage from "./profilePage";
import * as progress from "./progress";
import { isPlintarProcess } from "./redirection";
import { scrollToPoint } from "./scrollToPoint";
import { sectionForms } from "./forms/sectionForms";
import { getMilis, resetEditionController } from "./state";
import { norvaleUnregisterUser, unregisterRequest } from "./unregister";
import { removals } from "./writeProtocol";

/** What the shell, the screens and the candidate services rely on of the CV and profile editor. */
export interface CvEditor {
  /**
   * With force false, a section is requested only if its storage key reads as null; with true, all
   * six main sections are. The callback runs within the same call, before the replies have come,
   * so it must not count on fresh lists. If storage holds languageArray alone, for example, five
   * reads start and the callback runs while they are pending. Driver licences and other data are
   * not among the sections loaded.
   */
  getCandidateData(force: boolean, callback?: () => void): void;
  /**
   * The answer reaches the caller as text through the callback, which is therefore required here:
   * the method itself is typed to return nothing.
   */
  norvaleCheckMarketingCommunicationsConsent(callback: (value: string) => void): void;
  /**
   * The callback takes no argument and the return type is void, so this signature gives a caller
   * no outcome to act on.
   */
  setMarketingCommunicationsConsent(value: string, callback?: () => void): void;
  /**
   * Also called by getCandidateData once its requests have started, and again after the reply of a
   * main section has been parsed, so it has to cope with a record that is only partly filled.
   */
  checkAndUpdateCandidateProgress(): void;
  /**
   * Both arguments are typed unknown, so raw field values can be passed without a cast; the
   * country comes second.
   */
  isValidPostalCode(postalCode: unknown, countryId: unknown): boolean;
  isPlintarProcess(reply: unknown): boolean;
  /**
   * Reads the stored flag at each call, so a change made with the experience switch shows at once;
   * an absent flag gives false.
   */
  isNoExperienceSet(): boolean;
  scrollToPoint(id: string): void;
  /** The section lists the register steps show. */
  printCareerLevel(callback?: () => void): void;
  printExperience(callback?: () => void): void;
  printLanguage(callback?: () => void): void;
  /**
   * The key is typed as a plain string, so the compiler does not catch a misspelled one.
   */
  checkAvailableInserts(key: string): boolean;
}

// ---- Candidate record, portal client, item cards and lists, profile page and progress,
// ---- marketing consent and unregistering.
const recordAndProfile = {
  getCandidateData: candidateData.getCandidateData,
  norvaleGetCandidatePersonalData: candidateData.norvaleGetCandidatePersonalData,
  norvaleGetCandidateCareerLevel: candidateData.norvaleGetCandidateCareerLevel,
  norvaleGetCandidateExperience: candidateData.norvaleGetCandidateExperience,
  norvaleGetCandidateLanguage: candidateData.norvaleGetCandidateLanguage,
  norvaleGetCandidateSoftwareSkills: candidateData.norvaleGetCandidateSoftwareSkills,
  norvaleGetCandidateCertificates: candidateData.norvaleGetCandidateCertificates,
  norvaleGetCandidateDriverLicenses: candidateData.norvaleGetCandidateDriverLicenses,
  norvaleGetCandidateOtherData: candidateData.norvaleGetCandidateOtherData,
  parseAndSetPersonalData: candidateData.parseAndSetPersonalData,
  parseAndSetCareerLevel: candidateData.parseAndSetCareerLevel,
  parseAndSetExperience: candidateData.parseAndSetExperience,
  parseAndSetLanguage: candidateData.parseAndSetLanguage,
  parseAndSetSoftwareSkills: candidateData.parseAndSetSoftwareSkills,
  parseAndSetCertificates: candidateData.parseAndSetCertificates,
  parseAndSetDriverLicenses: candidateData.parseAndSetDriverLicenses,
  getLanguageNameById: candidateData.getLanguageNameById,
  getSoftwareSkillNameById: candidateData.getSoftwareSkillNameById,
  getCertificateNameById: candidateData.getCertificateNameById,
  norvaleCreateUser,
  norvaleUpdatePersonalData,
  getMilis,
  resetEditionController,
  ...removals,
  createItem: itemCards.createItem,
  getCareerLevelHtml: itemCards.getCareerLevelHtml,
  getExperienceHtml: itemCards.getExperienceHtml,
  getLanguagesHtml: itemCards.getLanguagesHtml,
  getSoftwareSkillsHtml: itemCards.getSoftwareSkillsHtml,
  getCertificatesHtml: itemCards.getCertificatesHtml,
  printCareerLevel: itemCards.printCareerLevel,
  printExperience: itemCards.printExperience,
  printLanguage: itemCards.printLanguage,
  printSoftwareSkills: itemCards.printSoftwareSkills,
  printCertificates: itemCards.printCertificates,
  checkAvailableInserts: itemCards.checkAvailableInserts,
  addSelectOption: itemCards.addSelectOption,
  sortList: itemCards.sortList,
  checkAndUpdateCandidateProgress: progress.checkAndUpdateCandidateProgress,
  getCandidateProgress: progress.getCandidateProgress,
  displayCandidateProgress: progress.displayCandidateProgress,
  setProgressText: progress.setProgressText,
  setProgressDisplay: progress.setProgressDisplay,
  getProgressPercentage: progress.getProgressPercentage,
  isCvProgressCompleted: progress.isCvProgressCompleted,
  isProfilePictureSet: progress.isProfilePictureSet,
  isOtherDataCompleted: progress.isOtherDataCompleted,
  printCvProfilePersonalData: profilePage.printCvProfilePersonalData,
  printCvProfileLocationData: profilePage.printCvProfileLocationData,
  printCvProfileExperience: profilePage.printCvProfileExperience,
  printCvProfileCareerLevel: profilePage.printCvProfileCareerLevel,
  printCvProfileLanguages: profilePage.printCvProfileLanguages,
  printCvProfileSoftwareSkills: profilePage.printCvProfileSoftwareSkills,
  printCvProfileCertificates: profilePage.printCvProfileCertificates,
  printCvWorkAuthData: profilePage.printCvWorkAuthData,
  printCvProfileSettings: profilePage.printCvProfileSettings,
  printAddMoreItemsButton: profilePage.printAddMoreItemsButton,
  printCvProfilePendingItemsList: profilePage.printCvProfilePendingItemsList,
  getPendingItemListHtml: profilePage.getPendingItemListHtml,
  printCvProfileImprovementList: profilePage.printCvProfileImprovementList,
  getCvProfileImprovementItemHtml: profilePage.getCvProfileImprovementItemHtml,
  norvaleCheckMarketingCommunicationsConsent: marketingConsent.norvaleCheckMarketingCommunicationsConsent,
  norvaleGetMarketingCommunicationsConsent: marketingConsent.norvaleGetMarketingCommunicationsConsent,
  setMarketingCommunicationsConsent: marketingConsent.setMarketingCommunicationsConsent,
  norvaleUpdateMarketingCommunicationsConsent: marketingConsent.norvaleUpdateMarketingCommunicationsConsent,
  unregisterRequest,
  norvaleUnregisterUser,
  isPlintarProcess,
  isValidPostalCode,
  scrollToPoint,
};

// ---- Section forms: personal data, location, work permit, education, experience, languages,
// ---- software skills, certificates, driver licences, other data, picture, CV file and downloadable CV.
export const cvapp = {
  ...recordAndProfile,
  ...sectionForms,
  isNoExperienceSet,
} satisfies CvEditor;
