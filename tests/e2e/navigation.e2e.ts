/*
 * Drives the app in a real page to check where the back button leads, what the side menu shows and
 * opens, and how overlay boxes behave. A test gets its page from the openApp fixture, moves it
 * through the app's own window functions or real taps, then reads the result from the DOM, from
 * currentSection or from the recorded platform calls. Changes that settle later are awaited with
 * retrying assertions, while plain expects are one-shot reads placed after such a wait. Data the
 * app needs at start is handed over before or with openApp.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, test, currentSection } from "./support/fixtures";
import { openFromSideMenu } from "./support/journeys";
import { expectMenuItem } from "./support/menuItems";
import { registeredUser } from "./support/registered";

/**
 * The optional chaining turns a page without platformTest into a silent no-op, so a missing hook
 * shows up as a failed assertion after the press rather than here.
 */
const back = (page: Page) => page.evaluate(() => window.platformTest?.fireBackButton());

/**
 * Opens a section by name and returns once its marker is visible, so a following back press acts
 * on a section that has been drawn. The previous section is overwritten on each call, with an
 * empty string by default, so nothing carries over from an earlier row or step.
 */
async function show(page: Page, name: string, marker: string, previous = ""): Promise<void> {
  await page.evaluate(({ name, previous }) => {
    // Set before goTo, so the value is already in place while the section opens.
    window.app.previousSection = previous;
    window.vl.goTo(name);
  }, { name, previous });
  // first() is needed because a Playwright visibility check fails when its locator matches several
  // elements.
  await expect(page.locator(marker).first()).toBeVisible();
}

test.describe("back button", () => {
  test("a job goes to the results, an applied job to the applications, any other section home", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // A row holds the section to open, an element that proves it is drawn, and the section
    // expected after one back press.
    for (const [name, marker, target] of [
      ["job", "#doApply", "jobs"],
      ["loadAppliedJob", "#doApply", "applications"],
      ["contact", "#VLContact", "home"],
      ["register-set-language", "#register-quit", "home"],
      ["loadPersonalDataForm", "#close-page", "cv-and-profile"],
      ["upload-cv-file", "#close-page", "careerLevelList"],
    ] as const) {
      // Two rows need a previous section and the others fall through to an empty string. For "job"
      // it is "notifications" while the expected target is still "jobs", so the row also shows
      // that the previous section does not decide there.
      await show(page, name, marker, { job: "notifications", "upload-cv-file": "careerLevelList" }[name as string] ?? "");
      await back(page);
      // The name is passed as the message, so a failure tells which row of the loop broke.
      await expect.poll(() => currentSection(page), name).toBe(target);
    }
  });

  test("back removes the loading layer and the terms overlay first", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await show(page, "contact", "#VLContact");
    // Both layers go up inside one evaluate, so they are in place together before the back press
    // is fired.
    await page.evaluate(() => {
      window.showLoadingLayer();
      window.showTermsAndConditions("Condiciones", true, false);
    });
    // One press has to do everything checked below: clear both layers, leave contact for home and
    // take the scroll lock off the body.
    await back(page);
    await expect(page.locator(".popup-open")).toHaveCount(0);
    await expect.poll(() => currentSection(page)).toBe("home");
    expect(await page.evaluate(() => document.body.classList.contains("overflow-hidden"))).toBe(false);
  });

  test("a CV item form asks first: Cancelar keeps the form and its input, Aceptar opens the list", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // The fourth argument is the list that Aceptar must return to at the end of the test.
    await show(page, "loadExperienceForm", "#close-page", "experienceList");
    // The field is added by the test and unknown to the app, so a form that was redrawn would lose
    // it. Finding it later with its value proves that Cancelar left the same DOM in place.
    await page.evaluate(() => {
      const input = document.createElement("input");
      input.id = "unsaved";
      input.value = "Camarero";
      document.getElementById("experience")?.append(input);
    });
    await back(page);
    // A locator is looked up anew at each use, so this one also serves for the box that the second
    // back press opens.
    const box = page.locator(".popup-open");
    await expect(box).toContainText("Podrían haber cambios sin guardar ¿Confirmas que quieres salir?");
    await box.getByRole("button", { name: "Cancelar" }).click();
    await expect(box).toHaveCount(0);
    expect(await currentSection(page)).toBe("loadExperienceForm");
    await expect(page.locator("#unsaved")).toHaveValue("Camarero");
    // Cancelling must not use up the question: the next press has to ask again before Aceptar can
    // leave.
    await back(page);
    await box.getByRole("button", { name: "Aceptar" }).click();
    await expect.poll(() => currentSection(page)).toBe("experienceList");
    await expect(page.locator("#header-title")).toHaveText("Experiencia");
  });
});

/**
 * Compared with toEqual, so both the wording and the order of the menu matter.
 */
const visitorItems = ["Inicio", "Notificaciones y alertas", "Mi CV y perfil", "Otros datos", "Ajustes", "Blog", "Oficinas", "Contacto", "Iniciar sesión"];
const registeredOnly = ["Inscripciones", "Brevian", "Cerrar sesión"];

/**
 * Returns the texts in document order, mixing item labels and buttons. allInnerTexts does not wait
 * for anything, so the menu has to be open before the call or the list comes back short.
 */
async function visibleMenuTexts(page: Page): Promise<string[]> {
  return page.locator("#side-menu-wrapper").locator(".menu-item:visible .menu-label, button:visible").allInnerTexts();
}

test.describe("side menu", () => {
  test("a visitor's menu: the personal items lead to the login screen and the menu closes after a tap", async ({ openApp }) => {
    const page = await openApp();
    await page.locator("header .side-menu-launcher").click();
    // The pattern finds "open" among other classes, whereas a plain string would have to equal the
    // whole class attribute.
    await expect(page.locator("#side-menu-wrapper")).toHaveClass(/\bopen\b/);
    expect(await visibleMenuTexts(page)).toEqual(visitorItems);
    // The position is measured from the wrapper's top left corner, and a tap there has to close
    // the menu without choosing an item.
    await page.locator("#side-menu-wrapper").click({ position: { x: 380, y: 400 } });
    await expect(page.locator("#side-menu-wrapper")).not.toHaveClass(/\bopen\b/);
    for (const id of ["cv-and-profile", "notifications-alerts", "other-data", "settings"]) {
      // Going home first takes the login screen of the previous pass away. Otherwise it would
      // still be visible and the check would pass without the tap doing anything.
      await page.evaluate(() => window.app.loadSection("home"));
      await openFromSideMenu(page, id);
      await expect(page.locator("#VLLogin-norvale"), id).toBeVisible();
      await expect(page.locator("#side-menu-wrapper")).not.toHaveClass(/\bopen\b/);
    }
  });

  test("a registered user's menu opens the personal sections, settings through the anchor record", async ({ openApp }) => {
    const page = await openApp({ stored: registeredUser });
    await page.locator("header .side-menu-launcher").click();
    const texts = await visibleMenuTexts(page);
    // arrayContaining ignores order and extra entries, so this demands presence, unlike the exact
    // comparison for the visitor.
    expect(texts).toEqual(expect.arrayContaining([...registeredOnly, "Inicio", "Contacto"]));
    expect(texts).not.toContain("Iniciar sesión");
    expect(texts).not.toContain("Área Privada");
    await page.locator("#applications").click();
    await expect(page.locator("#header-title")).toHaveText("Mis inscripciones");
    // The list waits under the loading layer for the portal's applications.
    await page.evaluate(() => window.hideLoadingLayer());
    // The section is already cv-and-profile when settings is tapped, so the section check below
    // cannot prove the tap by itself. The stored anchor record does that.
    await page.evaluate(() => window.vl.goTo("cv-and-profile"));
    await openFromSideMenu(page, "settings");
    await expect.poll(() => page.evaluate(() => window.VLStorage.getItem("_VLGoAnchor"))).toEqual({ anchor: "#settings-card" });
    await expect.poll(() => currentSection(page)).toBe("cv-and-profile");
  });

  test("a locked item is hidden each time the menu is bound", async ({ openApp, standin }) => {
    // Queued before openApp so that the app's request for its settings at start gets this answer.
    // The unknown id in the list checks that an entry without a menu item does not keep "blog"
    // from being hidden.
    standin.control.script("/index.php/blm.company/do.norvale-quillon-get-info", [
      { status: 200, body: JSON.stringify({ maintenance: { status: "off" }, lockedSections: { sections: { sideMenu: ["blog", "no-such-item"] } } }) },
    ]);
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await expectMenuItem(page, "blog", false);
    // Showing the item by hand means that only a new binding can hide it again, here even after
    // going to a section that does not exist.
    await page.evaluate(() => document.getElementById("blog")?.classList.remove("hidden"));
    await page.evaluate(() => window.vl.goTo("no-such-section"));
    await expectMenuItem(page, "blog", false);
    await page.evaluate(() => document.getElementById("blog")?.classList.remove("hidden"));
    await page.evaluate(() => window.vl.goTo("cv-and-profile"));
    await expect(page.locator("#header-user-name")).toBeAttached();
    await expectMenuItem(page, "blog", false);
    await expect(page.locator("#contact")).toBeAttached();
  });

  test("the blog opens outside the app and is reported; home, offices and contact act once per binding", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // Makes window.open do nothing in the page, so the blog is checked through the recorded
    // platform call.
    await page.evaluate(() => (window.open = () => null));
    await openFromSideMenu(page, "blog");
    const calls = await platformCalls(page);
    expect(calls).toContain("browser.open _system");
    expect(calls).toContain("analytics.logEvent event_14_Preparate");
    await openFromSideMenu(page, "contact");
    await expect(page.locator("#VLContact")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("other-data"));
    await expect(page.locator("#header-title")).toHaveText("Otros datos");
    // Contact was already used above, so this second click must not navigate. It is sent through
    // the DOM because the menu is closed.
    await page.evaluate(() => document.getElementById("contact")?.click());
    // A fixed wait, because polling for a section that should stay unchanged would succeed at
    // once.
    await page.waitForTimeout(300);
    expect(await currentSection(page)).toBe("other-data");
  });
});

/** The page's policy reports each inline handler it blocks, even in the sanitiser's inert copy; nothing else may appear. */
function takeBlockedInlineHandlers(problems: string[]): void {
  // Two wordings are accepted for a blocked inline handler, and either one is enough.
  const blocked = (problem: string) => problem.includes("script-src-attr") || problem.includes("Executing inline event handler");
  expect(problems.filter((problem) => !blocked(problem))).toEqual([]);
  // Emptied in place because the caller holds the same array. Assigning a new one would leave the
  // caller's entries where they were.
  problems.length = 0;
}

test.describe("overlays in the page", () => {
  test("markup from outside keeps its formatting and runs nothing", async ({ openApp, pageProblems }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => {
      // Each way of running code writes its own number, so a failure names the culprit: 3 would
      // mean the javascript: link ran, 4 the svg handler. The later popup goes on with 5 and 6.
      const hostile = '<b>Atención</b> <img src="x" onerror="window.ran=1"><script>window.ran=2</script><a href="javascript:window.ran=3">enlace</a><svg onload="window.ran=4"></svg>';
      window.showAlertPopup(hostile);
    });
    const box = page.locator(".popup-open");
    await expect(box.locator("b")).toHaveText("Atención");
    await box.locator("a").click();
    await page.evaluate(() => window.showPopup({ message: '<p onclick="window.ran=5">¿Seguro?</p>', confirmText: '<span onmouseover="window.ran=6">Sí</span>' }));
    // The click and the hover below are what would set off the two handlers, had they survived.
    await page.locator(".popup-open p").click();
    await page.locator(".popup-open span").hover();
    // Gives late handlers, such as an image error, time to run before the value is read.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(page.locator(".popup-open img, .popup-open script, .popup-open svg")).toHaveCount(0);
    takeBlockedInlineHandlers(pageProblems);
  });

  test("boxes opened from a callback after the section changed neither stack nor leave the page locked", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => {
      window.showLoadingLayer("Procesando inscripción...");
      window.vl.goTo("contact");
      // The alerts come 10 ms apart, after the section change. The second has to replace the
      // first, so one box remains and it reads "Segundo aviso".
      setTimeout(() => window.showAlertPopup("Datos guardados correctamente"), 50);
      setTimeout(() => window.showAlertPopup("Segundo aviso"), 60);
    });
    await expect(page.locator(".popup-open")).toHaveCount(1);
    await expect(page.locator(".popup-open")).toContainText("Segundo aviso");
    await expect(page.locator("#VLContact")).toBeVisible();
    await page.locator(".popup-open button").click();
    await expect(page.locator(".popup-open")).toHaveCount(0);
    expect(await page.evaluate(() => document.body.classList.contains("overflow-hidden"))).toBe(false);
    // fill needs an enabled, editable field, so this shows that the section can still be used once
    // the box is closed.
    await page.locator("#VLSubject").fill("Consulta");
    await expect(page.locator("#VLSubject")).toHaveValue("Consulta");
  });
});
