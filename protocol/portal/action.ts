import { flat } from "../../primitives/codec";
import { fieldText } from "../../primitives/fieldText";
import { memberOf } from "../../primitives/records";
import { failureTexts, type PortalReply } from "../transport/portalRequest";

export const CANDIDATE = "/index.php/blm.candidate";
export const COMPANY = "/index.php/blm.company";

/** The signed-in candidate as most actions name them: `credentials.norvale`, empty texts when absent. */
export interface PortalIdentity {
  readonly login: string;
  readonly candidateGUID: string;
}

/** `login` and `candidateGUID` as the actions send them: flat. */
export function identityFields(identity: PortalIdentity): { login: string; candidateGUID: string } {
  return { login: flat(identity.login), candidateGUID: flat(identity.candidateGUID) };
}

export type ReplyRecord = Readonly<Record<string, unknown>>;


/** What the services read of an action reply. */
export interface ActionReply<Data = undefined> {
  /** The request got a 2xx answer. */
  readonly ok: boolean;
  /** `responseCode` of a 2xx answer; undefined for a failed request and for a reply without one. */
  readonly code: string | undefined;
  /** The portal's operation id, or for a failed request the AJAX_FAILED text used in its place. */
  readonly operationId: string;
  /** "[status text] - [error text]", as failed requests are logged. */
  readonly failure: string;
  /** The action's own reply fields, as its reader checked them. */
  readonly data: Data;
}

export function actionReply(reply: PortalReply): ActionReply;
export function actionReply<Data>(reply: PortalReply, read: (json: unknown) => Data): ActionReply<Data>;
export function actionReply<Data>(reply: PortalReply, read?: (json: unknown) => Data): ActionReply<Data | undefined> {
  return {
    ok: reply.ok,
    code: reply.ok ? reply.responseCode : undefined,
    operationId: reply.operationId,
    failure: failureTexts(reply),
    data: read ? read(reply.data) : undefined,
  };
}

/** A text reply: its body when the request got a 2xx answer. */
export interface TextReply {
  readonly text: string | undefined;
  readonly failure: string;
}

export function textReply(reply: PortalReply): TextReply {
  return { text: reply.ok ? reply.body : undefined, failure: failureTexts(reply) };
}

/** A reply's member as a text; numbers count, anything else is the empty text. */
export function textMember(data: unknown, name: string): string {
  return fieldText(memberOf(data, name));
}
