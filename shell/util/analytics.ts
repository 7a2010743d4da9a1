import { platform } from "../../platform";
import type { AnalyticsParams } from "../../platform/analytics";
import { norvaleGtmGetEncryptedData } from "../../candidate/account/analyticsId";
import { accountFields } from "../account/fields";
import { portalRequest } from "../portalRequest";

export function setEventFirebaseAnalytics(name: string, parameters: AnalyticsParams = {}): void {
  try {
    platform.analytics.logEvent(name, parameters);
    console.log(`[setEventFirebaseAnalytics][${name}]: ${JSON.stringify(parameters)}`);
  } catch (error) {
    console.log(`[setEventFirebaseAnalytics][Exception]: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The analytics user id is the portal's encrypted form of the login, never the login itself. */
export function setUserIdForFirebaseAnalytics(): void {
  const login = accountFields.credentials.norvale?.login;
  if (typeof login !== "string" || login === "") {
    console.log("[setUserIdForFirebaseAnalytics] No login stored: no user id set.");
    return;
  }
  platform.analytics.setUserId(norvaleGtmGetEncryptedData(login));
}

/** Usage tracking: a GET of the portal's tracking image; reply and failure are ignored. */
export function track(what: string, went: string): void {
  console.log(`[track] what: ${what} - went: ${went}`);
  void portalRequest("/img/transparent1x1.gif", { device: platform.device().uuid, what, went }, { method: "GET" });
}

export const analyticsMembers = { setEventFirebaseAnalytics, setUserIdForFirebaseAnalytics, track };
