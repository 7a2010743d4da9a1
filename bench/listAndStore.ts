import type { Browser } from "@playwright/test";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { jobCatalogue } from "../standin/data/jobs";
import { timeOnJobsScreen, type InPageTimes, type InPageWork } from "./inPage";
import { slowDown, withPage } from "./pages";
import { VISITOR_HOME } from "./screens";

/** lz-string's own build, the file the app bundles, made a global of the page. */
const RAW_COMPRESSOR = `${readFileSync(createRequire(import.meta.url).resolve("lz-string/libs/lz-string.js"), "utf8")}\nglobalThis.LZString = LZString;`;
const STORED_LIST_BYTES = 60 * 1024;
const WARM_UP = 3;

/** 200 jobs of the demo catalogue, each with its own id. */
function longJobList(): unknown[] {
  const catalogue = jobCatalogue();
  return Array.from({ length: 200 }, (_, index) => ({ ...catalogue[index % catalogue.length], id: 9000000 + index }));
}

/** The first jobs of the long list whose JSON text reaches the size. */
function listOfSize(bytes: number): unknown[] {
  const list: unknown[] = [];
  let size = 2;
  for (const job of longJobList()) {
    if (size >= bytes) break;
    list.push(job);
    size += JSON.stringify(job).length + 1;
  }
  return list;
}

/** The visitor's jobs screen opened on the long list, then timed with a CPU slowdown. */
export function timeListAndStore(browser: Browser, appUrl: string, runs: number): Promise<InPageTimes> {
  const spec = { label: "jobs screen", url: `${appUrl}/index.html`, storage: {}, conditions: VISITOR_HOME, throttled: false, initScripts: [RAW_COMPRESSOR] };
  return withPage(browser, spec, async (page) => {
    const jobs = longJobList();
    await page.evaluate((list) => {
      window.vl.jobs = list as typeof window.vl.jobs;
      window.vl.goTo("jobs");
    }, jobs);
    await page.waitForSelector("#jobs-container .job-card");
    await slowDown(page);
    return page.evaluate(timeOnJobsScreen, { jobs: jobs as InPageWork["jobs"], list: listOfSize(STORED_LIST_BYTES), runs, warmUp: WARM_UP });
  });
}
