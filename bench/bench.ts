// Benchmark, not a test: times in headless Chromium with a 4x CPU slowdown at a phone viewport.
import { chromium, type Browser } from "@playwright/test";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { startStandin } from "../standin/server";
import { jobCatalogue } from "../standin/data/jobs";
import { findChromium } from "../tests/e2e/support/chromium.mjs";

const DIST = resolve(import.meta.dirname, "../dist/www");
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The visitor's home as one static page: the same markup and styles, no script. */
function writeStaticHome(): string {
  const css = readdirSync(join(DIST, "assets")).filter((name) => name.endsWith(".css") && name.startsWith("index"));
  const header = readFileSync(join(DIST, "sections/header-not-logged.html"), "utf8");
  const home = readFileSync(join(DIST, "sections/home.html"), "utf8").replace("<header></header>", `<header>${header}</header>`);
  const page = `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${css
    .map((name) => `<link rel="stylesheet" href="assets/${name}">`)
    .join("")}</head><body><main id="app-content" class="h-full">${home}</main></body></html>`;
  writeFileSync(join(DIST, "bench-static-home.html"), page);
  return "bench-static-home.html";
}

async function timeTo(browser: Browser, url: string, ready: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url, { waitUntil: "load" });
  const elapsed = await page.evaluate(ready);
  await context.close();
  return Number(elapsed);
}

async function measure(browser: Browser, url: string, ready: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeTo(browser, url, ready));
  return median(times);
}

/** Gzip size of the JavaScript a page loads: its entry and the chunks it imports. */
function pageScriptSize(htmlFile: string): number {
  const html = readFileSync(join(DIST, htmlFile), "utf8");
  const files = new Set([...html.matchAll(/(?:src|href)="\.{1,2}\/(?:\.\.\/)?(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? ""));
  return [...files].reduce((total, file) => total + gzipSync(readFileSync(join(DIST, file))).length, 0);
}

const APP_READY = `new Promise((done) => {
  const check = () => {
    const mark = performance.getEntriesByName("home-drawn")[0];
    if (mark) done(mark.startTime); else setTimeout(check, 5);
  };
  check();
})`;
const STATIC_READY = `performance.getEntriesByType("navigation")[0].domContentLoadedEventEnd`;

/** 200 jobs of the demo catalogue, each with its own id. */
function longJobList(): unknown[] {
  const catalogue = jobCatalogue();
  return Array.from({ length: 200 }, (_, index) => ({ ...catalogue[index % catalogue.length], id: 9000000 + index }));
}

/** Median times, in one page, of drawing the list and of parsing the same markup into a detached element. */
async function timeJobList(browser: Browser, url: string): Promise<{ app: number; baseline: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction(() => performance.getEntriesByName("home-drawn").length > 0);
  const jobs = longJobList();
  await page.evaluate((list) => {
    window.vl.jobs = list as typeof window.vl.jobs;
    window.vl.goTo("jobs");
  }, jobs);
  await page.waitForSelector("#jobs-container .job-card");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = await page.evaluate(
    ({ list, runs }) => {
      const container = document.getElementById("jobs-container") as HTMLElement;
      const drawn: number[] = [];
      const parsed: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const start = performance.now();
        window.printJobs(list as Parameters<typeof window.printJobs>[0]);
        drawn.push(performance.now() - start);
        const markup = container.innerHTML;
        const detached = document.createElement("div");
        const from = performance.now();
        detached.innerHTML = markup;
        parsed.push(performance.now() - from);
      }
      return { drawn, parsed };
    },
    { list: jobs, runs: RUNS },
  );
  await context.close();
  return { app: median(times.drawn), baseline: median(times.parsed) };
}

const standin = await startStandin({ appDir: DIST });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const staticPage = writeStaticHome();
  const appHome = await measure(browser, `${standin.url}/app/index.html`, APP_READY);
  const staticHome = await measure(browser, `${standin.url}/app/${staticPage}`, STATIC_READY);
  console.log(`Visitor's home drawn (median of ${RUNS}, 4x CPU slowdown): app ${appHome.toFixed(1)} ms, static page ${staticHome.toFixed(1)} ms, ratio ${(appHome / staticHome).toFixed(2)}`);
  const list = await timeJobList(browser, `${standin.url}/app/index.html`);
  console.log(
    `List of 200 jobs drawn (median of ${RUNS}, 4x CPU slowdown): app ${list.app.toFixed(1)} ms, same markup as one string ${list.baseline.toFixed(1)} ms, ratio ${(list.app / list.baseline).toFixed(2)}`,
  );
  for (const [name, file] of [["job-seeker main page", "index.html"], ["time-recording page", "CW/index.html"]] as const) {
    console.log(`JavaScript of the ${name}: ${(pageScriptSize(file) / 1024).toFixed(1)} KiB gzip`);
  }
} finally {
  await browser.close();
  await standin.close();
}
