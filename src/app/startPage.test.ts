/*
 * Holds the start page's head script to the panel's own routing. One part runs the script against
 * a path and a stored token, then reads what it left behind: the mark on the root element, the
 * start check on `window` and the links in the head. The other part feeds the table builder the
 * real sources and a small made-up build, writes the result into `index.html` and runs that script
 * in turn. The script's effects live in the shared document, so each test needs the clean-up after
 * the one before.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { waitFor } from "@testing-library/react";
import { CHECK_PATH } from "@/core/session/keys";
import { requestsTo } from "@test/faults";
import { headScript, resetStartPage, runStartPage } from "@test/startPage";
import { pagesInSource, routesInSource, startTable, withStartTable, type BuiltChunk } from "./startTable";
import { addressesSignedInPage, routeTable } from "./routes";
import * as P from "./pages";

// The start page's head script, run as the browser runs it: before the first paint it decides whether
// the sign-in page's first frame shows and, for a signed-in page, asks for the token's check and the
// page's code.
const page = readFileSync("index.html", "utf8");

/**
 * Reads the attribute as written rather than the `href` property, which would resolve it to a full
 * address and no longer equal the build's file name.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute("href"));
/**
 * The sign-in frame is the default: a missing mark counts as sign-in, and only the exact value
 * "loader" hides it.
 */
const firstFrame = () => (document.documentElement.getAttribute("data-start") === "loader" ? "loader" : "sign-in");

// Mark, links, token and address all outlive a test, so each is put back; a leftover token would
// turn a later signed-out case into a signed-in one.
afterEach(() => {
  resetStartPage();
  localStorage.clear();
  window.history.replaceState(null, "", "/");
});

describe("the start page's first frame", () => {
  it("holds the sign-in page's frame, hidden by the loader mark", () => {
    expect(page).toContain('<div class="StartFrame">');
    // The frame is hidden by CSS alone, so the rule's text must match the mark that the script
    // sets.
    expect(page).toMatch(/\[data-start="loader"\] \.StartFrame \{ display: none; \}/);
  });

  // Each row is path, stored token, expected frame. The loader needs both a token that is more
  // than blanks and an address outside the sign-in forms. Those are matched by whole segment and
  // without regard to case: "/LOGIN" is a form, "/authority" is not. An unknown address with a
  // token still gets the loader.
  it.each([
    ["/auth", null, "sign-in"],
    ["/auth/register", "t0k", "sign-in"],
    ["/LOGIN", "t0k", "sign-in"],
    ["/fundRegistration", "t0k", "sign-in"],
    ["/dashboard", null, "sign-in"],
    ["/dashboard", "   ", "sign-in"],
    ["/", "t0k", "loader"],
    ["/reports/2", "t0k", "loader"],
    ["/authority", "t0k", "loader"],
    ["/no/such/place", "t0k", "loader"],
  ] as const)("%s with the token %j starts with the %s frame", (path, token, frame) => {
    runStartPage(path, token);
    expect(firstFrame()).toBe(frame);
  });
});

describe("the start page's check of a stored token", () => {
  // Every route, its parameters filled, beside addresses that are no route or a sign-in form's.
  const addresses = [
    ...routeTable.map((e) => e.path.replace(/:\w+/g, "2")),
    "/DASHBOARD",
    "/trade/1/",
    "/giftcard",
    "/dashboard/3/more",
    "/reportsx",
    "/authority",
    "/no/such/place",
    "/auth",
    "/login",
    "/fundRegistration",
  ];

  // The script cannot call the router, so its own matching is compared with
  // `addressesSignedInPage` for every address. "/DASHBOARD" and "/trade/1/" must match as the
  // router matches them, while "/dashboard/3/more" must not.
  it.each(addresses)("at %s is sent exactly where the panel checks the token at start-up", async (path) => {
    runStartPage(path, "t0k");
    // Read straight after the run, so the script has to set this while it runs, not once the reply
    // comes.
    const sent = window.tirvakStartCheck !== undefined;
    expect(sent).toBe(addressesSignedInPage(path));
    if (sent) {
      await waitFor(() => expect(requestsTo(CHECK_PATH)).toHaveLength(1));
      expect(requestsTo(CHECK_PATH)[0].headers.authorization).toBe("Bearer t0k");
      // The check carries the token it was sent for, beside the request's own header.
      expect(window.tirvakStartCheck?.token).toBe("t0k");
    }
  });

  it("is not sent without a token, nor for a blank one", async () => {
    runStartPage("/dashboard", null);
    runStartPage("/dashboard", "  ");
    expect(window.tirvakStartCheck).toBeUndefined();
    // Gives a request sent by mistake time to be recorded; counting at once could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(requestsTo(CHECK_PATH)).toHaveLength(0);
  });
});

describe("the start page's table of signed-in pages", () => {
  // The paths are relative, so the tests have to run from the project's root.
  const routes = routesInSource(readFileSync("src/app/routes.tsx", "utf8"));
  const pages = pagesInSource(readFileSync("src/app/pages.ts", "utf8"));

  it("is read from the route table and the page list as they are", () => {
    // The pattern that reads the source knows just one way of writing an entry, `path` first and
    // then `componenFunc`. An entry written otherwise would drop out of the list, and this
    // comparison, order included, shows it.
    expect(routes.map((r) => r.path)).toEqual(routeTable.map((e) => e.path));
    // Compares the component objects themselves, so a name read beside the wrong path fails even
    // when that page exists.
    routes.forEach((r, i) => expect(P[r.page as keyof typeof P], r.path).toBe(routeTable[i].componenFunc));
    for (const p of pages) expect(P[p.name as keyof typeof P], p.name).toBeDefined();
    // Pages without a signed-in route, such as `FundRegistration`, may be in the list too; a
    // routed page or the frame may not be absent from it.
    expect(pages.map((p) => p.name)).toEqual(expect.arrayContaining(["Layout", ...new Set(routes.map((r) => r.page))]));
  });

  // A small build: the start-up script imports a shared chunk; the frame and two pages share others.
  const chunk = (fileName: string, facade: string | null, imports: string[] = [], isEntry = false): BuiltChunk => ({ fileName, facadeModuleId: facade, imports, isEntry });
  const chunks = [
    chunk("assets/index.js", "/src/main.tsx", ["assets/react.js"], true),
    chunk("assets/react.js", null),
    chunk("assets/Layout.js", "/src/widgets/Layout.tsx", ["assets/logo.js", "assets/react.js"]),
    chunk("assets/logo.js", null),
    chunk("assets/DashboardPage.js", "/src/funds/dashboard/DashboardPage.tsx", ["assets/funds.js", "assets/logo.js"]),
    chunk("assets/funds.js", null, ["assets/jalali.js"]),
    chunk("assets/jalali.js", null),
  ];
  const built = { chunks, fonts: ["assets/Font.woff2"] };
  const dashboardOnly = [{ path: "/dashboard", page: "DashboardPage" }];

  it("names for a page its own chunk, the frame's and all they import, but nothing the start-up script brings", () => {
    const table = startTable({ tokenKey: "token", check: CHECK_PATH }, dashboardOnly, pages, built, "/src");
    const [pattern, files] = table.routes[0];
    expect(pattern).toBe("/dashboard");
    // The walk from the frame and the page reaches six files. `react.js` is taken out because the
    // entry imports it, which leaves five; `logo.js`, imported by both, is listed once. The
    // numbers in `files` are indexes into `table.files`, sorted here because their order is not
    // under test.
    expect(files.map((i) => table.files[i]).sort()).toEqual(["assets/DashboardPage.js", "assets/Layout.js", "assets/funds.js", "assets/jalali.js", "assets/logo.js"]);
  });

  it("preloads those files and the font at the page's address, and none at another", () => {
    const table = startTable({ tokenKey: "token", check: CHECK_PATH }, dashboardOnly, pages, built, "/src");
    // Takes the script out of the finished HTML, so the table is tested as the browser would
    // receive it, escapes included.
    const script = /<head>[\s\S]*?<script>([\s\S]*?)<\/script>/.exec(withStartTable(page, table))?.[1] ?? "";
    // Differs from the pattern "/dashboard" in case and by a trailing slash, and must still match.
    runStartPage("/Dashboard/", "t0k", script);
    expect(preloads()).toHaveLength(5);
    expect(preloads()).toContain("assets/DashboardPage.js");
    // The font, at low priority and as the font's own fetch asks for it, or it would be fetched twice.
    const font = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="font"]');
    expect(font?.getAttribute("href")).toBe("assets/Font.woff2");
    expect(font?.getAttribute("fetchpriority")).toBe("low");
    expect(font?.getAttribute("crossorigin")).toBe("anonymous");
    // The links of the first run have to go before the empty lists below can mean anything.
    resetStartPage();
    // A real route, but not one in this one-route table, so it stands for an address the table
    // does not know.
    runStartPage("/turnover", "t0k", script);
    expect(preloads()).toEqual([]);
    runStartPage("/dashboard", null, script);
    expect(preloads()).toEqual([]);
    expect(document.head.querySelector('link[as="font"]')).toBeNull();
  });

  it("fails the build for a page without a chunk of its own", () => {
    // `Turnover` is in the page list, but no chunk has its module as facade. The error has to name
    // the page.
    expect(() => startTable({ tokenKey: "token", check: CHECK_PATH }, [{ path: "/turnover", page: "Turnover" }], pages, built, "/src")).toThrow(/Turnover/);
  });

  it("cannot end the head script with a text of its own", () => {
    // A key that would close the script early if written raw. With "<" escaped, the count of
    // closing tags stays that of the untouched page.
    const table = { tokenKey: "</script><script>alert(1)</script>", check: CHECK_PATH, fonts: [], files: [], routes: [] };
    const html = withStartTable(page, table);
    expect(html.match(/<\/script>/g)).toHaveLength(page.match(/<\/script>/g)!.length);
    // HTML without the marker throws instead of coming back without a table.
    expect(() => withStartTable("<html></html>", table)).toThrow();
  });

  it("written into the dev server's start page, names the routes without files", () => {
    // Without a build each route keeps its place with an empty file list, "/" being first in the
    // table.
    expect(headScript()).toContain('"routes":[["/",[]]');
  });
});
