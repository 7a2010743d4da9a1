/*
 * Sends requests through XMLHttpRequest and turns each way one can end into a resolved response,
 * so callers check the failure field instead of catching transport errors. The request is logged
 * first, then opened, given its handlers and sent.
 */
import type { Http, HttpRequest, HttpResponse, TransportFailure } from "../http";
import { platformLog } from "./log";

function logged(request: HttpRequest): void {
  // The query may carry identity fields and signatures: only the path is kept.
  platformLog.record("http", request.method, request.url.split("?")[0]);
}

function open(request: HttpRequest): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, request.url);
  // Headers can only be set once the request is open; setRequestHeader throws before that.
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

export const http: Http = {
  request(request) {
    logged(request);
    return new Promise((resolve) => {
      const xhr = open(request);
      // A load that ends with status 0 brought no HTTP answer, so it counts as "error".
      xhr.onload = () => resolve(responseOf(xhr, xhr.status === 0 ? "error" : null));
      xhr.onerror = () => resolve(responseOf(xhr, "error"));
      xhr.ontimeout = () => resolve(responseOf(xhr, "timeout"));
      xhr.onabort = () => resolve(responseOf(xhr, "abort"));
      request.signal?.addEventListener("abort", () => xhr.abort(), { once: true });
      // A signal that was aborted earlier fires no further event, so it is checked here and the
      // request is never sent.
      if (request.signal?.aborted) {
        resolve(responseOf(xhr, "abort"));
        return;
      }
      xhr.send(request.body ?? null);
    });
  },
};
