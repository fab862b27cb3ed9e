// npm test: type check, lint, unit tests, production build with its size budget,
// browser tests. Ends with one line "N passed, N failed" over every test run.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, mkdirSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

process.env.TZ = "Asia/Tehran";
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
process.env.LANG = "fa_IR.UTF-8";
const env = { ...process.env };
const run = (label, cmd, args) => {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  // A command that can't start or dies by a signal has a null status, so it counts as failed.
  return r.status === 0;
};

// With old reports gone, a report found below must come from this run.
rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });

let passed = 0;
let failed = 0;
const stepFailed = [];
const step = (label, ok) => {
  if (!ok) stepFailed.push(label);
};

step("type check", run("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]));
step("lint", run("lint", "npx", ["eslint", ".", "--max-warnings", "0"]));

// The result is dropped on purpose: failures come from the report, and a step too would count them
// twice.
run("unit and component tests", "npx", ["vitest", "run"]);
if (existsSync("test-results/unit.json")) {
  const u = JSON.parse(readFileSync("test-results/unit.json", "utf8"));
  passed += u.numPassedTests ?? 0;
  // Failed suites count only when no test failed: 2 failed tests in 1 suite add 2, while 1 suite
  // that fails with no failed test adds 1.
  failed += (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0) + (u.numFailedTestSuites && !u.numFailedTests ? u.numFailedTestSuites : 0);
} else {
  stepFailed.push("unit tests (no report)");
}

const built = run("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
step("build", built);
if (built) step("size budget", run("size report", "node", ["scripts/size.mjs"]));

if (built) {
  env.CHROMIUM_PATH = ensureChromium();
  run("browser tests", "npx", ["playwright", "test"]);
  if (existsSync("test-results/e2e.json")) {
    const e = JSON.parse(readFileSync("test-results/e2e.json", "utf8"));
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0);
    failed += e.stats?.unexpected ?? 0;
    if ((e.errors ?? []).length) stepFailed.push("browser tests (errors outside tests)");
  } else {
    stepFailed.push("browser tests (no report)");
  }
}

if (stepFailed.length) console.log("\nFailed steps: " + stepFailed.join(", "));
// Each failed step adds one: 40 passing tests and a lint error print "40 passed, 1 failed" and
// exit with 1.
failed += stepFailed.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
