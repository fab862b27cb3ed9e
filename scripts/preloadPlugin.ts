import { readFileSync } from "node:fs";
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from "vite";

type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;
type OutputChunk = Extract<OutputBundle[string], { type: "chunk" }>;

/**
 * A cold load of a signed-in page used to wait in a chain: the start-up script, then the stored-
 * token check, then the frame's chunk, then the page's chunk, then its pictures. This plugin writes
 * into the start page, at build time, which chunks each route of the route table draws, and a few
 * lines that ask for the ones the address names (and the frame's) beside the start-up script, so
 * they are there when the token check answers. It also preloads the panel's font, which the
 * browser would otherwise find only once text is drawn. Nothing runs differently: the same chunks
 * are fetched, only sooner.
 */
export function preloadPlugin(root: string): Plugin {
  return {
    name: "tirvak-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const routes = routeChunks(root, bundle);
        const tags: HtmlTagDescriptor[] = [];
        const font = Object.keys(bundle).find((f) => /Vazirmatn.*\.woff2$/.test(f));
        if (font) {
          tags.push({
            tag: "link",
            attrs: { rel: "preload", href: "/" + font, as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head",
          });
        }
        tags.push({ tag: "script", children: preloadScript(routes), injectTo: "head" });
        return tags;
      },
    },
  };
}

interface RouteChunks {
  /** The route's path pattern ("/funds/:fundNum"). */
  path: string;
  files: string[];
}

/** The page modules of src/app/pages.ts by their export name. */
function pageModules(root: string): Map<string, string> {
  const source = readFileSync(root + "/src/app/pages.ts", "utf8");
  const out = new Map<string, string>();
  for (const m of source.matchAll(/export const (\w+) = lazy\(\(\) => import\("@\/([^"]+)"\)\)/g)) out.set(m[1], m[2]);
  return out;
}

/** Every chunk a chunk needs before it runs: itself, its static imports and theirs. */
function withImports(bundle: OutputBundle, file: string, entry: string, seen = new Set<string>()): string[] {
  if (seen.has(file) || file === entry) return [];
  seen.add(file);
  const chunk = bundle[file] as OutputChunk | undefined;
  if (!chunk || chunk.type !== "chunk") return [];
  // A page's own style sheets come with it; asked for as early, they are there when it draws.
  const css = [...(chunk.viteMetadata?.importedCss ?? [])];
  return [file, ...css, ...chunk.imports.flatMap((f) => withImports(bundle, f, entry, seen))];
}

function routeChunks(root: string, bundle: OutputBundle): RouteChunks[] {
  const modules = pageModules(root);
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
  const entry = chunks.find((c) => c.isEntry)?.fileName ?? "";
  const chunkOf = (module: string) =>
    chunks.find((c) => c.facadeModuleId && c.facadeModuleId.replace(/\.(tsx?|jsx?)$/, "").endsWith("/src/" + module))?.fileName;
  const routesSource = readFileSync(root + "/src/app/routes.tsx", "utf8");
  const layout = modules.get("Layout");
  const frame = layout ? chunkOf(layout) : undefined;
  const frameFiles = frame ? withImports(bundle, frame, entry) : [];
  const out: RouteChunks[] = [];
  for (const m of routesSource.matchAll(/\{ path: "([^"]+)", componenFunc: P\.(\w+)/g)) {
    const module = modules.get(m[2]);
    const page = module ? chunkOf(module) : undefined;
    if (!page) continue;
    out.push({ path: m[1], files: [...new Set([...frameFiles, ...withImports(bundle, page, entry)])] });
  }
  return out;
}

/**
 * The start page's lines: with a stored token, the chunks of the route the address matches (letter
 * case aside, as the route switch matches; a path without parameters before one with them).
 */
function preloadScript(routes: RouteChunks[]): string {
  const table = JSON.stringify(routes.map((r) => [r.path.toLowerCase(), r.files]));
  return `(function(){try{if(!localStorage.getItem("token"))return;var p=location.pathname.toLowerCase().replace(/\\/+$/,"")||"/";var t=${table};var best=null,score=-1;for(var i=0;i<t.length;i++){var r=t[i][0].split("/"),a=p.split("/");if(r.length!==a.length)continue;var s=0,ok=true;for(var j=0;j<r.length;j++){if(r[j].charAt(0)===":"){if(!a[j]){ok=false;break}}else if(r[j]===a[j])s++;else{ok=false;break}}if(ok&&s>score){best=t[i][1];score=s}}if(!best)return;for(var k=0;k<best.length;k++){var l=document.createElement("link"),f=best[k];if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.href="/"+f;document.head.appendChild(l)}}catch(e){}})();`;
}
