import { platformLog } from "./log";

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string | FormData | null;
  signal?: AbortSignal;
  /** No answer within this many milliseconds ends the request as "timeout", as a dropped connection ends as "error". */
  timeoutMs: number;
}

/** How a request ended without an HTTP answer, as the web view names it. */
export type TransportFailure = "error" | "timeout" | "abort";

export interface HttpResponse {
  /** 0 when no HTTP answer came. */
  status: number;
  /** The reason phrase of the status line ("OK", "Created", ...); empty over HTTP/2 and when no answer came. */
  statusText: string;
  body: string;
  contentType: string;
  failure: TransportFailure | null;
}

function logged(request: HttpRequest): void {
  // The query may carry identity fields and signatures: only the path is kept.
  platformLog.record("http", request.method, request.url.split("?")[0]);
}

function open(request: HttpRequest): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, request.url);
  for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
  xhr.timeout = request.timeoutMs;
  return xhr;
}

function responseOf(xhr: XMLHttpRequest, failure: TransportFailure | null): HttpResponse {
  return {
    status: failure ? 0 : xhr.status,
    statusText: failure ? "" : xhr.statusText,
    body: failure ? "" : xhr.responseText,
    contentType: failure ? "" : (xhr.getResponseHeader("Content-Type") ?? ""),
    failure,
  };
}

/** HTTP requests of the web view, never synchronous. Every peer's request layer sends through here. */
export const http = {
  request(request: HttpRequest): Promise<HttpResponse> {
    logged(request);
    return new Promise((resolve) => {
      const xhr = open(request);
      xhr.onload = () => resolve(responseOf(xhr, xhr.status === 0 ? "error" : null));
      xhr.onerror = () => resolve(responseOf(xhr, "error"));
      xhr.ontimeout = () => resolve(responseOf(xhr, "timeout"));
      xhr.onabort = () => resolve(responseOf(xhr, "abort"));
      request.signal?.addEventListener("abort", () => xhr.abort(), { once: true });
      if (request.signal?.aborted) {
        resolve(responseOf(xhr, "abort"));
        return;
      }
      xhr.send(request.body ?? null);
    });
  },
};
