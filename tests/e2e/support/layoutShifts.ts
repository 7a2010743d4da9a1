import { expect, type Page } from "@playwright/test";

interface ShiftLog {
  /** Every layout shift since the page started: when and how much. */
  readonly shifts: Array<{ readonly at: number; readonly value: number }>;
  /** The first frame that showed each watched element. */
  readonly shown: Record<string, number>;
  watch(selector: string): void;
}

type Logged = Window & { layoutShiftLog?: ShiftLog };

const MEASURED_MS = 2000;

/**
 * From the page's start, records every `layout-shift` entry, also those Chromium marks as following an input
 * (a screen that draws itself late still moves under the finger), and watches for the elements named.
 */
export async function recordLayoutShifts(page: Page, watched: readonly string[] = []): Promise<void> {
  await page.addInitScript((selectors) => {
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return element.checkVisibility() && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const log: ShiftLog = {
      shifts: [],
      shown: {},
      watch(selector) {
        const look = (frame: number) => {
          const element = document.querySelector(selector);
          if (element && onScreen(element)) log.shown[selector] = frame;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
    };
    (window as Logged).layoutShiftLog = log;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) log.shifts.push({ at: entry.startTime, value: (entry as PerformanceEntry & { value: number }).value });
    }).observe({ type: "layout-shift", buffered: true });
    for (const selector of selectors) log.watch(selector);
  }, watched);
}

/** Starts watching for an element that the next action brings. */
export async function watchFor(page: Page, selector: string): Promise<void> {
  await page.evaluate((watched) => (window as Logged).layoutShiftLog?.watch(watched), selector);
}

/** The sum of the layout shifts from the first frame that showed the element to two seconds later. */
export async function layoutShiftOnceShown(page: Page, selector: string): Promise<number> {
  const shownAt = () => page.evaluate((watched) => (window as Logged).layoutShiftLog?.shown[watched] ?? null, selector);
  await expect.poll(shownAt, `${selector} on the screen`).not.toBeNull();
  const from = (await shownAt()) ?? 0;
  await page.waitForFunction((end) => performance.now() > end, from + MEASURED_MS);
  return page.evaluate(
    ({ start, end }) =>
      ((window as Logged).layoutShiftLog?.shifts ?? []).filter((shift) => shift.at >= start && shift.at <= end).reduce((sum, shift) => sum + shift.value, 0),
    { start: from, end: from + MEASURED_MS },
  );
}
