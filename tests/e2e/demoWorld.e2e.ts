import type { Page } from "@playwright/test";
import { MAILBOX_PATH } from "../../standin/mailbox";
import { expect, storedText, test } from "./support/fixtures";
import { openFromSideMenu, signOn } from "./support/journeys";
import { openCard, pickDate } from "./support/profile";

/**
 * A locator is looked up anew at each use, so the same call serves whichever popup is open at that
 * moment.
 */
const popup = (page: Page) => page.locator(".popup-open");

/**
 * The text is compared before the click, so an unexpected popup fails the test instead of being
 * confirmed by mistake.
 */
async function confirmPopup(page: Page, text: string): Promise<void> {
  await expect(popup(page).locator(".popup-message")).toHaveText(text);
  await popup(page).locator(".popup-confirm").click();
}

/** Back on the profile page after a save, once its lists have been read again. */
async function backOnProfile(page: Page): Promise<void> {
  await confirmPopup(page, "Datos guardados correctamente");
  await expect(page.locator("#profile-improvement-list")).toBeAttached();
}

test.describe("the demo world", () => {
  test("a new e-mail registers, the validation link from the mailbox opens the app, and the registration ends with a password", async ({ page, openApp, standin }) => {
    await openApp();
    await page.locator("#not-logged-register").click();
    await page.selectOption("#VLIdCardType", "1");
    await page.fill("#VLIdCard", "45678912S");
    await page.fill("#VLEmail", "nuria.perez@example.com");
    // The click goes to the label that contains the checkbox, found with `:has`, and not to the
    // input itself.
    for (const box of ["terms-conditions", "esign-terms"]) await page.locator(`label.switch:has(#${box})`).click();
    await page.click("#go-register");
    await expect(page.locator("#check-your-email-popup")).toBeVisible();

    await page.goto(`${standin.url}${MAILBOX_PATH}`);
    // The mail is picked by its recipient, so other mails in the list would not disturb the step.
    const mail = page.locator("li.mail", { hasText: "nuria.perez@example.com" });
    await expect(mail.locator("h2")).toHaveText("Valida tu email para continuar tu registro");
    // The journey goes on in the same `page`, so the link has to open in this tab and not in a new
    // one.
    await mail.getByRole("link", { name: "Validar mi email" }).click();
    await expect(page.locator(".register-email-validated")).toBeVisible();
    // The opening address has been handed over and leaves the page's address: a reload does not repeat it.
    expect(new URL(page.url()).search).toBe("");
    await page.locator(".register-email-validated .norvale-btn").click();

    // Both values were typed in the first registration form and must reach this step without being
    // entered again.
    await expect(page.locator("#email")).toHaveValue("nuria.perez@example.com");
    await expect(page.locator("#documento-data")).toHaveValue("45678912S");
    // A DNI brings the Spanish nationality, a moment after the step opens.
    await expect(page.locator("#nationality")).toHaveValue("80");
    await page.fill("#nombre", "Nuria");
    await page.fill("#apellidos", "Pérez Gil");
    await page.click("#fecha-nacimiento");
    await pickDate(page, "Marzo", 1994, "14");
    await page.fill("#telefono-movil", "612000111");
    await page.click("#save-personal-data");
    await confirmPopup(page, "¡Datos guardados con éxito! Ya puedes completar el resto de tu CV.");

    // The password step follows the confirmed personal data; its fields are filled only after that
    // popup has been dismissed.
    await page.fill("#password", "Clave-Nueva-1");
    await page.fill("#password-repeat", "Clave-Nueva-1");
    await page.click("#save-password");
    await confirmPopup(page, "Tu contraseña se ha guardado correctamente");
    await expect(page.locator("#go-manual-register")).toBeVisible();
    expect(await storedText(page, "_VLPasswordSet")).toBe("true");

    const account = standin.state.portal.account.accounts.find((entry) => entry.email === "nuria.perez@example.com");
    expect(account).toMatchObject({ idCard: "45678912S", idCardType: "1", password: "Clave-Nueva-1" });
    // `toEqual` on the whole mailbox fixes the order and the count: the validation mail first, the
    // password notice second, and no third mail.
    expect(standin.state.portal.account.mailbox.map((sent) => [sent.to, sent.subject])).toEqual([
      ["nuria.perez@example.com", "Valida tu email para continuar tu registro"],
      ["nuria.perez@example.com", "Tu contraseña se ha guardado"],
    ]);
    // The whole request log is turned into one string, so the password would be found at any depth
    // of any recorded request. The account above does hold it, which shows that it arrived in
    // another form.
    expect(JSON.stringify(standin.control.requests())).not.toContain("Clave-Nueva-1");
  });

  test("the demo candidate adds an experience from the suggestions, English and a home abroad, and the time-recording app greets her by the same name", async ({ page, openApp, standin }) => {
    await openApp();
    await page.locator("#not-logged-login").click();
    await signOn(page);
    const header = page.locator(".logged-header");
    await expect(header).toContainText("Ana");

    await openFromSideMenu(page, "cv-and-profile");
    await openCard(page, "experience-anchor");
    // Of the add buttons in this card only the visible ones count, and the last of them is used.
    await page.locator("#experience-anchor .add-more-items:visible").last().click();
    await page.fill("#puesto", "Coordinadora de selección");
    // `pressSequentially` sends key events for each character, whereas `fill` sets the value in
    // one go; the suggestions are expected to appear as the text is typed.
    await page.locator("#categoria-puesto").pressSequentially("de selec");
    await page.locator("#ul-suggest-puestos .suggestion", { hasText: "Técnico/a de selección -- RECURSOS HUMANOS" }).click();
    await page.fill("#empresa", "Grupo Castellana");
    await page.selectOption("#sector-empresa", "18");
    await page.fill("#funciones-realizadas", "Selección y acogida de personal.");
    await page.fill("#anio-inicio", "2022");
    await page.click("#save-experience");
    await backOnProfile(page);
    // Read only after `backOnProfile`, because the save must have been answered before the new
    // entry can be in the state. With no candidate or no matching entry the result is undefined
    // and the next check fails.
    const experience = standin.state.portal.cv.candidates[0]?.experience.find((item) => item["empresa"] === "Grupo Castellana");
    // The stored `puesto` is the code 701 that comes with the chosen suggestion, and not the free
    // text typed in the field with the id `puesto`.
    expect(experience).toMatchObject({ puesto: "701", area: "8" });

    await openCard(page, "languages-anchor");
    await page.locator("#languages-anchor .add-more-items:visible").last().click();
    await page.selectOption("#language", { label: "Inglés" });
    await page.selectOption("#language-level", "3");
    await page.click("#save-language");
    await backOnProfile(page);
    // The profile page is drawn again after a save and its cards start closed, so the card has to
    // be opened a second time.
    await openCard(page, "languages-anchor");
    await expect(page.locator("#languages-data")).toContainText("Inglés");

    await openCard(page, "location-data-anchor");
    await page.locator("#edit-location-data").click();
    // The form fills its country once its own prefill has run.
    await expect(page.locator("#pais-1")).toHaveValue("80");
    await expect(page.locator("#provincia-1")).toHaveValue("28");
    // Both prefilled values, 80 and 28, are awaited first. Choosing a country earlier would let
    // the late prefill overwrite it.
    await page.selectOption("#pais-1", { label: "Portugal" });
    await expect(page.locator("#provincia-1")).toBeDisabled();
    await page.click("#save-location-data");
    await backOnProfile(page);
    await openCard(page, "location-data-anchor");
    await expect(page.locator("#cv-pais")).toHaveText("Portugal");

    await openFromSideMenu(page, "private-area");
    await page.locator("#fichar").click();
    await page.locator("#blm-terms-confirm").click();
    // The pattern is anchored at the end, so the wait is over only when the route is exactly the
    // check-ins one.
    await page.waitForURL(/\/CW\/index\.html#\/checks-in$/);
    await expect(page.locator("checks-in-view .entry").first()).toContainText("Nº Contrato 2026/0153");
    await page.goto(`${standin.url}/app/CW/index.html#/`);
    await expect(page.locator("norvale-toolbar .welcome")).toHaveText("Bienvenid@, Ana");
  });

  test("the first screen does not wait for the large lists, which arrive after it", async ({ page, openApp }) => {
    const held: Array<() => void> = [];
    // The route has to be in place before `openApp`, or the requests could pass before they are
    // caught. The handler stores a release function without continuing, which leaves the request
    // pending. A name such as `/assets/positions-x1.js` matches.
    await page.route(/\/assets\/(locations|positions)-[^/]*\.js$/, (route) => {
      held.push(() => void route.continue());
    });
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // Two held requests show that both lists were asked for although the screen is already usable.
    await expect.poll(() => held.length).toBe(2);
    expect(await page.evaluate(() => [window.locations.length, window.positions.length])).toEqual([0, 0]);
    // Preload links carry `href` and scripts carry `src`, so one of the two gives the address.
    // Neither list may appear here, as that would mean the page itself asks for it up front.
    const preloaded = await page.locator("link[rel=modulepreload], script[src]").evaluateAll((links) => links.map((link) => link.getAttribute("href") ?? link.getAttribute("src")));
    expect(preloaded.filter((address) => /locations|positions/.test(address ?? ""))).toEqual([]);
    for (const release of held) release();
    // The smaller length decides, so both lists must have arrived: lengths 51 and 400 give 51 and
    // pass, while 0 and 400 give 0 and keep polling.
    await expect.poll(() => page.evaluate(() => Math.min(window.locations.length, window.positions.length))).toBeGreaterThan(50);
  });
});
