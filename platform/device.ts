import { presets, type DeviceInfo } from "./presets";

function sessionUuid(): string {
  const key = "platform.device.uuid";
  const known = sessionStorage.getItem(key);
  if (known) return known;
  const uuid = crypto.randomUUID();
  sessionStorage.setItem(key, uuid);
  return uuid;
}

let info: DeviceInfo | undefined;

/** The device's platform, model, unique id, system version, maker, emulator flag and serial number. */
export function device(): DeviceInfo {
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
}
