import { flat } from "../../primitives/codec";
import { portalRequest } from "../transport/portalRequest";
import { CANDIDATE } from "./action";

/** The portal's encrypted form of a value, for the analytics user id; none when the portal gives none. */
export async function encryptedData(value: string): Promise<string | undefined> {
  const reply = await portalRequest(`${CANDIDATE}/do.norvale-gtm-get-encrypted-data`, { data: flat(value) });
  if (!reply.ok || reply.data === undefined || reply.data === null) return undefined;
  return typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
}
