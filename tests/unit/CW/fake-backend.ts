/*
 * Builds the real API client over an in-memory transport and storage, so tests exercise its
 * request handling without a network. A request is recorded twice, raw and as operation plus
 * parsed body, and then answered from the queue for that operation. Errors from the client's
 * reject callback are collected beside them. Tests queue replies first, make the call, then read
 * the records.
 */
import type { HttpRequest, HttpResponse } from "../../../platform/http";
import { createAPI, type ErrorRecord } from "../../../www/CW/src/request/api-client";

export const BASE = "https://cw.test/cwapp/apiRest";
export const TIME_LIMIT = 1234;

export type Reply = Pick<HttpResponse, "status" | "body">;
export const ok = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) });
/**
 * The given fields come last, so they can replace a default such as the token as well as add one.
 */
export const loginReply = (fields: Record<string, unknown> = {}) =>
  ok({ TOKEN_CD: "t1", TOKEN_VALIDITY_MIN_NM: 10, USR_CD: "U1", NOMBRE_DS: "Lucía", NAME_DS: "Lucía F.", ...fields });

export interface SentRequest {
  operation: string;
  body: Record<string, unknown>;
}

/** A request module over a fake transport and storage; replies are taken per operation, in order, else an empty list. */
export function fakeBackend(stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  // A promise may be queued too, which keeps a request waiting until the test settles it.
  const replies = new Map<string, Array<Reply | Promise<Reply>>>();
  const sent: SentRequest[] = [];
  const rejected: ErrorRecord[] = [];
  const state = { offline: false, waiting: 0 };
  /** As sent, so that the order of the fields shows. */
  const requests: HttpRequest[] = [];
  const api = createAPI({
    backendUrl: BASE,
    timeLimitMs: TIME_LIMIT,
    async request(request: HttpRequest) {
      requests.push(request);
      // Cuts off the base address and the slash after it, so BASE + "/GetInfoFichaje" gives
      // "GetInfoFichaje".
      const operation = request.url.slice(BASE.length + 1);
      sent.push({ operation, body: JSON.parse(String(request.body)) as Record<string, unknown> });
      // Each reply is used once; after the last one the operation answers with an empty list
      // again.
      const reply = await (replies.get(operation)?.shift() ?? ok([]));
      return { statusText: "", contentType: "application/json", failure: null, ...reply };
    },
    isOffline: () => state.offline,
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value), removeItem: (key) => void storage.delete(key) },
    countRequests: (delta) => (state.waiting += delta),
  });
  api.addRejectCallback((error) => rejected.push(error));
  // Adds to the queue, so earlier replies not yet taken still come first.
  const reply = (operation: string, ...next: Array<Reply | Promise<Reply>>) => replies.set(operation, [...(replies.get(operation) ?? []), ...next]);
  const operations = () => sent.map((request) => request.operation);
  return { api, sent, rejected, state, requests, reply, operations, storage };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** Logged in with token "t1" and nothing sent since. */
export async function logIn(backend: FakeBackend): Promise<void> {
  backend.api.logout();
  backend.reply("DoLoginClockwell", loginReply());
  await backend.api.login("12345678Z", "1", "20260305", "sso", "1");
  // Cleared only after the login has finished, or its own request would show up in the test's
  // list.
  backend.sent.length = 0;
  backend.rejected.length = 0;
}
