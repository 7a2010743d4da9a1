import type { Sharing } from "../sharing";
import { platformLog } from "./log";

export const sharing: Sharing = {
  async share(options) {
    // Only the address identifies the share; the texts are the job's and stay out of the log.
    platformLog.record("sharing", "share", options.url);
    if (typeof navigator.share !== "function") return { completed: false, app: "" };
    await navigator.share({ title: options.subject, text: options.message, url: options.url });
    return { completed: true, app: "" };
  },
};
