/*
 * Checks the distance rules as plain functions, then the position watch of PositionCheckMixin on a
 * bare LitElement. A start sets the waiting state and asks the faked location platform for a
 * watch; a position set on the fake comes back as a fix, and one that passes the accuracy rule
 * ends the wait and yields the range flag. Fake timers drive the repeated check, and the record of
 * platform calls shows their order and number.
 */
import { LitElement } from "lit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  NO_CENTRE_TEXT,
  PositionCheckMixin,
  WAITING_TEXT,
  calculateDistance,
  geoLocClass,
  isGoodAccuracy,
  rangeFlagOf,
} from "../../../../www/CW/src/views/position-check";
import { clearPlatformCalls, platformCalls, platformFake } from "../../support/platformFake";

describe("the distance rule", () => {
  it("measures on a sphere of 6,371 km", () => {
    // One thousandth of a degree of latitude is 111.19 m.
    expect(calculateDistance(40.4168, -3.7038, 40.4178, -3.7038)).toBeCloseTo(111.195, 2);
    expect(calculateDistance(40.4168, -3.7038, 40.4168, -3.7038)).toBe(0);
  });

  // The range itself still gives 1 and exactly twice the range gives 2; beyond that comes 3.
  // Comparisons with NaN are false, so a range that is no number also ends at 3.
  it.each([
    [100, 100, 1],
    [200, 100, 2],
    [200.5, 100, 3],
    [0, 100, 1],
    [5, Number.NaN, 3],
  ])("%s m from a centre of range %s m is flag %s", (distance, range, flag) => {
    expect(rangeFlagOf(distance, range)).toBe(flag);
  });

  // 20 m passes even at distance 0, where 30 m fails. A coarser fix needs distance: 100 m passes
  // at 500 m but not at 300 m.
  it.each([
    [100, 500, true],
    [100, 300, false],
    [20, 100000, true],
    [20, 0, true],
    [30, 0, false],
  ])("accuracy %s m at %s m is good: %s", (accuracy, distance, good) => {
    expect(isGoodAccuracy(accuracy, distance)).toBe(good);
  });

  it.each([
    [undefined, ""],
    [0, ""],
    ["", ""],
    [1, "green"],
    ["2", "orange"],
    [3, "red"],
    ["9", "red"],
  ])("flag %j has colour %j", (flag, colour) => {
    expect(geoLocClass(flag)).toBe(colour);
  });
});

class Probe extends PositionCheckMixin(LitElement) {}
// Has to precede new Probe(), as the element constructor throws for an unregistered class. The
// probe is not attached to the document; the tests read its fields directly.
customElements.define("position-check-probe", Probe);

/**
 * Latitude, longitude and range in metres: with 100 here, 150 m north gives flag 2 and 5,000 m
 * gives 3.
 */
const centre = { COORDENADAS_DS: "40.4168,-3.7038,100" };
/** A point this many metres north of the centre. */
const north = (metres: number, accuracy = 10) => ({ latitude: 40.4168 + (metres / 6371000) * (180 / Math.PI), longitude: -3.7038, accuracy });
const calls = () => platformCalls().filter((call) => call.facility === "location").map((call) => call.method);

describe("the position watch", () => {
  let probe: Probe;

  beforeEach(() => {
    vi.useFakeTimers();
    probe = new Probe();
  });

  afterEach(() => {
    // Stops the watch while the fake clock is still in place, so its timers are cleared on the
    // clock that made them.
    probe._stopWatch();
    vi.useRealTimers();
  });

  it("waits for a good fix, keeps a poor one without judging it, then tells the range", async () => {
    probe._startPositionCheck(centre);
    expect([probe._waitgeoloc, probe.gpsMsg, probe._resgeoloc]).toEqual([true, WAITING_TEXT, undefined]);
    // An accuracy of 100 m at 300 m fails the accuracy rule, so the fix is stored in _pos but the
    // wait goes on.
    platformFake().location.setPosition(north(300, 100));
    await vi.advanceTimersByTimeAsync(1);
    expect(probe._pos?.accuracy).toBe(100);
    expect([probe._waitgeoloc, probe.gpsMsg]).toEqual([true, WAITING_TEXT]);
    platformFake().location.setPosition(north(150));
    await vi.advanceTimersByTimeAsync(1);
    expect([probe._waitgeoloc, probe._resgeoloc, probe.gpsMsg]).toEqual([false, 2, "Actualmente te encuentras cerca de tu lugar de trabajo"]);
    // After a good fix a poor one leaves the flag as it was.
    platformFake().location.setPosition(north(1000, 400));
    await vi.advanceTimersByTimeAsync(1);
    // Had the last fix been judged, 1,000 m would have given 3.
    expect(probe._resgeoloc).toBe(2);
    expect(calls()).toEqual(["isAuthorized", "watchPosition", "isEnabled"]);
    expect(platformFake().location.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 });
  });

  it("restarts the watch after more than 50 seconds without a fix, and goes on checking every 10 seconds", async () => {
    platformFake().location.setPosition(north(20));
    probe._startPositionCheck(centre);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe._resgeoloc).toBe(1);
    platformFake().location.stopPositions();
    clearPlatformCalls();
    await vi.advanceTimersByTimeAsync(49000);
    expect(calls()).toEqual([]);
    // The clock now reaches 60 s. At the 50 s check the gap is not yet more than 50 s, so the
    // restart falls on the next one.
    await vi.advanceTimersByTimeAsync(11000);
    expect(calls().slice(0, 3)).toEqual(["clearWatch", "isAuthorized", "watchPosition"]);
    expect([probe._pos, probe._waitgeoloc, probe.gpsMsg, probe._resgeoloc]).toEqual([undefined, true, WAITING_TEXT, undefined]);
    clearPlatformCalls();
    // Another minute without a fix brings one more restart, not one per check.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls().filter((method) => method === "watchPosition")).toHaveLength(1);
    platformFake().location.setPosition(north(5000));
    await vi.advanceTimersByTimeAsync(1);
    expect([probe._waitgeoloc, probe._resgeoloc]).toEqual([false, 3]);
  });

  it("opens the location settings at each watch error while the services are off", async () => {
    platformFake().location.setServicesOn(false);
    probe._startPositionCheck(centre);
    await vi.advanceTimersByTimeAsync(1);
    platformFake().location.setServicesOn(false);
    await vi.advanceTimersByTimeAsync(1);
    // Opening the settings just once per watch would not reach three.
    expect(calls().filter((method) => method === "openSettings").length).toBeGreaterThanOrEqual(3);
    expect([probe._waitgeoloc, probe.gpsMsg]).toEqual([true, WAITING_TEXT]);
  });

  it("asks for a permission not granted, and a denial leaves the spinner and the waiting message", async () => {
    platformFake().location.setPermission("denied");
    probe._startPositionCheck(centre);
    await vi.advanceTimersByTimeAsync(1);
    // The watch is requested before the permission, without waiting for its answer.
    expect(calls()).toEqual(["isAuthorized", "watchPosition", "requestAuthorization", "isEnabled"]);
    expect([probe._waitgeoloc, probe.gpsMsg, probe._pos]).toEqual([true, WAITING_TEXT, undefined]);
  });

  it("starts nothing for a contract without centre coordinates", () => {
    probe._startPositionCheck({ COORDENADAS_DS: "" });
    expect([probe._waitgeoloc, probe._resgeoloc, probe.gpsMsg, probe._centroCoords]).toEqual([false, 0, NO_CENTRE_TEXT, undefined]);
    // Two minutes would be enough for a restart, had a timer been left running.
    vi.advanceTimersByTime(120000);
    expect(calls()).toEqual([]);
  });

  it("once stopped, no later fix or timer changes anything", async () => {
    probe._startPositionCheck(centre);
    probe._stopWatch();
    platformFake().location.setPosition(north(10));
    await vi.advanceTimersByTimeAsync(120000);
    // Stopping does not reset the waiting flag; it stays as the start left it.
    expect([probe._pos, probe._waitgeoloc]).toEqual([undefined, true]);
    expect(calls().filter((method) => method === "watchPosition")).toHaveLength(1);
  });
});
