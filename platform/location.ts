/** "prompt": not asked yet, or asked and left unanswered. */
export type LocationPermission = "granted" | "denied" | "prompt";

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface PositionFailure {
  /** 1 permission denied, 2 position unavailable, 3 timeout, as the geolocation codes. */
  code: number;
  message: string;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** Location services: permission, whether they are switched on, their settings screen and a continuous position watch. */
export interface LocationServices {
  isAuthorized(): Promise<boolean>;
  /** Asks the user; a permission denied before is not asked again. */
  requestAuthorization(): Promise<LocationPermission>;
  isEnabled(): Promise<boolean>;
  openSettings(): void;
  /** Fixes and failures come later, never during the call; the id ends the watch. */
  watchPosition(onFix: (fix: PositionFix) => void, onFailure: (failure: PositionFailure) => void, options: WatchOptions): number;
  clearWatch(id: number): void;
}
