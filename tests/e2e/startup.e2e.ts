/*
 * Loads the app in a browser and checks what its start-up leaves behind: the home screen, the
 * order of platform calls, the requests sent and the values stored. Each test gets openApp to load
 * a page with given presets and stored values, and standin to script server replies and read back
 * the requests it received. Scripts for replies and for the page go in before openApp, because the
 * requests under test leave while the app loads. platformCalls returns the page's calls as a list
 * of texts, so order is checked by comparing positions in that list.
 */
import { expect, platformCalls, storedText, test } from "./support/fixtures";

test.describe("start-up of the job-seeker app", () => {
  test("a visitor lands on home with the search form and the quick-search cards", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#VLContains")).toHaveAttribute("placeholder", "Qué trabajo buscas (ej. repartidor/a)");
    await expect(page.locator("#locationName")).toHaveAttribute("placeholder", "Ubicación");
    await expect(page.locator("#doSearch")).toHaveText("Buscar ofertas");
    await expect(page.locator(".trigger-search")).toHaveCount(13);
    await expect(page.locator(".not-logged .quick-card").first()).toBeVisible();
    // toBeHidden also passes when nothing matches, so the logged-in blocks may be hidden or
    // absent.
    await expect(page.locator(".logged").first()).toBeHidden();
    await expect(page.locator("header .header-bar")).toBeVisible();
    // Read once, without the retries of the locator checks, so it has to follow the waits that
    // have already seen home drawn.
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
    // getAttribute reads the markup's value, not the live property that changes when a visitor
    // picks another distance.
    expect(await page.evaluate(() => document.getElementById("VLDistance")?.getAttribute("value"))).toBe("50");
  });

  test("the search hints clear while a field has the focus", async ({ openApp }) => {
    const page = await openApp();
    await page.locator("#VLContains").focus();
    await expect(page.locator("#VLContains")).toHaveAttribute("placeholder", "");
    // Moving the focus to the second field takes it from the first, whose hint must then come
    // back.
    await page.locator("#locationName").focus();
    await expect(page.locator("#VLContains")).toHaveAttribute("placeholder", "Qué trabajo buscas (ej. repartidor/a)");
  });

  test("the page script asks for the app information; device-ready steps run in their order before its reply is applied", async ({ openApp, standin }) => {
    const page = await openApp({ presets: { device: { platform: "iOS" } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    const calls = await platformCalls(page);
    const infoRequest = `http.POST ${standin.url}/index.php/blm.company/do.norvale-quillon-get-info`;
    const steps = [
      infoRequest,
      "storage.removeItem _VLErrorReportedSections",
      "storage.setItem _VLErrorReportedSections",
      "storage.removeItem _VLHideJobTips",
      "sessionRecording.start true",
      "bridge.on offline",
      "statusBar.hide",
      "storage.getItem _VLNotificationRegisterTime",
      "storage.getItem _VLCredentials",
      "bridge.on backbutton",
      "push.onMessageReceived",
      "push.onBackgroundMessage",
      "storage.setItem _VLLockedSections",
      "storage.removeItem _VLScrollPosition",
    ];
    // Each step after the one before it: home's early look at the store reads some of the same keys.
    let from = 0;
    // Each search resumes just after the last match, and unrelated calls may lie between two
    // steps. With calls A, B, A and steps B, A, the first match is at 1, from becomes 2, and A is
    // found at 2 rather than at 0. A miss gives -1 and leaves from alone, so the later steps are
    // still looked for.
    const positions = steps.map((step) => {
      const position = calls.indexOf(step, from);
      if (position >= 0) from = position + 1;
      return position;
    });
    // A step that ran too early also has -1 here, so the message lists it beside those that never
    // ran.
    expect(positions.every((position) => position >= 0), `missing or out of order: ${steps.filter((_, i) => positions[i] === -1).join(", ")}`).toBe(true);
  });

  test("for a candidate with a login, the analytics id is asked after the push callbacks and set when it comes", async ({ openApp, standin }) => {
    const page = await openApp({
      stored: { _VLUser: { name: "Background User" }, _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } } },
    });
    await expect(page.locator("#doSearch")).toBeVisible();
    // The id arrives with a reply, so the log is polled until it is there; the positions below
    // then come from one later snapshot.
    await expect.poll(async () => (await platformCalls(page)).some((call) => call.startsWith("analytics.setUserId"))).toBe(true);
    const calls = await platformCalls(page);
    const idRequest = calls.indexOf(`http.POST ${standin.url}/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data`);
    // A request that was never made has index -1, which is greater than no other index, so this
    // line fails for a missing request too.
    expect(idRequest).toBeGreaterThan(calls.indexOf("push.onBackgroundMessage"));
    expect(calls.findIndex((call) => call.startsWith("analytics.setUserId"))).toBeGreaterThan(idRequest);
    const sent = standin.control.requests().find((request) => request.path.endsWith("norvale-gtm-get-encrypted-data"));
    expect(sent?.decoded["data"]).toBe("ana.garcia@example.com");
    const id = await page.evaluate(() => window.platformTest?.calls().find((call) => call.method === "setUserId")?.args[0]);
    expect(id).toMatch(/^[0-9a-f]+$/);
  });

  test("slow e-signature and analytics-id reads leave the registered home drawn and answering", async ({ openApp, standin, page }) => {
    // An init script runs before the page's own scripts, so the wrapper is in place for the first
    // request of the start-up.
    await page.addInitScript(() => {
      const open = XMLHttpRequest.prototype.open;
      (window as unknown as { syncRequests: string[] }).syncRequests = [];
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, async?: boolean, user?: string | null, password?: string | null) {
        if (async === false) (window as unknown as { syncRequests: string[] }).syncRequests.push(String(url));
        // The native open is called with all five arguments, and an explicit undefined as the
        // third would count as false and make the request synchronous. The default of true keeps a
        // two-argument call asynchronous.
        open.call(this, method, url, async ?? true, user, password);
      };
    });
    // The 15 second delay is far above the 5 second bound checked below, so a start-up that waited
    // for either reply would fail. The second script reuses the status and delay and replaces only
    // the body.
    const slow = { status: 200, body: JSON.stringify({ source: "TARVO", hasEsign: "YES" }), delayMs: 15000 };
    standin.control.script("/index.php/blm.candidate/do.norvale-get-esign", [slow]);
    standin.control.script("/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data", [{ ...slow, body: JSON.stringify("abc123") }]);
    await openApp({ stored: { _VLUser: { name: "Ana García" }, _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } } } });
    const started = Date.now();
    await expect(page.locator(".logged-header")).toBeVisible();
    await expect.poll(() => standin.control.requests().some((request) => request.path.endsWith("do.norvale-get-esign"))).toBe(true);
    await page.locator("header .side-menu-launcher").click();
    // The short timeout is the point: a page whose script is blocked could not open the menu
    // within a second of the click.
    await expect(page.locator("#side-menu-wrapper")).toHaveClass(/\bopen\b/, { timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(5000);
    await expect(page.locator(".loading-layer")).toHaveCount(0);
    // No id yet shows that the analytics reply was still outstanding while the menu was being
    // used.
    expect((await platformCalls(page)).some((call) => call.startsWith("analytics.setUserId"))).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { syncRequests: string[] }).syncRequests)).toEqual([]);
  });

  test("an analytics-id read that gets no answer in time sets no id", async ({ openApp, standin }) => {
    // The reply would come after 10000 ms, the limit preset below is 800 ms, and the wait is 1200
    // ms from when the request is seen. The check therefore falls after the limit and well before
    // the reply.
    standin.control.script("/index.php/blm.candidate/do.norvale-gtm-get-encrypted-data", [{ status: 200, body: '"abc"', delayMs: 10000 }]);
    const page = await openApp({
      presets: { timeLimits: { requestMs: 800 } },
      stored: { _VLUser: { name: "Ana García" }, _VLCredentials: { norvale: { login: "ana.garcia@example.com", candidateGUID: "CAND-0001" } }, esign: { hasEsign: "YES" } },
    });
    await expect(page.locator(".logged-header")).toBeVisible();
    await expect.poll(async () => (await platformCalls(page)).filter((call) => call.includes("gtm-get-encrypted-data"))).toHaveLength(1);
    await page.waitForTimeout(1200);
    const calls = await platformCalls(page);
    expect(calls.some((call) => call.startsWith("analytics.setUserId"))).toBe(false);
  });

  test("the back button leaves the app from home, except on iOS", async ({ openApp, page }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.platformTest?.fireBackButton());
    expect(await platformCalls(page)).toContain("app.exitApp");
  });

  test("on iOS the back button on home does nothing", async ({ openApp, page }) => {
    await openApp({ presets: { device: { platform: "iOS" } } });
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.platformTest?.fireBackButton());
    expect(await platformCalls(page)).not.toContain("app.exitApp");
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
  });

  test("an unknown section is recorded and nothing new is shown", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    const before = await page.locator("#app-content").innerHTML();
    await page.evaluate(() => window.app.loadSection("no-such-section"));
    // The section name changes even though nothing is drawn for it, so currentSection alone does
    // not tell what is on the screen.
    expect(await page.evaluate(() => window.app.currentSection)).toBe("no-such-section");
    expect(await page.locator("#app-content").innerHTML()).toBe(before);
  });

  // One reply fails by its status, the other arrives with status 200 but cannot be parsed as JSON.
  // The const assertion keeps each row a pair, so name and reply get their own types.
  for (const [name, reply] of [
    ["a failed", { status: 500, reason: "Internal Server Error", body: "" }],
    ["a non-JSON", { status: 200, body: "<html>no</html>" }],
  ] as const) {
    test(`${name} app-information reply still ends on home`, async ({ openApp, standin }) => {
      standin.control.script("/index.php/blm.company/do.norvale-quillon-get-info", [reply]);
      const page = await openApp();
      await expect(page.locator("#doSearch")).toBeVisible();
      expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
    });
  }

  test("the return page stores the private-area intent and lands on the main page", async ({ openApp, page }) => {
    await openApp({ path: "goPrivateArea.html" });
    // The app is opened on another page, so the test waits for the move to index.html before it
    // looks at home or the store.
    await page.waitForURL(/\/index\.html$/);
    await expect(page.locator("#doSearch")).toBeVisible();
    expect(await storedText(page, "_VLGoPrivateArea")).toBe("true");
    // The app's own store must give the same value as storedText: the text "true", not a boolean.
    expect(await page.evaluate(() => window.VLStorage.getItem("_VLGoPrivateArea"))).toBe("true");
  });

  test("global objects, functions and constants are reachable by name", async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    const kinds = await page.evaluate(() => {
      const names = ["app", "vl", "account", "cvapp", "VLStorage", "VLConsole", "VLUtil", "VLCommon", "VLWindow", "flat", "isCallBack", "handleOpenURL"];
      // Looking names up on window finds only its real properties; a top-level const or let of a
      // script would come out as undefined. Kinds are sent back instead of the values because
      // functions cannot be passed out of the page.
      const w = window as unknown as Record<string, unknown>;
      return { ...Object.fromEntries(names.map((name) => [name, typeof w[name]])), APP_VERSION: w["APP_VERSION"], EMAIL_MAX_LENGTH: w["EMAIL_MAX_LENGTH"], context: w["context"] };
    });
    expect(kinds).toMatchObject({ app: "object", vl: "object", VLStorage: "object", flat: "function", handleOpenURL: "function", APP_VERSION: "8.20", EMAIL_MAX_LENGTH: "80", context: "insert" });
  });
});
