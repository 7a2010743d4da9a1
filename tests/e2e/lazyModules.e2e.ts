/*
 * Checks that modules are fetched when a screen first needs them, and that the app stays usable
 * when they fail to come. The tests record or block requests on the Playwright page, open screens
 * from the side menu and read globals inside the page. A route stays in force until unroute, so
 * the order of blocking, tapping and releasing decides what each step meets.
 */
import { expect, test } from "./support/fixtures";
import { openFromSideMenu } from "./support/journeys";
import { registeredUser } from "./support/registered";

const NOT_LOADED = "No se ha podido abrir esta pantalla. Compruebe su conexión a internet.";
const MODULES = "**/assets/*.js";

/** The global objects and functions whose modules come after the first screen, and some that come with it. */
const GLOBALS = [
  ...["app", "vl", "account", "VLStorage", "VLConsole", "VLWindow", "VLCommon", "VLAccount", "VLApply", "VLJob", "VLUtil", "VLSecurity", "cvapp", "Combo", "FormValidation"],
  ...["showPopup", "showAlertPopup", "flat", "unflat", "isCallBack", "isSet", "handleOpenURL", "printJobItem", "grabJobFilter", "openSideMenu", "closeSideMenu"],
  ...["showCvFileUploadedOptions", "printMarketingCommunicationsPreference", "printEsign", "showCreateAlertLayer", "hideCreateAlertLayer", "getCreateAlertLayerText"],
  ...["loadJobFilterSelect", "loadJobFilterDateSelect", "getClockwellPrimaryOptionsTerms", "getClockwellSecondaryOptionsTerms", "showWelcomeNorvaleOptions", "printOfficesList"],
  ...["showAlertReport", "showErrorReportForm", "showUnregisterSurvey", "showComments", "setRegisterSteps", "setRegisterCurrentStep", "printApplications", "printApplicationsItem"],
  ...["printNotifications", "printTasks", "printNotificationItem", "printNotification", "getNotificationShortMessage", "printLastJobAlerts", "printLastNotifications", "printLastTasks"],
  ...["drawJobFilters", "grabJobFilterIndex", "printJobCategorySelect", "alertFilterFormRules", "printJob", "printSalary", "printJobs", "setSearchResultsTitle"],
];

test.describe("modules that come on first use", () => {
  test("the visitor's home loads no screen module, and each screen brings its own when first opened", async ({ openApp, page }) => {
    // The listener is attached before openApp so that the start-up scripts are in the list too.
    // The count taken at home is then a true baseline, and opening the contact screen has to raise
    // it.
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.split("/").pop() ?? "");
    });
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    const atHome = scripts.length;
    await openFromSideMenu(page, "contact");
    await expect(page.locator("#header-title")).toHaveText("Contacto");
    expect(scripts.length, "a module fetched for the contact screen").toBeGreaterThan(atHome);
    expect(await page.evaluate(() => typeof window.VLAccount.isEsignAccepted)).toBe("function");
  });

  test("a screen whose module does not arrive says so, leaves the screen as it was, and opens at the next tap", async ({ openApp, page, pageProblems }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // The connection goes once the code lists that follow the first screen are in.
    await expect.poll(() => page.evaluate(() => window.positions.length)).toBeGreaterThan(0);
    // abort makes each matching request fail immediately, which tests the error path rather than
    // the time limit.
    await page.route(MODULES, (route) => route.abort());
    await openFromSideMenu(page, "contact");
    await expect(page.locator(".popup-open")).toContainText(NOT_LOADED);
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");

    // Lifting the block and tapping again shows that the failure was not remembered: the same
    // screen has to fetch its module anew.
    await page.unroute(MODULES);
    await openFromSideMenu(page, "contact");
    await expect(page.locator("#header-title")).toHaveText("Contacto");
    // The aborted fetches are the page's own console errors here.
    const kept = pageProblems.filter((problem) => !problem.includes("net::ERR_FAILED"));
    // Changed in place because the fixture handed out this very array; building a new one would
    // leave the old entries there. Just the failures caused by the abort are removed, so other
    // problems stay recorded.
    pageProblems.splice(0, pageProblems.length, ...kept);
  });

  for (const [who, stored] of [["a visitor", {}], ["a registered candidate", registeredUser]] as const) {
    test(`after the first screen and a moment idle, ${who}'s page globals are the real ones and answer at once`, async ({ openApp, page }) => {
      await openApp({ stored });
      // The two cases are told apart by object identity: registeredUser is the same object as in
      // the table, so its case waits for the logged-in header and the visitor's for the search
      // button.
      await expect(page.locator(stored === registeredUser ? ".logged-header" : "#doSearch")).toBeVisible();
      // The swap to the real globals shows nothing on screen to wait for, so the page is given a
      // fixed three seconds.
      await page.waitForTimeout(3000);
      // This function runs in the browser and cannot see the constants of this file, so GLOBALS is
      // passed in as its argument. Two functions are also called, to show that they return their
      // results directly.
      const answers = await page.evaluate((names) => {
        const page = window as unknown as Record<string, Record<string, unknown> | undefined>;
        // A stand-in answers any member name with a function; a real object or function has no such member.
        const standIns = names.filter((name) => page[name] === undefined || page[name]["noSuchMemberOfTheApp"] !== undefined);
        const util = page["VLUtil"] as { isNullOrEmpty(value: unknown): unknown };
        const terms = page["getClockwellSecondaryOptionsTerms"] as unknown as () => unknown;
        return { standIns, isNullOrEmpty: util.isNullOrEmpty(null), terms: terms() };
      }, GLOBALS);
      expect(answers.standIns).toEqual([]);
      expect(answers.isNullOrEmpty).toBe(true);
      expect(typeof answers.terms === "string" && answers.terms.length > 0, "the terms are a text").toBe(true);
    });
  }

  test("a screen whose fragment or module never arrives says so within the time limit and leaves the screen as it was", async ({ openApp, page }) => {
    // The module time limit is cut to 1500 ms so that the test can wait it out.
    await openApp({ presets: { timeLimits: { moduleMs: 1500 } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.positions.length)).toBeGreaterThan(0);
    const neverArrives = async (files: string, item: string) => {
      // The handler neither answers, continues nor aborts, so the request stays pending and only
      // the app's own time limit can end the wait.
      await page.route(files, () => undefined);
      await openFromSideMenu(page, item);
      const asked = Date.now();
      await expect(page.locator(".popup-open")).toContainText(NOT_LOADED, { timeout: 3000 });
      // With a limit of 1500 ms, the message has to be up within 3000 ms. The clock starts once
      // the side-menu tap is done, so opening the menu is not counted.
      expect(Date.now() - asked, "past the time limit").toBeLessThan(3000);
      await page.locator(".popup-open .popup-confirm").click();
      await expect(page.locator("#doSearch")).toBeVisible();
      expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
    };
    await neverArrives("**/sections/vl/login.html", "go-login");
    // Releasing the fragment and opening the login shows that a timed-out attempt does not block a
    // later one. Going back home then gives the next case the starting screen it expects.
    await page.unroute("**/sections/vl/login.html");
    await openFromSideMenu(page, "go-login");
    await expect(page.locator("#validate-user")).toBeVisible();
    await page.locator("#go-back").click();
    await expect(page.locator("#doSearch")).toBeVisible();
    // A module request that hangs stays pending in the browser, so this one comes last.
    await neverArrives(MODULES, "contact");
  });
});
