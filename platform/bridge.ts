export type BridgeEvent = "deviceready" | "backbutton" | "offline" | "online";

/** The phone bridge's document events. */
export interface Bridge {
  /** Device ready reaches a handler bound after it happened, too. */
  on(event: BridgeEvent, handler: () => void): void;
}
