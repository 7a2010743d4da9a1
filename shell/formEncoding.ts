/**
 * Turns nested values into form-encoded text: formEncode walks the top-level fields, and pairs
 * recurses until it reaches plain values, appending to one shared array.
 */
export type FormValue = string | number | boolean | null | undefined | readonly FormValue[] | { readonly [key: string]: FormValue };
export type FormFields = Readonly<Record<string, FormValue>>;

function pairs(prefix: string, value: FormValue, out: string[]): void {
  if (Array.isArray(value)) {
    // Only object or list items get an index: a: [1, {b: 2}] gives a[]=1 and a[1][b]=2, before
    // escaping. An empty list adds nothing.
    value.forEach((item: FormValue, index) => pairs(`${prefix}[${typeof item === "object" && item !== null ? index : ""}]`, item, out));
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value as Record<string, FormValue>)) pairs(`${prefix}[${key}]`, item, out);
  } else {
    // A literal plus is already %2B here, so only spaces become "+".
    out.push(`${encodeURIComponent(prefix)}=${encodeURIComponent(value === null || value === undefined ? "" : String(value))}`.replace(/%20/g, "+"));
  }
}

/** Form encoding in field order; nested lists and records become bracketed keys. */
export function formEncode(fields: FormFields): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(fields)) pairs(name, value, out);
  return out.join("&");
}

export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=UTF-8";
