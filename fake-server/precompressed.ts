import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import type { IncomingMessage, ServerResponse } from "node:http";

// The preview stands in for the company's web server, which sends the built files as well as
// answering /api. Text files are sent as the brotli copies the build writes beside them, as a web
// server does with them (nginx's brotli_static, for one): a tenth smaller than gzip made on the fly.

const TEXT = /\.(js|css|html|svg|json)$/;
const TYPES: Record<string, string> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".html": "text/html",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};
/** Smaller files gain nothing worth a file of their own. */
const MIN_SIZE = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `name.br` beside each text file of the build in `dir`; returns how many it wrote. */
export function writeBrotliCopies(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!TEXT.test(file)) continue;
    const source = readFileSync(file);
    if (source.length < MIN_SIZE) continue;
    const params = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length };
    writeFileSync(file + ".br", brotliCompressSync(source, { params }));
    written += 1;
  }
  return written;
}

/** True when an Accept-Encoding header names brotli without refusing it (";q=0"). */
function takesBrotli(acceptEncoding: string | string[] | undefined): boolean {
  return String(acceptEncoding ?? "")
    .split(",")
    .some((entry) => {
      const [name, ...params] = entry.split(";").map((p) => p.trim().toLowerCase());
      return name === "br" && !params.some((p) => /^q=0(\.0*)?$/.test(p));
    });
}

/**
 * The brotli copy to send for a request of `url` to the files in `dir`, when the browser takes
 * brotli and the build wrote one; undefined otherwise (the file is then sent as before). Only a
 * file inside `dir` is ever named, whatever the address spells.
 */
export function brotliCopyFor(dir: string, url: string | undefined, acceptEncoding: string | string[] | undefined): string | undefined {
  if (!takesBrotli(acceptEncoding)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent((url ?? "/").split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  if (!TEXT.test(path) || path.includes("\0")) return undefined;
  const root = resolve(dir);
  const file = resolve(root, "." + path);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file + ".br") ? file + ".br" : undefined;
}

/** Connect middleware sending the brotli copies of the files in `dir`. */
export function sendBrotliCopies(dir: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const copy = req.method === "GET" ? brotliCopyFor(dir, req.url, req.headers["accept-encoding"]) : undefined;
    if (!copy) return next();
    const body = readFileSync(copy);
    res.setHeader("Content-Type", TYPES[extname(copy.slice(0, -3))] ?? "application/octet-stream");
    res.setHeader("Content-Encoding", "br");
    res.setHeader("Vary", "Accept-Encoding");
    res.setHeader("Content-Length", body.length);
    res.end(body);
  };
}
