import { candidateRecord } from "../state/candidateRecord";
import { pageGlobals } from "../state/pageGlobals";
import { type Frozen, type Record_ } from "../primitives/records";

/** The five list sections, by their key in `pendingItems`. */
export type ListSection = keyof typeof pageGlobals.pendingItems;

export type RemoveMember = "deleteCareerLevel" | "deleteExperience" | "deleteLanguage" | "deleteSoftwareSkill" | "deleteCertificate";

export interface ListSectionSpec {
  /** The page-wide list, and the storage key it is kept under. */
  readonly global: "careerLevelArray" | "experienceArray" | "languageArray" | "softwareSkillsArray" | "certificatesArray";
  readonly guidField: string;
  /** The page's hidden field that holds the item chosen for removal. */
  readonly itemIdField: string;
  readonly removeMember: RemoveMember;
  readonly removeQuestion: string;
  /** `type` of the shared skill removal. */
  readonly removeType?: string;
  /** The profile-page card opened after a removal. */
  readonly anchor: string;
}

export const LIST_SECTIONS: Readonly<Record<ListSection, ListSectionSpec>> = {
  careerLevel: {
    global: "careerLevelArray",
    guidField: "careerLevelGUID",
    itemIdField: "career-level-item-id",
    removeMember: "deleteCareerLevel",
    removeQuestion: "text11",
    anchor: "#career-level-anchor .card-content-toggler",
  },
  experience: {
    global: "experienceArray",
    guidField: "experienceGUID",
    itemIdField: "experience-item-id",
    removeMember: "deleteExperience",
    removeQuestion: "text13",
    anchor: "#experience-anchor .card-content-toggler",
  },
  languages: {
    global: "languageArray",
    guidField: "languageGUID",
    itemIdField: "languages-item-id",
    removeMember: "deleteLanguage",
    removeQuestion: "text14",
    removeType: "Language",
    anchor: "#languages-anchor .card-content-toggler",
  },
  softwareSkills: {
    global: "softwareSkillsArray",
    guidField: "softwareSkillGUID",
    itemIdField: "software-skills-item-id",
    removeMember: "deleteSoftwareSkill",
    removeQuestion: "text15",
    removeType: "ITSkill",
    anchor: "#software-skills-anchor .card-content-toggler",
  },
  certificates: {
    global: "certificatesArray",
    guidField: "certificateGUID",
    itemIdField: "certificates-item-id",
    removeMember: "deleteCertificate",
    removeQuestion: "text16",
    removeType: "Certificate",
    anchor: "#certificates-anchor .card-content-toggler",
  },
};

/** The section's list as it is now; a null left by the portal reads as empty. */
export function sectionList(section: ListSection): readonly Frozen<Record_>[] {
  const list: unknown = candidateRecord[LIST_SECTIONS[section].global];
  return Array.isArray(list) ? (list as readonly Frozen<Record_>[]) : [];
}
