import type { Browser, Page } from "@playwright/test";
import { jobCatalogue } from "../standin/data/jobs";
import { timeOnJobsScreen, type InPageTimes, type InPageWork } from "./inPage";
import { slowDown, withPage } from "./pages";
import { VISITOR_HOME } from "./screens";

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

/**
 * The compressor the app bundles, found among the page's objects by its members and made the page's
 * `benchCompressor`: the store and its reference then run the same compiled code, and nothing is added
 * to the app or loaded beside it.
 */
async function exposeAppCompressor(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result: prototype } = await cdp.send("Runtime.evaluate", { expression: "Object.prototype" });
    if (!prototype.objectId) throw new Error("no handle on Object.prototype");
    const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: prototype.objectId });
    const { result } = await cdp.send("Runtime.callFunctionOn", {
      objectId: objects.objectId ?? "",
      functionDeclaration: `function () {
        const found = this.filter((object) => ["compress", "decompress", "compressToBase64"].every((name) => typeof object[name] === "function"));
        if (found.length === 1) globalThis.benchCompressor = found[0];
        return found.length;
      }`,
      returnByValue: true,
    });
    if (result.value !== 1) throw new Error(`the app's compressor: ${String(result.value)} copies found in the page, not one`);
  } finally {
    await cdp.detach();
  }
}

/** The visitor's jobs screen opened on the long list, then timed with a CPU slowdown. */
export function timeListAndStore(browser: Browser, appUrl: string, runs: number): Promise<InPageTimes> {
  const spec = { label: "jobs screen", url: `${appUrl}/index.html`, storage: {}, conditions: VISITOR_HOME, throttled: false };
  return withPage(browser, spec, async (page) => {
    const jobs = longJobList();
    await page.evaluate((list) => {
      window.vl.jobs = list as typeof window.vl.jobs;
      window.vl.goTo("jobs");
    }, jobs);
    await page.waitForSelector("#jobs-container .job-card");
    await exposeAppCompressor(page);
    await slowDown(page);
    return page.evaluate(timeOnJobsScreen, { jobs: jobs as InPageWork["jobs"], list: listOfSize(STORED_LIST_BYTES), runs, warmUp: WARM_UP });
  });
}
