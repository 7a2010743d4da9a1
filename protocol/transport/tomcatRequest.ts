import { platform } from "../../platform";
import type { TransportFailure } from "../../platform/http";
import { _TOMCAT_URL_, REQUEST_TIME_LIMIT } from "../../primitives/configuration/config";
import { FORM_CONTENT_TYPE, formEncode, type FormFields } from "./formEncoding";

export interface TomcatReply {
  /** The transport got an answer with a 2xx status. */
  transportOk: boolean;
  status: number;
  /** The reason phrase of the status line, which this server uses to tell outcomes apart. */
  statusText: string;
  body: string;
  /** How the request ended without an answer, for the log line. */
  failure: TransportFailure | null;
}

/** Every request to the alert and device server goes through here; values travel plain. */
export async function tomcatPost(path: string, fields: FormFields): Promise<TomcatReply> {
  const response = await platform.http.request({
    method: "POST",
    url: `${_TOMCAT_URL_}${path}`,
    headers: { "Content-Type": FORM_CONTENT_TYPE },
    body: formEncode(fields),
    timeoutMs: REQUEST_TIME_LIMIT,
  });
  return {
    transportOk: response.failure === null && response.status >= 200 && response.status < 300,
    status: response.status,
    statusText: response.statusText,
    body: response.body,
    failure: response.failure,
  };
}

// HTTP/2 and later carry no reason phrase; only then does the status code decide.
function phraseOrCode(reply: TomcatReply, phrases: readonly string[], codes: readonly number[]): boolean {
  if (!reply.transportOk) return false;
  if (reply.statusText === "") return codes.includes(reply.status);
  return phrases.includes(reply.statusText);
}

/** Reads ("/alert/g") succeed on the phrase "OK". */
export function isReadSuccess(reply: TomcatReply): boolean {
  return phraseOrCode(reply, ["OK"], [200]);
}

/** Writes ("/a/rd", "/a/r") succeed on "Successful" or "Created". */
export function isWriteSuccess(reply: TomcatReply): boolean {
  return phraseOrCode(reply, ["Successful", "Created"], [200, 201]);
}
