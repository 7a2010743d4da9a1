/** The phone's status bar. */
export interface StatusBar {
  hide(): void;
}
