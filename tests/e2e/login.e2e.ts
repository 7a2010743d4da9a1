/*
 * Exercises sign-on, logout and the contact form end to end. In single sign-on, a page in an
 * embedded frame leaves an "e-mail|GUID" text in its own storage, which the app reads and turns
 * into the stored _VLCredentials. The tests drive that path with openLogin, enterEmail and signOn,
 * and bend it with scripted replies. Results are checked on the page and, where it matters, in the
 * stored values, the platform calls and the request log.
 */
import type { Page } from "@playwright/test";
import { DEMO_CANDIDATE, handBackPage } from "../../standin/account";
import { expect, platformCalls, storedText, test } from "./support/fixtures";
import { enterEmail, openFromSideMenu, openSupportJob, signOn } from "./support/journeys";
import { registeredUser } from "./support/registered";

/**
 * Returns a live array that goes on filling as the page logs. Call it before openApp, or the lines
 * written during start-up are lost.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

async function openLogin(page: Page): Promise<void> {
  // The first screen is chosen once the app information has come: wait for it, or it replaces the login.
  await expect(page.locator("#doSearch")).toBeVisible();
  await page.evaluate(() => window.vl.goTo("login"));
  await expect(page.locator("#validate-user")).toBeVisible();
}

/**
 * Limited to the open popup, and looked up again on each use, so one helper serves successive
 * messages within a test.
 */
const messageBox = (page: Page) => page.locator(".popup-open .popup-message");

test.describe("login by type", () => {
  test("the demo candidate signs in through the single sign-on page and lands on the registered home", async ({ page, openApp, standin }) => {
    const lines = consoleLines(page);
    await openApp();
    await openLogin(page);
    await enterEmail(page, "  Ana.Garcia @example.com ");
    const frame = page.frameLocator(".in-app-browser-frame");
    await expect(frame.locator("#sso-user")).toHaveValue("ana.garcia");
    await frame.locator("#sso-password").fill(DEMO_CANDIDATE.password);
    await frame.locator("#sso-submit").click();
    await expect(page.locator(".logged-header")).toBeVisible();
    await expect(page.locator(".in-app-browser")).toHaveCount(0);

    // Storage holds text, so it is parsed before comparing; an absent entry becomes an empty
    // object, and the comparison then fails with a readable difference instead of a parse error.
    const credentials = JSON.parse((await storedText(page, "_VLCredentials")) ?? "{}") as { norvale?: unknown };
    expect(credentials.norvale).toEqual({ login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID });
    const check = standin.control.requests().find((request) => request.path.endsWith("/do.norvale-check-user"));
    expect(check?.decoded["login"]).toBe("Ana.Garcia@example.com");
    const calls = await platformCalls(page);
    // Comparing the filtered list with a one-item array checks the address and the number of
    // openings at once. The line below does the same for closing.
    expect(calls.filter((call) => call.startsWith("inAppBrowser.open"))).toEqual(["inAppBrowser.open /_-_php-saml_-_/initiateSSO.php"]);
    expect(calls.filter((call) => call === "inAppBrowser.close")).toHaveLength(1);
    // The password and the GUID must not turn up in the console. The checks below extend this: the
    // password is masked as "***" in the request log, and the GUID must be absent from the
    // recorded platform calls.
    for (const secret of [DEMO_CANDIDATE.password, DEMO_CANDIDATE.candidateGUID]) expect(lines.join("\n")).not.toContain(secret);
    const signOn = standin.control.requests().find((request) => request.path === "/_-_php-saml_-_/login.php");
    expect(signOn?.fields).toEqual({ user: "ana.garcia", password: "***" });
    expect(JSON.stringify(standin.control.requests())).not.toContain(DEMO_CANDIDATE.password);
    expect(JSON.stringify(await page.evaluate(() => window.platformTest?.calls()))).not.toContain(DEMO_CANDIDATE.candidateGUID);
  });

  test("a visitor who taps apply and signs in through single sign-on gets the application made at once", async ({ page, openApp, standin }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await openSupportJob(page);
    await page.locator("#doApply").click();
    // Confirming the popup leads the visitor into sign-on. The wish to apply has to outlive that
    // detour, as the application is expected afterwards without a second tap on apply.
    await page.locator(".popup-confirm").click();
    await signOn(page);

    await expect(page.locator(".message-box")).toContainText("¡Inscripción realizada con éxito!");
    expect(await page.evaluate(() => window.app.currentSection)).toBe("job");
    // Keeps every application request rather than the first, so the comparison with a single GUID
    // also fails if the application is sent twice.
    const apply = standin.control.requests().filter((request) => request.path === "/index.php/blm.candidate/do.tarvo-spain-job-apply-v2");
    expect(apply.map((request) => request.decoded["candidateGUID"])).toEqual([DEMO_CANDIDATE.candidateGUID]);
    // The pending entry has to be gone once it is used, or it could set off the same application
    // again later.
    expect(await storedText(page, "_VLPendingApplication")).toBeNull();
  });

  test("a page off the sign-on origin is never read, whatever it leaves in its storage", async ({ page, openApp, standin }) => {
    await openApp();
    await openLogin(page);
    // The sign-on page sends the browser on to a page of the app's own origin, which can write the app's storage.
    standin.control.script("/_-_php-saml_-_/initiateSSO.php", [{ status: 302, headers: { Location: `${standin.url}/_-_php-saml_-_/initiateSSO.php?email=ana.garcia` } }]);
    await signOn(page);
    await expect(page.frameLocator(".in-app-browser-frame").locator("#hand-back")).toBeAttached();
    // Waits until the value really is in the app's storage. Without this, the checks below could
    // pass merely because the page had not written anything yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("email-candidateGUID"))).toContain("|");
    // Gives the app time for a read it should not make, so that its absence from the platform
    // calls means something.
    await page.waitForTimeout(600);
    expect(await platformCalls(page)).not.toContain("inAppBrowser.executeScript getItem");
    expect(JSON.parse((await storedText(page, "_VLCredentials")) ?? "{}")).toEqual({});
    await expect(page.locator(".in-app-browser")).toHaveCount(1);
    expect(await page.evaluate(() => window.app.currentSection)).toBe("login");
  });

  // Three values that do not form a full pair: an e-mail with no separator, an e-mail with nothing
  // after the separator, and a GUID preceded by a name that is not an e-mail. Each has to be
  // refused as a whole, without storing half of it.
  for (const value of [DEMO_CANDIDATE.email, `${DEMO_CANDIDATE.email}|`, `ana.garcia|${DEMO_CANDIDATE.candidateGUID}`]) {
    // The GUID is replaced in the title so that the test name stays readable and does not depend
    // on the demo data.
    test(`a hand-back of "${value.replace(DEMO_CANDIDATE.candidateGUID, "GUID")}" logs nobody in and ends the sign-on with the login failure`, async ({ page, openApp, standin }) => {
      await openApp();
      await openLogin(page);
      standin.control.script("/_-_php-saml_-_/login.php", [handBackPage(standin.url, "Sesión iniciada", "email-candidateGUID", value)]);
      await signOn(page);
      await expect(messageBox(page)).toHaveText("Se ha producido un error al obtener tu usuario: por favor, inténtalo de nuevo más tarde");
      await expect(page.locator(".in-app-browser")).toHaveCount(0);
      expect(JSON.parse((await storedText(page, "_VLCredentials")) ?? "{}")).toEqual({});
      expect(await page.evaluate(() => window.app.currentSection)).toBe("login");
    });
  }

  test("logout runs both logout requests, empties the storage and reloads as a visitor", async ({ page, openApp, standin }) => {
    await openApp({ stored: { _VLUser: { name: "Background User", email: "" }, _VLCredentials: { norvale: { login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID } } } });
    await expect(page.locator(".logged-header")).toBeVisible();
    await page.locator("header .side-menu-launcher").click();
    // Sent twice in a row to imitate a double tap; the request count below must still be one.
    // dispatchEvent skips Playwright's checks on visibility and position, so the second event goes
    // out even if the menu is already closing.
    await page.locator("#go-logout").dispatchEvent("click");
    await page.locator("#go-logout").dispatchEvent("click");
    await expect(page.locator(".not-logged").first()).toBeVisible();
    expect(standin.control.requests().filter((request) => request.path.endsWith("/do.logout"))).toHaveLength(1);
    // The positions in the log give the order: finishSSO.php must come before do.logout. The check
    // against -1 is needed first, since an absent request would otherwise count as earlier than
    // everything.
    const paths = standin.control.requests().map((request) => request.path);
    const finish = paths.indexOf("/_-_php-saml_-_/finishSSO.php");
    expect(finish).toBeGreaterThan(-1);
    expect(paths.indexOf("/index.php/blm.candidate/do.logout")).toBeGreaterThan(finish);
    // The store is read once the reloaded page has set up its empty account.
    await expect.poll(() => storedText(page, "_VLCredentials")).toBe(JSON.stringify({}));
  });

  test("a failed logout request does not stop the logout", async ({ page, openApp, standin }) => {
    await openApp({ stored: { _VLUser: { name: "Background User", email: "" }, _VLCredentials: { norvale: { login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID } } } });
    await expect(page.locator(".logged-header")).toBeVisible();
    // Fails the first of the two logout requests, the one that ends the single sign-on session.
    // The visitor's home must still appear.
    standin.control.script("/_-_php-saml_-_/finishSSO.php", [{ status: 500, reason: "Internal Server Error", body: "" }]);
    await page.evaluate(() => window.vl.logout());
    await expect(page.locator(".not-logged").first()).toBeVisible();
  });

  test("an unknown e-mail is sent to registration", async ({ page, openApp }) => {
    await openApp();
    await openLogin(page);
    await enterEmail(page, "nadie@example.com");
    await expect(messageBox(page)).toHaveText("Este email no está asociado a ningún usuario. Por favor, date de alta");
    await page.click(".popup-confirm");
    await expect(page.locator("#go-register")).toBeVisible();
  });

  test("a registered but not validated e-mail is offered a new validation e-mail", async ({ page, openApp, standin }) => {
    await openApp();
    await openLogin(page);
    // This account exists but has not confirmed its address, so the login offers to send the
    // validation e-mail again. The standin's mailbox then shows that one mail went out, to this
    // address alone.
    await enterEmail(page, "marta.lopez@example.com");
    await expect(messageBox(page)).toContainText("Ya has utilizado el email marta.lopez@example.com para iniciar el registro");
    await page.click(".popup-confirm");
    await expect(messageBox(page)).toHaveText("El email ha sido reenviado correctamente.");
    expect(standin.state.portal.account.mailbox.map((mail) => mail.to)).toEqual(["marta.lopez@example.com"]);
  });

  // Pairs of typed text and expected message. The first two are accounts the login turns away for
  // different reasons. The last two are about the input itself: "0" is answered as if nothing had
  // been entered, and "ana@" is refused for its form.
  const messages: Array<[string, string]> = [
    ["carmen.ruiz@example.com", "Parece que hay algún problema al iniciar sesión"],
    ["luis.martin@example.com", "Para continuar, debes aceptar nuestra Política de Privacidad"],
    ["0", "Debe especificar correo electrónico."],
    ["ana@", "El correo electrónico no es válido."],
  ];
  for (const [email, text] of messages) {
    test(`"${email}" gets its message`, async ({ page, openApp }) => {
      await openApp();
      await openLogin(page);
      await enterEmail(page, email);
      await expect(messageBox(page)).toContainText(text);
    });
  }

  test("an e-mail validated earlier continues at the personal-data step", async ({ page, openApp }) => {
    await openApp();
    await openLogin(page);
    await enterEmail(page, "pablo.sanz@example.com");
    await expect(page.locator(".Alert")).toContainText("Hemos detectado que tu email ya estaba validado");
  });

  test("an unknown login type and an unreadable reply go to the error-report box", async ({ page, openApp, standin }) => {
    await openApp();
    await openLogin(page);
    // Two replies are queued for the same path and used up in order: the first attempt gets the
    // login type "SSO", which the app does not know, and the second gets a page that is not JSON.
    standin.control.script("/index.php/blm.candidate/do.norvale-check-user", [
      { body: JSON.stringify({ responseCode: "SSO", operationId: "OP-1" }) },
      { body: "<html>no</html>" },
    ]);
    await enterEmail(page, DEMO_CANDIDATE.email);
    await expect(messageBox(page)).toHaveText("¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
    // The first box is closed before the second attempt, since messageBox would otherwise go on
    // finding the old message.
    await page.click(".popup-confirm");
    await enterEmail(page, DEMO_CANDIDATE.email);
    await expect(messageBox(page)).toHaveText("Se ha producido un error al comprobar tu usuario: por favor, inténtalo de nuevo más tarde.");
    await expect(page.locator(".popup-cancel")).toHaveText("Reportar error");
  });
});

test.describe("a sign-on hand-back is good for one sign-on", () => {
  const credentials = async (page: Page) => JSON.parse((await storedText(page, "_VLCredentials")) ?? "{}") as unknown;

  test("after a logout, the next person's sign-on page that hands nothing back logs nobody in", async ({ page, openApp, standin }) => {
    // Switches this account to single sign-on in the standin's state before the app opens, so that
    // a second person can follow the first through the same sign-on page.
    const other = standin.state.portal.account.accounts.find((account) => account.email === "luis.martin@example.com");
    if (other) other.loginType = "sso";
    await openApp();
    await openLogin(page);
    await signOn(page);
    await expect(page.locator(".logged-header")).toBeVisible();
    await openFromSideMenu(page, "go-logout");
    await expect(page.locator(".not-logged").first()).toBeVisible();

    await openLogin(page);
    await enterEmail(page, "luis.martin@example.com");
    const frame = page.frameLocator(".in-app-browser-frame");
    await expect(frame.locator("#sso-user")).toHaveValue("luis.martin");
    // Several reads of the page go by: none finds the previous candidate's hand-back.
    await expect.poll(async () => (await platformCalls(page)).filter((call) => call === "inAppBrowser.executeScript getItem").length).toBeGreaterThan(3);
    // The form still being there, with no credentials stored, shows that the app is waiting for
    // this person rather than picking up the earlier candidate's result.
    await expect(frame.locator("#sso-form")).toBeVisible();
    expect(await page.evaluate(() => window.app.currentSection)).toBe("login");
    expect(await credentials(page)).toEqual({});
    await expect(page.locator(".logged-header")).toHaveCount(0);
  });

  test("a refused hand-back does not stop the next sign-on", async ({ page, openApp, standin }) => {
    await openApp();
    await openLogin(page);
    // One reply is queued, holding an e-mail without a GUID. It is used up by the first attempt,
    // so the second sign-on gets the usual page and must succeed with the full pair.
    standin.control.script("/_-_php-saml_-_/login.php", [handBackPage(standin.url, "Sesión iniciada", "email-candidateGUID", DEMO_CANDIDATE.email)]);
    await signOn(page);
    await expect(messageBox(page)).toHaveText("Se ha producido un error al obtener tu usuario: por favor, inténtalo de nuevo más tarde");
    await page.click(".popup-confirm");

    await signOn(page);
    await expect(page.locator(".logged-header")).toBeVisible();
    expect(await credentials(page)).toEqual({ norvale: { login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID } });
  });

  test("only the app's own page may frame the sign-on pages and have their storage read", async ({ page, standin, pageProblems }) => {
    // A hand-back left in the sign-on pages' storage.
    standin.control.script("/_-_php-saml_-_/login.php", [handBackPage(standin.url, "Sesión iniciada", "email-candidateGUID", `${DEMO_CANDIDATE.email}|${DEMO_CANDIDATE.candidateGUID}`)]);
    // Opening the page directly leaves a complete pair in the storage of the sign-on origin, so
    // there is something to find if the later request were answered.
    await page.goto(`${standin.pagesUrl}/_-_php-saml_-_/login.php`);
    await expect(page.locator("#hand-back")).toBeAttached();

    // Another local page, not the app's, frames a sign-on page and asks for it over the app's channel.
    await page.goto(`${standin.url.replace("127.0.0.1", "localhost")}/__standin/log`);
    // The order matters: the message listener is set before the frame has loaded, and the request
    // is posted only after the load event, when a receiver could exist. The race ends the wait
    // after 1000 ms with "no answer", which is the expected result; any reply would win and fail
    // the test.
    const answered = await page.evaluate(async (pageUrl) => {
      const frame = document.createElement("iframe");
      frame.src = pageUrl;
      document.body.append(frame);
      const answer = new Promise<unknown>((done) => window.addEventListener("message", (event) => done(event.data)));
      await new Promise((done) => frame.addEventListener("load", done));
      frame.contentWindow?.postMessage({ channel: "in-app-browser", id: 1, script: { getItem: "email-candidateGUID" } }, "*");
      return Promise.race([answer, new Promise((done) => setTimeout(() => done("no answer"), 1000))]);
    }, `${standin.pagesUrl}/_-_php-saml_-_/finishSSO.php`);
    expect(answered).toBe("no answer");
    // The browser reports the frame it refused (and the icon the log page does not have).
    expect(pageProblems.splice(0).filter((problem) => problem.includes("frame-ancestors"))).toHaveLength(1);
  });
});

test.describe("contact screen", () => {
  // Waits for the home screen before going to the contact form, for the same reason as openLogin:
  // the first screen is chosen late and would replace it.
  async function openContact(page: Page): Promise<void> {
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.vl.goTo("contact"));
    await expect(page.locator("#doContact")).toBeVisible();
  }

  test("the privacy switch, then the required fields, stop the message; a full form sends it", async ({ page, openApp, standin }) => {
    await openApp();
    await openContact(page);
    await page.fill("#VLEmail", "visitante@example.com");
    await page.fill("#VLMessage", "Hola");
    // The subject is left empty here, yet the message is about the terms: the switch is checked
    // before the fields. Only after it is set does the same click report the absent subject.
    await page.click("#doContact");
    await expect(messageBox(page)).toHaveText("Has de aceptar los términos y condiciones");
    await page.click(".popup-confirm");
    await page.locator("label.switch:has(#checkbox-lopd)").click();
    await page.click("#doContact");
    await expect(page.locator("#errors")).toHaveText("Debes escribir un Asunto para continuar.");
    await page.fill("#VLSubject", "Consulta");
    await page.click("#doContact");
    await expect(page.locator("#VLMessageSent")).toBeVisible();
    // Polled because the state is read outside the page, where Playwright's own waiting does not
    // apply. The exact array also shows that the two refused clicks delivered nothing.
    await expect.poll(() => standin.state.portal.contactMessages).toEqual([{ email: "visitante@example.com", subject: "Consulta", message: "Hola" }]);
  });

  test("a message the portal did not take is not called sent, and the form keeps what was typed", async ({ page, openApp, standin }) => {
    // The failure is queued ahead of the click on send. The form must then keep "Hola", so that
    // the candidate can try again without retyping.
    standin.control.script("/mail.php", [{ status: 500, reason: "Internal Server Error", body: "" }]);
    await openApp({ stored: { ...registeredUser } });
    await openContact(page);
    await page.fill("#VLSubject", "Consulta");
    await page.fill("#VLMessage", "Hola");
    await page.click("#doContact");
    await expect(messageBox(page)).toHaveText("¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
    await expect(page.locator("#VLMessageSent")).toBeHidden();
    await expect(page.locator("#VLMessage")).toHaveValue("Hola");
  });

  test("a registered candidate writes from the login e-mail without the privacy switch", async ({ page, openApp }) => {
    // The spread passes a copy, so top-level changes to the stored values during the test do not
    // reach the shared registeredUser object.
    await openApp({ stored: { ...registeredUser } });
    await openContact(page);
    await expect(page.locator("#VLEmail")).toHaveValue("ana@example.com");
    // For a registered candidate the address comes from the login and cannot be edited, which is
    // why the form needs neither a typed e-mail nor the privacy switch.
    await expect(page.locator("#VLEmail")).toBeDisabled();
    await expect(page.locator("#contacto-div-lopd")).toBeHidden();
  });
});
