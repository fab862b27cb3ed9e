import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { routesInSource } from "../src/app/startTable";
import { test, expect, type FakeServer } from "./fixtures";
import { axeOn, findings, levelOneHeadings } from "./axe";

// axe with every rule set over every route of the signed-in route table and the sign-in page, each
// settled on the fake's seeded data, at the phone's and the desktop's width. Screens with a state of
// their own worth checking (dialogs, wizard steps) have their own cases beside their roads.
const ROUTES = routesInSource(readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8")).map((r) => r.path);
const concrete = (path: string) => path.replace(":fundNum", "0").replace(":tab", "1");

/**
 * Left out, each with its reason: the active order tab draws its label in the side's own colour, the
 * purchase green #43B18E or the sale red #ED1B2F, fixed for these tabs and below 4.5:1 on white; the
 * UI kit's success badge, green #029133 on light grey; and the payment card's request number in its
 * muted grey #9599A7.
 */
const EXCLUDED = ['form .TabBar .btn2[aria-pressed="true"]', ".Badge_success", ".TableChart__number"];
const LOADING_MARKS = '.Spinner, .NumberView_loading, [aria-busy="true"]';

/**
 * Pages with more than one level-one heading: every card title is one (the UI kit's card), and these
 * pages stand two titled cards side by side at that width. Every other page has exactly one.
 */
const CARD_TITLED: Record<string, number[]> = {
  "/": [1440],
  "/dashboard": [1440],
  "/dashboard/:fundNum": [1440],
  "/funds/:fundNum": [1440],
  "/account": [360, 1440],
  "/account/:tab": [360, 1440],
};

async function settled(page: Page) {
  await page.waitForLoadState("networkidle");
  await expect(page.locator(LOADING_MARKS)).toHaveCount(0, { timeout: 15_000 });
}

async function open(page: Page, fake: FakeServer, route: string) {
  if (route === "/auth") {
    // The intro covers the sign-in page for its first 4.5 s; the page is checked as it then stands.
    await page.clock.install();
    await page.goto(route);
    await page.clock.fastForward(4600);
    await expect(page.locator("video")).toHaveCount(0);
    await expect(page.getByRole("img", { name: "captcha" })).toBeVisible();
    return;
  }
  await fake.signIn(page);
  await page.goto(concrete(route));
}

test.describe("axe and one level-one heading on every route", () => {
  for (const route of [...ROUTES, "/auth"]) {
    for (const width of [360, 1440]) {
      test(`${route} at ${width} px`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: width < 769 ? 780 : 900 });
        await open(page, fake, route);
        await settled(page);
        const headings = await levelOneHeadings(page);
        expect(headings, "the level-one headings").toHaveLength(CARD_TITLED[route]?.includes(width) ? 2 : 1);
        for (const h of headings) expect(h, "a level-one heading with a name").not.toBe("");
        expect(await findings(axeOn(page, EXCLUDED))).toEqual([]);
      });
    }
  }
});
