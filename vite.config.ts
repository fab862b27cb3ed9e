import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { adScriptTag, readDeployment } from "./src/app/deploymentDefaults";
import { escapeHtmlText } from "./src/core/html";
import { fakeServerMiddleware } from "./fake-server/middleware";

const root = fileURLToPath(new URL(".", import.meta.url));

function startPage(env: Record<string, string>): Plugin {
  const d = readDeployment(env);
  return {
    name: "tirvak-start-page",
    transformIndexHtml(html) {
      return html
        .replace("<!--company-full-name-->", escapeHtmlText(d.companyFullName))
        .replace("<!--ad-script-->", adScriptTag(d));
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
    plugins: [react(), startPage(env), ...(apiTarget ? [] : [fakeCompanyServer()])],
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
