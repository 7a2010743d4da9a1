import { VLStorage } from "../primitives/VLStorage";

const DO_NOT_REQUEST = "_VLDoNotRequestNotifications";

/** A list screen's way back leaves a flag, so that the dashboard does not fetch again. */
export function skipNextNotificationsRequest(): void {
  VLStorage.setItem(DO_NOT_REQUEST, true);
}

/** Whether the dashboard fetches now; the flag serves once. */
export function takeNotificationsRequest(): boolean {
  if (VLStorage.getItem(DO_NOT_REQUEST) === null) return true;
  VLStorage.removeItem(DO_NOT_REQUEST);
  return false;
}

/** Home asks for the notifications afresh. */
export function requestNotificationsAgain(): void {
  VLStorage.removeItem(DO_NOT_REQUEST);
}
