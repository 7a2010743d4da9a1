/*
 * Checks that a value handed to setItemAfterDraw can be read back at once, while its compressed
 * form reaches localStorage only after a screen has been drawn. The main path is a queued write, a
 * report through screenDrawn, a passing frame, and then the timers left behind it; other cases end
 * the wait by elapsed time or by the page going away. Reads through VLStorage are set against the
 * raw localStorage entry, because the two differ while a write is waiting.
 */
import LZString from "lz-string";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The promise never settles, so no fetched table can replace the built-in one during these tests.
vi.mock("../../../protocol/portal/common", () => ({ getMessages: vi.fn(() => new Promise(() => undefined)) }));

import { platform } from "../../../platform";
import { loadMessages } from "../../../shell/common/messageTable";
import { norvaleQuillonLocalMessages } from "../../../state/messages";
import { pageGlobals } from "../../../state/pageGlobals";
import { clearStore, setItemAfterDraw, VLStorage } from "../../../primitives/VLStorage";
import { screenDrawn } from "../../../primitives/screenDrawn";

/**
 * Goes around VLStorage, which also shows a value that is still waiting; null here means nothing
 * has been written under the key.
 */
const stored = (key: string): string | null => {
  const raw = localStorage.getItem(key);
  return raw === null ? null : LZString.decompress(raw);
};

/** The screen reports itself, its frame goes out, and the work queued behind it runs. */
function drawAndPaint(): void {
  screenDrawn();
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("a store write that waits for its screen", () => {
  it("is read at once, as an independent copy, and written only after the screen's frame", () => {
    setItemAfterDraw("_VLJobs", [{ id: 1 }]);
    const first = VLStorage.getItem("_VLJobs") as Array<{ id: number }>;
    // Changing the array that was read must not reach the waiting value, so the next read still
    // shows one record.
    first.push({ id: 9 });
    expect(VLStorage.getItem("_VLJobs")).toEqual([{ id: 1 }]);
    screenDrawn();
    // Running the timers pending right after the report is not enough: the entry must still be
    // missing until a further frame has passed.
    vi.runOnlyPendingTimers();
    expect(stored("_VLJobs")).toBeNull();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(stored("_VLJobs")).toBe('[{"id":1}]');
  });

  it.each([
    ["a later write", () => VLStorage.setItem("_VLJobs", [{ id: 2 }]), '[{"id":2}]'],
    ["a removal", () => VLStorage.removeItem("_VLJobs"), null],
    ["emptying the store at logout", clearStore, null],
  ])("gives way to %s", (_name, after, expected) => {
    setItemAfterDraw("_VLJobs", [{ id: 1 }]);
    after();
    drawAndPaint();
    expect(stored("_VLJobs")).toBe(expected);
    // The read must agree with the store, so the overtaken value [{ id: 1 }] may neither be
    // written late nor linger in memory.
    expect(VLStorage.getItem("_VLJobs")).toEqual(expected === null ? null : JSON.parse(expected));
  });

  it("does not compress again a value that is stored already", () => {
    VLStorage.setItem("_VLJobs", [{ id: 1 }]);
    // Forgets the call made by the direct write above, so that the final check counts only what
    // the delayed write does.
    vi.mocked(platform.storage.setItem).mockClear();
    setItemAfterDraw("_VLJobs", [{ id: 1 }]);
    drawAndPaint();
    expect(platform.storage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ["no screen reports itself for a while", () => vi.advanceTimersByTime(3000)],
    ["the page goes away", () => window.dispatchEvent(new Event("pagehide"))],
  ])("is written when %s", (_name, event) => {
    setItemAfterDraw("_VLJobs", [{ id: 1 }]);
    event();
    vi.runOnlyPendingTimers();
    expect(stored("_VLJobs")).toBe('[{"id":1}]');
  });
});

describe("the built-in message table at the first launch", () => {
  it("is in force and readable at once, and stored only once the first screen is drawn", () => {
    loadMessages();
    expect(pageGlobals.norvaleQuillonMessages).toBe(norvaleQuillonLocalMessages);
    expect(VLStorage.getItem("norvaleQuillonMessages")).toEqual(norvaleQuillonLocalMessages);
    // Two seconds stay below the 3000 ms after which a waiting value is written without a screen.
    vi.advanceTimersByTime(2000);
    expect(stored("norvaleQuillonMessages")).toBeNull();
    drawAndPaint();
    expect(JSON.parse(stored("norvaleQuillonMessages") ?? "{}")).toEqual(norvaleQuillonLocalMessages);
  });
});
