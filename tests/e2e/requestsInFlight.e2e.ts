import type { Page } from "@playwright/test";
import type { Standin } from "../../standin/server";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";
import { openSupportJob } from "./support/journeys";
import { openCard, openProfile } from "./support/profile";

/**
 * Each path is used twice: as the ending of a route pattern and for exact comparison in `sent`. A
 * change here affects both.
 */
const APPLY = "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2";
const CONTACT = "/mail.php";
const CLOCK_EVENT = "/cwapp/apiRest/AddDetalle";
const CONSENT = "/index.php/blm.candidate/do.norvale-update-marketing-communications-consent";
const EXPERIENCE = "/index.php/blm.candidate/do.norvale-get-candidate-experience";

/**
 * Consent is seeded because home would otherwise look it up or show its reminder popup, which
 * could get in the way of the keys.
 */
const candidate = {
  _VLUser: { name: "Ana García" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  esign: { source: "TARVO", hasEsign: "YES" },
};

const sent = (standin: Standin, path: string) => standin.control.requests().filter((request) => request.path === path).length;

/** The request reaches the stand-in only after a while, so that the keys below land while it is out. */
async function slowDown(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
}

/** A request held on its way to the stand-in until the test lets it go. */
async function hold(page: Page, path: string): Promise<{ out: Promise<void>; release: () => void }> {
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` and `reached` are replaced by the real
  // resolvers before the route exists and before they are returned. Once released, the promise
  // stays resolved and later requests to the path pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached = () => undefined as void;
  const out = new Promise<void>((resolve) => (reached = resolve));
  await page.route(`**${path}`, async (route) => {
    reached();
    await released;
    await route.continue();
  });
  return { out, release };
}

/** A person on a keyboard: the control keeps the focus under the loading layer and the keys come again. */
async function pressRepeatedly(page: Page): Promise<void> {
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  await page.keyboard.press("Space");
}

test.describe("a request in flight is not started again", () => {
  test("Enter twice on Apuntarme applies once", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openSupportJob(page);
    await slowDown(page, APPLY);
    await page.locator("#doApply").focus();
    await pressRepeatedly(page);
    await expect(page.locator(".loading-layer")).toBeVisible();
    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    // A second application would also be delayed, so the count is taken a little after the success
    // message to catch one that arrives late.
    await page.waitForTimeout(300);
    expect(sent(standin, APPLY)).toBe(1);
  });

  test("a read of home that ends while the application is out leaves the layer: Enter again sends nothing", async ({ openApp, page, standin }) => {
    // Held before the app opens, because home starts this read by itself. Waiting for `out` proves
    // it is under way before the job is opened.
    const experience = await hold(page, EXPERIENCE);
    await openApp({ stored: candidate });
    await experience.out;
    await openSupportJob(page);
    const application = await hold(page, APPLY);
    await page.locator("#doApply").focus();
    await page.keyboard.press("Enter");
    await application.out;
    // The older read finishes while the application is still held. Its end must not take away the
    // loading layer that now belongs to the application, and the poll below makes sure the result
    // has been processed before the layer is checked.
    experience.release();
    await expect.poll(() => page.evaluate(() => window.experienceArray.length)).toBeGreaterThan(0);
    await expect(page.locator(".loading-layer")).toBeVisible();
    // Pressed while the first application is still held, so a second request could only come from
    // this key.
    await page.keyboard.press("Enter");
    application.release();
    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    expect(sent(standin, APPLY)).toBe(1);
  });

  test("Enter twice on the contact form's send sends one message", async ({ openApp, standin }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("contact"));
    await page.locator("#VLEmail").fill("lucia@example.com");
    await page.locator("#VLSubject").fill("Horarios");
    await page.locator("#VLMessage").fill("¿Abrís los sábados?");
    await page.locator(".switch", { has: page.locator("#checkbox-lopd") }).click();
    // Installed only after the form is filled in, right before the send.
    await slowDown(page, CONTACT);
    await page.locator("#doContact").focus();
    await pressRepeatedly(page);
    await expect(page.locator("#VLMessageSent")).toBeVisible();
    expect(sent(standin, CONTACT)).toBe(1);
  });

  test("Space pressed again on the marketing switch while its change is out changes nothing more", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page);
    await openCard(page, "settings-anchor");
    await expect(page.locator("#communications")).not.toBeChecked();
    await slowDown(page, CONSENT);
    await page.locator("#communications").focus();
    // If each press took effect, off would go on, off, on and the switch would still end up
    // checked. The single request is therefore the real proof.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press("Space");
    await expect(page.locator(".message-box")).toHaveText(/Datos guardados correctamente/);
    await expect(page.locator("#communications")).toBeChecked();
    expect(sent(standin, CONSENT)).toBe(1);
  });

  test("Enter twice on a clock event clocks it once", async ({ openApp, standin }) => {
    const page = await openApp({
      path: "CW/index.html#/check-in/4711",
      storage: withHandOver,
      presets: { location: { position: { latitude: 40.4243, longitude: -3.5613, accuracy: 12 } } },
    });
    const start = page.locator("check-in-view button.punch", { hasText: "Inicio de jornada" });
    await expect(start).toBeVisible();
    await slowDown(page, CLOCK_EVENT);
    await start.focus();
    await pressRepeatedly(page);
    // The list form checks number and order: the start button must have given way to exactly these
    // two.
    await expect(page.locator("check-in-view button.punch")).toHaveText(["Inicio de descanso", "Fin de jornada"]);
    await expect(page.locator("norvale-app #loading")).toBeHidden();
    expect(sent(standin, CLOCK_EVENT)).toBe(1);
  });
});
