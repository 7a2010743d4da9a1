export interface DeviceInfo {
  platform: string;
  model: string;
  uuid: string;
  version: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
}

/** The device's platform, model, unique id, system version, maker, emulator flag and serial number. */
export interface Device {
  (): DeviceInfo;
}
