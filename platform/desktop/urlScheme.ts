import { bridge } from "./bridge";
import { platformLog } from "./log";

/** The custom URL scheme: hands the whole opening address to the page's `handleOpenURL`, as the phone does. */
export const urlScheme = {
  deliver(url: string): void {
    platformLog.record("urlScheme", "deliver");
    window.handleOpenURL?.(url);
  },
};

/** In a desktop browser a link opens the app's page with the opening address in this parameter. */
export const OPENING_ADDRESS_PARAMETER = "openURL";

/**
 * Takes the opening address out of the page's address, so that a reload does not open it again,
 * and delivers it once the device is ready, after the app's own start-up, as the phone does.
 */
export function startBrowserUrlScheme(): void {
  const query = new URLSearchParams(location.search);
  const opening = query.get(OPENING_ADDRESS_PARAMETER);
  if (opening === null) return;
  query.delete(OPENING_ADDRESS_PARAMETER);
  const rest = query.toString();
  history.replaceState(history.state, "", `${location.pathname}${rest === "" ? "" : `?${rest}`}${location.hash}`);
  bridge.on("deviceready", () => urlScheme.deliver(opening));
}
