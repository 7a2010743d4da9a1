import { checkAndUpdateCandidateProgress, getCandidateData } from "./candidateData";
import { isNoExperienceSet } from "./experience";
import { norvaleCheckMarketingCommunicationsConsent, setMarketingCommunicationsConsent } from "./marketingConsent";
import { isValidPostalCode } from "./postalCode";
import { isPlintarProcess } from "./redirection";
import { registerSeams } from "./registerSeams";
import { scrollToPoint } from "./scrollToPoint";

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
  /** The register steps' forms. */
  savePersonalData(): void;
  printPersonalData(callback?: () => void): void;
  enableEmailField(): void;
  enableCardIdFields(): void;
  printLocationData(): void;
  saveLocationData(callback?: () => void): void;
  countryChanged(): void;
  getProvincia(): void;
  getMunicipio(): void;
  norvaleUpdatePersonalData(callback?: () => void): void;
  printWorkAuthData(): void;
  saveWorkAuthData(callback?: () => void): void;
  printCareerLevel(callback?: () => void): void;
  printExperience(callback?: () => void): void;
  printLanguage(callback?: () => void): void;
  removeCareerLevel(): void;
  removeExperience(): void;
  removeLanguage(): void;
  listenNoExperienceCheck(): void;
  checkAvailableInserts(key: string): boolean;
}

export const cvapp: CvEditor = {
  getCandidateData,
  norvaleCheckMarketingCommunicationsConsent,
  setMarketingCommunicationsConsent,
  checkAndUpdateCandidateProgress,
  isValidPostalCode,
  isPlintarProcess,
  isNoExperienceSet,
  scrollToPoint,
  ...registerSeams,
};
