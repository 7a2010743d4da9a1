import { CW_BACKEND_URL, REQUEST_TIME_LIMIT } from "../../primitives/configuration/config";

export interface PageConfig {
  version: string;
  backendUrl: string;
  /** Milliseconds without an answer after which a request counts as a lost connection. */
  requestTimeLimit: number;
}

declare global {
  interface Window {
    config?: PageConfig;
  }
}

/** The time-recording page's configuration; a page that defines its own keeps it. */
export const config: PageConfig = window.config ?? { version: "1", backendUrl: CW_BACKEND_URL, requestTimeLimit: REQUEST_TIME_LIMIT };
window.config = config;
