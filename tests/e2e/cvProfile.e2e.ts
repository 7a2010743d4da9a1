/*
 * Checks a registered candidate's profile page and the language list page against the data the
 * standin fixture keeps for the portal. The stored candidate has little more than credentials, so
 * the cards are filled from portal answers, apart from what a test adds to storage itself. The
 * profile tests go through openProfile, and openCard opens a card before its controls are used.
 * Results are read twice where something is changed: on the page, and in standin.state or the
 * recorded requests. The removal and unregistering test is one chain that ends with the candidate
 * signed out.
 */
import { expect, test } from "./support/fixtures";
import { expectMenuItem } from "./support/menuItems";
import { openCard, openProfile } from "./support/profile";

/**
 * No personal data or lists are stored here, so names, dates and entries seen on the cards must
 * have come from the portal. The candidateGUID and login are also what the unregistering test
 * looks for in the portal's and the alert server's state.
 */
const candidate = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
};

test.describe("CV and profile", () => {
  test("a registered candidate sees every card filled from the portal, the completion and the improvements", async ({ openApp }) => {
    const page = await openApp({ stored: candidate });
    // Her e-signature consent comes from the portal.
    await expect(page.locator("#progress-percentage")).toHaveText("80%");
    await openProfile(page);
    // The same figure as before the profile was opened: loading the cards must neither add a share
    // twice nor lose one.
    await expect(page.locator("#progress-percentage")).toHaveText("80%");
    await expect(page.locator("#progress-tips-text")).toHaveText("Completa tu perfil adjuntando tu CV.");
    await expect(page.locator("#go-complete-cv")).toHaveText("Completar");
    await expect(page.locator("#profile-improvement-list li")).toHaveText(["CV adjunto", "Comunicados de Marketing"]);
    // Looks at the parent element, so the whole block around the list has to be hidden and not
    // merely the list inside it.
    await expect(page.locator("#uncompleted-items-list").locator("..")).toBeHidden();

    await openCard(page, "personal-data-anchor");
    await expect(page.locator("#cv-nombre")).toHaveText("Ana");
    await expect(page.locator("#cv-apellidos")).toHaveText("García López");
    await expect(page.locator("#cv-fecha-nacimiento")).toHaveText("14/03/1992");
    await expect(page.locator("#cv-documento")).toHaveText("DNI: 12345678Z");
    await expect(page.locator("#cv-nacionalidad")).toHaveText("Española");
    await openCard(page, "experience-anchor");
    await expect(page.locator("#experience-counter")).toHaveText("3");
    // The page shows the entries in the reverse of the order the portal keeps them in. Tests that
    // pick a row by its number count in this displayed order.
    await expect(page.locator("#experience-data .cv-item-title")).toHaveText(["Logística Henares S.L.", "Hoteles Castellana S.A.", "Distribuciones Levante S.L."]);
    await openCard(page, "career-level-anchor");
    await expect(page.locator("#careerlevel-data .cv-item-title")).toHaveText(["Máster en Dirección de Recursos Humanos", "Grado en Administración y Dirección de Empresas"]);
    await openCard(page, "languages-anchor");
    await expect(page.locator("#languages-data .cv-item-subtitle")).toHaveText(["Nivel Avanzado/Alto", "Nivel Intermedio"]);
    await openCard(page, "location-data-anchor");
    await expect(page.locator("#cv-cp")).toHaveText("28001");
    await expect(page.locator("#cv-provincia")).toHaveText("Madrid");
    await openCard(page, "software-skills-anchor");
    await expect(page.locator("#softwareskills-counter")).toHaveText("2");
    await openCard(page, "certificates-anchor");
    await expect(page.locator("#certificates-data .cv-item-title")).toHaveText(["Carnet de manipulador de alimentos"]);
    await expect(page.locator("#work-auth-anchor")).toBeHidden();
  });

  // The percentage is put together from answers that arrive separately. This test forces the
  // e-signature answer to come last and checks that its 5 points are still added, from 75% to 80%.
  test("the e-signature's share counts when its read answers after the marketing consent and the CV sections", async ({ openApp, page, standin }) => {
    // Set on the page fixture before openApp runs, because the app asks for the e-signature while
    // starting and a later route would miss that request.
    await page.route("**/do.norvale-get-esign", async (route) => {
      const marketing = () => standin.control.requests().some((request) => request.path.endsWith("/do.norvale-get-marketing-communications-consent"));
      // Holds the e-signature request until the marketing one has been recorded. The lookup is a
      // function, so each poll sees the requests made so far.
      await expect.poll(marketing).toBe(true);
      // A recorded request has been asked but perhaps not yet answered and counted. The extra 600
      // ms leave time for that and for the CV sections.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openApp({ stored: candidate });
    // This value exists only while the e-signature is held back, so it must be seen before the
    // check for 80%. Without it, an answer that came early would pass as well.
    await expect(page.locator("#progress-percentage")).toHaveText("75%");
    await expect(page.locator("#progress-percentage")).toHaveText("80%");
  });

  test("the avatar's change-picture button shows its camera, and the closing side menu slides over the header", async ({ openApp }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page);
    const camera = page.locator("#go-upload-profile-picture");
    await expect(camera).toBeVisible();
    const icon = camera.locator("svg");
    await expect(icon).toBeVisible();
    const drawn = await icon.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return { width: box.width, fill: getComputedStyle(svg).fill, button: getComputedStyle(svg.parentElement as Element).backgroundColor };
    });
    // Playwright counts an element as visible once it has a box of any size, even if it is drawn
    // in the colour of its background. The width and the colour comparison cover those two cases.
    expect(drawn.width).toBeGreaterThan(10);
    expect(drawn.fill).not.toBe(drawn.button);

    await page.locator("header .side-menu-launcher").click();
    await expect(page.locator(".side-menu-wrapper.open")).toBeVisible();
    // Lets the opening slide finish, so that the shrinking width measured below belongs to the
    // closing.
    await page.waitForTimeout(400);
    await page.locator(".side-menu-panel").click({ position: { x: 20, y: 700 } });
    // Half-way through the closing, the panel's right edge is the wrapper's: nothing of the page shows over it.
    await expect
      .poll(() => page.evaluate(() => document.querySelector(".side-menu-wrapper")?.getBoundingClientRect().width ?? 0))
      .toBeLessThan(250);
    // Both edges are read in one call, so they belong to the same moment of the animation. Two
    // calls would measure the panel and the wrapper at different positions while they move.
    const edges = await page.evaluate(() => ({
      wrapper: document.querySelector(".side-menu-wrapper")?.getBoundingClientRect().right ?? 0,
      panel: document.querySelector(".side-menu-panel")?.getBoundingClientRect().right ?? 0,
    }));
    // Allows for fractions of a pixel; a larger gap means that the two do not move together.
    expect(Math.abs(edges.panel - edges.wrapper)).toBeLessThan(2);
  });

  // The parts build on each other: the removal starts from the portal's three experiences, and
  // unregistering comes last because it clears the account the earlier parts need.
  test("the marketing switch is stored, counted and sent; an experience is removed after asking; unregistering ends as a visitor", async ({ openApp, standin }) => {
    // With the e-signature stored as given, its share is already in the 80%, so the step to 85%
    // below is the marketing consent's 5 points.
    const page = await openApp({ stored: { ...candidate, esign: { source: "TARVO", hasEsign: "YES" } } });
    await openProfile(page);
    await expect(page.locator("#progress-percentage")).toHaveText("80%");
    await openCard(page, "settings-anchor");
    await expect(page.locator("#communications")).not.toBeChecked();
    await page.locator("#settings-anchor .switch").first().click();
    await expect(page.locator(".message-box")).toHaveText(/Datos guardados correctamente/);
    await expect(page.locator("#progress-percentage")).toHaveText("85%");
    expect(standin.state.portal.cv.candidates[0]?.marketingConsent).toBe("YES");
    const sent = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-marketing-communications-consent"));
    // Comparing the key list exactly fixes both which fields are sent and their order.
    expect(Object.keys(sent?.fields ?? {})).toEqual(["value", "login", "candidateGUID"]);
    await page.locator(".message-box .popup-confirm").click();

    await openCard(page, "experience-anchor");
    // nth counts from zero, so this is the second row shown, the middle one of three. Its removal
    // must leave the outer two in place, in the page's order and in the portal's reverse order.
    await page.locator("#experience-data .item-delete").nth(1).click();
    await expect(page.locator(".popup-open")).toContainText("¿Quieres eliminar esta experiencia?");
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator("#experience-counter")).toHaveText("2");
    await expect(page.locator("#experience-data .cv-item-title")).toHaveText(["Logística Henares S.L.", "Distribuciones Levante S.L."]);
    // The return anchor opened the experience card again.
    await expect(page.locator("#experience-anchor .hidden-content")).toBeVisible();
    expect(standin.state.portal.cv.candidates[0]?.experience.map((item) => item["empresa"])).toEqual(["Distribuciones Levante S.L.", "Logística Henares S.L."]);

    await openCard(page, "settings-anchor");
    await page.locator("#unregister").click();
    await expect(page.locator(".popup-open")).toContainText("darte de baja");
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator(".message-box")).toContainText("cancelada");
    await page.locator(".message-box .popup-confirm").click();
    // Sent without a reason first: the survey must refuse and stay open, so that a reason can
    // still be chosen.
    await page.locator("#send-unregister-survey").click();
    await expect(page.locator(".message-box")).toContainText("selecciona una de las razones");
    await page.locator(".message-box .popup-confirm").click();
    await page.locator("label[for=hard-usage]").click();
    await page.locator("#send-unregister-survey").click();
    await expect(page.locator(".message-box")).toContainText("Gracias por tu opinión");
    await page.locator(".message-box .popup-confirm").click();
    await expect(page.locator("#not-logged-login")).toBeVisible();
    // The page must have forgotten the account as well as the stored personal data; a null from
    // localStorage means that the key is gone.
    expect(await page.evaluate(() => [window.account.isRegistered(), localStorage.getItem("personalData")])).toEqual([false, null]);
    expect(standin.state.portal.cv.unregistered).toEqual(["CAND-0001"]);
    // Exactly one survey, so the attempt without a reason sent nothing. The comments field was
    // left untouched and arrives as empty text.
    expect(standin.state.portal.cv.unregisterSurveys).toEqual([{ email: "ana.garcia@example.com", reason: "Es difícil utilizarla", comments: "" }]);
    const alertSet = standin.control.requests().find((request) => request.path.endsWith("/alert/s"));
    expect(Object.keys(alertSet?.fields ?? {})).toEqual(["de", "lo"]);
    // The login keeps its entry on the alert server, but with an empty list of alerts.
    expect(standin.state.alertServer.alertSets).toEqual({ "ana.garcia@example.com": [] });
  });

  test("refusals keep everything: a removal the portal refuses, an unregistering that fails", async ({ openApp, standin }) => {
    const page = await openApp({ stored: { ...candidate, esign: { source: "TARVO", hasEsign: "YES" } } });
    await openProfile(page);
    // The status is 200 and only the body says KO, so the app must look at the answer's content
    // before taking the item off the page.
    standin.control.script("/index.php/blm.candidate/do.norvale-remove-candidate-experience", [{ status: 200, body: "KO" }]);
    await openCard(page, "experience-anchor");
    await page.locator("#experience-data .item-delete").first().click();
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator(".message-box")).toContainText("Se ha producido un error al intentar eliminar");
    await page.locator(".message-box .popup-confirm").click();
    await expect(page.locator("#experience-counter")).toHaveText("3");
    expect(standin.state.portal.cv.candidates[0]?.experience).toHaveLength(3);

    standin.control.script("/index.php/blm.candidate/do.norvale-unregister-user", [{ status: 503, reason: "Service Unavailable" }]);
    await openCard(page, "settings-anchor");
    await page.locator("#unregister").click();
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator(".message-box")).toContainText("Se ha producido un error. Por favor inténtalo de nuevo más tarde");
    await page.locator(".message-box .popup-confirm").click();
    // Asking again shows that the candidate is still registered and the button still works. The
    // question is not confirmed this time, so the portal's list of unregistered candidates must
    // stay empty.
    await page.locator("#unregister").click();
    await expect(page.locator(".popup-open")).toContainText("darte de baja");
    expect(standin.state.portal.cv.unregistered).toEqual([]);
  });

  test("list pages: a red card blocks 'Saltar' and 'Guardar y continuar'; the add link goes at the limit", async ({ openApp }) => {
    // One language without a level plus nine complete ones make ten, the number at which the add
    // link disappears. The empty level is what marks the first card red and blocks leaving the
    // page.
    const languages = [{ id: "2", level: "" }, ...["3", "4", "5", "6", "7", "8", "9", "10", "11"].map((id) => ({ id, level: "2" }))];
    const page = await openApp({ stored: { ...candidate, esign: { source: "TARVO", hasEsign: "YES" }, languageArray: languages } });
    await expectMenuItem(page, "private-area", true);
    await page.evaluate(() => window.vl.goTo("languageList"));
    await expect(page.locator("#languages-data .cv-item")).toHaveCount(10);
    await expect(page.locator(".check-items-required")).toBeVisible();
    await expect(page.locator("#add-language")).toBeHidden();
    // The skip link and the continue button share one class, and the second class tells them
    // apart. Both must be refused, and the box is closed each time so that the next click reaches
    // the page.
    for (const control of [".skip-link", ".norvale-btn"]) {
      await page.locator(`.languages-save-and-continue${control}`).click();
      await expect(page.locator(".message-box")).toContainText("Los items marcados en rojo deben completarse para continuar");
      await page.locator(".message-box .popup-confirm").click();
    }
    await page.locator("#languages-data .item-edit").first().click();
    // The first card is the incomplete language, id 2. The stored items had no itemId, so the page
    // must have made one: the id, an underscore and digits. Polling covers the time the form takes
    // to open.
    await expect.poll(() => page.evaluate(() => [window.app.currentSection, window.editionContext])).toEqual(["loadLanguageForm", expect.stringMatching(/^2_\d+$/)]);
  });
});
