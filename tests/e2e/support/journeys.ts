import type { Page } from "@playwright/test";
import { DEMO_CANDIDATE } from "../../../standin/account";
import { expect } from "./fixtures";

export const SUPPORT_JOB = "Técnico/a de soporte informático en teletrabajo";

/** From home: a search for "soporte" and the support job's page from its card. */
export async function openSupportJob(page: Page): Promise<void> {
  await page.locator("#VLContains").fill("soporte");
  await page.locator("#doSearch").click();
  await page.locator(".job-card", { hasText: SUPPORT_JOB }).first().locator(".see-job").click();
  await expect(page.locator("#doApply")).toBeVisible();
}

/** An item of the side menu, opened from the header's menu button. */
export async function openFromSideMenu(page: Page, item: string): Promise<void> {
  await page.locator("header .side-menu-launcher").click();
  await page.locator(`#${item}`).click();
}

/** The login screen's e-mail, sent. */
export async function enterEmail(page: Page, email: string): Promise<void> {
  await page.fill("#VLLogin-norvale", email);
  await page.click("#validate-user");
}

/** The login as a person does it: the e-mail, then the portal's sign-on page. */
export async function signOn(page: Page, email: string = DEMO_CANDIDATE.email, password: string = DEMO_CANDIDATE.password): Promise<void> {
  await expect(page.locator("#validate-user")).toBeVisible();
  await enterEmail(page, email);
  const frame = page.frameLocator(".in-app-browser-frame");
  await frame.locator("#sso-password").fill(password);
  await frame.locator("#sso-submit").click();
}

/** From the private area: "Fichar" with its conditions accepted, the clocking view, and back through its toolbar. */
export async function clockingAndBack(page: Page): Promise<void> {
  await page.locator("#fichar").click();
  await page.locator("#blm-terms-confirm").click();
  await page.waitForURL(/\/app\/CW\/index\.html#\/checks-in$/);
  await expect(page.locator("app-router > .selected")).toHaveJSProperty("tagName", "CHECKS-IN-VIEW");
  await page.locator("norvale-toolbar #goMain").click();
  await expect(page.locator(".private-area-title")).toHaveText("Área Privada");
}
