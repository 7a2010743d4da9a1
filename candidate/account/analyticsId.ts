import { portalRequest } from "../../shell/portalRequest";
import { flat } from "../../shell/util/codec";

/** The analytics id of a value, or none when the portal does not give one. */
export async function norvaleGtmGetEncryptedData(value: string): Promise<string | undefined> {
  const reply = await portalRequest("/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data", { data: flat(value) });
  if (!reply.ok || reply.data === undefined || reply.data === null) return undefined;
  return typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
}
