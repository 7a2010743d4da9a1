import { beforeEach } from "vitest";
import { loadCatalogLists } from "../../../catalogs/lists";
import { loadSanitizer } from "../../../shell/sanitize";
import { installPlatformFake } from "./platformFake";

// One for the modules that use the platform as they load, then a fresh one for each test.
installPlatformFake();
beforeEach(() => {
  installPlatformFake();
});

// The page fetches these after its first screen; the units read them as loaded.
await Promise.all([loadCatalogLists(), loadSanitizer()]);
