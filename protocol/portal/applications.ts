import { asFormValue } from "../transport/formEncoding";
import { portalRequest } from "../transport/portalRequest";
import { CANDIDATE, identityFields, textReply, type PortalIdentity, type ReplyRecord, type TextReply } from "./action";
import { identifiedEntries, isRecord } from "../../primitives/records";

/** The candidate's applications, as the reply text that the account model reads; a list with an unnamed one is unreadable. */
export async function getApplications(identity: PortalIdentity): Promise<TextReply> {
  const raw = await portalRequest(`${CANDIDATE}/do.norvale-get-candidate-applications`, identityFields(identity));
  const reply = textReply(raw);
  // An application without its id would be drawn as a blank card; a text that is not JSON is the account model's to refuse.
  if (!raw.ok || !Array.isArray(raw.data) || identifiedEntries(raw.data, "itemId")) return reply;
  return { text: undefined, failure: `${reply.failure} an application without its itemId` };
}

export interface JobApplication {
  readonly jobpub: string | undefined;
  readonly identity: PortalIdentity;
  /** The answered screening questions, or the job's own value when it has none. */
  readonly kqs: unknown;
}

/** The outcome of applying: `fields` is the reply's record, missing when the reply is none. */
export interface ApplyReply {
  readonly ok: boolean;
  readonly fields: ReplyRecord | undefined;
}

export async function applyToJob(application: JobApplication): Promise<ApplyReply> {
  const { login, candidateGUID } = identityFields(application.identity);
  const reply = await portalRequest(`${CANDIDATE}/do.tarvo-spain-job-apply-v2`, { jobpub: application.jobpub, login, candidateGUID, kqs: asFormValue(application.kqs) });
  return { ok: reply.ok, fields: reply.ok && isRecord(reply.data) ? reply.data : undefined };
}

/** The short application form's CV: each file as "file-" and its index; the reply text is the stored file's name, or reads as 0. */
export async function uploadShortFormCv(files: readonly File[]): Promise<string> {
  const body = new FormData();
  files.forEach((file, at) => body.append(`file-${at}`, file));
  return (await portalRequest(`${CANDIDATE}/do.upload-cv-file`, body)).body;
}

/** The short form's account, fields plain in this order. */
export interface ShortFormUser {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly idCard: string;
  readonly idCardType: string;
  readonly cvFile: string;
  /** The stored choice as a text, empty when none is stored. */
  readonly marketingAcceptance: string;
}

/** The outcome is the last three characters of the reply ("202" made, "404" known already); empty for a failed request. */
export async function createShortFormUser(user: ShortFormUser): Promise<string> {
  const fields = {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    idCard: user.idCard,
    idCardType: user.idCardType,
    isVelmora: "true",
    cvFile: user.cvFile,
    marketingAcceptance: user.marketingAcceptance,
  };
  const reply = await portalRequest(`${CANDIDATE}/do.norvale-create-user`, fields);
  return reply.ok ? reply.body.slice(-3) : "";
}
