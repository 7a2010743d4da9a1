/*
 * Drives the time-recording app in a real browser, from the login through its routes to the
 * failures that may follow. A test sets up replies with standin.control.script or page.route,
 * opens a path through openApp and then reads the toolbar, the selected view, the dialog, the
 * toasts and the recorded requests. Two localStorage keys carry the state: CW_USER holds the
 * hand-over record that goes into the login, and NORVALE-CLOCKWELL holds the session the login
 * opens. Order matters: a login reply has to be scripted before openApp, while replies for later
 * calls are scripted after loggedIn has seen the session stored.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { handOver, withHandOver } from "./support/handOver";


const root = (page: Page) => page.locator("norvale-app");
const toolbar = (page: Page) => page.locator("norvale-toolbar");
const selectedView = (page: Page) => page.locator("app-router > .selected");
const loginDialog = (page: Page) => page.locator("#errorLogin");
const toastItems = (page: Page) => page.locator("#errorToast wa-toast-item");

/** A request the views will make; called from the page as a view would. */
function callContracts(page: Page): Promise<void> {
  // Both handlers return undefined, so a rejected call does not fail the test and no reply has to
  // be passed back from the browser. What the failure did is read from the page afterwards.
  // Without window.API the optional chain gives undefined and no call is made, which is why the
  // callers wait for loggedIn first.
  return page.evaluate(() => window.API?.getContractsFull().then(() => undefined, () => undefined));
}

/**
 * Waits for two signs, because neither is enough alone: the toolbar shows a greeting or a title,
 * and the session record is in localStorage. Tests that send a route event or call the API
 * afterwards depend on both.
 */
async function loggedIn(page: Page): Promise<void> {
  await expect(toolbar(page).locator(".welcome b, h1").first()).toBeVisible();
  await page.waitForFunction(() => localStorage.getItem("NORVALE-CLOCKWELL") !== null);
}

test.describe("time-recording start", () => {
  test("a private-area entry logs in with the hand-over record and shows its route", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
    // The tag name is compared in capitals because the DOM reports the tagName of an HTML element
    // in upper case. The same form is used for the other views.
    await expect(selectedView(page)).toHaveJSProperty("tagName", "CHECKS-IN-VIEW");
    await expect(toolbar(page).locator("h1")).toHaveText("Seleccionar contrato");
    await expect(toolbar(page).locator(".welcome")).toHaveCount(0);
    const login = standin.control.requests().find((request) => request.path === "/cwapp/apiRest/DoLoginClockwell");
    expect(login?.contentType).toBe("application/json");
    // toEqual compares the whole body, so a field added to the login or left out of it fails here.
    // The version number travels next to the four hand-over values.
    expect(login?.json).toEqual({ documento: "12345678Z", tipodocumento: "1", timestamp: "20261228101500", tokenSSO: "sso-demo-0001", versionNm: "1" });
    expect(page.url()).toMatch(/#\/checks-in$/);
    const session = JSON.parse((await page.evaluate(() => localStorage.getItem("NORVALE-CLOCKWELL"))) ?? "{}") as Record<string, unknown>;
    expect(session).toMatchObject({ NOMBRE_DS: "Ana", TOKEN_VALIDITY_MIN_NM: 30 });
    // The login date is kept to the minute: the pattern accepts digits for date, hour and minute
    // but demands 00 as seconds, as in 2026-12-28T10:15:00.
    expect(session.loginDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);

    // On a phone a menu section leads back to the private area.
    await expect(toolbar(page).locator("#goBack")).toHaveCount(0);
    // The wait is registered before the tap on the arrow, since a request sent before anyone
    // listens would be missed. It is awaited only after the click.
    const privateArea = page.waitForRequest(/\/app\/goPrivateArea\.html$/);
    await toolbar(page).locator("#goMain").click();
    await privateArea;
    await page.waitForURL(/\/app\/index\.html$/);
  });

  test("a hand-over in the hash is stored, leaves the address, and the home menu leads to a section and back", async ({ openApp }) => {
    // The record is put in the hash as URL-encoded JSON, with no storage preset, so whatever
    // CW_USER holds later can only have come from the address.
    const page = await openApp({ path: `CW/index.html#${encodeURIComponent(JSON.stringify(handOver))}` });
    await expect(toolbar(page).locator(".welcome")).toHaveText("Bienvenid@, Ana");
    await expect(toolbar(page).locator("h1")).toHaveText("¿Qué quieres hacer?");
    // The stored text is compared as a string, not as a parsed object, so the order of the fields
    // has to survive the trip through the hash as well.
    expect(await page.evaluate(() => localStorage.getItem("CW_USER"))).toBe(JSON.stringify(handOver));
    expect(page.url()).toMatch(/\/CW\/index\.html#\/$/);

    await page.getByRole("button", { name: "Fichar" }).click();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "CHECKS-IN-VIEW");
    expect(page.url()).toMatch(/#\/checks-in$/);
    await page.goBack();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
    // Back from a menu section the toolbar keeps that section's arrow.
    await expect(toolbar(page).locator("#goMain")).toBeVisible();
  });

  // Checks that view code and login run side by side. The login request is held for half a second,
  // and the module request has to be seen before that hold is over.
  test("the first view's module loads while the login is out", async ({ openApp, page }) => {
    let replied = false;
    await page.route(/\/DoLoginClockwell$/, async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      // The flag turns true only after the held request has been let go, so a false value at the
      // check proves the login had not even been passed on when the module was asked for.
      await route.continue();
      replied = true;
    });
    // Registered before openApp, because the module is requested while the app starts. The pattern
    // leaves room for a changing part between the view's name and .js.
    const module = page.waitForRequest(/\/checks-in-view-[^/]+\.js$/);
    await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
    await module;
    expect(replied).toBe(false);
    await expect(selectedView(page)).toHaveJSProperty("tagName", "CHECKS-IN-VIEW");
  });

  test("a hash that is JSON but no hand-over record is dropped without being stored", async ({ openApp }) => {
    // The hash parses as JSON, but documento contains markup and tokenSSO is a number. The good
    // record is already in storage, so the test can tell a dropped hash from one that overwrote
    // it: the greeting and CW_USER must still come from the stored record.
    const page = await openApp({ path: `CW/index.html#${encodeURIComponent(JSON.stringify({ documento: "<b>", tokenSSO: 1 }))}`, storage: withHandOver });
    await expect(toolbar(page).locator(".welcome")).toHaveText("Bienvenid@, Ana");
    expect(await page.evaluate(() => localStorage.getItem("CW_USER"))).toBe(JSON.stringify(handOver));
    expect(page.url()).toMatch(/#\/$/);
  });

  test("an unknown address shows the not-found view with the back arrow and no title", async ({ openApp }) => {
    const page = await openApp({ path: "CW/index.html#/no-such-page", storage: withHandOver });
    await expect(selectedView(page)).toContainText("404");
    await expect(selectedView(page)).toContainText("Página no encontrada");
    await expect(toolbar(page).locator("#goBack")).toBeVisible();
    await expect(toolbar(page).locator("h1")).toHaveCount(0);
  });

  // The two bodies differ only in the code. With 1001 the dialog text ends in "(Código de error:
  // 1001)"; without a code that whole bracket is left out. The expected text also names the test,
  // which keeps the two titles distinct.
  for (const [body, text] of [
    [{ status: 500, code: "1001", message: "Usuario no autorizado" }, "login. Usuario no autorizado(Código de error: 1001)"],
    [{ status: 500, message: "Usuario no autorizado" }, "login. Usuario no autorizado"],
  ] as const) {
    test(`a refused login shows "${text}" and leaves for the job-seeker start page`, async ({ openApp, standin }) => {
      // Scripted before openApp because the login goes out during the start; set any later, the
      // reply could miss it.
      standin.control.script("/cwapp/apiRest/DoLoginClockwell", [{ status: 500, body }]);
      const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
      await expect(loginDialog(page)).toHaveClass(/opened/);
      await expect(loginDialog(page).locator("p")).toHaveText(`Se ha producido un error en el proceso de ${text}`);
      await expect(selectedView(page)).toHaveCount(0);
      await loginDialog(page).getByRole("button", { name: "Aceptar" }).click();
      await page.waitForURL(/\/app\/index\.html$/);
    });
  }
});

test.describe("time-recording login replies that open no session", () => {
  // None of these replies sets an error status, yet each must count as a failed login. What they
  // share is that no token can be read from them: an empty object, a record with a name but no
  // token, and a body that is not JSON. The dialog then reports code 500, which the app supplies,
  // as the replies contain none.
  for (const [name, reply] of [
    ["an empty record", { body: {} }],
    ["a record without a token", { body: { USR_CD: "U1", NOMBRE_DS: "Lucía" } }],
    ["an HTML page", { headers: { "Content-Type": "text/html" }, body: "<html><body>Portal</body></html>" }],
  ] as const) {
    test(`a login answered with ${name} shows the login-error dialog and stores no session`, async ({ openApp, standin }) => {
      standin.control.script("/cwapp/apiRest/DoLoginClockwell", [reply]);
      const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
      await expect(loginDialog(page)).toHaveClass(/opened/);
      await expect(loginDialog(page).locator("p")).toHaveText("Se ha producido un error en el proceso de login. Excepción al procesar la respuesta(Código de error: 500)");
      await expect(selectedView(page)).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem("NORVALE-CLOCKWELL"))).toBeNull();
      // Filters out the login itself and expects nothing else under the API path, so the view
      // named in the address must not start its own calls when no session was opened.
      expect(standin.control.requests().filter((request) => request.path.startsWith("/cwapp/apiRest/") && !request.path.endsWith("/DoLoginClockwell"))).toEqual([]);
    });
  }
});

test.describe("time-recording navigation", () => {
  // Navigates the way the app does, by an event on window instead of a new page load, so the
  // session and the loaded modules stay. The route is handed over as an argument because the
  // function runs in the browser and cannot see variables of the test.
  const go = (page: Page, route: string) => page.evaluate((to) => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: to } })), route);

  test("on a phone a menu section shows the way to the private area and a detail view the back arrow", async ({ openApp }) => {
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver });
    await expect(toolbar(page).locator("#goMain")).toBeVisible();
    await go(page, "/detail-document/5");
    await expect(toolbar(page).locator("h1")).toHaveText("Documentación");
    await expect(toolbar(page).locator("#goBack")).toBeVisible();
    // The two arrows exclude each other: the detail view has goBack in place of goMain, and
    // returning to the section swaps them again.
    await expect(toolbar(page).locator("#goMain")).toHaveCount(0);
    await toolbar(page).locator("#goBack").click();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "DOCUMENTS-VIEW");
    await expect(toolbar(page).locator("#goMain")).toBeVisible();
  });

  test("a view's record reaches the document views with the worker's document put back", async ({ openApp }) => {
    const page = await openApp({ path: "CW/index.html#/documents", storage: withHandOver });
    await expect(selectedView(page)).toHaveJSProperty("tagName", "DOCUMENTS-VIEW");
    // The event comes before the route change, so the record is already there when the detail view
    // opens. It carries a wrong documento on purpose: "otro" must come out as "12345678Z" from the
    // hand-over, with tipoDocumento "1" added and DOC_EMPLEADO_ID "5" left as it was.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent("norvale-document-info", { detail: { DOC_EMPLEADO_ID: "5", documento: "otro" } })));
    await go(page, "/detail-document/5");
    await expect(selectedView(page)).toHaveJSProperty("info", { DOC_EMPLEADO_ID: "5", documento: "12345678Z", tipoDocumento: "1" });
  });

  test("on a desktop a menu section shows no arrow at all", async ({ openApp, page }) => {
    // The size is set before the app opens, so the start already runs at desktop width. The view's
    // isDesktop property is checked first, to show that the missing buttons belong to the desktop
    // layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp({ path: "CW/index.html#/worked-hours", storage: withHandOver });
    await expect(selectedView(page)).toHaveJSProperty("isDesktop", true);
    await expect(toolbar(page).locator("h1")).toHaveText("Horas fichadas");
    await expect(toolbar(page).locator("button")).toHaveCount(0);
  });

  test("without a hash or a hand-over record the login carries only the version and the address becomes #/", async ({ openApp, standin }) => {
    standin.control.script("/cwapp/apiRest/DoLoginClockwell", [{ status: 500, body: { status: 500, message: "Usuario no identificado" } }]);
    const page = await openApp({ path: "CW/index.html" });
    await expect(loginDialog(page)).toHaveClass(/opened/);
    // The comparison covers the full list of recorded requests, so it proves two things at once:
    // the login body held nothing but the version, and no second request followed the refusal.
    expect(standin.control.requests().map((request) => request.json)).toEqual([{ versionNm: "1" }]);
    expect(page.url()).toMatch(/\/CW\/index\.html#\/$/);
  });

  test("every route, entered once from a cold start, shows its own view and title", async ({ openApp, standin }) => {
    // The identifiers for the detail routes are taken from the server's own data, the first
    // workday, its first log entry and the first image, so these routes point at records that
    // exist there.
    const { workdays, periodImages } = standin.state.timeRecording.workdays;
    const workday = workdays[0];
    const change = workday?.log[0]?.ZYLLOG_ID;
    const image = periodImages[0]?.MAINFILE_ID;
    const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await loggedIn(page);
    // Each row gives a route, the tag of its view and the toolbar title. The rows run in order on
    // one page. Two of them share DOCUMENT-DETAIL-VIEW and are told apart by the title: a plain
    // document says "Documentación", a historic one "Consulta histórico". An empty title means
    // that no heading is expected.
    for (const [route, tag, title] of [
      ["/check-in/4711", "CHECK-IN-VIEW", "Fichar"],
      ["/checks-in", "CHECKS-IN-VIEW", "Seleccionar contrato"],
      [`/check-in-detail/${workday?.FICHAJE_ID}`, "CHECK-IN-DETAIL-VIEW", "Detalle de fichaje"],
      [`/check-in-detail-read/${change}`, "CHECK-IN-DETAIL-READ-VIEW", "Histórico de fichaje"],
      ["/addimagen", "UPLOAD-IMAGE-VIEW", "Subir imagen"],
      ["/reports", "REPORTS-VIEW", "Reportar ausencia"],
      ["/report/4711", "REPORT-VIEW", "Reportar ausencia"],
      ["/report-detail/A302", "REPORT-DETAIL-VIEW", "Detalle de ausencia"],
      ["/absences", "ABSENCE-VIEW", "Historial de ausencias"],
      ["/worked-hours", "WORKED-HOURS-VIEW", "Horas fichadas"],
      ["/contract-detail/4711?ini=2026-12-01&end=2026-12-31", "CONTRACT-DETAIL-VIEW", "Horas fichadas"],
      ["/documents", "DOCUMENTS-VIEW", "Documentación"],
      ["/add-document/10/201", "ADD-DOCUMENT-VIEW", "Documentación"],
      ["/detail-document/201", "DOCUMENT-DETAIL-VIEW", "Documentación"],
      ["/detail-document/101/historic/H1", "DOCUMENT-DETAIL-VIEW", "Consulta histórico"],
      ["/historic-document-detail/101", "HISTORIC-DOCUMENT-DETAIL-VIEW", "Consulta histórico"],
      ["/employee-info", "EMPLOYEE-INFO-VIEW", "Datos de contratación"],
      ["/newsletters", "NEWSLETTERS-VIEW", "Recursos"],
      ["/detail-newsletter/P1", "NEWSLETTER-DETAIL-VIEW", "Recursos"],
      ["/alerts", "ALERTS-VIEW", "Alertas"],
      [`/image/${image}`, "IMAGE-VIEW", "Galería"],
      ["/no-such-page", "NOT-FOUND-VIEW", ""],
      ["/", "MAIN-VIEW", "¿Qué quieres hacer?"],
    ] as const) {
      await go(page, route);
      await expect(selectedView(page), route).toHaveJSProperty("tagName", tag);
      // Given an array, toHaveText also checks the number of matches. One title therefore demands
      // exactly one h1, and the empty array for the not-found route demands none. The route is
      // passed as the message, so a failure names the row.
      await expect(toolbar(page).locator("h1"), route).toHaveText(title ? [title] : []);
      await expect(root(page).locator("#loading"), route).toBeHidden();
    }
  });

  test("a view whose module is slow to arrive shows when it arrives, the home menu staying until then", async ({ openApp, page }) => {
    let release = () => undefined as void;
    // The promise runs its function at once, so release already holds the resolver before the
    // route handler can wait on it. The first value only gives the variable its type and an
    // assigned start.
    const arrived = new Promise<void>((done) => (release = done));
    await page.route(/\/documents-view-[^/]+\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await loggedIn(page);
    await page.getByRole("button", { name: "Documentación" }).click();
    // The visible overlay shows that the module is still awaited. Only with that known do the next
    // two checks mean something: the old view and its title stay until release is called.
    await expect(root(page).locator("#loading")).toBeVisible();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
    await expect(toolbar(page).locator("h1")).toHaveText("¿Qué quieres hacer?");
    release();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "DOCUMENTS-VIEW");
    await expect(toolbar(page).locator("h1")).toHaveText("Documentación");
    await expect(page.locator("documents-view")).toContainText("Nómina noviembre 2026");
  });

  test("a view whose module cannot be loaded leaves a message in its place; going back shows the last view", async ({ openApp, page, pageProblems }) => {
    // Aborting with this reason makes the module request fail as it would without a network, while
    // the login and the API calls go on working.
    await page.route(/\/documents-view-[^/]+\.js$/, (route) => route.abort("internetdisconnected"));
    await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await loggedIn(page);
    await page.getByRole("button", { name: "Documentación" }).click();
    await expect(root(page).locator("#viewFailed")).toHaveText("No se ha podido abrir esta pantalla. Compruebe su conexión a internet.");
    await expect(root(page).locator("#viewFailed")).toBeVisible();
    await expect(root(page).locator("#loading")).toBeHidden();
    await page.goBack();
    await expect(root(page).locator("#viewFailed")).toBeHidden();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
    expect(pageProblems.some((problem) => problem.includes("No se ha podido cargar la pantalla documents-view"))).toBe(true);
    // Empties the array in place, so the expected problem is gone for the fixture holding the same
    // array too. Assigning a new array to the local name would not reach it.
    pageProblems.length = 0;
  });
});

test.describe("time-recording failures after the login", () => {
  test("an expired session shows the dialog whose Aceptar logs out to the job-seeker start page", async ({ openApp, standin }) => {
    // 0.01 minutes are 0.6 seconds, so the 700 ms wait below is just past the end of the session.
    // The value has to be set before openApp, because the validity reaches the app with the login
    // reply.
    standin.state.timeRecording.tokenValidityMinutes = 0.01;
    const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await loggedIn(page);
    await page.waitForTimeout(700);
    await callContracts(page);
    await expect(loginDialog(page)).toHaveClass(/opened/);
    await expect(loginDialog(page)).toContainText("Su sesión ha caducado, por favor vuelva a hacer login.");
    // No contracts request may reach the server: the app has to notice the expiry by its own
    // clock, before sending.
    expect(standin.control.requests().filter((request) => request.path === "/cwapp/apiRest/GetContratosFull")).toHaveLength(0);
    await loginDialog(page).getByRole("button", { name: "Aceptar" }).click();
    await page.waitForURL(/\/app\/index\.html$/);
    // Logging out removes the session but leaves the hand-over record, so the pair has to be null
    // and the unchanged text.
    expect(await page.evaluate(() => [localStorage.getItem("NORVALE-CLOCKWELL"), localStorage.getItem("CW_USER")])).toEqual([null, JSON.stringify(handOver)]);
  });

  // The code arrives once as a string with status 500 and once as a number with status 400, and
  // both must lead to the same dialog. No toast may appear beside it.
  for (const [status, code] of [
    [500, "1004"],
    [400, 1024],
  ] as const) {
    test(`the backend's status ${status} with code ${code} is an expired session`, async ({ openApp, standin }) => {
      const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
      await loggedIn(page);
      standin.control.script("/cwapp/apiRest/GetContratosFull", [{ status, body: { status, code, message: "Token caducado" } }]);
      await callContracts(page);
      await expect(loginDialog(page)).toContainText("Su sesión ha caducado, por favor vuelva a hacer login.");
      await expect(toastItems(page)).toHaveCount(0);
    });
  }

  test("another status-500 failure shows the backend's message as text in the red toast", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver });
    await loggedIn(page);
    standin.control.script("/cwapp/apiRest/GetContratosFull", [{ status: 500, body: { status: 500, code: "2001", message: "<img src=x>Contrato <b>no</b> disponible" } }]);
    await callContracts(page);
    // toHaveText compares the visible text, so the tags have to be readable as characters. The
    // count of img and b elements then confirms that none of them was built from the message.
    await expect(toastItems(page)).toHaveText("<img src=x>Contrato <b>no</b> disponible");
    await expect(toastItems(page).locator("img, b")).toHaveCount(0);
    await expect(loginDialog(page)).not.toHaveClass(/opened/);
  });

  const go = (page: Page, route: string) => page.evaluate((to) => window.dispatchEvent(new CustomEvent("app-router-go", { detail: { route: to } })), route);
  // Three replies that cannot be read as JSON data: an HTML page with an error status, an HTML
  // page that claims success, and an empty body announced as JSON. The second and third show that
  // a good status alone must not be taken for a result.
  const unusable = [
    ["an error page", { status: 502, headers: { "Content-Type": "text/html" }, body: "<html><body>Bad gateway</body></html>" }],
    ["a page with status 200", { headers: { "Content-Type": "text/html" }, body: "<html><body>Portal</body></html>" }],
    ["an empty body", { headers: { "Content-Type": "application/json" }, body: "" }],
  ] as const;
  const notAList = ["a record where a list is due", { body: { ok: true } }] as const;
  // Each route is crossed with its replies, which makes 4 + 3 + 4 + 4 = 15 tests. The documents
  // route does not get the record that is no list. The fourth column is the text of an empty list,
  // which must not appear after a failure, since it would tell the worker that there is nothing to
  // show.
  for (const [route, operation, view, empty, replies] of [
    ["/checks-in", "GetContratosFull", "checks-in-view", "No hay contratos activos", [...unusable, notAList]],
    ["/documents", "GetDocEmplCW", "documents-view", "No hay documentos", unusable],
    ["/absences", "GetAusencias", "absence-view", "No hay ausencias", [...unusable, notAList]],
    ["/newsletters", "GetPublicacionEmpleado", "newsletters-view", "No hay publicaciones", [...unusable, notAList]],
  ] as const) {
    for (const [name, reply] of replies) {
      test(`${route} answered with ${name} shows the processing error in the toast and no empty list`, async ({ openApp, standin }) => {
        const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
        await loggedIn(page);
        // Scripted after the login on the home page and before the route change, so the reply is
        // waiting when the view makes its request.
        standin.control.script(`/cwapp/apiRest/${operation}`, [reply]);
        await go(page, route);
        await expect(toastItems(page)).toHaveText("Excepción al procesar la respuesta");
        await expect(page.locator(view)).toBeVisible();
        await expect(page.locator(view)).not.toContainText(empty);
        await expect(root(page).locator("#loading")).toBeHidden();
      });
    }
  }

  test("a device gone offline shows the lost connection once for the call and sends nothing", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await loggedIn(page);
    // Fired after the login, so the session is valid and only the connection is missing. One call
    // has to give one toast, and no contracts request may be recorded.
    await page.evaluate(() => window.platformTest?.fireOffline());
    await callContracts(page);
    await expect(toastItems(page)).toHaveCount(1);
    await expect(toastItems(page)).toHaveText("No hay conexión a internet");
    expect(standin.control.requests().filter((request) => request.path === "/cwapp/apiRest/GetContratosFull")).toHaveLength(0);
  });

  test("offline at the start the lost connection shows once and the login-error dialog is the way out", async ({ openApp, standin }) => {
    const page = await openApp({ path: "CW/index.html#/checks-in", storage: withHandOver, presets: { networkType: "none" } });
    await expect(toastItems(page)).toHaveText("No hay conexión a internet");
    await expect(loginDialog(page)).toHaveClass(/opened/);
    // The count is taken after the dialog has opened. By then the failed login has been handled,
    // so a second toast for the same lost connection would be seen.
    await expect(toastItems(page)).toHaveCount(1);
    expect(standin.control.requests()).toHaveLength(0);
  });

  test("the loading overlay covers the page while a request is out", async ({ openApp, standin }) => {
    // The 800 ms delay keeps the login out long enough to catch the overlay. The body still
    // carries a token, its validity and a name, so the login succeeds and the home view can
    // follow.
    standin.control.script("/cwapp/apiRest/DoLoginClockwell", [{ delayMs: 800, body: { TOKEN_CD: "t", TOKEN_VALIDITY_MIN_NM: 30, NOMBRE_DS: "Lucía" } }]);
    const page = await openApp({ path: "CW/index.html#/", storage: withHandOver });
    await expect(root(page).locator("#loading")).toBeVisible();
    await expect(root(page).locator("#loading")).toBeHidden();
    await expect(selectedView(page)).toHaveJSProperty("tagName", "MAIN-VIEW");
  });
});
