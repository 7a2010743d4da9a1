import { platform } from "../../platform";
import type { HttpResponse } from "../../platform/http";
import { LOCATION_TIME_LIMIT } from "../../primitives/configuration/config";
import { FORM_CONTENT_TYPE, formEncode } from "./formEncoding";

/** Every request to the location-suggestion service goes through here: a form post of the typed text. */
export function locationRequest(url: string, token: string, signal: AbortSignal): Promise<HttpResponse> {
  return platform.http.request({ method: "POST", url, headers: { "Content-Type": FORM_CONTENT_TYPE }, body: formEncode({ token }), signal, timeoutMs: LOCATION_TIME_LIMIT });
}

/** Only a 200 reply in XML is read. */
export function isUsableLocationReply(response: HttpResponse): boolean {
  return response.failure === null && response.status === 200 && response.contentType.includes("text/xml");
}
