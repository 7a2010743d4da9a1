import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TextReply } from "../../../protocol/portal/action";

const getAppInfo = vi.hoisted(() => vi.fn<(platformName: string) => Promise<TextReply>>());
vi.mock("../../../protocol/portal/common", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../protocol/portal/common")>()),
  getAppInfo,
}));

type SystemStatus = typeof import("../../../shell/common/systemStatus");

const REPLY: TextReply = { text: '{"maintenance":{"status":"off"}}', failure: "" };
const FAILED: TextReply = { text: undefined, failure: "[error] - [timeout]" };
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A reply the test hands over when it wants. */
function heldReply(): { send: (reply: TextReply) => void } {
  let send: (reply: TextReply) => void = () => undefined;
  getAppInfo.mockImplementationOnce(() => new Promise((resolve) => (send = resolve)));
  return { send: (reply) => send(reply) };
}

/** The module afresh, as at a page load. */
async function pageLoad(): Promise<SystemStatus> {
  vi.resetModules();
  return import("../../../shell/common/systemStatus");
}

/** The device-ready steps around the app-information request: the completion records what it got, after the later steps. */
function deviceReady(status: SystemStatus, log: string[]): void {
  log.push("app information asked");
  status.norvaleQuillonGetInfo((reply) => log.push(`applied ${reply ?? "nothing"}`));
  log.push("later device-ready steps");
}

beforeEach(() => getAppInfo.mockReset());

describe("the app-information request sent by the page script", () => {
  it.each([
    ["before device ready", true],
    ["after device ready", false],
  ])("is sent once; a reply that comes %s is applied after the device-ready steps", async (_name, replyFirst) => {
    const status = await pageLoad();
    const reply = heldReply();
    const log: string[] = [];
    status.requestAppInfoEarly();
    expect(getAppInfo).toHaveBeenCalledOnce();
    if (replyFirst) reply.send(REPLY);
    await settle();
    expect(log).toEqual([]);
    deviceReady(status, log);
    if (!replyFirst) {
      await settle();
      expect(log).toEqual(["app information asked", "later device-ready steps"]);
      reply.send(REPLY);
    }
    await settle();
    expect(log).toEqual(["app information asked", "later device-ready steps", `applied ${REPLY.text}`]);
    expect(getAppInfo).toHaveBeenCalledOnce();
  });

  it("failed before device ready: device ready asks again and applies that reply", async () => {
    const status = await pageLoad();
    getAppInfo.mockResolvedValueOnce(FAILED).mockResolvedValueOnce(REPLY);
    const log: string[] = [];
    status.requestAppInfoEarly();
    await settle();
    deviceReady(status, log);
    await settle();
    expect(getAppInfo).toHaveBeenCalledTimes(2);
    expect(log).toEqual(["app information asked", "later device-ready steps", `applied ${REPLY.text}`]);
  });

  it("failing after device ready took it: the failure is applied, as a request sent at device ready would have failed", async () => {
    const status = await pageLoad();
    const reply = heldReply();
    const log: string[] = [];
    status.requestAppInfoEarly();
    deviceReady(status, log);
    reply.send(FAILED);
    await settle();
    expect(getAppInfo).toHaveBeenCalledOnce();
    expect(log).toEqual(["app information asked", "later device-ready steps", "applied nothing"]);
  });

  it("device ready first: it sends the request, and the page script sends none", async () => {
    const status = await pageLoad();
    getAppInfo.mockResolvedValue(REPLY);
    const log: string[] = [];
    deviceReady(status, log);
    status.requestAppInfoEarly();
    await settle();
    expect(getAppInfo).toHaveBeenCalledOnce();
    expect(log).toEqual(["app information asked", "later device-ready steps", `applied ${REPLY.text}`]);
  });
});
