/*
 * Checks that typed text is posted to a configurable address and that the XML reply becomes a list
 * of places. Status, content type and document structure each decide whether there is a list at
 * all, while a single empty entry is merely left out. The parser is also tested directly, without
 * a request.
 */
import { describe, expect, it } from "vitest";
import { placesOf, suggestPlaces } from "../../../protocol/locations";
import { fakeHttp, response } from "../support/http";

/**
 * The last entry has no child element, so a correct reading gives two places from three entries.
 * The codes 08001 and 28013 have to stay texts, or the leading zero would be lost.
 */
const XML = '<?xml version="1.0"?><response><params><p><name id="28079" cp="28013">Madrid</name></p><p><name id="8019" cp="08001">Barcelona</name></p><p/></params></response>';

describe("location suggestions", () => {
  it("posts the typed text to the service's address", async () => {
    const requests = fakeHttp(() => response({ contentType: "text/xml", body: XML }));
    await suggestPlaces("https://lugares.example/index.php/blm.getLocations", "Mad rid", new AbortController().signal);
    // The body is form-encoded, which turns the space of "Mad rid" into a plus sign.
    expect(requests.map((request) => [request.method, request.url, request.body])).toEqual([["POST", "https://lugares.example/index.php/blm.getLocations", "token=Mad+rid"]]);
  });

  // The same XML is refused when it comes as text/html or with status 500, so both the type and
  // the status must fit before the body counts. A charset after the type does no harm.
  it.each([
    ["a 200 XML reply", { contentType: "text/xml; charset=utf-8", body: XML }, [{ id: "28079", name: "Madrid", postalCode: "28013" }, { id: "8019", name: "Barcelona", postalCode: "08001" }]],
    ["a 200 reply in another type", { contentType: "text/html", body: XML }, undefined],
    ["a 500 XML reply", { status: 500, contentType: "text/xml", body: XML }, undefined],
    ["XML without params", { contentType: "text/xml", body: "<response/>" }, undefined],
  ])("%s", async (_name, reply, places) => {
    fakeHttp(() => response(reply));
    expect(await suggestPlaces("https://lugares.example/x", "Mad", new AbortController().signal)).toEqual(places);
  });

  it("an entry's first child gives the place; one without a child is skipped", () => {
    // Element names below params play no part: a, b and c work as p and name do above. A missing
    // cp attribute gives an empty postal code and does not drop the place.
    expect(placesOf("<r><params><a><b x=\"1\">Uno</b></a><c/></params></r>")).toEqual([{ id: "1", name: "Uno", postalCode: "" }]);
  });
});
