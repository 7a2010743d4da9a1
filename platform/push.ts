export type PushPayload = Record<string, unknown>;

/** Push messaging: permission, the device token, message callbacks and the app badge. */
export interface Push {
  requestPermission(forceShow: boolean): Promise<boolean>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessageReceived(handler: (payload: PushPayload) => void): void;
  /** Messages that arrived while the app was in the background. */
  onBackgroundMessage(handler: (payload: PushPayload) => void): void;
  setBadgeNumber(count: number): void;
}
