/*
 * Checks the message service calls: a signed GET for the list and three POST actions that carry a
 * message id. The expected token is computed here on its own with node:crypto, so the test fixes
 * the signing recipe and does not merely repeat the tested code. Message lists are read strictly,
 * one unusable entry making the whole list undefined.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { completeTask, deleteMessage, getMessages, markMessage } from "../../../protocol/messageService";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const sha1 = (text: string) => createHash("sha1").update(text, "utf8").digest("hex");

describe("message service", () => {
  it("the list is a GET signed with the card, its type and the time", async () => {
    const requests = fakeHttp(() => response({ body: "[]" }));
    // The time is an argument and not read from the clock inside, which is what makes the token
    // predictable here.
    await getMessages("12345678Z", "1", 1709627400000);
    // Two rounds of hashing: card, type and time are joined with dots and hashed, then that hex
    // digest is joined with the key by another dot and hashed again. The time stamp in the query
    // must be the one that was hashed, or the token would not match it.
    const token = sha1(`${sha1("12345678Z.1.1709627400000")}.standin-secret-key`);
    expect(requests.map(sent)).toEqual([
      { method: "GET", path: "/wsaux/__-__getMessages__--__", fields: [["cardId", "12345678Z"], ["cardIdType", "1"], ["timeStamp", "1709627400000"], ["token", token]] },
    ]);
  });

  it.each([
    ["mark", markMessage, "/wsaux/__-__markMessage__--__"],
    ["delete", deleteMessage, "/wsaux/__-__deleteMessage__--__"],
    ["complete", completeTask, "/wsaux/__-__completeTask__--__"],
  ])("%s posts the message id alone", async (_name, action, path) => {
    // A 204 reply has no body, and the action must still report success from the status alone.
    const requests = fakeHttp(() => response({ status: 204, statusText: "No Content" }));
    expect(await action("MSG-7")).toEqual({ ok: true, status: 204, operationId: "" });
    expect(requests.map(sent)).toEqual([{ method: "POST", path, fields: [["_id_", "MSG-7"]] }]);
  });

  // The id must be there and not be empty. A valid first message does not rescue the list, so the
  // second, third and fourth rows give undefined although each starts with a usable entry.
  it.each([
    ["a list of messages", '[{"id":"1"},{"id":"2","title":"Hola"}]', [{ id: "1" }, { id: "2", title: "Hola" }]],
    ["an empty record among them is unreadable", '[{"id":"1"},{}]', undefined],
    ["a message without an id is unreadable", '[{"id":"1"},{"id":"","title":"Hola"}]', undefined],
    ["an entry that is no record is unreadable", '[{"id":"1"},"x"]', undefined],
    ["a record is no list", '{"id":"1"}', undefined],
    ["a text that is not JSON", "<html>", undefined],
  ])("messages answered with %s", async (_name, body, messages) => {
    fakeHttp(() => response({ body }));
    expect((await getMessages("1", "1", 0)).messages).toEqual(messages);
  });
});
