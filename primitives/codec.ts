/** Base64 of the text's UTF-8 bytes: `btoa` alone takes only Latin-1. */
export function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function utf8OfBase64(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The request-field form of identity values: Base64 made safe for forms and addresses. */
export function flat(text: string): string {
  return base64OfUtf8(text).replace(/=/g, "_").replace(/\//g, "Y-").replace(/\+/g, "Z-");
}

export function unflat(text: string): string {
  return utf8OfBase64(text.replace(/Z-/g, "+").replace(/Y-/g, "/").replace(/_/g, "="));
}

export type Callback = (...args: never[]) => unknown;

export function isCallBack(value: unknown): value is (...args: unknown[]) => unknown {
  if (typeof value === "function") return true;
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as { call?: unknown; apply?: unknown };
  return typeof candidate.call === "function" && typeof candidate.apply === "function";
}

/** The value itself when it is defined and truthy, else a false value. */
export function isSet<T>(value: T): T | false {
  return value ? value : false;
}
