import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  // Alone on a CI machine six workers fit; beside other runs on a shared machine, fewer thrash less.
  workers: process.env.CI ? 6 : 3,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    browserName: "chromium",
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    viewport: { width: 1280, height: 800 },
    trace: "off",
    launchOptions: {
      executablePath,
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
