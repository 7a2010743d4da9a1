import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { places } from "../../../standin/data/places";
import { LOCATIONS_PATH } from "../../../standin/locations";
import { startStandin, type Standin } from "../../../standin/server";

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

interface Suggestion {
  name: string;
  id: string;
  cp: string;
}

/** Reads the reply the way the app does: the children of the first params, each one's first child. */
async function suggest(token: string): Promise<{ contentType: string; suggestions: Suggestion[] }> {
  const reply = await fetch(standin.url + LOCATIONS_PATH, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ token }).toString(),
  });
  const document = new DOMParser().parseFromString(await reply.text(), "text/xml");
  const params = document.getElementsByTagName("params")[0];
  // The id and postal code are read by position, as the first and second attribute, so the order
  // in which the server writes them is part of the contract. A missing part becomes an empty
  // string and shows up as a failed comparison, not as an exception.
  const suggestions = [...(params?.children ?? [])].map((entry) => {
    const first = entry.firstElementChild;
    return { name: first?.textContent ?? "", id: first?.attributes[0]?.value ?? "", cp: first?.attributes[1]?.value ?? "" };
  });
  return { contentType: reply.headers.get("content-type") ?? "", suggestions };
}

describe("location suggestions", () => {
  it("answers XML, one entry per place with its name, id and postal code", async () => {
    const { contentType, suggestions } = await suggest("Getaf");
    expect(contentType).toBe("text/xml; charset=utf-8");
    const getafe = places.find((place) => place.name === "Getafe");
    // The whole list is compared, so "Getaf" must match this one place and nothing else.
    expect(suggestions).toEqual([{ name: "Getafe (Madrid)", id: getafe?.id, cp: "28901" }]);
  });

  it.each([
    ["cordoba", "Córdoba (Córdoba)"],
    ["ÁVILA", "Ávila (Ávila)"],
    ["hospi", "L'Hospitalet de Llobregat (Barcelona)"],
    ["gran canaria", "Las Palmas de Gran Canaria (Las Palmas)"],
    ["coruñ", "A Coruña (A Coruña)"],
  ])("matches %s from the start of a word, whatever the accents and case", async (token, name) => {
    // Other places may match the same text, so the test asks just that the expected name is among
    // them.
    expect((await suggest(token)).suggestions.map((entry) => entry.name)).toContain(name);
  });

  it("offers names that begin with the text before those with a later word", async () => {
    const names = (await suggest("mar")).suggestions.map((entry) => entry.name);
    const begins = names.map((name) => name.toLowerCase().startsWith("mar"));
    // These names make sure both kinds are present: Marbella begins with the text, while the other
    // two have it at a later word. Without them the order check below could pass trivially.
    expect(names).toEqual(expect.arrayContaining(["Marbella (Málaga)", "El Puerto de Santa María (Cádiz)", "Santa Marta de Tormes (Salamanca)"]));
    // Sorting a copy with true before false must change nothing. An order such as true, false,
    // true would become true, true, false and fail.
    expect(begins).toEqual([...begins].sort((a, b) => Number(b) - Number(a)));
  });

  it("gives an empty list below three characters and for words found only inside others", async () => {
    // "ma" is too short and the second token is just spaces. "ran" is long enough, but occurs only
    // inside words such as "Gran", never at the start of one.
    for (const token of ["ma", "  ", "ran"]) expect((await suggest(token)).suggestions, token).toEqual([]);
  });
});

describe("the places table", () => {
  it("holds a few hundred places with distinct ids and postal codes inside Spain", () => {
    expect(places.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes mean that no id occurs twice; the next line does the
    // same for postal codes.
    expect(new Set(places.map((place) => place.id)).size).toBe(places.length);
    expect(new Set(places.map((place) => place.postalCode)).size).toBe(places.length);
    for (const place of places) {
      // The first two digits must run from 01 to 52, the range of Spanish province codes, followed
      // by any three digits. 00123 and 53001 both fail.
      expect(place.postalCode, place.name).toMatch(/^(0[1-9]|[1-4]\d|5[0-2])\d{3}$/);
      // The box is wide enough for the Canary Islands in the south-west and the Balearic Islands
      // in the east. It catches swapped coordinates or a lost minus sign on most places.
      expect(place.lat >= 27.5 && place.lat <= 43.8 && place.lon >= -18.2 && place.lon <= 4.4, place.name).toBe(true);
    }
  });
});
