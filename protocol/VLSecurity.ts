import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { SECRET_KEY } from "../primitives/configuration/config";

function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** The message service's request signature: the digest of card, type and time, digested again with the shared key. */
export function getToken(idCard: string, idCardType: string, timeStamp: number): string {
  return sha1Hex(`${sha1Hex(`${idCard}.${idCardType}.${timeStamp}`)}.${SECRET_KEY}`);
}

export const VLSecurity = { getToken };
