import type { Platform } from "../platform";
import { analytics } from "./analytics";
import { appControl } from "./appControl";
import { bridge } from "./bridge";
import { browser, inAppBrowser } from "./browser";
import { camera } from "./camera";
import { device } from "./device";
import { files } from "./files";
import { http } from "./http";
import { launcher } from "./launcher";
import { location } from "./location";
import { network } from "./network";
import { push } from "./push";
import { sessionRecording } from "./sessionRecording";
import { sharing } from "./sharing";
import { statusBar } from "./statusBar";
import { storage } from "./storage";

/** The phone's facilities in a desktop browser, in place of the native plugins. */
export const desktopPlatform: Platform = {
  analytics,
  app: appControl,
  bridge,
  browser,
  camera,
  inAppBrowser,
  device,
  files,
  http,
  launcher,
  location,
  network,
  push,
  sessionRecording,
  sharing,
  statusBar,
  storage,
};
