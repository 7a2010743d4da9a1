import type { Page } from "@playwright/test";
import type { Standin } from "../../standin/server";
import { expect, platformCalls, test } from "./support/fixtures";
import { withHandOver } from "./support/handOver";

/** The Coslada warehouse is at 40.4237,-3.5613 with a range of 150 m. */
const nearCentre = { latitude: 40.4243, longitude: -3.5613, accuracy: 12 };
/**
 * The latitude lies 0.01 degrees from the centre, about 1.1 km and well outside 150 m. nearCentre
 * differs by 0.0006 degrees, about 67 m, and is inside.
 */
const farFromCentre = { latitude: 40.4337, longitude: -3.5613, accuracy: 15 };

// The page's local days and its zone offset follow this setting and not the zone of the machine
// that runs the tests.
test.use({ timezoneId: "Europe/Madrid" });

const list = (page: Page) => page.locator("checks-in-view");
const form = (page: Page) => page.locator("check-in-view");
const dialog = (page: Page) => form(page).locator("#infoDialog");
const punchButtons = (page: Page) => form(page).locator("button.punch");
const positionLine = (page: Page) => form(page).locator(".position");
/** A backend date as the contract list shows it. */
const shownDay = (day = "") => day.split("-").reverse().join("-");

/**
 * Returns the bodies sent to one operation in the order they were logged. The path must match
 * exactly, so pass the bare operation name.
 */
function bodies(standin: Standin, operation: string): Record<string, unknown>[] {
  return standin.control
    .requests()
    .filter((request) => request.path === `/cwapp/apiRest/${operation}`)
    .map((request) => {
      // The session token is taken out so that whole bodies can be compared; the remaining fields
      // keep the order in which they were sent.
      const { token: _token, ...body } = request.json as Record<string, unknown>;
      return body;
    });
}

/** Local dates and the zone offset as the browser sees them. */
function browserDays(page: Page): Promise<{ today: string; yesterday: string; twoDaysAgo: string; offset: number }> {
  return page.evaluate(() => {
    // setDate carries over month borders: one day back from 1 March gives the last day of
    // February. The text is put together from local parts because toISOString would give the UTC
    // day, which differs from the local one around midnight.
    const day = (back: number) => {
      const date = new Date();
      date.setDate(date.getDate() - back);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    };
    // getTimezoneOffset counts minutes with the opposite sign, so -60 becomes 1 for a zone one
    // hour ahead of UTC.
    return { today: day(0), yesterday: day(1), twoDaysAgo: day(2), offset: -new Date().getTimezoneOffset() / 60 };
  });
}

/**
 * Clicks the button with the given caption and waits until the loading cover is gone, so callers
 * can read the sent bodies right after it. It does not judge the outcome: a refused event ends the
 * same way.
 */
async function punch(page: Page, caption: string): Promise<void> {
  await punchButtons(page).filter({ hasText: caption }).click();
  await expect(page.locator("norvale-app #loading")).toBeHidden();
}

/**
 * Waits for the dialog to be open before reading it and for it to be closed before returning, so
 * the next step does not meet a dialog that is still in the way. The text need only be part of the
 * content.
 */
async function acceptDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toHaveClass(/opened/);
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole("button", { name: "Aceptar" }).click();
  await expect(dialog(page)).not.toHaveClass(/opened/);
}

/**
 * Moves the simulated device while the page is running; a watch already started then reports the
 * new fix.
 */
const setPosition = (page: Page, fix: typeof nearCentre) =>
  page.evaluate(({ latitude, longitude, accuracy }) => window.platformTest?.setPosition(latitude, longitude, accuracy), fix);

test.describe("clocking a workday", () => {
  test("a worker chooses a contract, sees the position checked and clocks a whole day with a pause", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver, presets: { location: { position: nearCentre } } });
    const entries = list(page).locator(".entry");
    await expect(entries).toHaveCount(2);
    // Expected dates come from the server's own contracts, whose order is also the order on
    // screen. shownDay turns a date such as 2026-01-05 into 05-01-2026.
    const [warehouse, hotel] = standin.state.timeRecording.clocking.contracts;
    await expect(entries.nth(0)).toContainText("Nº Contrato 2026/0153");
    await expect(entries.nth(0)).toContainText(`${shownDay(warehouse?.INICIO_DT)} -${shownDay(warehouse?.FIN_PREVISTO_DT)} (previsto)`);
    await expect(entries.nth(1)).toContainText(`${shownDay(hotel?.INICIO_DT)} hasta fin de obra`);

    // The details and the clocking button of an entry are reached by opening its header first.
    await entries.nth(0).locator(".entry-header").click();
    await expect(entries.nth(0)).toContainText("Almacén Coslada");
    await expect(entries.nth(0).locator(".day.ticked")).toHaveCount(5);
    await entries.nth(0).getByRole("button", { name: "Fichar" }).click();
    await expect(page).toHaveURL(/#\/check-in\/4711$/);

    // Only the start of the day is offered on an empty workday.
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await expect(form(page)).toContainText("Turno del día:");
    // In this narrow layout the position line is read after the contract block has been tapped;
    // the desktop layout further down has no such block.
    await form(page).locator(".contract").click();
    await expect(positionLine(page)).toHaveText("Actualmente te encuentras en tu lugar de trabajo");
    await expect(positionLine(page).locator(".geo")).toHaveClass(/green/);
    // The position changes without any reload, so the new text and colour show that the form
    // follows the running watch.
    await setPosition(page, farFromCentre);
    await expect(positionLine(page)).toHaveText("Actualmente te encuentras fuera de tu lugar de trabajo");
    await expect(positionLine(page).locator(".geo")).toHaveClass(/red/);
    await setPosition(page, nearCentre);
    await expect(positionLine(page)).toHaveText("Actualmente te encuentras en tu lugar de trabajo");

    // The buttons offered depend on the last event: after the start or after a pause ends, a pause
    // or the end of the day; during a pause, only its end; after the day ends, none.
    await punch(page, "Inicio de jornada");
    await expect(punchButtons(page)).toHaveText(["Inicio de descanso", "Fin de jornada"]);
    await punch(page, "Inicio de descanso");
    await expect(punchButtons(page)).toHaveText(["Fin de descanso"]);
    await punch(page, "Fin de descanso");
    await expect(punchButtons(page)).toHaveText(["Inicio de descanso", "Fin de jornada"]);
    // Filled in just before the last event, so that the first three saves carry an empty text and
    // the fourth carries this one.
    await form(page).locator("textarea#observations").fill("Salida tras el inventario de fin de mes");
    await expect(form(page).locator("label[for=observations]")).toBeVisible();
    await punch(page, "Fin de jornada");
    await acceptDialog(page, "Ya has realizado todos los fichajes para este día.");
    await expect(punchButtons(page)).toHaveCount(0);
    await expect(form(page).locator(".punches li")).toHaveCount(4);
    await expect(form(page).locator(".punches li .geo.green")).toHaveCount(4);

    const { today, offset } = await browserDays(page);
    const sent = bodies(standin, "AddDetalle");
    // The codes follow the clicks: start of day, start of pause, end of pause, end of day.
    expect(sent.map((body) => body.tipoFichajeCd)).toEqual(["IJ", "ID", "FD", "FJ"]);
    for (const body of sent) {
      expect(body).toMatchObject({ fichajeId: "9100", latNm: nearCentre.latitude, longNm: nearCentre.longitude, jornadaFl: "TODAY", autoFl: 1, timeZone: offset });
      // Hours and minutes may vary with the run, but the day must be today's and the seconds are
      // sent as 00.
      expect(body.fichajeDt).toMatch(new RegExp(`^${today}T\\d\\d:\\d\\d:00$`));
      // Comparing the keys as a list fixes their order as well as their number, which the partial
      // match above does not check.
      expect(Object.keys(body)).toEqual(["fichajeDt", "fichajeId", "tipoFichajeCd", "latNm", "longNm", "jornadaFl", "autoFl", "timeZone"]);
    }
    expect(offset).toBe(1);
    // One save follows each accepted event, even when there is no text to store.
    expect(bodies(standin, "GuardarFichaje")).toEqual([
      { fichajeId: "9100", observacionesDs: "" },
      { fichajeId: "9100", observacionesDs: "" },
      { fichajeId: "9100", observacionesDs: "" },
      { fichajeId: "9100", observacionesDs: "Salida tras el inventario de fin de mes" },
    ]);
    expect(standin.state.timeRecording.clocking.workdays.find((day) => day.FICHAJE_ID === "9100")?.OBSERVACIONES_DS).toBe("Salida tras el inventario de fin de mes");
    // The call log writes arguments as text, so the options object of the watch appears as [object
    // Object].
    expect(await platformCalls(page)).toContain("location.watchPosition [object Object]");
  });

  test("a clock event for yesterday at a typed time is sent as YESTERDAY without a position, and the workday reloads", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { position: nearCentre } } });
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    const { today, yesterday, twoDaysAgo } = await browserDays(page);
    await expect(form(page).locator("#date input")).toHaveValue(today);

    // Two days back is outside the permitted days, and after the dialog the field returns to today
    // instead of keeping the refused date.
    await form(page).locator("#date input").fill(twoDaysAgo);
    await acceptDialog(page, "El día seleccionado no es válido. Solo se permite hoy o ayer.");
    await expect(form(page).locator("#date input")).toHaveValue(today);

    // Choosing yesterday's date also moves the workday choice, so the two cannot contradict each
    // other in the request.
    await form(page).locator("#date input").fill(yesterday);
    await expect(form(page).locator("wa-radio-group#jornada")).toHaveJSProperty("value", "YESTERDAY");
    await punch(page, "Inicio de jornada");
    await acceptDialog(page, "Debe rellenar la hora para un fichaje manual");
    // The missing time is caught in the form, before anything is sent.
    expect(bodies(standin, "AddDetalle")).toEqual([]);

    await form(page).locator("#time input").fill("22:30");
    await punch(page, "Inicio de jornada");
    // A typed time makes the event manual: autoFl is 0 and both coordinates are empty, although a
    // position near the centre is available.
    expect(bodies(standin, "AddDetalle")).toEqual([
      { fichajeDt: `${yesterday}T22:30:00`, fichajeId: "9100", tipoFichajeCd: "IJ", latNm: "", longNm: "", jornadaFl: "YESTERDAY", autoFl: 0, timeZone: 1 },
    ]);
    // The reply is yesterday's workday, so the current one is loaded again: yesterday's shift, now open.
    await expect.poll(() => bodies(standin, "GetFichaje").length).toBe(2);
    // Turns 2026-01-14 into its parts, so that the summary can be expected as 14-01-2026.
    const [year, month, day] = yesterday.split("-");
    await expect(form(page).locator(".summary")).toHaveText(`Resumen del día: ${day}-${month}-${year}`);
    await expect(punchButtons(page)).toHaveText(["Inicio de descanso", "Fin de jornada"]);
    // The reload shows yesterday's open shift, but the date field starts again at today.
    await expect(form(page).locator("#date input")).toHaveValue(today);
    expect(bodies(standin, "GuardarFichaje")).toEqual([{ fichajeId: "9100", observacionesDs: "" }]);
    const yesterdays = standin.state.timeRecording.clocking.workdays.find((day) => day.CONTRATOCW_ID === "4711" && day.JORNADA_DT === yesterday);
    // Checks the workday kept by the server too, so the event is known to have landed on
    // yesterday's record and not on today's.
    expect(yesterdays?.events.map((event) => event.TIPO_DETALLE_FICHAJE_CD)).toEqual(["IJ"]);
  });

  test("an earlier workday still open must be completed with a typed time", async ({ openApp, standin }) => {
    // Opens the start page first: the date of the old workday has to come from the browser, and
    // the record must exist before the form asks for it.
    const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
    const { twoDaysAgo } = await browserDays(page);
    // This workday has a start but no end, which makes it pending.
    standin.state.timeRecording.clocking.workdays.push({
      FICHAJE_ID: "8800",
      CONTRATOCW_ID: "4711",
      JORNADA_DT: twoDaysAgo,
      OBSERVACIONES_DS: "Olvidé fichar la salida",
      events: [{ TIPO_DETALLE_FICHAJE_CD: "IJ", TIPO_DETALLE_FICHAJE_DS: "Inicio de jornada", MANUAL_DT: `${twoDaysAgo}T08:00:00`, GEOLOCALIZACION_FL: 1 }],
    });
    // Goes to the form inside the running app, without loading the page again.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in/4711" } })));
    await acceptDialog(page, "Debe completar los fichajes pendientes");
    // Two days back is accepted here because the date comes from the pending workday; typed by
    // hand on an ordinary day it is refused.
    await expect(form(page).locator("#date input")).toHaveValue(twoDaysAgo);
    await expect(form(page).locator("textarea#observations")).toHaveValue("Olvidé fichar la salida");
    await punch(page, "Fin de jornada");
    await acceptDialog(page, "Debe rellenar la hora para un fichaje manual");
    await form(page).locator("#time input").fill("17:15");
    await punch(page, "Fin de jornada");
    // The match covers the named fields only, but the list must still have exactly one entry.
    expect(bodies(standin, "AddDetalle")).toMatchObject([{ fichajeDt: `${twoDaysAgo}T17:15:00`, fichajeId: "8800", tipoFichajeCd: "FJ", autoFl: 0 }]);
    expect(bodies(standin, "GuardarFichaje")).toEqual([{ fichajeId: "8800", observacionesDs: "Olvidé fichar la salida" }]);
  });
});

test.describe("clocking failures", () => {
  test("a refused clock event shows the backend's message, saves nothing and keeps the observations", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { position: nearCentre } } });
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await form(page).locator("textarea#observations").fill("Entrada por la puerta 3");
    // The message contains markup on purpose, to show how the form displays text that comes from
    // the backend.
    standin.control.script("/cwapp/apiRest/AddDetalle", [{ status: 400, body: { status: 400, code: "2001", message: "Fichaje fuera del horario <b>permitido</b>" } }]);
    await punch(page, "Inicio de jornada");
    await expect(dialog(page).locator(".failure")).toHaveText("Fichaje fuera del horario <b>permitido</b>");
    // No b element exists in the dialog, so the tags were shown as plain characters.
    await expect(dialog(page).locator("b")).toHaveCount(0);
    await acceptDialog(page, "Fichaje fuera del horario");
    // The same button is still offered and no event is listed, so the worker can try again with
    // the text already typed.
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await expect(form(page).locator(".punches li")).toHaveCount(0);
    await expect(form(page).locator("textarea#observations")).toHaveValue("Entrada por la puerta 3");
    expect(bodies(standin, "GuardarFichaje")).toEqual([]);

    // This time the event itself is accepted and the save after it is refused. The event therefore
    // stays in the list, and the observations stay in the field because they were not stored.
    standin.control.script("/cwapp/apiRest/GuardarFichaje", [{ status: 400, body: { status: 400, code: "2016", message: "Texto demasiado largo" } }]);
    await punch(page, "Inicio de jornada");
    await expect(dialog(page).locator(".failure")).toHaveText("Problema al guardar las observaciones. Texto demasiado largo");
    await acceptDialog(page, "Problema al guardar");
    await expect(form(page).locator(".punches li")).toHaveCount(1);
    await expect(form(page).locator("textarea#observations")).toHaveValue("Entrada por la puerta 3");
  });

  // These replies are not refusals with a message of their own, yet none holds a workday, so the
  // form must not take them as success.
  for (const [name, reply] of [
    ["an HTML page with status 200", { headers: { "Content-Type": "text/html" }, body: "<html><body>Mantenimiento</body></html>" }],
    ["an empty body", { body: "" }],
    ["an empty record", { body: {} }],
  ] as const) {
    test(`a clock event answered with ${name} is a failure: told, nothing saved, the form as it was`, async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { position: nearCentre } } });
      await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
      await form(page).locator("textarea#observations").fill("Entrada por la puerta 3");
      standin.control.script("/cwapp/apiRest/AddDetalle", [reply]);
      await punch(page, "Inicio de jornada");
      // The app's toast and the form's dialog both report this failure, unlike a lost connection,
      // where the form stays silent.
      await expect(page.locator("norvale-app #errorToast wa-toast-item")).toHaveText("Excepción al procesar la respuesta");
      await acceptDialog(page, "Excepción al procesar la respuesta");
      await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
      await expect(form(page).locator("textarea#observations")).toHaveValue("Entrada por la puerta 3");
      // Exactly one event was sent: the failure is not followed by an automatic second attempt,
      // which could record it twice.
      expect(bodies(standin, "AddDetalle")).toHaveLength(1);
      expect(bodies(standin, "GuardarFichaje")).toEqual([]);
    });
  }

  test("a lost connection while clocking is reported once by the app and the form shows no dialog of its own", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { position: nearCentre } } });
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await page.evaluate(() => window.platformTest?.fireOffline());
    // Clicks without a caption, which works because a single button is offered; with two,
    // Playwright would reject the click as ambiguous.
    await punchButtons(page).click();
    await expect(page.locator("norvale-app #errorToast wa-toast-item")).toHaveText("No hay conexión a internet");
    // Checked after the toast has appeared, so the form has had its chance to react.
    await expect(dialog(page)).not.toHaveClass(/opened/);
    expect(bodies(standin, "AddDetalle")).toEqual([]);
  });

  test("after switching contracts the clock event goes to the new contract's workday, and none while it cannot be loaded", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { position: nearCentre } } });
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/checks-in" } })));
    await expect(list(page).locator(".entry")).toHaveCount(2);
    // Queued while the contract list is showing, so the load of the next contract meets it. The
    // later visit to the same contract gets the normal answer.
    standin.control.script("/cwapp/apiRest/GetFichaje", [{ status: 400, body: { status: 400, code: "2010", message: "Contrato no disponible" } }]);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in/4712" } })));
    await acceptDialog(page, "Contrato no disponible");
    // With no buttons left, an event cannot go to the workday of the contract opened before.
    await expect(punchButtons(page)).toHaveCount(0);

    // Loads the first contract again, so that its workday is the one held when the second contract
    // is opened successfully.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in/4711" } })));
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in/4712" } })));
    await expect(punchButtons(page)).toHaveText(["Inicio de jornada"]);
    await punch(page, "Inicio de jornada");
    // Looks for the workday of the second contract that now has one event. Its id must equal the
    // one sent, which ties the request to the stored result.
    const workday4712 = standin.state.timeRecording.clocking.workdays.find((day) => day.CONTRATOCW_ID === "4712" && day.events.length === 1);
    expect(bodies(standin, "AddDetalle").map((body) => body.fichajeId)).toEqual([workday4712?.FICHAJE_ID]);
    // The other contract's workdays must have stayed without events.
    expect(standin.state.timeRecording.clocking.workdays.filter((day) => day.CONTRATOCW_ID === "4711").every((day) => day.events.length === 0)).toBe(true);
  });
});

test.describe("the position check", () => {
  test("a denied permission leaves the waiting message, and an automatic clock event then carries no position", async ({ openApp, standin }) => {
    // A position exists, but the permission is denied, so the test separates a refusal from a
    // missing fix.
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: { permission: "denied", position: nearCentre } } });
    await form(page).locator(".contract").click();
    await expect(positionLine(page)).toHaveText("Esperando a obtener buena precisión del gps.");
    await expect(positionLine(page).locator("wa-spinner")).toBeVisible();
    // The form did ask for permission; the waiting message is the result of the answer and not of
    // a skipped request.
    expect(await platformCalls(page)).toContain("location.requestAuthorization");
    await punch(page, "Inicio de jornada");
    // The event is still automatic, with autoFl 1, so a missing position does not block clocking;
    // the coordinates go out as empty texts.
    expect(bodies(standin, "AddDetalle")).toMatchObject([{ latNm: "", longNm: "", autoFl: 1 }]);
    await expect(form(page).locator(".punches li wa-icon[name=location-slash]")).toHaveCount(1);
  });

  test("a position that never comes keeps the spinner; a centre without coordinates cannot be checked", async ({ openApp }) => {
    // Location is available here but has no position to report, so the watch stays without a fix.
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { location: {} } });
    await form(page).locator(".contract").click();
    await expect(positionLine(page)).toHaveText("Esperando a obtener buena precisión del gps.");
    // Nothing is expected to change, so there is no event to wait for; a short fixed pause gives a
    // wrong change time to show.
    await page.waitForTimeout(300);
    await expect(positionLine(page).locator("wa-spinner")).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: "/check-in/4712" } })));
    // Waits for the other contract's company name before tapping, so the tap does not land on the
    // form of the previous contract.
    await expect(form(page)).toContainText("Hostelería Sierra Norte S.A.");
    await form(page).locator(".contract").click();
    await expect(positionLine(page)).toHaveText("No es posible verificar la posición del centro de trabajo");
    // The spinner goes because waiting cannot help: without coordinates for the centre there is
    // nothing to compare a fix with.
    await expect(positionLine(page).locator("wa-spinner")).toHaveCount(0);
  });

  test("on the browser's own platform no watch starts and the form says the position cannot be had", async ({ openApp }) => {
    // A usable position is preset, so its absence on screen comes from the platform name alone.
    const page = await openApp({ path: "CW/index.html#/check-in/4711", storage: withHandOver, presets: { device: { platform: "browser" }, location: { position: nearCentre } } });
    await form(page).locator(".contract").click();
    await expect(positionLine(page)).toHaveText("No ha sido posible obtener la posición");
    // Not even a permission request is made, since no call beginning with "location." is logged.
    expect((await platformCalls(page)).filter((call) => call.startsWith("location."))).toEqual([]);
  });
});

test.describe("contract list", () => {
  test("an empty list shows that there are no active contracts", async ({ openApp, standin }) => {
    // Emptied before the page opens, because the list is loaded on entry.
    standin.state.timeRecording.clocking.contracts = [];
    const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
    const box = list(page).locator("#infoDialog");
    await expect(box).toHaveClass(/opened/);
    await expect(box).toContainText("No hay contratos activos");
    await box.getByRole("button", { name: "Aceptar" }).click();
    await expect(box).not.toHaveClass(/opened/);
    // Closing the notice leaves an empty list behind it and no leftover entry.
    await expect(list(page).locator(".entry")).toHaveCount(0);
  });

  test("on a desktop a contract card opens the clocking form at once, laid out in two columns", async ({ openApp, page }) => {
    // The size is set before the app opens, so the page is laid out for a desktop from its first
    // drawing.
    await page.setViewportSize({ width: 1280, height: 860 });
    await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver, presets: { location: { position: farFromCentre } } });
    // One click on the card leads to the form; the narrow layout needs the entry opened and then
    // its button.
    await list(page).locator(".card").first().click();
    await expect(page).toHaveURL(/#\/check-in\/4711$/);
    await expect(form(page)).toContainText("Aún no has incluido tus horas hoy, empieza ahora.");
    await expect(form(page)).toContainText("Información de la empresa");
    // The position is shown without a tap, in the column that stands open beside the form.
    await expect(positionLine(page)).toHaveText("Actualmente te encuentras fuera de tu lugar de trabajo");
    await expect(form(page).locator(".contract")).toHaveCount(0);
  });
});
