import { places, placeLabel, type Place } from "./data/places";
import { escapeMarkup, field, type Handler } from "./http";
import { foldText, startsAWord } from "./places";

export const LOCATIONS_PATH = "/geo/index.php/blm.getLocations";
const MIN_TOKEN_LENGTH = 3;
const MAX_SUGGESTIONS = 15;

const folded = places.map((place) => ({ place, name: foldText(place.name) }));

/** Places whose name has a word starting with the token; names that start with it come first. */
export function matchingPlaces(token: string): Place[] {
  const phrase = foldText(token);
  if (token.trim().length < MIN_TOKEN_LENGTH || phrase === "") return [];
  return folded
    .filter((entry) => startsAWord(entry.name, phrase))
    .sort((a, b) => Number(!a.name.startsWith(phrase)) - Number(!b.name.startsWith(phrase)) || a.name.localeCompare(b.name, "es"))
    .slice(0, MAX_SUGGESTIONS)
    .map((entry) => entry.place);
}

/** One <location> per place; its first child carries the name as text, then the id and the postal code as attributes. */
export function locationsXml(found: Place[]): string {
  const entries = found.map(
    (place) => `<location><name id="${escapeMarkup(place.id)}" cp="${escapeMarkup(place.postalCode)}">${escapeMarkup(placeLabel(place))}</name></location>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?><locations><params>${entries.join("")}</params></locations>`;
}

/** The location-suggestion service, on its own base address (/geo here). */
export function locations(): Handler {
  return (request) => {
    if (request.path !== LOCATIONS_PATH) return undefined;
    return { headers: { "Content-Type": "text/xml; charset=utf-8" }, body: locationsXml(matchingPlaces(field(request.fields, "token"))) };
  };
}
