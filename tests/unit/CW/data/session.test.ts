/*
 * Checks how logging in and out behaves through the data modules, with the API module swapped for
 * the shared fake backend. Each test queues a login reply, calls login and then reads what the
 * backend recorded: the raw requests, the operation names and the errors passed to the reject
 * callback. That backend lives across tests, so it is logged out and its records emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getAlerts } from "../../../../www/CW/src/data/publications";
import { login, logout } from "../../../../www/CW/src/data/session";
import { loginReply, ok } from "../fake-backend";
import { backend, PROCESSING } from "./operations";

vi.mock("../../../../www/CW/src/request/api", async () => ({ API: (await import("./operations")).backend.api }));

const handOver = { documento: "12345678Z", TipoDocumento: "1", timestamp: "20260305101500", tokenSSO: "sso-1" };

beforeEach(() => {
  backend.api.logout();
  // Emptied in place, because the fake keeps pushing to these same arrays.
  backend.sent.length = 0;
  backend.requests.length = 0;
  backend.rejected.length = 0;
});

describe("the session", () => {
  it("logs in with the hand-over fields in order, without a token, and gives the worker", async () => {
    backend.reply("DoLoginClockwell", loginReply({ DISCLAIMER_DT: "2025-11-03" }));
    await expect(login(handOver, "1")).resolves.toEqual({ USR_CD: "U1", NOMBRE_DS: "Lucía", NAME_DS: "Lucía F.", disclaimerAccepted: true });
    // Compared as text, so that field order counts, and so does the change from TipoDocumento to
    // tipodocumento.
    expect(backend.requests.at(-1)?.body).toBe(JSON.stringify({ documento: "12345678Z", tipodocumento: "1", timestamp: "20260305101500", tokenSSO: "sso-1", versionNm: "1" }));
  });

  it.each([
    ["a reply without a token", ok({ NOMBRE_DS: "Lucía" }), PROCESSING],
    ["the backend's error record", { status: 500, body: JSON.stringify({ status: 500, code: "1001", message: "Usuario no autorizado" }) }, { status: 500, code: "1001", message: "Usuario no autorizado" }],
  ])("a login answered with %s is rejected with its record, which the reject callback does not see", async (_name, reply, record) => {
    backend.reply("DoLoginClockwell", reply);
    await expect(login(handOver, "1")).rejects.toEqual(record);
    expect(backend.rejected).toEqual([]);
  });

  it("after logging out a call reports the expired session and sends nothing", async () => {
    backend.reply("DoLoginClockwell", loginReply());
    await login(handOver, "1");
    logout();
    await expect(getAlerts()).rejects.toEqual({ code: "SESSION_EXPIRED" });
    // Only the login reached the transport; getAlerts was refused before anything was sent.
    expect(backend.operations()).toEqual(["DoLoginClockwell"]);
    expect(backend.rejected).toEqual([{ code: "SESSION_EXPIRED" }]);
  });
});
