import type { Page } from "@playwright/test";
import { DEMO_CANDIDATE } from "../../standin/account";
import { expect, test } from "./support/fixtures";
import { expectRoadEnd } from "./support/roads";

/** The login as a person does it: the e-mail, then the portal's sign-on page. */
async function signOn(page: Page): Promise<void> {
  await expect(page.locator("#validate-user")).toBeVisible();
  await page.fill("#VLLogin-norvale", DEMO_CANDIDATE.email);
  await page.click("#validate-user");
  const frame = page.frameLocator(".in-app-browser-frame");
  await frame.locator("#sso-password").fill(DEMO_CANDIDATE.password);
  await frame.locator("#sso-submit").click();
}

async function openFromSideMenu(page: Page, item: string): Promise<void> {
  await page.locator("header .side-menu-launcher").click();
  await page.locator(`#${item}`).click();
}

test.describe("roads across screens", () => {
  test("a visitor signs on, opens the private area, goes into the time-recording app and comes back", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.locator("#not-logged-login").click();
    await signOn(page);
    await expect(page.locator("#header-user-name")).toHaveText("Ana");

    await openFromSideMenu(page, "private-area");
    await expect(page.locator(".private-area-title")).toHaveText("Área Privada");
    await page.locator("#fichar").click();
    await page.locator("#blm-terms-confirm").click();
    await page.waitForURL(/\/app\/CW\/index\.html#\/checks-in$/);
    await expect(page.locator("app-router > .selected")).toHaveJSProperty("tagName", "CHECKS-IN-VIEW");
    await page.locator("norvale-toolbar #goMain").click();
    await expect(page.locator(".private-area-title")).toHaveText("Área Privada");

    await expectRoadEnd(page, { tap: { target: page.locator("#private-area-back"), effect: page.locator("#doSearch") } });
    await expectRoadEnd(page, { name: "Ana", progress: "80%", tap: { target: page.locator("#go-complete-cv"), effect: page.locator("#personal-data-anchor") } });
  });
});
