// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Job } from "../../../standin/data/jobFields";
import { jobCatalogue } from "../../../standin/data/jobs";
import { places } from "../../../standin/data/places";
import { searchJobs } from "../../../standin/jobSearch";
import { distanceKm, placeById, placeByPostalCode } from "../../../standin/places";

/**
 * The catalogue is built from a fixed date, noon on 20 May 2025 since months count from zero, so
 * the expected results don't shift with the day the tests run.
 */
const jobs = jobCatalogue(new Date(2025, 4, 20, 12));
/**
 * Every criterion is a string and an empty one leaves that filter out, so a test names just the
 * fields it is about. Date order is the default here; a test of relevance has to set orderBy
 * itself.
 */
const EMPTY_SEARCH = { at: "", distance: "", keywords: "", postalCode: "", orderBy: "date", ignoreKeywordsPriority: "", jobStatusId: "", experienceId: "", offSet: "", maxResults: "" };
const search = (fields: Partial<typeof EMPTY_SEARCH>, list: readonly Job[] = jobs) => searchJobs(list, { ...EMPTY_SEARCH, ...fields });
const ids = (found: Job[]) => found.map((job) => job.id);
const madrid = places.find((place) => place.name === "Madrid");

describe("job search by keywords", () => {
  it.each([
    ["almacén", "ALMACEN", "Almacen"],
    ["Camarero", "camarero", "CAMARÉRO"],
    ["Mozo de almacén", "mozo almacen", "MOZO DEL ALMACÉN"],
  ])("finds the same jobs for %s, %s and %s", (...spellings) => {
    // The first spelling's result is the reference, and the others must give the same ids in the
    // same order.
    const [first, ...others] = spellings.map((keywords) => ids(search({ keywords })));
    // Without this check, three spellings that all found nothing would count as equal and pass.
    expect(first?.length).toBeGreaterThan(1);
    for (const other of others) expect(other).toEqual(first);
  });

  it("matches words from their start, every word of the keywords", () => {
    // Both jobs copy a catalogue job and replace its id, title and description. The blank
    // description keeps words outside the title from matching by accident.
    const fixture = [{ ...jobs[0], id: 1, title: "Camarero/a de sala", description: "" }, { ...jobs[0], id: 2, title: "Mozo de carga", description: "" }] as Job[];
    // "ama" occurs inside "Camarero" but starts no word there, so it finds nothing, while "camar"
    // below does start one.
    expect(ids(search({ keywords: "ama" }, fixture))).toEqual([]);
    expect(ids(search({ keywords: "camar" }, fixture))).toEqual([1]);
    // "mozo" is in the second title and "sala" in the first. No single job has both, so the words
    // are combined with "and", not "or".
    expect(ids(search({ keywords: "mozo sala" }, fixture))).toEqual([]);
  });

  it("finds the home presets' positions and remote work", () => {
    for (const keywords of ["Operario", "Camarero", "Conductor", "Dependiente", "Limpieza", "Mozo de almacén", "Teleoperador", "Administrativo", "Teletrabajo"]) {
      expect(search({ keywords }).length, keywords).toBeGreaterThan(0);
    }
  });
});

describe("job search by place and distance", () => {
  it("keeps exactly the jobs within the radius of the postal code", () => {
    // find may return undefined. Throwing here narrows the type for distanceKm and gives a clear
    // message if the place is ever renamed.
    if (!madrid) throw new Error("Madrid is missing");
    for (const distance of [10, 30, 60]) {
      // The expected jobs are worked out apart from the search, straight from the catalogue. A job
      // whose place is unknown is left out, and one exactly on the radius is kept.
      const expected = jobs.filter((job) => {
        const place = placeById(job.locationId);
        return place !== undefined && distanceKm(madrid, place) <= distance;
      });
      // The search returns date order and the filter catalogue order, so both id lists are sorted
      // before they are compared.
      expect(ids(search({ postalCode: "28001", distance: String(distance) })).sort()).toEqual(ids(expected).sort());
    }
    // The narrow radius must give strictly fewer jobs than the wide one, which shows that the
    // catalogue has jobs between the two and that the distance has an effect.
    expect(search({ postalCode: "28001", distance: "10" }).length).toBeLessThan(search({ postalCode: "28001", distance: "60" }).length);
  });

  it("searches around the chosen place id before the postal code, and the place alone without a distance", () => {
    const getafe = places.find((place) => place.name === "Getafe");
    // The place id and the postal code disagree on purpose: 08001 lies in Barcelona, so jobs from
    // outside the province of Madrid would show that the postal code had won.
    const aroundGetafe = search({ at: getafe?.id ?? "", postalCode: "08001", distance: "20" });
    expect(aroundGetafe.map((job) => job.locationName)).toContain("Madrid (Madrid)");
    // every is true for an empty list. The check above, which needs at least one job in Madrid,
    // keeps this one meaningful.
    expect(aroundGetafe.every((job) => placeById(job.locationId)?.province === "Madrid")).toBe(true);
    // With no distance the search stays at the place itself. The set folds many jobs into one
    // name, and an empty result would fail too.
    expect(new Set(search({ postalCode: "28001" }).map((job) => job.locationName))).toEqual(new Set(["Madrid (Madrid)"]));
  });

  it("finds nothing for a place it does not know", () => {
    // An id that is given but unknown yields no jobs; it is not treated like an empty criterion,
    // which would return the whole catalogue.
    expect(search({ at: "1" })).toEqual([]);
    expect(search({ postalCode: "99999", distance: "50" })).toEqual([]);
    expect(placeByPostalCode("28999")?.province).toBe("Madrid");
  });
});

describe("job search filters, order and limits", () => {
  it("filters by working day and experience codes", () => {
    const partTime = search({ jobStatusId: "7" });
    // The size is checked first because the every below would also pass on an empty list.
    expect(partTime.length).toBeGreaterThan(3);
    expect(partTime.every((job) => job.jobStatus === "Jornada parcial")).toBe(true);
    expect(search({ experienceId: "1" }).every((job) => job.experienceName === "Sin experiencia")).toBe(true);
  });

  it("orders by date, newest first, and honours offSet and maxResults", () => {
    const all = search({});
    expect(all).toHaveLength(jobs.length);
    // The dates are compared as text, so this relies on a format whose alphabetical order is also
    // the order in time. map makes a new array, so sorting it leaves the results untouched.
    expect(all.map((job) => job.date)).toEqual(all.map((job) => job.date).sort().reverse());
    expect(ids(search({ maxResults: "5" }))).toEqual(ids(all.slice(0, 5)));
    // offSet counts the jobs skipped and maxResults those returned: 3 and 4 give positions 3 to 6,
    // which is slice(3, 7).
    expect(ids(search({ offSet: "3", maxResults: "4" }))).toEqual(ids(all.slice(3, 7)));
  });

  it("puts title matches first unless the order is by date or keyword priority is ignored", () => {
    const titled = (found: Job[]) => found.map((job) => /teletrabajo/i.test(job.title));
    expect(titled(search({ keywords: "teletrabajo", orderBy: "" }))[0]).toBe(true);
    // Either setting alone turns the title priority off, and the matches then come back purely
    // newest first.
    for (const fields of [{ orderBy: "date" }, { orderBy: "", ignoreKeywordsPriority: "true" }]) {
      const found = search({ keywords: "teletrabajo", ...fields });
      expect(found.map((job) => job.date)).toEqual(found.map((job) => job.date).sort().reverse());
    }
  });
});
