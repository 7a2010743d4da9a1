/*
 * Walks the worked-hours screens of the CW app: contracts with their hours, a contract's calendar,
 * a workday with its punches and history, and the period images. Tests start at a hash route with
 * the withHandOver storage and follow the selected child of app-router, whose tag name tells which
 * screen has been reached. requestsTo picks one operation out of the requests the standin fixture
 * recorded, so that what was sent can be checked next to what is shown. The two long journeys run
 * at a phone and a desktop size; the edge cases set their own state, and a scripted answer has to
 * be in place before the action that asks for it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/**
 * Folder for the screenshots. When it is unset, shot does nothing and the tests run the same.
 */
const shots = process.env.CW_SHOTS;

/**
 * A locator is looked up again at each use, so hours, calendar and detail below all mean whichever
 * view is selected at that moment. The tagName check after a navigation is what makes sure the new
 * view is in place before the test goes on.
 */
const view = (page: Page) => page.locator("app-router > .selected");
/**
 * Returns the requests recorded so far: [0] is read as the first and at(-1) as the latest. The
 * array doesn't grow afterwards, so a request that may still be on its way needs expect.poll
 * around the whole call.
 */
const requestsTo = (standin: { control: { requests(): { path: string; json: unknown }[] } }, operation: string) =>
  standin.control.requests().filter((request) => request.path === `/cwapp/apiRest/${operation}`);
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Built from the local parts because toISOString gives the UTC day: at 00:30 on 10 May in a zone
 * two hours ahead of UTC it would say 9 May. getMonth counts from 0, hence the + 1.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

async function shot(page: Page, name: string): Promise<void> {
  // The width is part of the name, so the two sizes don't overwrite each other:
  // worked-hours-412.png and worked-hours-1280.png.
  if (shots) await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
}

// A small JPEG made by the page itself, as a phone gallery would hand it over.
async function pictureFile(page: Page): Promise<Buffer> {
  // The canvas exists only in the browser and a Buffer only in Node, so the picture crosses
  // between them as a data URL string.
  const data = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext("2d");
    if (context) {
      context.fillStyle = "#c0392b";
      context.fillRect(0, 0, 400, 300);
    }
    return canvas.toDataURL("image/jpeg");
  });
  // Keeps what follows the comma of "data:image/jpeg;base64,...". The base64 alphabet has no
  // comma, so the split can't cut the data.
  return Buffer.from(data.split(",")[1] ?? "", "base64");
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
]) {
  test.describe(`worked hours at ${viewport.width}x${viewport.height}`, () => {
    // Set for the whole group, so the page already has this size when the app starts.
    test.use({ viewport });

    test("hours per contract, a contract's calendar, a workday edited and its history", async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/worked-hours", storage: withHandOver });
      const hours = view(page);
      await expect(hours).toHaveJSProperty("tagName", "WORKED-HOURS-VIEW");
      await expect(hours.getByText("Nº de Contrato: 2026/0153")).toBeVisible();
      await expect(hours.getByText("Nº de Contrato: 2026/0288")).toBeVisible();
      const now = new Date();
      await expect(hours.locator("#iniDate")).toHaveValue(localDay(new Date(now.getFullYear(), now.getMonth(), 1)));
      // Day 0 of the next month is the last day of this one: new Date(2024, 2, 0) is 29 February
      // 2024.
      await expect(hours.locator("#endDate")).toHaveValue(localDay(new Date(now.getFullYear(), now.getMonth() + 1, 0)));
      // From the menu no period is sent: the backend chooses it.
      expect(requestsTo(standin, "GetWorkedHoursInfo")[0]?.json).toEqual({ token: expect.any(String) as unknown });
      await shot(page, "worked-hours");

      // From the first day of last month up to today; in January, month -1 rolls back to December
      // of the year before. A day number can occur in both months, so the click on today's cell
      // further down takes the last match, which works because today ends the period.
      const ini = localDay(new Date(now.getFullYear(), now.getMonth() - 1, 1));
      const end = localDay(now);
      await hours.locator("#iniDate").fill(ini);
      await hours.locator("#endDate").fill(end);
      await hours.locator("form.filter button").click();
      // The chosen period goes into the address, which is how the contract's calendar receives it
      // too.
      await expect(page).toHaveURL(new RegExp(`#/worked-hours\\?ini=${ini}&end=${end}$`));
      // Polled because the address can change before the new request has been recorded.
      await expect.poll(() => requestsTo(standin, "GetWorkedHoursInfo").at(-1)?.json).toMatchObject({ fechaIniDt: ini, fechaFinDt: end });

      await hours.getByText("Nº de Contrato: 2026/0153").click();
      const calendar = view(page);
      await expect(calendar).toHaveJSProperty("tagName", "CONTRACT-DETAIL-VIEW");
      // The route carries the contract's id, 4711, not the number shown on the screen, 2026/0153.
      expect(page.url()).toContain(`#/contract-detail/4711?ini=${ini}&end=${end}`);
      await expect(calendar.locator("td.day-info.normal").first()).toBeVisible();
      await expect(calendar.locator("td.day-info.incident")).not.toHaveCount(0);
      // The start of the period travels under two names, fechaIni and fechaIniDt, with the same
      // value.
      expect(requestsTo(standin, "GetAusenciasFromContrato").at(-1)?.json).toMatchObject({ contratoId: "4711", fechaIni: ini, fechaFin: end, fechaIniDt: ini });
      await calendar.getByRole("button", { name: "Ver ausencias" }).click();
      await expect(calendar.getByText("Revisión en el centro de salud")).toBeVisible();
      await expect(calendar.getByRole("button", { name: "Ocultar ausencias" })).toBeVisible();
      await shot(page, "contract-calendar");

      // Today has no workday yet: the calendar offers to create it.
      await calendar.locator(`td.day-info.empty[data-day="${now.getDate()}"]`).last().click();
      await expect(calendar.locator("#newCheckInDialog")).toHaveClass(/opened/);
      await calendar.locator("#newCheckInDialog").getByRole("button", { name: "Sí" }).click();
      const detail = view(page);
      await expect(detail).toHaveJSProperty("tagName", "CHECK-IN-DETAIL-VIEW");
      // Creating the day asks for it at midnight of the date clicked; end is today.
      expect(requestsTo(standin, "GetFichaje").at(-1)?.json).toMatchObject({ contratoId: "4711", fichajeDt: `${end}T00:00:00` });
      await expect(detail.getByText("Aún no has registrado ninguna actividad")).toBeVisible();
      // An empty workday can only be started. Each punch then changes the buttons on offer: after
      // the start come break and end, and after the end there are none.
      await expect(detail.locator(".types button")).toHaveText(["Inicio de jornada"]);
      await expect(detail.locator("#date")).toHaveValue(end);

      await detail.locator("#time").fill("08:05");
      await detail.getByRole("button", { name: "Inicio de jornada" }).click();
      await expect(detail.locator("li.punch")).toHaveCount(1);
      await expect(detail.locator(".types button")).toHaveText(["Inicio de descanso", "Fin de jornada"]);
      const punch = requestsTo(standin, "AddDetalleHorasTrab").at(-1)?.json as Record<string, unknown>;
      // getTimezoneOffset gives minutes and is negative east of UTC: -120 becomes 2. In UTC the
      // negation yields -0, which the matcher tells apart from 0, so "|| 0" turns it into a plain
      // 0.
      expect(punch).toMatchObject({ fichajeDt: `${end}T08:05:00`, tipoFichajeCd: "IJ", timeZone: -now.getTimezoneOffset() / 60 || 0 });

      // An empty time is refused with a message and adds no punch: the count is 2 only after the
      // valid 16:30.
      await detail.locator("#time").fill("");
      await detail.getByRole("button", { name: "Fin de jornada" }).click();
      await expect(detail.locator("#infoDialog")).toHaveClass(/opened/);
      await expect(detail.locator("#infoDialog .message")).toHaveText("Tienes que introducir una fecha y una hora válidas");
      await detail.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      await detail.locator("#time").fill("16:30");
      await detail.getByRole("button", { name: "Fin de jornada" }).click();
      await expect(detail.locator("li.punch")).toHaveCount(2);
      // From 08:05 to 16:30, with no break between them.
      await expect(detail.getByText("Horas totales: 8:25")).toBeVisible();
      await expect(detail.locator(".types button")).toHaveCount(0);
      // With the day closed there is nothing left to punch, so the date and time fields go away
      // along with the buttons.
      await expect(detail.locator(".when")).toBeHidden();

      // Only the end is deleted, so the start remains as the single punch, with one button in its
      // row.
      await detail.locator("li.punch").last().getByRole("button", { name: "Borrar" }).click();
      await expect(detail.locator("li.punch")).toHaveCount(1);
      await expect(detail.locator("li.punch button")).toHaveCount(1);

      await detail.locator("#obsInput").fill("Entrada por el muelle 3");
      await detail.getByRole("button", { name: "Guardar observaciones" }).click();
      await expect(detail.locator("#infoDialog .message")).toHaveText("Las observaciones han sido guardadas con exito.");
      expect(requestsTo(standin, "GuardarFichaje").at(-1)?.json).toMatchObject({ observacionesDs: "Entrada por el muelle 3" });
      await detail.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      await shot(page, "check-in-detail");

      // The oldest change shows the day as it was created: no punches yet.
      await detail.locator("li.log").last().getByRole("button", { name: "Ver histórico" }).click();
      const historic = view(page);
      await expect(historic).toHaveJSProperty("tagName", "CHECK-IN-DETAIL-READ-VIEW");
      await expect(historic.getByText("Aún no has registrado ninguna actividad")).toBeVisible();
      // The historic view is for reading only: no button and no field, unlike the workday it was
      // opened from.
      await expect(historic.locator("button, input")).toHaveCount(0);
      await shot(page, "check-in-detail-read");
    });

    test("a period image uploaded through the file chooser is listed and opens", async ({ openApp, standin }) => {
      // The file chooser is the web platform's picker; a phone uses its camera service.
      const page = await openApp({ path: "CW/index.html#/worked-hours?ini=&end=", storage: withHandOver, presets: { device: { platform: "browser" } } });
      const hours = view(page);
      await expect(hours.getByText("Nº de Contrato: 2026/0153")).toBeVisible();
      // Empty ini and end in the address are sent as empty strings, whereas an address without
      // them sends neither key.
      expect(requestsTo(standin, "GetWorkedHoursInfo")[0]?.json).toMatchObject({ fechaIniDt: "", fechaFinDt: "" });
      await hours.getByRole("link", { name: "Subir imagen" }).click();
      const upload = view(page);
      await expect(upload).toHaveJSProperty("tagName", "UPLOAD-IMAGE-VIEW");
      const today = localDay(new Date());
      await expect(upload.locator("#startDate")).toHaveValue(today);

      // No image has been chosen yet. The view answers by itself, and the count of 0 below shows
      // that nothing was sent.
      await upload.getByRole("button", { name: "Enviar" }).click();
      await expect(upload.locator("#infoDialog .message")).toHaveText("La imagen es obligatoria");
      await upload.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();
      expect(requestsTo(standin, "AddImagenPeriodo")).toHaveLength(0);
      // An empty date stops the form before it is sent, with the app's own words.
      await upload.locator("#startDate").fill("");
      await upload.getByRole("button", { name: "Enviar" }).click();
      // The text shown by the field's own validation, which here is the app's wording and not the
      // browser's default.
      await expect(upload.locator("#startDate")).toHaveJSProperty("validationMessage", "Este campo es obligatorio.");
      // The field check comes before the image check: the image is still missing, yet its message
      // doesn't appear.
      await expect(upload.locator("#infoDialog")).not.toHaveClass(/opened/);

      // The end lies five days before the start. Both dates are sent as typed, and the list later
      // shows them in that same order.
      await upload.locator("#startDate").fill("2026-12-10");
      await upload.locator("#endDate").fill("2026-12-05");
      // The file is given straight to the input, so no system dialog opens.
      await upload.locator("control-photo input[type=file]").setInputFiles({ name: "parte.jpg", mimeType: "image/jpeg", buffer: await pictureFile(page) });
      await expect(upload.locator("control-photo .single img")).toBeVisible();
      await shot(page, "upload-image");
      await upload.getByRole("button", { name: "Enviar" }).click();
      await expect(upload.locator("#infoDialog .message")).toHaveText("La imagen se ha subido con éxito");
      const sent = requestsTo(standin, "AddImagenPeriodo")[0]?.json as Record<string, string>;
      expect(sent).toMatchObject({ fechaIni: "2026-12-10T00:00:00", fechaFin: "2026-12-05T00:00:00" });
      // The image is sent as a whole data URL with its prefix, not as bare base64.
      expect(sent.base64).toMatch(/^data:image\/jpeg;base64,/);
      await upload.locator("#infoDialog").getByRole("button", { name: "Aceptar" }).click();

      await expect(view(page)).toHaveJSProperty("tagName", "WORKED-HOURS-VIEW");
      // The list writes the day first, so 2026-12-10 is looked up as 10-12-2026.
      const line = view(page).locator("li.image", { hasText: "10-12-2026 - 05-12-2026" });
      await expect(line).toBeVisible();
      await line.click();
      const image = view(page);
      await expect(image).toHaveJSProperty("tagName", "IMAGE-VIEW");
      await expect(image.locator("#image")).toBeVisible();
      // The picture comes back exactly as it was sent, prefix included.
      expect(await image.locator("#image").getAttribute("src")).toBe(sent.base64);
      await shot(page, "image");

      // Coming back, a fresh upload view shows no image.
      await page.goBack();
      await view(page).getByRole("link", { name: "Subir imagen" }).click();
      await expect(view(page).locator("control-photo .single img")).toHaveCount(0);
    });
  });
}

test.describe("worked hours edge cases", () => {
  test("an image uploaded by the branch office is refused; another is deleted after the question", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/worked-hours", storage: withHandOver });
    const hours = view(page);
    // count() doesn't wait, so the first image has to be visible before the images are counted.
    await expect(hours.locator("li.image").first()).toBeVisible();
    const count = await hours.locator("li.image").count();
    const office = standin.state.timeRecording.workdays.periodImages.find((image) => image.SUBIDO_DELEGACION_FL);
    // Found by the contract's number, which must match a single row, as a click on several matches
    // fails.
    const officeLine = hours.locator("li.image", { hasText: "2026/0288" });
    if (office) {
      await officeLine.getByRole("button", { name: "Borrar" }).click();
      await expect(hours.locator("#refusalDialog")).toHaveClass(/opened/);
      await hours.locator("#refusalDialog").getByRole("button", { name: "Aceptar" }).click();
      // The refusal is decided in the view: the backend never hears of the attempt.
      expect(requestsTo(standin, "DelImagenContrato")).toHaveLength(0);
    }
    const own = hours.locator("li.image", { hasText: "(Ausencia)" }).first();
    await own.getByRole("button", { name: "Borrar" }).click();
    await expect(hours.locator("#confirmDialog .message")).toContainText(" - Nº: 2026/0153, ¿quieres continuar?");
    await hours.locator("#confirmDialog").getByRole("button", { name: "Sí" }).click();
    // One row fewer than at the start, which also confirms that the refused image is still listed.
    await expect(hours.locator("li.image")).toHaveCount(count - 1);
    expect(requestsTo(standin, "DelImagenContrato")[0]?.json).toMatchObject({ imagenId: "I502" });
  });

  test("no contracts in the period: the notice, no images and no upload link", async ({ openApp, standin }) => {
    // Scripted before the app opens, because the view asks for its data as it loads. The answer
    // does carry an image, so the "No hay imágenes" below shows that images are left out when
    // there are no contracts.
    standin.control.script("/cwapp/apiRest/GetWorkedHoursInfo", [{ body: { ARRAYWORKED_HOURS_INFO: [], ARRAYWS_IMAGENCW: [{ IMAGENCW_ID: "1", FECHA_INI_DT: "2026-12-01", FECHA_FIN_DT: "2026-12-02", MAINFILE_ID: "F1" }] } }]);
    const page = await openApp({ path: "CW/index.html#/worked-hours", storage: withHandOver });
    const hours = view(page);
    await expect(hours.locator("#infoDialog .message")).toHaveText("No existen contratos activos para ese periodo");
    await expect(hours.getByText("No hay imágenes")).toBeVisible();
    await expect(hours.getByRole("link", { name: "Subir imagen" })).toBeHidden();
  });

  test("on a narrow phone the period fields give way and the search button keeps the page's margin", async ({ openApp, page }) => {
    // Resized before the app opens, so that the first layout is already the narrow one.
    await page.setViewportSize({ width: 340, height: 700 });
    await openApp({ path: "CW/index.html#/worked-hours", storage: withHandOver });
    const search = await view(page).locator("form.filter button").boundingBox();
    // x plus width is the button's right edge; it may reach 328 at most, leaving 12 pixels of the
    // 340 free.
    expect((search?.x ?? 0) + (search?.width ?? 0)).toBeLessThanOrEqual(340 - 12);
  });

  test("creating a day that the backend refuses shows its message and stays on the calendar", async ({ openApp, standin }) => {
    const now = new Date();
    const today = localDay(now);
    const page = await openApp({ path: `CW/index.html#/contract-detail/4711?ini=${today}&end=${today}`, storage: withHandOver });
    const calendar = view(page);
    // A period of one day fills one week row: one cell for today and six fillers, which carry the
    // another-month class.
    await expect(calendar.locator("td.day-info.empty")).toHaveCount(1);
    await expect(calendar.locator("td.another-month")).toHaveCount(6);
    // Set once the calendar has loaded and before the answer "Sí", which is what asks for
    // GetFichaje. The message in the body is the text the user must see.
    standin.control.script("/cwapp/apiRest/GetFichaje", [{ status: 400, body: { status: 400, code: "2100", message: "Día fuera del contrato" } }]);
    await calendar.locator("td.day-info.empty").click();
    await calendar.locator("#newCheckInDialog").getByRole("button", { name: "Sí" }).click();
    await expect(calendar.locator("#infoDialog .message")).toHaveText("Día fuera del contrato");
    // The question closes by itself, so that the error isn't shown on top of it.
    await expect(calendar.locator("#newCheckInDialog")).not.toHaveClass(/opened/);
    await expect(calendar).toHaveJSProperty("tagName", "CONTRACT-DETAIL-VIEW");
  });

  // The second number is the expected count of "Salario/hora" labels and also serves as a flag: 0
  // picks "hides" in the title and skips the amount.
  for (const [width, shown] of [
    [412, 0],
    [1280, 1],
  ] as const) {
    test(`at ${width} wide a contract paid by the hour and the day ${shown ? "shows" : "hides"} the hourly salary`, async ({ openApp, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp({ path: "CW/index.html#/contract-detail/4712?ini=2026-12-01&end=2026-12-31", storage: withHandOver });
      await expect(view(page).getByText("Hostelería Sierra Norte S.A.")).toBeVisible();
      await expect(view(page).getByText("Salario/hora")).toHaveCount(shown);
      if (shown) await expect(view(page).getByText("11,20 €")).toBeVisible();
    });
  }
});
