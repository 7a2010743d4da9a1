/** The session-recording service, stopped before outside pages open. */
export interface SessionRecording {
  start(apiKey: string): void;
  stop(): void;
}
