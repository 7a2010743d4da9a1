/*
 * Checks that screens stay still once shown and that one tap on each listed entry of the
 * registered home opens its target. The first group records layout shifts and added layers inside
 * the page, then reads those records after the screen has settled. Its recorders are installed
 * before the app opens, so that nothing drawn early is missed. The second group is driven by the
 * entries table, in which each row pairs a tap with a check of what it opened.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, test, currentSection } from "./support/fixtures";
import { layoutShiftOnceShown, recordLayoutShifts, watchFor } from "./support/layoutShifts";
import { expectMenuItem } from "./support/menuItems";

/** The demo candidate as she is right after her login: her CV and her private area still to come from the portal. */
const candidate = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
};

/** Below the "good" threshold of the cumulative layout shift. */
const STEADY = 0.1;


/**
 * One added layer: at is in milliseconds on the page's performance.now clock, kind is the
 * element's whole class text.
 */
interface Overlay {
  readonly at: number;
  readonly kind: string;
}
/**
 * The log lives on window because the init script writes it and later evaluate calls read it, each
 * in a separate run inside the page.
 */
type Watched = Window & { overlays?: Overlay[] };

/** The boxes and layers that came once home was shown with none, until its last check, the private area, has answered. */
async function overlaysOnceHomeIsFree(page: Page): Promise<Overlay[]> {
  await expect(page.locator("#VLFormJobSearch")).toBeVisible();
  await expect(page.locator(".popup-open")).toHaveCount(0);
  // Taken on the page's own clock, the one the log uses, and only after the form is visible and no
  // layer is open.
  const free = await page.evaluate(() => performance.now());
  // The store gives null until the check has been recorded, so this holds the reading back until
  // its answer is in.
  await expect.poll(() => page.evaluate(() => window.VLStorage.getItem("_VLPrivateAreaCheck"))).not.toBeNull();
  await expect(page.locator("#jobs-container .job-card").first()).toBeVisible();
  // Layers from before home was free are allowed. With since at 1800, one logged at 950 is dropped
  // and one at 2400 is reported.
  return page.evaluate((since) => ((window as Watched).overlays ?? []).filter((overlay) => overlay.at > since), free);
}

test.describe("screens that keep still", () => {
  test("the registered home, first after the login and then from the store, moves nothing once its search form is shown", async ({ openApp, page }) => {
    await recordLayoutShifts(page, ["#VLFormJobSearch"]);
    await openApp({ stored: candidate });
    expect(await layoutShiftOnceShown(page, "#VLFormJobSearch"), "first home").toBeLessThan(STEADY);
    // The menu item comes with the portal's answer; reloading earlier would not test a home drawn
    // from what that answer left in the store.
    await expectMenuItem(page, "private-area", true);
    await page.reload();
    await expect(page.locator(".job-card").first()).toBeVisible();
    expect(await layoutShiftOnceShown(page, "#VLFormJobSearch"), "home from the store").toBeLessThan(STEADY);
  });

  test("the profile page draws its notice boxes with its cards", async ({ openApp, page }) => {
    await recordLayoutShifts(page);
    await openApp({ stored: candidate });
    await page.locator("header .side-menu-launcher").click();
    // The watch starts before the click that opens the profile, so the anchor's first appearance
    // cannot be missed.
    await watchFor(page, "#personal-data-anchor");
    await page.locator("#cv-and-profile").click();
    expect(await layoutShiftOnceShown(page, "#personal-data-anchor")).toBeLessThan(STEADY);
    // An array here demands exactly these items in this order, so an extra notice fails as well.
    await expect(page.locator("#profile-improvement-list li")).toHaveText(["CV adjunto", "Comunicados de Marketing"]);
  });

  test("no layer comes over home once it is in her hands, neither after the login nor when its checks are due again", async ({ openApp, page }) => {
    await page.addInitScript(() => {
      const log: Overlay[] = [];
      (window as Watched).overlays = log;
      // The document itself is observed because the body does not exist yet when an init script
      // runs. An element is logged when it is added with popup-open already among its classes.
      // After a reload the script runs again, so the log starts empty and its times match the new
      // page's clock.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) if (node instanceof HTMLElement && node.classList.contains("popup-open")) log.push({ at: performance.now(), kind: node.className });
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp({ stored: candidate });
    expect(await overlaysOnceHomeIsFree(page), "first home").toEqual([]);
    // Within the hour nothing would be asked again.
    await page.evaluate(() => ["_VLPrivateAreaCheck", "_VLJobAlertsOnlineCheckTime"].forEach((key) => localStorage.removeItem(key)));
    await page.reload();
    // With its key removed, the private-area wait inside the helper can end only after the new
    // check has stored its result.
    expect(await overlaysOnceHomeIsFree(page), "home with its checks due").toEqual([]);
  });
});

interface Entry {
  /**
   * Also the test's title, and compared by text in the loop below to choose the extra waits, so a
   * renamed entry must be changed there too.
   */
  readonly name: string;
  /** The one tap, on home or in its side menu. */
  readonly tap: (page: Page) => Promise<void>;
  readonly opened: (page: Page) => Promise<void>;
}

/**
 * Called with an id while the table is built; the function it returns does the tapping later, once
 * the test has a page.
 */
const inMenu = (id: string) => async (page: Page) => {
  await page.locator("header .side-menu-launcher").tap();
  await page.locator(`#side-menu-wrapper #${id}`).tap();
};
/**
 * Several elements may match, and a tap on a locator with more than one match is an error, hence
 * first.
 */
const onHome = (selector: string) => (page: Page) => page.locator(selector).first().tap();
const titled = (title: string) => (page: Page) => expect(page.locator("#header-title")).toHaveText(title);
const shows = (selector: string) => (page: Page) => expect(page.locator(selector).first()).toBeVisible();
/**
 * The call may be logged a moment after the tap, so the log is polled. The whole entry must match,
 * for example "browser.open _system".
 */
const opensBrowser = (target: string) => (page: Page) => expect.poll(() => platformCalls(page)).toContain(`browser.open ${target}`);
/**
 * Home shows job cards too, so a visible card proves nothing until the section has changed to
 * jobs.
 */
const results = async (page: Page) => {
  await expect.poll(() => currentSection(page)).toBe("jobs");
  await expect(page.locator(".job-card").first()).toBeVisible();
};

const entries: readonly Entry[] = [
  { name: "Inicio", tap: inMenu("home"), opened: async (page) => expect(await currentSection(page)).toBe("home") },
  { name: "Área Privada", tap: inMenu("private-area"), opened: (page) => expect(page.locator(".private-area-title")).toHaveText("Área Privada") },
  { name: "Fichar", tap: inMenu("fichar-alter"), opened: (page) => expect(page.locator(".blm-terms-wrapper")).toContainText("CONDICIONES PARTICULARES") },
  { name: "Inscripciones", tap: inMenu("applications"), opened: titled("Mis inscripciones") },
  { name: "Notificaciones y alertas", tap: inMenu("notifications-alerts"), opened: shows("#unread-notifications") },
  { name: "Mi CV y perfil", tap: inMenu("cv-and-profile"), opened: shows("#personal-data-anchor") },
  { name: "Brevian", tap: inMenu("brevian"), opened: opensBrowser("_blank") },
  { name: "Otros datos", tap: inMenu("other-data"), opened: titled("Otros datos") },
  { name: "Ajustes", tap: inMenu("settings"), opened: shows("#settings-anchor .hidden-content") },
  { name: "Blog", tap: inMenu("blog"), opened: opensBrowser("_system") },
  { name: "Oficinas", tap: inMenu("offices"), opened: shows("#offices-table") },
  { name: "Contacto", tap: inMenu("contact"), opened: shows("#VLContact") },
  { name: "Cerrar sesión", tap: inMenu("go-logout"), opened: shows("#not-logged-register") },
  { name: "a suggested job", tap: onHome("#jobs-container .see-job"), opened: shows("#doApply") },
  { name: "Teletrabajo", tap: onHome(".grid-card"), opened: results },
  { name: "Ver más ofertas", tap: onHome(".more-jobs"), opened: results },
  { name: "Completar", tap: onHome("#go-complete-cv"), opened: shows("#personal-data-anchor") },
];

test.describe("one tap on each entry of the registered home", () => {
  // Playwright's tap throws in a context without touch support.
  test.use({ hasTouch: true });

  // Each entry becomes a test with its own page, so logging out in one leaves the others logged
  // in.
  for (const entry of entries) {
    test(entry.name, async ({ openApp, page }) => {
      await openApp({ stored: candidate });
      await expect(page.locator("#VLFormJobSearch")).toBeVisible();
      // What she taps is on the screen: the private area's entries come with the portal's answer, a suggestion with the search.
      if (entry.name === "Área Privada" || entry.name === "Fichar") await expectMenuItem(page, "private-area", true);
      if (entry.name === "a suggested job") await expect(page.locator("#jobs-container .job-card").first()).toBeVisible();
      await entry.tap(page);
      await entry.opened(page);
    });
  }
});
