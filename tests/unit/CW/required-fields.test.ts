/*
 * Checks on a DOM form that empty required fields carry the app's own message and lose it once it
 * no longer applies. The messages are read back through the browser's constraint validation, where
 * a message left behind would keep the form from being sent.
 */
import { describe, expect, it } from "vitest";
import { REQUIRED_MESSAGE, requireInSpanish } from "../../../www/CW/src/views/required-fields";

/**
 * Replaces the whole body, so no field of an earlier form remains.
 */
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
    const target = form(`<input name="start" required /><input name="end" required />`);
    requireInSpanish(target);
    const [start, end] = Array.from(target.querySelectorAll("input"));
    if (start) start.value = "09:05";
    end?.removeAttribute("required");
    // A custom validity message stays until it is set to empty text, so the function has to run
    // again after the fields change.
    requireInSpanish(target);
    expect(messages(target)).toEqual(["", ""]);
    expect(target.checkValidity()).toBe(true);
  });
});
