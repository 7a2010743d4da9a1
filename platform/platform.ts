import type { Analytics } from "./analytics";
import type { AppControl } from "./appControl";
import type { Bridge } from "./bridge";
import type { Browser, InAppBrowser } from "./browser";
import type { Camera } from "./camera";
import type { Device } from "./device";
import type { Files } from "./files";
import type { Http } from "./http";
import type { Launcher } from "./launcher";
import type { LocationServices } from "./location";
import type { Network } from "./network";
import type { Push } from "./push";
import type { SessionRecording } from "./sessionRecording";
import type { Sharing } from "./sharing";
import type { StatusBar } from "./statusBar";
import type { LocalStorage } from "./storage";

/** The phone's facilities as the app uses them: what any implementation (the desktop browser's, a phone's, a test fake) provides. */
export interface Platform {
  analytics: Analytics;
  app: AppControl;
  bridge: Bridge;
  browser: Browser;
  camera: Camera;
  inAppBrowser: InAppBrowser;
  device: Device;
  files: Files;
  http: Http;
  launcher: Launcher;
  location: LocationServices;
  network: Network;
  push: Push;
  sessionRecording: SessionRecording;
  sharing: Sharing;
  statusBar: StatusBar;
  storage: LocalStorage;
}

declare global {
  interface Window {
    /** The custom URL scheme: the phone hands the whole opening address to this global of the page. */
    handleOpenURL?: (url: string) => void;
  }
}
