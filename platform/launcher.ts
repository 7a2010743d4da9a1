/** Window targets of the app: "_blank" the in-app browser, "_system" the system (which hands store addresses to the store app). */
export type OpenTarget = "_blank" | "_system";

/** Starting other apps installed on the phone, and their store pages when they are missing. */
export interface Launcher {
  /** Android: starts the app with this package id; resolves with the launcher's answer, rejects when it cannot start. */
  launch(packageId: string): Promise<string>;
  /** iOS: opens the app through its URL scheme ("captio://"); rejects when no app answers it. */
  openScheme(scheme: string): Promise<void>;
  /** Opens a store page (market:, itms-apps: or a web address) in the given window target. */
  openStorePage(url: string, target: OpenTarget): void;
}
