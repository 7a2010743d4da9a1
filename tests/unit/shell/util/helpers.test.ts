/*
 * Checks small page helpers: reading a query string, drawing a random integer, counting characters
 * and showing the offline notice. The last two work on the document, which is emptied after each
 * of their tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ConnectionType } from "../../../../platform/network";
import { countCharacters } from "../../../../primitives/characters";
import { checkDeviceConnection, getJsonFromUrl, getRandomInt } from "../../../../shell/util/helpers";
import { platformFake } from "../../support/platformFake";

describe("getJsonFromUrl", () => {
  // The last of repeated keys wins, a value is split from its key at the first "=", a key without
  // "=" gives "", and a second "?" ends the query. A percent sequence that cannot be decoded is
  // kept as written instead of throwing.
  it.each([
    ["norvale://app?operation=register&token=abc", { operation: "register", token: "abc" }],
    ["x?name=Ana%20L%C3%B3pez", { name: "Ana López" }],
    ["x?a=1&a=2", { a: "2" }],
    ["x?a=b=c&d", { a: "b", d: "" }],
    ["x?a=1?b=2", { a: "1" }],
    ["x?bad=%E0%A4%A", { bad: "%E0%A4%A" }],
    ["no-query", {}],
  ])("%s", (address, expected) => {
    expect(getJsonFromUrl(address)).toEqual(expected);
  });
});

describe("getRandomInt", () => {
  it("stays within min included and max excluded", () => {
    const random = vi.spyOn(Math, "random");
    random.mockReturnValue(0);
    expect(getRandomInt(1000, 10000)).toBe(1000);
    random.mockReturnValue(0.9999999);
    // The top of the range: 1000 + 0.9999999 * 9000 is 9999.9991, which rounds down to 9999, so
    // 10000 is never reached.
    expect(getRandomInt(1000, 10000)).toBe(9999);
    random.mockReturnValue(0);
    // A fractional minimum is rounded up first; otherwise the lowest draw would fall below 0.5.
    expect(getRandomInt(0.5, 3.5)).toBe(1);
  });
});

describe("page helpers", () => {
  afterEach(() => {
    // The offline case runs first and leaves its notice on the page; without this, the wifi case
    // would count it too.
    document.body.replaceChildren();
  });

  it("counts the characters of a field into its counter", () => {
    document.body.innerHTML = '<textarea id="comment">Hola ñu</textarea><span id="comment-characters-count"></span>';
    countCharacters("comment");
    expect(document.getElementById("comment-characters-count")?.textContent).toBe("7");
  });

  it.each<[ConnectionType, number]>([
    ["none", 1],
    ["wifi", 0],
  ])("with connection %s shows the offline notice %i times", (type, shown) => {
    platformFake().network.type.mockReturnValue(type);
    checkDeviceConnection();
    const boxes = document.querySelectorAll(".popup-open");
    expect(boxes.length).toBe(shown);
    if (shown) expect(boxes[0]?.textContent).toContain("Es imprescindible que tu dispositivo tenga conexión para poder operar con la app.");
  });
});
