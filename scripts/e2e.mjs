// Browser tests: builds the client, then drives Debian's Chromium with Playwright.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;
process.env.TZ = "Asia/Tehran";
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
const run = (cmd, args) => spawnSync(cmd, args, { stdio: "inherit", env: process.env });
if (!process.argv.includes("--no-build")) {
  const b = run("npx", ["vite", "build", "--logLevel", "warn"]);
  // A null status means npx never started or was killed by a signal; it ends as 1, not success.
  if (b.status !== 0) process.exit(b.status ?? 1);
}
/**
 * This script keeps --no-build for itself; everything else, such as a test file's name, goes on to
 * Playwright.
 */
const extra = process.argv.slice(2).filter((a) => a !== "--no-build");
const r = run("npx", ["playwright", "test", ...extra]);
process.exit(r.status ?? 1);
