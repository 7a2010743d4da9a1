/*
 * Fills in and saves the CV forms in a browser page, then checks both ends: what the screen shows
 * and what the standin fixture received or now holds as portal state. A test starts the app with a
 * stored candidate, opens a form, saves it, and looks up the request by the end of its path. The
 * helpers have an order: openAsCandidate waits until the app is ready, openForm navigates, and
 * confirmSaved closes the success box and waits for the profile page. Tests that need a failing
 * portal queue the answers with standin.control.script before the step that triggers the request.
 */
import type { Page } from "@playwright/test";
import { expect, platformCalls, storedText, test } from "./support/fixtures";
import { openCard, openProfile } from "./support/profile";

/**
 * The picture test depends on the width of this image: it waits until the header's naturalWidth is
 * 1, which a broken or replaced image would not give.
 */
const ONE_PIXEL_PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", "base64");

/**
 * The itemId is local to the app, while id and languageGUID belong to the portal's record. After
 * the profile page reloads the lists this itemId no longer holds, so the first test looks the
 * language up by id "4" again before editing it.
 */
const german = { itemId: "4_1700000000000", id: "4", name: "Alemán", level: "3", languageGUID: "LANG-0001", source: "Candidate" };

/**
 * Stored state that openApp starts with. The login and candidateGUID are the values the tests
 * expect back in the decoded part of the requests. The empty experienceArray matters too: the
 * refused save must leave it as "[]", and the failed-read test removes the key altogether.
 */
const candidate = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
  _VLBasicData: { firstname: "Ana", lastname: "García López", idCard: "12345678Z", idCardType: "1" },
  personalData: { nombre: "Ana", apellidos: "García López", email: "ana.garcia@example.com", tipoDni: "1", dni: "12345678Z", nacionalidad: "80" },
  careerLevelArray: [],
  experienceArray: [],
  languageArray: [german],
  softwareSkillsArray: [],
  certificatesArray: [],
};

/**
 * A visible header is not enough for the experience form: its category field offers suggestions,
 * and the tests click one. The second wait holds until window.positions has more than one entry.
 */
async function openAsCandidate(page: Page): Promise<void> {
  await expect(page.locator("header .side-menu-launcher")).toBeVisible();
  // The position table arrives in the background, after the first screen.
  await page.waitForFunction(() => window.positions.length > 1);
}

/**
 * Opens a section as if the user had come from the profile page. The editing argument is the local
 * itemId of the item to change. Null means a new item and is written as well, so that the id of an
 * earlier edit does not stay in editionContext.
 */
async function openForm(page: Page, section: string, editing: string | null = null): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so both values
  // travel as one serialised argument. The globals are set before goTo, in the same call, so that
  // they are in place when the form opens.
  await page.evaluate(
    ([name, edited]) => {
      window.editionContext = edited;
      window.app.previousSection = "cv-and-profile";
      window.vl.goTo(name ?? "");
    },
    [section, editing] as const,
  );
}

/**
 * Fills a new experience but leaves the start month and contract type to the form. The company
 * typed here is the last name the failed-read test expects in the list it sends.
 */
async function fillExperience(page: Page): Promise<void> {
  await page.locator("#puesto").fill("Mozo");
  // Typed key by key, so that the field gets keyboard events as it does from a user; fill would
  // set the value in one go. The suggestion must then be clicked, since that is what picks a
  // position from the table.
  await page.locator("#categoria-puesto").pressSequentially("mozo");
  await page.locator("#ul-suggest-puestos .suggestion").first().click();
  await page.locator("#empresa").fill("Almacenes Norte");
  await page.locator("#sector-empresa").selectOption("66");
  await page.locator("#funciones-realizadas").fill("Carga y descarga");
  await page.locator("#anio-inicio").fill("2020");
}

/**
 * Call it right after clicking a save button. The text is checked before the box is closed,
 * because refusals are shown in a message box too. The list on the profile page need only be in
 * the document, not visible.
 */
async function confirmSaved(page: Page): Promise<void> {
  await expect(page.locator(".message-box")).toContainText("Datos guardados correctamente");
  await page.locator(".message-box .popup-confirm").click();
  // The save returns to the profile page; the next form opens from there.
  await expect(page.locator("#profile-improvement-list")).toBeAttached();
}

test.describe("CV section forms", () => {
  // The four forms run in one session, so each step starts from the state the previous one left.
  // The portal's record, the page's globals and the stored lists all carry over, and moving a step
  // changes what the later ones find.
  test("a registered candidate adds an experience, edits a language, adds a software skill and uploads a CV", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate, presets: { recordBrowser: true } });
    await openAsCandidate(page);
    await page.evaluate((item) => {
      window.languageArray = [item];
      window.personalData = { nombre: "Ana", apellidos: "García López" };
    }, german);

    await openForm(page, "loadExperienceForm");
    await page.locator("#puesto").fill("Camarera de sala");
    await page.locator("#categoria-puesto").pressSequentially("encar");
    const suggestions = page.locator("#ul-suggest-puestos .suggestion");
    // The typed letters may match other titles, so the pattern keeps the entries with exactly this
    // title before the dashes. Two remain, differing only in their area, and the one clicked next
    // decides which codes are sent.
    await expect(suggestions.filter({ hasText: /^Encargado\/a -- / })).toHaveText(["Encargado/a -- ATENCIÓN AL CLIENTE", "Encargado/a -- HOSTELERÍA, TURISMO"]);
    await suggestions.filter({ hasText: /^Encargado\/a -- HOSTELERÍA/ }).click();
    await expect(page.locator("#categoria-puesto")).toHaveValue("Encargado/a");
    await page.locator("#empresa").fill("Hotel Mirador");
    await page.locator("#sector-empresa").selectOption("59");
    await page.locator("#funciones-realizadas").fill("Atención de mesas y <b>barra</b>");
    await page.locator("#anio-inicio").fill("2019");
    await page.locator("#save-experience").click();
    await confirmSaved(page);
    // find returns the first matching request, which is the right one as long as a test saves this
    // form once. The failed-read test, which saves twice, collects its writes with filter instead.
    const experienceWrite = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-candidate-experience"));
    expect(experienceWrite?.decoded).toEqual({ login: "ana.garcia@example.com", candidateGUID: "CAND-0001" });
    // The section being saved is the one whose skip flag is "false", and the flags are strings,
    // not booleans. The month "01" and contract type "13" were not filled in above, so they come
    // from the form itself. In the expected description the first opening and the last closing
    // angle bracket of the typed text are gone.
    expect(experienceWrite?.fields).toMatchObject({
      skipSection: { careerLevel: "true", experience: "false", language: "true", personalData: "true" },
      experienceObj: { nombrePuesto: "Camarera de sala", empresa: "Hotel Mirador", sectorEmpresa: "59", anioInicio: "2019", mesInicio: "01", tipoContrato: "13", funciones: "Atención de mesas y b>barra</b" },
      appVersion: "8.20",
    });
    // The visible field showed only the title, but the clicked suggestion also carries codes:
    // position 155 in area 5. Picking the same title in the other area would fail here.
    expect(experienceWrite?.fields.experienceObj).toMatchObject({ puesto: "155", area: "5" });
    // The stored list began empty, so exactly one item must be there after the save. Its
    // experienceGUID only has to contain a non-blank character, as the test does not fix the
    // value.
    expect(JSON.parse((await storedText(page, "experienceArray")) ?? "[]")).toEqual([expect.objectContaining({ puesto: "155", experienceGUID: expect.stringMatching(/\S/) })]);

    // The profile page reloads the lists from the portal, which gives their items new local ids.
    const germanItemId = await page.evaluate(() => window.languageArray.find((item) => item["id"] === "4")?.["itemId"]);
    await openForm(page, "loadLanguageForm", String(germanItemId));
    await expect(page.locator("#header-title")).toHaveText("Añadir idioma");
    // Shows that the form opened the language looked up above and not an empty entry.
    await expect(page.locator("#language")).toHaveValue("4");
    await page.locator("#language-level").selectOption("5");
    await page.locator("#save-language").click();
    await confirmSaved(page);
    const languageWrite = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-candidate-language"));
    // The level goes from 3 to 5 while the id and languageGUID stay the same, so the portal can
    // tell an edit from a new language. The request carries both the whole list and the edited
    // item.
    expect(languageWrite?.fields).toMatchObject({ language: [{ id: "4", level: "5", languageGUID: "LANG-0001" }], languageObj: { id: "4", name: "Alemán", level: "5", languageGUID: "LANG-0001" } });

    await openForm(page, "loadSoftwareSkillsForm");
    await page.locator("#software-skill-name").pressSequentially("djan");
    await page.locator("#ul-suggest-software-skills .suggestion", { hasText: "Django (Web Framework)" }).click();
    await page.locator("#software-skill-level").selectOption("2");
    await page.locator("#save-software-skill").click();
    await confirmSaved(page);
    const skillWrite = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-candidate-software-skills"));
    expect(skillWrite?.fields).toMatchObject({ softwareSkill: { id: "20002", name: "Django (Web Framework)", level: "2", source: "Candidate" }, appVersion: "8.20" });
    // The portal's record may hold other skills already, so the check asks only that the new one
    // is among them.
    expect(standin.state.portal.cv.candidates[0]?.softwareSkills).toContainEqual(expect.objectContaining({ id: "20002", level: "2" }));

    await openForm(page, "upload-cv-file");
    // One byte over 3,000,000 and still below 3 x 1,048,576 = 3,145,728, so the refusal also pins
    // the limit to decimal megabytes.
    await page.locator("#cv-file").setInputFiles({ name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(3000001, 32) });
    await expect(page.locator(".message-box")).toContainText("no ser mayor a 3 MB");
    await page.locator(".message-box .popup-confirm").click();
    // Checked only after the refusal has been shown. Earlier, the absence of a request could just
    // mean that the app had not reacted yet.
    expect(standin.control.requests().some((request) => request.path.endsWith("do.norvale-upload-cv-file"))).toBe(false);
    await page.locator("#cv-file").setInputFiles({ name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(2048, 32) });
    await expect(page.locator(".message-box")).toContainText("Archivo cargado correctamente");
    await expect(page.locator("#last-cv-name")).toHaveText("cv.pdf");
    await expect(page.locator("#cv-uploaded-confirmation-message")).toBeVisible();
    const upload = standin.control.requests().find((request) => request.path.endsWith("do.norvale-upload-cv-file"));
    expect(upload?.fields).toMatchObject({ "file-0": "cv.pdf", appVersion: "8.20" });
    expect(upload?.decoded).toEqual({ login: "ana.garcia@example.com", candidateGUID: "CAND-0001" });
    // The exact one-element list, with size 2048, shows that only the second file reached the
    // portal.
    expect(standin.state.portal.cv.candidates[0]?.uploads).toEqual([expect.objectContaining({ name: "cv.pdf", size: 2048, kind: "cv" })]);
  });

  test("the picture screen shows the picture and the full name, and a new picture is the header's from then on", async ({ openApp, standin }) => {
    // The outer spread replaces personalData as a whole, so its fields are spread again. Without
    // that the stored names that make up the full name would be lost.
    const page = await openApp({ stored: { ...candidate, personalData: { ...candidate.personalData, picture: "img/avatar.svg" } } });
    await openAsCandidate(page);
    await openForm(page, "upload-profile-picture");
    await expect(page.locator("#user-full-name")).toHaveText("Ana García López");
    // The computed style gives the image as an absolute address, so only the end of the path is
    // matched.
    await expect(page.locator("#user-profile-picture")).toHaveCSS("background-image", /img\/avatar\.svg/);
    await page.locator("#picture-file").setInputFiles({ name: "foto.png", mimeType: "image/png", buffer: ONE_PIXEL_PNG });
    await expect(page.locator(".message-box")).toContainText("Tu foto de perfil se ha actualizado correctamente");
    await expect(page.locator("#user-profile-picture")).toHaveCSS("background-image", /cv-files\/CAND-0001\/foto\.png/);
    expect(standin.state.portal.cv.candidates[0]?.uploads).toEqual([expect.objectContaining({ name: "foto.png", kind: "picture", type: "image/png" })]);

    await page.locator(".message-box .popup-confirm").click();
    const header = page.locator("#header-user-picture");
    await expect(header).toHaveAttribute("src", /cv-files\/CAND-0001\/foto\.png$/);
    // The portal serves the picture back as the picture it is, so the header's image loads.
    await expect.poll(() => header.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))).toBe(1);
  });

  test("a form opened from the scrolled profile page opens at its top; a save with a field missing brings back its red label", async ({ openApp }) => {
    const page = await openApp({ stored: candidate });
    await openProfile(page);
    await openCard(page, "experience-anchor");
    // Makes the later check for 0 meaningful: on a page that had never scrolled, the form would be
    // at its top anyway.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300);
    await page.locator("#add-first-experience").click();
    await expect(page.locator(".experience-form form.cv-form")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    const position = page.locator(".experience-form label[for=puesto]");
    await expect(position).toBeInViewport();

    await page.locator("#save-experience").click();
    await expect(page.locator(".message-box")).toContainText("Debes completar todos los campos");
    // Reaching the save button has scrolled the label out of view. This has to hold first, or
    // finding the label in view after the box closes would prove nothing about the form scrolling
    // back to it.
    await expect(position).not.toBeInViewport();
    await page.locator(".message-box .popup-confirm").click();
    await expect(position).toHaveClass(/required/);
    await expect(position).toBeInViewport();
  });

  test("an over-long education title is refused with its limit and nothing is sent", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await expect(page.locator("header .side-menu-launcher")).toBeVisible();
    await openForm(page, "loadCareerLevelForm");
    // The fields of a level carry its code in their ids, so choosing 30 is why the title and the
    // finished option below end in -30.
    await page.locator("#formacion").selectOption("30");
    // One character over the limit of 255 named in the message.
    await page.locator("#titulo-30").fill("T".repeat(256));
    await page.locator("#rbEstudiosFinalizadosSi-30").check();
    await page.locator("#save-career-level").click();
    await expect(page.locator(".message-box")).toContainText("El campo Título no debe exceder de 255 caracteres");
    expect(standin.control.requests().some((request) => request.path.endsWith("do.norvale-update-candidate-career-level"))).toBe(false);
  });

  test("a refused experience save shows the error-report box and keeps the stored list", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openAsCandidate(page);
    // The request itself succeeds and the refusal is only in the body, so the app has to read
    // responseCode to notice it.
    standin.control.script("/index.php/blm.candidate/do.norvale-update-candidate-experience", [{ body: { responseCode: "KO", operationId: "OP-REFUSED" } }]);
    await openForm(page, "loadExperienceForm");
    await fillExperience(page);
    await page.locator("#save-experience").click();
    await expect(page.locator(".question-box")).toContainText("¡Ups! Error al guardar.");
    expect(await storedText(page, "experienceArray")).toBe("[]");
  });

  // Saving sends the whole experience list, so a save made without having read the list would
  // replace the portal's entries with just the new one. The test follows three reads: two fail and
  // block the save, the third succeeds and lets it through.
  test("an experience list whose read failed is not written over: its save waits until the form has read it again", async ({ openApp, standin }) => {
    const READ = "/index.php/blm.candidate/do.norvale-get-candidate-experience";
    // A function rather than a number, so that expect.poll counts the requests again on each try.
    const reads = () => standin.control.requests().filter((request) => request.path === READ).length;
    const writes = () => standin.control.requests().filter((request) => request.path.endsWith("do.norvale-update-candidate-experience"));
    // Home's read and the form's first read again get no list.
    standin.control.script(READ, [{ status: 503, reason: "Service Unavailable" }, { body: "<html>Mantenimiento</html>" }]);
    // Leaves experienceArray out of storage. An empty stored list would be a list the app already
    // has, which is a different case from having none.
    const page = await openApp({ stored: Object.fromEntries(Object.entries(candidate).filter(([key]) => key !== "experienceArray")) });
    await openAsCandidate(page);
    // The scripted answers are used up in order. Waiting for the first read here ties the 503 to
    // home and leaves the maintenance page for the form.
    await expect.poll(reads).toBe(1);

    await openForm(page, "loadExperienceForm");
    await expect.poll(reads).toBe(2);
    await fillExperience(page);
    await page.locator("#save-experience").click();
    await expect(page.locator(".message-box .popup-message")).toHaveText("Los datos de tu CV no se han podido cargar en este momento. Por favor, inténtalo de nuevo más tarde.");
    await page.locator(".message-box .popup-confirm").click();
    expect(writes()).toEqual([]);

    await openForm(page, "loadExperienceForm");
    // Both scripted answers are spent, so this third read gets the portal's own list.
    await expect.poll(reads).toBe(3);
    await fillExperience(page);
    await page.locator("#save-experience").click();
    await confirmSaved(page);
    const sent = writes()[0]?.fields["experience"];
    // Three entries from the portal plus the new one at the end make four. If sent is not a list,
    // it is compared as it is, so the failure shows what was sent.
    expect(Array.isArray(sent) ? sent.map((item) => (item as Record<string, unknown>)["empresa"]) : sent).toEqual([
      "Distribuciones Levante S.L.",
      "Hoteles Castellana S.A.",
      "Logística Henares S.L.",
      "Almacenes Norte",
    ]);
  });

  test("other data: the portal's answers are shown, a licence switch writes at once and the save sends the record", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate });
    await openAsCandidate(page);
    await openForm(page, "other-data");
    // Each switch is named by the text beside it.
    await expect(page.getByRole("checkbox", { name: "Rotativo" })).toBeChecked();
    await expect(page.locator("#travel-availability")).toHaveValue("2");
    await page.getByText("Coche (B)", { exact: true }).click();
    await expect(page.getByRole("checkbox", { name: "Coche (B)" })).toBeChecked();
    // No save button has been pressed yet: the switch alone must change the portal's record.
    // Polling is needed because the write is still under way when the box appears checked.
    await expect.poll(() => standin.state.portal.cv.candidates[0]?.driverLicenses.some((licence) => licence["id"] === "5")).toBe(true);
    const licence = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-candidate-driver-licenses"));
    expect(licence?.fields).toMatchObject({ driverLicense: { id: "5", verified: "false", source: "Candidate" }, appVersion: "8.20" });
    await page.locator("#salary-range").selectOption("21");
    await page.locator("#save-other-data").click();
    await expect(page.locator(".message-box")).toContainText("Datos guardados correctamente");
    const saved = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-other-data-v2"));
    // Only the salary range was changed on the page, yet the other answers must go along as they
    // were, for example travel availability "2" as shown above. Several time options are joined in
    // one string with semicolons.
    expect(saved?.fields).toMatchObject({ otherData: { disabilityCertificate: "false", salaryRange: "21", travelAvailability: "2", residenceChangeAvailability: "1", timeAvailability: "1;5" } });
  });

  test("the downloadable CV of the second layout opens in the system browser", async ({ openApp, standin }) => {
    const page = await openApp({ stored: candidate, presets: { recordBrowser: true } });
    await openAsCandidate(page);
    await openForm(page, "download-cv-gallery");
    await page.locator('button[date-option="2"]').click();
    await expect.poll(async () => (await platformCalls(page)).filter((call) => call.startsWith("browser.open"))).toEqual(["browser.open _system"]);
    const asked = standin.control.requests().find((request) => request.path.endsWith("do.norvale-generate-downloadable-cv"));
    expect(asked?.fields).toMatchObject({ appVersion: "8.20", cvOption: "2", personalData: { nombre: "Ana" }, languages: [{ id: "4" }] });
    // The stored experience list is empty, and the key is left out rather than sent empty. A
    // missing request would also have no keys, so this relies on the match above having found one.
    expect(Object.keys(asked?.fields ?? {})).not.toContain("experience");
  });
});
