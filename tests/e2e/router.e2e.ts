/*
 * Drives the app's section router from inside the page, mostly through window.vl.goTo, and
 * compares the section shown with a table of expectations. The first test walks the whole table in
 * one page, so openSection wipes what the previous row left before it opens the next.
 * app.previousSection is the state most checks turn on: some sections write their own name into
 * it, some use it up, and the others leave it alone. The remaining tests take single behaviours,
 * such as unknown names, overtaken loads and repeated taps, and the last group covers what the
 * init name leads to for different stored validation records.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, storedText, test, currentSection } from "./support/fixtures";
import { registeredUser } from "./support/registered";

/**
 * One expectation about a section. Optional fields left out mean that the matching check is
 * skipped or a default is used, so an empty string and a missing value are not the same here.
 */
interface Row {
  readonly name: string;
  /** What the section's control is, or the element that proves the fragment is in place. */
  readonly control: string;
  /** Section shown after tapping the control; "menu" for the side-menu launcher; none when only the fragment is checked. */
  readonly target?: string;
  /**
   * Left out, the header is not checked; an empty string demands an empty header, as for
   * loadPersonalDataForm.
   */
  readonly title?: string;
  /** `app.previousSection` before the section opens. */
  readonly previous?: string;
  /** The screen waits under the loading layer for a reply this test does not give. */
  readonly loading?: true;
}

/**
 * These selectors are shared by many rows, and several sections use the same id, which is why
 * openSection empties the content before it looks for one.
 */
const back = "#go-back";
const close = "#close-page";
const quit = "#register-quit";
const menu = ".side-menu-launcher";

/**
 * Rows run from top to bottom in a single page, so stored data changed by one section is still
 * there for those below it. A row without a target, such as loadingJobs, ends with the check of
 * its control and title.
 */
const rows: readonly Row[] = [
  { name: "login", control: close, target: "home" },
  { name: "contact", control: back, target: "home", title: "Contacto" },
  { name: "register", control: quit, target: "home" },
  { name: "register-set-personal-data", control: back, target: "home" },
  { name: "register-set-password", control: back, target: "register-set-personal-data" },
  { name: "register-confirmation", control: "#go-manual-register", target: "register-set-location-data" },
  { name: "register-confirmation-job-application", control: "#go-home", target: "home" },
  { name: "register-set-location-data", control: back, target: "register-set-personal-data" },
  { name: "register-set-work-auth", control: quit, target: "register-quit" },
  { name: "register-quit", control: "#go-complete-profile" },
  { name: "register-set-career-level", control: back, target: "register-set-work-auth" },
  { name: "register-set-experience", control: back, target: "register-set-career-level" },
  { name: "register-set-language", control: quit, target: "register-quit" },
  { name: "register-completed", control: "#go-get-cv", target: "cv-and-profile" },
  { name: "register-cv-parsing-upload-ok", control: "#cv-parsing-check-data", target: "register-set-personal-data" },
  { name: "register-cv-parsing-verification-completed", control: "#go-search-jobs", target: "home" },
  { name: "register-email-validated", control: ".norvale-btn.continue-register", target: "login" },
  { name: "esignCommunicationsTerms", control: back, target: "register", title: "Firma electrónica - Términos y condiciones" },
  { name: "cv-and-profile", control: menu, target: "menu" },
  { name: "other-data", control: back, target: "home", title: "Otros datos" },
  { name: "loadPersonalDataForm", control: close, target: "cv-and-profile", title: "" },
  { name: "loadLocationDataForm", control: close, target: "cv-and-profile", title: "Datos de residencia" },
  { name: "loadWorkAuthForm", control: close, target: "cv-and-profile", title: "Permiso de trabajo" },
  { name: "careerLevelList", control: close, target: "cv-and-profile", title: "Formación" },
  { name: "experienceList", control: close, target: "cv-and-profile", title: "Experiencia" },
  { name: "languageList", control: close, target: "cv-and-profile", title: "Idiomas" },
  { name: "softwareSkillsList", control: close, target: "cv-and-profile", title: "Conoc. informáticos" },
  { name: "certificatesList", control: close, target: "cv-and-profile", title: "Certificados" },
  { name: "loadCareerLevelForm", control: close, target: "careerLevelList", title: "Añadir formación", previous: "careerLevelList" },
  { name: "loadExperienceForm", control: close, target: "experienceList", title: "Añadir experiencia", previous: "experienceList" },
  { name: "loadLanguageForm", control: close, target: "cv-and-profile", title: "Añadir idioma", previous: "" },
  { name: "loadSoftwareSkillsForm", control: close, target: "softwareSkillsList", title: "Añadir conoc. informático", previous: "softwareSkillsList" },
  { name: "loadCertificatesForm", control: close, target: "certificatesList", title: "Añadir certificado", previous: "certificatesList" },
  { name: "upload-profile-picture", control: close, target: "cv-and-profile", title: "Tu foto" },
  { name: "upload-cv-file", control: close, target: "cv-and-profile", title: "Tu CV" },
  { name: "download-cv-gallery", control: back, target: "cv-and-profile", title: "Descarga tu CV" },
  { name: "loadingJobs", control: ".loading-screen" },
  { name: "jobs", control: back, target: "home" },
  { name: "job", control: back, target: "jobs", previous: "" },
  { name: "loadAppliedJob", control: back, target: "applications", previous: "" },
  { name: "filterJobs", control: back, target: "jobs", title: "Filtrar" },
  { name: "alerts", control: back, target: "notifications-alerts", title: "Mis alertas" },
  { name: "createAlert", control: back, target: "alerts", title: "Crea tu alerta" },
  { name: "editAlert", control: back, target: "alerts", title: "Edita tu alerta" },
  { name: "notifications-alerts", control: menu, target: "menu", loading: true },
  { name: "applications", control: back, target: "home", title: "Mis inscripciones", loading: true },
  { name: "notifications", control: back, target: "notifications-alerts", title: "Notificaciones" },
  { name: "tasks", control: back, target: "notifications-alerts", title: "Tareas" },
  { name: "notification", control: back, target: "notifications", title: "Notificaciones", previous: "" },
  { name: "private-area", control: menu, target: "menu" },
  { name: "benefits", control: back, target: "private-area", title: "Beneficios" },
  { name: "norvale-group-policies", control: back, target: "private-area", title: "Políticas del Grupo Norvale" },
  { name: "welcome-norvale", control: back, target: "private-area", title: "Bienvenid@ Norvale" },
  { name: "welcome-norvale-documentation-staffing", control: back, target: "welcome-norvale", title: "Manuales de ayuda" },
  { name: "welcome-norvale-documentation-outsourcing", control: back, target: "welcome-norvale", title: "Manuales de ayuda" },
  { name: "rate", control: "#rate-later", target: "home" },
  { name: "rate-share-thank-you", control: back, target: "home" },
  { name: "rate-thank-you", control: back, target: "home" },
];

/**
 * Opening one of these sections leaves its own name in app.previousSection, whatever stood there
 * before. A section that starts or stops recording itself has to be added or removed here, or the
 * table test fails.
 */
const RECORDERS = new Set([
  "register-set-location-data",
  "register-set-work-auth",
  "register-set-career-level",
  "register-set-experience",
  "register-set-language",
  "cv-and-profile",
  "careerLevelList",
  "experienceList",
  "languageList",
  "softwareSkillsList",
  "certificatesList",
  "notifications-alerts",
  "notifications",
  "tasks",
]);
/**
 * Sections that empty app.previousSection as they open. Their rows start with an empty record and
 * so show only the fallback target, such as jobs for job; the use of a filled record is covered by
 * a separate test below.
 */
const CONSUMERS = new Set(["job", "loadAppliedJob", "notification"]);


/**
 * Brings the page to a known state, opens the section and returns once its control can be seen.
 * Tests call it with a table row or with a small object holding just the fields they need.
 */
async function openSection(page: Page, row: Row): Promise<void> {
  await page.evaluate(({ name, previous }) => {
    // Without this, a control with the same id from the previous section, such as the back button,
    // could satisfy the visibility check before the new fragment has arrived.
    document.getElementById("app-content")?.replaceChildren();
    window.removeModalLayers();
    // Must be set before goTo, because sections read or overwrite it while opening. The value
    // before is a marker that no section bears, so an untouched record can be told from a
    // rewritten one.
    window.app.previousSection = previous;
    // The ?? operator replaces only a missing value, so a row that asks for an empty previous
    // section really gets one.
    window.vl.goTo(name);
  }, { name: row.name, previous: row.previous ?? "before" });
  // Taking the first match matters because Playwright refuses a visibility check on a locator that
  // finds several elements.
  await expect(page.locator(`#app-content ${row.control}`).first()).toBeVisible();
  // A layer still waiting for its reply would lie over the screen and catch the tap on the
  // control.
  if (row.loading) await page.evaluate(() => window.hideLoadingLayer());
}

test.describe("section router", () => {
  test("every section shows its fragment, header title and control, and only the recording ones record themselves", async ({ openApp, standin }) => {
    // Fifty-eight sections are opened one after another in this one test, and the limit covers
    // them together.
    test.setTimeout(90_000);
    // An accepted e-signature keeps the profile page from raising its pending-consent alert over the next sections,
    // and an applied job the portal knows keeps the applied-job screen from its failure box.
    const appliedJob = standin.state.portal.jobBoard.jobs[0]?.serviceurl;
    const page = await openApp({ stored: { esign: { source: "TARVO", hasEsign: "YES" }, _VLAppliedJobToLoad: appliedJob } });
    // The loading screen stays while its search is on the way.
    standin.control.script("/index.php/blm.company/do.jobSearchResultsJSON", [{ delayMs: 20_000, body: "[]" }]);
    await expect(page.locator("#doSearch")).toBeVisible();
    // The three added names are not opened here. They only take part in the check for duplicates
    // and the total.
    const names = [...rows.map((row) => row.name), "init", "myOptions", "loadFilteredJobs"];
    // Fifty-eight rows plus three names make 61. A name listed twice would shrink the set, and a
    // new row has to raise the number.
    expect(new Set(names).size).toBe(61);
    for (const row of rows) {
      await openSection(page, row);
      expect(await currentSection(page), row.name).toBe(row.name);
      // Three cases: tasks is a recorder and expects tasks, job is a consumer and expects an empty
      // string, and contact is neither, so it expects the marker before that openSection had set.
      const expectedPrevious = RECORDERS.has(row.name) ? row.name : CONSUMERS.has(row.name) ? "" : (row.previous ?? "before");
      expect(await page.evaluate(() => window.app.previousSection), `previous section after ${row.name}`).toBe(expectedPrevious);
      // Compared with undefined rather than tested for truth, so that an empty title is checked as
      // well.
      if (row.title !== undefined) await expect(page.locator("#header-title"), row.name).toHaveText(row.title);
      if (row.target === "menu") {
        await page.locator(row.control).click();
        await expect(page.locator("#side-menu-wrapper")).toHaveClass(/\bopen\b/);
        // The tap goes to a fixed point of the wrapper and must close the menu again, since an
        // open menu would lie over the next row's control.
        await page.locator("#side-menu-wrapper").click({ position: { x: 380, y: 400 } });
        await expect(page.locator("#side-menu-wrapper")).not.toHaveClass(/\bopen\b/);
      } else if (row.target !== undefined) {
        await page.locator(row.control).first().click();
        // Polled because the tap only starts the change of section; the name may follow a moment
        // later.
        await expect.poll(() => currentSection(page), `${row.name} → ${row.target}`).toBe(row.target);
      }
    }
  });

  test("a detail screen returns to the recorded previous section and uses the record up", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await openSection(page, { name: "job", control: back, previous: "applications" });
    // The record is already empty while the detail screen is open, yet the tap on back still finds
    // applications. The screen must therefore have taken the name over when it opened.
    expect(await page.evaluate(() => window.app.previousSection)).toBe("");
    await page.locator(back).click();
    await expect.poll(() => currentSection(page)).toBe("applications");
  });

  test("a name outside the table is logged, recorded and binds the side menu; the screen stays", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    const lines: string[] = [];
    // Attached before the first goTo, since console messages sent earlier are not delivered to a
    // new listener.
    page.on("console", (message) => lines.push(message.text()));
    // Calls made while the app started are dropped, so the count at the end belongs to the two
    // names alone.
    await page.evaluate(() => window.platformTest?.clearCalls());
    // The second name is one that every plain JavaScript object inherits, so a lookup that does
    // not limit itself to the table's own entries would find a function and take the section for a
    // known one.
    for (const name of ["no-such-section", "toString"]) {
      await page.evaluate((n) => window.vl.goTo(n), name);
      expect(await currentSection(page)).toBe(name);
      await expect.poll(() => lines).toContain(`Unmanaged page: [${name}]`);
    }
    await expect(page.locator("#doSearch")).toBeVisible();
    // One badge reset for each of the two names shows that the step was carried out both times,
    // even though no fragment was loaded.
    expect((await platformCalls(page)).filter((call) => call === "push.setBadgeNumber 0")).toHaveLength(2);
  });

  test("a load overtaken by a newer one never reaches the screen", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // The rate page is cached, so its second load finishes before the contact page arrives.
    await page.evaluate(() => window.vl.goTo("rate"));
    await expect(page.locator("#rate-later")).toBeVisible();
    // Holds back only the contact page, by 400 ms, and then lets the request go on as usual.
    await page.route("**/sections/vl/contact.html", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // Both calls run in one script, so the second is made before any reply to the first can be
    // handled.
    await page.evaluate(() => {
      window.vl.goTo("contact");
      window.vl.goTo("rate");
    });
    // Twice the delay of the contact page. Looking sooner would find the page absent merely
    // because it had not arrived yet.
    await page.waitForTimeout(800);
    await expect(page.locator("#rate-later")).toBeVisible();
    await expect(page.locator("#VLContact")).toHaveCount(0);
    expect(await currentSection(page)).toBe("rate");
  });

  test("a one-shot control acts once however often it is tapped", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await openSection(page, { name: "contact", control: back });
    // Wrapping the function and tapping twice happen in one synchronous script, so no section can
    // be replaced between the two clicks.
    await page.evaluate(() => {
      const control = document.getElementById("go-back");
      // The current loadSection is handed in as an argument before the property is overwritten, so
      // the wrapper calls the old function and not itself. The counter starts from a missing value
      // read as 0, and becomes 1 on the first call.
      window.app.loadSection = ((original) => (name: string) => {
        (window as unknown as { homeLoads: number }).homeLoads = ((window as unknown as { homeLoads?: number }).homeLoads ?? 0) + 1;
        original(name);
      })(window.app.loadSection);
      control?.click();
      control?.click();
    });
    // If the control did nothing at all, the counter would be undefined, so this also proves that
    // the first tap worked.
    expect(await page.evaluate(() => (window as unknown as { homeLoads: number }).homeLoads)).toBe(1);
  });
});

test.describe("first screen after a login or an e-mail validation", () => {
  test("a visitor without a validation record gets the login screen", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("init"));
    await expect(page.locator("#VLLogin-norvale")).toBeVisible();
  });

  test("a validated e-mail takes up the registration with the lower-cased e-mail", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => {
      window.VLStorage.setItem("_VLEmailValidationData", { status: "OK", email: "Ana.Perez@Example.COM", idCard: "12345678Z", idCardType: "1" });
      window.vl.goTo("init");
    });
    // Attached is enough here, as the form only has to be in the document before section and
    // storage are read.
    await expect(page.locator("#personal-data")).toBeAttached();
    expect(await currentSection(page)).toBe("register-set-personal-data");
    // A missing entry is read as an empty object and then fails the comparison. The mixed-case
    // address from the record must come out in lower case, both here and in the credentials.
    expect(JSON.parse((await storedText(page, "_vl")) ?? "{}")).toMatchObject({ login: "ana.perez@example.com", idCard: "12345678Z", idCardType: "1" });
    // Compared in full, unlike the record above, so credentials under another key than tmp would
    // fail the test.
    expect(JSON.parse((await storedText(page, "_VLCredentials")) ?? "{}")).toEqual({
      tmp: { login: "ana.perez@example.com", idCard: "12345678Z", candidateGUID: null },
    });
  });

  test("a link no longer valid shows the message, whose button opens home", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => {
      window.VLStorage.setItem("_VLEmailValidationData", { status: "NOT_VALID" });
      // Leaving home first means the later check for home cannot be met by the section the app
      // started with.
      window.vl.goTo("contact");
      window.vl.goTo("init");
    });
    await page.locator(".popup-open button", { hasText: "Aceptar" }).click();
    await expect.poll(() => currentSection(page)).toBe("home");
    await expect(page.locator("#doSearch")).toBeVisible();
  });

  test("a registered user goes home whatever the validation record holds", async ({ openApp }) => {
    const page = await openApp({ stored: { ...registeredUser, _VLEmailValidationData: { status: "NOT_VALID" } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("contact"));
    // Home must be gone before init is asked for, otherwise the search button checked next could
    // still be the old one.
    await expect(page.locator("#VLContact")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("init"));
    await expect(page.locator("#doSearch")).toBeVisible();
    // Checked once home is back, which shows that the invalid record raised no message for a user
    // who is already registered.
    await expect(page.locator(".popup-open")).toHaveCount(0);
  });
});
