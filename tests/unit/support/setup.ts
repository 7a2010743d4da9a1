import { beforeEach } from "vitest";
import { clearStore } from "../../../shell/VLStorage";
import { installPlatformFake } from "./platformFake";

// One for the modules that use the platform as they load, then a fresh one for each test.
installPlatformFake();
beforeEach(() => {
  installPlatformFake();
  // A write that an earlier test left waiting for its screen never lands in the next one.
  if (typeof localStorage !== "undefined") clearStore();
});
