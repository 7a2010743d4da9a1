// @vitest-environment-options {"url": "http://127.0.0.1:47613/app/index.html"}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandin, type Standin } from "../../../standin/server";
import { flat } from "../../../primitives/codec";

/**
 * Started once for the whole file and shared by the tests. Its scripts and request log are cleared
 * before each of them.
 */
let standin: Standin;
/**
 * These four hold modules loaded at run time. Only their types are named here, because an ordinary
 * import would run before the presets are set.
 */
let platform: typeof import("../../../platform");
let desktop: typeof import("../../../platform/desktop");
let portal: typeof import("../../../protocol/transport/portalRequest");
let tomcat: typeof import("../../../protocol/transport/tomcatRequest");

// The request layers against the stand-ins over real HTTP through the desktop browser's platform, the page being served from the stand-ins' origin.
beforeAll(async () => {
  // A short time limit. The configuration reads it once, and the test setup has already loaded it:
  // these modules come in afresh, with a configuration of their own that reads it.
  window.platformPresets = { timeLimits: { requestMs: 1000 } };
  // Must come after the presets are set and before the imports, since a cached configuration would
  // keep its earlier limit. One reset followed by one group of imports also makes the four modules
  // share their dependencies, so the platform installed through one is the platform the request
  // layers use.
  vi.resetModules();
  [platform, desktop, portal, tomcat] = await Promise.all([
    import("../../../platform"),
    import("../../../platform/desktop"),
    import("../../../protocol/transport/portalRequest"),
    import("../../../protocol/transport/tomcatRequest"),
  ]);
  // The port has to equal the one in the environment address at the top of the file. With another
  // port the page and the server would have different origins.
  standin = await startStandin({ port: 47613 });
});

afterAll(() => standin.close());

beforeEach(() => {
  // Installed through the freshly loaded module. The same call on a copy imported in the usual way
  // would not reach the request layers under test.
  platform.installPlatform(desktop.desktopPlatform);
  // Empties the log, which is why tests can take the first logged request as their own.
  standin.reset();
});

const ACTION = "/index.php/blm.candidate/do.norvale-check-user";

describe("portal requests", () => {
  it("post form fields in order with the form content type, identity fields decodable by the portal", async () => {
    standin.control.script(ACTION, [{ body: { responseCode: "OK", operationId: "op-1", loginType: "sso" } }]);
    // The body mixes encoded texts, a plain text and a nested list, to show that each survives the
    // trip through a real form body.
    const reply = await portal.portalRequest(ACTION, { login: flat("josé@correo.es"), candidateGUID: flat("G-1"), appVersion: "8.20", answers: [{ id: 1, value: "sí" }] });
    const [logged] = standin.control.requests();
    expect(logged?.contentType).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    expect(logged?.decoded).toEqual({ login: "josé@correo.es", candidateGUID: "G-1" });
    // Text keys keep their insertion order, so comparing the key list also checks the order in
    // which the fields arrived.
    expect(Object.keys(logged?.fields ?? {})).toEqual(["login", "candidateGUID", "appVersion", "answers"]);
    // Form fields carry only text, hence the number 1 comes back as "1".
    expect(logged?.fields["answers"]).toEqual([{ id: "1", value: "sí" }]);
    expect(reply).toMatchObject({ ok: true, responseCode: "OK", operationId: "op-1", data: { loginType: "sso" } });
  });

  // The operation id is put together from the kind of failure and the reason phrase, as in
  // "AJAX_FAILED: error - No encontrado". Where no reply arrived the part after the dash stays
  // empty. The last row answers after 3000 ms against the limit of 1000 ms and so becomes a
  // timeout, not an error.
  it.each([
    ["a 500 reply", { status: 500, reason: "Internal Server Error", body: "fallo" }, "AJAX_FAILED: error - Internal Server Error"],
    ["a 404 with its own phrase", { status: 404, reason: "No encontrado", body: "" }, "AJAX_FAILED: error - No encontrado"],
    ["a dropped connection", { drop: true }, "AJAX_FAILED: error - "],
    ["a reply that never comes", { body: {}, delayMs: 3000 }, "AJAX_FAILED: timeout - "],
  ])("%s gives the AJAX_FAILED operation id", async (_name, scripted, operationId) => {
    standin.control.script(ACTION, [scripted]);
    const reply = await portal.portalRequest(ACTION, {});
    expect(reply).toMatchObject({ ok: false, responseCode: undefined, operationId });
  });

  // These replies did arrive, so ok stays true and only responseCode is undefined. Callers must
  // check the code too, because ok speaks for the transport alone. In the second row an operation
  // id without a code is not enough.
  it.each([
    ["text that is not JSON", "<html>Error</html>"],
    ["JSON without a response code", '{"operationId":"op-9"}'],
  ])("a reply of %s counts as one without responseCode", async (_name, body) => {
    standin.control.script(ACTION, [{ headers: { "Content-Type": "text/html" }, body }]);
    const reply = await portal.portalRequest(ACTION, {});
    expect(reply.ok).toBe(true);
    expect(reply.responseCode).toBeUndefined();
  });

  it("sends GET fields in the query", async () => {
    await portal.portalRequest("/img/transparent1x1.gif", { device: "d-1", what: "home", went: "OK" }, { method: "GET" });
    expect(standin.control.requests()[0]).toMatchObject({ method: "GET", query: { device: "d-1", what: "home", went: "OK" } });
  });

  it("sends a multipart body with its own boundary", async () => {
    const form = new FormData();
    form.append("file", new Blob(["%PDF"], { type: "application/pdf" }), "cv.pdf");
    await portal.portalRequest("/index.php/blm.candidate/do.upload", form);
    // The browser has to write this header itself, because the boundary must match the one in the
    // body. Setting the usual form content type here would leave the server unable to split the
    // parts.
    expect(standin.control.requests()[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("alert and device server requests", () => {
  it("a reply that never comes ends within the limit as a failed transport", async () => {
    // The scripted path has the /vl prefix and the call below does not: tomcatPost adds it.
    standin.control.script("/vl/alert/s", [{ reason: "OK", body: "", delayMs: 3000 }]);
    const started = Date.now();
    const reply = await tomcat.tomcatPost("/alert/s", { de: "device-1", lo: "ana@correo.es" });
    // The limit is 1000 ms and the reply is due after 3000 ms, so 2500 ms leaves room for a slow
    // machine and still proves that the call did not wait for the reply.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(reply).toMatchObject({ transportOk: false, failure: "timeout" });
  });

  // Status and reason phrase decide together, and read and write success exclude each other here.
  // 201 with the phrase OK is a successful read but no successful write, while 200 with Successful
  // is the reverse. A fitting phrase does not help a bad status, as 500 Created shows.
  it.each([
    ["201 Created", 201, "Created", false, true],
    ["200 Successful", 200, "Successful", false, true],
    ["200 OK", 200, "OK", true, false],
    ["201 OK", 201, "OK", true, false],
    ["500 Created", 500, "Created", false, false],
  ])("a write or read answered %s", async (_name, status, reason, read, write) => {
    standin.control.script("/vl/a/r", [{ status, reason, body: "" }]);
    const reply = await tomcat.tomcatPost("/a/r", { de: "device-1", lo: "ana@correo.es", ra: "4" });
    // Both judgements are made on the same reply, read first and write second, matching the last
    // two columns.
    expect([tomcat.isReadSuccess(reply), tomcat.isWriteSuccess(reply)]).toEqual([read, write]);
    const [logged] = standin.control.requests();
    expect(logged?.fields).toEqual({ de: "device-1", lo: "ana@correo.es", ra: "4" });
    expect(logged?.contentType).toBe("application/x-www-form-urlencoded; charset=UTF-8");
  });

  it("reports a dropped connection as a transport failure", async () => {
    standin.control.script("/vl/alert/g", [{ drop: true }]);
    const reply = await tomcat.tomcatPost("/alert/g", { de: "d", lo: "l" });
    expect(reply).toMatchObject({ transportOk: false, failure: "error" });
    // A reply that never arrived must not pass as a successful read, whatever its other members
    // hold.
    expect(tomcat.isReadSuccess(reply)).toBe(false);
  });

  // HTTP/2 and later carry no reason phrase, which a node:http stand-in cannot serve.
  it.each([
    [200, true, true],
    [201, false, true],
    [204, false, false],
  ])("without a reason phrase, status %i decides: read %s, write %s", (status, read, write) => {
    // Built by hand and judged without a request. With an empty phrase 200 passes as both read and
    // write, 201 as write only, and 204 as neither.
    const reply = { transportOk: true, status, statusText: "", body: "", failure: null };
    expect([tomcat.isReadSuccess(reply), tomcat.isWriteSuccess(reply)]).toEqual([read, write]);
  });
});
