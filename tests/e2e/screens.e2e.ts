/*
 * Brings one screen after another into a settled state and hands it to look, which takes the
 * picture and then checks accessibility. Small helpers do the settling: they wait for home, move
 * to a section and let loading layers go, because a picture taken too early would show a
 * half-built page. Job-seeker screens are opened through the page's own router, time-recording
 * screens through the hash in the address together with the stored hand-over. The last group needs
 * no app at all and tests the contrast measurement itself on tiny pages with known ratios.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { resolve } from "node:path";
import { expect, test, currentSection } from "./support/fixtures";
import { expectMenuItem } from "./support/menuItems";
import { withHandOver } from "./support/handOver";
import { enterEmail, openFromSideMenu } from "./support/journeys";
import { MAILBOX_PATH } from "../../standin/mailbox";
import { measureContrast, tooLow, undecidedContrast, type Contrast } from "./support/contrast";

/**
 * Every main screen of both apps at phone size: no serious or critical accessibility violation, every
 * text contrast that axe leaves undecided measured from the pixels behind it and meeting its ratio,
 * and a screenshot kept in screenshots/ for a person to look at (not compared with anything).
 */

const SHOTS = resolve(import.meta.dirname, "../../screenshots");

/**
 * Stored before the app starts, so that it opens with a registered person. The accepted signature
 * keeps the profile page from raising its consent alert over the picture.
 */
const worker = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  _VLBasicData: { firstname: "Ana", lastname: "García", idCard: "12345678Z", idCardType: "1" },
  esign: { source: "TARVO", hasEsign: "YES" },
};

/** The personal data of a candidate in the middle of registering. */
const registering = { nombre: "Lucía", apellidos: "Martín Ruiz", email: "lucia.martin@example.com", tipoDni: "1", dni: "45678912S", nacionalidad: "80", pais: "80" };

/** Fonts in place and the dialogs' fade-in over, then the picture; then the accessibility check. Answers the measured contrasts. */
async function look(page: Page, name: string): Promise<Contrast[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(350);
  // Taken before any check, so a failing screen still leaves its picture. Names must differ
  // between calls, since a later picture of the same name replaces the earlier one.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const results = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact do not fail a screen.
  const grave = results.violations.filter((violation) => violation.impact === "serious" || violation.impact === "critical");
  // Turning the findings into strings makes a failure list each rule with the elements concerned,
  // which a bare count would not do.
  expect(grave.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(" | ")}`)).toEqual([]);
  // Axe reports under incomplete what it could not judge, for example text over a gradient; these
  // are the cases measured from pixels.
  const measured = await undecidedContrast(page, results.incomplete);
  expect(tooLow(measured), "contrast that axe left undecided").toEqual([]);
  return measured;
}


async function visitorHome(page: Page): Promise<void> {
  await expect(page.locator("#doSearch")).toBeVisible();
}

/** Home's background checks are over before a screen is opened over it. */
async function registeredHome(page: Page): Promise<void> {
  // Shown only for a known worker, the private-area entry marks the end of the start-up checks;
  // the layer and the job list are waited for after it.
  await expectMenuItem(page, "private-area", true);
  await expect(page.locator(".loading-layer")).toHaveCount(0);
  await expect(page.locator(".job-card").first()).toBeVisible();
}

async function goTo(page: Page, name: string): Promise<void> {
  // The name travels as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((target) => window.vl.goTo(target), name);
  await expect.poll(() => currentSection(page)).toBe(name);
  await expect(page.locator(".loading-layer")).toHaveCount(0);
}

/** A CV screen opened as from the profile page. */
async function cvScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((target) => {
    // Both globals are set before the section opens, so it starts from known values and not from
    // what an earlier screen left.
    window.editionContext = null;
    window.app.previousSection = "cv-and-profile";
    window.vl.goTo(target);
  }, name);
  await expect.poll(() => currentSection(page)).toBe(name);
  await expect(page.locator(".loading-layer")).toHaveCount(0);
}

/** The education form with a level chosen and finished, so that its fields and years show. */
async function chooseEducationLevel(page: Page): Promise<void> {
  // The value chosen here comes back as the ending of the field ids below, so another level would
  // need other selectors.
  await page.locator("#formacion").selectOption("50");
  await page.locator("label[for=rbEstudiosFinalizadosSi-50]").click();
  // An enabled year field is the sign that the choice has taken effect, and the year picker is
  // opened right after it.
  await expect(page.locator("#anio-inicio-50")).toBeEnabled();
}

/**
 * Builds a preparation step for the table: given language-form, it returns a function that waits
 * for the form inside the element of that class.
 */
const formShown = (form: string) => (page: Page) => expect(page.locator(`.${form} form.cv-form`)).toBeVisible();

/** The CV screens pictured: screenshot name, section, and what is done there first. */
const cvScreens: ReadonlyArray<readonly [string, string, (page: Page) => Promise<void>]> = [
  ["personal-data-form", "loadPersonalDataForm", formShown("personal-data-form")],
  ["experience-form", "loadExperienceForm", formShown("experience-form")],
  ["language-form", "loadLanguageForm", formShown("language-form")],
  ["education-form", "loadCareerLevelForm", chooseEducationLevel],
  [
    "year-picker",
    "loadCareerLevelForm",
    async (page) => {
      // Shares its section with the entry above; the picker's button sits right beside the start
      // year and is of use only once that field is enabled.
      await chooseEducationLevel(page);
      await page.locator("#anio-inicio-50 + .cv-picker-open").click();
      await expect(page.locator(".cv-picker .cv-picker-year-choice").first()).toBeVisible();
    },
  ],
  [
    "date-picker",
    "loadPersonalDataForm",
    async (page) => {
      await page.locator("#fecha-nacimiento").click();
      await expect(page.locator(".cv-picker .cv-picker-day").first()).toBeVisible();
    },
  ],
  ["picture", "upload-profile-picture", (page) => expect(page.locator("#upload-picture")).toBeVisible()],
];

async function searchResults(page: Page): Promise<void> {
  await visitorHome(page);
  await page.locator("#VLContains").fill("soporte");
  await page.locator("#doSearch").click();
  await expect(page.locator(".job-card").first()).toBeVisible();
}

test.describe("job-seeker screens of a visitor", () => {
  test("home, its quick-search cards measured on their gradient", async ({ openApp, page }) => {
    await openApp();
    await visitorHome(page);
    const measured = await look(page, "job-seeker-home-visitor");
    const cards = measured.filter((item) => item.target.startsWith("button[data-search-value"));
    // Fixes the number of cards before the loop. With none measured, the loop would run zero times
    // and the test would pass without proving anything. Comparing the targets themselves makes a
    // failure show which were found.
    expect(cards.map((card) => card.target)).toHaveLength(8);
    // A card without a ratio fails here too, as null is not a number that can be compared.
    for (const card of cards) expect(card.ratio, card.target).toBeGreaterThanOrEqual(4.5);
  });

  test("result list and job detail", async ({ openApp, page }) => {
    await openApp();
    await searchResults(page);
    await look(page, "job-seeker-results");
    await page.locator(".job-card .see-job").first().click();
    // The section name is waited for before the picture, since the tap on the card only starts the
    // change.
    await expect.poll(() => currentSection(page)).toBe("job");
    await look(page, "job-seeker-job");
  });

  for (const name of [
    "login",
    "register",
    "register-set-personal-data",
    "register-set-location-data",
    "register-set-work-auth",
    "register-set-career-level",
    "register-set-experience",
    "register-set-language",
    "register-set-password",
  ]) {
    // Each name serves as test title, section and picture name, and gets a freshly opened app, so
    // no step depends on an earlier one.
    test(name, async ({ openApp, page }) => {
      await openApp();
      await visitorHome(page);
      // Past the personal data, the steps show what the candidate has entered so far.
      if (name.startsWith("register-set-") && name !== "register-set-personal-data") await page.evaluate((record) => (window.personalData = record), registering);
      // Comes after the record has been placed in the page, because the steps read it when they
      // open.
      await goTo(page, name);
      await look(page, `job-seeker-${name}`);
    });
  }
});

test.describe("job-seeker screens of a registered worker", () => {
  test("home and side menu", async ({ openApp, page }) => {
    await openApp({ stored: worker });
    await registeredHome(page);
    await look(page, "job-seeker-home-registered");
    await page.locator("header .side-menu-launcher").click();
    await expect(page.locator(".side-menu-wrapper.open")).toBeVisible();
    await look(page, "job-seeker-side-menu");
  });

  // Sections of a signed-on worker, each in its own app and opened only after home has finished
  // its requests, so that no late layer falls over the picture.
  for (const name of ["notifications-alerts", "notifications", "tasks", "alerts", "applications", "cv-and-profile"]) {
    test(name, async ({ openApp, page }) => {
      await openApp({ stored: worker });
      await registeredHome(page);
      await goTo(page, name);
      await look(page, `job-seeker-${name}`);
    });
  }

  for (const [shot, name, prepare] of cvScreens) {
    // Titled by picture name and not by section, because two sections occur twice in the table and
    // Playwright refuses equal test titles.
    test(shot, async ({ openApp, page }) => {
      await openApp({ stored: worker });
      await registeredHome(page);
      await cvScreen(page, name);
      await prepare(page);
      await look(page, `job-seeker-${shot}`);
    });
  }

  test("screening questions of a job", async ({ openApp, page }) => {
    await openApp({ stored: worker });
    await registeredHome(page);
    await page.locator("#VLContains").fill("Teleoperador");
    await page.locator("#doSearch").click();
    await page.locator(".job-card", { hasText: "Teleoperador/a de atención al cliente" }).first().locator(".see-job").click();
    await expect.poll(() => currentSection(page)).toBe("job");
    await page.locator("#doApply").click();
    // This job answers the application with questions; their appearance, not a confirmation, is
    // what the picture waits for.
    await expect(page.locator("#kq .kq-question").first()).toBeVisible();
    await look(page, "job-seeker-screening-questions");
  });

  test("private area", async ({ openApp, page }) => {
    await openApp({ stored: worker });
    await registeredHome(page);
    await openFromSideMenu(page, "private-area");
    await expect(page.locator("#fichar")).toBeVisible();
    await look(page, "job-seeker-private-area");
  });
});

test.describe("job-seeker dialogs", () => {
  test("message box and question box", async ({ openApp, page }) => {
    await openApp();
    await visitorHome(page);
    // Searching with nothing filled in is what raises the message box.
    await page.locator("#doSearch").click();
    await expect(page.locator(".message-box")).toBeVisible();
    await look(page, "job-seeker-message-box");
    // Raised by calling the page's own function, so the test needs no form with unsaved changes.
    await page.evaluate(() => window.showPopup({ message: "Podrían haber cambios sin guardar ¿Confirmas que quieres salir?" }));
    await expect(page.locator(".question-box")).toBeVisible();
    await look(page, "job-seeker-question-box");
  });

  test("the register page's own box, and the validation e-mail in the stand-in's mailbox", async ({ openApp, page, standin }) => {
    await openApp();
    await visitorHome(page);
    await goTo(page, "register");
    await page.selectOption("#VLIdCardType", "1");
    await page.fill("#VLIdCard", "45678912s");
    await page.fill("#VLEmail", "nuevo.candidato@example.com");
    for (const box of ["terms-conditions", "esign-terms"]) await page.locator(`label.switch:has(#${box})`).click();
    await page.click("#go-register");
    await expect(page.locator("#check-your-email-popup")).toBeVisible();
    await look(page, "job-seeker-check-your-email");
    // Leaves the app for the mailbox in the same tab, after its own box has been pictured.
    await page.goto(`${standin.url}${MAILBOX_PATH}`);
    await expect(page.getByRole("link", { name: "Validar mi email" })).toBeVisible();
    await look(page, "standin-mailbox");
  });

  test("the single sign-on page in the in-app browser", async ({ openApp, page }) => {
    await openApp();
    await visitorHome(page);
    await goTo(page, "login");
    await enterEmail(page, "ana.garcia@example.com");
    // The password field lies in a frame, so it is looked up through the frame; seeing it proves
    // that the sign-on page has loaded and not just the empty browser window.
    await expect(page.frameLocator(".in-app-browser-frame").locator("#sso-password")).toBeVisible();
    await look(page, "job-seeker-single-sign-on");
  });

  test("the error-report box and the report form", async ({ openApp, page, standin }) => {
    // Scripted before the app opens, so the refusal is ready when the side-menu entry asks for its
    // address.
    standin.control.script("/index.php/blm.candidate/do.norvale-get-brevian-url", [{ body: { responseCode: "KO", operationId: "OP-7" } }]);
    await openApp({ stored: worker });
    await registeredHome(page);
    await openFromSideMenu(page, "brevian");
    // A locator is looked up anew at each use, so the same constant serves for the check and for
    // the tap after the picture.
    const report = page.locator(".popup-open").getByRole("button", { name: "Reportar error" });
    await expect(report).toBeVisible();
    await look(page, "job-seeker-error-report-box");
    await report.click();
    await expect(page.locator(".error-report-form")).toBeVisible();
    await look(page, "job-seeker-error-report-form");
  });

  test("the legacy message box", async ({ openApp, page }) => {
    await openApp();
    await visitorHome(page);
    await goTo(page, "login");
    // This address is answered with the older kind of box, which has the class Alert and not
    // message-box.
    await page.fill("#VLLogin-norvale", "pablo.sanz@example.com");
    await page.click("#validate-user");
    await expect(page.locator(".Alert")).toBeVisible();
    await look(page, "job-seeker-legacy-alert");
  });
});

test.describe("time-recording screens", () => {
  // Pairs of picture name and hash route. The constant assertion keeps each pair a tuple, so both
  // parts are known to be strings when they are taken apart.
  for (const [name, route] of [
    ["home-menu", "/"],
    ["contract-list", "/checks-in"],
    ["clocking-form", "/check-in/4711"],
    ["worked-hours", "/worked-hours"],
    ["calendar", "/contract-detail/4711?ini=2026-12-01&end=2026-12-31"],
    ["absence-chooser", "/reports"],
    ["absence-form", "/report/4711"],
    ["absence-history", "/absences"],
    ["documents", "/documents"],
    ["employee-data", "/employee-info"],
    ["publications", "/newsletters"],
    ["alerts", "/alerts"],
  ] as const) {
    test(name, async ({ openApp, page }) => {
      // The hand-over has to be in storage when the page loads, because the time-recording app is
      // opened directly here and not from the private area.
      await openApp({ path: `CW/index.html#${route}`, storage: withHandOver });
      await expect(page.locator("#app")).toBeVisible();
      await expect(page.locator("norvale-app #loading")).toBeHidden();
      // Selected marks the view the router is showing; waiting for it after the loading sign
      // avoids a picture of an empty frame.
      await expect(page.locator("app-router > .selected")).toBeVisible();
      await look(page, `time-recording-${name}`);
    });
  }

  test("workday detail", async ({ openApp, page, standin }) => {
    const workday = standin.state.timeRecording.workdays.workdays[0];
    await openApp({ path: `CW/index.html#/check-in-detail/${workday?.FICHAJE_ID ?? ""}`, storage: withHandOver });
    await expect(page.locator("norvale-app #loading")).toBeHidden();
    await expect(page.locator("app-router > .selected li.punch").first()).toBeVisible();
    await look(page, "time-recording-workday-detail");
  });

  test("dialogs with a field and with a long text", async ({ openApp, page }) => {
    await openApp({ path: "CW/index.html#/documents", storage: withHandOver });
    await page.locator("documents-view").getByRole("button", { name: "Añadir documentación" }).click();
    await expect(page.locator("documents-view #typeDialog")).toHaveClass(/opened/);
    await look(page, "time-recording-field-dialog");
    // Changing only the hash moves to the other view without reloading the page, so the app stays
    // started.
    await page.evaluate(() => (location.hash = "#/employee-info"));
    const employee = page.locator("employee-info-view");
    await employee.locator("[name=disclaimer]").click();
    await expect(employee.locator("#consentDialog")).toHaveClass(/opened/);
    await look(page, "time-recording-long-dialog");
  });

  test("the failure toast", async ({ openApp, page, standin }) => {
    // The failing reply is in place before the contract list opens, and the text of its message is
    // what the toast must show.
    standin.control.script("/cwapp/apiRest/GetContratosFull", [{ status: 500, body: { status: 500, code: "2001", message: "Contrato no disponible" } }]);
    await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
    const toast = page.locator("norvale-app #errorToast wa-toast-item");
    await expect(toast).toHaveText("Contrato no disponible");
    // A pointer resting on the toast holds it open while it is looked at.
    await toast.hover();
    await look(page, "time-recording-failure-toast");
    // Measured directly as well, so the toast's contrast is proven even if axe did not leave it
    // undecided.
    const text = await measureContrast(page, ["#app", "wa-toast-item"], 4.5);
    expect(text.ratio).toBeGreaterThanOrEqual(4.5);
  });

  test("dialogs: a question and a notice", async ({ openApp, page }) => {
    await openApp({ path: "CW/index.html#/absences", storage: withHandOver });
    const history = page.locator("absence-view");
    await history.locator(".entry").first().getByTitle("Eliminar").click();
    await expect(history.locator(".dialog.opened")).toBeVisible();
    await look(page, "time-recording-question");
    // Cancelling closes the question without deleting the entry, and clears the dialog away before
    // the next view is opened.
    await history.locator(".dialog.opened").getByRole("button", { name: "Cancelar" }).click();
    await page.evaluate(() => (location.hash = "#/documents"));
    await page.locator("documents-view .doc", { hasText: "Nómina noviembre 2026" }).getByRole("button", { name: "Ver detalle" }).click();
    const detail = page.locator("app-router > .selected");
    await detail.getByRole("button", { name: "Descargar" }).click();
    // The notice belongs to the download manager inside the detail view, so it is looked up from
    // the selected view downwards.
    await expect(detail.locator("download-file-manager #infoDialog")).toHaveClass(/opened/);
    await look(page, "time-recording-notice");
  });
});

test.describe("the measure of what axe leaves undecided", () => {
  // Bold text of 15 px is still below the size that counts as large, so the stricter ratio of 4.5
  // applies to it.
  const text = "color: #fff; font: bold 15px sans-serif; padding: 12px; margin: 0";
  // Stripes of the dark and a mid grey, 12 px each, across the whole text.
  const stripes = encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="1"><rect width="1" height="1" fill="#0b5cab"/><rect x="1" width="1" height="1" fill="#767676"/></svg>');
  // White on the dark blue gives about 6.7, on the lighter blue 4.09 and on the grey 4.54. The
  // expected numbers are thus those of the worst spot behind the text, and an average or the first
  // colour would miss them. Where the text is not plainly visible, null stands for no requirement.
  for (const [name, body, ratio] of [
    ["a gradient counts its lightest stop", `<p id="text" style="${text}; background: linear-gradient(135deg, #0b5cab, #2f80d1)">Operario/a</p>`, 4.09],
    ["an image counts its lightest pixel behind the text", `<p id="text" style="${text}; background: url('data:image/svg+xml,${stripes}') 0 0 / 24px 100%">Mozo/a de almacén</p>`, 4.54],
    ["text behind a modal layer has no requirement", `<p id="text" style="${text}; background: #2f80d1">Camarero/a</p><div style="position: fixed; inset: 0; background: rgb(0 0 0 / 50%)"></div>`, null],
    ["text covered by an opaque box has no requirement", `<p id="text" style="${text}; background: #2f80d1">Limpiador/a</p><div style="position: absolute; inset: 0 0 auto; height: 60px; background: #fff"></div>`, null],
  ] as const) {
    test(name, async ({ page }) => {
      // The page is built in place with its margin removed, so the covering boxes lie exactly over
      // the paragraph.
      await page.setContent(`<body style="margin: 0; background: #fff">${body}</body>`);
      const measured = await measureContrast(page, ["#text"], 4.5);
      // One decimal of precision accepts a difference below 0.05, so 4.09 allows for small
      // rounding in the pixels but cannot be mistaken for 4.54.
      if (ratio === null) expect(measured.ratio).toBeNull();
      else expect(measured.ratio).toBeCloseTo(ratio, 1);
    });
  }
});
