/*
 * Exercises the candidate's account rules: password strength and repetition, the error lines of
 * the register form, the address of the CV-parsing page and the e-signature consent. Pure checks
 * run from tables; the others build a small page, drive it with events and read back popups and
 * storage. The list returned by fakeHttp collects the requests, so a test can show that nothing
 * was sent. Consent and password flags outlive a call through VLStorage, which is why storage and
 * page are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkEsignPending, isEsignAccepted, isValidEsignObject, norvaleSetEsign } from "../../../../candidate/account/esign";
import { printCvProfileSettings } from "../../../../cv/profilePage";
import { setCurrentSection } from "../../../../state/sections";
import { checkPassword, checkValidPasswordSet, isValidPassword, passwordRepeatMatch } from "../../../../candidate/account/password";
import { registerFormErrors, type RegisterForm } from "../../../../candidate/account/registration";
import { cvParsingPageUrl } from "../../../../protocol/portal/account";
import { norvaleQuillonLocalMessages } from "../../../../state/messages";
import { pageGlobals } from "../../../../state/pageGlobals";
import { VLStorage } from "../../../../primitives/VLStorage";
import { fakeHttp, flushPromises, response } from "../../support/http";

// An esign record left by one test would answer the next test's question without a request, and a
// popup left in the page would be read as the new one.
beforeEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
});

// The last consent test installs fake timers and relies on this hook to put the real ones back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("password rules", () => {
  // Each refused row misses one requirement: Abcde1! has seven characters, ABCDEF1! no lower case,
  // abcdef1! no upper case, Abcdefg! no digit and Abcdefg1 no special character. The accented row
  // has nine characters, a capital, a digit and an exclamation mark and still fails, so accented
  // letters do not count as lower case. In the euro row neither the space nor the euro sign makes
  // up for the missing special character.
  it.each([
    ["Abcdef1!", true],
    ["Abcde1!", false],
    ["ABCDEF1!", false],
    ["ñáéíóú1!A", false],
    ["abcdef1!", false],
    ["Abcdefg!", false],
    ["Abcdefg1", false],
    ["Abcdef1 €", false],
    ['Abcdef1"', true],
    ["Abcdef1\\", true],
    ["Abcdef1`", true],
    ["Abcdef1,", true],
  ])("%j valid: %s", (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });

  // Two empty fields are equal and still do not match, and the comparison respects case.
  it.each([
    ["", "", false],
    ["Abcdef1!", "abcdef1!", false],
    ["Abcdef1!", "Abcdef1!", true],
  ])("repeat of %j by %j matches: %s", (password, repeat, match) => {
    expect(passwordRepeatMatch(password, repeat)).toBe(match);
  });

  it("the indicators of the field that raised the event follow its value", () => {
    // The order of the three spans matters: the label has to follow the -ok span directly, because
    // the last expectation reaches it with the adjacent sibling selector.
    document.body.innerHTML = ["lower-case", "upper-case", "number", "special-character", "eight-characters"]
      .map((rule) => `<span id="${rule}-password-check"></span><span id="${rule}-password-check-ok" class="hidden"></span><span>label</span>`)
      .join("") + `<input id="password-text" value="ab1">`;
    const field = document.getElementById("password-text") as HTMLInputElement;
    field.addEventListener("keyup", checkPassword);
    field.dispatchEvent(new KeyboardEvent("keyup"));
    // A rule counts as met once hidden is gone from its -ok span. A span missing from the page
    // would count as met too, because the optional chain then gives undefined.
    const met = (rule: string) => !document.getElementById(`${rule}-password-check-ok`)?.classList.contains("hidden");
    // The value ab1 has a lower-case letter and a digit, but no capital, no special character and
    // just three characters.
    expect(["lower-case", "upper-case", "number", "special-character", "eight-characters"].map(met)).toEqual([true, false, true, false, false]);
    expect(document.querySelector("#number-password-check-ok + span")?.classList.contains("font-bold")).toBe(true);
  });

  it("after a refusal a corrected password still runs the completion step, and one tap sends one request", async () => {
    document.body.innerHTML = `<input id="password"><input id="password-repeat"><button id="save-password"></button>`;
    // Handed out one per request, in this order: the first tap is refused, the second accepted.
    const replies = [{ responseCode: "PASSWORD_NOT_VALID" }, { responseCode: "OK" }];
    const requests = fakeHttp(() => response({ body: JSON.stringify(replies.shift()) }));
    const completion = vi.fn();
    const type = (password: string) => {
      (document.getElementById("password") as HTMLInputElement).value = password;
      (document.getElementById("password-repeat") as HTMLInputElement).value = password;
    };
    type("Abcdef1!");
    // Called once for both taps, so the second tap has to work through the handler set up here,
    // with the same completion step.
    checkValidPasswordSet(completion);
    document.getElementById("save-password")?.click();
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(document.querySelector(".popup-message")?.textContent).toContain("la contraseña proporcionada no es válida");
    type("Abcdef2!");
    document.getElementById("save-password")?.click();
    await flushPromises();
    (document.querySelector(".popup-confirm") as HTMLElement).click();
    expect(completion).toHaveBeenCalledOnce();
    // The flag comes back from VLStorage as the text "true", not as a boolean.
    expect(VLStorage.getItem("_VLPasswordSet")).toBe("true");
  });
});

/**
 * A form that passes as it stands. A test names just the fields it changes, so an error line can
 * be traced to them; communications may stay false without an error.
 */
const form = (partial: Partial<RegisterForm>): RegisterForm => ({
  idCardType: "1",
  idCard: "12345678Z",
  email: "a@b.es",
  terms: true,
  esign: true,
  communications: false,
  ...partial,
});

describe("register form", () => {
  it("a correct form passes", () => {
    expect(registerFormErrors(form({}))).toEqual([]);
  });

  it("everything missing gives five lines in order", () => {
    const lines = registerFormErrors(form({ idCardType: "0", idCard: "", email: "x", terms: false, esign: false }));
    // Twenty characters are enough to show the order of the lines; those for terms and esign begin
    // alike.
    expect(lines.map((line) => line.slice(0, 20))).toEqual([
      "Debes seleccionar un",
      "Debes introducir un ",
      "El campo Email ha de",
      "Es necesario que mar",
      "Es necesario que mar",
    ]);
    expect(lines[2]).toBe("El campo Email ha de ser de tipo correo electrónico y no exceder los 80 caracteres");
  });

  // The length check shows that an empty document gives one line, not a second one for being
  // missing. The number 12345678Z passes as type 1 in the default form and is refused as type 3,
  // so the check depends on the type; type 6 shares the line of type 3.
  it.each([
    ["1", "", "El DNI indicado no es válido"],
    ["2", "AB1", "El pasaporte no es válido"],
    ["3", "12345678Z", "El NIE / T. Residente Comunitario"],
    ["6", "", "El NIE / T. Residente Comunitario"],
  ])("type %s with %j gives only its own document line", (idCardType, idCard, line) => {
    const lines = registerFormErrors(form({ idCardType, idCard }));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
  });

  it.each([
    [61, true],
    [80, true],
    [81, false],
  ])("an e-mail of %i characters passes: %s", (length, passes) => {
    const email = `${"a".repeat(length - 7)}@b.como`;
    expect(registerFormErrors(form({ email })).length === 0).toBe(passes);
  });
});

describe("CV-parsing address", () => {
  it("encodes each value, keeps the order and leaves out empty fields", () => {
    // An idCardType of "0", the value for no choice in the register form, is left out like the
    // undefined candidateGUID.
    const url = cvParsingPageUrl({ email: "a+b@c.es", operation: "edition", source: "app", idCard: "X&1", idCardType: "0", candidateGUID: undefined });
    expect(url).toMatch(/\/do\.norvale-cv-parsing-redirect-app-request\?email=a%2Bb%40c\.es&operation=edition&source=app&idCard=X%261$/);
  });

  // With no field left the question mark goes as well.
  it("without any field ends at the action", () => {
    expect(cvParsingPageUrl({ email: "" })).toMatch(/do\.norvale-cv-parsing-redirect-app-request$/);
  });
});

describe("e-signature consent", () => {
  // A null body stands for a request that got no answer: status 0 and the given kind of failure.
  function portalAnswers(body: string | null, failure: "error" | "timeout" = "error") {
    return fakeHttp(() => (body === null ? response({ status: 0, failure }) : response({ body })));
  }

  it("a stored refusal answers false without asking", async () => {
    // The portal has a reply ready, so the empty request list shows that the stored record alone
    // decided.
    const read = portalAnswers("{}");
    VLStorage.setItem("esign", { hasEsign: "NO" });
    expect(await isEsignAccepted()).toBe(false);
    expect(read).toEqual([]);
  });

  it("a valid reply is kept, so the next question sends nothing", async () => {
    const read = portalAnswers(JSON.stringify({ source: "TARVO", hasEsign: "YES" }));
    // The elements are awaited one after the other, so the second question starts after the first
    // reply has been stored.
    expect([await isEsignAccepted(), await isEsignAccepted()]).toEqual([true, true]);
    expect(read).toHaveLength(1);
  });

  // Without source the reply is no valid record, hence the first false. It is stored all the same,
  // and a stored record is judged by hasEsign, hence the true that follows.
  it("a reply without source answers false at first and true from the stored record", async () => {
    portalAnswers(JSON.stringify({ hasEsign: "YES" }));
    expect([await isEsignAccepted(), await isEsignAccepted()]).toEqual([false, true]);
  });

  it.each([["error"], ["timeout"]] as const)("a read that ends in %s stores nothing, shows no layer and asks again", async (failure) => {
    const read = portalAnswers(null, failure);
    expect([await isEsignAccepted(), await isEsignAccepted()]).toEqual([false, false]);
    // Both answers are false, just as after a refusal; the second request and the empty store tell
    // a failed read from a refusal.
    expect(read).toHaveLength(2);
    expect(read[0]?.timeoutMs).toBeGreaterThan(0);
    expect(VLStorage.getItem("esign")).toBeNull();
    expect(document.querySelector(".loading-layer")).toBeNull();
  });

  describe("a consent the portal could not be asked for is unknown, not refused", () => {
    // Gives undefined when no popup is open, which is what the row without a reminder expects.
    const shown = () => document.querySelector(".popup-message")?.textContent;

    it.each([
      ["a read that failed", null, undefined],
      ["a record without consent", "{}", "Aún no has aceptado la Firma Electrónica. Accede a Ajustes para configurarla ahora."],
    ])("home after %s: the reminder only for a refusal", async (_name, body, reminder) => {
      const read = portalAnswers(body);
      setCurrentSection("home");
      await checkEsignPending();
      expect(shown()).toBe(reminder);
      await checkEsignPending();
      // Only what the portal answered is kept; a failed read is asked again.
      expect(read).toHaveLength(body === null ? 2 : 1);
    });

    it.each([
      ["a read that failed", null, "No se detectó conexión a internet.Es imprescindible que tu dispositivo tenga conexión para poder operar con la app."],
      ["a record without consent", "{}", "Tienes pendiente aceptar el acuerdo de Firma Electrónica. Recuerda que es un requisito obligatorio"],
    ])("the settings opened after %s: the connection message or the reminder", async (_name, body, text) => {
      portalAnswers(body);
      printCvProfileSettings();
      // The settings are printed before the consent reply is in; the popup can be read once the
      // pending promises have run.
      await flushPromises();
      expect(shown()).toBe(text);
    });
  });

  // The outer list holds the rows and each inner list the arguments, so the first row passes an
  // empty array and the last passes null.
  it.each([[[]], [""], [{ hasEsign: "YES" }], [null]])("%j is no valid record", (value) => {
    expect(isValidEsignObject(value)).toBe(false);
  });

  it("giving the consent stores it, sends it at once and confirms after 500 ms even offline", async () => {
    vi.useFakeTimers();
    const requests = fakeHttp(() => response({ status: 0, failure: "error" }));
    norvaleSetEsign(true);
    expect(VLStorage.getItem("esign")).toEqual({ hasEsign: "YES" });
    // The escapes %5B and %5D are square brackets: the record travels as the nested field
    // esign[hasEsign].
    expect(requests[0]?.body).toContain("esign%5BhasEsign%5D=YES");
    expect(document.querySelector(".loading-layer")).not.toBeNull();
    // The request has failed by now and the confirmation still comes, because it follows the
    // stored consent and the 500 ms, not the reply.
    await vi.advanceTimersByTimeAsync(500);
    expect(document.querySelector(".popup-message")?.textContent).toBe("Firma Electrónica: tu configuración se ha guardado correctamente.");
  });
});
