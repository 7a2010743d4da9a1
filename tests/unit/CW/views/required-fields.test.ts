/*
 * Checks that empty required fields carry the app's message through the browser's own form
 * validation. One suite calls the update directly on a form; the other installs it once on a
 * shadow root and lets a submit tap or a validity check trigger it.
 */
import { describe, expect, it } from "vitest";
import { REQUIRED_MESSAGE, requireInSpanish, speakRequiredInSpanish } from "../../../../www/CW/src/views/required-fields";

function form(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form>${markup}</form>`;
  return document.querySelector("form") as HTMLFormElement;
}

const messages = (target: HTMLFormElement) => Array.from(target.querySelectorAll("input, select")).map((field) => (field as HTMLInputElement).validationMessage);

describe("requireInSpanish", () => {
  it("gives only the empty required fields the app's message", () => {
    // The select counts as empty because its chosen option has an empty value.
    const target = form(`<input required /><input required value="09:00" /><input /><select required><option value="">-</option></select>`);
    requireInSpanish(target);
    expect(messages(target)).toEqual([REQUIRED_MESSAGE, "", "", REQUIRED_MESSAGE]);
    expect(target.checkValidity()).toBe(false);
  });

  it("clears the message once a field is filled or no longer required, so the form can be sent", () => {
    // A custom validity message keeps a field invalid even after it is filled, until the message
    // is set back to empty; without the second call the form would stay blocked.
    const target = form(`<input name="start" required /><input name="end" required />`);
    requireInSpanish(target);
    const [start, end] = Array.from(target.querySelectorAll("input"));
    if (start) start.value = "09:05";
    end?.removeAttribute("required");
    requireInSpanish(target);
    expect(messages(target)).toEqual(["", ""]);
    expect(target.checkValidity()).toBe(true);
  });
});

describe("speakRequiredInSpanish", () => {
  // The host is put in the document because a form outside it is not submitted by a click.
  function view(markup: string) {
    const host = document.createElement("div");
    document.body.replaceChildren(host);
    const root = host.attachShadow({ mode: "open" });
    root.innerHTML = `<form>${markup}<button type="submit">Enviar</button></form>`;
    speakRequiredInSpanish(root);
    const target = root.querySelector("form") as HTMLFormElement;
    target.addEventListener("submit", (event) => event.preventDefault());
    return { target, send: () => root.querySelector("button")?.click() };
  }

  it("brings the messages up to date at the tap that starts the check: an empty field speaks Spanish, one filled since is let through", () => {
    const { target, send } = view(`<input name="start" required /><input name="end" required />`);
    send();
    expect(messages(target)).toEqual([REQUIRED_MESSAGE, REQUIRED_MESSAGE]);
    for (const field of Array.from(target.querySelectorAll("input"))) field.value = "2026-12-10";
    // The messages of the first tap are still set here, so they must be cleared before the browser
    // checks the form, or the filled fields would hold the submit back.
    send();
    expect(messages(target)).toEqual(["", ""]);
    expect(target.checkValidity()).toBe(true);
  });

  it("a check started without a tap still gives an empty required field the app's message", () => {
    const { target } = view(`<select name="type" required><option value="">-</option></select>`);
    // checkValidity fires an invalid event at the failing field, but no click.
    target.checkValidity();
    expect(messages(target)).toEqual([REQUIRED_MESSAGE]);
  });
});
