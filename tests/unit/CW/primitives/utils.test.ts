/*
 * Covers the date, number and text helpers, the mixin that offers them to Lit elements, and the
 * mixin's event and sending helpers. The date tests run in three zones, far west, central and far
 * east, to catch a day that shifts through UTC. The mixin is tried on a small element class of its
 * own.
 */
import { LitElement } from "lit";
import { afterAll, describe, expect, it, vi } from "vitest";
import { installLocalDateTimeForm } from "../../../../www/CW/src/primitives/date-time";
import { firstCharacters, Utils } from "../../../../www/CW/src/primitives/utils";
import { UtilsMixin } from "../../../../www/CW/src/primitives/utils-mixin";
import { FAKE_DEVICE, platformFake } from "../../support/platformFake";

// toLocaleISOString isn't a standard Date method, so this has to run before the tests that call
// it.
installLocalDateTimeForm();

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// Node reads TZ again when it is assigned, so each block runs under its own zone.
describe.each(["America/Los_Angeles", "Europe/Madrid", "Pacific/Kiritimati"])("in %s", (zone) => {
  // The zone is set inside each test, because all describe bodies run first, during collection;
  // set there, the last zone would hold for every test.
  const inZone = <T>(run: () => T): T => {
    process.env.TZ = zone;
    return run();
  };

  it("the local date-time form drops seconds and carries no zone, also in JSON", () =>
    inZone(() => {
      // Months count from zero, so 2 is March; the 45 seconds become 00.
      expect(new Date(2021, 2, 5, 9, 7, 45).toLocaleISOString()).toBe("2021-03-05T09:07:00");
      expect(new Date(2022, 0, 1, 0, 0, 59).toLocaleISOString()).toBe("2022-01-01T00:00:00");
      expect(JSON.stringify({ at: new Date(2026, 11, 31, 23, 59, 30) })).toBe('{"at":"2026-12-31T23:59:00"}');
    }));

  it("a date-only text is that calendar day and a date-time text is local time", () =>
    inZone(() => {
      // Date reads a date-only text as midnight UTC, which in Los Angeles is still 4 March. The
      // helper has to treat it as a local day to give 05.
      expect(Utils.formatDate("2021-03-05")).toBe("05-03-2021");
      expect(Utils.formatDate("2021-03-05T07:04", true)).toBe("05-03-2021 07:04");
      expect(Utils.formatTime("2021-03-05T18:30:10")).toBe("18:30");
      expect(Utils.formatDateNoYear(new Date(2021, 11, 1))).toBe("01/12");
      // In Los Angeles this moment is already 10 January in UTC, so cutting the day out of a UTC
      // text would fail.
      expect(Utils.dateToInput(new Date(2021, 0, 9, 23, 59))).toBe("2021-01-09");
      // In Kiritimati, 14 hours ahead, this local midnight is still 8 January in UTC. The helper
      // takes milliseconds as well as texts and dates.
      expect(Utils.formatDate(new Date(2021, 0, 9, 0, 0).getTime())).toBe("09-01-2021");
    }));
});

describe("Utils", () => {
  // Counts whole characters, not UTF-16 units. Each emoji takes two units, so a plain slice(0, 24)
  // would keep 12 of them instead of 24.
  it.each([
    ["ES91 2100", 4, "ES91"],
    ["😀".repeat(30), 24, "😀".repeat(24)],
    ["a𝒜b", 2, "a𝒜"],
    ["612345678", 9, "612345678"],
  ])("a field of at most %2$i characters keeps %3$j of %1$j", (text, limit, kept) => expect(firstCharacters(text, limit)).toBe(kept));

  // The fraction is turned into minutes and needs rounding: 7.1 - 7 is slightly under 0.1, which
  // gives just under 6 minutes, and cutting that off would show 7:05. A one-digit hour is padded
  // with a space.
  it.each([
    [7.5, " 7:30"],
    [8, " 8:00"],
    [0.25, " 0:15"],
    [7.1, " 7:06"],
    [7.75, " 7:45"],
    ["7.5", " 7:30"],
    [0, " 0:00"],
  ])("numberToHours(%j) is %j", (value, text) => expect(Utils.numberToHours(value)).toBe(text));

  // Decimals follow a comma, and the thousands dot appears in 12.345,68 but not in the four-digit
  // 1234,50.
  it.each([
    [7.5, 2, "7,50"],
    [1234.5, 2, "1234,50"],
    [12345.678, 2, "12.345,68"],
    [12.6, 0, "13"],
    ["-2.005", 1, "-2,0"],
  ])("formatNumber(%j, %i) is %j", (value, decimals, text) => expect(Utils.formatNumber(value, decimals)).toBe(text));

  it("pads below 10 only, and tells valid date-time values", () => {
    // From 10 on the value comes back as it was, a number and not a text.
    expect([Utils.pad(3), Utils.pad(12)]).toEqual(["03", 12]);
    // new Date("x") is a Date object without a valid time, and the last text isn't a Date at all;
    // both are refused.
    expect([Utils.isValidDate(new Date()), Utils.isValidDate(new Date("x")), Utils.isValidDate("2021-01-01"), Utils.minAccuracy]).toEqual([true, false, false, 25]);
  });

  it("is a web platform only where the platform layer reports the browser platform", () => {
    // Asked before the override below, which stays in force for later calls. The second answer
    // differs, so the platform is not remembered from the first.
    expect(Utils.isWebPlatform()).toBe(false);
    platformFake().device.mockReturnValue({ ...FAKE_DEVICE, platform: "browser" });
    expect(Utils.isWebPlatform()).toBe(true);
  });
});

class Probe extends UtilsMixin(LitElement) {}
// An element class can't be constructed before it is registered, and the block below does so while
// tests are collected.
customElements.define("utils-probe", Probe);

describe("UtilsMixin", () => {
  const probe = new Probe();

  it("formats for templates", () => {
    // Zero counts as a value and is formatted; only the empty text and undefined give an empty
    // result.
    expect([probe._numberToHours(""), probe._numberToHours(undefined), probe._numberToHours(0)]).toEqual(["", "", " 0:00"]);
    expect([probe._textOrEmpty(""), probe._textOrEmpty(null), probe._textOrEmpty("a")]).toEqual(["-", "-", "a"]);
    expect([probe._equals(7, "7"), probe._equals("7", 8), probe._isEmpty([]), probe._isEmpty(undefined), probe._isEmpty([1])]).toEqual([true, false, true, true, false]);
    expect([probe._formatNumber(1.5), probe._formatDate("2021-03-05"), probe._formatDateTime("2021-03-05T10:20")]).toEqual(["1,50", "05-03-2021", "05-03-2021 10:20"]);
  });

  // With the general octet-stream type the file name's ending decides between docx and doc. Images
  // and empty records get no icon.
  it.each([
    [{ BASE64_DS: "data:application/pdf;base64,AA", FICHERO_DS: "a.pdf" }, "pdf-file"],
    [{ BASE64_DS: "data:application/octet-stream;base64,AA", FICHERO_DS: "cv.docx" }, "docx-file"],
    [{ BASE64_DS: "data:application/octet-stream;base64,AA", FICHERO_DS: "cv.doc" }, "doc-file"],
    [{ BASE64_DS: "data:image/jpeg;base64,AA", FICHERO_DS: "foto.jpg" }, undefined],
    [{}, undefined],
  ])("_getIcon(%j) is %j", (file, icon) => expect(probe._getIcon(file)).toBe(icon));

  it("fire reaches window listeners from inside a shadow root", () => {
    const host = document.createElement("div");
    const inner = new Probe();
    // The event has to be both bubbling and composed to leave this shadow root and reach the
    // window.
    host.attachShadow({ mode: "open" }).append(inner);
    document.body.append(host);
    const received: unknown[] = [];
    window.addEventListener("norvale-level-page-info", (event) => received.push((event as CustomEvent).detail), { once: true });
    inner.fire("norvale-level-page-info", { level: "1" });
    expect(received).toEqual([{ level: "1" }]);
    host.remove();
  });

  it("_sendOnce ignores a second send of the element while the first is out, whether it then succeeds or fails", async () => {
    const element = new Probe();
    const other = new Probe();
    const answers: Array<(ok: boolean) => void> = [];
    // Each call leaves a function in answers that settles it, so the test decides when and how a
    // send ends.
    const send = vi.fn(() => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error("KO"))))));
    const first = element._sendOnce(send);
    // Resolves without calling send; if it waited for the first send, the test would hang here.
    await element._sendOnce(send);
    void other._sendOnce(send);
    // One call from element and one from other, so the block holds per element and not for the
    // class.
    expect(send).toHaveBeenCalledTimes(2);
    answers[0]?.(false);
    await expect(first).rejects.toThrow("KO");
    // The failed send has settled, which frees the element, and this one goes out as the third
    // call.
    void element._sendOnce(send);
    expect(send).toHaveBeenCalledTimes(3);
  });
});
