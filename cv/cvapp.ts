import { checkAndUpdateCandidateProgress, getCandidateData } from "./candidateData";
import { isNoExperienceSet } from "./experience";
import { norvaleCheckMarketingCommunicationsConsent, setMarketingCommunicationsConsent } from "./marketingConsent";
import { isValidPostalCode } from "./postalCode";
import { isPlintarProcess } from "./redirection";
import { registerSeams } from "./registerSeams";
import { scrollToPoint } from "./scrollToPoint";
import { sectionForms } from "./forms/sectionForms";

/** What the shell, the screens and the candidate services rely on of the CV and profile editor. */
export interface CvEditor {
  getCandidateData(force: boolean, callback?: () => void): void;
  norvaleCheckMarketingCommunicationsConsent(callback: (value: string) => void): void;
  setMarketingCommunicationsConsent(value: string, callback?: () => void): void;
  checkAndUpdateCandidateProgress(): void;
  isValidPostalCode(postalCode: unknown, countryId: unknown): boolean;
  isPlintarProcess(reply: unknown): boolean;
  isNoExperienceSet(): boolean;
  scrollToPoint(id: string): void;
  /** The section lists the register steps show. */
  printCareerLevel(callback?: () => void): void;
  printExperience(callback?: () => void): void;
  printLanguage(callback?: () => void): void;
  checkAvailableInserts(key: string): boolean;
}

// Section forms: personal data, location, work permit, education, experience, languages,
// software skills, certificates, driver licences, other data, picture, CV file and downloadable CV.
export const cvapp: CvEditor & typeof sectionForms = {
  // Placeholders first: every member built since replaces its own.
  ...registerSeams,
  ...sectionForms,
  getCandidateData,
  norvaleCheckMarketingCommunicationsConsent,
  setMarketingCommunicationsConsent,
  checkAndUpdateCandidateProgress,
  isValidPostalCode,
  isPlintarProcess,
  isNoExperienceSet,
  scrollToPoint,
};
