import { beforeEach } from "vitest";
import { loadCatalogLists } from "../../../catalogs/lists";
import { loadSanitizer } from "../../../shell/sanitize";
import { clearStore } from "../../../shell/VLStorage";
import { installPlatformFake } from "./platformFake";

// One for the modules that use the platform as they load, then a fresh one for each test.
installPlatformFake();
beforeEach(() => {
  installPlatformFake();
  // A write that an earlier test left waiting for its screen never lands in the next one.
  if (typeof localStorage !== "undefined") clearStore();
});

// The page fetches these after its first screen; the units read them as loaded.
await Promise.all([loadCatalogLists(), loadSanitizer()]);
