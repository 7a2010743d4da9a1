import type { IncomingMessage, ServerResponse } from "node:http";
import type { ReceivedFile } from "./multipart";

export type FormValue = string | FormValue[] | { [key: string]: FormValue };
export type FormFields = Record<string, FormValue>;

export interface StandinRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Form fields (body or query), bracketed keys made into lists and records. */
  fields: FormFields;
  /** The body parsed as JSON, for peers that speak JSON. */
  json: unknown;
  rawBody: string;
  headers: IncomingMessage["headers"];
  /** The file parts of a multipart body. */
  files?: ReceivedFile[];
}

export interface StandinReply {
  status?: number;
  /** The reason phrase of the status line; some peers use it to tell outcomes apart. */
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Buffer | object;
  delayMs?: number;
  /** Close the connection without an answer, as a network failure. */
  drop?: boolean;
}

export type Handler = (request: StandinRequest) => StandinReply | Promise<StandinReply> | undefined;

function keyPath(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match?.[1]) return [name];
  const rest = [...(match[2] ?? "").matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1] ?? "");
  return [match[1], ...rest];
}

function assign(target: FormFields, path: string[], value: string): void {
  const [head, ...rest] = path;
  if (head === undefined) return;
  if (rest.length === 0) {
    target[head] = value;
    return;
  }
  const next = rest[0] === "" || /^\d+$/.test(rest[0] ?? "") ? [] : {};
  const existing = target[head];
  const child = (typeof existing === "object" ? existing : next) as FormFields & FormValue[];
  target[head] = child;
  if (Array.isArray(child) && rest[0] === "") {
    if (rest.length === 1) child.push(value);
    return;
  }
  assign(child as FormFields, rest, value);
}

/** Decodes a form body the way the real servers do, including bracketed keys ("answers[0][id]"). */
export function parseForm(text: string): FormFields {
  const fields: FormFields = {};
  for (const [name, value] of new URLSearchParams(text)) assign(fields, keyPath(name), value);
  return fields;
}

export async function readBodyBytes(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function send(response: ServerResponse, reply: StandinReply): void {
  const body = reply.body;
  const text = body === undefined ? "" : typeof body === "string" || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  const headers: Record<string, string> = {
    "Cache-Control": "no-store",
    ...(typeof body === "object" && !Buffer.isBuffer(body) ? { "Content-Type": "application/json; charset=utf-8" } : {}),
    ...reply.headers,
  };
  response.writeHead(reply.status ?? 200, reply.reason, headers);
  response.end(text);
}

/** Text put into markup (HTML or XML) as text. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function json(body: object, status = 200): StandinReply {
  return { status, body };
}

/** JSON text without a JSON content type, as some portal actions answer. */
export function jsonText(body: unknown, status = 200): StandinReply {
  return { status, headers: { "Content-Type": "text/html; charset=utf-8" }, body: JSON.stringify(body) };
}

/** Reads a text field; lists and records read as empty. */
export function field(fields: FormFields, name: string): string {
  const value = fields[name];
  return typeof value === "string" ? value : "";
}
