/*
 * Types addresses into a field and checks which domains VLUtil offers, that the box shows only
 * while there are suggestions, and that a click completes the address. The element ids in the
 * fixture are those the code looks up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VLUtil } from "../../../www/globals/VLUtil";

const field = (): HTMLInputElement => document.getElementById("VLEmail") as HTMLInputElement;
const box = (): HTMLElement => document.getElementById("div-email-domain-suggester") as HTMLElement;
const items = (): string[] => Array.from(document.querySelectorAll("#ul-email-domain-suggester li"), (item) => item.textContent ?? "");

/**
 * The suggester is called by hand, since setting the value triggers no event.
 */
function type(text: string): void {
  field().value = text;
  VLUtil.suggestEmailDomain();
}

beforeEach(() => {
  document.body.innerHTML = `
    <input id="VLEmail">
    <div id="div-email-domain-suggester" class="hidden"><ul id="ul-email-domain-suggester"></ul></div>`;
});

describe("e-mail domain suggestion", () => {
  // Matching ignores case and uses the text between the first and second @. In "g.x" the dot
  // matches the m of gmx, and a lone parenthesis must give an empty list and not throw. A domain
  // typed in full offers nothing more.
  it.each([
    ["ana@hot", ["@hotmail.com", "@hotmail.es"]],
    ["ana@HOT", ["@hotmail.com", "@hotmail.es"]],
    ["ana@ya", ["@ya.com", "@yahoo.com", "@yahoo.es", "@yandex.com"]],
    ["ana@g.x", ["@gmx.com", "@gmx.es"]],
    ["ana@gmail.com", []],
    ["ana@zzz", []],
    ["ana@", []],
    ["ana", []],
    ["ana@(", []],
    ["ana@out@x", ["@outlook.com", "@outlook.es"]],
  ])("typing %j lists %j", (text, expected) => {
    type(text);
    expect(items()).toEqual(expected);
    expect(box().classList.contains("hidden")).toBe(expected.length === 0);
  });

  it("typing again replaces the earlier suggestions", () => {
    type("ana@hot");
    type("ana@hotmail.e");
    expect(items()).toEqual(["@hotmail.es"]);
  });

  it("choosing a suggestion completes the address and hides the box", () => {
    type("ana.lopez@gma");
    (document.querySelector("#ul-email-domain-suggester li") as HTMLElement).click();
    // The typed "gma" is replaced, not extended, so the domain is not doubled.
    expect(field().value).toBe("ana.lopez@gmail.com");
    expect(items()).toEqual([]);
    expect(box().classList.contains("hidden")).toBe(true);
  });
});
