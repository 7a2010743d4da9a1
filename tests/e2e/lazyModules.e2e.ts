import { expect, test } from "./support/fixtures";

const NOT_LOADED = "No se ha podido abrir esta pantalla. Compruebe su conexión a internet.";
const MODULES = "**/assets/*.js";

test.describe("modules that come on first use", () => {
  test("the visitor's home loads no screen module, and each screen brings its own when first opened", async ({ openApp, page }) => {
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.split("/").pop() ?? "");
    });
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    const atHome = scripts.length;
    await page.locator("header .side-menu-launcher").click();
    await page.locator("#contact").click();
    await expect(page.locator("#header-title")).toHaveText("Contacto");
    expect(scripts.length, "a module fetched for the contact screen").toBeGreaterThan(atHome);
    expect(await page.evaluate(() => typeof window.VLAccount.isEsignAccepted)).toBe("function");
  });

  test("a screen whose module does not arrive says so, leaves the screen as it was, and opens at the next tap", async ({ openApp, page, pageProblems }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // The connection goes once the code lists that follow the first screen are in.
    await expect.poll(() => page.evaluate(() => window.positions.length)).toBeGreaterThan(0);
    await page.route(MODULES, (route) => route.abort());
    await page.locator("header .side-menu-launcher").click();
    await page.locator("#contact").click();
    await expect(page.locator(".popup-open")).toContainText(NOT_LOADED);
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");

    await page.unroute(MODULES);
    await page.locator("header .side-menu-launcher").click();
    await page.locator("#contact").click();
    await expect(page.locator("#header-title")).toHaveText("Contacto");
    // The aborted fetches are the page's own console errors here.
    const kept = pageProblems.filter((problem) => !problem.includes("net::ERR_FAILED"));
    pageProblems.splice(0, pageProblems.length, ...kept);
  });
});
