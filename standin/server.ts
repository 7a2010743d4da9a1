/*
 * Runs a pair of local HTTP servers that answer in place of the backends a web app talks to, over
 * one in-memory state. Each request is read into a plain record by requestOf and passed to answer,
 * whose reply is then delayed, dropped or sent. answer tries the control paths first, then the
 * built app's files, then a scripted reply, and last the peers in order until one returns a reply.
 * Both servers share the same handler and state and differ only in their port. The peers get
 * functions rather than the state itself, because a reset puts a new object in its place.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { PAGE_STYLES } from "./account";
import { alertServer, alertServerSeed, type AlertServerState } from "./alertServer";
import { Control } from "./control";
import { parseMultipart } from "./multipart";
import { parseForm, readBodyBytes, send, type Handler, type StandinReply, type StandinRequest } from "./http";
import { locations } from "./locations";
import { MAILBOX_PATH, mailboxPage } from "./mailbox";
import { portal, portalSeed, type PortalState } from "./portal";
import { serveFile } from "./static";
import { timeRecording, timeRecordingSeed, type TimeRecordingState } from "./timeRecording";

export interface StandinOptions {
  port?: number;
  /** Folder of the built app, served under /app/. */
  appDir?: string;
}

export interface StandinState {
  portal: PortalState;
  timeRecording: TimeRecordingState;
  alertServer: AlertServerState;
}

export interface Standin {
  url: string;
  /** The same peers on the next port: the origin of the portal's sign-on and CV-parsing pages, never the app's. */
  pagesUrl: string;
  appUrl: string;
  control: Control;
  /** The peers' records, which tests may read and change. */
  readonly state: StandinState;
  /** Back to the demo data, with no scripted replies and an empty log. */
  reset(): void;
  close(): Promise<void>;
}

function seed(): StandinState {
  return { portal: portalSeed(), timeRecording: timeRecordingSeed(), alertServer: alertServerSeed() };
}

/**
 * Malformed JSON gives undefined instead of throwing, so a bad body reaches the peers as a request
 * without JSON.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function requestOf(incoming: IncomingMessage): Promise<StandinRequest> {
  const url = new URL(incoming.url ?? "/", "http://127.0.0.1");
  // The body is kept as bytes for the multipart parser, since decoding an uploaded picture as
  // UTF-8 would damage it.
  const bytes = await readBodyBytes(incoming);
  const rawBody = bytes.toString("utf8");
  const contentType = String(incoming.headers["content-type"] ?? "");
  // A GET takes its fields from the query, so "/x?a=1" is parsed as "a=1"; a body that is not
  // form-encoded yields no form fields.
  const form = contentType.includes("application/x-www-form-urlencoded") ? rawBody : incoming.method === "GET" ? url.search.slice(1) : "";
  const multipart = contentType.includes("multipart/form-data") ? parseMultipart(bytes, contentType) : undefined;
  return {
    method: incoming.method ?? "GET",
    path: url.pathname,
    query: url.searchParams,
    fields: multipart?.fields ?? parseForm(form),
    files: multipart?.files ?? [],
    json: contentType.includes("json") ? parseJson(rawBody) : undefined,
    rawBody,
    headers: incoming.headers,
  };
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Resolves with the port really taken, which differs from the argument when that is 0 and the
 * system picks one. A port in use rejects the promise through the error listener.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closed(server: Server): Promise<void> {
  return new Promise((done) => {
    // close alone waits for open connections, so a browser's keep-alive connection could hold it
    // up.
    server.closeAllConnections();
    server.close(() => done());
  });
}

/** Two servers on neighbouring ports; with no port given, any free pair. */
async function listenOnPair(port: number, serve: () => Server): Promise<[Server, Server]> {
  // With port 0 the system may give 50123, and 50124 is tried next. If that is taken, the first
  // server is closed and a new pair is tried, up to 20 attempts. With a fixed port the first
  // failure is thrown.
  for (let attempt = 1; ; attempt += 1) {
    const first = serve();
    const firstPort = await listen(first, port);
    const second = serve();
    try {
      await listen(second, firstPort + 1);
      return [first, second];
    } catch (error) {
      await closed(first);
      if (port !== 0 || attempt === 20) throw error;
    }
  }
}

/** One process for every peer of the app, on the loopback address only. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const control = new Control();
  let state = seed();
  // The app's origin is known once the first port is taken; the portal's pages let only it frame them.
  let appOrigin = "";
  // The first peer to return a reply wins, so the order counts. appOrigin is passed as a function
  // because it is still empty when this list is built.
  const peers: Handler[] = [portal(() => state.portal, () => appOrigin), alertServer(() => state.alertServer), locations(), timeRecording(() => state.timeRecording)];
  const reset = () => {
    control.reset();
    state = seed();
  };
  const appDir = options.appDir ? resolve(options.appDir) : undefined;

  function controlRequest(request: StandinRequest): StandinReply | undefined {
    if (request.path === "/__standin/reset") {
      reset();
      return { body: { ok: true } };
    }
    if (request.path === "/__standin/script") {
      const { path, replies } = request.json as { path: string; replies: StandinReply[] };
      control.script(path, replies);
      return { body: { ok: true } };
    }
    if (request.path === "/__standin/log") return { body: control.requests() };
    if (request.path === MAILBOX_PATH) return mailboxPage(state.portal.account.mailbox, PAGE_STYLES);
    return undefined;
  }

  async function answer(request: StandinRequest): Promise<StandinReply> {
    if (request.path.startsWith("/__standin/")) return controlRequest(request) ?? { status: 404, body: "" };
    // Dropping the five characters of "/app/" turns "/app/js/main.js" into "js/main.js"; "/app/"
    // alone becomes the root folder, for which serveFile picks index.html.
    if (appDir && request.path.startsWith("/app/")) return (await serveFile(appDir, request.path.slice(5))) ?? { status: 404, body: "" };
    if (appDir && request.path === "/") return { status: 302, headers: { Location: "/app/index.html" } };
    // Recording comes before the scripted reply is taken, so scripted requests are in the log too.
    // Requests answered above this line are not.
    control.record(request);
    const scripted = control.takeScripted(request.path);
    if (scripted) return scripted;
    for (const peer of peers) {
      const reply = await peer(request);
      if (reply) return reply;
    }
    return { status: 404, reason: "Not Found", body: "" };
  }

  const serve = () =>
    createServer((incoming: IncomingMessage, response: ServerResponse) => {
      void requestOf(incoming)
        .then(answer)
        .then(async (reply) => {
          // The delay also applies to a dropped reply: the client waits, then sees the connection
          // break instead of a status.
          if (reply.delayMs) await delay(reply.delayMs);
          if (reply.drop) response.destroy();
          else send(response, reply);
        })
        .catch((error: unknown) => send(response, { status: 500, body: String(error) }));
    });
  const servers = await listenOnPair(options.port ?? 0, serve);
  const [url, pagesUrl] = servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`) as [string, string];
  appOrigin = url;
  return {
    url,
    pagesUrl,
    appUrl: `${url}/app/index.html`,
    control,
    // A getter, because reset assigns a new object; a plain property would keep handing out the
    // old one.
    get state() {
      return state;
    },
    reset,
    close: async () => {
      await Promise.all(servers.map(closed));
    },
  };
}
