import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

/** Every path the page's history went through, in order, as the router moved. */
async function recordPaths(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __paths: string[] };
    w.__paths = [location.pathname];
    for (const name of ["pushState", "replaceState"] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        w.__paths.push(location.pathname);
      };
    }
  });
}

test.describe("the account pages", () => {
  test("the phone's sign-out from the account menu ends on / and then /auth within 3 s, logging the plugin table's refusal", async ({ page, fake }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await recordPaths(page);
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await fake.signIn(page);
    await page.goto("/AccountSettingsPage");
    await expect(page.getByRole("heading", { name: "سارا محمدی" })).toBeVisible();
    await page.getByRole("main").getByRole("button", { name: "خروج", exact: true }).click();
    const started = Date.now();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await page.waitForURL("**/auth", { timeout: 3000 });
    expect(Date.now() - started).toBeLessThan(3000);
    const paths = await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
    const home = paths.lastIndexOf("/");
    expect(home).toBeGreaterThan(paths.indexOf("/AccountSettingsPage"));
    expect(paths.slice(home)).toContain("/auth");
    expect(errors.filter((e) => e.startsWith("Pluging Error:"))).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  });

  test("/Account in other letters reaches the profile", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/Account");
    await expect(page.getByRole("heading", { name: "اطلاعات شخصی" })).toBeVisible();
    await expect(page.getByText("بانک ملت")).toBeVisible();
  });
});
