/*
 * Checks which build files get a brotli copy and when a request is given one. Each test works on a
 * fresh temporary folder whose copies are written before it runs, and the lookups are compared
 * with real paths there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { brotliCopyFor, writeBrotliCopies } from "./precompressed";

// dir/secret.js lies outside the served folder dir/dist, with a copy of its own, so that a way out
// of the folder names a real file.
let dir: string;
let served: string;
/**
 * Some 7,000 bytes, well over the 1024 minimum, and repetitive enough to shrink below a tenth. The
 * Persian letters take two bytes each, so sizes are compared in bytes, not characters.
 */
const big = "console.log('پنل تیرواک');\n".repeat(200);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "precompressed-"));
  served = join(dir, "dist");
  mkdirSync(join(served, "assets"), { recursive: true });
  writeFileSync(join(served, "assets", "index-abc.js"), big);
  writeFileSync(join(served, "assets", "style-abc.css"), "a{color:red}\n".repeat(200));
  writeFileSync(join(served, "assets", "tiny.js"), "export {};");
  // At 4096 bytes the font is large enough for a copy, so only its extension can keep it from
  // getting one.
  writeFileSync(join(served, "assets", "font.woff2"), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, "secret.js"), big);
  // Runs on the outer folder, not on dist, so that secret.js gets its copy too.
  writeBrotliCopies(dir);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's brotli copies", () => {
  it("are written beside the text files worth it, and open to the same bytes", () => {
    const copy = readFileSync(join(served, "assets", "index-abc.js.br"));
    expect(copy.length).toBeLessThan(Buffer.byteLength(big) / 10);
    expect(brotliDecompressSync(copy).toString()).toBe(big);
    expect(existsSync(join(served, "assets", "style-abc.css.br"))).toBe(true);
    // Its 10 bytes are under the minimum size.
    expect(existsSync(join(served, "assets", "tiny.js.br"))).toBe(false);
    expect(existsSync(join(served, "assets", "font.woff2.br"))).toBe(false);
  });

  it.each([
    ["a browser that takes brotli", "/assets/index-abc.js", "gzip, deflate, br, zstd", "assets/index-abc.js.br"],
    ["the query left aside", "/assets/style-abc.css?v=2", "br", "assets/style-abc.css.br"],
    ["a browser that takes gzip only", "/assets/index-abc.js", "gzip, deflate", undefined],
    ["brotli refused by its weight", "/assets/index-abc.js", "br;q=0, gzip", undefined],
    ["no header", "/assets/index-abc.js", undefined, undefined],
    ["a file without a copy", "/assets/tiny.js", "br", undefined],
    ["a file that is not text", "/assets/font.woff2", "br", undefined],
    ["a way out of the folder", "/../secret.js", "br", undefined],
    ["a way out spelt in escapes", "/assets/%2e%2e/%2e%2e/secret.js", "br", undefined],
    ["a broken escape", "/assets/%E0%A4%A.js", "br", undefined],
  ])("sent for %s: %s", (_case, url, accept, copy) => {
    // Undefined means the request falls through to the plain file. For the two ways out,
    // secret.js.br does exist, so only the check on the resolved path can give undefined.
    expect(brotliCopyFor(served, url, accept)).toBe(copy === undefined ? undefined : join(served, copy));
  });
});
