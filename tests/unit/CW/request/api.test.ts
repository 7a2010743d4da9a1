/*
 * Drives the request API against a fake backend and a set clock, and checks what is sent, what is
 * stored and which error record a caller gets. A test queues replies by operation, moves the date
 * forward, makes a call, then reads the sent operations, the stored session and the records passed
 * to the reject callback. Calls other than login need a session, so most tests log in first. With
 * a validity of 10 minutes, a call from half of that time on renews the token before it goes out,
 * and one at the full time drops the session instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "../../../../platform/http";
import { SESSION_KEY } from "../../../../www/CW/src/request/api-client";
import { installLocalDateTimeForm } from "../../../../www/CW/src/primitives/date-time";
import { BASE, fakeBackend, loginReply, ok, TIME_LIMIT } from "../fake-backend";

// Runs once for the whole module, before the tests: the expected date-times are local with the
// seconds as 00, not the UTC form that JSON.stringify gives a Date by default.
installLocalDateTimeForm();

/**
 * In milliseconds, because multiples of it are added to Date.getTime().
 */
const MINUTE = 60000;
/**
 * Months count from 0, so 2 is March. The 50 seconds matter: the stored login time loses them, and
 * the tests can tell the exact time from the stored one.
 */
const START = new Date(2026, 2, 5, 9, 7, 50);

/** The fake backend, with the stored session record read back. */
function harness(stored: Record<string, string> = {}) {
  const backend = fakeBackend(stored);
  // Reads the storage anew at each call. A missing record becomes the text "null" and parses to
  // null, which is how the tests state that no session is stored.
  const storedSession = () => JSON.parse(backend.storage.get(SESSION_KEY) ?? "null") as Record<string, unknown> | null;
  return { ...backend, stored: storedSession };
}

/**
 * Gives a harness with a live session, token t1 and a login time of START. The fields override
 * parts of the login reply, such as its validity.
 */
async function loggedIn(fields: Record<string, unknown> = {}) {
  const h = harness();
  h.reply("DoLoginClockwell", loginReply(fields));
  await h.api.login("12345678Z", "1", "20260305", "sso", "1");
  // Emptied in place: h is a spread copy, so assigning a new array here would leave the one the
  // backend fills as it was. Afterwards sent[0] is the first request after the login.
  h.sent.length = 0;
  return h;
}

beforeEach(() => {
  // Timers stay real, so awaited work goes on by itself while the tests choose the date.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe("login", () => {
  it("sends the hand-over fields without a token, stores the reply with its local login time and gives the user", async () => {
    const h = harness();
    h.reply("DoLoginClockwell", loginReply({ DISCLAIMER_DT: "2025-11-03" }));
    const user = await h.api.login("12345678Z", "1", "20260305", "sso", "1");
    expect(h.sent).toEqual([{ operation: "DoLoginClockwell", body: { documento: "12345678Z", tipodocumento: "1", timestamp: "20260305", tokenSSO: "sso", versionNm: "1" } }]);
    // toEqual refuses extra fields, so this also proves that the token is not handed to the
    // caller. A filled DISCLAIMER_DT becomes true here; the empty one in the next test becomes
    // false.
    expect(user).toEqual({ USR_CD: "U1", NOMBRE_DS: "Lucía", NAME_DS: "Lucía F.", disclaimerAccepted: true });
    // 09:07:50 is stored as 09:07:00, cut to the minute.
    expect(h.stored()).toMatchObject({ TOKEN_CD: "t1", loginDate: "2026-03-05T09:07:00" });
  });

  it("leaves absent hand-over fields out of the body", async () => {
    const h = harness();
    h.reply("DoLoginClockwell", loginReply({ DISCLAIMER_DT: "" }));
    const user = await h.api.login(undefined, undefined, undefined, undefined, "1");
    expect(h.sent[0]?.body).toEqual({ versionNm: "1" });
    expect(user.disclaimerAccepted).toBe(false);
  });

  it("keeps a stored field that a later login reply lacks", async () => {
    // The reply is laid over the stored record: TOKEN_CD goes from "old" to "t2", while NAME_DS,
    // which the reply lacks, survives.
    const h = harness({ [SESSION_KEY]: JSON.stringify({ TOKEN_CD: "old", NAME_DS: "Lucía Fernández", loginDate: "2026-03-05T08:00:00" }) });
    h.reply("DoLoginClockwell", ok({ TOKEN_CD: "t2", TOKEN_VALIDITY_MIN_NM: 10 }));
    const user = await h.api.login("12345678Z", "1", "x", "sso", "1");
    expect(user.NAME_DS).toBe("Lucía Fernández");
    expect(h.stored()).toMatchObject({ TOKEN_CD: "t2", NAME_DS: "Lucía Fernández" });
  });

  it("is rejected with the error record, which does not reach the reject callback", async () => {
    const h = harness();
    h.reply("DoLoginClockwell", { status: 500, body: JSON.stringify({ status: 500, code: "1001", message: "No autorizado" }) });
    await expect(h.api.login("1", "1", "1", "1", "1")).rejects.toEqual({ status: 500, code: "1001", message: "No autorizado" });
    // Login failures reach only the caller's own promise. The other operations report theirs to
    // the reject callback as well.
    expect(h.rejected).toEqual([]);
    expect(h.stored()).toBeNull();
  });

  // Each of these arrives with a success status, so the content alone has to show that there is no
  // usable session in it.
  it.each([
    ["an empty record", ok({})],
    ["a record without a token", ok({ USR_CD: "U1", NOMBRE_DS: "Lucía" })],
    ["an HTML page", { status: 200, body: "<html>Portal</html>" }],
  ])("answered with %s is rejected as unreadable and stores no session", async (_name, reply) => {
    const h = harness();
    h.reply("DoLoginClockwell", reply);
    await expect(h.api.login("1", "1", "1", "1", "1")).rejects.toEqual({ code: "500", message: "Excepción al procesar la respuesta" });
    expect(h.rejected).toEqual([]);
    expect(h.stored()).toBeNull();
    // A second call proves that the failed login left no session in memory either. Its own
    // rejection is swallowed because only the callback's record is checked next.
    await h.api.getContractsFull().catch(() => undefined);
    expect(h.rejected).toEqual([{ code: "SESSION_EXPIRED" }]);
  });
});

describe("session test", () => {
  // The validity is 10 minutes, so the renewal mark lies at 5 * 60000 = 300000 ms: at 299999 the
  // call goes out alone, at 300000 RenewToken goes first.
  it.each([
    ["just before half the validity", 5 * MINUTE - 1, ["GetContratosFull"]],
    ["exactly half the validity", 5 * MINUTE, ["RenewToken", "GetContratosFull"]],
    ["just before the full validity", 10 * MINUTE - 1, ["RenewToken", "GetContratosFull"]],
  ])("%s elapsed sends %j", async (_name, elapsed, expected) => {
    const h = await loggedIn();
    h.reply("RenewToken", ok({ TOKEN_CD: "t2" }));
    // Within one page life the time counts from the exact login at 09:07:50. Counted from the
    // stored 09:07:00, the first row would already be 50 seconds closer and would renew.
    vi.setSystemTime(START.getTime() + elapsed);
    await h.api.getContractsFull();
    expect(h.operations()).toEqual(expected);
  });

  it("expires at exactly the full validity: nothing is sent, the session and the retained lists are dropped", async () => {
    const h = await loggedIn();
    h.reply("GetTipoDetalleFichaje", ok([{ CODE: "IJ" }]));
    // Fills the retained list first, so that the later getCheckInTypes call would succeed from
    // memory if expiry had not dropped it.
    await h.api.getCheckInTypes();
    vi.setSystemTime(START.getTime() + 10 * MINUTE);
    await expect(h.api.getContractsFull()).rejects.toEqual({ code: "SESSION_EXPIRED" });
    expect(h.rejected).toEqual([{ code: "SESSION_EXPIRED" }]);
    expect(h.storage.has(SESSION_KEY)).toBe(false);
    await expect(h.api.getCheckInTypes()).rejects.toEqual({ code: "SESSION_EXPIRED" });
    // Still only the request made before expiry: neither rejected call sent a renewal or itself.
    expect(h.operations()).toEqual(["GetTipoDetalleFichaje"]);
  });

  // Number() turns "", blanks and null into 0, which would mean expiry at once, and "diez" into
  // NaN. All four must count as no limit, even after 1000 days.
  it.each([[""], ["diez"], [null], ["  "]])("a validity of %j never renews and never expires", async (validity) => {
    const h = await loggedIn({ TOKEN_VALIDITY_MIN_NM: validity });
    vi.setSystemTime(START.getTime() + 1000 * 24 * 60 * MINUTE);
    await h.api.getContractsFull();
    expect(h.operations()).toEqual(["GetContratosFull"]);
  });

  it("a validity given as a numeric text counts in minutes", async () => {
    const h = await loggedIn({ TOKEN_VALIDITY_MIN_NM: "10" });
    vi.setSystemTime(START.getTime() + 10 * MINUTE);
    await expect(h.api.getContractsFull()).rejects.toEqual({ code: "SESSION_EXPIRED" });
  });

  // The same record goes both to the caller's promise and to the reject callback.
  it("without a session every call reports SESSION_EXPIRED and sends nothing", async () => {
    const h = harness();
    await expect(h.api.getAlerts()).rejects.toEqual({ code: "SESSION_EXPIRED" });
    expect(h.sent).toEqual([]);
    expect(h.rejected).toEqual([{ code: "SESSION_EXPIRED" }]);
  });

  it("after a reload the stored login time counts from the start of its minute", async () => {
    // Stored at 09:07:50, written without seconds: half of 10 minutes is reached at 09:12:00, not 09:12:50.
    const first = await loggedIn();
    // The second harness shares nothing with the first but the storage contents, so token and
    // login time can come only from the stored record.
    const h = harness(Object.fromEntries(first.storage));
    h.reply("RenewToken", ok({ TOKEN_CD: "t2" }));
    vi.setSystemTime(new Date(2026, 2, 5, 9, 12, 0));
    await h.api.getContractsFull();
    expect(h.operations()).toEqual(["RenewToken", "GetContratosFull"]);
    expect(h.sent[0]?.body).toEqual({ tokenDs: "t1" });
  });
});

describe("renewal", () => {
  it("one pending renewal serves every call made meanwhile; they go out in order with the new token", async () => {
    const h = await loggedIn();
    // The empty function only gives the variable a value for the type checker. The Promise
    // constructor runs its callback at once, so answer is the real resolver before any call is
    // made.
    let answer: (reply: Pick<HttpResponse, "status" | "body">) => void = () => undefined;
    h.reply("RenewToken", new Promise((done) => (answer = done)));
    h.reply("GetAusencia", ok({ AUSENCIA_ID: 7 }));
    vi.setSystemTime(START.getTime() + 6 * MINUTE);
    // Started without awaiting, so that all three meet the same renewal while it is unanswered.
    const calls = [h.api.getContractsFull(), h.api.getAlerts(), h.api.getAbsence(7)];
    // Waits until the renewal is out, and shows at the same time that none of the three calls has
    // overtaken it.
    await vi.waitFor(() => expect(h.operations()).toEqual(["RenewToken"]));
    // Three calls are pending, yet the count is 1.
    expect(h.state.waiting).toBe(1);
    answer(ok({ TOKEN_CD: "t2", TOKEN_VALIDITY_MIN_NM: 20 }));
    await Promise.all(calls);
    // The renewal carries the old token as tokenDs; the held calls take theirs only after the
    // answer, so they carry t2 and not the t1 that was valid when they were made.
    expect(h.sent).toEqual([
      { operation: "RenewToken", body: { tokenDs: "t1" } },
      { operation: "GetContratosFull", body: { token: "t2" } },
      { operation: "GetAlertas", body: { token: "t2" } },
      { operation: "GetAusencia", body: { ausenciaId: 7, token: "t2" } },
    ]);
    // The renewal restarts the clock: 09:07:50 plus 6 minutes is 09:13:50, stored as 09:13:00.
    // NOMBRE_DS comes from the login, since the renewal reply is merged into the session and does
    // not replace it.
    expect(h.stored()).toMatchObject({ TOKEN_CD: "t2", TOKEN_VALIDITY_MIN_NM: 20, NOMBRE_DS: "Lucía", loginDate: "2026-03-05T09:13:00" });
    expect(h.state.waiting).toBe(0);
  });

  it("a failed renewal fails each waiting call with its record and is tried again by the next call", async () => {
    const h = await loggedIn();
    const failure = { status: 400, code: 1024, message: "Token no informado" };
    // Queued replies are used up in order: the first renewal fails, the second succeeds.
    h.reply("RenewToken", { status: 400, body: JSON.stringify(failure) }, ok({ TOKEN_CD: "t3" }));
    vi.setSystemTime(START.getTime() + 6 * MINUTE);
    // allSettled waits for both outcomes, where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([h.api.getContractsFull(), h.api.getAlerts()]);
    expect(results).toEqual([
      { status: "rejected", reason: failure },
      { status: "rejected", reason: failure },
    ]);
    // One renewal was sent, but the callback hears of it once for each call that waited on it.
    expect(h.rejected).toEqual([failure, failure]);
    // The clock has not moved, so the session is still past half its validity and needs a renewal
    // again. The failure did not end the session.
    await h.api.getAlerts();
    expect(h.operations()).toEqual(["RenewToken", "RenewToken", "GetAlertas"]);
    expect(h.sent[2]?.body).toEqual({ token: "t3" });
  });
});

describe("retained lists", () => {
  it("getCheckInTypes twice sends one request, and again once the session was dropped and made anew", async () => {
    const h = await loggedIn();
    // Two different answers, so the value returned tells which request it came from.
    h.reply("GetTipoDetalleFichaje", ok([{ CODE: "IJ" }]), ok([{ CODE: "FJ" }]));
    expect(await h.api.getCheckInTypes()).toEqual([{ CODE: "IJ" }]);
    expect(await h.api.getCheckInTypes()).toEqual([{ CODE: "IJ" }]);
    // Drops the retained list together with the session. The operations checked at the end hold no
    // entry for it, so logging out sends nothing.
    h.api.logout();
    h.reply("DoLoginClockwell", loginReply());
    await h.api.login("1", "1", "1", "1", "1");
    expect(await h.api.getCheckInTypes()).toEqual([{ CODE: "FJ" }]);
    expect(h.operations()).toEqual(["GetTipoDetalleFichaje", "DoLoginClockwell", "GetTipoDetalleFichaje"]);
  });

  it("a failed request retains nothing; the contract list is fetched on every call", async () => {
    const h = await loggedIn();
    // Only the first call meets this failure. The second must send its own request, because a
    // failure kept in the list's place would be handed out again.
    h.reply("GetTipoAusencias", { status: 400, body: JSON.stringify({ status: 400, code: "9", message: "x" }) });
    await expect(h.api.getAbsenceTypes()).rejects.toMatchObject({ code: "9" });
    await h.api.getAbsenceTypes();
    await h.api.getContractsFull();
    await h.api.getContractsFull();
    expect(h.operations()).toEqual(["GetTipoAusencias", "GetTipoAusencias", "GetContratosFull", "GetContratosFull"]);
  });
});

describe("request frame and replies", () => {
  it("adds the session token last and writes date-times in local form", async () => {
    const h = await loggedIn();
    h.reply("GetFichaje", ok({ FICHAJE_ID: "F1" }));
    // The caller's token is overwritten by the session's t1, and the undefined field does not
    // appear. Seconds are cut, not rounded: rounding 23:59:59 up would move the check-in to the
    // next day.
    await h.api.getCheckIn({ contratoId: "4711", fichajeDt: new Date(2026, 2, 5, 23, 59, 59), token: "forged", ignored: undefined });
    expect(h.sent[0]).toEqual({ operation: "GetFichaje", body: { contratoId: "4711", fichajeDt: "2026-03-05T23:59:00", token: "t1" } });
    // loggedIn empties only sent, so the request is taken from the end of this list.
    expect(h.requests.at(-1)).toMatchObject({ method: "POST", url: `${BASE}/GetFichaje`, headers: { "Content-type": "application/json" }, timeoutMs: TIME_LIMIT });
  });

  // The expected shape depends on the operation: GetAlertas must give a list and GetFichaje a
  // record with something in it. A success status does not save a reply of the wrong shape.
  it.each([
    ["an HTML page with status 200", "GetAlertas", { status: 200, body: "<html>Error</html>" }],
    ["an empty body with status 200", "GetAlertas", { status: 200, body: "" }],
    ["a record where a list is expected", "GetAlertas", ok({ ALERTAS: [] })],
    ["a list where a record is expected", "GetFichaje", ok([])],
    ["an empty record where a record is expected", "GetFichaje", ok({})],
    ["null where a record is expected", "GetFichaje", ok(null)],
  ])("%s is a failure: the reject callback, then the call rejects", async (_name, operation, reply) => {
    const h = await loggedIn();
    h.reply(operation, reply);
    // Code "500" belongs to this record itself; the replies in the table came with status 200.
    const processing = { code: "500", message: "Excepción al procesar la respuesta" };
    await expect(operation === "GetAlertas" ? h.api.getAlerts() : h.api.getCheckIn({ contratoId: "1" })).rejects.toEqual(processing);
    expect(h.rejected).toEqual([processing]);
  });

  // The check runs before the list is retained. The first reply has a number as CODE and is
  // refused, the second passes and is kept, so three calls make two requests.
  it("a caller's check narrows the reply; one it refuses fails as unreadable, through the reject callback, and is not kept", async () => {
    const h = await loggedIn();
    const isCodes = (value: unknown): value is Array<{ CODE: string }> =>
      Array.isArray(value) && value.every((row: unknown) => typeof row === "object" && row !== null && "CODE" in row && typeof row.CODE === "string");
    h.reply("GetTipoDetalleFichaje", ok([{ CODE: 7 }]), ok([{ CODE: "IJ" }]));
    const processing = { code: "500", message: "Excepción al procesar la respuesta" };
    await expect(h.api.getCheckInTypes.checked(isCodes)).rejects.toEqual(processing);
    expect(h.rejected).toEqual([processing]);
    expect(await h.api.getCheckInTypes.checked(isCodes)).toEqual([{ CODE: "IJ" }]);
    expect(await h.api.getCheckInTypes.checked(isCodes)).toEqual([{ CODE: "IJ" }]);
    expect(h.operations()).toEqual(["GetTipoDetalleFichaje", "GetTipoDetalleFichaje"]);
  });

  it("an error body gives its status, code and message where they have the types the app reads", async () => {
    const h = await loggedIn();
    // Status may be text and code may be a number. The message is dropped because it is an object,
    // and trace because it is none of the three fields.
    h.reply("GetAlertas", { status: 400, body: JSON.stringify({ status: "400", code: 77, message: { text: "x" }, trace: "..." }) });
    // toStrictEqual also fails on a message key that is present but undefined, which toEqual would
    // let pass.
    await expect(h.api.getAlerts()).rejects.toStrictEqual({ status: "400", code: 77 });
  });

  // A bare JSON text is neither a list nor a record, yet it is handed on as it is, since no shape
  // is asked of this operation.
  it("an operation whose reply nobody reads takes any JSON", async () => {
    const h = await loggedIn();
    h.reply("DelAusencia", ok("OK"));
    await expect(h.api.delAbsence(3)).resolves.toBe("OK");
  });

  // The record comes from the body, not the HTTP status: the 502 page cannot be read and gives
  // code "500", the JSON body gives its own fields. Status 0 stands for no answer.
  it.each([
    ["an HTML error page", { status: 502, body: "<html>Bad gateway</html>" }, { code: "500", message: "Excepción al procesar la respuesta" }],
    ["a JSON error body", { status: 400, body: '{"status":400,"code":"77","message":"Fecha no válida"}' }, { status: 400, code: "77", message: "Fecha no válida" }],
    ["no answer", { status: 0, body: "" }, { code: "INTERNET_ERROR" }],
  ])("%s reaches the reject callback, then rejects the call", async (_name, reply, record) => {
    const h = await loggedIn();
    h.reply("GetAlertas", reply);
    await expect(h.api.getAlerts()).rejects.toEqual(record);
    expect(h.rejected).toEqual([record]);
    // The count must fall back to 0 after a failure too.
    expect(h.state.waiting).toBe(0);
  });

  it("offline, nothing is sent or counted and the lost connection is reported", async () => {
    const h = await loggedIn();
    h.state.offline = true;
    const counts: number[] = [];
    // The count is taken at the moment the call settles.
    await expect(h.api.getAlerts().finally(() => counts.push(h.state.waiting))).rejects.toEqual({ code: "INTERNET_ERROR" });
    expect(h.sent).toEqual([]);
    expect(counts).toEqual([0]);
    expect(h.rejected).toEqual([{ code: "INTERNET_ERROR" }]);
  });

  // Callers pass bare numbers, and each operation has its own field name for them, such as
  // fichajeId or imagenId.
  it("wraps single values as the operations expect", async () => {
    const h = await loggedIn();
    h.reply("GetInfoFichaje", ok({ FICHAJE_ID: 12 }));
    await h.api.getAbsences();
    await h.api.getCheckInInfo(12);
    await h.api.deleteImage(3);
    expect(h.sent.map((request) => [request.operation, request.body])).toEqual([
      ["GetAusencias", { token: "t1" }],
      ["GetInfoFichaje", { fichajeId: 12, token: "t1" }],
      ["DelImagenContrato", { imagenId: 3, token: "t1" }],
    ]);
  });
});
