/*
 * Checks that one large table failing to load is logged and left empty, while the promise still
 * resolves and the other table fills.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("@catalog-lists/locations.json");
  vi.resetModules();
});

it("a data file that cannot be loaded leaves its table empty and the other one loads", async () => {
  // The module registry is emptied and the mock registered before the dynamic import, because
  // doMock is not hoisted and affects only later imports.
  vi.resetModules();
  vi.doMock("@catalog-lists/locations.json", () => {
    throw new Error("broken file");
  });
  const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const { loadLargeTables, locations, positions } = await import("../../../catalogs/largeTables");
  await expect(loadLargeTables()).resolves.toBeUndefined();
  expect(locations).toEqual([]);
  expect(positions[0]?.positionId).toBe("0");
  expect(positions.length).toBeGreaterThan(1);
  expect(logged).toHaveBeenCalledWith("[catalogs] locations could not be loaded", expect.any(Error));
});
