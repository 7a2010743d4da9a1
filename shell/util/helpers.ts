/*
 * Small helpers for reading query parameters, drawing a random integer and warning the user when
 * the device has no connection.
 */
import { platform } from "../../platform";
import { showAlertPopup } from "../../ui/overlays";

/** Parameters of the query between the first "?" and the next one. */
export function getJsonFromUrl(address: string): Record<string, string> {
  const query = address.split("?")[1];
  const result: Record<string, string> = {};
  if (query === undefined) return result;
  for (const pair of query.split("&")) {
    // A name without "=" gets the empty text, and a repeated name keeps its last value:
    // "a=1&b&a=2" gives a "2" and b "".
    const [name, value = ""] = pair.split("=");
    if (name === undefined || name === "") continue;
    result[name] = safeDecode(value);
  }
  return result;
}

/**
 * `decodeURIComponent` throws on a broken escape such as "%zz"; the raw text is then kept, so one
 * bad value does not lose the others.
 */
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  // The upper end is left out: 1 and 4 give 1, 2 or 3.
  return Math.floor(Math.random() * (high - low)) + low;
}

export function showConnectionMessage(): void {
  showAlertPopup(
    "No se detectó conexión a internet.<br>Es imprescindible que tu dispositivo tenga conexión para poder operar con la app.",
  );
}

export function checkDeviceConnection(): void {
  if (platform.network.type() === "none") showConnectionMessage();
}
