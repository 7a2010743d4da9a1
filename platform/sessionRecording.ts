import { platformLog } from "./log";

/** Session recording. The key is a secret, so only the fact that one was given is recorded. */
export const sessionRecording = {
  start(apiKey: string): void {
    platformLog.record("sessionRecording", "start", apiKey !== "");
  },
  stop(): void {
    platformLog.record("sessionRecording", "stop");
  },
};
