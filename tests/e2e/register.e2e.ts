import type { Page } from "@playwright/test";
import { DEMO_CANDIDATE } from "../../standin/account";
import { unflat } from "../../standin/flat";
import { expect, platformCalls, storedText, test } from "./support/fixtures";
import { pickDate } from "./support/profile";
import { registeredUser } from "./support/registered";

/**
 * Scoped to the open popup, so a message left in a closed one cannot match. A locator is resolved
 * anew at each use, so one expression serves for successive messages.
 */
const messageBox = (page: Page) => page.locator(".popup-open .popup-message");

/**
 * Waits for home's search button first, because `window.vl` is called directly and the app has to
 * be running by then. The section name is passed as an argument since a function given to
 * `evaluate` runs in the page and cannot see variables of the test.
 */
async function open(page: Page, section: string): Promise<void> {
  await expect(page.locator("#doSearch")).toBeVisible();
  await page.evaluate((name) => window.vl.goTo(name), section);
}

/**
 * Submits the form with only the given parts filled in. A field that is left out, or is an empty
 * string, is not touched, which lets a test send an incomplete form and read the validation
 * message.
 */
async function fillRegister(page: Page, form: { type?: string; number?: string; email?: string; boxes?: string[] }): Promise<void> {
  await expect(page.locator("#go-register")).toBeVisible();
  if (form.type) await page.selectOption("#VLIdCardType", form.type);
  if (form.number) await page.fill("#VLIdCard", form.number);
  if (form.email) await page.fill("#VLEmail", form.email);
  // The click goes to the label around the checkbox and toggles it, so `boxes` names the switches
  // to flip from their present state, not the ones that must end up on.
  for (const box of form.boxes ?? []) await page.locator(`label.switch:has(#${box})`).click();
  await page.click("#go-register");
}

test.describe("registration and e-mail validation", () => {
  test("an empty register form lists every missing item in one message", async ({ page, openApp }) => {
    await openApp();
    await open(page, "register");
    // Only a malformed address is given: document type, number and both mandatory boxes stay
    // empty, so five complaints are expected at once.
    await fillRegister(page, { email: "no-es-email" });
    // A string given to `toHaveText` must match the whole text, so a missing, extra or reordered
    // complaint fails. The sentences run together because no separator stands between them in the
    // text.
    await expect(messageBox(page)).toHaveText(
      "ATENCIÓN:Debes seleccionar un tipo de documentoDebes introducir un valor para el documento" +
        "El campo Email ha de ser de tipo correo electrónico y no exceder los 80 caracteres" +
        "Es necesario que marques la casilla conforme has leído y aceptado los Términos de uso y la Política de privacidad." +
        "Es necesario que marques la casilla conforme aceptas la Firma Electrónica.",
    );
  });

  test("a new candidate gets the validation e-mail, can resend it, and the link validates the e-mail", async ({ page, openApp, standin }) => {
    await openApp();
    await open(page, "register");
    // The lower-case "s" and the capitals in the address are deliberate. The check request must
    // carry the number as "45678912S" but the address as typed, while the mailbox and the later
    // steps use the address in lower case.
    await fillRegister(page, { type: "1", number: "45678912s", email: "Nuevo.Candidato@example.com", boxes: ["terms-conditions", "esign-terms", "communications"] });
    await expect(page.locator("#check-your-email-popup")).toBeVisible();
    // `find` gives undefined when no such request was made, and the optional chaining below then
    // turns that into a failed comparison instead of a thrown error.
    const check = standin.control.requests().find((request) => request.path.endsWith("/do.norvale-check-new-user-v4"));
    // `toEqual` covers the whole set of fields, so an additional one would fail as well. Booleans
    // travel as strings, and "true" for marketing follows from the third box, which is optional.
    expect(check?.fields).toEqual({ email: "Nuevo.Candidato@example.com", idCard: "45678912S", idCardType: "1", marketingAcceptance: "true", registerWithCv: "false" });
    // Consent is already stored at this point, before the address has been validated.
    expect(await storedText(page, "esign")).toBe(JSON.stringify({ hasEsign: "YES" }));

    await page.click("#norvale-email-validation-resend-email");
    await expect(page.locator("#check-your-email-popup")).toBeVisible();
    // Two mails to the same address are expected: one from the registration and one from the
    // resend.
    const mails = standin.state.portal.account.mailbox;
    expect(mails.map((mail) => mail.to)).toEqual(["nuevo.candidato@example.com", "nuevo.candidato@example.com"]);
    const resend = standin.control.requests().find((request) => request.path.endsWith("/do.norvale-email-validation-resend-email"));
    expect(resend?.decoded["email"]).toBe("nuevo.candidato@example.com");

    const token = standin.state.portal.account.registrations.find((entry) => entry.email === "nuevo.candidato@example.com")?.token ?? "";
    // Hands the app its own link scheme as if the platform had opened it, so the running page has
    // to react without being reloaded.
    await page.evaluate((link) => window.platformTest?.openUrl(link), `norvalequillon://open?operation=register&token=${token}`);
    await expect(page.locator(".register-email-validated")).toBeVisible();
    await page.locator(".register-email-validated .norvale-btn").click();
    // The section changes some time after the click, so the value is polled instead of read once.
    await expect.poll(() => page.evaluate(() => window.app.currentSection)).toBe("register-set-personal-data");
    // The validated identity must be in storage for the personal-data step. A partial match leaves
    // room for other keys, and the "{}" fallback makes a missing entry fail as a mismatch.
    expect(JSON.parse((await storedText(page, "_vl")) ?? "{}")).toMatchObject({ login: "nuevo.candidato@example.com", idCard: "45678912S", idCardType: "1" });
    // Progress at this point is two steps reached out of seven shown; steps marked hidden are left
    // out of the seven.
    await expect(page.locator(".register-evolution li.reached")).toHaveCount(2);
    await expect(page.locator(".register-evolution li:not(.hidden)")).toHaveCount(7);
  });

  test("a used validation link is no longer valid", async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator("#doSearch")).toBeVisible();
    await page.evaluate(() => window.platformTest?.openUrl("norvalequillon://open?operation=register&token=VAL-PABLO-0001"));
    // The validated screen appears for this token too. The refusal comes only after its button is
    // pressed, so the click is a necessary part of the test.
    await page.locator(".register-email-validated .norvale-btn").click();
    await expect(messageBox(page)).toHaveText("El enlace proporcionado ya no es válido.");
  });

  test("an e-mail that already has an account is sent to the login", async ({ page, openApp }) => {
    await openApp();
    await open(page, "register");
    // Every field is well formed and both mandatory boxes are ticked, so the address, which
    // belongs to an existing account, is the only cause left for the message. Confirming it must
    // open the login form.
    await fillRegister(page, { type: "1", number: "45678912S", email: DEMO_CANDIDATE.email, boxes: ["terms-conditions", "esign-terms"] });
    await expect(messageBox(page)).toHaveText("Este email ya existe. Inicia sesión con tus claves de acceso.");
    await page.click(".popup-confirm");
    await expect(page.locator("#validate-user")).toBeVisible();
  });

  test("the personal-data step locks the identity it was given, chooses a DNI holder's nationality and creates the candidate", async ({ page, openApp, standin }) => {
    const login = "lucia.martin@example.com";
    // Starts where the validated link would have left the candidate: identity in `_vl`, and the
    // login under the temporary credentials because no account exists yet.
    await openApp({ stored: { _vl: { login, idCard: "00000001R", idCardType: "1" }, _VLCredentials: { tmp: { login } } } });
    await open(page, "register-set-personal-data");
    // All three identity fields must be both prefilled and disabled, otherwise the candidate could
    // be created under an identity other than the validated one.
    for (const [id, value] of [["#email", login], ["#documento-type", "1"], ["#documento-data", "00000001R"]] as const) {
      await expect(page.locator(id)).toHaveValue(value);
      await expect(page.locator(id)).toBeDisabled();
    }
    // Document type "1" brings nationality "80" preselected, but unlike the identity fields it
    // stays editable.
    await expect(page.locator("#nationality")).toHaveValue("80");
    await expect(page.locator("#nationality")).toBeEnabled();
    // Changing away and back shows that the list accepts a choice; the request further down must
    // then carry the last one, "80".
    await page.selectOption("#nationality", "101");
    await page.selectOption("#nationality", "80");
    await page.fill("#nombre", "Lucía");
    await page.fill("#apellidos", "Martín Pérez");
    await page.fill("#telefono-movil", "611222333");
    await page.click("#fecha-nacimiento");
    // 29 February exists in 2000, since a century year divisible by 400 is a leap year. The picked
    // day shows as "29/02/2000" and is sent as three strings, "29", "02" and "2000", with the
    // month's zero kept.
    await pickDate(page, "Febrero", 2000, "29");
    await expect(page.locator("#fecha-nacimiento")).toHaveValue("29/02/2000");
    await page.click("#save-personal-data");
    await expect(messageBox(page)).toContainText("¡Datos guardados con éxito!");
    const created = standin.control.requests().find((request) => request.path.endsWith("do.norvale-create-user"));
    expect(created?.fields["personaldata"]).toMatchObject({ diaNacimiento: "29", mesNacimiento: "02", anioNacimiento: "2000", nacionalidad: "80", dni: "00000001R", email: login });
    // The candidate now lives in the one CV store that answers the later steps.
    expect(standin.state.portal.cv.candidates.find((candidate) => candidate.login === login)?.personalData).toMatchObject({ nombre: "Lucía" });
  });

  test("the work-permit step: the answer No disables the expiry, and the step sends the record", async ({ page, openApp, standin }) => {
    const personalData = { nombre: "Ana", email: DEMO_CANDIDATE.email, tipoDni: "6", dni: "X1234567L", permisoTrabajoCaducidad: "" };
    await openApp({ stored: { ...registeredUser, _VLCredentials: { norvale: { login: DEMO_CANDIDATE.email, candidateGUID: "CAND-0001" } }, personalData } });
    await expect(page.locator(".logged-header")).toBeVisible();
    // The record is set and the section opened within one synchronous call, so no other page
    // script can replace `window.personalData` between the two. Waiting for the logged-in header
    // beforehand lets the start of home get that far first.
    await page.evaluate((record) => {
      window.personalData = record;
      window.vl.goTo("register-set-work-auth");
    }, personalData);
    await page.click("label[for=work-auth-no]");
    // The answer No leaves no expiry to enter. In the request it becomes "2", together with an
    // empty expiry date.
    await expect(page.locator("#work-auth-expiration-date")).toBeDisabled();
    await page.click("#save-work-auth-data");
    await expect(messageBox(page)).toHaveText("Datos guardados correctamente");
    const sent = standin.control.requests().find((request) => request.path.endsWith("do.norvale-update-personal-data"));
    expect(sent?.fields["personaldata"]).toMatchObject({ permisoTrabajo: "2", permisoTrabajoCaducidad: "" });
  });

  test("the register form keeps its values across the e-signature conditions", async ({ page, openApp }) => {
    await openApp();
    await open(page, "register");
    await page.selectOption("#VLIdCardType", "6");
    await page.fill("#VLIdCard", "X1234567L");
    await page.fill("#VLEmail", "vuelta@example.com");
    // Only one of the two switches is turned on. After the return, one must be on and the other
    // off, which a form that was reset, or had everything ticked, could not satisfy.
    await page.locator("label.switch:has(#esign-terms)").click();
    await page.click("#go-esign-terms");
    await expect(page.locator("#header-title")).toHaveText("Firma electrónica - Términos y condiciones");
    // Uses the app's own back button, so the form is built from what the app kept, not by a fresh
    // `goTo`.
    await page.click("#go-back");
    await expect(page.locator("#VLEmail")).toHaveValue("vuelta@example.com");
    await expect(page.locator("#VLIdCardType")).toHaveValue("6");
    await expect(page.locator("#esign-terms")).toBeChecked();
    await expect(page.locator("#terms-conditions")).not.toBeChecked();
  });
});

test.describe("password", () => {
  // Opens the step directly and then supplies the address that earlier steps would have left
  // behind. It replaces the whole `window.personalData`, so it runs after the section is visible
  // and before any save.
  async function openPassword(page: Page): Promise<void> {
    await open(page, "register-set-password");
    await expect(page.locator("#save-password")).toBeVisible();
    await page.evaluate((email) => {
      window.personalData = { email };
    }, DEMO_CANDIDATE.email);
  }

  // The repetition defaults to the password itself; pass a third argument only to provoke a
  // mismatch.
  async function save(page: Page, password: string, repeat = password): Promise<void> {
    await page.fill("#password", password);
    await page.fill("#password-repeat", repeat);
    await page.click("#save-password");
  }

  test("the indicators follow the rules as the candidate types, in either field of the pair", async ({ page, openApp }) => {
    await openApp();
    await openPassword(page);
    // Typed key by key so that the indicators see keyboard events, as they would from a candidate.
    // "abcD" meets the lower-case and upper-case rules but not the number rule.
    await page.locator("#password").pressSequentially("abcD");
    await expect(page.locator("#lower-case-password-check-ok")).toBeVisible();
    await expect(page.locator("#upper-case-password-check-ok")).toBeVisible();
    await expect(page.locator("#number-password-check")).toBeVisible();
    const eye = page.locator(".password-eye[data-pair='password']");
    await expect(eye).toHaveAccessibleName("Mostrar la contraseña");
    // Showing the password swaps to the second field of the pair, `#password-text`, and the
    // button's accessible name and pressed state must follow.
    await eye.click();
    await expect(eye).toHaveAccessibleName("Ocultar la contraseña");
    await expect(eye).toHaveAttribute("aria-pressed", "true");
    // Continues in the visible field. Four characters were typed hidden and five are added here,
    // nine in total; neither part reaches eight alone, so the length rule depends on the text
    // being carried across.
    await page.locator("#password-text").pressSequentially("1!xyz");
    await expect(page.locator("#number-password-check-ok")).toBeVisible();
    await expect(page.locator("#special-character-password-check-ok")).toBeVisible();
    await expect(page.locator("#eight-characters-password-check-ok + span")).toHaveClass(/font-bold/);
  });

  test("weak passwords are refused before and by the portal; a good one is saved and leads to the confirmation", async ({ page, openApp, standin }) => {
    await openApp();
    await openPassword(page);
    // The two entries differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    await save(page, "Abcdef1!", "abcdef1!");
    await expect(messageBox(page)).toContainText("Por favor, comprueba que has escrito y repetido la contraseña correctamente");
    await page.click(".popup-confirm");
    // Nine characters with a digit, a symbol and a capital, but the lower-case letters are all
    // accented or "ñ". The page refuses it itself.
    await save(page, "ñáéíóú1!A");
    await expect(messageBox(page)).toContainText("Por favor, comprueba que has escrito");
    await page.click(".popup-confirm");
    // The account's current password passes the page's checks and is refused by the portal's
    // answer, so this attempt does produce a request.
    await save(page, DEMO_CANDIDATE.password);
    await expect(messageBox(page)).toHaveText("Atención: no puedes utiizar una contraseña anterior. Inténtalo de nuevo");
    await page.click(".popup-confirm");
    await save(page, "Nueva-Clave-2026");
    await expect(messageBox(page)).toHaveText("Tu contraseña se ha guardado correctamente");
    await page.click(".popup-confirm");
    await expect(page.locator(".popup-open")).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.app.currentSection)).toBe("register-confirmation");
    expect(await storedText(page, "_VLPasswordSet")).toBe("true");
    // Four attempts were made but two requests are expected: the mismatch and the accented
    // password must never leave the page.
    const sent = standin.control.requests().filter((request) => request.path.endsWith("/do.norvale-update-candidate-password"));
    // The log never holds a password: the portal's record shows the one it took.
    expect(sent.map((request) => request.fields["p"])).toEqual(["***", "***"]);
    // The address travels in encoded form, so it is decoded before being compared with the one set
    // in `openPassword`.
    expect(sent.map((request) => unflat(String(request.fields["e"])))).toEqual([DEMO_CANDIDATE.email, DEMO_CANDIDATE.email]);
    expect(standin.state.portal.account.accounts.find((account) => account.email === DEMO_CANDIDATE.email)?.password).toBe("Nueva-Clave-2026");
  });
});

test.describe("e-signature consent", () => {
  test("home reminds a registered candidate without consent and leads to the settings; giving it is stored and sent", async ({ page, openApp, standin }) => {
    // Takes the consent out of the seeded user, so home starts with none stored. The `void` below
    // merely counts as a use of the variable that was split off.
    const { esign, ...withoutConsent } = registeredUser;
    void esign;
    await openApp({ stored: { ...withoutConsent, _VLCredentials: { norvale: { login: "luis.martin@example.com", candidateGUID: "CAND-0002" } } } });
    await expect(messageBox(page)).toHaveText("Aún no has aceptado la Firma Electrónica. Accede a Ajustes para configurarla ahora.");
    // A candidate without consent ends up with an empty object in storage, not with a missing
    // entry.
    expect(await storedText(page, "esign")).toBe("{}");
    await page.click(".popup-confirm");
    // Calls the account code directly instead of operating the switch on the settings screen.
    await page.evaluate(() => window.VLAccount.norvaleSetEsign(true));
    await expect(messageBox(page)).toHaveText("Firma Electrónica: tu configuración se ha guardado correctamente.");
    expect(await storedText(page, "esign")).toBe(JSON.stringify({ hasEsign: "YES" }));
    await expect.poll(() => standin.state.portal.account.accounts.find((account) => account.candidateGUID === "CAND-0002")?.esign?.hasEsign).toBe("YES");
  });

  test("the demo candidate's consent is read from the portal once and kept", async ({ page, openApp, standin }) => {
    const { esign, ...withoutConsent } = registeredUser;
    void esign;
    await openApp({ stored: { ...withoutConsent, _VLCredentials: { norvale: { login: DEMO_CANDIDATE.email, candidateGUID: DEMO_CANDIDATE.candidateGUID } } } });
    await expect(page.locator(".logged-header")).toBeVisible();
    // Consent read from the portal keeps its `source`, whereas consent given on the device is
    // stored with `hasEsign` alone. The comparison is on text, so the order of keys counts too.
    await expect.poll(() => storedText(page, "esign")).toBe(JSON.stringify({ source: "TARVO", hasEsign: "YES" }));
    await expect(page.locator(".popup-open")).toHaveCount(0);
    expect(await page.evaluate(() => window.VLAccount.isEsignAccepted())).toBe(true);
    // Asking `isEsignAccepted` must be answered from storage: one request in total, including the
    // one made at start.
    expect(standin.control.requests().filter((request) => request.path.endsWith("/do.norvale-get-esign"))).toHaveLength(1);
  });
});

test.describe("CV parsing", () => {
  test("the CV-parsing page hands its data back and the flow goes on with the parsed CV", async ({ page, openApp, standin }) => {
    await openApp({ stored: registeredUser });
    await expect(page.locator(".logged-header")).toBeVisible();
    // The home's own read of the candidate data (its services follow it) must not overwrite the record set here.
    await expect.poll(() => standin.control.requests().some((request) => request.path === "/vl/alert/g")).toBe(true);
    // Sets the record and starts the flow in one call, and returns the flow's result so that
    // `evaluate` waits for it if it is a promise.
    await page.evaluate(() => {
      window.personalData = { email: "ana+cv@example.com", dni: "12345678Z", tipoDni: "1" };
      return window.VLAccount.norvaleCvParsingRedirectRegisteredUser();
    });
    // Resolved at each use, so the same variable also finds the frame of the second start.
    const frame = page.frameLocator(".in-app-browser-frame");
    await frame.locator("#cv-parsing-submit").click();
    await expect(page.locator(".in-app-browser")).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.app.currentSection)).toBe("register-cv-parsing-upload-ok");
    // The flow is marked as CV parsing, and the handed-over data must not stay in the app's own
    // storage.
    expect(await page.evaluate(() => [window.isCvParsingProcess, localStorage.getItem("cvParsingData")])).toEqual([true, null]);

    // A second start waits for a new upload: the first one's data are gone from the page.
    const reads = async () => (await platformCalls(page)).filter((call) => call === "inAppBrowser.executeScript getItem").length;
    // Reads from the first start are already in the log, so only the increase after this point
    // counts.
    const before = await reads();
    await page.evaluate(() => window.VLAccount.norvaleCvParsingRedirectRegisteredUser());
    await expect(frame.locator("#cv-parsing-form")).toBeVisible();
    // At least four more reads have to pass with the browser still open. Leftover data from the
    // first upload would have ended the wait on an early read.
    await expect.poll(async () => (await reads()) - before).toBeGreaterThan(3);
    await expect(page.locator(".in-app-browser")).toHaveCount(1);
    await frame.locator("#cv-parsing-submit").click();
    await expect(page.locator(".in-app-browser")).toHaveCount(0);
  });
});
