/*
 * Checks the error report flow, from the box with its report button through the form to the
 * request the portal receives, and then how addresses opened from outside the app are filtered.
 * Failures are raised by calling the app's own global function in the page, so no real fault is
 * needed. What was sent is read from the standin's request log. Each test waits for the search
 * button first, as the sign that the app has started.
 */
import { expect, test } from "./support/fixtures";

const REPORT = "/index.php/blm.candidate/do.norvale-save-error-report";

/**
 * The section is fixed, so repeated calls count as the same section failing again. That is what
 * the once-per-run check relies on.
 */
async function failSection(page: import("@playwright/test").Page) {
  await page.evaluate(() => window.showAlertReport({ section: "norvaleValidateEmail", message: "¡Ups! Se ha producido un error.", operationId: "OP-42" }));
}

test.describe("error reports", () => {
  test("the box offers the report once per section in a run, and the report carries its fields", async ({ openApp, page, standin }) => {
    await openApp({ presets: { device: { model: "Pixel 7", platform: "Android", version: "14" } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await failSection(page);
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(page.locator(".popup-open button")).toHaveText(["Cerrar", "Reportar error"]);
    await page.getByRole("button", { name: "Reportar error" }).click();
    await expect(page.locator(".popup-open")).toHaveCount(0);
    await page.locator("#error-report-email").fill("visita@correo.example");
    await page.locator("#error-report-description").pressSequentially("No llega el email");
    // "No llega el email" has 17 characters, spaces included.
    await expect(page.locator("#error-report-description-characters-count")).toHaveText("17");
    await page.locator("#send-error-report").click();
    await expect(page.locator(".popup-open .popup-message")).toContainText("Gracias por enviar el reporte de errores.");
    await expect(page.locator(".error-report-form")).toHaveCount(0);

    const sent = standin.control.requests().find((request) => request.path === REPORT);
    // Comparing the key list pins both the set of fields and their order, including device fields
    // the preset gives no value for.
    expect(Object.keys(sent?.fields ?? {})).toEqual([
      "email", "candidateGUID", "section", "comments", "appVersion", "operationId",
      "deviceModel", "devicePlatform", "deviceUuid", "deviceVersion", "deviceManufacturer", "deviceIsVirtual", "deviceSerial",
    ]);
    // The e-mail and the candidate GUID are compared in their decoded form, the remaining fields
    // as they were sent.
    expect(sent?.decoded).toMatchObject({ email: "visita@correo.example", candidateGUID: "NOT_REGISTERED" });
    expect(sent?.fields).toMatchObject({ section: "norvaleValidateEmail", comments: "No llega el email", appVersion: "8.20", operationId: "OP-42", deviceModel: "Pixel 7", deviceVersion: "14" });
    expect(standin.state.portal.errorReports).toHaveLength(1);

    // Same section, same run: the box still appears but no longer offers the report.
    await failSection(page);
    await expect(page.locator(".popup-open button")).toHaveText(["Cerrar"]);

    // A reload starts a new run, so the memory of reported sections is gone and the offer returns.
    await page.reload();
    await expect(page.locator("#doSearch")).toBeVisible();
    await failSection(page);
    await expect(page.locator(".popup-open button")).toHaveText(["Cerrar", "Reportar error"]);
  });

  test("a report the portal did not take is not called sent", async ({ openApp, page, standin }) => {
    // The refusal is queued before the app opens and waits there until the report is sent.
    standin.control.script(REPORT, [{ status: 500, reason: "Internal Server Error", body: "" }]);
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await failSection(page);
    await page.getByRole("button", { name: "Reportar error" }).click();
    await page.locator("#error-report-email").fill("visita@correo.example");
    await page.locator("#send-error-report").click();
    await expect(page.locator(".popup-open .popup-message")).toHaveText("¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
  });
});

test.describe("opening addresses", () => {
  test("operation register reaches the e-mail validation once; other operations and schemes do nothing", async ({ openApp, page, standin }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // In turn: a wrong operation, a foreign scheme, a token that decodes to markup (<b>), and the
    // one address that must get through. The valid one comes last, so a wrongly accepted earlier
    // address would show up as an extra request.
    for (const address of [
      "norvalequillon://open?operation=login&token=tok123",
      "https://otra.example/?operation=register&token=tok123",
      "norvalequillon://open?operation=register&token=%3Cb%3E",
      "norvalequillon://open?operation=register&token=tok123",
    ]) {
      await page.evaluate((url) => window.platformTest?.openUrl(url), address);
    }
    const validations = () => standin.control.requests().filter((request) => request.path.endsWith("/do.norvale-email-validation"));
    // Tokens are compared as a list because three of the addresses carry the same token; only the
    // length tells one request from several.
    await expect.poll(() => validations().map((request) => request.fields["token"])).toEqual(["tok123"]);
    await expect(page.locator(".popup-open .popup-message")).toHaveCount(1);
    // Counted again once the popup is up, in case a late request followed the first.
    expect(validations()).toHaveLength(1);
  });
});
