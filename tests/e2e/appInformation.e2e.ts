/*
 * Checks what the app does with the portal's start-up answers: a maintenance notice, locked menu
 * items and a newer message table, together with the choice of first screen, tracking, the
 * analytics id and the launching of other apps. The tests prepare the portal's state or a scripted
 * reply, open the app, and then compare the screen, the storage and the logged requests. Standing
 * state answers ordinary requests, while a scripted reply takes precedence for the request it is
 * queued for. Both must be in place before the app is opened or reloaded, since the information is
 * fetched during the start.
 */
import { expect, platformCalls, storedText, test } from "./support/fixtures";

const INFO = "/index.php/blm.company/do.norvale-quillon-get-info";
const registered = {
  _VLUser: { name: "Background User" },
  _VLCredentials: { norvale: { login: "ana@correo.example", candidateGUID: "GUID-ANA" } },
};

/**
 * The JSON is sent under an HTML content type, so the app has to parse the body whatever the
 * header says.
 */
function infoReply(body: unknown) {
  return { status: 200, headers: { "Content-Type": "text/html; charset=utf-8" }, body: JSON.stringify(body) };
}

test.describe("app information and first screen", () => {
  test("maintenance ON shows the sanitised message and its button leaves the app", async ({ openApp, standin }) => {
    // The message mixes harmless markup with a script link, a script element and a frame, to show
    // which parts survive the cleaning.
    standin.control.script(INFO, [infoReply({ maintenance: { status: "ON", message: "Estamos <b>mejorando</b> la <a href=\"javascript:alert(1)\">app</a><script>alert(1)</script><iframe src=\"https://otra.example\"></iframe>" } })]);
    const page = await openApp();
    const box = page.locator(".popup-open .popup-message");
    await expect(box).toHaveText("Estamos mejorando la app");
    // The b and a elements stay, but the link loses its href, and the script and the frame
    // disappear along with their contents.
    expect(await box.innerHTML()).toBe("Estamos <b>mejorando</b> la <a>app</a>");
    await expect(page.locator("#doSearch")).toHaveCount(0);
    await page.locator(".popup-open .popup-confirm").click();
    await expect(page.locator(".popup-open")).toHaveCount(0);
    expect(await platformCalls(page)).toContain("app.exitApp");
    // Checked again after the click: closing the notice must not let the start continue to the
    // home screen.
    await expect(page.locator("#doSearch")).toHaveCount(0);
  });

  test("a maintenance message with a styled full-screen block shows its text without the style, and nothing trips the page's policy", async ({ openApp, standin }) => {
    const block = '<div style="position:fixed;inset:0;z-index:9999;background:#c00" class="modal-layer div-full">Volvemos a las 8:00</div>';
    const hostile = `${block}<style>body{visibility:hidden}</style><img src="https://otra.example/x.png" onerror="alert(1)"><b onmouseover=alert(2)>pronto</b>`;
    standin.control.script(INFO, [infoReply({ maintenance: { status: "ON", message: `Cerrado. ${hostile}` } })]);
    const page = await openApp();
    const box = page.locator(".popup-open .popup-message");
    await expect(box).toHaveText("Cerrado. Volvemos a las 8:00pronto");
    // Cleaning works on single class names: modal-layer goes and div-full stays. The style and
    // event attributes, the style element and the image are dropped, but the texts remain.
    expect(await box.innerHTML()).toBe('Cerrado. <div class="div-full">Volvemos a las 8:00</div><b>pronto</b>');
    const blockSize = await box.locator("div").boundingBox();
    // With its fixed position and zero inset still in force, the block would fill the viewport; a
    // height below 100 pixels shows that it is laid out as ordinary text.
    expect(blockSize?.height).toBeLessThan(100);
    // Nothing lies over the box: its button takes the tap.
    await page.locator(".popup-open .popup-confirm").click({ trial: true });
  });

  test("locked side-menu items: stored and hidden, shown again after a reply without locks, kept after a failed request", async ({ openApp, standin, page }) => {
    // Puts a new menu item in place of the previous one and binds the menu again. A new element
    // carries no hidden class from an earlier round, so the result reflects the locks in force
    // now.
    const blogHidden = async () => {
      await page.evaluate(() => {
        document.getElementById("blog")?.remove();
        const item = document.createElement("a");
        item.id = "blog";
        document.getElementById("side-menu-wrapper")?.append(item);
        window.vl.bindSideMenu();
      });
      return page.locator("#blog").evaluate((item) => item.classList.contains("hidden"));
    };
    standin.state.portal.appInfo = { lockedSections: { sections: { sideMenu: ["blog"] } } };
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    // A missing record becomes the text "null", which parses to null and fails as a plain mismatch
    // instead of a parse error.
    expect(JSON.parse((await storedText(page, "_VLLockedSections")) ?? "null")).toEqual({ sideMenu: ["blog"] });
    expect(await blogHidden()).toBe(true);

    // This reply is used up by the next load. The locks stored earlier must then still hide the
    // item, although the portal gave no answer.
    standin.control.script(INFO, [{ status: 503, reason: "Service Unavailable", body: "" }]);
    await page.reload();
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(await blogHidden()).toBe(true);

    // A valid answer that mentions no locks clears them, unlike the failed request above.
    standin.state.portal.appInfo = { maintenance: { status: "off" } };
    await page.reload();
    await expect(page.locator("#doSearch")).toBeVisible();
    await expect.poll(() => storedText(page, "_VLLockedSections")).toBe("[]");
    expect(await blogHidden()).toBe(false);
  });

  test("a pending application made before login reopens the job, and the registered user's polling starts", async ({ openApp, page, standin }) => {
    const basicData = { idCard: "12345678Z", idCardType: "1" };
    // The search made before login is stored as well, so that its removal can be checked at the
    // end.
    await openApp({ stored: { ...registered, _VLBasicData: basicData, _VLPendingApplication: true, _VLNotLoggedSearch: { keywords: "camarero" } } });
    await expect.poll(() => page.evaluate(() => window.app.currentSection)).toBe("job");
    await expect(page.locator("#doSearch")).toHaveCount(0);
    await expect(page.locator("#doApply")).toHaveCount(1);
    await expect.poll(() => standin.control.requests().some((request) => request.path === "/wsaux/__-__getMessages__--__")).toBe(true);
    expect(await storedText(page, "_VLNotLoggedSearch")).toBeNull();
  });

  test("a visitor lands on home without polling; home is tracked", async ({ openApp, page, standin }) => {
    const lines: string[] = [];
    // Attached before the app opens, so that a polling line logged during the start would be
    // caught.
    page.on("console", (line) => lines.push(line.text()));
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(lines).not.toContain("[getNotifications] Notifications requested.");
    // The poll expects exactly one tracking request; a second one already logged would not satisfy
    // it.
    await expect.poll(() => standin.control.requests().filter((request) => request.path === "/img/transparent1x1.gif").length).toBe(1);
    const tracking = standin.control.requests().find((request) => request.path === "/img/transparent1x1.gif");
    expect(tracking?.method).toBe("GET");
    expect(tracking?.query).toMatchObject({ what: "home", went: "OK" });
    expect(tracking?.query["device"]).toMatch(/^[0-9a-f-]{36}$/);
  });

  test("three taps on the header show the app information", async ({ openApp, page }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    for (let tap = 0; tap < 3; tap += 1) await page.locator(".app-info").first().click();
    // The raw markup is compared because the line breaks are part of the expected content and
    // would not show in a text comparison.
    await expect(page.locator(".popup-open .popup-message")).toHaveJSProperty("innerHTML", "Version: 8.2<br>Build: 1<br>Environment: Prod");
  });

  test("a registered user gets the portal's analytics id, never the login, and the header shows the stored name", async ({ openApp, page }) => {
    await openApp({ stored: { ...registered, personalData: { nombre: "Ana", apellidos: "Ruiz" } } });
    await expect(page.locator("#header-user-name")).toHaveText("Ana");
    const ids = (await page.evaluate(() => window.platformTest?.calls() ?? []))
      .filter((call) => call.facility === "analytics" && call.method === "setUserId")
      .map((call) => call.args[0]);
    expect(ids).toHaveLength(1);
    // Thirty-two hexadecimal digits cannot match the login, which contains an @ sign.
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
  });
});

test.describe("other apps", () => {
  test("a missing app opens its store page with the configured platform; an installed one starts", async ({ openApp, page }) => {
    // Only the second app is listed as installed, so the first launch has to fall back to the
    // store.
    await openApp({ presets: { device: { platform: "iOS" }, installedApps: ["com.captio.app"] } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => {
      // The page's own PLATFORM value is passed on. The device preset says iOS, yet a market link
      // is expected, so the configured value decides which store is used.
      const w = window as unknown as { PLATFORM: string };
      window.VLUtil.openApp("horavio", w.PLATFORM);
      window.VLUtil.openApp("captio", w.PLATFORM);
    });
    // Both launches precede the store page although the missing app was asked for first: the store
    // opens only after its launch has failed, and the second call does not wait for that.
    await expect.poll(async () => (await platformCalls(page)).filter((call) => call.startsWith("launcher."))).toEqual([
      "launcher.launch com.norvalequillon.horavio",
      "launcher.launch com.captio.app",
      "launcher.openStorePage market://details?id=com.norvalequillon.horavio",
    ]);
  });
});

test.describe("message table", () => {
  const table = (version: unknown, text1: string) => ({ version, text1, text25: "Elige estrellas" });

  // Each row holds the version in force, the one offered and whether it replaces. Null means
  // nothing is stored, so the built-in "2.0" applies. Two texts compare character by character, so
  // "10.0" is below "9.0"; a number against a text compares as numbers, so 10 is above "9.0".
  for (const [name, inForce, offered, replaced] of [
    ["\"2.1\" over the built-in \"2.0\" replaces", null, "2.1", true],
    ["\"2.0\" over \"2.0\" does not", null, "2.0", false],
    ["\"10.0\" over \"9.0\" as texts does not", "9.0", "10.0", false],
    ["the number 10 over \"9.0\" does", "9.0", 10, true],
  ] as const) {
    test(name, async ({ openApp, standin, page }) => {
      standin.state.portal.messages = table(offered, "Texto del portal");
      await openApp({ stored: inForce === null ? {} : { norvaleQuillonMessages: table(inForce, "Texto guardado") } });
      // The stored check time marks the end of the exchange; before that, the old version would
      // still be in force in either case.
      await expect.poll(() => storedText(page, "VLNewMessagesCheck")).not.toBeNull();
      const request = standin.control.requests().find((logged) => logged.path === "/index.php/blm.company/do.norvale-quillon-get-messages");
      // The request reports the version in force, not the one offered.
      expect(request?.fields["appMessagesVersion"]).toBe(inForce ?? "2.0");
      const version = await page.evaluate(() => (window as unknown as { norvaleQuillonMessages: { version: unknown } }).norvaleQuillonMessages.version);
      // toEqual tells the number 10 from the text "10", so the offered type must survive as well.
      expect(version).toEqual(replaced ? offered : (inForce ?? "2.0"));
      // The built-in copy is stored once the first screen is drawn.
      await expect.poll(async () => (JSON.parse((await storedText(page, "norvaleQuillonMessages")) ?? "{}") as { version: unknown }).version).toEqual(version);
    });
  }

  test("a check within the hour makes no request", async ({ openApp, standin, page }) => {
    // 59 minutes is 3,540,000 milliseconds, just short of the hour after which a new check is due.
    await openApp({ stored: { VLNewMessagesCheck: Date.now() - 59 * 60000 } });
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(standin.control.requests().some((logged) => logged.path.endsWith("do.norvale-quillon-get-messages"))).toBe(false);
  });
});
