import { showAlertReport } from "../screens/errorReport";
import { APP_VERSION } from "../shell/config";
import { flatIdentity } from "../shell/account/identity";
import type { FormFields } from "../shell/formEncoding";
import { message } from "../shell/messages";
import { portalRequest, type PortalReply } from "../shell/portalRequest";

/** The portal's CV actions by the `cvapp` member that sends them (the action name follows "do."). */
export const CV_ACTIONS = {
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

export type CvMember = keyof typeof CV_ACTIONS;
export type CvPortalMember = CvMember;

/** Members whose action carries `appVersion` after its own fields. */
const WITH_APP_VERSION: ReadonlySet<CvMember> = new Set<CvMember>([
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
const FIELDS_FIRST: ReadonlySet<CvMember> = new Set<CvMember>(["norvaleUpdateMarketingCommunicationsConsent", "getPicture", "getCvFile"]);

export function cvActionPath(member: CvMember): string {
  return `/index.php/blm.candidate/do.${CV_ACTIONS[member]}`;
}

export interface CvRequestOptions {
  /** Fields sent before `login` and `candidateGUID`. */
  leading?: FormFields;
  /** Only create-user goes without the identity fields. */
  withoutIdentity?: boolean;
}

/** Every CV action but the uploads: identity fields first (after any leading ones), then the action's own. */
export function cvRequest(member: CvMember, fields: FormFields = {}, options: CvRequestOptions = {}): Promise<PortalReply> {
  const identity = options.withoutIdentity ? {} : flatIdentity();
  return portalRequest(cvActionPath(member), { ...options.leading, ...identity, ...fields });
}

/** The two uploads: each file as "file-" and its index, the identity fields, then the action's own fields. */
export function cvUpload(member: "getPicture" | "getCvFile", files: readonly File[], fields: FormFields = {}): Promise<PortalReply> {
  const form = new FormData();
  files.forEach((file, index) => form.append(`file-${index}`, file));
  for (const [name, value] of Object.entries({ ...flatIdentity(), ...fields })) form.append(name, value === null || value === undefined ? "" : String(value));
  return portalRequest(cvActionPath(member), form);
}

/** An action reply with `responseCode` "OK". */
export function isOkReply(reply: PortalReply): boolean {
  return reply.ok && reply.responseCode === "OK";
}

/** The removals and unregistering answer the plain text "OK". */
export function isOkText(reply: PortalReply): boolean {
  return reply.ok && reply.body === "OK";
}

/** A write that did not get "OK": the error-report box named after the action's member. */
export function reportWriteFailure(section: string, messageKey: string, reply: PortalReply, confirmCallback?: () => void): void {
  showAlertReport({ section, message: message(messageKey), operationId: reply.operationId, confirmCallback });
}

/** The reply's JSON field as text; the empty text when absent. */
export function replyText(reply: PortalReply, field: string): string {
  const data = reply.data;
  if (typeof data !== "object" || data === null) return "";
  const value = (data as Record<string, unknown>)[field];
  return value === undefined || value === null ? "" : String(value);
}

/**
 * The same requests with the action's conventions applied by the table: the identity fields in their
 * place, `appVersion` where the action carries it, and the files of the two uploads as multipart data.
 */
export function cvPortalRequest(member: CvMember, fields: FormFields | readonly File[] = {}): Promise<PortalReply> {
  const own: FormFields = Array.isArray(fields) ? {} : (fields as FormFields);
  const version = WITH_APP_VERSION.has(member) && !("appVersion" in own) ? { appVersion: APP_VERSION } : {};
  if (member === "getPicture" || member === "getCvFile") return cvUpload(member, Array.isArray(fields) ? (fields as readonly File[]) : [], { ...own, ...version });
  if (member === "norvaleCreateUser") return cvRequest(member, { ...own, ...version }, { withoutIdentity: true });
  return FIELDS_FIRST.has(member) ? cvRequest(member, version, { leading: own }) : cvRequest(member, { ...own, ...version });
}
