import type { PushPayload } from "../platform/push";
import { isNullOrEmpty } from "../primitives/empty";
import { VLStorage } from "../primitives/VLStorage";
import { showPopup } from "../ui/overlays";
import { setNotificationRead } from "./account/notifications";
import { goTo, loadSection } from "../navigation/navigation";
import type { JobAlertSearch } from "../primitives/storeKeys";

const FOREGROUND_QUESTION = "Has recibido una notificaci&oacute;n ¿Deseas abrirla ahora?";

function jobAlertSearchOf(payload: PushPayload): JobAlertSearch {
  const search: Partial<JobAlertSearch> = {};
  if (!isNullOrEmpty(payload["keywords"])) search.keywords = payload["keywords"];
  if (!isNullOrEmpty(payload["postalCode"])) search.postalCode = payload["postalCode"];
  if ("distance" in payload) search.distance = payload["distance"];
  return { ...search, ignoreKeywordsPriority: true };
}

/** A job alert with keywords or a postal code runs its search from home; any other opens the dashboard. */
export function processJobAlertPush(payload: PushPayload): void {
  const search = jobAlertSearchOf(payload);
  const notificationId = payload["notificationId"];
  if (!isNullOrEmpty(notificationId)) setNotificationRead(String(notificationId));
  if ("keywords" in search || "postalCode" in search) {
    VLStorage.setItem("_VLRunJobAlertSearch", search);
    loadSection("home");
  } else {
    goTo("notifications-alerts");
  }
}

function actOn(payload: PushPayload): void {
  if ("isJobAlertSearch" in payload) processJobAlertPush(payload);
  else goTo("notifications-alerts");
}

/** Push payloads: asked about first in the foreground, acted on at once in the background. */
export function pushNotificationManagePayload(payload: PushPayload, foreground = false): void {
  if (foreground) showPopup({ message: FOREGROUND_QUESTION, confirmCallback: () => actOn(payload) });
  else actOn(payload);
}

/** The job-alert search is run, or has waited long enough. */
export function forgetJobAlertSearch(): void {
  VLStorage.removeItem("_VLRunJobAlertSearch");
}
