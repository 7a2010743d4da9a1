import type { HttpRequest, HttpResponse } from "../../../platform/http";
import { platformFake } from "./platformFake";

export function response(partial: Partial<HttpResponse> = {}): HttpResponse {
  return { status: 200, statusText: "OK", body: "", contentType: "text/html", failure: null, ...partial };
}

/** Answers the web view's HTTP requests from now on; returns the requests made. */
export function fakeHttp(answer: (request: HttpRequest) => HttpResponse = () => response()): HttpRequest[] {
  const requests: HttpRequest[] = [];
  platformFake().http.request.mockImplementation((request) => {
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
