/*
 * Exercises the documents, publications and alerts views of the time-recording app, and the
 * downloads that start from them. The pages open with a stored hand-over and a preset device, and
 * that device decides which file sources and which kind of download the tests expect. What the
 * user sees is checked through `view`, and what the app sent is checked through `requestsTo`.
 * Scripted replies have to be set before the read that should receive them. The main journeys run
 * at a phone and a desktop size, and the edge cases, device-specific downloads and links follow in
 * their own groups.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/**
 * Makes the device layer report a browser. Tests that need another platform pass their own
 * `device` instead.
 */
const web = { device: { platform: "browser" } };
/**
 * Screenshots are taken only when this variable holds a folder; unset or empty turns `shot` into a
 * no-op.
 */
const shots = process.env.CW_SHOTS;

/**
 * The locator is resolved at each use, so it means the view selected now and not the one selected
 * when it was stored. Constants such as `list`, `form` and `detail` therefore all point at the
 * current view, and some tests use `list` again after coming back from a form.
 */
const view = (page: Page) => page.locator("app-router > .selected");
type Requests = { control: { requests(): { path: string; json: unknown }[] } };
/**
 * The path must match exactly and the log's order is kept, so `[0]` is the first request to that
 * operation and `.at(-1)` the latest.
 */
const requestsTo = (standin: Requests, operation: string) => standin.control.requests().filter((request) => request.path === `/cwapp/apiRest/${operation}`);
/**
 * HTML elements report `tagName` in capitals, hence names such as DOCUMENTS-VIEW. The assertion
 * retries, so it also serves as the wait for a change of view.
 */
const tagOf = (locator: Locator, tag: string) => expect(locator).toHaveJSProperty("tagName", tag);

/**
 * The width in the file name keeps the two sizes apart, for example `documents-412.png` and
 * `documents-1280.png`. Without a viewport the width is written as 0.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
}

/**
 * A minimal PDF held in memory. The same bytes are encoded again later to check that the upload
 * arrived unchanged.
 */
const pdf = Buffer.from("%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n", "latin1");

/** The gallery button of the source dialog covers the file chooser. */
async function chooseFile(form: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The dialog must be open before the file is set and closed afterwards; its closing is the sign
  // that the choice was taken. The file goes straight to the input, so no system chooser appears.
  await expect(form.locator("#sourceDialog")).toHaveClass(/opened/);
  await form.locator("#sourceDialog input[type=file]").setInputFiles(file);
  await expect(form.locator("#sourceDialog")).not.toHaveClass(/opened/);
}

/** Phone: the slot's add icon; desktop: the upload button, which fills the first free slot. */
async function openSource(form: Locator, desktop: boolean): Promise<void> {
  if (desktop) await form.getByRole("button", { name: "Subir imagen o pdf" }).click();
  else await form.locator(".slot button.add").first().click();
}

// The tests in this block are registered once per size, and the size in the group title keeps
// their names distinct.
for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
]) {
  // 412 gives false and 1280 gives true. The flag only selects which controls a test uses or
  // expects; the size itself is set by `test.use`.
  const desktop = viewport.width >= 1024;
  test.describe(`documents at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lists with their states, a document opened and downloaded, its history and an earlier version", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: web });
      const list = view(page);
      await tagOf(list, "DOCUMENTS-VIEW");
      // These counts belong to the starting data. Later tests build on them, for instance when a
      // deletion takes the other documents from 5 to 4.
      await expect(list.locator(".mandatory .doc")).toHaveCount(4);
      await expect(list.locator(".other .doc")).toHaveCount(5);
      // An identity document waiting for validation cannot be deleted; a rejected one can.
      await expect(list.locator(".doc", { hasText: "DNI 12345678Z" }).getByRole("button", { name: "Borrar" })).toHaveCount(0);
      await expect(list.locator(".doc", { hasText: "Certificado Banco Norte" }).getByRole("button", { name: "Borrar" })).toHaveCount(1);
      await expect(list.locator(".doc", { hasText: "Número de afiliación" }).locator(".title .alert")).toBeVisible();
      // The two expiry checks form a pair: one document must carry the alert class and the other
      // must not, so marking all of them would fail.
      await expect(list.locator(".doc", { hasText: "CDS-2024-88123" }).locator(".expiry")).toHaveClass(/alert/);
      await expect(list.locator(".doc", { hasText: "DNI 12345678Z" }).locator(".expiry")).not.toHaveClass(/alert/);
      await expect(list.getByText("El certificado no muestra el IBAN completo.")).toBeVisible();
      await shot(page, "documents");

      await list.locator(".doc", { hasText: "Nómina noviembre 2026" }).getByRole("button", { name: "Ver detalle" }).click();
      const detail = view(page);
      await tagOf(detail, "DOCUMENT-DETAIL-VIEW");
      await expect(page).toHaveURL(/#\/detail-document\/201$/);
      await expect(detail.getByRole("heading", { name: "Nómina: Nómina noviembre 2026" })).toBeVisible();
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent("download");
      await detail.getByRole("button", { name: "Descargar" }).click();
      // Outside Android 10 the manager names the file itself.
      expect((await download).suggestedFilename()).toMatch(/^norvaleDocument1_\d+\.pdf$/);
      await expect(detail.locator("download-file-manager .dialog.opened")).toHaveCount(0);
      await shot(page, "document-detail");

      await page.goBack();
      await view(page).locator(".doc", { hasText: "DNI 12345678Z" }).getByRole("button", { name: "Ver detalle" }).click();
      await expect(view(page).locator(".files img")).toHaveCount(2);
      await view(page).getByText("Histórico").click();
      const history = view(page);
      await tagOf(history, "HISTORIC-DOCUMENT-DETAIL-VIEW");
      // The view is in place before its read has reached the backend; its list is drawn from the reply.
      await expect(history.locator(".doc")).toHaveCount(2);
      expect(requestsTo(standin, "GetHistoricoDocumentacion").at(-1)?.json).toMatchObject({ docEmpleadoId: "101" });
      // Only the second entry of the history is checked for the alert class; the first one is
      // opened below.
      await expect(history.locator(".doc").nth(1).locator(".title")).toHaveClass(/alert/);
      await shot(page, "document-history");

      await history.locator(".doc").first().click();
      const version = view(page);
      await expect(page).toHaveURL(/#\/detail-document\/101\/historic\/H1$/);
      // `or` accepts either form of display: the state as plain text or the last read-only field.
      await expect(version.getByText("Estado: Caducado").or(version.locator("input[readonly]").last())).toBeVisible();
      // Every file of a version shows, beyond the two sides.
      await expect(version.locator(".files img")).toHaveCount(2);
      await expect(version.getByRole("button", { name: "Descargar" })).toHaveCount(1);
      // A past version offers no history of its own, unlike the current detail, where the entry
      // must be present again after going back.
      await expect(version.getByText("Histórico")).toHaveCount(0);
      // The read for a version carries the version's own id, H1, with `historico` set, while the
      // history list was asked for with the document's id, 101.
      expect(requestsTo(standin, "GetDatosDocEmpl").at(-1)?.json).toMatchObject({ DocEmpleadoId: "H1", historico: true });
      await shot(page, "document-version");

      // Back at the current detail, its own details and both sides remain.
      await page.goBack();
      await page.goBack();
      await expect(view(page).locator(".files img")).toHaveCount(2);
      await expect(view(page).getByText("Histórico")).toBeVisible();
    });

    test("a new document with a PDF from the file chooser, and a rejected one replaced", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: web });
      const list = view(page);
      await expect(list.locator(".other .doc")).toHaveCount(5);
      await list.getByRole("button", { name: "Añadir documentación" }).click();
      await list.locator("#typeSelect").selectOption({ label: "Certificado de formación en PRL" });
      await list.locator("#typeDialog").getByRole("button", { name: "Aceptar" }).click();

      const form = view(page);
      await tagOf(form, "ADD-DOCUMENT-VIEW");
      // The route holds the document type and then the document: type 9 with `new` here, and type
      // 3 with document 103 when the rejected one is opened below.
      await expect(page).toHaveURL(/#\/add-document\/9\/new$/);
      await expect(form.getByText("Certificado de formación en PRL")).toBeVisible();
      // A save without a file must stop at the message. Had it sent anything, that request would
      // be the `[0]` read further down and the checks on its content would fail.
      await form.getByRole("button", { name: "Guardar Documentación" }).click();
      await expect(form.locator(".dialog.opened .message")).toHaveText("Se han de añadir las imágenes requeridas.");
      await form.locator(".dialog.opened").getByRole("button", { name: "Aceptar" }).click();

      await form.getByLabel("Título").fill("Curso PRL 60 horas");
      await openSource(form, desktop);
      // The web platform offers neither the camera nor the PDF picker.
      await expect(form.locator("#sourceDialog").getByRole("button", { name: "Cámara" })).toHaveCount(0);
      // Role names match by substring and ignore case unless `exact` is set, so without it any
      // button with "pdf" somewhere in its name would count.
      await expect(form.locator("#sourceDialog").getByRole("button", { name: "PDF", exact: true })).toHaveCount(0);
      await shot(page, "add-document-source");
      await chooseFile(form, { name: "curso_prl.pdf", mimeType: "application/pdf", buffer: pdf });
      await expect(form.locator(".slot wa-icon[name=pdf-file]")).toBeVisible();
      // The heading with the number of attached images is expected only at the desktop size.
      if (desktop) await expect(form.getByRole("heading", { name: "Imágenes adjuntas (1/1)" })).toBeVisible();
      await shot(page, "add-document");
      await form.getByRole("button", { name: "Guardar Documentación" }).click();

      await tagOf(view(page), "DOCUMENTS-VIEW");
      // Read after the list view is back, when the save has been answered. The cast only allows
      // `doc1` to be read by name.
      const added = requestsTo(standin, "AddDocumentoEmpleado")[0]?.json as Record<string, unknown>;
      // For this one-file type `doc2` is sent as an empty string and `noOcr` stays false. The
      // two-sided type saved with one side, further down, gives true.
      expect(added).toMatchObject({ tipoDocumento: "9", nombreDocumento: "Curso PRL 60 horas", noOcr: false, doc2: "" });
      expect(added.doc1).toBe(`data:application/pdf;base64,${pdf.toString("base64")}`);
      await expect(list.locator("#successDialog")).toHaveClass(/opened/);
      await shot(page, "document-added");
      // The dialog is closed and its closing awaited before the next row is clicked, so that it
      // cannot cover the list.
      await list.locator("#successDialog").getByRole("button", { name: "Cerrar" }).click();
      await expect(list.locator("#successDialog")).not.toHaveClass(/opened/);
      await expect(list.locator(".other .doc", { hasText: "Curso PRL 60 horas" })).toContainText("Pendiente de validar");

      // The rejected bank certificate: its stored file goes, a new one takes its place.
      await list.locator(".doc", { hasText: "Certificado Banco Norte" }).locator(".title span").click();
      await expect(page).toHaveURL(/#\/add-document\/3\/103$/);
      await expect(form.getByLabel("Título")).toHaveValue("Certificado Banco Norte");
      // The stored file occupies the slot, so it has to be deleted before `openSource` can find a
      // free one.
      await expect(form.locator(".slot wa-icon[name=pdf-file]")).toBeVisible();
      await form.locator(".slot").getByRole("button", { name: "Borrar" }).click();
      await form.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
      await expect(form.locator(".dialog.opened .message")).toHaveText("El documento se ha borrado correctamente.");
      // The deletion names the file, F103, and not the document, 103. The document remains and
      // takes the new file.
      expect(requestsTo(standin, "DelImagenDocumentacion")[0]?.json).toMatchObject({ imgId: "F103" });
      await form.locator(".dialog.opened").getByRole("button", { name: "Aceptar" }).click();
      await openSource(form, desktop);
      await chooseFile(form, { name: "certificado_nuevo.pdf", mimeType: "application/pdf", buffer: pdf });
      await form.getByRole("button", { name: "Guardar Documentación" }).click();
      await tagOf(view(page), "DOCUMENTS-VIEW");
      const replaced = requestsTo(standin, "SetDocumentoEmpleado")[0]?.json as Record<string, unknown>;
      expect(replaced).toMatchObject({ docEmpleadoId: "103", noOcr: false });
      // A replacement leaves out the second file and the title altogether, whereas a new document
      // sends `doc2` even when it is empty.
      expect(replaced).not.toHaveProperty("doc2");
      expect(replaced).not.toHaveProperty("nombreDocumento");
      await list.locator("#successDialog").getByRole("button", { name: "Cerrar" }).click();
      await expect(list.locator(".doc", { hasText: "Certificado Banco Norte" })).toContainText("Pendiente de validar");
    });

    test("publications filtered, one read with its link and file, and the alerts refreshed", async ({ openApp, standin }) => {
      // `recordBrowser` is added to the web presets so that the opening of the link can be read
      // back from `platformTest` below.
      const page = await openApp({ path: "CW/index.html#/newsletters", storage: withHandOver, presets: { ...web, recordBrowser: true } });
      const list = view(page);
      await tagOf(list, "NEWSLETTERS-VIEW");
      await expect(list.locator("li.publication")).toHaveCount(4);
      expect(requestsTo(standin, "GetPublicacionEmpleado")[0]?.json).toMatchObject({ Documento: "12345678Z", TipoDocumento: "1", TipoPublicacion: "ALL" });
      if (desktop) {
        await expect(list.getByRole("tab", { name: "Todo" })).toHaveClass(/current/);
        await list.getByRole("tab", { name: "Cliente" }).click();
        await expect(list.getByRole("tab", { name: "Cliente" })).toHaveClass(/current/);
      } else {
        await expect(list.locator(".current-filter")).toHaveText("Todos");
        await list.getByRole("button", { name: "Filtrar" }).click();
        await list.locator("ul.filters li", { hasText: "Cliente" }).click();
        await expect(list.locator(".current-filter")).toHaveText("Cliente");
        await expect(list.locator("ul.filters")).toBeHidden();
      }
      await expect(list.locator("li.publication")).toHaveCount(2);
      // The latest request carries the new type, so the two remaining publications come from a
      // fresh read and not only from hiding rows.
      expect(requestsTo(standin, "GetPublicacionEmpleado").at(-1)?.json).toMatchObject({ TipoPublicacion: "CLIENT" });
      await shot(page, "newsletters");

      await list.locator("li.publication", { hasText: "Calendario laboral 2027" }).click();
      const detail = view(page);
      await tagOf(detail, "NEWSLETTER-DETAIL-VIEW");
      await expect(page).toHaveURL(/#\/detail-newsletter\/P1$/);
      await expect(detail.getByText("Fecha Publicación: 20/12/2026")).toBeVisible();
      await expect(detail.getByText("No hay información")).toHaveCount(0);
      await detail.getByRole("link", { name: "https://www.norvale.example/calendario-2027" }).click();
      // Only the browser calls are kept, reduced to their arguments: the target first and the
      // address third. Comparing the whole list also proves that the link was opened once.
      const opened = await page.evaluate(() => window.platformTest?.calls().filter((call) => call.facility === "browser").map((call) => call.args));
      expect(opened).toEqual([["_blank", undefined, "https://www.norvale.example/calendario-2027"]]);
      const download = page.waitForEvent("download");
      if (desktop) await detail.getByRole("button", { name: "Descargar" }).click();
      else await detail.getByRole("button", { name: "calendario_2027.pdf" }).click();
      // A publication's file keeps its own name here, unlike the generated `norvaleDocument1_`
      // name that a document gets in the browser.
      expect((await download).suggestedFilename()).toBe("calendario_2027.pdf");
      await shot(page, "newsletter-detail");

      // Back at the list, the filter is all again.
      await page.goBack();
      await expect(view(page).locator("li.publication")).toHaveCount(4);
      if (!desktop) await expect(view(page).locator(".current-filter")).toHaveText("Todos");
      else await expect(view(page).getByRole("tab", { name: "Todo" })).toHaveClass(/current/);

      await view(page).locator("li.publication", { hasText: "Normas de seguridad" }).click();
      await expect(view(page).locator(".thumbs img")).toHaveCount(2);
      await expect(view(page).getByText("Descargar documento:")).toHaveCount(0);
      await view(page).locator(".thumbs img").first().click();
      await expect(view(page).locator("#imageDialog")).toHaveClass(/opened/);
      await view(page).locator("#imageDialog").getByRole("button", { name: "Cerrar" }).click();

      // Changing the hash inside the page moves to another view without loading the app again.
      await page.evaluate(() => (location.hash = "#/alerts"));
      const alerts = view(page);
      await tagOf(alerts, "ALERTS-VIEW");
      await expect(alerts.getByRole("heading", { name: "Documentación caducada" })).toBeVisible();
      await expect(alerts.getByText("(2026/0153) - Logística Meseta S.L.").first()).toBeVisible();
      await shot(page, "alerts");
      // Set only after the first alerts are on screen. Scripted earlier, the empty reply would go
      // to the first read and the headings above would never appear.
      standin.control.script("/cwapp/apiRest/GetAlertas", [{ body: [] }]);
      await alerts.getByRole("button", { name: "Actualizar" }).click();
      await expect(alerts.getByText("No hay alertas")).toBeVisible();
    });
  });
}

test.describe("documents edge cases", () => {
  test("deleting a mandatory document keeps it waiting for files; deleting another reloads the lists", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: web });
    const list = view(page);
    // The row is found again at each use, so the same constant shows the document before and after
    // its deletion.
    const bank = list.locator(".doc", { hasText: "Certificado Banco Norte" });
    await bank.getByRole("button", { name: "Borrar" }).click();
    await expect(list.locator("#deleteDialog")).toHaveClass(/opened/);
    await list.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
    await expect(list.locator("#infoDialog .message")).toHaveText("Los documentos asociados se han borrado correctamente.");
    await list.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
    await expect(bank).toContainText("Pendiente de subir");
    await expect(bank.locator(".title .alert")).toBeVisible();
    await expect(bank.getByRole("button", { name: "Borrar" })).toHaveCount(0);
    // Still a single read of the lists: the mandatory row changed to waiting for files without
    // asking the backend again.
    expect(requestsTo(standin, "GetDocEmplCW")).toHaveLength(1);

    await list.locator(".doc", { hasText: "Técnico en Actividades Comerciales" }).getByRole("button", { name: "Borrar" }).click();
    await list.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
    await expect(list.locator("#infoDialog .message")).toHaveText("El documento se ha borrado correctamente.");
    await expect(list.locator(".other .doc")).toHaveCount(4);
    // The second deletion does trigger another read, which brings the count from one to two.
    expect(requestsTo(standin, "GetDocEmplCW")).toHaveLength(2);
    // `toMatchObject` on an array also checks its length, so exactly two deletions were sent, in
    // this order.
    expect(requestsTo(standin, "DelDocumentacionEmpleado").map((request) => request.json)).toMatchObject([{ docEmpleadoId: "103" }, { docEmpleadoId: "203" }]);
  });

  test("a refused deletion and a refused save say so or return quietly", async ({ openApp, standin }) => {
    // Both refusals are set before the app opens and wait there until their operation is called,
    // the save much later than the deletion.
    standin.control.script("/cwapp/apiRest/DelDocumentacionEmpleado", [{ body: { Respuesta: false } }]);
    standin.control.script("/cwapp/apiRest/AddDocumentoEmpleado", [{ body: { Respuesta: false } }]);
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: web });
    const list = view(page);
    await list.locator(".doc", { hasText: "Técnico en Actividades Comerciales" }).getByRole("button", { name: "Borrar" }).click();
    await list.locator("#deleteDialog").getByRole("button", { name: "Aceptar" }).click();
    await expect(list.locator("#infoDialog .message")).toHaveText("Se ha producido un error al eliminar los documentos asociados.");
    await list.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
    // The refused document must still be listed, so the count stays at the initial 5.
    await expect(list.locator(".other .doc")).toHaveCount(5);

    // A two-sided type: with only the front the worker is asked, and the save goes without automatic reading.
    await list.getByRole("button", { name: "Añadir documentación" }).click();
    await list.locator("#typeSelect").selectOption({ label: "Tarjeta sanitaria" });
    await list.locator("#typeDialog").getByRole("button", { name: "Aceptar" }).click();
    const form = view(page);
    await expect(form.locator(".slot .label")).toHaveText(["Anverso:Subir imagen o pdf", "Reverso:Subir imagen o pdf"]);
    // The first add button belongs to the front; the back is left empty on purpose to bring up the
    // question.
    await form.locator(".slot button.add").first().click();
    await chooseFile(form, { name: "tarjeta.pdf", mimeType: "application/pdf", buffer: pdf });
    await form.getByRole("button", { name: "Guardar Documentación" }).click();
    await expect(form.locator("#confirmDialog")).toHaveClass(/opened/);
    await form.locator("#confirmDialog").getByRole("button", { name: "Sí" }).click();
    await tagOf(view(page), "DOCUMENTS-VIEW");
    // The confirmed save sends `noOcr` as true and an empty `doc2`, which marks it as a document
    // with one side missing.
    expect(requestsTo(standin, "AddDocumentoEmpleado")[0]?.json).toMatchObject({ tipoDocumento: "7", noOcr: true, doc2: "" });
    // The refused save returns to the list as an accepted one does; the missing success dialog is
    // the only difference checked here.
    await expect(list.locator("#successDialog")).not.toHaveClass(/opened/);
  });

  test("a document waiting for validation opens read-only; empty lists say so", async ({ openApp, standin }) => {
    // Used only at the end of the test, when the publications view makes its first read.
    standin.control.script("/cwapp/apiRest/GetPublicacionEmpleado", [{ body: [] }]);
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: web });
    const list = view(page);
    await list.locator(".doc", { hasText: "DNI 12345678Z" }).locator(".title span").click();
    const form = view(page);
    await expect(page).toHaveURL(/#\/add-document\/1\/101$/);
    await expect(form.locator(".slot img")).toHaveCount(2);
    await expect(form.getByRole("button", { name: "Guardar Documentación" })).toHaveCount(0);
    // This reads the DOM property, which is spelled `readOnly`, and not the lower-case attribute.
    await expect(form.getByLabel("Título")).toHaveJSProperty("readOnly", true);
    await form.locator(".slot img").first().click();
    await expect(form.locator("#previewDialog")).toHaveClass(/opened/);
    await form.locator("#previewDialog").getByRole("button", { name: "Cerrar" }).click();

    // Set once the first list has been read, so the read on going back receives it. The reply
    // holds only an empty mandatory list and no other list at all, yet both sections must show
    // their empty text, hence the count of 2.
    standin.control.script("/cwapp/apiRest/GetDocEmplCW", [{ body: { ARRAYDOC_EMPLEADO_OBL: [] } }]);
    await page.goBack();
    await expect(view(page).getByText("No hay documentos")).toHaveCount(2);
    await page.evaluate(() => (location.hash = "#/newsletters"));
    await expect(view(page).getByText("No hay publicaciones")).toBeVisible();
  });
});

// The list view is never visited here, so the detail has to load its title, state and images by
// itself.
test("a document opened from its own address shows its details and both of its sides", async ({ openApp }) => {
  const page = await openApp({ path: "CW/index.html#/detail-document/101", storage: withHandOver, presets: web });
  const detail = view(page);
  await tagOf(detail, "DOCUMENT-DETAIL-VIEW");
  await expect(detail.getByRole("heading", { name: "DNI: 12345678Z" })).toBeVisible();
  await expect(detail.getByText("Estado: Pendiente de validar")).toBeVisible();
  await expect(detail.getByText("No hay documentos")).toHaveCount(0);
  await expect(detail.locator(".files img")).toHaveCount(2);
});

test.describe("a download follows the platform that the device layer reports, whatever the user agent says", () => {
  const detail = "CW/index.html#/detail-document/201";
  // Looks inside the download manager of the current view, which keeps other dialogs with the same
  // id out of the match.
  const infoDialog = (page: Page) => view(page).locator("download-file-manager #infoDialog");

  test("in a browser the file is saved at once, and no dialog follows", async ({ openApp }) => {
    const page = await openApp({ path: detail, storage: withHandOver, presets: web });
    const download = page.waitForEvent("download");
    await view(page).getByRole("button", { name: "Descargar" }).click();
    expect((await download).suggestedFilename()).toMatch(/^norvaleDocument1_\d+\.pdf$/);
    await expect(view(page).locator("download-file-manager .dialog.opened")).toHaveCount(0);
  });

  // An empty preset keeps the default device. Both cases must behave alike, so they share one test
  // body.
  for (const { name, presets } of [
    { name: "the desktop's own phone", presets: {} },
    { name: "an Android 13 phone", presets: { device: { platform: "Android", version: "13" } } },
  ]) {
    test(`on ${name} the system downloads the file's address and one button tells where it went`, async ({ openApp }) => {
      const page = await openApp({ path: detail, storage: withHandOver, presets });
      const download = page.waitForEvent("download");
      await view(page).getByRole("button", { name: "Descargar" }).click();
      // The name comes from the file's address, since the system does the download; the generated
      // name appears only where the app saves the file itself.
      expect((await download).suggestedFilename()).toBe("nomina_noviembre_2026.pdf");
      await expect(infoDialog(page)).toHaveClass(/opened/);
      await expect(infoDialog(page).locator(".message")).toHaveText("El documento nomina_noviembre_2026.pdf se encuentra disponible en su carpeta de descargas");
      // The array form also fixes the number of buttons: one to accept, and no offer to open the
      // file.
      await expect(infoDialog(page).getByRole("button")).toHaveText(["Aceptar"]);
    });
  }

  for (const { name, device, folder } of [
    { name: "Android 9", device: { platform: "Android", version: "9" }, folder: "file:///storage/emulated/0/" },
    { name: "iOS", device: { platform: "iOS", version: "17.2" }, folder: "file:///var/mobile/Documents/" },
  ]) {
    test(`on ${name} the file is written in the device's folder and "Sí" opens it there`, async ({ openApp }) => {
      const page = await openApp({ path: detail, storage: withHandOver, presets: { device } });
      await view(page).getByRole("button", { name: "Descargar" }).click();
      // The folder goes into the pattern as it is, which works because these two values hold no
      // character with a special meaning there. The backslashes are doubled because the pattern is
      // built from a string.
      await expect(infoDialog(page).locator(".message")).toHaveText(new RegExp(`^El documento norvaleDocument1_\\d+\\.pdf se ha descargado en ${folder}\\. ¿Desea abrirlo\\?$`));
      await infoDialog(page).getByRole("button", { name: "Sí" }).click();
      const opened = await page.evaluate(() => window.platformTest?.calls().filter((call) => call.method === "openFile").map((call) => String(call.args[0])));
      // `folder` already ends in a slash and another one follows it, so the expected address has
      // two before the file name, as in `emulated/0//norvaleDocument1_5.pdf`.
      expect(opened).toEqual([expect.stringMatching(new RegExp(`^${folder}/norvaleDocument1_\\d+\\.pdf$`))]);
    });
  }
});

test.describe("documents on an Android 9 phone", () => {
  test("a PDF is picked by type, and a download is written and opened by the platform", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver, presets: { device: { platform: "Android", version: "9" } } });
    const list = view(page);
    await list.getByRole("button", { name: "Añadir documentación" }).click();
    // No type is selected first, so the one the dialog offers by default is accepted.
    await list.locator("#typeDialog").getByRole("button", { name: "Aceptar" }).click();
    const form = view(page);
    // Without `first()` the click needs exactly one match, so this type must show a single free
    // slot.
    await form.locator(".slot button.add").click();
    await expect(form.locator("#sourceDialog").getByRole("button", { name: "Cámara" })).toBeVisible();
    // Listening starts before the click because the chooser opens as a direct result of it.
    const chooser = page.waitForEvent("filechooser");
    await form.locator("#sourceDialog").getByRole("button", { name: "PDF", exact: true }).click();
    await (await chooser).setFiles({ name: "titulo.pdf", mimeType: "application/pdf", buffer: pdf });
    await expect(form.locator(".slot wa-icon[name=pdf-file]")).toBeVisible();

    // Clicking the chosen file in its slot passes it to the form's own download manager, before
    // anything has been saved.
    await form.locator(".slot button.file").click();
    const manager = form.locator("download-file-manager");
    await expect(manager.locator("#infoDialog .message")).toHaveText(/^El documento norvaleDocument1_\d+\.pdf se ha descargado en file:\/\/\/storage\/emulated\/0\/\. ¿Desea abrirlo\?$/);
    await manager.locator("#infoDialog").getByRole("button", { name: "Sí" }).click();
    const calls = await page.evaluate(() => window.platformTest?.calls().filter((call) => call.facility === "files").map((call) => [call.method, ...call.args]));
    // The full sequence is compared, so an extra call or a different order fails: the file is
    // chosen and read, then the target folder is looked up, and the copy is written and opened.
    // The patterns allow for the digits in the generated name.
    expect(calls).toEqual([
      ["chooseFile", "application/pdf"],
      ["readAsDataUrl", "/storage/emulated/0/Download/titulo.pdf"],
      ["externalRootDirectory"],
      ["writeFile", "file:///storage/emulated/0/", expect.stringMatching(/^norvaleDocument1_\d+\.pdf$/)],
      ["openFile", expect.stringMatching(/^file:\/\/\/storage\/emulated\/0\/\/norvaleDocument1_\d+\.pdf$/), "application/pdf"],
    ]);
    // Choosing and opening a file must not save the document by itself.
    expect(requestsTo(standin, "AddDocumentoEmpleado")).toHaveLength(0);
  });
});

test.describe("a publication's link", () => {
  // The first link differs from the one opened in the earlier publication test only in using http
  // instead of https.
  for (const link of ["http://www.norvale.example/calendario-2027", "javascript:alert(1)"]) {
    test(`"${link}" is shown as text and never opened`, async ({ openApp, standin }) => {
      const publication = standin.state.timeRecording.documents.publications[0];
      if (publication) publication.LINK_DS = link;
      const page = await openApp({ path: "CW/index.html#/newsletters", storage: withHandOver, presets: { ...web, recordBrowser: true } });
      await view(page).locator("li.publication", { hasText: "Calendario laboral 2027" }).click();
      const detail = view(page);
      await tagOf(detail, "NEWSLETTER-DETAIL-VIEW");
      const shown = detail.locator("a.link");
      await expect(shown).toHaveText(link);
      // With only a name given, the check is that the attribute is absent altogether, whatever its
      // value.
      await expect(shown).not.toHaveAttribute("href");
      await shown.click();
      // Without the recorder the result would be undefined and not an empty list, so the check
      // cannot pass merely because nothing was being recorded.
      expect(await page.evaluate(() => window.platformTest?.calls().filter((call) => call.facility === "browser"))).toEqual([]);
    });
  }
});
