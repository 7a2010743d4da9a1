/*
 * Covers the two stages of cleaning markup and the setter that uses them. withoutHandlerAttributes
 * works on the raw text and takes out event handlers before any parsing, and sanitize then reduces
 * the result to allowed tags, classes and links. setSanitizedHtml can be called before the
 * sanitiser has loaded, in which case the markup waits and the newest text for an element wins.
 */
import { describe, expect, it, vi } from "vitest";
import { sanitize, withoutHandlerAttributes } from "../../../shell/sanitizer";

describe("sanitiser", () => {
  it.each([
    ["a style attribute", '<div style="position:fixed;inset:0">Cerrado</div>', "<div>Cerrado</div>"],
    ["a style element", "<style>body{display:none}</style>Cerrado", "Cerrado"],
    ["a style element inside an allowed one", "<p>Hoy<style>*{color:red}</style></p>", "<p>Hoy</p>"],
    ["a layout class of the app", '<div class="modal-layer popup-title">Cerrado</div>', '<div class="popup-title">Cerrado</div>'],
    ["only unknown classes", '<span class="popup-open">x</span>', "<span>x</span>"],
    ["a class on a tag that takes none", '<b class="text-blue">x</b>', "<b>x</b>"],
    ["an unsafe link", '<a href="javascript:alert(1)">app</a>', "<a>app</a>"],
  ])("drops %s", (_name, markup, expected) => {
    expect(sanitize(markup)).toBe(expected);
  });

  // The separator goes with the handler, be it a space or a slash. A handler inside a quoted value
  // stays, because there it is only text, and a tag cut off before its end is still cleaned.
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
    const text = "Abierto de 9 a 14 on=sí, 5<6 onclick";
    expect(withoutHandlerAttributes(text)).toBe(text);
    // A "<" followed by a digit does not open a tag in HTML, so it stays text and is escaped when
    // serialised.
    expect(sanitize(text)).toBe("Abierto de 9 a 14 on=sí, 5&lt;6 onclick");
  });
});

describe("markup shown before the sanitiser has arrived", () => {
  it("waits for it, sanitised, and only the newest markup of an element goes in", async () => {
    // A fresh module registry makes the import below start with no sanitiser loaded, whatever
    // earlier tests did.
    vi.resetModules();
    const { setSanitizedHtml, loadSanitizer } = await import("../../../shell/sanitize");
    const target = document.createElement("div");
    target.textContent = "antes";
    setSanitizedHtml(target, "<b>primero</b>");
    setSanitizedHtml(target, '<i onclick="x()">segundo</i>');
    // The old content is cleared at once, so the element is empty rather than stale while its
    // markup waits.
    expect(target.innerHTML).toBe("");
    await loadSanitizer();
    // One more microtask turn lets the waiting markup go in after the load has resolved.
    await Promise.resolve();
    expect(target.innerHTML).toBe("<i>segundo</i>");
    setSanitizedHtml(target, "<b>ya</b>");
    expect(target.innerHTML).toBe("<b>ya</b>");
  });

  it("a text without markup goes in at once, and overtakes markup still waiting", async () => {
    vi.resetModules();
    const { setSanitizedHtml, loadSanitizer } = await import("../../../shell/sanitize");
    const target = document.createElement("div");
    setSanitizedHtml(target, "<b>antes</b>");
    // A lone ">" does not make a text markup, so this one needs no sanitiser.
    setSanitizedHtml(target, "Sin conexión: inténtalo > más tarde");
    expect(target.textContent).toBe("Sin conexión: inténtalo > más tarde");
    await loadSanitizer();
    await Promise.resolve();
    // The older markup must not overwrite the newer text once the sanitiser arrives.
    expect(target.textContent).toBe("Sin conexión: inténtalo > más tarde");
  });
});
