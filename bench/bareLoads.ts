// The timed loads run in a Chromium of their own, driven over a bare DevTools pipe. A page driven by the
// test library has the network and console domains switched on, which record a script stack with each
// request and log line: on the app's first request that means parsing its start chunks a second time,
// a cost that a phone never pays and the script-free static pages never show.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { installProbe, probeResult, type ProbeResult } from "./inPage";
import { CPU_SLOWDOWN, DRAW_LIMIT_MS, NAME_HELPER, RESULT_PREFIX, VIEWPORT, type LoadSpec } from "./pages";

const POLL_MS = 50;
const FLAGS = ["--headless=new", "--no-sandbox", "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

interface Reply {
  id: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** DevTools messages over the pipe: JSON texts, each ended by a NUL. */
class Pipe {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private received = "";

  constructor(
    private readonly out: NodeJS.WritableStream,
    into: NodeJS.ReadableStream,
  ) {
    into.on("data", (chunk: Buffer) => this.take(chunk.toString("utf8")));
    // A Chromium that has gone answers every waiting call with an error, so that no load waits for ever.
    into.on("close", () => {
      for (const [id, answer] of this.waiting) answer({ id, error: { message: "Chromium closed its DevTools pipe" } });
    });
  }

  private take(text: string): void {
    this.received += text;
    for (let end = this.received.indexOf("\0"); end >= 0; end = this.received.indexOf("\0")) {
      const message = JSON.parse(this.received.slice(0, end)) as Partial<Reply>;
      this.received = this.received.slice(end + 1);
      if (typeof message.id === "number") this.waiting.get(message.id)?.(message as Reply);
    }
  }

  async send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = ++this.nextId;
    const reply = new Promise<Reply>((resolve) => this.waiting.set(id, resolve));
    this.out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    const { result, error } = await reply;
    this.waiting.delete(id);
    if (error) throw new Error(`${method}: ${error.message}`);
    return result ?? {};
  }
}

/** Runs in the page before its own scripts: the storage of the load, the load's own scripts, then the probe. */
function initScript(spec: LoadSpec): string {
  const origin = new URL(spec.url).origin;
  const storage = `if (location.origin === ${JSON.stringify(origin)}) for (const [name, value] of Object.entries(${JSON.stringify(spec.storage)})) localStorage.setItem(name, value);`;
  const probe = `(${installProbe.toString()})(${JSON.stringify({ conditions: spec.conditions, prefix: RESULT_PREFIX })});`;
  const own = (spec.initScripts ?? []).map((content) => `(() => {${content}\n})();`);
  return [NAME_HELPER, storage, ...own, probe].join("\n");
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class BareBrowser {
  private constructor(
    private readonly process: ChildProcess,
    private readonly pipe: Pipe,
    private readonly profile: string,
  ) {}

  static launch(executablePath: string): BareBrowser {
    const profile = mkdtempSync(join(tmpdir(), "bench-chromium-"));
    const child = spawn(executablePath, [...FLAGS, "--remote-debugging-pipe", `--user-data-dir=${profile}`, "about:blank"], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    const [, , , out, into] = child.stdio;
    if (!out || !into || !("write" in out)) throw new Error("Chromium gave no DevTools pipe");
    return new BareBrowser(child, new Pipe(out as NodeJS.WritableStream, into as NodeJS.ReadableStream), profile);
  }

  /** One timed load in a fresh context: the probe's result once every condition was drawn. */
  async measure(spec: LoadSpec): Promise<ProbeResult> {
    const { browserContextId } = await this.pipe.send("Target.createBrowserContext");
    try {
      const { targetId } = await this.pipe.send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = (await this.pipe.send("Target.attachToTarget", { targetId, flatten: true })) as { sessionId: string };
      const send = (method: string, params: object = {}) => this.pipe.send(method, params, sessionId);
      await send("Emulation.setDeviceMetricsOverride", { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
      await send("Page.enable");
      await send("Page.addScriptToEvaluateOnNewDocument", { source: initScript(spec) });
      if (spec.throttled) await send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await send("Page.navigate", { url: spec.url });
      return await this.resultOf(spec, send);
    } finally {
      await this.pipe.send("Target.disposeBrowserContext", { browserContextId });
    }
  }

  private async resultOf(spec: LoadSpec, send: (method: string, params: object) => Promise<Record<string, unknown>>): Promise<ProbeResult> {
    const expression = `JSON.stringify((${probeResult.toString()})())`;
    for (let waited = 0; waited < DRAW_LIMIT_MS; waited += POLL_MS) {
      await pause(POLL_MS);
      const { result } = (await send("Runtime.evaluate", { expression, returnByValue: true })) as { result: { value?: string } };
      const found = JSON.parse(result.value ?? "null") as ProbeResult | null;
      if (found) return found;
    }
    throw new Error(`${spec.label}: not drawn within ${DRAW_LIMIT_MS} ms`);
  }

  async close(): Promise<void> {
    await this.pipe.send("Browser.close").catch(() => undefined);
    if (this.process.exitCode === null) await new Promise((resolve) => this.process.once("exit", resolve));
    rmSync(this.profile, { recursive: true, force: true });
  }
}
