export interface ShareOptions {
  message: string;
  /** Used by mail apps. */
  subject: string;
  url: string;
}

export interface ShareResult {
  completed: boolean;
  /** The app chosen in the share sheet, when the platform tells. */
  app: string;
}

/** The phone's share sheet. */
export interface Sharing {
  share(options: ShareOptions): Promise<ShareResult>;
}
