// @vitest-environment node
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_CARD, MESSAGE_PATHS, type ServiceMessage } from "../../../standin/messages";
import { startStandin, type Standin } from "../../../standin/server";

let standin: Standin;
const sha1 = (text: string) => createHash("sha1").update(text).digest("hex");

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The tests share one server, and the second one marks, completes and deletes messages. The reset
// gives each test the seeded mailbox again, so their order doesn't matter.
beforeEach(() => standin.reset());

/**
 * The token comes from a function of the time stamp, so that a test can sign the very value sent
 * in the query, or spoil the signature while the rest of the request stays valid.
 */
function list(token: (timeStamp: string) => string, card: { cardId: string; cardIdType: string } = DEMO_CARD) {
  const timeStamp = "1709627400000";
  const query = new URLSearchParams({ ...card, timeStamp, token: token(timeStamp) });
  return fetch(`${standin.url}${MESSAGE_PATHS.get}?${query}`);
}

/**
 * The signature takes two steps: card id, card type and time stamp are joined with dots and
 * hashed, then that lower-case hex digest, a dot and the key are hashed again. A change to the
 * separators or their order gives a different token and a 401.
 */
const signed = (timeStamp: string) => sha1(`${sha1(`${DEMO_CARD.cardId}.${DEMO_CARD.cardIdType}.${timeStamp}`)}.standin-secret-key`);

/**
 * The body carries the message id alone, with no card or signature, so the service has to find the
 * message by its id.
 */
const post = (path: string, id: string) =>
  fetch(`${standin.url}${path}`, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" }, body: `_id_=${encodeURIComponent(id)}` });

describe("stand-in message service", () => {
  it("lists the demo candidate's notifications and tasks only for the right signature", async () => {
    const reply = await list(signed);
    const messages = (await reply.json()) as ServiceMessage[];
    expect(messages.length).toBeGreaterThan(5);
    expect(messages.every((message) => /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(message.date))).toBe(true);
    // The seed must hold both read and unread messages, so that a client can show both states.
    expect(messages.some((message) => message.read) && messages.some((message) => !message.read)).toBe(true);
    expect(messages.some((message) => message.completed)).toBe(true);
    expect((await list((timeStamp) => signed(timeStamp).replace(/^./, "0"))).status).toBe(401);
    expect((await list(() => sha1(`${sha1("12345678Z.1.1709627400000")}.`))).status).toBe(401);
  });

  it("marks, completes and deletes by id; an unknown id is not found", async () => {
    expect((await post(MESSAGE_PATHS.mark, "MSG-1001")).status).toBe(200);
    expect((await post(MESSAGE_PATHS.complete, "TSK-2001")).status).toBe(200);
    expect((await post(MESSAGE_PATHS.delete, "MSG-1002")).status).toBe(200);
    expect((await post(MESSAGE_PATHS.complete, "NO-SUCH")).status).toBe(404);
    // The server runs in this process, so its state can be read directly. Mailboxes are keyed by
    // card id and card type joined with a bar; if the key were missing, the empty list would make
    // the next check fail.
    const box = standin.state.portal.messageService.mailboxes[`${DEMO_CARD.cardId}|${DEMO_CARD.cardIdType}`] ?? [];
    expect(box.find((message) => message.id === "MSG-1001")?.read).toBe(true);
    expect(box.find((message) => message.id === "TSK-2001")?.completed).toBe(true);
    expect(box.some((message) => message.id === "MSG-1002")).toBe(false);
  });
});
