import { beforeEach } from "vitest";
import { loadCatalogLists } from "../../../catalogs/lists";
import { loadSanitizer } from "../../../primitives/sanitize";
import { clearStore } from "../../../primitives/VLStorage";
import { installPlatformFake } from "./platformFake";
import { installRegisteredServices } from "../../../candidate/registeredStart";
import { lazy } from "../../../primitives/lazy";
import { later } from "../../../ui/later";

// As the page entry does: a registered candidate's services load on first use.
installRegisteredServices(later(lazy(() => import("../../../cv/registeredServices")), (module) => module.startRegisteredServices));

// One for the modules that use the platform as they load, then a fresh one for each test.
installPlatformFake();
beforeEach(() => {
  installPlatformFake();
  // A write that an earlier test left waiting for its screen never lands in the next one.
  if (typeof localStorage !== "undefined") clearStore();
});

// The page fetches these after its first screen; the units read them as loaded.
await Promise.all([loadCatalogLists(), loadSanitizer()]);
