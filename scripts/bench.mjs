/* global window */
// npm run bench: cold loads of /auth and of /dashboard (signed in) in Chromium on a
// slowed machine and network, against the production build and the fake server.
// Prints the median over the runs of LCP, CLS, total blocking time, and the
// requests per endpoint. A measurement, not a test: it never fails on a figure.
import { spawnSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { ensureChromium } from "./chromium.mjs";

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const executablePath = ensureChromium();

if (!process.argv.includes("--no-build")) {
  const b = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const server = await preview({ configFile: "vite.config.ts", logLevel: "silent", preview: { host: "127.0.0.1", port: 4390 } });
const base = (server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4390/").replace(/\/$/, "");
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

const observe = () => {
  const w = window;
  w.__bench = { lcp: 0, cls: 0, longTasks: [] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
};

async function once(path, signedIn) {
  await fetch(base + "/__fake/reset", { method: "POST" });
  const context = await browser.newContext({ locale: "fa-IR", timezoneId: "Asia/Tehran", viewport: { width: 1280, height: 800 } });
  if (signedIn) {
    const { token } = await (await fetch(base + "/__fake/token", { method: "POST", body: "{}" })).json();
    await context.addInitScript((t) => localStorage.setItem("token", t), token);
  }
  await context.addInitScript(observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (3 * 1024 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let requests = 0;
  page.on("request", () => requests++);
  await page.goto(base + path, { waitUntil: "networkidle" });
  await page.waitForTimeout(1500);
  const m = await page.evaluate(() => {
    const b = window.__bench;
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const tbt = b.longTasks.filter(([s]) => s >= fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    return { lcp: b.lcp, cls: b.cls, tbt };
  });
  const log = await (await fetch(base + "/__fake/log")).json();
  const perEndpoint = {};
  for (const r of log) if (r.path.startsWith("/api/")) perEndpoint[r.path] = (perEndpoint[r.path] ?? 0) + 1;
  await context.close();
  return { ...m, requests, perEndpoint };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const rows = [];
for (const [label, path, signedIn] of [["/auth", "/auth", false], ["/dashboard (signed in)", "/dashboard", true]]) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(path, signedIn));
  const endpoints = {};
  for (const r of runs) for (const [k, v] of Object.entries(r.perEndpoint)) (endpoints[k] ??= []).push(v);
  rows.push({
    label,
    lcp: median(runs.map((r) => r.lcp)),
    cls: median(runs.map((r) => r.cls)),
    tbt: median(runs.map((r) => r.tbt)),
    requests: median(runs.map((r) => r.requests)),
    endpoints: Object.fromEntries(Object.entries(endpoints).map(([k, v]) => [k, median(v)])),
  });
}
await browser.close();
await server.close();

console.log(`\nMedian of ${RUNS} cold loads (CPU 4x slower, 9/3 Mbps, 100 ms latency):\n`);
console.log("| page | LCP | CLS | TBT | requests |");
console.log("|---|---|---|---|---|");
for (const r of rows) console.log(`| ${r.label} | ${Math.round(r.lcp)} ms | ${r.cls.toFixed(3)} | ${Math.round(r.tbt)} ms | ${r.requests} |`);
for (const r of rows) {
  console.log(`\nAPI requests per endpoint, ${r.label}:`);
  for (const [k, v] of Object.entries(r.endpoints).sort()) console.log(`  ${k}: ${v}`);
}
