import { beforeEach } from "vitest";
import { installPlatformFake } from "./platformFake";

// One for the modules that use the platform as they load, then a fresh one for each test.
installPlatformFake();
beforeEach(() => {
  installPlatformFake();
});
