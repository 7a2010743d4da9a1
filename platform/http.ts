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

/** HTTP requests of the web view, never synchronous. Every peer's request layer sends through here. */
export interface Http {
  /** Always resolves: a request without an HTTP answer resolves with its failure. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
