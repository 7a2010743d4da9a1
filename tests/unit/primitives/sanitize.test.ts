/*
 * Checks how text from the server is made into markup: what sanitize removes, how handler
 * attributes are cut from the raw text beforehand, and where links in the result lead. A tapped
 * web link must open through the platform's browser and not replace the app's page. The final
 * group uses fresh module copies to look at setSanitizedHtml while the sanitiser is still loading,
 * when the latest content for an element has to win.
 */
import { describe, expect, it, vi } from "vitest";
import { sanitize, withoutHandlerAttributes } from "../../../primitives/sanitizer";
import { openLinksIn } from "../../../primitives/outsidePage";
import { platformFake } from "../support/platformFake";

describe("sanitiser", () => {
  // Removal keeps the readable text, except for style elements, whose content goes too. Classes
  // pass by name and only on certain tags: popup-title stays on a div, modal-layer does not, and b
  // may carry none. An unsafe href is dropped but its link text remains.
  it.each([
    ["a style attribute", '<div style="position:fixed;inset:0">Cerrado</div>', "<div>Cerrado</div>"],
    ["a style element", "<style>body{display:none}</style>Cerrado", "Cerrado"],
    ["a style element inside an allowed one", "<p>Hoy<style>*{color:red}</style></p>", "<p>Hoy</p>"],
    ["a layout class of the app", '<div class="modal-layer popup-title">Cerrado</div>', '<div class="popup-title">Cerrado</div>'],
    ["only unknown classes", '<span class="popup-open">x</span>', "<span>x</span>"],
    ["a class on a tag that takes none", '<b class="text-blue">x</b>', "<b>x</b>"],
    ["an unsafe link", '<a href="javascript:alert(1)">app</a>', "<a>app</a>"],
    ["data attributes", '<a href="tel:900" data-server-link data-link-target="_self">t</a><b data-x="1">b</b>', '<a href="tel:900">t</a><b>b</b>'],
  ])("drops %s", (_name, markup, expected) => {
    expect(sanitize(markup)).toBe(expected);
  });

  // This step works on text, so it has to follow quotes itself: the onclick inside the quoted
  // title is part of a value and stays, while the one after it goes. An attribute whose quote is
  // never closed is cut to the end of the text.
  it.each([
    ["quoted", '<b onclick="alert(1)">x</b>', "<b>x</b>"],
    ["unquoted after a slash", "<b/onmouseover=alert(1)>x</b>", "<b>x</b>"],
    ["beside kept attributes", '<a onclick=\'x()\' href="https://e.example" ONFOCUS=y>e</a>', '<a href="https://e.example">e</a>'],
    ["behind a value holding a tag", '<a title="<b onclick=x>" onclick=y href="tel:1">t</a>', '<a title="<b onclick=x>" href="tel:1">t</a>'],
    ["in an unterminated tag", '<i>x</i><img src=x onerror="a', "<i>x</i><img src=x"],
  ])("takes out event handlers %s before the text is parsed", (_name, markup, expected) => {
    expect(withoutHandlerAttributes(markup)).toBe(expected);
  });

  it("leaves texts that only look like handlers alone", () => {
    // "<6" does not open a tag, because a tag name starts with a letter, so the onclick after it
    // is ordinary text. sanitize then only escapes the sign as &lt;.
    const text = "Abierto de 9 a 14 on=sí, 5<6 onclick";
    expect(withoutHandlerAttributes(text)).toBe(text);
    expect(sanitize(text)).toBe("Abierto de 9 a 14 on=sí, 5&lt;6 onclick");
  });
});

describe("links in a server text", () => {
  // Returns whether the browser would still follow the link, judged by whether something called
  // preventDefault on the click.
  function tap(markup: string, selector = "a"): { followed: boolean } {
    document.body.innerHTML = `<div class="popup-message">${sanitize(markup)}</div>`;
    // A screen's handler that stops the tap must not let the link take the app's page away.
    document.querySelector(".popup-message")?.addEventListener("click", (event) => event.stopPropagation());
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector(selector)?.dispatchEvent(event);
    return { followed: !event.defaultPrevented };
  }

  it("a web link opens in the system browser and leaves the app's page where it is", () => {
    // The tap lands on the b inside the link, so the handler has to find the enclosing a.
    const { followed } = tap('Lee las <a href="https://www.example.org/condiciones?x=1"><b>condiciones</b></a>', "b");
    expect(followed).toBe(false);
    expect(platformFake().browser.open).toHaveBeenCalledWith("https://www.example.org/condiciones?x=1", "_system", undefined);
  });

  it("a web link inside a text its screen sends to the in-app browser opens there, once", () => {
    document.body.innerHTML = `<div class="blm-terms-wrapper">${sanitize('Lee la <a href="https://www.example.org/legal">web</a>')}</div>`;
    // The target chosen for this wrapper replaces the default "_system". The single call checked
    // below shows that the general link handling does not open the page a second time.
    openLinksIn(document.querySelector(".blm-terms-wrapper") as Element, "_blank");
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("a")?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(platformFake().browser.open).toHaveBeenCalledTimes(1);
    expect(platformFake().browser.open).toHaveBeenCalledWith("https://www.example.org/legal", "_blank", undefined);
  });

  // Telephone and mail links are left to the default action, so nothing is prevented and no
  // browser window opens.
  it.each([["tel:900100200"], ["mailto:calidad@example.org"]])("%s keeps its own road", (href) => {
    expect(tap(`<a href="${href}">aquí</a>`).followed).toBe(true);
    expect(platformFake().browser.open).not.toHaveBeenCalled();
  });

  it("a link of the app's own markup is not taken for one", () => {
    // Written without sanitize, so the link lacks whatever that step adds and keeps its normal
    // behaviour.
    document.body.innerHTML = '<a href="https://www.example.org/">web</a>';
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("a")?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(platformFake().browser.open).not.toHaveBeenCalled();
  });
});

// These load a second copy of the modules, whose platform is never installed: they come last.
describe("markup shown before the sanitiser has arrived", () => {
  it("waits for it, sanitised, and only the newest markup of an element goes in", async () => {
    // The copy of the module imported next has not loaded its sanitiser yet; the one used by the
    // tests above already has.
    vi.resetModules();
    const { setSanitizedHtml, loadSanitizer } = await import("../../../primitives/sanitize");
    const target = document.createElement("div");
    target.textContent = "antes";
    setSanitizedHtml(target, "<b>primero</b>");
    setSanitizedHtml(target, '<i onclick="x()">segundo</i>');
    // The old text is cleared at once, but unsanitised markup is never shown in the meantime.
    expect(target.innerHTML).toBe("");
    await loadSanitizer();
    // One more turn of the promise queue, so that markup waiting on the same load has been put in.
    await Promise.resolve();
    expect(target.innerHTML).toBe("<i>segundo</i>");
    // With the sanitiser present the markup goes in synchronously.
    setSanitizedHtml(target, "<b>ya</b>");
    expect(target.innerHTML).toBe("<b>ya</b>");
  });

  it("a text without markup goes in at once, and overtakes markup still waiting", async () => {
    vi.resetModules();
    const { setSanitizedHtml, loadSanitizer } = await import("../../../primitives/sanitize");
    const target = document.createElement("div");
    setSanitizedHtml(target, "<b>antes</b>");
    // A lone > does not make the text markup, so it needs no sanitiser. It also has to cancel the
    // waiting "<b>antes</b>", which would otherwise overwrite it once the load finishes.
    setSanitizedHtml(target, "Sin conexión: inténtalo > más tarde");
    expect(target.textContent).toBe("Sin conexión: inténtalo > más tarde");
    await loadSanitizer();
    await Promise.resolve();
    expect(target.textContent).toBe("Sin conexión: inténtalo > más tarde");
  });
});
