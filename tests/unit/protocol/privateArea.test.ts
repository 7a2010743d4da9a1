/*
 * Checks the private-area actions, first by the requests they send and then by what they make of
 * the replies. Identity and name fields are expected in the encoded form that flat produces, while
 * document numbers and the app version travel as they are. The campus check boils a loosely
 * formatted reply down to a boolean, and the address actions pick a code and a url out of a
 * record.
 */
import { describe, expect, it } from "vitest";
import { checkCampus, getBaeCertificate, getBrevianUrl, getPrivateAreaData } from "../../../protocol/portal/privateArea";
import { flat } from "../../../primitives/codec";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const identity = { login: "ana@correo.es", candidateGUID: "G-1" };
/**
 * Built with the same flat function the program has, so these tests show which fields are encoded
 * and in what order, not whether the encoding itself is right.
 */
const flatIdentity: [string, string][] = [["login", flat("ana@correo.es")], ["candidateGUID", flat("G-1")]];
const CANDIDATE = "/index.php/blm.candidate";

describe("private-area actions: the request of each", () => {
  // No call passes an appVersion, yet two rows expect one: the action adds it as the last field,
  // unencoded. In getBrevianUrl the names are encoded like the identity and follow it.
  it.each([
    ["getPrivateAreaData", () => getPrivateAreaData("12345678Z", "1"), `${CANDIDATE}/do.norvale-quillon-get-private-area-data`, [["idCard", "12345678Z"], ["idCardType", "1"]]],
    ["checkCampus", () => checkCampus("12345678Z"), `${CANDIDATE}/do.norvale-check-campus`, [["idCard", "12345678Z"]]],
    [
      "getBrevianUrl",
      () => getBrevianUrl({ identity, firstName: "Ana", lastName: "García" }),
      `${CANDIDATE}/do.norvale-get-brevian-url`,
      [...flatIdentity, ["firstName", flat("Ana")], ["lastName", flat("García")], ["appVersion", "8.20"]],
    ],
    ["getBaeCertificate", () => getBaeCertificate(identity), `${CANDIDATE}/do.getBAECertificate`, [...flatIdentity, ["appVersion", "8.20"]]],
  ])("%s", async (_name, call, path, fields) => {
    const requests = fakeHttp();
    await call();
    expect(requests.map(sent)).toEqual([{ method: "POST", path, fields }]);
  });
});

describe("private-area actions: what their replies come to", () => {
  // The text false counts as no, so the reply is not judged merely by having content. Text that
  // cannot be parsed counts as yes as soon as something other than blanks is in it: " sí " gives
  // true, three spaces give false.
  it.each([
    ["true", "true", true],
    ["false", "false", false],
    ["an empty text", "", false],
    ["a text that is not JSON", " sí ", true],
    ["blanks", "   ", false],
  ])("the campus check answered %s", async (_name, body, campus) => {
    fakeHttp(() => response({ body }));
    expect((await checkCampus("1")).campus).toBe(campus);
  });

  it("an address reply carries the code and its url member", async () => {
    fakeHttp(() => response({ body: '{"responseCode":"OK","operationId":"op-2","url":"https://bae.example/c.pdf"}' }));
    expect(await getBaeCertificate(identity)).toMatchObject({ code: "OK", operationId: "op-2", data: "https://bae.example/c.pdf" });
    // A list is not a record, so neither code nor data is taken from it, even though its one entry
    // is an address.
    fakeHttp(() => response({ body: '["https://bae.example/c.pdf"]' }));
    expect(await getBrevianUrl({ identity, firstName: "", lastName: "" })).toMatchObject({ code: undefined, data: undefined });
  });
});
