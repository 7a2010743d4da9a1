/*
 * Guards the built-in message table in three ways: its set of keys, the sentences the app joins
 * from its pieces, and the markup that must survive the shared sanitizer. Texts are looked up by
 * numbered keys, and many are fragments that make sense only next to a value, so a lost space or a
 * renumbered key would spoil a sentence elsewhere.
 */
import { describe, expect, it } from "vitest";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { sanitize } from "../../../primitives/sanitizer";

describe("built-in message table", () => {
  it("carries version 2.0, every numbered text and the redirection warning", () => {
    const keys = Array.from({ length: 145 }, (_, i) => `text${i + 1}`);
    expect(norvaleQuillonLocalMessages.version).toBe("2.0");
    for (const key of [...keys, "PlintarRedirectionWarning"]) expect(typeof norvaleQuillonLocalMessages[key], key).toBe("string");
    // 145 numbered texts, the version and the redirection warning make 147, so an added key fails
    // here as well as a missing one.
    expect(Object.keys(norvaleQuillonLocalMessages)).toHaveLength(147);
    expect(norvaleQuillonLocalMessages["text6"]).toBe("");
  });

  it.each([
    [["text87", 80, "text48"], "El campo Email ha de ser de tipo correo electrónico y no exceder los 80 caracteres"],
    [["text67", "8.2", "text68", "1", "text69", "Prod"], "Version: 8.2<br>Build: 1<br>Environment: Prod"],
    [["text47", 255, "text48"], "El campo Título no debe exceder de 255 caracteres"],
    [["text86", 255, "text48"], "El campo Puesto no debe exceder los 255 caracteres"],
  ] as const)("joins %j", (parts, expected) => {
    // A part that starts with "text" is a key and is replaced by its message; anything else, such
    // as 80 or "Prod", is a value and goes in as it is. The pieces are joined without a separator,
    // so the spaces must come from the messages themselves.
    const text = parts.map((part) => (typeof part === "string" && part.startsWith("text") ? norvaleQuillonLocalMessages[part] : part)).join("");
    expect(text).toBe(expected);
  });

  it("keeps its markup through the shared allow-list: title block, contact links", () => {
    expect(sanitize(String(norvaleQuillonLocalMessages["text62"]))).toContain("<div class=\"div-full popup-title\">Enhorabuena</div>");
    // The pattern is tied to the end of the text, so the link, both line breaks and the closing
    // word must all come through in this order.
    expect(sanitize(String(norvaleQuillonLocalMessages["text37"]))).toMatch(/<a href="tel:\d+">[\d ]+<\/a><br><br>Gracias$/);
    // The percent-encoded subject has to stay as it is in the address, or the mail would open
    // without its intended subject.
    expect(sanitize(String(norvaleQuillonLocalMessages["text123"]))).toMatch(/<span class="text-blue"><a href="mailto:[^"]+\?subject=Mi%20documento%20de%20identidad%20ya%20existe">/);
  });
});
