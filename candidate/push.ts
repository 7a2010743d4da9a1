import type { PushPayload } from "../platform/push";

/** Push payloads: asked about first in the foreground, then acted on. */
export function pushNotificationManagePayload(payload: PushPayload, foreground = false): void {
  console.log(`[pushNotificationManagePayload] Message received (${foreground ? "foreground" : "background"}), ${Object.keys(payload).length} fields.`);
}

export const pushMembers = { pushNotificationManagePayload };
