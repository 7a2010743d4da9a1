import type { Page } from "@playwright/test";
import type { Standin } from "../../standin/server";
import { expect, platformCalls, storedText, test } from "./support/fixtures";

const LOGIN = "ana.lopez@correo.es";
const GUID = "8f14e45f-ceea-467f-a0b1-0c3b5d7e9a21";
/**
 * Builds the form in which the login is sent: base64 of the UTF-8 bytes with =, / and + swapped
 * for _, Y- and Z-. For example "ab" gives "YWI=" and then "YWI_". No replacement text contains a
 * character that a later step replaces, so the order of the steps does not matter.
 */
const flatOf = (text: string) => Buffer.from(text, "utf8").toString("base64").replace(/=/g, "_").replace(/\//g, "Y-").replace(/\+/g, "Z-");
const registered = { _VLUser: { name: "Background User", email: "" }, _VLCredentials: { norvale: { login: LOGIN, candidateGUID: GUID } } };

const alertListRead = (standin: Standin) => standin.control.requests().some((request) => request.path === "/vl/alert/g");

/**
 * Call this before the app opens, because the listener hears only messages that come after it is
 * attached. The returned array is live and keeps growing, which is what lets the tests poll it.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

test.describe("the account model in the running app", () => {
  test("a login-like flow shows the registered home and never writes a credential to the console", async ({ page, openApp, standin }) => {
    const lines = consoleLines(page);
    await openApp();
    await expect(page.locator(".not-logged").first()).toBeVisible();
    // What the single sign-on hand-back does: the credentials are stored, then home is shown.
    await page.evaluate(
      ({ login, guid }) => {
        // This function runs inside the page and cannot see the constants of the test, so login
        // and GUID arrive as arguments.
        window.account.credentials.norvale = { login, candidateGUID: guid };
        window.account.saveCredentials();
        window.app.loadSection("home");
      },
      { login: LOGIN, guid: GUID },
    );
    await expect(page.locator(".logged-header")).toBeVisible();
    // Reloading drops the account held in memory, so a logged header afterwards shows that the
    // credentials were read back from storage.
    await page.reload();
    await expect(page.locator(".logged-header")).toBeVisible();
    await expect(page.locator(".not-logged").first()).toBeHidden();
    await expect.poll(() => alertListRead(standin)).toBe(true);

    const analyticsId = standin.control.requests().find((request) => request.path.endsWith("/do.norvale-gtm-get-encrypted-data"));
    expect(analyticsId?.contentType).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    // toEqual also fails on an extra form field, so this proves that nothing but the encoded login
    // was sent.
    expect(analyticsId?.fields).toEqual({ data: flatOf(LOGIN) });
    expect(analyticsId?.decoded).toEqual({ data: LOGIN });

    // Both the plain and the encoded forms are searched for, because a search for one would not
    // find the other.
    const secrets = [LOGIN, GUID, flatOf(LOGIN), flatOf(GUID)];
    const calls = await page.evaluate(() => JSON.stringify(window.platformTest?.calls() ?? []));
    for (const secret of secrets) {
      // Comparing the filtered lines with an empty array makes a failure print the offending
      // lines.
      expect(lines.filter((line) => line.includes(secret)), `console carries ${secret}`).toEqual([]);
      expect(calls.includes(secret), `platform log carries ${secret}`).toBe(false);
    }
  });

  test("the registered home runs its services in order after the header is in place", async ({ page, openApp, standin }) => {
    const lines = consoleLines(page);
    await openApp({ stored: registered });
    // This is the last of the steps listed below; once it is logged, the lines before it can be
    // compared by position.
    await expect.poll(() => lines.includes("[normalizeApplicationsDate] Done.")).toBe(true);
    // The alert read is sent in the same step; the stand-in may log it a moment later.
    await expect.poll(() => alertListRead(standin)).toBe(true);
    // The e-signature check is the first step; its answer, and with it its line, comes later.
    await expect.poll(() => lines.includes("[checkEsignPending] E-signature accepted: false.")).toBe(true);
    const requests = (await platformCalls(page)).filter((call) => call.startsWith("http.POST"));
    const esignRead = requests.findIndex((call) => call.endsWith("/do.norvale-get-esign"));
    // findIndex gives -1 for a missing call. Without this check, a missing e-signature read would
    // let the next comparison pass for a consent request at any index.
    expect(esignRead).toBeGreaterThan(-1);
    expect(requests.findIndex((call) => call.endsWith("/do.norvale-get-marketing-communications-consent"))).toBeGreaterThan(esignRead);
    const steps = [
      "VLWindow.ready() [Registered: true]",
      "[setEventFirebaseAnalytics][event_10_Menu]: {}",
      "[getCandidateData] Missing sections requested (force: false).",
      "[norvaleCheckMarketingCommunicationsConsent] Consent asked of the portal.",
      "[checkInvalidApplicationsRemoved] Done.",
      "[checkPrivateArea] Checked.",
      "[normalizeApplicationsId] Done.",
      "[normalizeApplicationsDate] Done.",
    ];
    const positions = steps.map((step) => lines.indexOf(step));
    expect(positions.every((position) => position >= 0), `missing: ${steps.filter((_, i) => positions[i] === -1).join(", ")}`).toBe(true);
    // Sorting a copy keeps the original order for the comparison: positions 3, 5, 4 sort to 3, 4,
    // 5 and fail.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
  });

  test("the private-area intent opens the private area once the registered home is ready", async ({ page, openApp, standin }) => {
    await openApp({ stored: { ...registered, _VLGoPrivateArea: true } });
    await expect.poll(() => page.evaluate(() => window.app.currentSection)).toBe("private-area");
    // The alert read leaves in the same task as the private area is asked for; the stand-in logs it as it arrives.
    await expect.poll(() => alertListRead(standin)).toBe(true);
    await expect(page.locator("#private-area-cards")).toBeAttached();
  });

  test("the private-area intent does nothing for a visitor", async ({ page, openApp }) => {
    await openApp({ stored: { _VLGoPrivateArea: true } });
    await expect(page.locator(".not-logged").first()).toBeVisible();
    expect(await page.evaluate(() => window.app.currentSection)).toBe("home");
    // The intent survives a visitor's start instead of being used up.
    expect(await storedText(page, "_VLGoPrivateArea")).toBe("true");
  });

  test("damaged or foreign records start the app as a visitor", async ({ openApp }) => {
    // The records are damaged in different ways: broken JSON text, a record where a list is
    // expected, a word where a number is expected, and raw text under two keys.
    const page = await openApp({
      storage: { _VLUser: "not compressed", _VLRate: "\u0001" },
      stored: { _VLCredentials: "{norvale:", _VLApplications: "[1,", _VLJobFilters: { a: 1 }, _VLJobFilterInUse: "x", _VLNotifications: "null" },
    });
    await expect(page.locator("#doSearch")).toBeVisible();
    await expect(page.locator(".not-logged").first()).toBeVisible();
    expect(await page.evaluate(() => [window.account.isRegistered(), window.account.jobFilterInUse, window.account.jobFilters.length])).toEqual([false, 0, 0]);
  });

  test("removing the account leaves nothing in the local storage", async ({ openApp }) => {
    const page = await openApp({
      stored: { ...registered, _VLCurrentSessionApplicationsCounter: 3 },
      storage: { CW_USER: '{"login":"x"}', "NORVALE-CLOCKWELL": '{"token":"t"}', "email-candidateGUID": "a|b" },
    });
    await expect(page.locator(".logged-header")).toBeVisible();
    // Guards the later count of zero: it means something only if the storage was well filled
    // before.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(5);
    const left = await page.evaluate(() => {
      // The count is read in the same page task as the removal, so no later write can slip in
      // between.
      window.account.remove();
      return { keys: localStorage.length, registered: window.account.isRegistered() };
    });
    expect(left).toEqual({ keys: 0, registered: false });
  });

  test.describe("push registration on the alert server", () => {
    // The reason phrase matters as well as the status: 200 counts with "Successful" but not with
    // "OK".
    for (const [status, reason, saved] of [
      [201, "Created", true],
      [200, "Successful", true],
      [200, "OK", false],
    ] as const) {
      test(`a reply "${status} ${reason}" ${saved ? "counts" : "does not count"} as registered`, async ({ page, openApp, standin }) => {
        const lines = consoleLines(page);
        standin.control.script("/vl/a/rd", [{ status, reason, body: "" }]);
        await openApp({ presets: { pushToken: "token-de-prueba" } });
        await expect.poll(() => standin.control.requests().some((request) => request.path === "/vl/a/rd")).toBe(true);
        // A missing time proves nothing while the reply may still be on its way, so the refused
        // case waits for its log line before the storage is read.
        if (saved) await expect.poll(() => storedText(page, "_VLNotificationRegisterTime")).not.toBeNull();
        else await expect.poll(() => lines.some((line) => line.startsWith("[runNotificationsRegister] Not registered"))).toBe(true);
        expect((await storedText(page, "_VLNotificationRegisterTime")) !== null).toBe(saved);
        // The token handed in by the preset must not reach the console, whichever way the
        // registration ends.
        expect(lines.some((line) => line.includes("token-de-prueba"))).toBe(false);
      });
    }
  });
});

