import { failureTexts, portalRequest } from "./transport/portalRequest";
import type { ReplyRecord } from "./portal/action";
import { identifiedEntries } from "../primitives/records";
import { lazy } from "../primitives/lazy";

/** The signer (SHA-1) comes with the first signed request, not with the first screen. */
const signer = lazy(() => import("./VLSecurity"));

/** The portal's message service: notifications and to-do tasks of the candidate. */
const MESSAGE_SERVICE = {
  getMessages: "/wsaux/__-__getMessages__--__",
  markMessage: "/wsaux/__-__markMessage__--__",
  deleteMessage: "/wsaux/__-__deleteMessage__--__",
  completeTask: "/wsaux/__-__completeTask__--__",
} as const;

/** The candidate's messages: the records of the reply's list, none when the reply is no list or a message has no id. */
export interface MessagesReply {
  readonly ok: boolean;
  readonly messages: readonly ReplyRecord[] | undefined;
  readonly failure: string;
}

/** A GET signed with the ID card, its type and the time in milliseconds. */
export async function getMessages(cardId: string, cardIdType: string, timeStamp: number): Promise<MessagesReply> {
  let token: string;
  try {
    token = (await signer.load()).getToken(cardId, cardIdType, timeStamp);
  } catch {
    // Without its module no request leaves: it ends as a dropped connection does.
    return { ok: false, messages: undefined, failure: "[error] - []" };
  }
  const fields = { cardId, cardIdType, timeStamp: String(timeStamp), token };
  const reply = await portalRequest(MESSAGE_SERVICE.getMessages, fields, { method: "GET" });
  const messages = reply.ok ? identifiedEntries(reply.data, "id") : undefined;
  return { ok: reply.ok, messages, failure: failureTexts(reply) };
}

/** How a mark, a deletion or a completion ended: the service's status counts, not its body. */
export interface MessageActionReply {
  readonly ok: boolean;
  readonly status: number;
  readonly operationId: string;
}

async function postMessageId(path: string, id: string): Promise<MessageActionReply> {
  const reply = await portalRequest(path, { _id_: id });
  return { ok: reply.ok, status: reply.status, operationId: reply.operationId };
}

export function markMessage(id: string): Promise<MessageActionReply> {
  return postMessageId(MESSAGE_SERVICE.markMessage, id);
}

export function deleteMessage(id: string): Promise<MessageActionReply> {
  return postMessageId(MESSAGE_SERVICE.deleteMessage, id);
}

export function completeTask(id: string): Promise<MessageActionReply> {
  return postMessageId(MESSAGE_SERVICE.completeTask, id);
}
