/*
 * Checks how job searches and single-job lookups are sent, and how strictly their replies are
 * read. Replies are built from plain values, served by a faked HTTP layer and compared with what
 * the action returns. A search reply is taken whole or not at all, whereas a stored list is
 * filtered entry by entry.
 */
import { describe, expect, it } from "vitest";
import { jobByServiceUrl, jobsOf, searchJobs } from "../../../protocol/portal/jobs";
import { fakeHttp, response } from "../support/http";
import { sent } from "../support/sent";

const json = (body: unknown) => response({ body: JSON.stringify(body) });

describe("job actions", () => {
  it("a search posts every parameter in the portal's order, the absent ones empty", async () => {
    const requests = fakeHttp(() => json([]));
    // Given out of the portal's order and with several parameters missing. The expected fields
    // show both effects: distance 10 becomes the text "10" in second place, and offSet, which is
    // not given, is still sent with an empty value.
    await searchJobs({ keywords: "camarero", postalCode: "28013", distance: 10, orderBy: "date", maxResults: 3, ignoreKeywordsPriority: true });
    expect(requests.map(sent)).toEqual([
      {
        method: "POST",
        path: "/index.php/blm.company/do.jobSearchResultsJSON",
        fields: [["at", ""], ["distance", "10"], ["keywords", "camarero"], ["postalCode", "28013"], ["orderBy", "date"], ["ignoreKeywordsPriority", "true"], ["jobStatusId", ""], ["experienceId", ""], ["offSet", ""], ["maxResults", "3"]],
      },
    ]);
  });

  // An undefined result means the reply could not be used, which callers must keep apart from an
  // empty list, meaning that nothing was found. One entry without a usable id spoils the reply: [{
  // id: 1 }, {}] gives undefined, not the first job alone. Ids may be numbers or texts and are
  // kept as they came.
  it.each([
    ["a list of jobs", json([{ id: 1 }, { id: "2", title: "Mozo" }]), [{ id: 1 }, { id: "2", title: "Mozo" }]],
    ["an empty list", json([]), []],
    ["an empty record among them is unreadable", json([{ id: 1 }, {}]), undefined],
    ["a job without an id is unreadable", json([{ id: 1 }, { title: "sin id" }]), undefined],
    ["an empty or null id is unreadable", json([{ id: "" }, { id: null }]), undefined],
    ["an entry that is no record is unreadable", json([{ id: 1 }, "x"]), undefined],
    ["a record is no list", json({ id: 1 }), undefined],
    ["a failed request has none", response({ status: 500, body: "[]" }), undefined],
  ])("search reply: %s", async (_name, reply, jobs) => {
    fakeHttp(() => reply);
    expect((await searchJobs({})).jobs).toEqual(jobs);
  });

  it("the job of a service address is asked with the site id; a reply that is no job has none", async () => {
    // The caller passes the service address alone; the action adds siteId itself and puts it
    // first.
    const requests = fakeHttp(() => json({ id: 7, title: "Mozo" }));
    expect(await jobByServiceUrl("mozo-almacen")).toEqual({ ok: true, job: { id: 7, title: "Mozo" }, operationId: "" });
    expect(requests.map(sent)).toEqual([{ method: "POST", path: "/index.php/blm.job/do.getJSONJobByServiceURL", fields: [["siteId", "97"], ["serviceURL", "mozo-almacen"]] }]);
    // A list is not taken for a job even when its single entry would be one. The reply is still
    // ok, so ok alone does not prove that a job was found.
    fakeHttp(() => json([{ id: 7 }]));
    expect(await jobByServiceUrl("x")).toMatchObject({ ok: true, job: undefined });
  });

  it("a stored list keeps the entries that are jobs", () => {
    // More lenient than the search reply: the 4 is dropped and the job beside it survives. A text
    // is not parsed, so "[]" counts as no list and gives undefined.
    expect(jobsOf([{ id: 3 }, 4])).toEqual([{ id: 3 }]);
    expect(jobsOf("[]")).toBeUndefined();
  });
});
