/*
 * Assembles the CV and profile editor's functions into one flat object and checks it at compile
 * time against the smaller contract other code depends on. Nearly all members are direct
 * references to functions of the form, card, progress and upload modules, so calls go straight
 * there. The exceptions are the GUID updaters, built once per section while this module loads, and
 * the delete members, which pass a fixed section key. Those two must agree on the key for a
 * section. Imports are static, so loading this module loads the whole editor.
 */
import * as candidateData from "../../cv/candidateData";
import * as itemCards from "../../cv/itemCards";
import * as itemUpdates from "../../cv/itemUpdates";
import * as marketingConsent from "../../cv/marketingConsent";
import { setMarketingCommunicationsConsent } from "../../state/cvProgress";
import * as personalDataActions from "../../cv/personalDataActions";
import { isValidPostalCode } from "../../cv/postalCode";
import * as profilePage from "../../cv/profilePage";
import * as progress from "../../cv/progress";
import { isPlintarProcess } from "../../candidate/apply/apply";
import { scrollToPoint } from "../../ui/scrollToPoint";
import { getMilis, resetEditionController } from "../../cv/state";
import { norvaleUnregisterUser, unregisterRequest } from "../../cv/unregister";
import { deleteSectionItem, guidUpdater } from "../../cv/writeProtocol";
import * as careerLevel from "../../cv/forms/careerLevel";
import { isValidCareerLevel, sortByEndDate } from "../../cv/forms/careerLevelRules";
import * as certificates from "../../cv/forms/certificates";
import * as driverLicenses from "../../cv/forms/driverLicenses";
import * as experience from "../../cv/forms/experience";
import { isValidExperience, sortByInitDate } from "../../cv/forms/experienceRules";
import * as languages from "../../cv/forms/languages";
import * as location from "../../cv/forms/location";
import * as otherData from "../../cv/forms/otherData";
import * as personalData from "../../cv/forms/personalData";
import * as softwareSkills from "../../cv/forms/softwareSkills";
import { isValidYear, removeSpecialChars, removeTags } from "../../cv/forms/text";
import * as uploads from "../../cv/forms/uploads";
import * as workAuth from "../../cv/forms/workAuth";

/** What the shell, the screens and the candidate services rely on of the CV and profile editor. */
export interface CvEditor {
  /**
   * The callback receives no arguments, so a caller has to read the data from the candidate record
   * once it runs. The void return type does not stop the implementation from returning something,
   * such as a promise, but code typed against this contract cannot rely on it.
   */
  getCandidateData(force: boolean, callback?: () => void): void;
  /**
   * The answer arrives only as the callback's string argument; nothing usable is returned, so the
   * code that depends on the consent has to run inside the callback.
   */
  norvaleCheckMarketingCommunicationsConsent(callback: (value: string) => void): void;
  /**
   * Filled with the state module's setter rather than a function of the marketing consent module.
   * The norvaleUpdate member of cvapp is a separate function, so calling one should not be taken
   * to mean that the other has run.
   */
  setMarketingCommunicationsConsent(value: string, callback?: () => void): void;
  /**
   * Gives the caller no result. The members that read or display progress, such as
   * getCandidateProgress, exist on cvapp but not in this contract, so code typed as CvEditor
   * cannot reach them.
   */
  checkAndUpdateCandidateProgress(): void;
  /**
   * Both arguments are unknown, so callers may pass raw field values without converting them.
   * Because this is written as a method, TypeScript compares its parameters loosely: an
   * implementation that accepts only strings would still satisfy the contract, and the compiler
   * would not report the mismatch.
   */
  isValidPostalCode(postalCode: unknown, countryId: unknown): boolean;
  /**
   * Implemented by the candidate apply module, not by the CV modules; it is part of the editor
   * only through the cvapp object. The reply is unknown, so a caller needs no particular type to
   * ask.
   */
  isPlintarProcess(reply: unknown): boolean;
  /**
   * Answers at once with a boolean, unlike the members that report through a callback. The
   * implementation comes from the experience form module, next to setNoExperience and
   * unsetNoExperience, which are left out of this contract.
   */
  isNoExperienceSet(): boolean;
  /**
   * Shared with the rest of the interface code through the ui folder, so a change to its behaviour
   * reaches further than the CV pages.
   */
  scrollToPoint(id: string): void;
  /** The section lists the register steps show. */
  printCareerLevel(callback?: () => void): void;
  /**
   * The callback is optional in all three print members, so an implementation has to cope with
   * being called without one.
   */
  printExperience(callback?: () => void): void;
  /**
   * Named in the singular like the cvapp member, while the section key used for updating and
   * deleting is "languages"; the two spellings are not interchangeable.
   */
  printLanguage(callback?: () => void): void;
  /**
   * The key is typed as any string, so a misspelt section name passes the compiler and has to be
   * caught by the caller.
   */
  checkAvailableInserts(key: string): boolean;
}

/** Checks the members against what the rest of the app relies on, keeping their own types. */
function editor<Members extends CvEditor>(members: Members): Members {
  // Returns the same object untouched; its whole use is in the type parameter. An object that
  // lacks a CvEditor member fails to compile, while the inferred type keeps the many extra
  // members. Annotating cvapp as CvEditor would run the same check but hide everything outside the
  // contract, for example saveCareerLevel.
  return members;
}

// Every member is named once here, so that no module can silently take another's place.
export const cvapp = editor({
  // Candidate record and portal client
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
  getMilis,
  resetEditionController,
  norvaleCreateUser: personalDataActions.norvaleCreateUser,
  norvaleUpdatePersonalData: personalDataActions.norvaleUpdatePersonalData,

  // Item cards and section lists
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

  // Personal data
  savePersonalData: personalData.savePersonalData,
  printPersonalData: personalData.printPersonalData,
  enableEmailField: personalData.enableEmailField,
  enableCardIdFields: personalData.enableCardIdFields,
  isAllowedAgeToWork: personalData.isAllowedAgeToWork,
  getPhoneNumberCleaned: personalData.getPhoneNumberCleaned,
  addZerosToDate: personalData.addZerosToDate,

  // Location and work authorisation
  printLocationData: location.printLocationData,
  saveLocationData: location.saveLocationData,
  loadCountries: location.loadCountries,
  getProvincia: location.getProvincia,
  getMunicipio: location.getMunicipio,
  countryChanged: location.countryChanged,
  isValidPostalCode,
  isValidAddress: location.isValidAddress,
  printWorkAuthData: workAuth.printWorkAuthData,
  saveWorkAuthData: workAuth.saveWorkAuthData,
  toggleWokthAuthDate: workAuth.toggleWokthAuthDate,

  // Education
  getCareerLevelForm: careerLevel.getCareerLevelForm,
  getFinalizados: careerLevel.getFinalizados,
  setCareerLevelValues: careerLevel.setCareerLevelValues,
  saveCareerLevel: careerLevel.saveCareerLevel,
  updateCareerLevel: careerLevel.updateCareerLevel,
  norvaleUpdateCandidateCareerLevel: itemUpdates.norvaleUpdateCandidateCareerLevel,
  updateCareerLevelGUID: guidUpdater("careerLevel"),
  removeCareerLevel: careerLevel.removeCareerLevel,
  // Wrapped in an arrow so that the section is fixed and whatever arguments a caller passes are
  // dropped. The call names only the section, not an item, so the item cannot be chosen through
  // this member. removeCareerLevel is a different function, from the form module.
  deleteCareerLevel: () => deleteSectionItem("careerLevel"),
  isValidCareerLevel,
  sortByEndDate,
  isValidYear,
  removeTags,
  removeSpecialChars,

  // Experience
  getPuestos: experience.getPuestos,
  choosePosition: experience.choosePosition,
  setExperienceCurrentJob: experience.setExperienceCurrentJob,
  setExperienceValues: experience.setExperienceValues,
  saveExperience: experience.saveExperience,
  isValidExperienceDate: experience.isValidExperienceDate,
  updateExperience: experience.updateExperience,
  norvaleUpdateCandidateExperience: itemUpdates.norvaleUpdateCandidateExperience,
  updateExperienceGUID: guidUpdater("experience"),
  removeExperience: experience.removeExperience,
  // Uses the same "experience" key as updateExperienceGUID above. Keep the pair in step: a
  // different key here would direct the deletion to another section than the GUID update.
  deleteExperience: () => deleteSectionItem("experience"),
  resizeElement: experience.resizeElement,
  isValidExperience,
  sortByInitDate,
  listenNoExperienceCheck: experience.listenNoExperienceCheck,
  isNoExperienceSet: experience.isNoExperienceSet,
  setNoExperience: experience.setNoExperience,
  unsetNoExperience: experience.unsetNoExperience,

  // Languages
  buildLanguageSelect: languages.buildLanguageSelect,
  removeLanguagesInUse: languages.removeLanguagesInUse,
  removeLanguageFromList: languages.removeLanguageFromList,
  loadLanguageValues: languages.loadLanguageValues,
  saveLanguage: languages.saveLanguage,
  updateLanguage: languages.updateLanguage,
  norvaleUpdateCandidateLanguage: itemUpdates.norvaleUpdateCandidateLanguage,
  updateLanguageGUID: guidUpdater("languages"),
  removeLanguage: languages.removeLanguage,
  // The key is the plural "languages", although the member names are singular and the candidate
  // record calls its list languageArray. A key copied from either of those would not match the one
  // given to guidUpdater.
  deleteLanguage: () => deleteSectionItem("languages"),
  isValidLanguage: languages.isValidLanguage,

  // Software skills
  removeSoftwareSkillsInUse: softwareSkills.removeSoftwareSkillsInUse,
  removeSoftwareSkillFromList: softwareSkills.removeSoftwareSkillFromList,
  restoreObjectToArray: softwareSkills.restoreObjectToArray,
  loadSoftwareSkillValues: softwareSkills.loadSoftwareSkillValues,
  getSoftwareSkills: softwareSkills.getSoftwareSkills,
  selectSoftwareSkill: softwareSkills.selectSoftwareSkill,
  saveSoftwareSkills: softwareSkills.saveSoftwareSkills,
  updateSoftwareSkills: softwareSkills.updateSoftwareSkills,
  norvaleUpdateCandidateSoftwareSkills: itemUpdates.norvaleUpdateCandidateSoftwareSkills,
  updateSoftwareSkillGUID: guidUpdater("softwareSkills"),
  removeSoftwareSkill: softwareSkills.removeSoftwareSkill,
  // Here the save and update members are plural and the GUID and delete members singular, but both
  // helpers get "softwareSkills". Page code calls these members by name, so evening out the
  // spelling would break such calls.
  deleteSoftwareSkill: () => deleteSectionItem("softwareSkills"),

  // Certificates and driver licences
  removeCertificatesInUse: certificates.removeCertificatesInUse,
  removeCertificateFromList: certificates.removeCertificateFromList,
  loadCertificateValues: certificates.loadCertificateValues,
  saveCertificate: certificates.saveCertificate,
  updateCertificate: certificates.updateCertificate,
  norvaleUpdateCandidateCertificates: itemUpdates.norvaleUpdateCandidateCertificates,
  updateCertificateGUID: guidUpdater("certificates"),
  removeCertificate: certificates.removeCertificate,
  // The last section that uses the shared delete helper. Driver licences, listed next, take their
  // GUID update and removal from their own module instead, so a change to guidUpdater or
  // deleteSectionItem does not reach them through these members.
  deleteCertificate: () => deleteSectionItem("certificates"),
  printDriverLicenses: driverLicenses.printDriverLicenses,
  updateDriverLicense: driverLicenses.updateDriverLicense,
  norvaleUpdateCandidateDriverLicenses: driverLicenses.norvaleUpdateCandidateDriverLicenses,
  norvaleRemoveCandidateDriverLicense: driverLicenses.norvaleRemoveCandidateDriverLicense,
  updateDriverLicenseGUID: driverLicenses.updateDriverLicenseGUID,
  removeDriverLicenseFromArray: driverLicenses.removeDriverLicenseFromArray,

  // Other data
  printOtherData: otherData.printOtherData,
  saveOtherData: otherData.saveOtherData,
  isOtherDataCompleted: progress.isOtherDataCompleted,

  // Picture, CV file and downloadable CV
  openFilePicture: uploads.openFilePicture,
  getPicture: uploads.getPicture,
  isValidImage: uploads.isValidImage,
  saveProfilePicture: uploads.saveProfilePicture,
  getCvFile: uploads.getCvFile,
  saveCvFileData: uploads.saveCvFileData,
  showAttachedCv: uploads.showAttachedCv,
  generateDownloadableCv: uploads.generateDownloadableCv,

  // CV-and-profile page and progress
  checkAndUpdateCandidateProgress: progress.checkAndUpdateCandidateProgress,
  getCandidateProgress: progress.getCandidateProgress,
  displayCandidateProgress: progress.displayCandidateProgress,
  setProgressText: progress.setProgressText,
  setProgressDisplay: progress.setProgressDisplay,
  getProgressPercentage: progress.getProgressPercentage,
  isCvProgressCompleted: progress.isCvProgressCompleted,
  isProfilePictureSet: progress.isProfilePictureSet,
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
  scrollToPoint,

  // Marketing consent, unregistering and the redirection test
  norvaleCheckMarketingCommunicationsConsent: marketingConsent.norvaleCheckMarketingCommunicationsConsent,
  norvaleGetMarketingCommunicationsConsent: marketingConsent.norvaleGetMarketingCommunicationsConsent,
  setMarketingCommunicationsConsent,
  norvaleUpdateMarketingCommunicationsConsent: marketingConsent.norvaleUpdateMarketingCommunicationsConsent,
  unregisterRequest,
  norvaleUnregisterUser,
  isPlintarProcess,
});
