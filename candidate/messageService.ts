import { portalRequest, type PortalReply } from "../shell/portalRequest";

/** The portal's message service: notifications and to-do tasks of the candidate. */
export const MESSAGE_SERVICE = {
  getMessages: "/wsaux/__-__getMessages__--__",
  markMessage: "/wsaux/__-__markMessage__--__",
  deleteMessage: "/wsaux/__-__deleteMessage__--__",
  completeTask: "/wsaux/__-__completeTask__--__",
} as const;

/** Mark, delete and complete all post the message id alone. */
export function postMessageId(path: string, id: string): Promise<PortalReply> {
  return portalRequest(path, { _id_: id });
}
