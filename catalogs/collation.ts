/** Sort keys of the catalogs' alphabetical orders, compared code unit by code unit. */

function withoutAccents(text: string): string {
  return text.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
}

/** Alphabetical with accents ignored: the small tables. */
export function plainKey(text: string): string {
  return withoutAccents(text.toLowerCase());
}

/**
 * Spanish alphabetical: accents ignored, "ñ" after every "n", hyphens and
 * apostrophes ignored, a blank before any letter (municipalities, positions).
 */
export function spanishKey(text: string): string {
  return withoutAccents(text.normalize("NFC").toLowerCase().replace(/ñ/g, "n~")).replace(/[-'’]/g, "");
}

export function compareBy(key: (text: string) => string, a: string, b: string): number {
  const left = key(a);
  const right = key(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
