import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// Dates and numbers are checked in the customers' own zone and locale.
process.env.TZ = "Asia/Tehran";
process.env.LANG = "fa_IR.UTF-8";

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": dir("./src"), "@test": dir("./test"), "@fake": dir("./fake-server") } },
  test: {
    environment: "jsdom",
    globals: false,
    setupFiles: ["./test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "fake-server/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    css: { modules: { classNameStrategy: "stable" } },
    restoreMocks: true,
    testTimeout: 15000,
    // Alone on a CI machine every core is the runner's; beside other runs, fewer workers thrash less.
    maxWorkers: process.env.CI ? undefined : 4,
    reporters: ["default", "json"],
    outputFile: { json: "test-results/unit.json" },
  },
});
