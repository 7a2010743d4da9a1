/*
 * Tells how far the device is from the contract's work centre, as a flag from 0 to 3 and a text
 * for the worker. Starting the check parses the centre's coordinates and opens a position watch;
 * each fix is tested for accuracy, turned into a distance and then into a flag. On a device a
 * timer reopens a watch that has gone silent. The timer id, watch id and last activity time are
 * shared state, so a host must call _stopWatch when it no longer needs the check.
 */
import type { Constructor } from "../primitives/utils-mixin";
import type { LitElement, PropertyDeclarations } from "lit";
import { platform } from "../../../../platform";
import type { PositionFix, WatchOptions } from "../../../../platform/location";
import type { ContractRecord } from "../data/contracts";
import { Utils } from "../primitives/utils";

/** 0 not checkable, 1 at the work centre, 2 near it, 3 away; undefined while waiting for a good fix. */
export type RangeFlag = 0 | 1 | 2 | 3 | undefined;

const EARTH_RADIUS_M = 6371000;
const WATCH_OPTIONS: WatchOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 };
export const CHECK_PERIOD_MS = 10000;
/**
 * The silence is tested once per CHECK_PERIOD_MS, so a silent watch is reopened at the first tick
 * after 50 seconds, at about 60 at the latest.
 */
export const RESTART_AFTER_MS = 50000;

export const WAITING_TEXT = "Esperando a obtener buena precisión del gps.";
export const NO_CENTRE_TEXT = "No es posible verificar la posición del centro de trabajo";
export const NO_POSITION_TEXT = "No ha sido posible obtener la posición";
const RANGE_TEXTS: Readonly<Record<1 | 2 | 3, string>> = {
  1: "Actualmente te encuentras en tu lugar de trabajo",
  2: "Actualmente te encuentras cerca de tu lugar de trabajo",
  3: "Actualmente te encuentras fuera de tu lugar de trabajo",
};

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  // The haversine term runs from 0 for equal points to 1 for opposite ones. One degree of latitude
  // with equal longitudes comes to about 111,195 metres.
  const a = Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Precise enough in itself, or small beside the distance; at the centre itself only the first counts. */
export function isGoodAccuracy(accuracy: number, distance: number): boolean {
  // An accuracy of 50 m at a distance of 200 m gives 0.25 and passes; at 100 m it gives 0.5 and
  // must pass the fixed minimum instead.
  return accuracy / distance < 0.3 || accuracy < Utils.minAccuracy;
}

/** Without a range every distance is away. */
export function rangeFlagOf(distance: number, range: number): 1 | 2 | 3 {
  // With a range of 100, a distance of 80 gives 1, 150 gives 2 and 201 gives 3; both limits are
  // inclusive. A NaN range fails both comparisons and gives 3.
  if (distance <= range) return 1;
  return distance <= 2 * range ? 2 : 3;
}

/** Colour class of a range flag or of a recorded event's position flag. */
export function geoLocClass(flag: unknown): "" | "green" | "orange" | "red" {
  if (flag === undefined || flag === null || flag === "" || flag === 0) return "";
  // Loose equality accepts a flag held as a number or as text, so 1 and "1" are both green.
  if (flag == 1) return "green";
  return flag == 2 ? "orange" : "red";
}

export interface PositionCheckMembers {
  _centroCoords: string[] | undefined;
  /**
   * The latest fix, kept even when it is too imprecise to set a flag, and dropped when the watch
   * restarts.
   */
  _pos: PositionFix | undefined;
  _watchPositionTime: number;
  _waitgeoloc: boolean;
  _resgeoloc: RangeFlag;
  gpsMsg: string;
  _waitGeoLocId: number | undefined;
  _checkUpdatePosId: ReturnType<typeof setInterval> | undefined;
  _startPositionCheck(contract: ContractRecord | undefined): void;
  _stopWatch(): void;
  _updatePosition(): void;
  _checkUpdatePos(): void;
  _isPosGoodaccuracy(fix: PositionFix): boolean;
  _calculateDistance(fix: PositionFix): number;
  _setMsgLocation(flag: RangeFlag): void;
  _getClassGeoLoc(flag: unknown): string;
}

/** The position check of the clocking form: watches the device and tells how far the work centre is. */
export function PositionCheckMixin<T extends Constructor<LitElement>>(Base: T): T & Constructor<PositionCheckMembers> {
  class WithPositionCheck extends Base implements PositionCheckMembers {
    /**
     * These three redraw the host when they change; the ids, the fix and the time are bookkeeping
     * and cause no update.
     */
    static properties: PropertyDeclarations = {
      _waitgeoloc: { state: true },
      _resgeoloc: { state: true },
      gpsMsg: { state: true },
    };

    _centroCoords: string[] | undefined;
    _pos: PositionFix | undefined;
    _watchPositionTime = 0;
    _waitgeoloc = false;
    _resgeoloc: RangeFlag;
    gpsMsg = "";
    _waitGeoLocId: number | undefined;
    _checkUpdatePosId: ReturnType<typeof setInterval> | undefined;

    _startPositionCheck(contract: ContractRecord | undefined): void {
      // An earlier check is ended first, so a change of contract cannot leave two timers running.
      this._stopWatch();
      const coords = contract?.COORDENADAS_DS;
      if (typeof coords !== "string" || coords === "") {
        this._centroCoords = undefined;
        this._pos = undefined;
        this._waitgeoloc = false;
        // Flag 0 has no text of its own in _setMsgLocation, so the message is set separately.
        this._setMsgLocation(0);
        this.gpsMsg = NO_CENTRE_TEXT;
        return;
      }
      // The parts are latitude, longitude and range in metres: "40,-3,150" means a range of 150 m.
      // They must be stored before the watch starts, because its fixes are measured against them.
      this._centroCoords = coords.split(",");
      this._updatePosition();
      if (!Utils.isWebPlatform()) this._checkUpdatePosId = setInterval(() => this._checkUpdatePos(), CHECK_PERIOD_MS);
    }

    _stopWatch(): void {
      if (this._checkUpdatePosId !== undefined) clearInterval(this._checkUpdatePosId);
      this._checkUpdatePosId = undefined;
      this.clearPositionWatch();
    }

    private clearPositionWatch(): void {
      if (this._waitGeoLocId !== undefined) platform.location.clearWatch(this._waitGeoLocId);
      this._waitGeoLocId = undefined;
    }

    _updatePosition(): void {
      this.clearPositionWatch();
      const onDevice = !Utils.isWebPlatform();
      // Permission is requested alongside the watch, not before it; permissionFlow catches its own
      // errors, so the promise can be left alone.
      if (onDevice) void this.permissionFlow();
      this._pos = undefined;
      this._watchPositionTime = Date.now();
      this._waitgeoloc = true;
      this.gpsMsg = WAITING_TEXT;
      this._resgeoloc = undefined;
      // The web has no watch here: the check ends at once with flag 0 and the text that no
      // position was obtained.
      if (!onDevice) {
        this._resgeoloc = 0;
        this.gpsMsg = NO_POSITION_TEXT;
        this._waitgeoloc = false;
        return;
      }
      const id: number = platform.location.watchPosition(
        (fix) => {
          // A fix of a watch already stopped changes nothing.
          if (this._waitGeoLocId === id) this.positionReceived(fix);
        },
        () => {
          if (this._waitGeoLocId === id) this.watchFailed();
        },
        WATCH_OPTIONS,
      );
      // Both callbacks compare their own id with this field, which is how a replaced or cleared
      // watch is told apart.
      this._waitGeoLocId = id;
    }

    private async permissionFlow(): Promise<void> {
      try {
        if (await platform.location.isAuthorized()) return await this.checkServices();
        // An answer other than "granted" ends the flow without opening the settings.
        if ((await platform.location.requestAuthorization()) === "granted") await this.checkServices();
      } catch (error) {
        console.warn("Permiso de localización", error);
      }
    }

    private async checkServices(): Promise<void> {
      if (!(await platform.location.isEnabled())) platform.location.openSettings();
    }

    private positionReceived(fix: PositionFix): void {
      this._pos = fix;
      // An imprecise fix also counts as a sign of life and postpones the restart, though it leaves
      // the flag and text unchanged.
      this._watchPositionTime = Date.now();
      if (!this._isPosGoodaccuracy(fix)) return;
      this._setMsgLocation(rangeFlagOf(this._calculateDistance(fix), Number(this._centroCoords?.[2])));
      this._waitgeoloc = false;
    }

    private watchFailed(): void {
      // A failure restarts the silence count too, so the timer steps in when neither callback has
      // run for the whole period.
      this._watchPositionTime = Date.now();
      void this.checkServices().catch((error: unknown) => console.warn("Servicios de localización", error));
    }

    _checkUpdatePos(): void {
      if (Date.now() - this._watchPositionTime > RESTART_AFTER_MS) this._updatePosition();
    }

    _isPosGoodaccuracy(fix: PositionFix): boolean {
      return isGoodAccuracy(fix.accuracy, this._calculateDistance(fix));
    }

    _calculateDistance(fix: PositionFix): number {
      // Missing or unreadable coordinates become NaN, and so does the distance.
      return calculateDistance(Number(this._centroCoords?.[0]), Number(this._centroCoords?.[1]), fix.latitude, fix.longitude);
    }

    _setMsgLocation(flag: RangeFlag): void {
      this._resgeoloc = flag;
      if (flag === 1 || flag === 2 || flag === 3) this.gpsMsg = RANGE_TEXTS[flag];
    }

    _getClassGeoLoc(flag: unknown): string {
      return geoLocClass(flag);
    }
  }
  return WithPositionCheck;
}
