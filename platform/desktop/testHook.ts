/*
 * Puts one object on the window through which end-to-end tests drive the simulated phone and read
 * the call log. It holds no state itself: each method passes on to the bridge, network, push, URL
 * scheme, location or log module, whose state the app's own calls use too.
 */
import type { LocationPermission } from "../location";
import type { ConnectionType } from "../network";
import type { PushPayload } from "../push";
import { bridge } from "./bridge";
import { location } from "./location";
import { platformLog, type PlatformCall } from "./log";
import { network } from "./network";
import { push } from "./push";
import { urlScheme } from "./urlScheme";

/** What end-to-end tests use to act as the phone and to read what the app asked of it. */
export interface PlatformTestHook {
  fireDeviceReady(): void;
  fireBackButton(): void;
  fireOffline(type?: ConnectionType): void;
  firePush(payload: PushPayload, foreground: boolean): void;
  openUrl(url: string): void;
  setPosition(latitude: number, longitude: number, accuracy: number): void;
  stopPositions(): void;
  setLocationPermission(permission: LocationPermission): void;
  setLocationServices(on: boolean): void;
  calls(): readonly PlatformCall[];
  clearCalls(): void;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only after installTestHook has run.
     */
    platformTest?: PlatformTestHook;
  }
}

export function installTestHook(): void {
  window.platformTest = {
    fireDeviceReady: () => bridge.fire("deviceready"),
    fireBackButton: () => bridge.fire("backbutton"),
    fireOffline(type = "none") {
      // The type is set before the event, so a listener that asks for the network type already
      // gets "none". It stays in force after the event.
      network.setType(type);
      bridge.fire("offline");
    },
    firePush: (payload, foreground) => push.deliver(payload, foreground),
    openUrl: (url) => urlScheme.deliver(url),
    setPosition: (latitude, longitude, accuracy) => location.setPosition({ latitude, longitude, accuracy }),
    stopPositions: () => location.stopPositions(),
    setLocationPermission: (permission) => location.setPermission(permission),
    setLocationServices: (on) => location.setServicesOn(on),
    // The list is a copy, so calls recorded later do not appear in one already read.
    calls: () => platformLog.calls(),
    clearCalls: () => platformLog.clear(),
  };
}
