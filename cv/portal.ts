import { APP_VERSION } from "../shell/config";
import type { FormFields } from "../shell/formEncoding";
import { flatIdentity } from "../shell/account/identity";
import { portalRequest, type PortalReply } from "../shell/portalRequest";

/** The portal's CV actions, by the member of `cvapp` that sends each. */
export const cvPortalActions = {
  norvaleCreateUser: "norvale-create-user",
  norvaleUpdatePersonalData: "norvale-update-personal-data",
  norvaleGetCandidatePersonalData: "norvale-get-candidate-personal-data",
  norvaleGetCandidateCareerLevel: "norvale-get-candidate-career-level",
  norvaleGetCandidateExperience: "norvale-get-candidate-experience",
  norvaleGetCandidateLanguage: "norvale-get-candidate-language",
  norvaleGetCandidateSoftwareSkills: "norvale-get-candidate-software-skills",
  norvaleGetCandidateCertificates: "norvale-get-candidate-certificates",
  norvaleGetCandidateDriverLicenses: "norvale-get-candidate-driver-licenses",
  norvaleGetCandidateOtherData: "norvale-get-candidate-other-data-v2",
  norvaleUpdateCandidateCareerLevel: "norvale-update-candidate-career-level",
  norvaleUpdateCandidateExperience: "norvale-update-candidate-experience",
  norvaleUpdateCandidateLanguage: "norvale-update-candidate-language",
  norvaleUpdateCandidateSoftwareSkills: "norvale-update-candidate-software-skills",
  norvaleUpdateCandidateCertificates: "norvale-update-candidate-certificates",
  norvaleUpdateCandidateDriverLicenses: "norvale-update-candidate-driver-licenses",
  deleteCareerLevel: "norvale-remove-candidate-career-level",
  deleteExperience: "norvale-remove-candidate-experience",
  deleteLanguage: "norvale-remove-candidate-skill",
  deleteSoftwareSkill: "norvale-remove-candidate-skill",
  deleteCertificate: "norvale-remove-candidate-skill",
  norvaleRemoveCandidateDriverLicense: "norvale-remove-candidate-skill",
  saveOtherData: "norvale-update-other-data-v2",
  norvaleGetMarketingCommunicationsConsent: "norvale-get-marketing-communications-consent",
  norvaleUpdateMarketingCommunicationsConsent: "norvale-update-marketing-communications-consent",
  norvaleUnregisterUser: "norvale-unregister-user",
  generateDownloadableCv: "norvale-generate-downloadable-cv",
  getPicture: "norvale-upload-picture",
  getCvFile: "norvale-upload-cv-file",
} as const;

export type CvPortalMember = keyof typeof cvPortalActions;

/** Members whose action carries `appVersion` after its own fields. */
const WITH_APP_VERSION: ReadonlySet<CvPortalMember> = new Set<CvPortalMember>([
  "norvaleCreateUser",
  "norvaleUpdatePersonalData",
  "norvaleUpdateCandidateCareerLevel",
  "norvaleUpdateCandidateExperience",
  "norvaleUpdateCandidateLanguage",
  "norvaleUpdateCandidateSoftwareSkills",
  "norvaleUpdateCandidateCertificates",
  "norvaleUpdateCandidateDriverLicenses",
  "saveOtherData",
  "getPicture",
  "getCvFile",
  "generateDownloadableCv",
]);

/** Members whose own fields go before the identity fields. */
const FIELDS_FIRST: ReadonlySet<CvPortalMember> = new Set<CvPortalMember>(["norvaleUpdateMarketingCommunicationsConsent", "getPicture", "getCvFile"]);

export function cvActionPath(member: CvPortalMember): string {
  return `/index.php/blm.candidate/do.${cvPortalActions[member]}`;
}

function formFields(member: CvPortalMember, fields: FormFields): FormFields {
  const version = WITH_APP_VERSION.has(member) && !("appVersion" in fields) ? { appVersion: APP_VERSION } : {};
  if (member === "norvaleCreateUser") return { ...fields, ...version };
  const identity = flatIdentity();
  return FIELDS_FIRST.has(member) ? { ...fields, ...identity, ...version } : { ...identity, ...fields, ...version };
}

function multipartFields(member: CvPortalMember, files: readonly File[]): FormData {
  const data = new FormData();
  files.forEach((file, index) => data.append(`file-${index}`, file));
  for (const [name, value] of Object.entries(formFields(member, {}))) data.append(name, String(value));
  return data;
}

/**
 * Every CV action of the portal goes through here: the identity fields, `appVersion` where the action
 * carries it, and the files of the two uploads as multipart data.
 */
export function cvPortalRequest(member: CvPortalMember, fields: FormFields | readonly File[] = {}): Promise<PortalReply> {
  const body = Array.isArray(fields) ? multipartFields(member, fields as readonly File[]) : formFields(member, fields as FormFields);
  return portalRequest(cvActionPath(member), body);
}
