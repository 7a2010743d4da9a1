import type { SessionRecording } from "../sessionRecording";
import { platformLog } from "./log";

/** The key is a secret, so only the fact that one was given is recorded. */
export const sessionRecording: SessionRecording = {
  start(apiKey) {
    platformLog.record("sessionRecording", "start", apiKey !== "");
  },
  stop() {
    platformLog.record("sessionRecording", "stop");
  },
};
