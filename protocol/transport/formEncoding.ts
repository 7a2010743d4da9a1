export type FormValue = string | number | boolean | null | undefined | readonly FormValue[] | { readonly [key: string]: FormValue };
export type FormFields = Readonly<Record<string, FormValue>>;

/** Any value as the form encoding takes it: lists and records kept, other values as their text, which the encoding would make of them. */
export function asFormValue(value: unknown): FormValue {
  if (value === null || value === undefined || typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  if (Array.isArray(value)) return value.map(asFormValue);
  if (typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asFormValue(item)]));
  return String(value);
}

function pairs(prefix: string, value: FormValue, out: string[]): void {
  if (Array.isArray(value)) {
    value.forEach((item: FormValue, index) => pairs(`${prefix}[${typeof item === "object" && item !== null ? index : ""}]`, item, out));
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value as Record<string, FormValue>)) pairs(`${prefix}[${key}]`, item, out);
  } else {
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
