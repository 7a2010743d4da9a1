import { CW_BACKEND_URL } from "../../shell/config";

export interface PageConfig {
  version: string;
  backendUrl: string;
}

declare global {
  interface Window {
    config?: PageConfig;
  }
}

/** The time-recording page's configuration; a page that defines its own keeps it. */
export const config: PageConfig = window.config ?? { version: "1", backendUrl: CW_BACKEND_URL };
window.config = config;
