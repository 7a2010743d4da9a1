/*
 * Runs the unit tests under jsdom, with the catalog lists alias resolved by the build's own
 * function.
 */
import { defineConfig } from "vitest/config";
import { catalogListsDir, LISTS_ALIAS } from "./tools/catalogs/listsDir.ts";

export default defineConfig({
  resolve: { alias: { [LISTS_ALIAS]: catalogListsDir() } },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["tests/unit/support/setup.ts"],
    restoreMocks: true,
  },
});
