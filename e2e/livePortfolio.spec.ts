/*
 * Drives the live portfolio page against the fake server at a phone and a desktop width, then
 * through failed loads. Faults are set on the fake before the page opens, and each load or retry
 * uses up the next one. With none left, the table loads.
 */
import AxeBuilder from "@axe-core/playwright";
import { test, expect, horizontalOverflow } from "./fixtures";

const PATH = "/api/Asset/LivePortfolio";

test.describe("live portfolio", () => {
  for (const width of [360, 1440]) {
    test(`at ${width} px: the instruments and totals, axe finds nothing serious`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height: 800 });
      await fake.signIn(page);
      await page.goto("/LivePortfolio");
      const table = page.getByRole("table");
      await expect(table.getByRole("row")).toHaveCount(4);
      await expect(table.getByRole("row").nth(1)).toContainText("فولاد مبارکه اصفهان");
      await expect(page.getByText("تعداد نمادها: ")).toBeVisible();
      // The back button belongs to the wide layout: one at 1440, none at 360.
      await expect(page.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toHaveCount(width > 768 ? 1 : 0);
      const results = await new AxeBuilder({ page }).analyze();
      const bad = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      // Mapping to strings makes a failure print the rule and the elements that broke it.
      expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    });
  }

  test("a 401 shows the page's own text and stays; a retry after a failure loads the portfolio", async ({ page, fake }) => {
    await fake.signIn(page);
    await fake.fault.unauthorized(PATH);
    // Order matters: the 401 meets the first load and the server error the first retry, so the
    // second retry gets the data.
    await fake.fault.serverError(PATH);
    await page.goto("/LivePortfolio");
    await expect(page.getByRole("alert")).toHaveText("خطای احراز هویت - لطفاً مجدداً وارد شوید");
    await expect(page).toHaveURL(/\/LivePortfolio$/);
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByRole("alert")).toHaveText("خطا در بارگذاری اطلاعات پرتفوی");
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page.getByRole("table").getByRole("row")).toHaveCount(4);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page).toHaveURL(/\/LivePortfolio$/);
  });
});
