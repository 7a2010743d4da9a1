/*
 * Searches for jobs in Madrid, then filters the stored results on the device and resets them. The
 * expected counts are worked out from the same stored list the page uses, so the test does not
 * depend on particular job data. The number of requests noted after the search must be unchanged
 * once the filters are applied.
 */
import type { Page } from "@playwright/test";
import { test, expect, currentSection } from "./support/fixtures";

/**
 * Ids may be strings or numbers, so they are compared through `String()` throughout.
 */
interface StoredJob {
  jobCategoryId: string | number;
  locationId: string | number;
  companyname: string;
}


/**
 * Runs a search from home and returns a copy of the stored jobs. Storage is read only after the
 * section is "jobs".
 */
async function searchMadrid(page: Page): Promise<StoredJob[]> {
  await expect(page.locator("#doSearch")).toBeVisible();
  // Typed with short pauses, since the place has to be picked from the suggestions and not merely
  // written.
  await page.locator("#locationName").pressSequentially("Madr", { delay: 30 });
  await page.locator("#locationListMobile li", { hasText: "Madrid (Madrid)" }).first().click();
  await page.locator("#doSearch").click();
  await expect.poll(() => currentSection(page)).toBe("jobs");
  return page.evaluate(() => window.VLStorage.getItem("_VLJobs") as unknown as StoredJob[]);
}

test("the results are filtered on the device from the filters screen, and the filters reset", async ({ openApp, standin }) => {
  const page = await openApp();
  const jobs = await searchMadrid(page);
  expect(jobs.length).toBeGreaterThan(2);
  const searches = standin.control.requests().length;

  await page.locator("#jobs-filter-trigger").click();
  await expect(page.locator("#header-title")).toHaveText("Filtrar");
  await expect(page.locator("#filters-applied-counter")).toHaveText("(0)");
  await expect(page.locator("#date option")).toHaveText([/^Fecha de publicación$/, /^Hoy \(\d+\)$/, /^Ayer \(\d+\)$/, /^Última semana \(\d+\)$/, /^Último mes \(\d+\)$/]);
  const categories = new Set(jobs.map((job) => String(job.jobCategoryId)));
  // One option per distinct category, plus the one that means no filter.
  await expect(page.locator("#jobCategoryId option")).toHaveCount(categories.size + 1);

  const first = jobs[0] as StoredJob;
  const sameCategory = jobs.filter((job) => String(job.jobCategoryId) === String(first.jobCategoryId));
  await page.locator("#jobCategoryId").selectOption(String(first.jobCategoryId));
  await expect(page.locator("#filters-applied-counter")).toHaveText("(1)");
  await expect(page.locator("#jobCategoryId")).toHaveValue(String(first.jobCategoryId));
  // Choosing a category narrows the company list to companies within it. Jobs from companies A, A
  // and B would give three options: two companies and the empty choice.
  const companies = new Set(sameCategory.map((job) => job.companyname));
  await expect(page.locator("#companyname option")).toHaveCount(companies.size + 1);

  const both = sameCategory.filter((job) => job.companyname === first.companyname);
  // The label includes the number of jobs left with both filters, so selecting by it also checks
  // that count.
  await page.locator("#companyname").selectOption({ label: `${first.companyname} (${both.length})` });
  await expect(page.locator("#filters-applied-counter")).toHaveText("(2)");

  await page.locator("#jobs-filter-apply").click();
  await expect.poll(() => currentSection(page)).toBe("jobs");
  await expect(page.locator("#search-results-count")).toHaveText(`${both.length} oferta(s)`);
  await expect(page.locator(".job-card")).toHaveCount(both.length);
  await expect(page.locator("#filters-applied-counter")).toHaveText("(2)");
  expect(standin.control.requests().length).toBe(searches);

  await page.locator("#jobs-filter-trigger").click();
  await expect(page.locator("#filters-applied-counter")).toHaveText("(2)");
  // Value "0" clears this filter alone; the company filter stays, hence (1).
  await page.locator("#jobCategoryId").selectOption("0");
  await expect(page.locator("#filters-applied-counter")).toHaveText("(1)");
  // Removing the filters returns to the results and brings back the full count from the search.
  await page.locator("#jobs-filter-remove").click();
  await expect.poll(() => currentSection(page)).toBe("jobs");
  await expect(page.locator("#search-results-count")).toHaveText(`${jobs.length} oferta(s)`);
  await expect(page.locator("#filters-applied-counter")).toHaveText("(0)");
});
