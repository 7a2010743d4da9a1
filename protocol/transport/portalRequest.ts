import { platform } from "../../platform";
import type { HttpResponse } from "../../platform/http";
import { _KESTRUM_URL_, REQUEST_TIME_LIMIT } from "../../primitives/configuration/config";
import { FORM_CONTENT_TYPE, formEncode, type FormFields } from "./formEncoding";

/** What every portal request hands back to its caller. */
export interface PortalReply {
  /** The transport succeeded with a 2xx status. */
  ok: boolean;
  status: number;
  /** The reason phrase on success; on failure "error", "timeout" or "abort". */
  statusText: string;
  /** On failure the reason phrase of the error status, if any. */
  errorText: string;
  body: string;
  contentType: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  data: unknown;
  /** `responseCode` of an action reply, when there is one. */
  responseCode: string | undefined;
  /** The portal's operation id, or for a failed request the AJAX_FAILED text used in its place. */
  operationId: string;
}

export interface PortalRequestOptions {
  method?: "GET" | "POST";
  signal?: AbortSignal;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function memberText(data: unknown, name: string): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const value = (data as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : String(value);
}

/** The text used as operation id when the request itself failed. */
export function ajaxFailedText(statusText: string, errorText: string): string {
  return `AJAX_FAILED: ${statusText} - ${errorText}`;
}

function replyOf(response: HttpResponse): PortalReply {
  const ok = response.failure === null && response.status >= 200 && response.status < 300;
  const data = ok ? parseJson(response.body) : undefined;
  const statusText = ok ? response.statusText : (response.failure ?? "error");
  const errorText = ok || response.failure ? "" : response.statusText;
  return {
    ok,
    status: response.status,
    statusText,
    errorText,
    body: response.body,
    contentType: response.contentType,
    data,
    responseCode: memberText(data, "responseCode"),
    operationId: ok ? (memberText(data, "operationId") ?? "") : ajaxFailedText(statusText, errorText),
  };
}

/** Multipart bodies (file uploads) carry their own content type with the boundary. */
type PortalFields = FormFields | FormData;

function requestOf(path: string, fields: PortalFields, method: "GET" | "POST") {
  const url = `${_KESTRUM_URL_}${path}`;
  if (fields instanceof FormData) return { method: "POST" as const, url, body: fields };
  const encoded = formEncode(fields);
  if (method === "GET") return { method, url: encoded ? `${url}?${encoded}` : url };
  return { method, url, headers: { "Content-Type": FORM_CONTENT_TYPE }, body: encoded };
}

/** Every request to the candidate portal goes through here; one that gets no answer in time fails with "timeout". */
export function portalRequest(path: string, fields: PortalFields = {}, options: PortalRequestOptions = {}): Promise<PortalReply> {
  const request = requestOf(path, fields, options.method ?? "POST");
  return platform.http.request({ ...request, signal: options.signal, timeoutMs: REQUEST_TIME_LIMIT }).then(replyOf);
}

/** "[status text] - [error text]", as failed requests are logged. */
export function failureTexts(reply: PortalReply): string {
  return `[${reply.statusText}] - [${reply.errorText}]`;
}
