/** The portal's own decoding of identity fields (Base64 of UTF-8 with "_", "Y-" and "Z-" in place of "=", "/" and "+"). */
export function unflat(text: string): string {
  const base64 = text.replace(/Z-/g, "+").replace(/Y-/g, "/").replace(/_/g, "=");
  return Buffer.from(base64, "base64").toString("utf8");
}

export function flat(text: string): string {
  return Buffer.from(text, "utf8").toString("base64").replace(/=/g, "_").replace(/\//g, "Y-").replace(/\+/g, "Z-");
}

/** Fields that the app sends in flat form. */
export const FLAT_FIELDS = new Set(["login", "candidateGUID", "email", "e", "data", "name", "surname", "nombre", "apellidos"]);
