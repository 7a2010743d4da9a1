import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** How a road across screens must end: nothing left covering the page, the header right, and a tap that lands. */
export interface RoadEnd {
  /** The name the header shows (the job-seeker header, or the time-recording app's welcome line). */
  name?: string | RegExp;
  /** The completion the job-seeker header shows, such as "80%". */
  progress?: string | RegExp;
  /** The visitor's header: nobody's name on screen. */
  loggedOut?: boolean;
  /** The last tap: its target, and what it must bring (a locator that then shows, or a check of its own). */
  tap: { target: Locator; effect: Locator | (() => Promise<void>) };
  /** How long the page has to settle, in ms. */
  within?: number;
}

const HEADER_NAME = "#header-user-name, norvale-toolbar .welcome b";

/** The one check at the end of every road journey of both apps. */
export async function expectRoadEnd(page: Page, end: RoadEnd): Promise<void> {
  const timeout = end.within ?? 3000;
  await expect(page.locator(".loading-layer"), "a loading layer is left on the page").toHaveCount(0, { timeout });
  await expect(page.locator("norvale-app #loading"), "the time-recording app is still loading").toBeHidden({ timeout });
  await expectHeader(page, end, timeout);
  await tapReaches(page, end.tap.target, timeout);
  const effect = end.tap.effect;
  if (typeof effect === "function") await effect();
  else await expect(effect, "the last tap took no effect").toBeVisible({ timeout });
}

async function expectHeader(page: Page, end: RoadEnd, timeout: number): Promise<void> {
  if (end.loggedOut) await expect(page.locator(".logged-header"), "a logged header on a visitor's page").toHaveCount(0, { timeout });
  if (end.name !== undefined) await expect(page.locator(HEADER_NAME).first(), "the header's name").toHaveText(end.name, { timeout });
  if (end.progress !== undefined) await expect(page.locator("#progress-percentage"), "the header's progress").toHaveText(end.progress, { timeout });
}

/** Taps the middle of the target as a finger would, once the element under that point is the target itself. */
async function tapReaches(page: Page, target: Locator, timeout: number): Promise<void> {
  await expect(target, "the last tap's target").toBeVisible({ timeout });
  await target.scrollIntoViewIfNeeded();
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const hit = await hitTest(target);
        point = hit;
        return hit.reaches ? "the target" : hit.covering;
      },
      { message: "the element under the last tap is not its target", timeout },
    )
    .toBe("the target");
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

interface Hit {
  x: number;
  y: number;
  reaches: boolean;
  covering: string;
}

/** What the page puts under the target's middle, looking through open shadow roots as the browser does. */
function hitTest(target: Locator): Promise<Hit> {
  return target.evaluate((element): Hit => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    let reaches = false;
    for (let node: Node | null = hit; node && !reaches; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) reaches = node === element;
    const covering = hit ? `${hit.tagName.toLowerCase()}${hit.id ? `#${hit.id}` : ""}${hit.classList.length ? `.${[...hit.classList].join(".")}` : ""}` : "nothing";
    return { x, y, reaches, covering };
  });
}
