import { beforeEach, describe, expect, it } from "vitest";
import { installLocalDateTimeForm } from "../../../../www/CW/src/primitives/date-time";
import { fakeBackend, logIn, ok } from "../fake-backend";

installLocalDateTimeForm();

/** The request module the protocol modules reach, in place of the page's (each test file mocks `api` with it). */
export const backend = fakeBackend();

export interface OperationCase {
  /** The call as the views make it. */
  name: string;
  call: () => Promise<unknown>;
  operation: string;
  /** The fields in the order they are sent, before the token. */
  body: Record<string, unknown>;
  /** A reply the views can read. */
  reply: unknown;
  /** What the call gives for it, where that is not the reply itself. */
  gives?: unknown;
  /** A success reply of another shape; none where nobody reads the reply. */
  wrong?: unknown;
  /** A reply whose list holds an entry without the fields that identify it, which would draw a blank row. */
  unidentified?: unknown;
}

export const PROCESSING = { code: "500", message: "Excepción al procesar la respuesta" };
const REFUSAL = { status: 400, code: "77", message: "Operación no permitida" };

/** One table per protocol module: the request each call sends, and what each kind of reply makes of it. */
export function describeOperations(cases: readonly OperationCase[]): void {
  beforeEach(() => logIn(backend));

  describe.each(cases)("$name", (operationCase) => {
    const { call, operation, body, reply, wrong, unidentified } = operationCase;

    it("sends its fields in order, then the token, and gives the checked reply", async () => {
      backend.reply(operation, ok(reply));
      await expect(call()).resolves.toEqual("gives" in operationCase ? operationCase.gives : reply);
      expect(backend.operations()).toEqual([operation]);
      expect(backend.requests.at(-1)?.body).toBe(JSON.stringify({ ...body, token: "t1" }));
    });

    if (wrong !== undefined)
      it("takes a reply of another shape as unreadable, reported first to the reject callback", async () => {
        backend.reply(operation, ok(wrong));
        await expect(call()).rejects.toEqual(PROCESSING);
        expect(backend.rejected).toEqual([PROCESSING]);
      });

    if (unidentified !== undefined)
      it("takes a list holding an entry that does not say which one it is as unreadable", async () => {
        backend.reply(operation, ok(unidentified));
        await expect(call()).rejects.toEqual(PROCESSING);
        expect(backend.rejected).toEqual([PROCESSING]);
      });

    it("rejects with the backend's error record, reported first to the reject callback", async () => {
      backend.reply(operation, { status: 400, body: JSON.stringify(REFUSAL) });
      await expect(call()).rejects.toEqual(REFUSAL);
      expect(backend.rejected).toEqual([REFUSAL]);
    });
  });
}
