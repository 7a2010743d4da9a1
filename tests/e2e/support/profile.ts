import { expect, type Page } from "@playwright/test";

/** How a person presses: a click, or a thumb's tap on a touch screen. */
export type Press = "click" | "tap";

/** From home, as a person does: one press on the side menu's launcher, one on "Mi CV y perfil". */
export async function openProfile(page: Page, press: Press = "click"): Promise<void> {
  await page.locator("header .side-menu-launcher")[press]();
  await page.locator("#cv-and-profile")[press]();
  await expect(page.locator("#personal-data-anchor")).toBeVisible();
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
