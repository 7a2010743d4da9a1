// npm test: type check, import rules, unit tests, build, end-to-end tests; ends with one line "N passed, N failed, N skipped".
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./e2e/support/chromium.mjs";

// The project's own tools only: a missing one is never fetched from the registry.
const bin = (name) => join("node_modules", ".bin", name);
const TOOLS = ["tsc", "depcruise", "vitest", "vite", "playwright"];
// The import rules run over the folders `npm run check:imports` names, so that both check the same tree.
const IMPORT_CHECK = JSON.parse(readFileSync("package.json", "utf8")).scripts["check:imports"].split(/\s+/).slice(1);

if (!TOOLS.every((tool) => existsSync(bin(tool)))) {
  console.log("run npm install first");
  process.exit(1);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium not found: installing Debian's chromium package.");
    run("sh", ["-c", "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium"]);
    if (findChromium()) return true;
  }
  console.log("Chromium is needed for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.");
  return false;
}

/** The end-to-end tests that failed first and passed on a retry, as "file › title". */
function flakyTests(report) {
  const found = [];
  const visit = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((test) => test.status === "flaky")) found.push([spec.file ?? suite.file, ...path, spec.title].filter(Boolean).join(" › "));
    }
    for (const child of suite.suites ?? []) visit(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return found;
}

let passed = 0;
let failed = 0;
let skipped = 0;

if (!ensureChromium()) process.exit(1);

rmSync("test-results", { recursive: true, force: true });

const typecheck = run(bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
if (typecheck === 0) passed += 1;
else failed += 1;
console.log(`type check: ${typecheck === 0 ? "passed" : "failed"}`);

const imports = run(bin("depcruise"), IMPORT_CHECK);
if (imports === 0) passed += 1;
else failed += 1;
console.log(`import rules: ${imports === 0 ? "passed" : "failed"}`);

const unitStatus = run(bin("vitest"), ["run", "--reporter=default", "--reporter=json", "--outputFile=test-results/unit.json"]);
const unit = readJson("test-results/unit.json");
if (unit) {
  passed += unit.numPassedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
  // A test file that fails to load has no failed test of its own: count the file.
  failed += unit.numFailedTests + (unit.numFailedTests === 0 && unitStatus !== 0 ? Math.max(1, unit.numFailedTestSuites ?? 0) : 0);
} else if (unitStatus !== 0) failed += 1;

const buildStatus = run(bin("vite"), ["build", "--logLevel", "warn"]);
if (buildStatus !== 0) {
  failed += 1;
  console.log("build: failed");
} else {
  const e2eStatus = run(bin("playwright"), ["test"]);
  const e2e = readJson("test-results/e2e.json");
  if (e2e) {
    // A test that needed its retry did not pass: it is named and counted as failed.
    const flaky = flakyTests(e2e);
    for (const title of flaky) console.log(`flaky: ${title}`);
    passed += e2e.stats.expected;
    skipped += e2e.stats.skipped;
    // Errors outside any test (a spec that fails to load) leave the counts clean but the run red.
    failed += e2e.stats.unexpected + e2e.stats.flaky + (e2e.stats.unexpected === 0 && e2eStatus !== 0 ? 1 : 0);
  } else if (e2eStatus !== 0) failed += 1;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
