/*
 * Checks that lengths and cuts work on whole characters, so that an emoji made of two UTF-16 units
 * counts once and is never split. The last test ties the limit and the counter together on a real
 * textarea.
 */
import { describe, expect, it } from "vitest";
import { characterCount, countCharacters, firstCharacters, keepWithinCharacters } from "../../../primitives/characters";

describe("field limits count characters, not UTF-16 units", () => {
  it.each([
    ["", 0],
    ["Lucía", 5],
    ["😀".repeat(20), 20],
    ["𝒜b😀", 3],
    // A lone surrogate left by a cut elsewhere is still one character.
    ["a\uD83D", 2],
  ])("%j has %i characters", (text, count) => expect(characterCount(text)).toBe(count));

  // "a😀b" cut at 2 keeps the complete emoji, where a cut at two UTF-16 units would leave half of
  // it.
  it.each([
    ["Lucía", 3, "Luc"],
    ["😀😀😀", 2, "😀😀"],
    ["a😀b", 2, "a😀"],
    ["corto", 10, "corto"],
  ])("the first characters of %j within %i are %j", (text, limit, kept) => expect(firstCharacters(text, limit)).toBe(kept));

  it("a field kept within 5 characters takes 5 emoji, drops the sixth and counts them as 5", () => {
    document.body.innerHTML = `<textarea id="comments"></textarea><span id="comments-characters-count"></span>`;
    const field = document.getElementById("comments") as HTMLTextAreaElement;
    keepWithinCharacters(field, 5);
    field.value = "😀".repeat(6);
    // Setting value from a script fires no input event, so the limit applies only after this
    // dispatch.
    field.dispatchEvent(new Event("input"));
    expect(field.value).toBe("😀".repeat(5));
    countCharacters("comments");
    expect(document.getElementById("comments-characters-count")?.textContent).toBe("5");
  });
});
