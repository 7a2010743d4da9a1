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
import { urlScheme } from "./urlScheme";

/** The phone's facilities as the app sees them; a native adapter replaces these implementations. */
export const platform = {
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
  urlScheme,
};

export type Platform = typeof platform;
