import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";

// A company server that never answers: every read but the session check waits far past the
// client's 30 s. No signed-in route may keep a loading mark or an overlay after that; each ends in
// its own failure or empty state.
const routeTableSource = readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8");
const ROUTES = [...routeTableSource.matchAll(/\{ path: "([^"]+)", componenFunc/g)].map((m) => m[1]);
const concrete = (path: string) => path.replace(":fundNum", "0").replace(":tab", "1");
const LOADING_MARKS = '.Spinner, .NumberView_loading, [aria-busy="true"]';
const NEVER_MS = 10 * 60_000;

test.describe("a server that never answers a read", () => {
  for (const route of ROUTES) {
    test(`${route} leaves no loading mark once the reads time out`, async ({ page, fake }) => {
      test.setTimeout(120_000);
      await fake.signIn(page);
      const r = await page.request.post(fake.url + "/__fake/stall", { data: { ms: NEVER_MS, spare: ["/api/UserManagement/EtfCustomerInfo"] } });
      expect(r.ok()).toBeTruthy();
      await page.goto(concrete(route));
      // The frame stands once the session check answered; the page's reads start with it.
      await expect(page.locator("#mainPageContainer")).toBeVisible();
      // A read the page can send only after another has answered may wait its own 30 s after that one.
      await expect(page.locator(LOADING_MARKS)).toHaveCount(0, { timeout: 75_000 });
      await expect(page.getByRole("button", { name: "بارگیری مجدد" })).toHaveCount(0);
    });
  }
});
