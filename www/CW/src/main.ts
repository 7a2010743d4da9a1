import { CW_BACKEND_URL } from "../../../shell/config";

// The time-recording app: its views arrive with their own work.
export const config = { version: "1", backendUrl: CW_BACKEND_URL };
Object.defineProperty(window, "config", { value: config, configurable: true });
