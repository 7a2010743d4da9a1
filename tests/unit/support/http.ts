import { vi } from "vitest";
import { platform } from "../../../platform";
import type { HttpRequest, HttpResponse } from "../../../platform/http";

export function response(partial: Partial<HttpResponse> = {}): HttpResponse {
  return { status: 200, statusText: "OK", body: "", contentType: "text/html", failure: null, ...partial };
}

/** Replaces the web view's HTTP with canned answers; returns the requests made. */
export function fakeHttp(answer: (request: HttpRequest) => HttpResponse = () => response()): HttpRequest[] {
  const requests: HttpRequest[] = [];
  vi.spyOn(platform.http, "request").mockImplementation((request) => {
    requests.push(request);
    return Promise.resolve(answer(request));
  });
  return requests;
}

/** Form fields of a request body, in the order sent. */
export function fieldsOf(request: HttpRequest | undefined): [string, string][] {
  return [...new URLSearchParams(typeof request?.body === "string" ? request.body : "")];
}

export const flushPromises = () => new Promise((done) => setTimeout(done, 0));
