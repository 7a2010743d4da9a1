import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../platform";
import { checkNotificationsRegister } from "../../../shell/common/notificationsRegister";
import { VLStorage } from "../../../shell/VLStorage";
import { fakeHttp, fieldsOf, flushPromises, response } from "../support/http";

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 10, 12);

beforeEach(() => {
  localStorage.clear();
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

  it.each([
    [201, "Created", true],
    [200, "Successful", true],
    [200, "OK", false],
  ])("an answer %i %s stores the start time and asks for the permission: %s", async (status, statusText, registered) => {
    const permission = vi.spyOn(platform.push, "requestPermission");
    const requests = fakeHttp(() => response({ status, statusText }));
    checkNotificationsRegister();
    await flushPromises();
    const device = platform.device();
    expect(fieldsOf(requests[0])).toEqual([["u", device.uuid], ["p", device.platform], ["v", device.version], ["r", "browser-push-token"]]);
    expect(VLStorage.getItem("_VLNotificationRegisterTime")).toBe(registered ? String(NOW) : null);
    expect(permission.mock.calls).toEqual(registered ? [[true]] : []);
  });
});
