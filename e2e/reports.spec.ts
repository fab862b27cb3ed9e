import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { test, expect, horizontalOverflow, type FakeServer } from "./fixtures";

const pad = (n: number) => String(n).padStart(2, "0");
const jalali = (d: Date) => {
  const j = toJalaali(d);
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
};

async function signedIn(page: Page, fake: FakeServer, path: string) {
  await fake.signIn(page);
  await page.goto(path);
}

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`);
}

test.describe("the sign-in history", () => {
  test("asks a window that holds today and shows today's sign-in first", async ({ page, fake }) => {
    await signedIn(page, fake, "/LoginLogoutReports");
    const table = page.getByRole("table", { name: "سوابق ورود و خروج" });
    await expect(table.getByRole("row").nth(1)).toContainText(jalali(new Date()));
    const [sent] = await fake.requestsTo("/api/UserManagement/GetUserSigninOuts");
    const today = jalali(new Date());
    expect(sent.query.startDate < today && today < sent.query.endDate).toBe(true);
    // Seven rows a page, and the page strip for the rest of the newest 30.
    await expect(table.getByRole("row")).toHaveCount(8);
    await expect(table.getByRole("row").nth(1).getByRole("cell").first()).toHaveText("1");
  });
});

const screens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: "the sign-in history",
    path: "/LoginLogoutReports",
    ready: async (page) => {
      await expect(page.getByText(jalali(new Date())).first()).toBeVisible();
    },
  },
];

test.describe("axe on the reports", () => {
  for (const s of screens) {
    for (const width of [360, 1440]) {
      test(`${s.name} at ${width} px`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: width < 769 ? 780 : 900 });
        await signedIn(page, fake, s.path);
        await s.ready(page);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      });
    }
  }
});
