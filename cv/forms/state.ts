import type { Record_ } from "../../shell/pageGlobals";

export interface SkipSection {
  careerLevel: boolean;
  experience: boolean;
  language: boolean;
  personalData: boolean;
}

/** The editor's module state that the section forms share. */
export const cvState = {
  skipSection: { careerLevel: true, experience: true, language: true, personalData: true } as SkipSection,
  sectionSaved: false,
  /** The section list being saved (the list itself, not a copy); no value once committed. */
  tmpArray: null as Record_[] | null,
  /** `itemId` of the list item opened for editing. */
  editionContext: null as string | null,
  /** The education level last chosen in the form. */
  idFormacion: null as string | null,
};

export function resetEditionController(): void {
  cvState.skipSection = { careerLevel: true, experience: true, language: true, personalData: true };
  cvState.sectionSaved = false;
}

/** All flags true but the section's own, as the list updates send them. */
export function skipAllBut(section: keyof SkipSection): void {
  resetEditionController();
  cvState.skipSection[section] = false;
}

export function getMilis(): number {
  return Date.now();
}
