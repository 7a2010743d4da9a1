import { platform } from "../../platform";
import { NOTIFICATIONS_REGISTER_CHECK_PERIOD } from "../../primitives/configuration/config";
import { registerPushToken } from "../../protocol/alertServer";
import { isCallBack } from "../../primitives/codec";
import { millisTimeHasExpired } from "../../primitives/dates";
import { VLStorage } from "../../primitives/VLStorage";
import { afterScreenDrawn } from "../../primitives/screenDrawn";

function registrationDue(): boolean {
  const stored = VLStorage.getItem("_VLNotificationRegisterTime");
  return stored === null || millisTimeHasExpired(Number(stored), { days: NOTIFICATIONS_REGISTER_CHECK_PERIOD });
}

/** Registers the device's push token with the alert server; the callback runs after a success. */
export function runNotificationsRegister(callback?: () => void): void {
  const startedAt = Date.now();
  void platform.push.getToken().then(async (token) => {
    if (!token) {
      console.log("[runNotificationsRegister] Empty push token: nothing sent.");
      return;
    }
    const device = platform.device();
    const reply = await registerPushToken({ uuid: device.uuid, platform: device.platform, version: device.version, token });
    if (!reply.succeeded) {
      console.log(`[runNotificationsRegister] Not registered: [${reply.status}] [${reply.statusText}]`);
      return;
    }
    VLStorage.setItem("_VLNotificationRegisterTime", startedAt);
    if (isCallBack(callback)) callback();
  });
}

/**
 * At every start: renew the push registration when due, and only then ask for the permission. The
 * registration shows nothing, so it leaves once the first screen is drawn.
 */
export function checkNotificationsRegister(): void {
  if (!registrationDue()) return;
  afterScreenDrawn(() =>
    runNotificationsRegister(() => {
      void platform.push.requestPermission(true).then((granted) => {
        console.log(`[checkNotificationsRegister] Push permission: ${granted}`);
      });
    }),
  );
}
