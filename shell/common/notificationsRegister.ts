import { platform } from "../../platform";
import { NOTIFICATIONS_REGISTER_CHECK_PERIOD } from "../../primitives/configuration/config";
import { alertServer } from "./alertServer";
import { withModule } from "../../primitives/lazy";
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
    const registration = { uuid: device.uuid, platform: device.platform, version: device.version, token };
    const reply = await withModule(alertServer, (server) => server.registerPushToken(registration)).catch(() => undefined);
    if (!reply) {
      console.log("[runNotificationsRegister] Not registered: the alert server's module has not arrived.");
      return;
    }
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
