import { FLAT_FIELDS, unflat } from "./flat";
import type { FormFields, StandinReply, StandinRequest } from "./http";
import { maskSecrets } from "./logMask";

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  fields: FormFields;
  /** Flat identity fields, decoded. */
  decoded: Record<string, string>;
  json: unknown;
  contentType: string;
}

/** Scripted replies and the request log, shared by every peer of the process. */
export class Control {
  private readonly scripts = new Map<string, StandinReply[]>();
  private log: LoggedRequest[] = [];
  /** A scripted error status was served since the last reset, so the browser's own failure lines are expected. */
  servedScriptedFailure = false;

  reset(): void {
    this.scripts.clear();
    this.log = [];
    this.servedScriptedFailure = false;
  }

  /** The next replies of a path, in order, before the peer answers by itself again. */
  script(path: string, replies: StandinReply[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...replies]);
  }

  takeScripted(path: string): StandinReply | undefined {
    const queue = this.scripts.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(path);
    if ((next?.status ?? 200) >= 400 || next?.drop) this.servedScriptedFailure = true;
    return next;
  }

  record(request: StandinRequest): void {
    const decoded: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.fields)) {
      if (FLAT_FIELDS.has(name) && typeof value === "string" && value !== "") decoded[name] = unflat(value);
    }
    this.log.push({
      seq: this.log.length,
      time: Date.now(),
      method: request.method,
      path: request.path,
      // Passwords never stand in the log: tests that need one read the peer's state.
      query: maskSecrets(Object.fromEntries(request.query)),
      fields: maskSecrets(request.fields),
      decoded: maskSecrets(decoded),
      json: maskSecrets(request.json),
      contentType: String(request.headers["content-type"] ?? ""),
    });
  }

  requests(): LoggedRequest[] {
    return this.log.slice();
  }
}
