import { vi, type Mocked } from "vitest";
import type { LocationPermission, LocationServices, PositionFailure, PositionFix } from "../../../platform/location";

interface Watcher {
  onFix(fix: PositionFix): void;
  onFailure(failure: PositionFailure): void;
}

/** Location services whose permission, switch and position the test sets; watches hear of each change later, as a device's do. */
export interface FakeLocation extends Mocked<LocationServices> {
  /** The device is at this position from now on; running watches receive it. */
  setPosition(fix: PositionFix): void;
  /** No fix comes any more. */
  stopPositions(): void;
  /** The permission from now on; running watches fail when it is withdrawn. */
  setPermission(permission: LocationPermission): void;
  /** Location services switched on or off; running watches fail when they go off. */
  setServicesOn(on: boolean): void;
}

export function fakeLocation(): FakeLocation {
  let permission: LocationPermission = "granted";
  let servicesOn = true;
  let position: PositionFix | undefined;
  const watchers = new Map<number, Watcher>();
  let nextWatchId = 1;
  const deliver = (watcher: Watcher) => {
    const [granted, on, fix] = [permission === "granted", servicesOn, position];
    setTimeout(() => {
      if (!granted) watcher.onFailure({ code: 1, message: "User denied Geolocation" });
      else if (!on) watcher.onFailure({ code: 2, message: "Position unavailable" });
      else if (fix) watcher.onFix(fix);
    }, 0);
  };
  const deliverAll = () => watchers.forEach(deliver);
  return {
    isAuthorized: vi.fn(() => Promise.resolve(permission === "granted")),
    requestAuthorization: vi.fn(() => {
      if (permission === "prompt") permission = "granted";
      return Promise.resolve(permission);
    }),
    isEnabled: vi.fn(() => Promise.resolve(servicesOn)),
    openSettings: vi.fn(),
    watchPosition: vi.fn((onFix, onFailure) => {
      const id = nextWatchId++;
      watchers.set(id, { onFix, onFailure });
      deliver({ onFix, onFailure });
      return id;
    }),
    clearWatch: vi.fn((id) => {
      watchers.delete(id);
    }),
    setPosition(fix) {
      position = fix;
      deliverAll();
    },
    stopPositions() {
      position = undefined;
    },
    setPermission(next) {
      permission = next;
      if (next !== "granted") deliverAll();
    },
    setServicesOn(on) {
      servicesOn = on;
      if (!on) deliverAll();
    },
  };
}
