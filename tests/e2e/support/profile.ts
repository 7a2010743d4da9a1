import { expect, type Page } from "@playwright/test";

/** How a person presses: a click, or a thumb's tap on a touch screen. */
export type Press = "click" | "tap";

/** Home's background requests are over before the side menu opens "Mi CV y perfil". */
export async function openProfile(page: Page, press: Press = "click"): Promise<void> {
  await expect(page.locator("header .side-menu-launcher")).toBeVisible();
  await page.waitForLoadState("networkidle");
  await expect(page.locator(".loading-layer")).toHaveCount(0);
  // A late overlay of home can swallow the press; the menu is then opened again.
  await expect(async () => {
    if ((await page.locator(".side-menu-wrapper.open").count()) === 0) await page.locator("header .side-menu-launcher")[press]();
    await page.locator("#cv-and-profile")[press]({ timeout: 1000 });
    await expect(page.locator("#personal-data-anchor")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await settled(page);
}

/**
 * The profile's pending and improvement lists come a moment after its cards and push them down, so a press
 * made meanwhile lands on whatever slid under it: presses wait until the page has stopped changing.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const observer = new MutationObserver(() => restart());
        const finish = () => {
          observer.disconnect();
          clearTimeout(cap);
          done();
        };
        let quiet = setTimeout(finish, 250);
        const cap = setTimeout(finish, 3000);
        const restart = () => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 250);
        };
        observer.observe(document.getElementById("app-content") ?? document.body, { childList: true, subtree: true, attributes: true });
      }),
  );
}

export async function openCard(page: Page, anchor: string, press: Press = "click"): Promise<void> {
  await page.locator(`#${anchor} .card-content-toggler`)[press]();
  await expect(page.locator(`#${anchor} .hidden-content`)).toBeVisible();
}

/** Picks a day in the open date picker through its month and year drop-downs. */
export async function pickDate(page: Page, month: string, year: number, day: string, press: Press = "click"): Promise<void> {
  const picker = page.locator(".cv-picker");
  await picker.locator(".cv-picker-month").selectOption({ label: month });
  await picker.locator(".cv-picker-year").selectOption(String(year));
  await picker.locator(".cv-picker-day", { hasText: new RegExp(`^${day}$`) })[press]();
  await expect(picker).toHaveCount(0);
}
