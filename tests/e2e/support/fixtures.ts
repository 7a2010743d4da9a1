import { test as base, expect, type Page } from "@playwright/test";
import LZString from "lz-string";
import { resolve } from "node:path";
import { startStandin, type Standin } from "../../../standin/server";
import type { PlatformPresets } from "../../../platform/presets";

export interface OpenOptions {
  /** Presets of the desktop platform (device, network, auto device ready). */
  presets?: PlatformPresets;
  /** Plain local storage entries put in place before the app's scripts run. */
  storage?: Record<string, string>;
  /** Entries of the app's compressed store, as values. */
  stored?: Record<string, unknown>;
  /** Page of the app to open, relative to its folder. */
  path?: string;
}

interface Fixtures {
  /** Opens the built app against this worker's stand-ins. */
  openApp: (options?: OpenOptions) => Promise<Page>;
  /** Console errors and policy violations the page produced; each test fails on any unless it clears them. */
  pageProblems: string[];
}

export const test = base.extend<Fixtures, { standin: Standin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin({ appDir: resolve(import.meta.dirname, "../../../dist/www") });
      await use(standin);
      await standin.close();
    },
    { scope: "worker" },
  ],
  pageProblems: async ({ page, standin }, use) => {
    const problems: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(`console error: ${message.text()}`);
    });
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    await page.exposeBinding("__reportPolicyViolation", (_source, text: string) => problems.push(`CSP violation: ${text}`));
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await use(problems);
    const expected = (problem: string) => standin.control.servedScriptedFailure && problem.includes("Failed to load resource");
    expect(problems.filter((problem) => !expected(problem)), "the page reported problems").toEqual([]);
  },
  openApp: async ({ page, standin, pageProblems }, use) => {
    void pageProblems;
    standin.reset();
    await use(async (options = {}) => {
      await page.addInitScript(
        ({ presets, storage }) => {
          window.platformPresets = presets;
          if (!sessionStorage.getItem("e2e.seeded")) {
            sessionStorage.setItem("e2e.seeded", "1");
            for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
          }
        },
        { presets: options.presets ?? {}, storage: { ...options.storage, ...compressedEntries(options.stored ?? {}) } },
      );
      await page.goto(`${standin.url}/app/${options.path ?? "index.html"}`);
      return page;
    });
  },
});

export { expect };

/** The section the app believes is shown. */
export const currentSection = (page: Page): Promise<string> => page.evaluate(() => window.app.currentSection);

/** The platform calls the app made, as "facility.method" texts with their first argument. */
export async function platformCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.platformTest?.calls() ?? []).map((call) => `${call.facility}.${call.method}${call.args.length ? ` ${String(call.args[0])}` : ""}`),
  );
}

/** What the app's store would hold for these values. */
export function compressedEntries(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, LZString.compress(typeof value === "string" ? value : JSON.stringify(value))]));
}

/** A key of the app's store, decompressed (texts as stored, before any parsing). */
export async function storedText(page: Page, key: string): Promise<string | null> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return raw === null ? null : LZString.decompress(raw);
}
