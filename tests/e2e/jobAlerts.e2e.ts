/*
 * Exercises job alerts against the standin's alert server: creating, editing, removing, the limit
 * of five, expiry, failed reads and removals, and the form filled from a search. The tests seed
 * the app's storage through openApp, go to the list with openAlerts and fill the form with
 * fillAlert. They then compare three places that should agree: the cards on screen, the stored
 * list and the set held by the server. Scripted failures must be queued before the request they
 * are meant to hit.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, storedText, test, currentSection } from "./support/fixtures";

/**
 * Also the key under which the standin keeps this candidate's alert set.
 */
const LOGIN = "ana.garcia@example.com";
const candidate = {
  _VLUser: { name: "Ana García" },
  _VLCredentials: { norvale: { login: LOGIN, candidateGUID: "CAND-0001" } },
};
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000;


/**
 * Builds a stored alert whose age is counted back from now, so the expiry checks hold on whatever
 * day the tests run.
 */
function alert(contains: string, daysOld: number, postalcode = "28001") {
  return { contains, postalcode, category: 0, distance: "30", date: Date.now() - daysOld * DAY, status: "active" };
}

/**
 * Waits for the home screen to finish loading before moving on; navigating earlier would compete
 * with the app's own start.
 */
async function openAlerts(page: Page): Promise<void> {
  await expect(page.locator("#doSearch")).toBeVisible();
  await expect(page.locator(".loading-layer")).toHaveCount(0);
  await page.evaluate(() => window.vl.goTo("alerts"));
  await expect(page.locator("#header-title")).toHaveText("Mis alertas");
}

/**
 * Serves both creating and editing, as they share one form. Leaving category out keeps the current
 * selection. The helper only submits, so callers check the outcome, which may be field errors.
 */
async function fillAlert(page: Page, values: { contains: string; postalcode: string; category?: string; distance: string }): Promise<void> {
  await page.locator("#VLContains").fill(values.contains);
  await page.locator("#VLPostalcode").fill(values.postalcode);
  if (values.category) await page.locator("#VLCategorySelector").selectOption(values.category);
  await page.locator("#VLDistance").fill(values.distance);
  await page.locator("#doCreateAlert").click();
}

async function confirmBox(page: Page, text: string): Promise<void> {
  await expect(page.locator(".message-box")).toContainText(text);
  await page.locator(".popup-confirm").click();
}

test.describe("job alerts", () => {
  test("create an alert through the form's checks, see it listed, edit it and be refused a duplicate", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openAlerts(page);
    await expect(page.locator(".empty-data")).toContainText("Vaya, parece que aún no tienes información para mostrar");

    await page.locator("#create-alert").click();
    await expect(page.locator("#header-title")).toHaveText("Crea tu alerta");
    await expect(page.locator("#VLCategorySelector")).toHaveValue("0");
    await page.locator("#doCreateAlert").click();
    await expect(page.locator("#VLContains-error")).toHaveText("Introduce palabras clave");
    await expect(page.locator("#VLPostalcode-error")).toHaveText("Introduce tu código postal.");
    await expect(page.locator("#VLDistance-error")).toHaveText("Introduce un radio en km relativo a tu código postal.");
    // Both values miss by one: four digits where five are needed, and a radius of 4 where 5 is the
    // least.
    await fillAlert(page, { contains: "Camarero", postalcode: "2800", distance: "4" });
    await expect(page.locator("#VLPostalcode-error")).toHaveText("El código postal debe terer una longitud de 5 dígitos.");
    await expect(page.locator("#VLDistance-error")).toHaveText("El radio debe ser de 5 a 1000.");
    // The blanks around the word are there to be trimmed; the card and the server must both hold
    // "Camarero".
    await fillAlert(page, { contains: " Camarero ", postalcode: "28001", category: "2", distance: "30" });
    await confirmBox(page, "Alerta de empleo guardada");
    await expect.poll(() => currentSection(page)).toBe("alerts");
    const cards = page.locator(".alert-card");
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator(".alert-keywords")).toHaveText("Camarero");
    await expect(cards.first().locator(".alert-category")).toHaveText("Administración / Secretariado");
    await expect(cards.first().locator(".alert-place")).toHaveText("28001 (30 Kms)");
    await expect(cards.first().locator(".alert-expiry")).toHaveCount(0);
    await expect.poll(() => standin.state.alertServer.alertSets[LOGIN]).toMatchObject([{ contains: "Camarero", postalcode: "28001", category: "2", distance: "30" }]);
    // Takes the latest set request. The digit in the field names is the alert's position in the
    // list, so a single alert uses 0 throughout.
    const set = standin.control.requests().filter((request) => request.path === "/vl/alert/s").at(-1);
    expect(Object.keys(set?.fields ?? {})).toEqual(["de", "lo", "id0", "co0", "po0", "di0", "ca0"]);

    await page.locator("#create-alert").click();
    // Same values as the stored alert. The box reports the duplicate, the app returns to the list,
    // and still one card is there.
    await fillAlert(page, { contains: "Camarero", postalcode: "28001", category: "2", distance: "30" });
    await confirmBox(page, "Ya existe una alerta de empleo con estos datos");
    await expect.poll(() => currentSection(page)).toBe("alerts");
    await expect(cards).toHaveCount(1);

    // Remembered before the edit, to show below that editing keeps the creation date. Expiry is
    // counted from that date, so an edit does not prolong an alert.
    const created = await page.evaluate(() => window.account.jobFilters[0]?.date);
    await cards.first().locator(".alert-edit").click();
    await expect(page.locator("#header-title")).toHaveText("Edita tu alerta");
    await expect(page.locator("#VLContains")).toHaveValue("Camarero");
    await expect(page.locator("#VLCategorySelector")).toHaveValue("2");
    // The form carries the position of the alert being edited, here the first, so saving replaces
    // that entry and adds none.
    await expect(page.locator("#VLFilterIndex")).toHaveValue("0");
    // No category is passed, so the selector stays at 2 as loaded.
    await fillAlert(page, { contains: "Camarero de sala", postalcode: "28002", distance: "40" });
    await expect.poll(() => currentSection(page)).toBe("alerts");
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator(".alert-keywords")).toHaveText("Camarero de sala");
    await expect(cards.first().locator(".alert-place")).toHaveText("28002 (40 Kms)");
    expect(await page.evaluate(() => window.account.jobFilters[0]?.date)).toBe(created);
    await expect.poll(() => standin.state.alertServer.alertSets[LOGIN]?.[0]?.contains).toBe("Camarero de sala");

    await cards.first().locator(".alert-remove").click();
    await expect(page.locator(".question-box")).toContainText("¿Quieres eliminar la alerta?");
    await page.locator(".popup-confirm").click();
    await expect(page.locator(".empty-data")).toBeVisible();
    // Removing the last alert must still reach the server as an empty set, or the old alert would
    // live on there.
    await expect.poll(() => standin.state.alertServer.alertSets[LOGIN]).toEqual([]);
  });

  test("the fifth alert hides the create button and shows the limit", async ({ openApp }) => {
    // Four alerts are seeded, one below the limit, so the form can still be opened and the fifth
    // is made through the interface.
    const page = await openApp({
      stored: { ...candidate, _VLJobFilters: ["Uno", "Dos", "Tres", "Cuatro"].map((name) => alert(name, 1)), _VLJobAlertsOnlineCheckTime: Date.now() },
    });
    await openAlerts(page);
    await expect(page.locator(".alert-card")).toHaveCount(4);
    await expect(page.locator("#alerts-limit-reached")).toBeHidden();
    await page.locator("#create-alert").click();
    await fillAlert(page, { contains: "Cinco", postalcode: "28005", distance: "25" });
    await confirmBox(page, "Alerta de empleo guardada");
    await expect(page.locator(".alert-card")).toHaveCount(5);
    await expect(page.locator("#create-alert")).toBeHidden();
    await expect(page.locator("#alerts-limit-reached")).toContainText("Has llegado al máximo de alertas disponibles.");
  });

  test("an alert 80 days old shows its expiry and one 91 days old is removed with the set sent", async ({ openApp, standin }) => {
    const page = await openApp({
      stored: {
        ...candidate,
        _VLJobFilters: [alert("Reciente", 2), alert("Antigua", 91), alert("Por expirar", 80)],
        _VLJobAlertsOnlineCheckTime: Date.now(),
        VLJobAlertsNormalizationCheck: true,
      },
    });
    // Home's own services, after the candidate data, take the expired alert out.
    await expect.poll(() => page.evaluate(() => (window.VLStorage.getItem("_VLJobFilters") as unknown[]).length)).toBe(2);
    await openAlerts(page);
    const cards = page.locator(".alert-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator(".alert-expiry")).toHaveCount(0);
    // Alerts last 90 days: at 80 days old, 90 - 80 = 10 remain. The one aged 2 days shows no
    // expiry at all.
    await expect(cards.nth(1).locator(".alert-expiry")).toHaveText("Expira en: 10 días");
    const sets = standin.control.requests().filter((request) => request.path === "/vl/alert/s");
    // Exactly one set request. The normalization flag seeded above keeps the one-time repair from
    // sending another.
    expect(sets).toHaveLength(1);
    // "Por expirar" was third in the store and is sent as number 1, and no number 2 is left over.
    expect(sets[0]?.fields).toMatchObject({ co0: "Reciente", co1: "Por expirar" });
    expect(sets[0]?.fields["co2"]).toBeUndefined();
    // Read again after the list was opened, to show that drawing it did not change the store.
    await expect.poll(() => page.evaluate(() => (window.VLStorage.getItem("_VLJobFilters") as unknown[]).length)).toBe(2);
  });

  // Three ways a read can fail: an error status, valid JSON that is an object and not an array,
  // and an HTML page with status 200. The last two would slip through a check of the status alone.
  for (const [name, failure] of [
    ["cannot give", { status: 500, reason: "Internal Server Error", body: "" }],
    ["gives as no list", { status: 200, reason: "OK", body: JSON.stringify({ alerts: [] }) }],
    ["gives as a page", { status: 200, reason: "OK", headers: { "Content-Type": "text/html" }, body: "<html>Mantenimiento</html>" }],
  ] as const) {
    test(`an alert list the server ${name} is told, then the stored alerts are drawn`, async ({ openApp, standin }) => {
      // The failure is queued twice, so a second read of the list would fail as well.
      standin.control.script("/vl/alert/g", [failure, failure]);
      const page = await openApp({ stored: { ...candidate, _VLJobFilters: [alert("Guardada", 3)] } });
      await openAlerts(page);
      await confirmBox(page, "Tus alertas no se han podido recuperar del servidor");
      await expect(page.locator(".alert-card .alert-keywords")).toHaveText("Guardada");
      // A failed read must not leave a check time behind, as that would record a check that never
      // succeeded.
      expect(await storedText(page, "_VLJobAlertsOnlineCheckTime")).toBeNull();
    });
  }

  // The second reply is held for 20 seconds while the test sets the request limit to 1.5 seconds,
  // so the app gives up long before it arrives.
  for (const [name, reply] of [
    ["refused", { status: 500, reason: "Internal Server Error", body: "" }],
    ["leaves unanswered", { status: 200, reason: "OK", body: "", delayMs: 20000 }],
  ] as const) {
    test(`an alert removal the server ${name} is told and keeps the alert on screen and in the store`, async ({ openApp, standin }) => {
      const stored = { _VLJobFilters: [alert("Primera", 3), alert("Segunda", 4)], _VLJobAlertsOnlineCheckTime: Date.now(), VLJobAlertsNormalizationCheck: true };
      const page = await openApp({ stored: { ...candidate, ...stored }, presets: { timeLimits: { requestMs: 1500 } } });
      await openAlerts(page);
      const cards = page.locator(".alert-card");
      await expect(cards).toHaveCount(2);
      // Queued once the cards are drawn, so the set request it meets is the one from the removal.
      standin.control.script("/vl/alert/s", [reply]);
      await cards.first().locator(".alert-remove").click();
      await page.locator(".question-box .popup-confirm").click();
      await confirmBox(page, "¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
      await expect(page.locator(".loading-layer")).toHaveCount(0);
      await expect(cards.locator(".alert-keywords")).toHaveText(["Primera", "Segunda"]);
      // The stored list is checked apart from the cards, since the screen could look right while
      // the store had already lost the alert.
      expect(JSON.parse((await storedText(page, "_VLJobFilters")) ?? "[]")).toHaveLength(2);
      // Drawing the section anew shows that the cards come back from kept data and were not just
      // left on screen.
      await page.evaluate(() => window.vl.goTo("alerts"));
      await expect(cards.locator(".alert-keywords")).toHaveText(["Primera", "Segunda"]);
      // The removal event is logged for analytics only when the removal succeeds.
      expect(await platformCalls(page)).not.toContain("analytics.logEvent event_54_Boton_Eliminar_Alerta");
    });
  }

  test("the server's list replaces the stored one", async ({ openApp, standin }) => {
    // 76 days old, so the card must say 90 - 76 = 14 days. The content differs from the local
    // alert to show which list was drawn.
    standin.state.alertServer.alertSets[LOGIN] = [{ contains: "Del servidor", postalcode: "08001", category: "0", distance: "10", date: Date.now() - 76 * DAY }];
    // The one-time repair would send the local list while the read is on its way, and might land first.
    const page = await openApp({ stored: { ...candidate, _VLJobFilters: [alert("Local", 3)], VLJobAlertsNormalizationCheck: true } });
    await openAlerts(page);
    await expect(page.locator(".alert-card .alert-keywords")).toHaveText("Del servidor");
    await expect(page.locator(".alert-card .alert-expiry")).toHaveText("Expira en: 14 días");
    const read = standin.control.requests().find((request) => request.path === "/vl/alert/g");
    // The read sends the login and nothing else.
    expect(read?.fields).toEqual({ lo: LOGIN });
  });

  test("the results' suggestion opens the alert form filled from the search", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await expect(page.locator("#doSearch")).toBeVisible();
    await expect(page.locator(".loading-layer")).toHaveCount(0);
    await page.locator("#VLContains").fill("Camarero");
    // Typed with a pause between keys, because the suggestion list follows the typing; the place
    // is then chosen from that list.
    await page.locator("#locationName").pressSequentially("Madr", { delay: 30 });
    await page.locator("#locationListMobile li", { hasText: "Madrid (Madrid)" }).first().click();
    await page.locator("#doSearch").click();
    await expect.poll(() => currentSection(page)).toBe("jobs");
    await expect(page.locator("#jobs-create-alert-text")).toHaveText("¿Te gustan estas ofertas de Camarero en Madrid?");
    await page.locator("#create-alert-jobs").click();
    await expect(page.locator("#header-title")).toHaveText("Crea tu alerta");
    // The search word is carried over and the radius arrives as 50, but the postal code has to be
    // typed, as the search was made by place name.
    await expect(page.locator("#VLContains")).toHaveValue("Camarero");
    await expect(page.locator("#VLDistance")).toHaveValue("50");
    await expect(page.locator("#VLCategorySelector")).toHaveValue("0");
    await page.locator("#VLPostalcode").fill("28001");
    await page.locator("#doCreateAlert").click();
    await confirmBox(page, "Alerta de empleo guardada");
    await expect(page.locator(".alert-card .alert-keywords")).toHaveText("Camarero");
    await expect.poll(() => standin.state.alertServer.alertSets[LOGIN]?.length).toBe(1);
    // The search handed to the form is cleared from storage after use; left there, it could fill a
    // later, unrelated alert.
    expect(await page.evaluate(() => window.VLStorage.getItem("_VLCreateJobAlertFromSearch"))).toBeNull();
  });
});
