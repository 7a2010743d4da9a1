export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics plugin: the user id and named events with their parameters. */
export interface Analytics {
  /** No id clears the one set before. */
  setUserId(id: string | undefined): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
