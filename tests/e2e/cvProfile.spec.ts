/*
 * Drives the profile page of a candidate who is already signed in and compares what is drawn with
 * fixed expected values. The session comes from the stored object passed to `openApp`, so no
 * sign-in form is filled. The test first deals with the pending-consent message, then checks the
 * completion summary, and then opens the cards one at a time through `openCard`. It saves nothing,
 * so the order of the cards carries no data from one to the next.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

const candidate = {
  _VLUser: { name: "Ana" },
  _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } },
};

/**
 * Waiting for the personal data anchor makes sure the page has been reached before a caller looks
 * for messages or cards on it.
 */
async function openProfile(page: Page): Promise<void> {
  await page.locator("header .side-menu-launcher").click();
  await page.locator("#cv-and-profile").click();
  await expect(page.locator("#personal-data-anchor")).toBeVisible();
}

/**
 * Expects a card that is still closed, since it clicks a toggler. The visibility check matters
 * because `toHaveText` also passes on hidden elements, so without it a card that failed to open
 * would go unnoticed.
 */
async function openCard(page: Page, anchor: string): Promise<void> {
  await page.locator(`#${anchor} .card-content-toggler`).click();
  await expect(page.locator(`#${anchor} .hidden-content`)).toBeVisible();
}

test.describe("CV and profile", () => {
  test("a registered candidate sees every card filled from the portal, the completion and the improvements", async ({ openApp }) => {
    const page = await openApp({ stored: candidate });
    await expect(page.locator("#progress-percentage")).toHaveText("75%");
    await openProfile(page);
    // The portal has no e-signature consent for her: the page says it is still pending.
    await expect(page.locator(".message-box")).toContainText("Firma Electrónica");
    await page.locator(".message-box .popup-confirm").click();
    // The same 75% was read before the profile was opened, so neither the visit nor confirming the
    // message may change the completion.
    await expect(page.locator("#progress-percentage")).toHaveText("75%");
    await expect(page.locator("#progress-tips-text")).toHaveText("Completa tu perfil adjuntando tu CV.");
    await expect(page.locator("#go-complete-cv")).toHaveText("Completar");
    // An array makes `toHaveText` compare the number and order of the items as well as their
    // texts, so a fourth improvement would fail here.
    await expect(page.locator("#profile-improvement-list li")).toHaveText(["CV adjunto", "Firma electrónica", "Comunicados de Marketing"]);
    await expect(page.locator("#uncompleted-items-list").locator("..")).toBeHidden();

    await openCard(page, "personal-data-anchor");
    await expect(page.locator("#cv-nombre")).toHaveText("Ana");
    await expect(page.locator("#cv-apellidos")).toHaveText("García López");
    await expect(page.locator("#cv-fecha-nacimiento")).toHaveText("14/03/1992");
    await expect(page.locator("#cv-documento")).toHaveText("DNI: 12345678Z");
    await expect(page.locator("#cv-nacionalidad")).toHaveText("Española");
    await openCard(page, "experience-anchor");
    await expect(page.locator("#experience-counter")).toHaveText("3");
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
    // `toBeHidden` passes both for an element that is not shown and for one that is absent.
    await expect(page.locator("#work-auth-anchor")).toBeHidden();
    await page.screenshot({ path: "/tmp/shotsF/profile.png", fullPage: true });
  });
});
