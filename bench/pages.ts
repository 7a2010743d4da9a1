import type { Browser, Page } from "@playwright/test";
import { drawnSoFar, installProbe, type Conditions, type ProbeResult } from "./inPage";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 823 };
export const DRAW_LIMIT_MS = 20_000;
/** tsx names the functions it compiles through a helper of its own, which the page lacks. */
export const NAME_HELPER = "globalThis.__name = (target) => target;";
export const RESULT_PREFIX = "bench-probe ";

export interface LoadSpec {
  /** What the measurement calls this load in a message. */
  label: string;
  url: string;
  /** Local storage of the page's origin, in place before the page opens. */
  storage: Readonly<Record<string, string>>;
  conditions: Conditions;
  throttled: boolean;
  /** Scripts run before the page's own, each in a function of its own. */
  initScripts?: readonly string[];
}

export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** Every load goes through the same set-up, even with nothing to store, so that none starts warmer than another. */
function storageState(spec: LoadSpec) {
  const localStorage = Object.entries(spec.storage).map(([name, value]) => ({ name, value }));
  return { cookies: [], origins: [{ origin: new URL(spec.url).origin, localStorage }] };
}

/** The probe's report, or what it lacks once the time limit has passed. */
async function reported(page: Page, spec: LoadSpec, navigation: Promise<unknown>): Promise<ProbeResult> {
  const report = page.waitForEvent("console", { predicate: (message) => message.text().startsWith(RESULT_PREFIX), timeout: DRAW_LIMIT_MS });
  await navigation;
  try {
    return JSON.parse((await report).text().slice(RESULT_PREFIX.length)) as ProbeResult;
  } catch {
    const drawn = await page.evaluate(drawnSoFar);
    const missing = Object.keys(spec.conditions).filter((name) => !drawn.includes(name));
    throw new Error(`${spec.label}: not drawn within ${DRAW_LIMIT_MS} ms (${missing.join(", ")})`);
  }
}

/** Opens the page in a fresh context, waits until every condition was drawn, and hands the page on. */
export async function withPage<T>(browser: Browser, spec: LoadSpec, use: (page: Page, result: ProbeResult) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: storageState(spec) });
  try {
    await context.addInitScript({ content: NAME_HELPER });
    for (const content of spec.initScripts ?? []) await context.addInitScript({ content });
    await context.addInitScript(installProbe, { conditions: spec.conditions, prefix: RESULT_PREFIX });
    const page = await context.newPage();
    if (spec.throttled) await slowDown(page);
    const result = await reported(page, spec, page.goto(spec.url, { waitUntil: "commit" }));
    return await use(page, result);
  } finally {
    await context.close();
  }
}
