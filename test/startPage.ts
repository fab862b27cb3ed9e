import { readFileSync } from "node:fs";
import { pagesInSource, routesInSource, startTable, withStartTable, type BuiltFiles } from "@/app/startTable";
import { CHECK_PATH, TOKEN_KEY } from "@/core/session/keys";

/** The start page's head script with the table the build writes in, from the real route table. */
export function headScript(built: BuiltFiles | null = null, srcDir = "/src"): string {
  const table = startTable(
    { tokenKey: TOKEN_KEY, check: CHECK_PATH },
    routesInSource(readFileSync("src/app/routes.tsx", "utf8")),
    pagesInSource(readFileSync("src/app/pages.ts", "utf8")),
    built,
    srcDir,
  );
  const html = withStartTable(readFileSync("index.html", "utf8"), table);
  return /<head>[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
}

/**
 * Loads the start page's head at `path` with `token` stored (none for null), as the browser runs it;
 * its fetch goes to the fake server.
 */
export function runStartPage(path: string, token: string | null, script = headScript()): void {
  window.history.replaceState(null, "", path);
  localStorage.removeItem(TOKEN_KEY);
  if (token !== null) localStorage.setItem(TOKEN_KEY, token);
  document.documentElement.removeAttribute("data-start");
  new Function(script)();
}

/** Leaves the head as a fresh page has it. */
export function resetStartPage(): void {
  delete window.tirvakStartCheck;
  document.documentElement.removeAttribute("data-start");
  for (const l of document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')) l.remove();
}
