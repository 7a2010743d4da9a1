/** Connection types as the phone reports them; "none" means offline. */
export type ConnectionType = "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "cellular" | "none";

/** The network information of the phone bridge. */
export interface Network {
  type(): ConnectionType;
}
