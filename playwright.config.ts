import { defineConfig } from "@playwright/test";
import { cpus } from "node:os";
import { findChromium } from "./tests/e2e/support/chromium.mjs";

// The stand-in backend keeps Spain's calendar, and the phones that clock against it are in Spain too:
// the test process (its dates and the stand-in's) and the browser share that zone whatever the machine's own.
const TIME_ZONE = "Europe/Madrid";
process.env["TZ"] = TIME_ZONE;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, cpus().length - 1)),
  timeout: 30000,
  expect: { timeout: 5000 },
  // A loaded CI machine can starve one test of time; a second failure is a real one.
  retries: process.env["CI"] ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    viewport: { width: 412, height: 823 },
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
