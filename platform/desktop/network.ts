/*
 * Reports the connection type from the first source that has one: the type a test set, then the
 * preset, then the browser's online flag, which yields "wifi" or "none".
 */
import type { ConnectionType, Network } from "../network";
import { presets } from "../presets";

interface DesktopNetwork extends Network {
  /** The test hook sets the type reported from then on. */
  setType(type: ConnectionType): void;
}

let forced: ConnectionType | undefined;

export const network: DesktopNetwork = {
  type() {
    if (forced) return forced;
    const preset = presets().networkType as ConnectionType | undefined;
    if (preset) return preset;
    return navigator.onLine ? "wifi" : "none";
  },
  setType(type) {
    forced = type;
  },
};
