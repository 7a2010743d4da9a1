import { DEMO_CANDIDATE } from "../../standin/account";
import type { LoggedRequest } from "../../standin/control";
import { MAILBOX_PATH } from "../../standin/mailbox";
import { expect, test } from "./support/fixtures";
import { pickDate } from "./support/profile";
import { clockingAndBack, openFromSideMenu, openSupportJob, signOn } from "./support/journeys";
import { expectRoadEnd } from "./support/roads";

/** The most often one request (path and fields) was sent within the window, from the stand-in's own log. */
function mostRepeated(log: readonly LoggedRequest[], since: number, windowMs: number): { request: string; times: number } {
  const counts = new Map<string, number>();
  // The window is half open: with since at 1000 and windowMs at 10000, an entry at 1000 counts and
  // one at 11000 does not.
  for (const request of log.filter((entry) => entry.time >= since && entry.time < since + windowMs)) {
    // Serialised fields keep their key order, so the same fields sent in a different order would
    // be counted under a second key.
    const key = `${request.method} ${request.path} ${JSON.stringify(request.fields)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Sorting by count downwards makes counts of 1, 3 and 2 yield the entry with 3. With nothing
  // logged, the fallback is an empty array whose missing parts take the defaults, and the answer
  // is an empty request sent 0 times.
  const [request = "", times = 0] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  return { request, times };
}

test.describe("roads across screens", () => {
  test("a visitor applies, signs on, has the application made and goes on to notifications and alerts", async ({ openApp, standin }) => {
    const alert = (contains: string) => ({ contains, postalcode: "28001", category: "", distance: "30", date: Date.now() });
    // Four alerts that differ only in their search word are filed under the candidate's e-mail
    // before the app opens, so they exist by the time the alerts are first asked for.
    standin.state.alertServer.alertSets[DEMO_CANDIDATE.email] = ["Camarero", "Cocinero", "Repartidor", "Dependiente"].map(alert);
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await openSupportJob(page);
    await page.locator("#doApply").click();
    await page.locator(".popup-confirm").click();
    await signOn(page);
    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    await page.locator(".message-box .popup-confirm").click();
    // Taking the time after the confirmation is closed leaves the requests for signing on and
    // applying out of the count.
    const since = Date.now();

    // A message comes in while she reads the job, and she opens it: her home has not been shown since the login.
    await page.evaluate(() => window.platformTest?.firePush({ title: "Nueva notificación" }, true));
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator(".notifications-alerts-screen")).toBeVisible();
    await expect(page.locator(".loading-layer")).toHaveCount(0, { timeout: 3000 });
    await page.locator("#alerts-see-all").click();
    await page.locator("#create-alert").click();
    await expect(page.locator("#doCreateAlert")).toBeVisible();
    // Two taps on back must undo two steps, first from the form to the alert list and then from
    // the list to the overview.
    await page.locator("#go-back").click();
    await expect(page.locator("#create-alert")).toBeVisible();
    await page.locator("#go-back").click();
    await expect(page.locator(".notifications-alerts-screen")).toBeVisible();

    await expectRoadEnd(page, { name: "Ana", progress: "80%", tap: { target: page.locator("#alerts-see-all"), effect: page.locator("#create-alert") } });
    // Sleeps only for the rest of the ten seconds: a walk of 4 s waits 6 s more, and one of 12 s
    // gives a negative difference that Math.max turns into no wait. Reading the log sooner would
    // miss repeats late in the window.
    await page.waitForTimeout(Math.max(0, since + 10_000 - Date.now()));
    const repeated = mostRepeated(standin.control.requests(), since, 10_000);
    // Three identical requests still pass and a fourth fails, with the offending request named in
    // the message.
    expect(repeated.times, `sent again and again: ${repeated.request}`).toBeLessThanOrEqual(3);
  });

  test("a visitor signs on, opens the private area, goes into the time-recording app and comes back", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.locator("#not-logged-login").click();
    await signOn(page);
    await expect(page.locator("#header-user-name")).toHaveText("Ana");

    await openFromSideMenu(page, "private-area");
    await expect(page.locator(".private-area-title")).toHaveText("Área Privada");
    await clockingAndBack(page);

    // The tap on back is part of the journey: it brings up the screen with the search button, from
    // which the next call checks name and progress and goes on to the CV.
    await expectRoadEnd(page, { tap: { target: page.locator("#private-area-back"), effect: page.locator("#doSearch") } });
    await expectRoadEnd(page, { name: "Ana", progress: "80%", tap: { target: page.locator("#go-complete-cv"), effect: page.locator("#personal-data-anchor") } });
  });

  test("one candidate signs on and logs out, and the next person on the device signs on as herself", async ({ openApp, standin }) => {
    const luis = standin.state.portal.account.accounts.find((account) => account.email === "luis.martin@example.com");
    if (luis) Object.assign(luis, { loginType: "sso", esign: { source: "TARVO", hasEsign: "YES" } });
    // Luis has a CV as full as Ana's, under his own name.
    const ana = standin.state.portal.cv.candidates[0];
    if (ana) {
      // Spreading into a new object keeps Ana's own record unchanged while the four identifying
      // fields are replaced.
      const personalData = { ...ana.personalData, nombre: "Luis", apellidos: "Martín Sanz", email: "luis.martin@example.com", dni: "87654321X" };
      // The copy is shallow, so nested values not replaced here stay shared with Ana's record;
      // uploads gets an array of its own.
      standin.state.portal.cv.candidates.push({ ...ana, login: "luis.martin@example.com", candidateGUID: "CAND-0002", personalData, uploads: [] });
    }
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.locator("#not-logged-login").click();
    await signOn(page);
    await expect(page.locator("#header-user-name")).toHaveText("Ana");

    await openFromSideMenu(page, "go-logout");
    // The tap opens the login form, and the second sign-on below starts from there.
    await expectRoadEnd(page, { loggedOut: true, tap: { target: page.locator("#not-logged-login"), effect: page.locator("#validate-user") } });

    await signOn(page, "luis.martin@example.com");
    await expectRoadEnd(page, { name: "Luis", progress: "80%", tap: { target: page.locator("#go-complete-cv"), effect: page.locator("#personal-data-anchor") } });
    const logins = standin.control.requests().filter((request) => request.path === "/_-_php-saml_-_/login.php").map((request) => request.fields["user"]);
    // Comparing the whole list proves exactly two logins in this order, so a repeated login, or a
    // second person let in on the first one's session, would fail.
    expect(logins).toEqual(["ana.garcia", "luis.martin"]);
  });

  test("a visitor registers, validates the e-mail from the mailbox, goes through every step and opens the CV", async ({ openApp, standin }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.getByRole("button", { name: "Crear cuenta" }).click();
    await page.selectOption("#VLIdCardType", { label: "DNI" });
    await page.fill("#VLIdCard", "45678912S");
    await page.fill("#VLEmail", "marta.ruiz@example.com");
    for (const box of ["terms-conditions", "esign-terms"]) await page.locator(`label.switch:has(#${box})`).click();
    await page.click("#go-register");
    await expect(page.locator("#check-your-email-popup")).toBeVisible();

    // The e-mail is read in the mailbox; its link opens the app as the phone's URL scheme would.
    await page.goto(`${standin.url}${MAILBOX_PATH}`);
    // The mailbox has replaced the app in this tab, so the registration can go on only from what
    // the link carries and what was stored before the page was left.
    await page.getByRole("link", { name: "Validar mi email" }).click();
    await expect(page.locator(".register-email-validated")).toBeVisible();
    await page.getByRole("button", { name: "Continuar" }).click();

    await page.fill("#nombre", "Marta");
    await page.fill("#apellidos", "Ruiz Gómez");
    await page.fill("#telefono-movil", "622333444");
    await page.click("#fecha-nacimiento");
    await pickDate(page, "Mayo", 1995, "14");
    // A DNI holder's nationality is chosen for her a moment after the step opens.
    await expect(page.locator("#nationality")).toHaveValue("80");
    // Saved only after the nationality has its value, since an earlier click could send the form
    // without it.
    await page.click("#save-personal-data");
    await expect(page.locator(".message-box")).toContainText("¡Datos guardados con éxito!");
    await page.locator(".message-box .popup-confirm").click();

    await page.fill("#password", "Marta2027!");
    await page.fill("#password-repeat", "Marta2027!");
    await page.click("#save-password");
    await expect(page.locator(".message-box")).toContainText("Tu contraseña se ha guardado correctamente");
    await page.locator(".message-box .popup-confirm").click();
    await page.getByRole("link", { name: "Completar CV a mano" }).click();

    await page.fill("#direccion", "Calle Alcalá 20");
    await page.fill("#cp", "28014");
    // Playwright's selectOption waits until the wanted option exists, so lists that fill late need
    // no separate wait between these choices.
    await page.selectOption("#pais-1", { label: "España" });
    await page.selectOption("#provincia-1", { label: "Madrid" });
    await page.selectOption("#municipio-1", { label: "Madrid" });
    await page.click("#save-location-data");
    await page.locator(".message-box .popup-confirm").click();
    // Education, experience and languages are left for later.
    for (const step of ["career-level", "experience", "languages"]) await page.locator(`.skip-link.${step}-save-and-continue`).click();
    await expect(page.locator("#go-get-cv")).toBeVisible();
    await page.getByRole("button", { name: "Descargar tu CV Norvale" }).click();
    await expect(page.locator("#personal-data-anchor")).toBeVisible();

    const candidate = standin.state.portal.cv.candidates.find((entry) => entry.login === "marta.ruiz@example.com");
    expect(candidate?.personalData).toMatchObject({ nombre: "Marta", apellidos: "Ruiz Gómez", cp: "28014", direccion: "Calle Alcalá 20" });
    const card = page.locator("#personal-data-anchor");
    // Target and effect are looked up inside this one card, and the tap leaves its hidden part
    // open for the surname check that follows.
    await expectRoadEnd(page, { name: "Marta", progress: "30%", tap: { target: card.locator(".card-content-toggler"), effect: card.locator(".hidden-content") } });
    await expect(card.locator(".hidden-content")).toContainText("Ruiz Gómez");
  });
});
