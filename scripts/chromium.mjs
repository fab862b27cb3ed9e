// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// Never downloads a browser of its own.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

function onPath(name) {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  const p = r.stdout.trim();
  return r.status === 0 && p ? p : null;
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH?.trim();
  if (env) return existsSync(env) ? env : null;
  return onPath("chromium") ?? onPath("chromium-browser");
}

function isDebian() {
  try {
    return existsSync("/etc/debian_version") || /debian/i.test(readFileSync("/etc/os-release", "utf8"));
  } catch {
    return false;
  }
}

/** The Chromium path, installing Debian's package when running as root on Debian. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && isDebian() && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium package …");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null", {
      stdio: "inherit",
      shell: "/bin/bash",
    });
    found = findChromium();
    if (found) return found;
  }
  console.error("No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(2);
}
