/*
 * Builds one test per path found in the text of the route table, so a route added there is covered
 * without touching this code. Each test loads its page once per seed in a new browser context. The
 * steps of a load have a fixed order: reset the fake, take a token, store it, switch the odd
 * replies on, then navigate.
 */
import { readFileSync } from "node:fs";
import type { Browser } from "@playwright/test";
import { routesInSource } from "../src/app/startTable";
import { SESSION_CHECKS } from "../fake-server/endpoints";
import { test, expect, type FakeServer } from "./fixtures";

// Every route of the signed-in route table, signed in, with every reply of the fake company server
// but the session check drawn from a seeded generator of odd replies. No page may break, show a
// program's words for a missing value, or keep a loading mark for ever.
const SEEDS = [11, 23, 37];

const ROUTES = routesInSource(readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8")).map((r) => r.path);
/**
 * Fills the known parameters, so "/funds/:fundNum" is opened as "/funds/1".
 */
const concrete = (path: string) => path.replace(":fundNum", "1").replace(":tab", "1");

const LOADING_MARKS = '.Spinner, .NumberView_loading, [aria-busy="true"]';
const PROGRAM_WORDS = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]/;

async function fuzzOnce(browser: Browser, fake: FakeServer, url: string, seed: number, width: number) {
  await fake.reset();
  const token = await fake.token();
  const context = await browser.newContext({ locale: "fa-IR", timezoneId: "Asia/Tehran", viewport: { width, height: 800 } });
  const errors: string[] = [];
  try {
    // Stored before the app's scripts run, so the first load is already signed in.
    await context.addInitScript((t) => localStorage.setItem("token", t), token);
    const page = await context.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    // The same seed repeats the same replies, which makes a failure reproducible.
    const r = await page.request.post(fake.url + "/__fake/fuzz", { data: { seed, spare: SESSION_CHECKS } });
    expect(r.ok()).toBeTruthy();
    await page.goto(fake.url + url);
    await page.waitForLoadState("networkidle");
    const where = `${url} at ${width} px, seed ${seed}`;
    await expect(page.getByRole("button", { name: "بارگیری مجدد" }), `error screen on ${where}`).toHaveCount(0);
    await expect(page.locator(LOADING_MARKS), `a loading mark that never ends on ${where}`).toHaveCount(0, { timeout: 15_000 });
    const text = await page.locator("body").innerText();
    const word = PROGRAM_WORDS.exec(text);
    // Shows up to 60 characters before the match. Math.max is needed because slice counts a
    // negative start from the end of the text.
    expect(word?.[0] ?? null, `"${word?.[0]}" drawn on ${where}: …${text.slice(Math.max(0, (word?.index ?? 0) - 60), (word?.index ?? 0) + 60)}…`).toBeNull();
    expect(errors, `uncaught error on ${where}`).toEqual([]);
    const tried = ((await (await page.request.get(fake.url + "/__fake/fuzz")).json()) as { tried: unknown[] }).tried.length;
    return tried;
  } finally {
    await context.close();
  }
}

test.describe("page fuzz: odd replies on every signed-in route", () => {
  test("the fuzz covers every path of the route table", () => {
    // An empty or short route list would otherwise generate few tests and still pass.
    expect(ROUTES.length).toBeGreaterThan(30);
    expect(ROUTES).toContain("/dashboard");
  });

  for (const route of ROUTES) {
    test(`${route} holds under odd replies`, async ({ browser, fake }) => {
      test.setTimeout(120_000);
      const url = concrete(route);
      let tried = 0;
      // Seeds 11 and 23 load at 1280 px, and 37, at index 2, at 360 px.
      for (const [i, seed] of SEEDS.entries()) tried += await fuzzOnce(browser, fake, url, seed, i === 2 ? 360 : 1280);
      console.log(`fuzz ${route}: ${tried} replies tried over ${SEEDS.length} loads`);
    });
  }
});
