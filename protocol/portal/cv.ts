import { APP_VERSION } from "../../primitives/configuration/config";
import { asFormValue, type FormFields, type FormValue } from "../transport/formEncoding";
import { ajaxFailedText, portalRequest, type PortalReply } from "../transport/portalRequest";
import { actionReply, CANDIDATE, identityFields, textMember, type ActionReply, type PortalIdentity } from "./action";
import { identifiedEntries } from "../../primitives/records";

/** Where `login` and `candidateGUID` travel: before the action's own fields, after them, or not at all. */
type IdentityPlace = "first" | "after" | "none";

interface ActionLayout<Fields extends readonly string[]> {
  /** The action's name after "do.". */
  readonly action: string;
  readonly identity: IdentityPlace;
  /** The action's own fields, in the order the portal receives them. */
  readonly fields: Fields;
}

function layout<const Fields extends readonly string[]>(action: string, fields: Fields, identity: IdentityPlace = "first"): ActionLayout<Fields> {
  return { action, identity, fields };
}

/** Every portal action of `cvapp`, by the member that sends it. */
const CV_ACTIONS = {
  norvaleCreateUser: layout("norvale-create-user", ["personaldata", "context", "userAgent", "esign", "appVersion", "ignoreMissingData"], "none"),
  norvaleUpdatePersonalData: layout("norvale-update-personal-data", ["personaldata", "skipSection", "context", "appVersion", "ignoreMissingData"]),
  norvaleGetCandidatePersonalData: layout("norvale-get-candidate-personal-data", []),
  norvaleGetCandidateCareerLevel: layout("norvale-get-candidate-career-level", []),
  norvaleGetCandidateExperience: layout("norvale-get-candidate-experience", []),
  norvaleGetCandidateLanguage: layout("norvale-get-candidate-language", []),
  norvaleGetCandidateSoftwareSkills: layout("norvale-get-candidate-software-skills", []),
  norvaleGetCandidateCertificates: layout("norvale-get-candidate-certificates", []),
  norvaleGetCandidateDriverLicenses: layout("norvale-get-candidate-driver-licenses", []),
  norvaleGetCandidateOtherData: layout("norvale-get-candidate-other-data-v2", []),
  norvaleUpdateCandidateCareerLevel: layout("norvale-update-candidate-career-level", ["careerLevel", "skipSection", "careerLevelObj", "appVersion"]),
  norvaleUpdateCandidateExperience: layout("norvale-update-candidate-experience", ["experience", "skipSection", "experienceObj", "appVersion"]),
  norvaleUpdateCandidateLanguage: layout("norvale-update-candidate-language", ["language", "skipSection", "languageObj", "appVersion"]),
  norvaleUpdateCandidateSoftwareSkills: layout("norvale-update-candidate-software-skills", ["softwareSkill", "appVersion"]),
  norvaleUpdateCandidateCertificates: layout("norvale-update-candidate-certificates", ["certificates", "certificateObj", "onlyCertificates", "appVersion"]),
  norvaleUpdateCandidateDriverLicenses: layout("norvale-update-candidate-driver-licenses", ["driverLicense", "appVersion"]),
  deleteCareerLevel: layout("norvale-remove-candidate-career-level", ["guid"]),
  deleteExperience: layout("norvale-remove-candidate-experience", ["guid"]),
  deleteLanguage: layout("norvale-remove-candidate-skill", ["guid", "type"]),
  deleteSoftwareSkill: layout("norvale-remove-candidate-skill", ["guid", "type"]),
  deleteCertificate: layout("norvale-remove-candidate-skill", ["guid", "type"]),
  norvaleRemoveCandidateDriverLicense: layout("norvale-remove-candidate-skill", ["guid", "type"]),
  saveOtherData: layout("norvale-update-other-data-v2", ["otherData", "appVersion"]),
  norvaleGetMarketingCommunicationsConsent: layout("norvale-get-marketing-communications-consent", []),
  norvaleUpdateMarketingCommunicationsConsent: layout("norvale-update-marketing-communications-consent", ["value"], "after"),
  norvaleUnregisterUser: layout("norvale-unregister-user", []),
  generateDownloadableCv: layout("norvale-generate-downloadable-cv", ["appVersion", "cvOption", "personalData", "careerLevel", "experience", "languages", "certificates"]),
  // The chosen files go before the identity fields (multipart, see `sendCvUpload`).
  getPicture: layout("norvale-upload-picture", ["appVersion"]),
  getCvFile: layout("norvale-upload-cv-file", ["appVersion"]),
} as const;

export type CvMember = keyof typeof CV_ACTIONS;

/** The reads that answer a list of the candidate's items, each item named by the portal's own identifier. */
const LIST_READS: Partial<Readonly<Record<CvMember, string>>> = {
  norvaleGetCandidateCareerLevel: "careerLevelGUID",
  norvaleGetCandidateExperience: "experienceGUID",
  norvaleGetCandidateLanguage: "languageGUID",
  norvaleGetCandidateSoftwareSkills: "softwareSkillGUID",
  norvaleGetCandidateCertificates: "certificateGUID",
  norvaleGetCandidateDriverLicenses: "driverLicenseGUID",
};
export type UploadMember = "getPicture" | "getCvFile";

/** The fields a sender gives: every field of the action but `appVersion`, which is always `APP_VERSION`. */
export type CvFields<M extends CvMember> = { readonly [Name in Exclude<(typeof CV_ACTIONS)[M]["fields"][number], "appVersion">]: unknown };

export interface CvRequest {
  readonly path: string;
  readonly fields: FormFields;
}

function cvActionPath(member: CvMember): string {
  return `${CANDIDATE}/do.${CV_ACTIONS[member].action}`;
}

/** The request of a CV action: its path, and the identity and own fields in the order the portal reads them. */
export function cvRequest<M extends CvMember>(member: M, own: CvFields<M>, identity: PortalIdentity): CvRequest {
  const { identity: place, fields: names } = CV_ACTIONS[member];
  const given: Readonly<Record<string, unknown>> = own;
  const fields: Record<string, FormValue> = Object.fromEntries(names.map((name: string) => [name, name === "appVersion" ? APP_VERSION : asFormValue(given[name])]));
  if (place === "none") return { path: cvActionPath(member), fields };
  const ids = { login: identity.login, candidateGUID: identity.candidateGUID };
  return { path: cvActionPath(member), fields: place === "first" ? { ...ids, ...fields } : { ...fields, ...ids } };
}

/** A CV action's reply: the action reply with its text, which some actions answer with. */
export interface CvReply extends ActionReply<unknown> {
  readonly body: string;
  readonly statusText: string;
}

function cvReplyOf(reply: PortalReply): CvReply {
  return { ...actionReply(reply, (data) => data), body: reply.body, statusText: reply.statusText };
}

/**
 * A list read whose list holds an item without the portal's identifier (an empty record, say) is unreadable, as a
 * failed read is: it would be drawn as a blank card with live controls, and a save would send it back.
 */
function checkedRead(member: CvMember, reply: CvReply): CvReply {
  const identity = LIST_READS[member];
  if (identity === undefined || !reply.ok || !Array.isArray(reply.data) || identifiedEntries(reply.data, identity)) return reply;
  return { ...reply, ok: false, code: undefined, failure: `[${reply.statusText}] - [an item without its ${identity}]` };
}

/** Sends a CV action with the signed-in candidate's identity. */
export async function sendCvAction<M extends Exclude<CvMember, UploadMember>>(member: M, own: CvFields<M>, identity: PortalIdentity): Promise<CvReply> {
  const request = cvRequest(member, own, identityFields(identity));
  return checkedRead(member, cvReplyOf(await portalRequest(request.path, request.fields)));
}

/** The two uploads: each file as "file-" and its index, then the identity fields and `appVersion`. */
export async function sendCvUpload(member: UploadMember, files: readonly File[], identity: PortalIdentity): Promise<CvReply> {
  const request = cvRequest(member, {}, identityFields(identity));
  const form = new FormData();
  files.forEach((file, index) => form.append(`file-${index}`, file));
  for (const [name, value] of Object.entries(request.fields)) form.append(name, String(value ?? ""));
  return cvReplyOf(await portalRequest(request.path, form));
}

/** An action reply with `responseCode` "OK". */
export function isOkReply(reply: CvReply): boolean {
  return reply.code === "OK";
}

/** The removals and unregistering answer the plain text "OK". */
export function isOkText(reply: CvReply): boolean {
  return reply.ok && reply.body === "OK";
}

/** The reply's JSON field as text; the empty text when absent. */
export function replyText(reply: CvReply, field: string): string {
  return textMember(reply.data, field);
}

/** The operation id that names a 2xx reply which is not the one expected. */
export function unreadReplyId(reply: CvReply): string {
  return ajaxFailedText("success", reply.statusText);
}
