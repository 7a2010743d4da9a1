/*
 * Checks when the app registers the device for push messages and what it does with the answer. A
 * check reads the stored registration time, waits for the first screen to be drawn, posts the
 * device fields and, on an accepted answer, stores the time and asks for the permission. Storage
 * is cleared before each test, and without a stored time a registration is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertServerArrived } from "../support/arrived";
import { checkNotificationsRegister } from "../../../shell/common/notificationsRegister";
import { VLStorage } from "../../../primitives/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";
import { FAKE_DEVICE, platformFake } from "../support/platformFake";
import { afterScreenDrawn } from "../../../primitives/screenDrawn";

// The drawn-screen hook runs its task at once here, so tests that are not about drawing need no
// extra step.
vi.mock("../../../primitives/screenDrawn", () => ({ afterScreenDrawn: vi.fn((task: () => void) => task()) }));

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 10, 12);

alertServerArrived();

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked: the clock stands still at NOW while real timers and promises go on
  // working.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe("push registration", () => {
  it.each([
    [29.9, false],
    [30, true],
  ])("a registration stored %f days ago is renewed: %s", async (days, renewed) => {
    VLStorage.setItem("_VLNotificationRegisterTime", NOW - days * DAY);
    const requests = fakeHttp(() => response({ status: 201, statusText: "Created" }));
    checkNotificationsRegister();
    await flushPromises();
    expect(requests).toHaveLength(renewed ? 1 : 0);
  });

  it("sends nothing before the first screen is drawn", async () => {
    let drawn: () => void = () => undefined;
    // For one call the task is kept instead of run, which lets the test decide when the screen
    // counts as drawn.
    vi.mocked(afterScreenDrawn).mockImplementationOnce((task) => (drawn = task));
    const requests = fakeHttp(() => response({ status: 201, statusText: "Created" }));
    checkNotificationsRegister();
    await flushPromises();
    expect(requests).toHaveLength(0);
    drawn();
    await flushPromises();
    expect(requests).toHaveLength(1);
  });

  it.each([
    [201, "Created", true],
    [200, "Successful", true],
    [200, "OK", false],
  ])("an answer %i %s stores the start time and asks for the permission: %s", async (status, statusText, registered) => {
    const { push } = platformFake();
    push.getToken.mockResolvedValue("browser-push-token");
    const permission = push.requestPermission;
    const requests = fakeHttp(() => response({ status, statusText }));
    checkNotificationsRegister();
    await flushPromises();
    expect(fieldsOf(requests[0])).toEqual([["u", FAKE_DEVICE.uuid], ["p", FAKE_DEVICE.platform], ["v", FAKE_DEVICE.version], ["r", "browser-push-token"]]);
    // Status 200 alone is not enough: the text "Successful" registers, "OK" does not and leaves
    // nothing stored, so a later check would try again.
    expect(VLStorage.getItem("_VLNotificationRegisterTime")).toBe(registered ? String(NOW) : null);
    expect(permission.mock.calls).toEqual(registered ? [[true]] : []);
  });
});
