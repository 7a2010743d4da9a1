import { APP_VERSION } from "../../primitives/configuration/config";
import { flat } from "../../primitives/codec";
import { failureTexts, portalRequest } from "../transport/portalRequest";
import { actionReply, CANDIDATE, identityFields, textReply, type ActionReply, type PortalIdentity, type TextReply } from "./action";
import { memberOf } from "../../primitives/records";

/** The worker's private-area data as the reply text, which carries the hand-over record; the document goes plain. */
export async function getPrivateAreaData(idCard: string, idCardType: string): Promise<TextReply> {
  return textReply(await portalRequest(`${CANDIDATE}/do.norvale-quillon-get-private-area-data`, { idCard, idCardType }));
}

/** Whether the campus tile shows: any answer that reads as true. */
export interface CampusReply {
  readonly ok: boolean;
  readonly campus: boolean;
  readonly failure: string;
}

export async function checkCampus(idCard: string): Promise<CampusReply> {
  const reply = await portalRequest(`${CANDIDATE}/do.norvale-check-campus`, { idCard });
  const answer = reply.data === undefined ? reply.body.trim() : reply.data;
  return { ok: reply.ok, campus: Boolean(answer), failure: failureTexts(reply) };
}

/** The candidate's names for the talent-assessment page; they travel flat. */
export interface BrevianCandidate {
  readonly identity: PortalIdentity;
  readonly firstName: string;
  readonly lastName: string;
}

/** The reply's `url` member: the page address of the assessment, or the certificate's. */
export type UrlReply = ActionReply<unknown>;

export async function getBrevianUrl(candidate: BrevianCandidate): Promise<UrlReply> {
  const fields = { ...identityFields(candidate.identity), firstName: flat(candidate.firstName), lastName: flat(candidate.lastName), appVersion: APP_VERSION };
  return actionReply(await portalRequest(`${CANDIDATE}/do.norvale-get-brevian-url`, fields), (data) => memberOf(data, "url"));
}

export async function getBaeCertificate(identity: PortalIdentity): Promise<UrlReply> {
  const fields = { ...identityFields(identity), appVersion: APP_VERSION };
  return actionReply(await portalRequest(`${CANDIDATE}/do.getBAECertificate`, fields), (data) => memberOf(data, "url"));
}
