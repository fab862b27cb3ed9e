// What the start page's head script knows of the signed-in pages, made when the start page is built.
// It is read from the route table's and the page list's own source (routes.tsx and pages.ts), so the
// addresses and the pages are written in one place only; a unit test holds the reading to the tables.

/** A route of the route table as written: its address pattern and the page list's name of its page. */
export interface RouteSource {
  path: string;
  page: string;
}

/** A page of the page list as written: its name and the module it is fetched from ("@/…"). */
export interface PageSource {
  name: string;
  module: string;
}

/** The parts of a built chunk the table needs. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  isEntry: boolean;
}

/** The built files the table reads: the chunks, and the font files among the other assets. */
export interface BuiltFiles {
  chunks: readonly BuiltChunk[];
  fonts: readonly string[];
}

/**
 * For the head script: the session's token key, the check's path, the panel's font files, and every
 * signed-in route in the route table's order with the code files (indexes into `files`) its page and
 * the frame need beyond the start-up script. Without a build (the dev server) there are no files.
 */
export interface StartTable {
  tokenKey: string;
  check: string;
  fonts: string[];
  files: string[];
  routes: [pattern: string, files: number[]][];
}

export function routesInSource(source: string): RouteSource[] {
  return [...source.matchAll(/\{ path: "([^"]+)", componenFunc: P\.(\w+)/g)].map((m) => ({ path: m[1], page: m[2] }));
}

export function pagesInSource(source: string): PageSource[] {
  return [...source.matchAll(/export const (\w+) = page\(\(\) => import\("([^"]+)"\)\)/g)].map((m) => ({ name: m[1], module: m[2] }));
}

/** The frame every signed-in page is drawn in; its code is fetched beside the page's. */
export const FRAME_PAGE = "Layout";

/**
 * Builds the table. `srcDir` is where "@/" points; a route whose page has no chunk of its own is an
 * error, since the head script would then fetch nothing for it without anyone noticing.
 */
export function startTable(
  keys: { tokenKey: string; check: string },
  routes: readonly RouteSource[],
  pages: readonly PageSource[],
  built: BuiltFiles | null,
  srcDir: string,
): StartTable {
  const table: StartTable = { tokenKey: keys.tokenKey, check: keys.check, fonts: [], files: [], routes: [] };
  if (!built) {
    table.routes = routes.map((r) => [r.path, []]);
    return table;
  }
  const { chunks } = built;
  table.fonts = [...built.fonts];
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const withImports = (start: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const walk = (f: string) => {
      if (seen.has(f)) return;
      seen.add(f);
      for (const i of byFile.get(f)?.imports ?? []) walk(i);
    };
    start.forEach(walk);
    return seen;
  };
  // The start-up script and what it imports are fetched by the page itself.
  const loaded = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const stem = (id: string) => id.replace(/\\/g, "/").replace(/\.[cm]?[jt]sx?$/, "");
  const root = stem(srcDir).replace(/\/$/, "");
  const chunkOf = (name: string): string => {
    const page = pages.find((p) => p.name === name);
    const module = page && stem(page.module.replace(/^@\//, root + "/"));
    const chunk = module && chunks.find((c) => c.facadeModuleId && stem(c.facadeModuleId) === module);
    if (!chunk) throw new Error(`the start page finds no chunk of its own for the page ${name}`);
    return chunk.fileName;
  };
  const frame = chunkOf(FRAME_PAGE);
  const index = new Map<string, number>();
  for (const r of routes) {
    const files = [...withImports([frame, chunkOf(r.page)])].filter((f) => !loaded.has(f));
    table.routes.push([
      r.path,
      files.map((f) => {
        if (!index.has(f)) index.set(f, table.files.push(f) - 1);
        return index.get(f)!;
      }),
    ]);
  }
  return table;
}

const MARK = "/*signed-in-pages*/ null";

/** The start page with the table written into its head script. */
export function withStartTable(html: string, table: StartTable): string {
  if (!html.includes(MARK)) throw new Error("the start page's head script has no place for its table");
  // As JSON inside an inline script: "<" written as an escape, so no text of it can end the script.
  return html.replace(MARK, () => JSON.stringify(table).replace(/</g, "\\u003c"));
}
