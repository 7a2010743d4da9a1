import { portalRequestSync } from "../../shell/portalRequest";
import { flat } from "../../shell/util/codec";

/** The analytics id of a value, asked synchronously: start-up waits for it. */
export function norvaleGtmGetEncryptedData(value: string): string | undefined {
  const reply = portalRequestSync("/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data", { data: flat(value) });
  if (!reply.ok || reply.data === undefined || reply.data === null) return undefined;
  return typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
}
