/*
 * Answers location calls either from a simulated state or from the browser's geolocation, choosing
 * anew at each call. The state starts undefined, which means the browser answers; a location
 * preset or the first test setter creates it, and from then on it is shared and changed in place.
 * Simulated watches are kept in a map, and the setters push fixes or failures to them through
 * timers.
 */
import type { LocationPermission, LocationServices, PositionFailure, PositionFix, WatchOptions } from "../location";
import { presets } from "../presets";
import { platformLog } from "./log";

type FixHandler = (fix: PositionFix) => void;
type FailureHandler = (failure: PositionFailure) => void;

interface Watcher {
  onFix: FixHandler;
  onFailure: FailureHandler;
}

interface SetState {
  permission: LocationPermission;
  servicesOn: boolean;
  position: PositionFix | undefined;
}

const watchers = new Map<number, Watcher>();
let nextWatchId = 1;
let set: SetState | undefined;

/**
 * The preset is copied once, on first need; later changes come from the setters, so the preset
 * does not overwrite them. Fields it leaves out default to granted permission and services on.
 */
function setState(): SetState | undefined {
  const preset = presets().location;
  if (!set && preset) set = { permission: preset.permission ?? "granted", servicesOn: preset.servicesOn ?? true, position: preset.position };
  return set;
}

/** Once a test sets anything, the browser's own geolocation is left alone. */
function takeOver(): SetState {
  set = setState() ?? { permission: "granted", servicesOn: true, position: undefined };
  return set;
}

/**
 * Permission is checked before services, so with both missing a watch gets code 1, not 2.
 */
function failureOfState(state: SetState): PositionFailure | undefined {
  if (state.permission !== "granted") return { code: 1, message: "User denied Geolocation" };
  if (!state.servicesOn) return { code: 2, message: "Position unavailable" };
  return undefined;
}

/** Callbacks come later, as a device's do. */
function deliver(watcher: Watcher, state: SetState): void {
  // Failure and position are read now, not when the timer fires, so two quick setPosition calls
  // deliver both fixes in order. With neither a failure nor a position, no callback runs.
  const failure = failureOfState(state);
  const position = state.position;
  setTimeout(() => {
    if (failure) watcher.onFailure(failure);
    else if (position) watcher.onFix(position);
  }, 0);
}

async function browserPermission(): Promise<LocationPermission> {
  // Without the Permissions API the answer is unknown, and "prompt" makes isAuthorized report
  // false.
  if (!navigator.permissions) return "prompt";
  const status = await navigator.permissions.query({ name: "geolocation" });
  return status.state;
}

/**
 * Asking for a position is what makes the browser show its permission question. Only a denial
 * counts as "denied": a timeout or an unavailable position still resolves to "granted", as the
 * user did not refuse.
 */
function browserRequest(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    if (!("geolocation" in navigator)) return resolve("denied");
    navigator.geolocation.getCurrentPosition(
      () => resolve("granted"),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? "denied" : "granted"),
    );
  });
}

function browserWatch(watcher: Watcher, options: WatchOptions): number {
  return navigator.geolocation.watchPosition(
    (position) => watcher.onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy }),
    (error) => watcher.onFailure({ code: error.code, message: error.message }),
    options,
  );
}

/** What the test hook sets instead of the browser's own geolocation. */
interface DesktopLocation extends LocationServices {
  /** The device is at this position from now on; running watches receive it. */
  setPosition(fix: PositionFix): void;
  /** No fix comes any more, as with a device that lost the sky. */
  stopPositions(): void;
  /** The permission from now on; running watches fail when it is withdrawn. */
  setPermission(permission: LocationPermission): void;
  /** Location services switched on or off; running watches fail when they go off. */
  setServicesOn(on: boolean): void;
}

export const location: DesktopLocation = {
  isAuthorized() {
    platformLog.record("location", "isAuthorized");
    const state = setState();
    if (state) return Promise.resolve(state.permission === "granted");
    return browserPermission().then((permission) => permission === "granted");
  },
  requestAuthorization() {
    platformLog.record("location", "requestAuthorization");
    const state = setState();
    if (!state) return browserRequest();
    // The simulated user accepts when asked, and the change stays in the state, so isAuthorized is
    // true afterwards. A "denied" state stays denied.
    if (state.permission === "prompt") state.permission = "granted";
    return Promise.resolve(state.permission);
  },
  isEnabled() {
    platformLog.record("location", "isEnabled");
    const state = setState();
    return Promise.resolve(state ? state.servicesOn : "geolocation" in navigator);
  },
  /** A browser has no settings screen to open; the call is recorded. */
  openSettings() {
    platformLog.record("location", "openSettings");
  },
  watchPosition(onFix, onFailure, options) {
    platformLog.record("location", "watchPosition", options);
    const watcher = { onFix, onFailure };
    const state = setState();
    if (!state && "geolocation" in navigator) return browserWatch(watcher, options);
    const id = nextWatchId++;
    watchers.set(id, watcher);
    deliver(watcher, state ?? { permission: "prompt", servicesOn: false, position: undefined });
    return id;
  },
  clearWatch(id) {
    platformLog.record("location", "clearWatch", id);
    // The map is tried first, so the id of a simulated watch is not passed on to the browser.
    if (!watchers.delete(id) && !setState() && "geolocation" in navigator) navigator.geolocation.clearWatch(id);
  },

  setPosition(fix) {
    const state = takeOver();
    state.position = fix;
    // The state still decides the outcome: while permission is denied or services are off, watches
    // receive the failure, not the new fix.
    for (const watcher of watchers.values()) deliver(watcher, state);
  },
  stopPositions() {
    takeOver().position = undefined;
  },
  setPermission(permission) {
    const state = takeOver();
    state.permission = permission;
    // Granting permission notifies nobody; running watches hear again at the next setPosition.
    if (permission !== "granted") for (const watcher of watchers.values()) deliver(watcher, state);
  },
  setServicesOn(on) {
    const state = takeOver();
    state.servicesOn = on;
    if (!on) for (const watcher of watchers.values()) deliver(watcher, state);
  },
};
