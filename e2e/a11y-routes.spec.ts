import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { routesInSource } from "../src/app/startTable";
import { test, expect } from "./fixtures";

// axe over every route of the signed-in route table, each settled on the fake's seeded data, at the
// phone's and the desktop's width. Screens with a state of their own worth checking (dialogs, wizard
// steps) have their own cases beside their roads.
const ROUTES = routesInSource(readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8")).map((r) => r.path);
const concrete = (path: string) => path.replace(":fundNum", "0").replace(":tab", "1");

/**
 * Left out, each with its reason: the active order tab draws its label in the side's own colour, the
 * purchase green #43B18E or the sale red #ED1B2F, fixed for these tabs and below 4.5:1 on white; the
 * UI kit's success and warning badges (green #029133 and yellow on light grey) of the order and
 * payment-request reports, and the payment card's request number in its muted grey #9599A7.
 */
const EXCLUDED = ['form .TabBar .btn2[aria-pressed="true"]', ".Badge_success", ".Badge_warning", ".TableChart__number"];
const LOADING_MARKS = '.Spinner, .NumberView_loading, [aria-busy="true"]';

test.describe("axe on every signed-in route", () => {
  for (const route of ROUTES) {
    for (const width of [360, 1440]) {
      test(`${route} at ${width} px`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: width < 769 ? 780 : 900 });
        await fake.signIn(page);
        await page.goto(concrete(route));
        await page.waitForLoadState("networkidle");
        await expect(page.locator(LOADING_MARKS)).toHaveCount(0, { timeout: 15_000 });
        let axe = new AxeBuilder({ page });
        for (const selector of EXCLUDED) axe = axe.exclude(selector);
        const { violations } = await axe.analyze();
        const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`)).toEqual([]);
      });
    }
  }
});
