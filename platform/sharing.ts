import { platformLog } from "./log";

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

export const sharing: Sharing = {
  async share(options) {
    // Only the address identifies the share; the texts are the job's and stay out of the log.
    platformLog.record("sharing", "share", options.url);
    if (typeof navigator.share !== "function") return { completed: false, app: "" };
    await navigator.share({ title: options.subject, text: options.message, url: options.url });
    return { completed: true, app: "" };
  },
};
