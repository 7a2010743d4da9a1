import type { Device, DeviceInfo } from "../device";
import { presets } from "../presets";

function sessionUuid(): string {
  const key = "platform.device.uuid";
  const known = sessionStorage.getItem(key);
  if (known) return known;
  const uuid = crypto.randomUUID();
  sessionStorage.setItem(key, uuid);
  return uuid;
}

let info: DeviceInfo | undefined;

/** A desktop browser is a virtual Android device of model "Browser", with the browser's version and one id per session, unless presets say otherwise. */
export const device: Device = () => {
  info ??= {
    platform: "Android",
    model: "Browser",
    version: navigator.userAgent.match(/Chrom(?:e|ium)\/([\d.]+)/)?.[1] ?? "0",
    uuid: sessionUuid(),
    manufacturer: "Browser",
    isVirtual: true,
    serial: "unknown",
    ...presets().device,
  };
  return info;
};
