// Size report: the gzip size of the JavaScript the first load of /auth fetches,
// and of every page chunk. Fails when the first load passes the budget.
import { readFileSync, readdirSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";

const BUDGET_KB = 160;
const dist = "dist";
if (!existsSync(join(dist, "index.html"))) {
  console.error("dist/ is missing: run npm run build first");
  process.exit(2);
}
const html = readFileSync(join(dist, "index.html"), "utf8");
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const entry = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]);
const first = [...new Set([...entry, ...preloads])];
const firstBytes = first.reduce((n, f) => n + gz(f), 0);
const kb = (n) => (n / 1024).toFixed(1) + " KB";
console.log("First load of /auth (gzip):", kb(firstBytes));
for (const f of first) console.log("  " + f.padEnd(48), kb(gz(f)));
console.log("Other chunks (gzip):");
const assets = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
for (const f of assets.sort()) {
  const p = "assets/" + f;
  if (!first.includes(p)) console.log("  " + p.padEnd(48), kb(gz(p)));
}
// Only the pages that draw charts may fetch the chart engine: it is found by a message of its own,
// which minifying keeps.
const CHART_ENGINE_MARK = "Failed to create chart";
const chartChunks = assets.map((f) => "assets/" + f).filter((f) => readFileSync(join(dist, f), "utf8").includes(CHART_ENGINE_MARK));
console.log("Chart library in:", chartChunks.join(", ") || "no chunk");
const chartsAtStart = first.filter((f) => chartChunks.includes(f));
if (chartsAtStart.length) {
  console.error("The first load of /auth carries the chart library:", chartsAtStart.join(", "));
  process.exit(1);
}
// The start-up script is marked for V8 to compile whole as it streams in; the mark must open the file.
for (const f of entry) {
  if (!readFileSync(join(dist, f), "utf8").startsWith("//# allFunctionsCalledOnLoad\n")) {
    console.error("The start-up script has lost its compile mark:", f);
    process.exit(1);
  }
}
if (firstBytes > BUDGET_KB * 1024) {
  console.error(`The first load is ${kb(firstBytes)}, over the ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
