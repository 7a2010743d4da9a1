import { platform } from "../../platform";
import type { OpenTarget } from "../../platform/launcher";
import { TARGET, TARGET_ALTER } from "../../primitives/configuration/config";
import { settings } from "../../primitives/configuration/settings";

interface OutsideApp {
  /** Android: the package id, started by the launcher. */
  packageId: string;
  /** iOS: the URL scheme that starts the app. */
  scheme: string;
  /** iOS: the app's page of the App Store. */
  appStoreUrl: string;
}

const OUTSIDE_APPS: Readonly<Record<string, OutsideApp>> = {
  captio: { packageId: settings.captioPackageId, scheme: "captio://", appStoreUrl: settings.captioAppStoreUrl },
  horavio: { packageId: settings.horavioPackageId, scheme: "horavio://", appStoreUrl: settings.horavioAppStoreUrl },
};

function fallBack(error: unknown, storePage: string, target: OpenTarget): void {
  console.log(`[openApp] Could not start the app: ${error instanceof Error ? error.message : String(error)}`);
  platform.launcher.openStorePage(storePage, target);
}

/** Starts another app; its store page opens when it is missing. Callers pass the configured PLATFORM. */
export function openApp(appName: string, appPlatform: string): void {
  console.log(`### Trying to open: ${appName}[${appPlatform}]###`);
  const outsideApp = OUTSIDE_APPS[appName];
  if (!outsideApp) return;
  if (appPlatform === "android") {
    platform.launcher.launch(outsideApp.packageId).then(
      (answer) => console.log(`[openApp] ${answer}`),
      (error: unknown) => fallBack(error, `market://details?id=${outsideApp.packageId}`, TARGET_ALTER),
    );
  } else if (appPlatform === "ios") {
    platform.launcher.openScheme(outsideApp.scheme).then(
      () => console.log("[openApp] OK"),
      (error: unknown) => fallBack(error, outsideApp.appStoreUrl, TARGET),
    );
  }
}
