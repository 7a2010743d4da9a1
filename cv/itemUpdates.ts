/*
 * Sends one changed CV item to the portal, with a function per section that shapes the payload and
 * leaves sending and the callback to sendItemUpdate. Career level, experience and language first
 * call skipAllBut and then pass cvState.skipSection along; software skills and certificates send
 * no skipSection.
 */
import type { Frozen, Record_ } from "../primitives/records";
import { sectionList } from "./cvSections";
import { cvState, skipAllBut } from "./state";
import { sendItemUpdate } from "./writeProtocol";

/** The working list of the save under way: the section list itself. */
function workingList(section: "languages" | "certificates"): readonly Frozen<Record_>[] {
  // Only null or undefined falls back to the section list; an empty tmpArray is used as it is.
  return cvState.tmpArray ?? sectionList(section);
}

export function norvaleUpdateCandidateCareerLevel(entry: Record_, list: readonly Frozen<Record_>[], callback?: unknown): Promise<void> {
  // Has to precede the payload, which reads cvState.skipSection at the moment it is built.
  skipAllBut("careerLevel");
  return sendItemUpdate("norvaleUpdateCandidateCareerLevel", "careerLevel", entry, { careerLevel: list, skipSection: cvState.skipSection, careerLevelObj: entry }, callback);
}

export function norvaleUpdateCandidateExperience(entry: Record_, list: readonly Frozen<Record_>[], callback?: unknown): Promise<void> {
  skipAllBut("experience");
  return sendItemUpdate("norvaleUpdateCandidateExperience", "experience", entry, { experience: list, skipSection: cvState.skipSection, experienceObj: entry }, callback);
}

export function norvaleUpdateCandidateLanguage(languageObj: Record_, callback?: unknown): Promise<void> {
  // The singular "language" is used here and as the payload key, while sendItemUpdate gets the
  // section name "languages".
  skipAllBut("language");
  return sendItemUpdate(
    "norvaleUpdateCandidateLanguage",
    "languages",
    languageObj,
    { language: workingList("languages"), skipSection: cvState.skipSection, languageObj: languageObj },
    callback,
  );
}

export function norvaleUpdateCandidateSoftwareSkills(softwareSkill: Record_, callback?: unknown): Promise<void> {
  // The item travels alone, without its list.
  return sendItemUpdate("norvaleUpdateCandidateSoftwareSkills", "softwareSkills", softwareSkill, { softwareSkill: softwareSkill }, callback);
}

export function norvaleUpdateCandidateCertificates(certificateObj: Record_, callback?: unknown): Promise<void> {
  return sendItemUpdate(
    "norvaleUpdateCandidateCertificates",
    "certificates",
    certificateObj,
    { certificates: workingList("certificates"), certificateObj: certificateObj, onlyCertificates: true },
    callback,
  );
}
