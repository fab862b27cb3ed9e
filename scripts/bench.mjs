/* global document, addEventListener, requestAnimationFrame */
// npm run bench: cold loads of the panel's main pages in Chromium on a slowed machine and network,
// against the production build and the fake server, beside the floor: a static page served by the
// same server with the same font and one line of the panel's text, the fastest a page can paint on
// this profile. Each page's LCP is printed as a ratio to the floor, so figures compare across
// machines. A measurement, not a test: it never fails on a figure, it marks the ones off target.
import { spawnSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { readdirSync, writeFileSync, readFileSync, existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { ensureChromium } from "./chromium.mjs";
import { launchOverPipe } from "./cdpPipe.mjs";

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const executablePath = ensureChromium();

if (!process.argv.includes("--no-build")) {
  const b = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

// The floor: the same font file the panel ships, one line of its text, nothing else.
const font = readdirSync("dist/assets").find((f) => /^Vazirmatn.*\.woff2$/.test(f));
writeFileSync(
  "dist/bench-floor.html",
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>floor</title><style>@font-face{font-family:"Vazirmatn";src:url("/assets/${font}") format("woff2");font-weight:100 900;font-display:swap}
body{font-family:"Vazirmatn",sans-serif;margin:24px}</style></head><body><p>ورود به حساب کاربری صندوق‌های پلمار</p></body></html>`,
);

// --h2: the same server over TLS, where it speaks HTTP/2 as a deployed company server would: the
// page's chunks then share one connection rather than queueing for six. The certificate is made
// here for 127.0.0.1 and trusted by this process and its browser only.
const h2 = process.argv.includes("--h2");
let https;
if (h2) {
  const dir = mkdtempSync(join(tmpdir(), "bench-tls-"));
  const made = spawnSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1", "-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")], { stdio: "ignore" });
  if (made.status !== 0) {
    console.error("--h2 needs openssl to make its certificate");
    process.exit(1);
  }
  https = { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  process.env.NODE_TLS_REJECT_UNAUTHORIZED = "0";
}
// Each cold load's figures, as the page itself reports them when it is left (see `observe`).
const reports = new Map();
const benchReports = {
  name: "bench-reports",
  configurePreviewServer(srv) {
    srv.middlewares.use("/__bench/report", (req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        try {
          const r = JSON.parse(body);
          reports.get(r.id)?.(r);
        } catch {
          // not a report of this run
        }
        res.end();
      });
    });
  },
};
const server = await preview({ configFile: "vite.config.ts", logLevel: "silent", preview: { host: "127.0.0.1", port: 4390, https }, plugins: [benchReports] });
const base = (server.resolvedUrls?.local[0] ?? `${h2 ? "https" : "http"}://127.0.0.1:4390/`).replace(/\/$/, "");
const browserArgs = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
// Cold loads go over the bare pipe (see cdpPipe.mjs); a page's work after its load, which presses
// buttons and waits for what they draw, through Playwright.
const pipe = await launchOverPipe(executablePath, [...browserArgs, ...(h2 ? ["--ignore-certificate-errors"] : [])]);
const browser = await chromium.launch({ executablePath, args: browserArgs });

// Runs in each loaded page from its first script on. Nothing is sent while the page loads: its
// figures go to the bench in one beacon when it is left, as a site's own measuring does.
const observe = (id) => {
  const b = { id, lcp: 0, cls: 0, longTasks: [], fcp: 0, end: 0 };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pagehide", () => {
    b.fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    b.end = performance.now();
    navigator.sendBeacon("/__bench/report", JSON.stringify(b));
  });
};

const post = (path, body) => fetch(base + path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body ?? {}) });
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Main-thread time (ms) that `action` costs, from the browser's own task accounting. */
async function mainThreadMs(cdp, action) {
  const taskTime = async () => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const before = await taskTime();
  await action();
  return ((await taskTime()) - before) * 1000;
}

const DESKTOP_VIEW = { width: 1280, height: 800, mobile: false };
const PHONE_VIEW = { width: 390, height: 844, mobile: true };

const PROFILE = [
  ["Network.setCacheDisabled", { cacheDisabled: true }],
  ["Network.emulateNetworkConditions", { offline: false, latency: 100, downloadThroughput: (9 * 1024 * 1024) / 8, uploadThroughput: (3 * 1024 * 1024) / 8 }],
  ["Emulation.setCPUThrottlingRate", { rate: 4 }],
];

/** One cold load of `page` over the pipe: LCP, CLS, TBT and the requests it made. */
async function coldLoad(page) {
  await post("/__fake/reset");
  if (page.before) await page.before();
  const token = page.signedIn ? (await (await post("/__fake/token")).json()).token : null;
  const { browserContextId } = await pipe.send("Target.createBrowserContext");
  const { targetId } = await pipe.send("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await pipe.send("Target.attachToTarget", { targetId, flatten: true });
  const send = (method, params) => pipe.send(method, params, sessionId);
  const inFlight = new Set();
  let requests = 0;
  let lastActivity = Date.now();
  const stopListening = pipe.on((m) => {
    if (m.sessionId !== sessionId) return;
    if (m.method === "Network.requestWillBeSent" && !m.params.request.url.startsWith("data:")) {
      requests += 1;
      inFlight.add(m.params.requestId);
      lastActivity = Date.now();
    } else if (m.method === "Network.loadingFinished" || m.method === "Network.loadingFailed") {
      inFlight.delete(m.params.requestId);
      lastActivity = Date.now();
    }
  });
  await send("Network.enable");
  for (const [method, params] of PROFILE) await send(method, params);
  const { width, height, mobile } = page.viewport ?? DESKTOP_VIEW;
  await send("Emulation.setDeviceMetricsOverride", { width, height, deviceScaleFactor: 1, mobile });
  await send("Emulation.setLocaleOverride", { locale: "fa-IR" });
  await send("Emulation.setTimezoneOverride", { timezoneId: "Asia/Tehran" });
  await send("Page.enable");
  const id = randomUUID();
  const stored = token ? `localStorage.setItem("token", ${JSON.stringify(token)});` : "";
  await send("Page.addScriptToEvaluateOnNewDocument", { source: `${stored}(${observe})(${JSON.stringify(id)});` });
  const reported = new Promise((resolve) => reports.set(id, resolve));
  await send("Page.navigate", { url: base + page.path });
  // Loaded as Playwright's "networkidle" has it (nothing in flight for 500 ms), then 1.5 s more.
  const started = Date.now();
  await sleep(200);
  while (!(inFlight.size === 0 && Date.now() - lastActivity >= 500) && Date.now() - started < 60_000) await sleep(50);
  await sleep(1500);
  const counted = requests;
  await send("Page.navigate", { url: "about:blank" });
  const b = await Promise.race([reported, sleep(10_000).then(() => null)]);
  reports.delete(id);
  stopListening();
  await pipe.send("Target.closeTarget", { targetId });
  await pipe.send("Target.disposeBrowserContext", { browserContextId });
  if (!b) throw new Error(`${page.label}: the page sent no figures`);
  // The load's blocking time: long tasks from the first paint until the page was left.
  const tbt = b.longTasks.filter(([start]) => start >= b.fcp && start < b.end).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  const log = await (await fetch(base + "/__fake/log")).json();
  const perEndpoint = {};
  for (const r of log) if (r.path.startsWith("/api/")) perEndpoint[r.path] = (perEndpoint[r.path] ?? 0) + 1;
  return { lcp: b.lcp, cls: b.cls, tbt, requests: counted, perEndpoint };
}

/** A page's work after its load (the big report's presses), in Playwright, on the same profile. */
async function workOn(page) {
  await post("/__fake/reset");
  if (page.before) await page.before();
  const { width, height, mobile } = page.viewport ?? DESKTOP_VIEW;
  const context = await browser.newContext({ locale: "fa-IR", timezoneId: "Asia/Tehran", viewport: { width, height }, isMobile: mobile, hasTouch: mobile, ignoreHTTPSErrors: h2 });
  if (page.signedIn) {
    const { token } = await (await post("/__fake/token")).json();
    await context.addInitScript((t) => localStorage.setItem("token", t), token);
  }
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Network.enable");
  await cdp.send("Performance.enable");
  for (const [method, params] of PROFILE) await cdp.send(method, params);
  // A page that cannot do its work (not built, or a failed step) is reported without figures.
  const work = await page.work(tab, cdp).catch((err) => {
    console.error(`${page.label}: ${String(err?.message ?? err).split("\n")[0]}`);
    return {};
  });
  await context.close();
  return work;
}

async function once(page) {
  const load = await coldLoad(page);
  return { ...load, work: page.work ? await workOn(page) : {} };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// A statement of 10,000 rows, answered by the fake in the shape the statement report reads.
const BIG_REPORT_ROWS = 10_000;
async function seedBigReport() {
  await post("/__fake/bigStatement", { rows: BIG_REPORT_ROWS });
}

/** Re-sorting the drawn report by a column and exporting it, on the page as it stands. */
async function sortAndExport(tab, cdp) {
  const work = {};
  const rows = tab.locator("table.mtable tbody tr");
  // Only a column with a comparison sorts; its title is then a button. The reports give none.
  const header = tab.locator("table.mtable thead th button").first();
  if (await header.count()) {
    const firstCell = async () => (await rows.first().innerText()).trim();
    const was = await firstCell();
    work.sort = await mainThreadMs(cdp, async () => {
      await header.click();
      await tab.waitForFunction((w) => document.querySelector("table.mtable tbody tr")?.textContent?.trim() !== w, was, { timeout: 30_000 });
    });
  }
  const exportButton = tab.getByRole("button", { name: /خروجی|CSV|اکسل/ }).first();
  if (await exportButton.count()) {
    work.csv = await mainThreadMs(cdp, async () => {
      const download = tab.waitForEvent("download", { timeout: 30_000 }).catch(() => null);
      await exportButton.click();
      await download;
    });
  }
  return work;
}

const STATEMENTS = "/api/AccountReport/Statements";

/** The browser's trace of `action`: its main thread's tasks, and the moment each reply of `path` was handed to the page. */
async function traced(cdp, path, action) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", { categories: "toplevel,devtools.timeline", transferMode: "ReportEvents" });
  await action();
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const load = events.find((e) => e.name === "XHRLoad" && String(e.args?.data?.url ?? "").includes(path));
  if (!load) throw new Error("no reply of " + path + " in the trace");
  // The page's main thread: the one the reply was handed over on. Its tasks, nested ones merged into the outer.
  const spans = events
    .filter((e) => e.ph === "X" && e.pid === load.pid && e.tid === load.tid && /RunTask$/.test(e.name))
    .map((e) => [e.ts, e.ts + e.dur])
    .sort((a, b) => a[0] - b[0]);
  const tasks = [];
  for (const [start, end] of spans) {
    const last = tasks.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else tasks.push([start, end]);
  }
  const handedOver = tasks.find(([start, end]) => start <= load.ts && load.ts <= end)?.[1] ?? load.ts;
  const ms = (list) => list.reduce((n, [start, end]) => n + (end - start), 0) / 1000;
  return { before: ms(tasks.filter(([, end]) => end <= handedOver)), after: ms(tasks.filter(([start]) => start >= handedOver)) };
}

/**
 * A search of the big report. The reply is held until it is whole, then handed over at once, and the trace
 * splits the main thread's time there: `draw`, from the reply handed to the page to the rows drawn (reading
 * its JSON, making the rows, drawing them: the client's work); beside it, the browser's own receiving of the
 * whole 2.6 MB reply, which is the same at any width (no target). `search over the slowed network`: from the
 * press to the rows drawn, the reply coming over the slowed network as it does to a customer, its receiving in
 * small tasks included (no target). `press` starts a search and returns once its loading mark shows; `drawn`
 * waits for the rows.
 */
async function timedSearch(tab, cdp, press, drawn) {
  const work = {};
  let arrived;
  const whole = new Promise((resolve) => (arrived = resolve));
  await tab.route(
    (url) => url.pathname === STATEMENTS,
    async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      arrived(() => route.fulfill({ response, body }));
    },
    { times: 1 },
  );
  await press();
  const handOver = await whole;
  await tab.waitForTimeout(300);
  const split = await traced(cdp, STATEMENTS, async () => {
    await handOver();
    await drawn();
    // The frame that shows the rows.
    await tab.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
  work.draw = split.after;
  work["receiving the whole reply, the browser's own work"] = split.before;
  await tab.waitForTimeout(500);
  work["search over the slowed network"] = await mainThreadMs(cdp, async () => {
    await press();
    await drawn();
  });
  return work;
}

async function firstPageOfBigReport(tab, cdp) {
  // The report's first page after a search (its first load was the cold load's), then its CSV file.
  await tab.goto(base + "/turnover", { waitUntil: "domcontentloaded" });
  await tab.locator("table.mtable tbody tr td:nth-child(4)").first().waitFor({ timeout: 60_000 });
  await tab.waitForLoadState("networkidle");
  await tab.waitForTimeout(500);
  const loading = tab.locator("table.mtable [role=status]");
  const work = await timedSearch(
    tab,
    cdp,
    async () => {
      await tab.getByRole("button", { name: "جستجو" }).click();
      await loading.waitFor();
    },
    async () => {
      await loading.waitFor({ state: "detached", timeout: 60_000 });
      await tab.locator("table.mtable tbody tr td:nth-child(4)").first().waitFor();
    },
  );
  return { ...work, ...(await sortAndExport(tab, cdp)) };
}

// The phone's card list, found by its style class (a CSS Module's name keeps the class's own name).
const CARD_LIST = '[class*="_cards_"]';
// While cards are still to come, a sentinel stands after the last one drawn. Both are found from the list
// itself, not by a search of the whole page, which would cost more than a batch at ten thousand cards.
const batchesDrawn = (tab) => tab.evaluate((sel) => document.querySelector(sel)?.childElementCount ?? 0, CARD_LIST);
const moreToCome = (tab) => tab.evaluate((sel) => /_sentinel_/.test(document.querySelector(sel)?.lastElementChild?.className ?? ""), CARD_LIST);
// The list holds the cards in batches (boxes of their own): the cards are the batches' children.
const cardCount = (tab) => tab.evaluate((sel) => [...(document.querySelector(sel)?.children ?? [])].reduce((n, b) => n + (/_sentinel_/.test(b.className) ? 0 : b.childElementCount), 0), CARD_LIST);

/**
 * The big report at 390 px: the first batch of cards drawn after a search from the filter sheet, then
 * scrolling to the last card drawn, again and again, until every row's card is drawn. Each step is
 * measured on its own; the longest and the median step are the figures, the whole walk beside them.
 */
async function phoneCardsOfBigReport(tab, cdp) {
  const work = {};
  await tab.goto(base + "/turnover", { waitUntil: "domcontentloaded" });
  await tab.locator(CARD_LIST).first().waitFor({ timeout: 60_000 });
  await tab.waitForLoadState("networkidle");
  await tab.waitForTimeout(500);
  const loading = tab.locator(".Spinner");
  Object.assign(
    work,
    await timedSearch(
      tab,
      cdp,
      async () => {
        await tab.getByRole("button", { name: "فیلترها" }).click();
        await tab.getByRole("dialog").getByRole("button", { name: "جستجو" }).click();
        await loading.first().waitFor();
      },
      async () => {
        await loading.first().waitFor({ state: "detached", timeout: 60_000 });
        await tab.locator(CARD_LIST).first().waitFor();
      },
    ),
  );
  await tab.waitForTimeout(300);
  const steps = [];
  while ((await moreToCome(tab)) && steps.length < 2000) {
    const before = await batchesDrawn(tab);
    steps.push(
      await mainThreadMs(cdp, async () => {
        // To the last card drawn, as a customer's scroll gets there.
        await tab.evaluate((sel) => document.querySelector(sel)?.lastElementChild?.previousElementSibling?.lastElementChild?.scrollIntoView(), CARD_LIST);
        // A new batch, or the last one in place of the sentinel.
        await tab.waitForFunction(
          ([list, n]) => {
            const el = document.querySelector(list);
            return el.childElementCount > n || !/_sentinel_/.test(el.lastElementChild?.className ?? "");
          },
          [CARD_LIST, before],
          { timeout: 30_000, polling: 50 },
        );
      }),
    );
  }
  work.cards = await cardCount(tab);
  work["scroll to the end, longest step"] = Math.max(...steps);
  work["scroll to the end, median step"] = median(steps);
  work[`scroll to the end, all ${steps.length} steps together`] = steps.reduce((a, b) => a + b, 0);
  return work;
}
// Figures printed for what they are, with no target of their own.
const UNTARGETED = /together$|^cards$|network$|own work$/;

const PAGES = [
  { label: "floor (static page, same font)", path: "/bench-floor.html", floor: true },
  { label: "/auth", path: "/auth", target: 2.5 },
  { label: "/dashboard (signed in)", path: "/dashboard", signedIn: true, target: 4 },
  { label: "fund page /funds/1", path: "/funds/1", signedIn: true, target: 4 },
  { label: "order form /trade/1", path: "/trade/1", signedIn: true, target: 4 },
  {
    label: `statement report, ${BIG_REPORT_ROWS.toLocaleString("en")} rows`,
    path: "/turnover",
    signedIn: true,
    target: 4,
    before: seedBigReport,
    work: (tab, cdp) => firstPageOfBigReport(tab, cdp),
  },
  {
    label: `statement report, ${BIG_REPORT_ROWS.toLocaleString("en")} rows, 390 px`,
    path: "/turnover",
    signedIn: true,
    target: 4,
    viewport: PHONE_VIEW,
    before: seedBigReport,
    work: (tab, cdp) => phoneCardsOfBigReport(tab, cdp),
    // The phone arrangement offers no print and no CSV file; the 1280 px figure exports the same rows.
    noCsv: true,
  },
];

const only = process.argv.find((a) => a.startsWith("--only="))?.slice(7);
const rows = [];
for (const page of PAGES) {
  if (only && !page.floor && !page.label.includes(only)) continue;
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(page));
  const endpoints = {};
  for (const r of runs) for (const [k, v] of Object.entries(r.perEndpoint)) (endpoints[k] ??= []).push(v);
  const workKeys = [...new Set(runs.flatMap((r) => Object.keys(r.work)))];
  rows.push({
    ...page,
    lcp: median(runs.map((r) => r.lcp)),
    lcpRange: [Math.min(...runs.map((r) => r.lcp)), Math.max(...runs.map((r) => r.lcp))],
    tbtRange: [Math.min(...runs.map((r) => r.tbt)), Math.max(...runs.map((r) => r.tbt))],
    cls: median(runs.map((r) => r.cls)),
    tbt: median(runs.map((r) => r.tbt)),
    requests: median(runs.map((r) => r.requests)),
    endpoints: Object.fromEntries(Object.entries(endpoints).map(([k, v]) => [k, median(v)])),
    work: Object.fromEntries(workKeys.map((k) => [k, median(runs.map((r) => r.work[k]).filter((v) => v !== undefined))])),
  });
}
await browser.close();
await pipe.close();
await server.close();

const floor = rows.find((r) => r.floor)?.lcp || NaN;
const mark = (ok) => (ok ? "" : " ✗");
console.log(`\nMedian of ${RUNS} cold loads (CPU 4x slower, 9/3 Mbps, 100 ms latency${h2 ? ", HTTP/2 over TLS" : ", HTTP/1.1"}); floor LCP ${Math.round(floor)} ms:\n`);
// Beside each median, the lowest and highest of the runs: a figure near its target may be on either side.
const range = ([lo, hi]) => `${Math.round(lo)}–${Math.round(hi)}`;
console.log("| page | LCP (runs) | × floor (target) | CLS | TBT (runs) | requests |");
console.log("|---|---|---|---|---|---|");
for (const r of rows) {
  const ratio = r.lcp / floor;
  const ratioText = r.floor ? "1.0" : `${ratio.toFixed(1)} (≤ ${r.target})${mark(ratio <= r.target)}`;
  const cls = `${r.cls.toFixed(3)}${r.floor ? "" : mark(r.cls <= 0.02)}`;
  const tbt = `${Math.round(r.tbt)} ms (${range(r.tbtRange)})${r.floor ? "" : mark(r.tbt <= 50)}`;
  console.log(`| ${r.label} | ${Math.round(r.lcp)} ms (${range(r.lcpRange)}) | ${ratioText} | ${cls} | ${tbt} | ${r.requests} |`);
}
for (const r of rows) {
  const w = Object.entries(r.work);
  if (!w.length) continue;
  console.log(`\nMain-thread time, ${r.label} (target ≤ 300 ms each):`);
  for (const [k, v] of w) {
    if (k === "cards") console.log(`  cards drawn at the end: ${v}`);
    else console.log(`  ${k}: ${Math.round(v)} ms${UNTARGETED.test(k) ? " (no target)" : mark(v <= 300)}`);
  }
  if (r.noCsv) console.log("  csv: none (the phone arrangement has no CSV control; the 1280 px figure above exports the same rows)");
  else if (!("sort" in r.work)) console.log("  sort: none (the report's columns carry no comparison, so its titles do not sort)");
}
for (const r of rows) {
  if (r.floor) continue;
  console.log(`\nAPI requests per endpoint, ${r.label}:`);
  for (const [k, v] of Object.entries(r.endpoints).sort()) console.log(`  ${k}: ${v}`);
}

// The sizes the targets name: the first load of /auth (≤ 140 KB) and every page chunk (≤ 80 KB).
if (existsSync("dist/index.html")) {
  const html = readFileSync("dist/index.html", "utf8");
  const gz = (f) => gzipSync(readFileSync(join("dist", f))).length;
  const first = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const firstKb = first.reduce((n, f) => n + gz(f), 0) / 1024;
  console.log(`\nFirst load of /auth: ${firstKb.toFixed(1)} KB gzip (target ≤ 140)${mark(firstKb <= 140)}`);
  const big = readdirSync("dist/assets")
    .filter((f) => f.endsWith(".js") && !first.includes("assets/" + f))
    .map((f) => [f, gz("assets/" + f) / 1024])
    .filter(([, kb]) => kb > 80);
  console.log(big.length ? `Page chunks above 80 KB gzip: ${big.map(([f, kb]) => `${f} ${kb.toFixed(1)} KB`).join(", ")}` : "No page chunk above 80 KB gzip.");
}
