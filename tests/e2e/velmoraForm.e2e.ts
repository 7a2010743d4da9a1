/*
 * Takes a visitor through the short application form in a browser, from the job search to one of
 * three ends: applied, sent to the login because the document already has an account, or held back
 * by a failed upload. openVelmoraJob reaches a suitable job through the search, fillForm types the
 * personal data, and the form's own messages are read from #vl-info. The standin fixture holds the
 * portal's state and the requests received, so a test can compare what arrived with what was
 * shown. A job must be open before #doApply is clicked.
 */
import type { Page } from "@playwright/test";
import { test, expect, currentSection } from "./support/fixtures";

interface StoredJob {
  id: number;
  title: string;
  hasVelmora: boolean;
  tarvoSpainKillerQuestions: string | null;
  amazonLink: string;
}

const APPLY = "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2";

/**
 * Leaves the page on the job section with the returned job open; the tests go on from there with
 * #doApply.
 */
async function openVelmoraJob(page: Page): Promise<StoredJob> {
  await expect(page.locator("#doSearch")).toBeVisible();
  // Typed key by key, since fill would set the whole text at once without key events; the
  // suggestion is then picked from the list.
  await page.locator("#locationName").pressSequentially("Madr", { delay: 30 });
  await page.locator("#locationListMobile li", { hasText: "Madrid (Madrid)" }).first().click();
  await page.locator("#doSearch").click();
  // The section changes some time after the click, so it is polled instead of read once.
  await expect.poll(() => currentSection(page)).toBe("jobs");
  const jobs = await page.evaluate(() => window.VLStorage.getItem("_VLJobs") as unknown as StoredJob[]);
  // Jobs with screening questions or an external link are passed over, because the tests expect
  // #doApply to open the short form.
  const job = jobs.find((candidate) => candidate.hasVelmora && !candidate.tarvoSpainKillerQuestions && !candidate.amazonLink);
  if (!job) throw new Error("the search holds no job open to visitors");
  // The callback runs in the browser and can't see the test's variables, so the id is passed in as
  // an argument.
  await page.evaluate((id) => window.account.loadJob(id), job.id);
  await expect.poll(() => currentSection(page)).toBe("job");
  await expect(page.locator("#header-title")).toHaveText(job.title);
  return job;
}

/**
 * Leaves the CV out, so that each test decides when, and with what result, a file is uploaded.
 */
async function fillForm(page: Page, idCard: string): Promise<void> {
  await page.locator("#vl-firstname").fill("Lucía");
  await page.locator("#vl-lastname").fill("Martín Pérez");
  await page.locator("#vl-email").fill("lucia.martin@example.com");
  await page.locator("#vl-id-card-type").selectOption("1");
  await page.locator("#vl-id-card").fill(idCard);
}

const info = (page: Page) => page.locator("#vl-info");

test.describe("short application form", () => {
  test("a visitor applies to a job through the short form", async ({ openApp, standin }) => {
    const page = await openApp();
    const job = await openVelmoraJob(page);
    await page.locator("#doApply").click();
    await expect(page.locator("#velmora-form")).toBeVisible();

    await page.locator("#vl-go").click();
    await expect(info(page)).toHaveText("Debes completar todos los campos");
    // The letter is lower case on purpose: the candidate and the login are both expected below
    // with 00000001R.
    await fillForm(page, "00000001r");
    await page.locator("#vl-go").click();
    await expect(info(page)).toHaveText("Es obligatorio subir tu CV");

    // Same type and bytes as the next upload; only the capitals in the extension differ, and they
    // are enough for a refusal.
    await page.locator("#vl-cv-file").setInputFiles({ name: "cv.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await expect(info(page)).toContainText("El archivo adjunto puede tener extensión doc");
    await page.locator("#vl-cv-file").setInputFiles({ name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await expect(info(page)).toHaveText("Fichero cargado correctamente.");
    // The name given to the stored file, which must come back as cvFile in the candidate.
    await expect(page.locator("#tmpcvname")).toHaveValue("1_cv.pdf");

    await page.locator("#vl-go").click();
    await expect(page.locator("#velmora-form")).toBeHidden();
    await expect(page.locator(".question-box")).toContainText("Para continuar, debes aceptar nuestra Política de Privacidad");
    await page.locator(".popup-confirm").click();

    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    const created = standin.state.portal.velmora.candidates[0]?.fields;
    expect(created).toMatchObject({ firstName: "Lucía", lastName: "Martín Pérez", email: "lucia.martin@example.com", idCard: "00000001R", idCardType: "1", isVelmora: "true", cvFile: "1_cv.pdf", marketingAcceptance: "" });
    const apply = standin.control.requests().find((request) => request.path === APPLY);
    expect(apply?.decoded).toMatchObject({ login: "00000001R" });
    expect(standin.state.portal.jobBoard.applications[""]?.[0]?.item.title).toBe(job.title);
    expect(await page.evaluate(() => window.account.isRegistered())).toBe(true);
  });

  test("a document that already has an account is sent to the login", async ({ openApp }) => {
    const page = await openApp();
    await openVelmoraJob(page);
    await page.locator("#doApply").click();
    await fillForm(page, "12345678Z");
    await page.locator("#vl-cv-file").setInputFiles({ name: "cv.docx", mimeType: "application/octet-stream", buffer: Buffer.from("docx") });
    await expect(info(page)).toHaveText("Fichero cargado correctamente.");
    await page.locator("#vl-go").click();
    // This accepts the privacy question. The login message has a button of the same class, so its
    // text is awaited before the second click.
    await page.locator(".popup-confirm").click();
    await expect(page.locator(".message-box")).toContainText("Este DNI ya existe. Entra con tus claves de acceso");
    await page.locator(".popup-confirm").click();
    await expect.poll(() => currentSection(page)).toBe("login");
    expect(await page.evaluate(() => window.VLStorage.getItem("_VLPendingApplication"))).toBe("true");
  });

  test("a failed upload shows the error report and leaves the form asking for a CV", async ({ openApp, standin }) => {
    // The failure is in the body, "0", while the status stays 200. It is scripted before the file
    // is chosen, as choosing it starts the upload.
    standin.control.script("/index.php/blm.candidate/do.upload-cv-file", [{ status: 200, body: "0" }]);
    const page = await openApp();
    await openVelmoraJob(page);
    await page.locator("#doApply").click();
    await page.locator("#vl-cv-file").setInputFiles({ name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF") });
    await expect(page.locator(".question-box")).toContainText("Se ha producido un error al intentar cargar el fichero");
    await page.locator(".popup-confirm").click();
    await expect(info(page)).toHaveText("Cargando fichero...");
    // With all the fields filled in, the CV is the only thing left for the form to ask for.
    await fillForm(page, "00000001R");
    await page.locator("#vl-go").click();
    await expect(info(page)).toHaveText("Es obligatorio subir tu CV");
  });
});
