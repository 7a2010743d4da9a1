import type { HttpRequest } from "../../../platform/http";
import { _KESTRUM_URL_, _TOMCAT_URL_ } from "../../../primitives/configuration/config";

/** A request as a peer receives it: method, path under its server's base address, and the form fields in order. */
export function sent(request: HttpRequest | undefined): { method: string; path: string; fields: [string, string][] } {
  const url = request?.url ?? "";
  const base = url.startsWith(_TOMCAT_URL_) ? _TOMCAT_URL_ : _KESTRUM_URL_;
  const [path = "", query = ""] = url.slice(base.length).split("?");
  const body = request?.body;
  const fields = body instanceof FormData ? [...body].map(([name, value]): [string, string] => [name, typeof value === "string" ? value : value.name]) : [...new URLSearchParams(typeof body === "string" ? body : query)];
  return { method: request?.method ?? "", path, fields };
}
