import { places, type Place } from "./data/places";

/** Lower case without accents, every run of non-letters a single space: "L'Hospitalet" → "l hospitalet". */
export function foldText(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

/** True when the folded phrase starts at the beginning of a word of the folded text. */
export function startsAWord(foldedText: string, foldedPhrase: string): boolean {
  return foldedPhrase !== "" && ` ${foldedText}`.includes(` ${foldedPhrase}`);
}

const byId = new Map(places.map((place) => [place.id, place]));

export function placeById(id: string): Place | undefined {
  return byId.get(id.trim());
}

/** The place of a postal code; a code of no listed place falls back to the nearest code of its province. */
export function placeByPostalCode(postalCode: string): Place | undefined {
  const code = postalCode.trim();
  if (!/^\d{5}$/.test(code)) return undefined;
  const sameProvince = places.filter((place) => place.postalCode.slice(0, 2) === code.slice(0, 2));
  let best: Place | undefined;
  for (const place of sameProvince) {
    if (!best || Math.abs(Number(place.postalCode) - Number(code)) < Math.abs(Number(best.postalCode) - Number(code))) best = place;
  }
  return best;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two places. */
export function distanceKm(from: Place, to: Place): number {
  const dLat = radians(to.lat - from.lat);
  const dLon = radians(to.lon - from.lon);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}
