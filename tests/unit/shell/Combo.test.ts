/*
 * Checks the place-suggestion box through the DOM: keyup events on the name field go in; requests,
 * list items, field values and the layer's hidden class come out. The faked HTTP port parks each
 * request in `pending`, so a test picks when and in what order replies arrive. The fields and the
 * layer are rebuilt and a new box created before each test. Await `reply` before looking at the
 * list, since the box handles replies asynchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest, HttpResponse } from "../../../platform/http";
import { combos } from "../../../shell/Combo";
import { createLocationCombo } from "../../../shell/locationCombo";
import { platformFake } from "../support/platformFake";

const XML = (entries: string) => `<?xml version="1.0"?><locations><params>${entries}</params></locations>`;
const place = (id: string, cp: string, name: string) => `<location><name id="${id}" cp="${cp}">${name}</name></location>`;
/**
 * The third name carries escaped markup, so after XML parsing it holds a literal `<b>`. A list
 * built as HTML would turn that into an element; one built as text shows the characters.
 */
const THREE = XML(place("28079", "28001", "Madrid (Madrid)") + place("28065", "28901", "Getafe (Madrid)") + place("28074", "28911", "Leganés &lt;b&gt;(Madrid)"));

/**
 * One request the box has sent, held open until `answer` resolves it. Its index in `pending` is
 * the order of sending.
 */
interface Pending {
  request: HttpRequest;
  answer(response: Partial<HttpResponse>): void;
}

let pending: Pending[];

/**
 * Sets the whole value before a single keyup, so the box sees the final text only, not one event
 * per letter.
 */
function type(text: string): void {
  const field = document.getElementById("locationName") as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event("keyup"));
}

const layerHidden = () => document.getElementById("locationLayer")?.classList.contains("hidden");
const items = () => Array.from(document.querySelectorAll<HTMLElement>("#locationListMobile li"));
/**
 * A zero timeout fires after the queued promise callbacks, so the box has finished with a reply
 * once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

async function reply(index: number, response: Partial<HttpResponse>): Promise<void> {
  pending[index]?.answer(response);
  await settle();
}

const xmlReply = (body: string): Partial<HttpResponse> => ({ status: 200, body, contentType: "text/xml; charset=utf-8" });

beforeEach(() => {
  document.body.innerHTML = `<input id="locationName" /><input type="hidden" id="locationId" /><input type="hidden" id="VLPostalcode" />
    <div id="locationLayer" class="hidden"><ul id="locationListMobile"></ul></div>`;
  pending = [];
  platformFake().http.request.mockImplementation(
    (request) =>
      new Promise((resolve) =>
        pending.push({
          request,
          // The spread comes last, so a test names only the fields that differ from an empty,
          // successful 200 reply.
          answer: (response) => resolve({ status: 200, statusText: "OK", body: "", contentType: "", failure: null, ...response }),
        }),
      ),
  );
  createLocationCombo();
});

describe("location-suggestion box", () => {
  it("asks from the third character, cancels the running request on each change and hides below three", () => {
    type("m");
    type("ma");
    expect(pending).toHaveLength(0);
    expect(layerHidden()).toBe(true);
    type("mad");
    // The same text again sends nothing: `pending` still holds one entry on the next line.
    type("mad");
    expect(pending.map((entry) => entry.request.body)).toEqual(["token=mad"]);
    type("madr");
    expect(pending[0]?.request.signal?.aborted).toBe(true);
    expect(pending[1]?.request.body).toBe("token=madr");
    type("ma");
    expect(pending[1]?.request.signal?.aborted).toBe(true);
    expect(layerHidden()).toBe(true);
  });

  it("lists the places in reply order as text; a tap fills name, id and postal code and hides the layer", async () => {
    type("mad");
    await reply(0, xmlReply(THREE));
    expect(items().map((item) => [item.textContent, item.id, item.dataset["cp"]])).toEqual([
      ["Madrid (Madrid)", "location-28079", "28001"],
      ["Getafe (Madrid)", "location-28065", "28901"],
      ["Leganés <b>(Madrid)", "location-28074", "28911"],
    ]);
    expect(document.querySelector("#locationListMobile b")).toBeNull();
    expect(layerHidden()).toBe(false);
    // Index 1 is Getafe, so its plain id 28065 is expected in the field, without the `location-`
    // prefix of the list item.
    items()[1]?.click();
    const values = ["locationName", "locationId", "VLPostalcode"].map((id) => (document.getElementById(id) as HTMLInputElement).value);
    expect(values).toEqual(["Getafe (Madrid)", "28065", "28901"]);
    expect(layerHidden()).toBe(true);
  });

  it("a tap on a suggestion cancels the request still running: its reply does not open the list again", async () => {
    type("mad");
    await reply(0, xmlReply(THREE));
    type("madr");
    items()[0]?.click();
    expect(pending[1]?.request.signal?.aborted).toBe(true);
    await reply(1, xmlReply(THREE));
    expect(layerHidden()).toBe(true);
  });

  // Each reply here is unusable in one respect only. The three places from the first reply must
  // stay, so the list may be emptied only once a usable reply is in hand.
  it.each([
    ["no place", xmlReply(XML(""))],
    ["a status other than 200", { ...xmlReply(THREE), status: 203 }],
    ["another content type", { ...xmlReply(THREE), contentType: "text/html" }],
    ["no params element", xmlReply("<locations></locations>")],
    ["a failed request", { status: 0, failure: "error" as const }],
  ])("%s leaves the earlier suggestions on screen", async (_name, response) => {
    type("mad");
    await reply(0, xmlReply(THREE));
    type("madr");
    await reply(1, response);
    expect(items()).toHaveLength(3);
  });

  it("a cancelled request's reply is never used, and a new box asks again for the same text", async () => {
    type("get");
    type("geta");
    // Answers request 0 after "geta" has already cancelled it. The fake still resolves it, so the
    // box itself has to ignore the late reply.
    await reply(0, xmlReply(THREE));
    expect(items()).toHaveLength(0);
    createLocationCombo();
    expect(combos["locationCombo"]?.lastToken).toBe("");
    type("geta");
    // Requests for "get", "geta" and then "geta" from the new box make three; its empty
    // `lastToken` lets the repeated text through.
    expect(pending).toHaveLength(3);
  });
});
