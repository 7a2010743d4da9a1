import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/**
 * Passed as `presets` by the tests that work with the form's photos; the deletion and empty-record
 * tests open the app without it.
 */
const web = { device: { platform: "browser" } };
/**
 * Folder for the screenshots, taken from the environment; unset or empty, `shot` returns at once
 * and the tests neither wait nor write files.
 */
const shots = process.env.CW_SHOTS;

interface Logged {
  path: string;
  json: unknown;
}
/**
 * The one part of the fixture the log helpers need, typed by shape; the tests also call
 * `control.script` on the full fixture.
 */
type Standin = { control: { requests(): Logged[] } };

/**
 * The locator is evaluated anew at each use, so it follows navigation: `form`, `history` and
 * `edit` in one test all mean whichever view is selected at that moment. This is why a `tagName`
 * check follows each change of screen, making the test wait for the new view before it acts on it.
 */
const view = (page: Page) => page.locator("app-router > .selected");
/**
 * The path is compared whole, so "GetAusencia" does not count calls to "GetAusencias". The result
 * is a snapshot of the log; wrap it in `expect.poll` when the request may still be on its way.
 */
const requestsTo = (standin: Standin, operation: string) => standin.control.requests().filter((request) => request.path === `/cwapp/apiRest/${operation}`);
/**
 * Undefined when the operation has not been requested yet, so call it after waiting for the
 * outcome on screen.
 */
const lastBody = (standin: Standin, operation: string) => requestsTo(standin, operation).at(-1)?.json as Record<string, unknown> | undefined;
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local parts because `toISOString` gives the UTC day: at 00:30 on 2 March in a zone
 * one hour ahead, that would be 1 March. `getMonth` counts from 0, so March is 2 and becomes "03".
 */
const localDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Dialogs fade in.
  await page.waitForTimeout(400);
  // The width in the name keeps the runs apart: "reports-412.png" and "reports-1280.png".
  await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
}

// A small JPEG drawn by the page itself, as a gallery would hand it over.
async function pictureFile(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and cannot see variables of the test, so the colour travels
  // as its argument.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext("2d");
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 320, 240);
    }
    return canvas.toDataURL("image/jpeg");
  }, colour);
  // A data URL is a header, a comma and the base64 text; the part after the comma is decoded to
  // the bytes of the file.
  return Buffer.from(data.split(",")[1] ?? "", "base64");
}

/**
 * Use a different colour for each file of a test: the content then differs, and a photo sent twice
 * can be told from two photos.
 */
async function attach(page: Page, form: Locator, name: string, colour: string): Promise<void> {
  await form.locator("control-photo input[type=file]").setInputFiles({ name, mimeType: "image/jpeg", buffer: await pictureFile(page, colour) });
}

/** Every date-time the app sent is local, minutes precision: seconds 00 and no zone. */
function expectLocalDateTimes(body: Record<string, unknown> | undefined, fields: readonly string[]): void {
  for (const field of fields) {
    const value = body?.[field];
    // Null passes, as the app sends it for a time left empty; a missing field or body is undefined
    // and fails. "2024-03-15T09:05:00" matches, while the same text with a trailing "Z" or with
    // seconds 30 does not.
    if (value !== null) expect(value, field).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
  }
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
]) {
  // False at 412 and true at 1280; the branches below depend on it.
  const desktop = viewport.width >= 1024;

  test.describe(`absences at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("an absence reported with two photos shows in the history and is edited", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/reports", storage: withHandOver, presets: web });
      const chooser = view(page);
      await expect(chooser).toHaveJSProperty("tagName", "REPORTS-VIEW");
      await expect(chooser.getByText("Nº Contrato 2026/0153")).toBeVisible();
      await shot(page, "reports");
      if (desktop) {
        await expect(chooser.getByText("(previsto)")).toBeVisible();
        // On desktop the click on the card leads straight to the form; on a phone the card is
        // opened first and its button leads there.
        await chooser.locator(".card").first().click();
      } else {
        // A phone card shows the start date alone; the open card adds the schedule.
        await expect(chooser.getByText("(previsto)")).toHaveCount(0);
        await chooser.locator(".entry-header").first().click();
        await expect(chooser.getByText("Almacén Coslada")).toBeVisible();
        await expect(chooser.locator(".days .ticked")).toHaveCount(5);
        await shot(page, "reports-open");
        await chooser.getByRole("button", { name: "Reportar ausencia" }).click();
      }
      await expect(page).toHaveURL(/#\/report\/4711$/);
      const form = view(page);
      await expect(form).toHaveJSProperty("tagName", "REPORT-VIEW");
      await expect(form.locator("select[name=type] option")).toHaveCount(5);
      await expect(form.locator("input[name=date]")).toHaveValue(localDay(new Date()));

      // Without times a type that needs them is not sent, and the prompt speaks Spanish.
      await form.getByRole("button", { name: "Enviar" }).click();
      expect(requestsTo(standin, "AddAusencia")).toHaveLength(0);
      await expect(form.locator("input[name=startTime]")).toHaveJSProperty("validationMessage", "Este campo es obligatorio.");
      await expect(form.locator("input[name=endTime]")).toHaveJSProperty("validationMessage", "Este campo es obligatorio.");
      await expect(form.locator("input[name=date]")).toHaveJSProperty("validationMessage", "");

      // A fixed day in place of today's, so that the body and the history row can be compared with
      // constant text.
      await form.locator("input[name=date]").fill("2024-03-15");
      await form.locator("input[name=startTime]").fill("09:05");
      await form.locator("input[name=endTime]").fill("13:30");
      await form.locator("textarea#comments").fill("Análisis de sangre en ayunas");
      await expect(form.getByText("Información adicional", { exact: true })).toBeVisible();
      await attach(page, form, "volante.jpg", "#1e8449");
      await attach(page, form, "cita.jpg", "#2e86c1");
      await expect(form.locator("control-photo").getByText("Adjunto 2 (Pendiente de envío)")).toBeVisible();
      if (!desktop) await form.locator(".contract").click();
      await shot(page, "report");
      await form.getByRole("button", { name: "Enviar" }).click();
      // The dialog opens once the reply is in, so the log read just after it already holds the
      // request.
      await expect(form.locator("#infoDialog")).toHaveClass(/opened/);
      await expect(form.locator("#infoDialog")).toContainText("Tu ausencia se ha registrado con éxito");
      const sent = lastBody(standin, "AddAusencia");
      expect(sent).toMatchObject({
        ausenciaDt: "2024-03-15T00:00:00",
        contratoId: "4711",
        horaIni: "2024-03-15T09:05:00",
        horaFin: "2024-03-15T13:30:00",
        infoAdicional: "Análisis de sangre en ayunas",
        tipoAusenciaCd: "MED",
      });
      // Fields go in the backend's order, the contract right after the day.
      expect(Object.keys(sent ?? {})).toEqual(["ausenciaDt", "contratoId", "horaIni", "horaFin", "infoAdicional", "tipoAusenciaCd", "foto", "token"]);
      const photos = sent?.foto as string[];
      expect(photos).toHaveLength(2);
      for (const photo of photos) expect(photo).toMatch(/^data:image\/jpeg;base64,/);
      // The two files were drawn in different colours, so equal entries would mean one photo was
      // sent twice.
      expect(photos[0]).not.toEqual(photos[1]);
      expectLocalDateTimes(sent, ["ausenciaDt", "horaIni", "horaFin"]);

      await form.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      const history = view(page);
      await expect(history).toHaveJSProperty("tagName", "ABSENCE-VIEW");
      const entry = history.locator(".entry", { hasText: "Análisis de sangre en ayunas" });
      await expect(entry).toContainText("15-03-2024 - 09:05 - 13:30");
      await expect(entry).toContainText("Logística Meseta S.L. - Nº Cto: 2026/0153");
      // One mark for the entry, although it carries two photos.
      await expect(entry.locator("wa-icon.mark")).toHaveCount(1);
      await shot(page, "absences");

      await entry.click();
      const edit = view(page);
      await expect(edit).toHaveJSProperty("tagName", "REPORT-DETAIL-VIEW");
      await expect(edit.locator("control-photo li")).toHaveCount(2);
      await expect(edit.locator("textarea#comments")).toHaveValue("Análisis de sangre en ayunas");
      await expect(edit.locator("input[name=startTime]")).toHaveValue("09:05");
      // The images are fetched one request per photo after the view opens, hence the poll instead
      // of a single read.
      await expect.poll(() => requestsTo(standin, "GetImagenBase64").length).toBe(2);
      await expect(edit.locator("select[name=type]")).toHaveValue("MED");
      await shot(page, "report-detail");
      // A time-less type may go without times.
      await edit.locator("select[name=type]").selectOption("ENF");
      await edit.locator("input[name=startTime]").fill("");
      await edit.locator("input[name=endTime]").fill("");
      await edit.getByRole("button", { name: desktop ? "Guardar" : "Enviar" }).click();
      await expect(edit.locator("#infoDialog")).toContainText("Tu ausencia se ha modificado con éxito");
      const modified = lastBody(standin, "ModAusencia");
      // The emptied times travel as null, not as empty strings, and the image flag stays "0"
      // because no photo was touched.
      expect(modified).toMatchObject({ ausenciaDt: "2024-03-15T00:00:00", contratoId: "4711", horaIni: null, horaFin: null, tipoAusenciaCd: "ENF", cambioImagenFl: "0" });
      // Parsed JSON keeps the order of such keys, so this checks the order on the wire: the id
      // leads, and the flag sits between the photos and the token.
      expect(Object.keys(modified ?? {})).toEqual(["ausenciaId", "ausenciaDt", "contratoId", "horaIni", "horaFin", "infoAdicional", "tipoAusenciaCd", "foto", "cambioImagenFl", "token"]);
      // Unchanged photos are sent again in full, in the same order and with the content they had
      // when first reported.
      expect(modified?.foto).toEqual(photos);
      expectLocalDateTimes(modified, ["ausenciaDt", "horaIni", "horaFin"]);
      await edit.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      await expect(view(page)).toHaveJSProperty("tagName", "ABSENCE-VIEW");
      const edited = view(page).locator(".entry", { hasText: "Análisis de sangre en ayunas" });
      await expect(edited).toContainText("Enfermedad");
      await expect(edited).not.toContainText("09:05");
      // The report replaced the form in the history: back leads to the chooser.
      await page.goBack();
      await expect(view(page)).toHaveJSProperty("tagName", "REPORTS-VIEW");
    });

    test("a stored absence's images keep their order whatever the order of the replies, and a deletion is sent as a change", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/absences", storage: withHandOver, presets: web });
      // The first image answers last; each reply still fills its own slot.
      const [first, second] = ["data:image/jpeg;base64,AAAA", "data:image/jpeg;base64,BBBB"];
      // Scripted before the entry is opened, since opening it is what asks for the images. With a
      // delay of 600 ms on the first reply, a list filled in order of arrival would come out as
      // second, first.
      standin.control.script("/cwapp/apiRest/GetImagenBase64", [
        { body: { BASE64_DS: first }, delayMs: 600 },
        { body: { BASE64_DS: second } },
      ]);
      const history = view(page);
      const medical = history.locator(".entry", { hasText: "Revisión en el centro de salud" });
      await expect(medical.locator("wa-icon.mark")).toHaveCount(1);
      await expect(history.locator(".entry", { hasText: "Mudanza" }).locator("wa-icon.mark")).toHaveCount(0);
      // Newest start first; the one without times last.
      await expect(history.locator(".entry").last()).toContainText("Mudanza");
      await medical.click();
      const edit = view(page);
      await expect(edit.locator("control-photo li")).toHaveCount(2);
      if (desktop) await expect(edit.locator("control-photo li").first()).toContainText(" - Nº: 2026/0153 (Visita médica)");
      else {
        await expect(edit.locator("control-photo li").first()).toContainText("justificante_medico.jpg");
        await expect(edit.locator("control-photo li").last()).toContainText("EMP-100234_");
      }
      await expect.poll(() => requestsTo(standin, "GetImagenBase64").length).toBe(2);
      // Two logged requests do not mean two replies, so the component's own list is polled until
      // both images are in their places.
      await expect.poll(() => edit.locator("control-photo").evaluate((photo) => (photo as HTMLElement & { images: string[] }).images)).toEqual([first, second]);
      await edit.locator("control-photo li").last().getByTitle("Borrar").click();
      await edit.locator("control-photo #deleteDialog").getByRole("button", { name: "Sí" }).click();
      await expect(edit.locator("control-photo li")).toHaveCount(1);
      await edit.getByRole("button", { name: desktop ? "Guardar" : "Enviar" }).click();
      await expect(edit.locator("#infoDialog")).toContainText("Tu ausencia se ha modificado con éxito");
      const modified = lastBody(standin, "ModAusencia");
      // Removing one stored photo turns the flag to "1", against "0" in the edit that left the
      // photos alone.
      expect(modified).toMatchObject({ ausenciaId: "A301", cambioImagenFl: "1" });
      expect(modified?.foto).toEqual([first]);
    });

    test("deleting asks first, never opens the entry, and the last one leaves the empty text", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/absences", storage: withHandOver });
      const history = view(page);
      await expect(history.locator(".entry")).toHaveCount(3);
      // This too is looked up at each use: it means the row on top at that moment, not a fixed
      // absence.
      const first = history.locator(".entry").first();
      await first.getByTitle("Eliminar").click();
      await expect(history.locator("#deleteDialog")).toHaveClass(/opened/);
      await expect(history.locator("#deleteDialog")).toContainText("¿Está seguro de que desea eliminar la ausencia?");
      await history.locator("#deleteDialog").getByRole("button", { name: "Cancelar" }).click();
      await expect(view(page)).toHaveJSProperty("tagName", "ABSENCE-VIEW");
      await expect(history.locator(".entry")).toHaveCount(3);

      standin.control.script("/cwapp/apiRest/DelAusencia", [{ status: 500, body: JSON.stringify({ status: 500, code: "5002", message: "La ausencia ya ha sido validada" }) }]);
      await first.getByTitle("Eliminar").click();
      await history.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
      await expect(history.locator("#infoDialog")).toContainText("La ausencia ya ha sido validada");
      await history.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      await expect(history.locator(".entry")).toHaveCount(3);

      // The rows left go 2, 1, 0. Waiting for each count before the next round keeps the click off
      // a row that is about to vanish.
      for (let left = 3; left > 0; left--) {
        await history.locator(".entry").first().getByTitle("Eliminar").click();
        await history.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
        await expect(history.locator(".entry")).toHaveCount(left - 1);
      }
      await expect(history.getByText("No hay ausencias")).toBeVisible();
      await expect(history.getByRole("button", { name: "Reportar ausencia" })).toBeVisible();
      // Neither the cancelled, the refused nor the completed deletions asked for a single absence,
      // so a click on the delete button did not also open its row.
      expect(requestsTo(standin, "GetAusencia")).toHaveLength(0);
    });

    test("a refused report shows the backend's message and keeps the form for another try", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/report/4711", storage: withHandOver, presets: web });
      const form = view(page);
      await expect(form.locator("select[name=type] option")).toHaveCount(5);
      await form.locator("select[name=type]").selectOption("ACC");
      // Only the start is filled in: this type goes without an end time, which the refused body
      // shows as a null `horaFin`.
      await form.locator("input[name=startTime]").fill("10:00");
      await attach(page, form, "parte.jpg", "#a93226");
      standin.control.script("/cwapp/apiRest/AddAusencia", [{ status: 400, body: JSON.stringify({ status: 400, code: "1016", message: "Ya existe una ausencia ese día" }) }]);
      await form.getByRole("button", { name: "Enviar" }).click();
      await expect(form.locator("#infoDialog .failure")).toHaveText("Ya existe una ausencia ese día");
      await form.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      await expect(view(page)).toHaveJSProperty("tagName", "REPORT-VIEW");
      // A new time tells the second request from the first; nothing else is entered again, so the
      // type and photo must have survived the refusal.
      await form.locator("input[name=startTime]").fill("10:30");
      await form.getByRole("button", { name: "Enviar" }).click();
      await expect(form.locator("#infoDialog")).toContainText("Tu ausencia se ha registrado con éxito");
      // The log is in order of arrival: the refused attempt first, the accepted one second.
      const [refused, accepted] = requestsTo(standin, "AddAusencia").map((request) => request.json as Record<string, unknown>);
      expect(refused).toMatchObject({ tipoAusenciaCd: "ACC", horaFin: null });
      expect(accepted?.horaIni).toMatch(/T10:30:00$/);
      expect(accepted?.foto).toEqual(refused?.foto);
      expect((accepted?.foto as string[]).length).toBe(1);
    });
  });
}

test("an absence history holding an empty record draws no row and tells the worker the reply could not be read", async ({ openApp, standin }) => {
  const stored = { AUSENCIA_ID: "A301", AUSENCIA_DT: "2026-03-02", TIPO_AUSENCIA_DS: "Visita médica", CLIENTECW_DS: "Logística Meseta S.L.", NUMERO_CONTRATO_CD: "2026/0153" };
  // One readable record beside an empty one: the reply is rejected as a whole, so not even the
  // good row may be drawn.
  standin.control.script("/cwapp/apiRest/GetAusencias", [{ body: [stored, {}] }]);
  const page = await openApp({ path: "CW/index.html#/absences", storage: withHandOver });
  await expect(page.locator("norvale-app #errorToast")).toContainText("Excepción al procesar la respuesta");
  await expect(page.locator("norvale-app #loading")).toBeHidden();
  const history = view(page);
  await expect(history).toHaveJSProperty("tagName", "ABSENCE-VIEW");
  await expect(history.locator(".entry")).toHaveCount(0);
  await expect(history.getByTitle("Eliminar")).toHaveCount(0);
  // A reply that could not be read must not pass for an empty history.
  await expect(history.getByText("No hay ausencias")).toHaveCount(0);
  // The next visit reads the history afresh.
  await page.evaluate(() => (location.hash = "#/"));
  // Waiting for the main view makes sure the history was really left, so that the next change of
  // hash counts as a new visit.
  await expect(view(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
  await page.evaluate(() => (location.hash = "#/absences"));
  await expect(history.locator(".entry")).toHaveCount(3);
});
