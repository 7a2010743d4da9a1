import type { Record_ } from "../shell/pageGlobals";
import { sectionList } from "./cvSections";
import { cvState, skipAllBut } from "./state";
import { asFormValue } from "./portal";
import { sendItemUpdate } from "./writeProtocol";

/** The working list of the save under way: the section list itself. */
function workingList(section: "languages" | "certificates"): Record_[] {
  return cvState.tmpArray ?? sectionList(section);
}

function skipFlags() {
  return asFormValue(cvState.skipSection);
}

export function norvaleUpdateCandidateCareerLevel(entry: Record_, list: Record_[], callback?: unknown): Promise<void> {
  skipAllBut("careerLevel");
  return sendItemUpdate("norvaleUpdateCandidateCareerLevel", "careerLevel", entry, { careerLevel: asFormValue(list), skipSection: skipFlags(), careerLevelObj: asFormValue(entry) }, callback);
}

export function norvaleUpdateCandidateExperience(entry: Record_, list: Record_[], callback?: unknown): Promise<void> {
  skipAllBut("experience");
  return sendItemUpdate("norvaleUpdateCandidateExperience", "experience", entry, { experience: asFormValue(list), skipSection: skipFlags(), experienceObj: asFormValue(entry) }, callback);
}

export function norvaleUpdateCandidateLanguage(languageObj: Record_, callback?: unknown): Promise<void> {
  skipAllBut("language");
  return sendItemUpdate(
    "norvaleUpdateCandidateLanguage",
    "languages",
    languageObj,
    { language: asFormValue(workingList("languages")), skipSection: skipFlags(), languageObj: asFormValue(languageObj) },
    callback,
  );
}

export function norvaleUpdateCandidateSoftwareSkills(softwareSkill: Record_, callback?: unknown): Promise<void> {
  return sendItemUpdate("norvaleUpdateCandidateSoftwareSkills", "softwareSkills", softwareSkill, { softwareSkill: asFormValue(softwareSkill) }, callback);
}

export function norvaleUpdateCandidateCertificates(certificateObj: Record_, callback?: unknown): Promise<void> {
  return sendItemUpdate(
    "norvaleUpdateCandidateCertificates",
    "certificates",
    certificateObj,
    { certificates: asFormValue(workingList("certificates")), certificateObj: asFormValue(certificateObj), onlyCertificates: true },
    callback,
  );
}
