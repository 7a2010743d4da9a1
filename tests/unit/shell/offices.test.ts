/*
 * Checks the office search and the printed office list. A query matches when each of its words
 * occurs in the text, whatever the case or order, so a blank query matches everything. The list is
 * written into a table already on the page, and printing again replaces the earlier cards.
 */
import { describe, expect, it } from "vitest";
import type { Office } from "../../../protocol/portal/common";
import { matchesAllWords, printOfficesList } from "../../../shell/offices";

const office = (delegacion: string, fax: string): Office => ({
  delegacion, provincia: "Sevilla", localidad: "Sevilla", direccion: "Calle <b>San Jacinto</b>, 45", cp: "41010", telefono: "954 330 220", fax, lat: 37.38, lng: -6.0,
});

describe("office list", () => {
  it.each([
    ["sevilla triana", "Norvale Sevilla Triana", true],
    ["TRIANA sevilla", "Norvale Sevilla Triana", true],
    ["  ", "Norvale Sevilla Triana", true],
    ["sevilla bilbao", "Norvale Sevilla Triana", false],
  ])("%j in %j: %s", (query, text, match) => {
    expect(matchesAllWords(text, query)).toBe(match);
  });

  it("builds one card per office as text, the fax only when set, and replaces an earlier table", () => {
    document.body.innerHTML = '<input id="pac-input" /><table id="offices-table"></table>';
    printOfficesList([office("Norvale Sevilla Triana", ""), office("Norvale Sevilla Nervión", "954 570 111")]);
    // The second print must leave two cards, not four. It also changes the first fax from "" to
    // "0", and both values mean that there is no fax line.
    printOfficesList([office("Norvale Sevilla Triana", "0"), office("Norvale Sevilla Nervión", "954 570 111")]);
    const cards = [...document.querySelectorAll(".office-card")];
    expect(cards).toHaveLength(2);
    expect(cards[0]?.textContent).not.toContain("Fax:");
    expect(cards[1]?.textContent).toContain("Fax: 954 570 111");
    // Parsed markup would lose its tags in textContent, so finding them here proves that the
    // address went in as text.
    expect(cards[0]?.textContent).toContain("Dirección: Calle <b>San Jacinto</b>, 45");
    expect(document.querySelector("th")?.textContent).toBe("Listado oficinas");
  });
});
