import { presets } from "./presets";

/** Connection types as the phone reports them; "none" means offline. */
export type ConnectionType = "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "cellular" | "none";

let forced: ConnectionType | undefined;

export const network = {
  type(): ConnectionType {
    if (forced) return forced;
    const preset = presets().networkType as ConnectionType | undefined;
    if (preset) return preset;
    return navigator.onLine ? "wifi" : "none";
  },
  /** The test hook sets the type reported from then on. */
  setType(type: ConnectionType): void {
    forced = type;
  },
};
