// Benchmark, not a test: each first screen in headless Chromium at a phone viewport with a CPU slowdown,
// each app load interleaved with its static reference in the same round, reported as ratios.
import { chromium, type Browser } from "@playwright/test";
import { resolve } from "node:path";
import { startStandin } from "../standin/server";
import { findChromium } from "../tests/e2e/support/chromium.mjs";
import { BareBrowser } from "./bareLoads";
import { below, benchLine, comparedFigure, figureText, ratioAtMost, type Figure, type Pair } from "./figures";
import { screenFigures, scriptFigures } from "./firstScreens";
import type { Timings } from "./inPage";
import { timeListAndStore } from "./listAndStore";
import { CPU_SLOWDOWN, VIEWPORT } from "./pages";
import { runRounds } from "./rounds";
import { prepareScenarios } from "./screens";

const DIST = resolve(import.meta.dirname, "../dist/www");
const APP_FOLDER = "/app/";
/** Rounds of the ten loads, 12 to 16 s each on a busy machine: with the rest, the run stays under three minutes. */
const ROUNDS = 7;
/** Runs of the list and store timings, the app and its reference in turns. */
const IN_PAGE_RUNS = 41;

const pairsOf = ({ app, reference }: Timings): Pair[] => app.map((time, index) => ({ app: time, reference: reference[index] ?? NaN }));

async function inPageFigures(browser: Browser, appUrl: string): Promise<Figure[]> {
  const times = await timeListAndStore(browser, appUrl, IN_PAGE_RUNS);
  return [
    comparedFigure("jobList", "List of 200 jobs put in the page", "same markup as one string", pairsOf(times.built), ratioAtMost(1.3)),
    // What a person waits for is the list laid out: the absolute goal is on that time.
    comparedFigure("jobListLaidOut", "List of 200 jobs put in the page and laid out", "same markup as one string", pairsOf(times.laidOut), below(50, "ms")),
    comparedFigure("storeWrite", "60 KB list written to the store", "the app's compressor alone", pairsOf(times.write), ratioAtMost(1.1)),
    comparedFigure("storeRead", "60 KB list read from the store", "the app's decompressor alone", pairsOf(times.read)),
  ];
}

const started = Date.now();
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
const standin = await startStandin({ appDir: DIST });
const browser = await chromium.launch({ executablePath });
const timed = BareBrowser.launch(executablePath);
try {
  const appUrl = `${standin.url}${APP_FOLDER.slice(0, -1)}`;
  const scenarios = await prepareScenarios(browser, DIST, appUrl);
  const { rounds, runAgain } = await runRounds(timed, standin, scenarios, ROUNDS);
  const figures = [...screenFigures(rounds), ...(await inPageFigures(browser, appUrl)), ...scriptFigures(rounds, DIST, APP_FOLDER)];
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `${ROUNDS} rounds of ${scenarios.length} loads, ${IN_PAGE_RUNS} list and store runs, ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, ${seconds} s; median [p25–p75], ratios of each run's pair`,
  );
  console.log(`Loads run again after a failure: ${runAgain}`);
  for (const figure of figures) console.log(figureText(figure));
  console.log(benchLine({ rounds: ROUNDS, inPageRuns: IN_PAGE_RUNS, cpuSlowdown: CPU_SLOWDOWN, seconds, loadsRunAgain: runAgain }, figures));
} finally {
  await timed.close();
  await browser.close();
  await standin.close();
}
