import { pageGlobals, type PageGlobals } from "../state/pageGlobals";
import { type Frozen, type Record_ } from "../primitives/records";

export interface SkipSection {
  careerLevel: boolean;
  experience: boolean;
  language: boolean;
  personalData: boolean;
}

/** Module state shared by the CV sections' saves. */
export const cvState = {
  skipSection: { careerLevel: true, experience: true, language: true, personalData: true } as SkipSection,
  /** An education, experience, language, software-skill or certificate update got "OK". */
  sectionSaved: false,
  /** The list of the section being saved (the list itself, not a copy); undefined once committed. */
  tmpArray: undefined as readonly Frozen<Record_>[] | undefined,
  /** The education level last chosen in the education form. */
  idFormacion: null as string | null,
};

export function resetEditionController(): void {
  const skip = cvState.skipSection;
  skip.careerLevel = true;
  skip.experience = true;
  skip.language = true;
  skip.personalData = true;
  cvState.sectionSaved = false;
}

/** Every skip flag true but the one of the section being saved. */
export function skipAllBut(section: keyof SkipSection): void {
  resetEditionController();
  cvState.skipSection[section] = false;
}

export function getMilis(): number {
  return Date.now();
}

/** `editionContext`: the CV list item opened for editing; null for a new item. */
export function setEditionContext(itemId: string | null): void {
  pageGlobals.editionContext = itemId;
}

/** `context`: whether the personal-data form makes the candidate or edits the record. */
export function setFormContext(context: PageGlobals["context"]): void {
  pageGlobals.context = context;
}
