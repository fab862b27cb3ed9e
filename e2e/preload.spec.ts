/*
 * Reads the preload links in the document's head and body to see which chunks the start page
 * requests early, with and without a signed-in customer.
 */
import { test, expect } from "./fixtures";

const preloaded = (page: import("@playwright/test").Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map((l) => l.href));

test.describe("the start page asks early for what the address will draw", () => {
  test("signed in, the page's chunk and the frame's are asked for before the token check answers", async ({ page, fake }) => {
    await fake.signIn(page);
    // Keeps the customer reply out for 1.5 seconds, so the links read after loading need not wait
    // for it.
    await fake.scenario({ path: "/api/UserManagement/EtfCustomerInfo", delayMs: 1500 });
    // The capitals check that the address finds its chunk whatever its letter case.
    await page.goto("/FUNDS/2");
    const links = await preloaded(page);
    expect(links.some((h) => /\/assets\/FundsPage-[\w-]+\.js$/.test(h))).toBe(true);
    expect(links.some((h) => /\/assets\/Layout-[\w-]+\.js$/.test(h))).toBe(true);
    expect(links.some((h) => /\/assets\/DashboardPage-/.test(h))).toBe(false);
    expect(links.some((h) => /Vazirmatn.*\.woff2$/.test(h))).toBe(true);
  });

  test("without a token nothing of the signed-in pages is asked for", async ({ page }) => {
    await page.goto("/dashboard");
    await expect(page).toHaveURL(/\/auth/);
    const links = await preloaded(page);
    // Only scripts are ruled out; a font may still be preloaded.
    expect(links.filter((h) => h.endsWith(".js"))).toEqual([]);
  });
});
