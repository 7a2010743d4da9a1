import { platform } from "../../../../platform";

export const HAND_OVER_KEY = "CW_USER";

/** What the private area hands over to the time-recording login. */
export interface HandOverRecord {
  documento?: unknown;
  TipoDocumento?: unknown;
  timestamp?: unknown;
  tokenSSO?: unknown;
}

const limits: ReadonlyArray<readonly [keyof HandOverRecord, number]> = [
  ["documento", 64],
  ["TipoDocumento", 16],
  ["timestamp", 64],
  ["tokenSSO", 4096],
];

function isHandOver(value: unknown): value is HandOverRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const record = value as HandOverRecord;
  return limits.every(([name, max]) => {
    const text = record[name];
    return typeof text === "string" && text.length > 0 && text.length <= max;
  });
}

/**
 * A hand-over record may arrive as URI-encoded JSON in the hash. Only a well-formed record is kept,
 * and a JSON hash leaves the address at once so the token does not stay in the history.
 */
export function takeHashHandOver(): void {
  if (!location.hash) return;
  try {
    const text = decodeURIComponent(location.hash.slice(1));
    const value = JSON.parse(text) as unknown;
    history.replaceState(null, "", "#/");
    if (isHandOver(value)) platform.storage.setItem(HAND_OVER_KEY, text);
  } catch {
    // A route such as "#/checks-in" is not a hand-over.
  }
}

/** The stored hand-over record, or an empty one. */
export function storedHandOver(): HandOverRecord {
  const text = platform.storage.getItem(HAND_OVER_KEY);
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === "object" && value !== null ? (value as HandOverRecord) : {};
  } catch {
    return {};
  }
}
