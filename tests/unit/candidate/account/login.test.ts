/*
 * Follows a login from the typed e-mail to the credentials. The first suites check the field's
 * clean-up, the request it leads to and the box shown for a login type. The rest cover single
 * sign-on: a page opens in the in-app browser, a timed poll reads one storage key from it by
 * script, and the value found is removed, handed to onValue and the page closed. The fake browser
 * queues the answers and records each script, so the order of reads and removals can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { credentialsOf, dispatchUserByLoginType, typedLogin, validateUser } from "../../../../candidate/account/login";
import { openForHandBack } from "../../../../candidate/account/handBack";
import type { InAppBrowserEvent } from "../../../../platform/browser";
import { SIGN_ON_URL } from "../../../../primitives/configuration/config";
import { norvaleQuillonLocalMessages } from "../../../../state/messages";
import { pageGlobals } from "../../../../state/pageGlobals";
import { fakeHttp, fieldsOf, flushPromises, response } from "../../support/http";
import { platformFake } from "../../support/platformFake";

beforeEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
  pageGlobals.norvaleQuillonMessages = norvaleQuillonLocalMessages;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const shownMessage = () => document.querySelector(".popup-message")?.textContent;

describe("the login field", () => {
  it("loses every blank and keeps its case", () => {
    expect(typedLogin("  Ana.Garcia @Example.com ")).toBe("Ana.Garcia@Example.com");
  });

  // A lone 0 and blanks alone count as nothing typed, while ana@ is refused for its form. Nothing
  // is awaited, as the refusal comes at once.
  it.each([
    ["", "Debe especificar correo electrónico."],
    ["0", "Debe especificar correo electrónico."],
    ["   ", "Debe especificar correo electrónico."],
    ["ana@", "El correo electrónico no es válido."],
  ])("%j is refused before any request", (typed, text) => {
    const requests = fakeHttp();
    document.body.innerHTML = `<input id="VLLogin-norvale" value="${typed}">`;
    validateUser();
    expect(shownMessage()).toBe(text);
    expect(requests).toHaveLength(0);
  });

  it("sends the e-mail in flat form with the app version", async () => {
    const requests = fakeHttp(() => response({ body: JSON.stringify({ responseCode: "no-exists", operationId: "1" }) }));
    document.body.innerHTML = `<input id="VLLogin-norvale" value=" Ana @b.es">`;
    validateUser();
    await flushPromises();
    expect(requests[0]?.url).toMatch(/\/do\.norvale-check-user$/);
    expect(fieldsOf(requests[0])).toEqual([
      ["login", btoa("Ana@b.es").replaceAll("=", "_")],
      ["appVersion", "8.20"],
    ]);
    expect(shownMessage()).toBe("Este email no está asociado a ningún usuario. Por favor, date de alta");
  });
});

describe("login types", () => {
  // constructor and toString are names that plain objects inherit: looked up in a table without an
  // own-key check, they would yield a function instead of the common road.
  it.each(["SSO", "constructor", "toString", ""])("%j takes the common road: the error-report box", (loginType) => {
    dispatchUserByLoginType(loginType, "a@b.es");
    expect(shownMessage()).toBe("¡Ups! Se ha producido un error. Por favor, inténtalo de nuevo más tarde.");
  });

  it("the pending-validation question shows the typed e-mail as text", () => {
    dispatchUserByLoginType("email_validation_pending", "o'brien&co@b.es");
    // The quote and the ampersand must come through unchanged, neither parsed nor shown as
    // entities.
    expect(document.querySelector(".popup-message strong:nth-of-type(2)")?.textContent).toBe("o'brien&co@b.es");
  });
});

describe("the single sign-on hand-back", () => {
  // The text is split at "|": the first part, lower-cased, is the login and the second the GUID,
  // whose case stays. Further parts are dropped. If either part is blank or the first is no
  // e-mail, the result is undefined.
  it.each([
    ["Ana@B.es|G-1", { login: "ana@b.es", candidateGUID: "G-1" }],
    ["Ana@B.es|G-1|extra", { login: "ana@b.es", candidateGUID: "G-1" }],
    ["Ana@B.es", undefined],
    ["Ana@B.es|", undefined],
    ["Ana@B.es| ", undefined],
    ["not-an-email|G-1", undefined],
    ["|G-1", undefined],
  ])("%j gives %j", (value, credentials) => {
    expect(credentialsOf(value)).toEqual(credentials);
  });
});

const SIGN_ON_PAGE = `${SIGN_ON_URL}/_-_php-saml_-_/login.php`;

/** The page the in-app browser opened, answering its reads with the values given, one per read. */
function openedPage(values: unknown[]) {
  // Has to be called after openForHandBack, as it takes the first opened page, and before an event
  // is fired, so that the answers are queued when the first read comes.
  const { answers, pages } = platformFake().inAppBrowser;
  answers.push(...values);
  const [ref] = pages;
  if (!ref) throw new Error("No page opened");
  const fire = (event: InAppBrowserEvent, url = SIGN_ON_PAGE) => ref.fire(event, url);
  return { fire, scripts: ref.scripts, ref };
}

const READ = { getItem: "email-candidateGUID" };
const REMOVE = { removeItem: "email-candidateGUID" };

describe("the hand-back poll", () => {
  it("starts once however many pages load, clears what an earlier opening left, and takes the first value once", () => {
    vi.useFakeTimers();
    const onValue = vi.fn();
    openForHandBack(SIGN_ON_PAGE, { key: "email-candidateGUID", onValue });
    const browser = openedPage([null, "", "a@b.es|G"]);
    const close = vi.spyOn(browser.ref, "close");
    browser.fire("loadstop");
    browser.fire("loadstop");
    browser.fire("loadstop");
    vi.advanceTimersByTime(1000);
    // The first removal clears a leftover and the last follows the value. null and empty text
    // count as not there yet, so three reads are needed; the extra loadstops add neither a removal
    // nor a second poll.
    expect(browser.scripts).toEqual([REMOVE, READ, READ, READ, REMOVE]);
    expect(onValue).toHaveBeenCalledOnce();
    expect(onValue).toHaveBeenCalledWith("a@b.es|G");
    expect(close).toHaveBeenCalledOnce();
  });

  it("removes nothing from a first page already past the one opened, where the result is written", () => {
    vi.useFakeTimers();
    const onValue = vi.fn();
    openForHandBack(SIGN_ON_PAGE, { key: "email-candidateGUID", onValue });
    const browser = openedPage(["a@b.es|G"]);
    browser.fire("loadstop", `${SIGN_ON_URL}/_-_php-saml_-_/acs.php`);
    vi.advanceTimersByTime(100);
    // A removal first would wipe the result this page has already written.
    expect(browser.scripts).toEqual([READ, REMOVE]);
    expect(onValue).toHaveBeenCalledWith("a@b.es|G");
  });

  // The first two rows keep the sign-on path, so the origin alone makes the difference. Neither a
  // read nor a removal runs there, and the foreign page does not end the wait for a value.
  it.each([
    ["another origin", "https://otra.example/_-_php-saml_-_/login.php"],
    ["the app's own origin", `${location.origin}/_-_php-saml_-_/login.php`],
    ["an address that is none", "about:blank"],
  ])("reads nothing while the page is on %s, and reads again back on the sign-on pages", (_name, address) => {
    vi.useFakeTimers();
    const onValue = vi.fn();
    openForHandBack(SIGN_ON_PAGE, { key: "email-candidateGUID", onValue });
    const browser = openedPage(["a@b.es|G"]);
    browser.fire("loadstop", address);
    vi.advanceTimersByTime(1000);
    expect(browser.scripts).toEqual([]);
    browser.fire("loadstop");
    vi.advanceTimersByTime(100);
    expect(onValue).toHaveBeenCalledWith("a@b.es|G");
  });

  describe("the value taken", () => {
    function taken() {
      vi.useFakeTimers();
      const onValue = vi.fn();
      openForHandBack(SIGN_ON_PAGE, { key: "email-candidateGUID", onValue });
      const browser = openedPage(["a@b.es|G"]);
      // Set before the page loads, so that the removal after the read is held until the test
      // releases it.
      browser.ref.holdRemovals = true;
      const close = vi.spyOn(browser.ref, "close");
      browser.fire("loadstop");
      vi.advanceTimersByTime(100);
      return { onValue, close, browser };
    }

    it("leaves the page open until the page has answered its removal", () => {
      const { onValue, close, browser } = taken();
      vi.advanceTimersByTime(500);
      expect(browser.scripts.at(-1)).toEqual(REMOVE);
      expect([close.mock.calls.length, onValue.mock.calls.length]).toEqual([0, 0]);
      for (const answer of browser.ref.heldRemovals) answer();
      expect(close).toHaveBeenCalledOnce();
      expect(onValue).toHaveBeenCalledWith("a@b.es|G");
      // The poll stops at the value, not at the close: 500 ms of waiting brought no second read.
      expect(browser.scripts.filter((script) => "getItem" in script)).toHaveLength(1);
    });

    it.each([
      ["the page never answers", () => vi.advanceTimersByTime(2000)],
      ["the candidate closes the page first", (browser: ReturnType<typeof openedPage>) => browser.fire("exit")],
    ])("still counts once when %s", (_name, end) => {
      const { onValue, browser } = taken();
      end(browser);
      // An answer may still arrive after the time limit or the exit, and must not deliver the
      // value again.
      for (const answer of browser.ref.heldRemovals) answer();
      vi.advanceTimersByTime(2000);
      expect(onValue).toHaveBeenCalledOnce();
    });
  });

  it("does not outlive a page closed before it handed anything back", () => {
    vi.useFakeTimers();
    const onClosedEarly = vi.fn();
    openForHandBack(SIGN_ON_PAGE, { key: "k", onValue: vi.fn(), onClosedEarly });
    const browser = openedPage([]);
    browser.fire("loadstop");
    vi.advanceTimersByTime(250);
    browser.fire("exit");
    // Counted after the exit, so a further read would show as a longer list.
    const reads = browser.scripts.length;
    vi.advanceTimersByTime(1000);
    expect(browser.scripts).toHaveLength(reads);
    expect(onClosedEarly).toHaveBeenCalledOnce();
  });
});
