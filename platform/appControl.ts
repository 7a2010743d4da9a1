/** The app itself, as the phone bridge lets the page control it. */
export interface AppControl {
  exitApp(): void;
}
