import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { adScriptTag, readDeployment, readDepositVoucherAccounts } from "./src/app/deploymentDefaults";
import { escapeHtmlText } from "./src/core/html";
import { fakeServerMiddleware } from "./fake-server/middleware";
import { sendBrotliCopies, writeBrotliCopies } from "./fake-server/precompressed";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pagesInSource, routesInSource, startTable, withStartTable, type BuiltChunk } from "./src/app/startTable";
import { CHECK_PATH, TOKEN_KEY } from "./src/core/session/keys";

const root = fileURLToPath(new URL(".", import.meta.url));

function startPage(env: Record<string, string>): Plugin {
  const d = readDeployment(env);
  // A voucher's account table that does not read stops the build here, not on a customer's screen.
  readDepositVoucherAccounts(d.depositVoucherAccounts);
  return {
    name: "tirvak-start-page",
    transformIndexHtml(html) {
      return html
        .replace("<!--company-full-name-->", escapeHtmlText(d.companyFullName))
        .replace("<!--ad-script-->", adScriptTag(d));
    },
  };
}

/** Writes the signed-in pages' table into the start page's head script; with their code files once built. */
function signedInPages(): Plugin {
  let base = "/";
  return {
    name: "tirvak-signed-in-pages",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const routes = routesInSource(readFileSync(new URL("./src/app/routes.tsx", import.meta.url), "utf8"));
        const pages = pagesInSource(readFileSync(new URL("./src/app/pages.ts", import.meta.url), "utf8"));
        const files = Object.values(ctx.bundle ?? {});
        const built = ctx.bundle
          ? { chunks: files.filter((c) => c.type === "chunk") as BuiltChunk[], fonts: files.filter((f) => f.type === "asset" && f.fileName.endsWith(".woff2")).map((f) => f.fileName) }
          : null;
        const table = startTable({ tokenKey: TOKEN_KEY, check: CHECK_PATH }, routes, pages, built, fileURLToPath(new URL("./src", import.meta.url)));
        table.files = table.files.map((f) => base + f);
        table.fonts = table.fonts.map((f) => base + f);
        return withStartTable(html, table);
      },
    },
  };
}

/**
 * Marks each script for V8 to compile all of it while it streams in, off the main thread, rather than
 * each function on its first call: nearly all of the start-up script runs before the first page is
 * drawn, and most of a page's chunk when the page is.
 */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";
function compileEagerly(): Plugin {
  return {
    name: "tirvak-compile-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === "chunk") c.code = COMPILE_HINT + "\n" + c.code;
      },
    },
  };
}

/** Writes a brotli copy beside each text file of the build; the preview sends those copies. */
function precompressed(): Plugin {
  let outDir = "dist";
  return {
    name: "tirvak-precompressed",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler() {
        writeBrotliCopies(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendBrotliCopies(outDir));
    },
  };
}

/** The fake company server answers /api and /__fake on the same port, unless API_TARGET names a real one. */
function fakeCompanyServer(): Plugin {
  return {
    name: "tirvak-fake-company-server",
    configureServer(server) {
      server.middlewares.use(fakeServerMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeServerMiddleware());
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, root, "VITE_"), ...process.env } as Record<string, string>;
  const apiTarget = process.env.API_TARGET?.trim();
  const proxy = apiTarget
    ? { "/api": { target: apiTarget, changeOrigin: true, secure: true } }
    : undefined;
  return {
    plugins: [react(), startPage(env), signedInPages(), compileEagerly(), precompressed(), ...(apiTarget ? [] : [fakeCompanyServer()])],
    resolve: {
      alias: {
        "@": fileURLToPath(new URL("./src", import.meta.url)),
        "@test": fileURLToPath(new URL("./test", import.meta.url)),
        "@fake": fileURLToPath(new URL("./fake-server", import.meta.url)),
      },
    },
    server: { host: "127.0.0.1", port: 5173, proxy },
    preview: { host: "127.0.0.1", port: 4173, proxy },
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 700,
      // One style sheet for the whole panel (19 KB gzip), fetched beside the start-up script: a signed-in
      // page then waits for no style sheet of its own chunks, each a round trip of its own.
      cssCodeSplit: false,
    },
  };
});
