// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Control } from "../../../standin/control";
import { flat } from "../../../standin/flat";
import { parseForm, type StandinRequest } from "../../../standin/http";

/**
 * Each request also carries a fixed query with a password-like key, so masking is checked in the
 * query as well as in the form fields and the JSON body.
 */
function request(body: string, json?: unknown): StandinRequest {
  return { method: "POST", path: "/x", query: new URLSearchParams("pwd=q1&page=2"), fields: parseForm(body), json, rawBody: body, headers: {} };
}

describe("the request log", () => {
  it("masks every password-like field, nested or not, and leaves the request the peers answer unchanged", () => {
    const control = new Control();
    const sent = request(`e=${flat("ana@example.com")}&p=${flat("Secreta-1")}&user=ana&password=Demo1234!&form[newPassword]=N&form[name]=Ana&repeat=&claveAcceso=`, {
      documento: "12345678Z", tokenSSO: "sso-1", credentials: [{ contraseña: "x", login: "ana" }],
    });
    control.record(sent);
    const [logged] = control.requests();
    // Masking goes by field name at any depth. An empty password stays "", so the log still shows
    // that nothing was entered.
    expect(logged?.fields).toEqual({ e: flat("ana@example.com"), p: "***", user: "ana", password: "***", form: { newPassword: "***", name: "Ana" }, repeat: "", claveAcceso: "" });
    // Of the two encoded fields only the login is decoded for the log; decoding the other would
    // undo its mask.
    expect(logged?.decoded).toEqual({ e: "ana@example.com" });
    expect(logged?.json).toEqual({ documento: "12345678Z", tokenSSO: "sso-1", credentials: [{ contraseña: "***", login: "ana" }] });
    expect(logged?.query).toEqual({ pwd: "***", page: "2" });
    // The log must mask a copy, since the request itself is still needed to compute the answer.
    expect(sent.fields["password"]).toBe("Demo1234!");
    // Searching the whole serialised log also catches a password that ends up in a field not
    // compared above.
    expect(JSON.stringify(control.requests())).not.toMatch(/Demo1234|Secreta|U2VjcmV0YS0x/);
  });
});
