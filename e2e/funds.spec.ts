/*
 * Exercises the fund list and the fund pages against the fake server, covering charts, returns,
 * the broker change, layout and pictures. Charts are drawn on a canvas and leave no text to query,
 * so the helpers read their data and label positions from the chart instance in the page. A chart
 * may be in the middle of a redraw, so tests either wait for its canvas or poll its values.
 * Replies are replaced or delayed before the navigation or click that asks for them. Expected
 * dates are worked out from the current day, because the price range ends today.
 */
import type { Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { toJalaali } from "jalaali-js";
import { test, expect, horizontalOverflow, drawnChart } from "./fixtures";
import { texts } from "../src/funds/fundPage/texts";

const PRICE = "/api/Asset/PriceChart";
const RETURNS = "/api/Asset/FundReturnPeriodic";
const FILE = "/api/SupervisorBrokerage/ChangeRequest";

/** A local day as the price chart's server writes it, month and day without a leading zero. */
function serverDay(d: Date): string {
  // getMonth counts from 0 while toJalaali expects 1 to 12, hence the + 1. 21 March 2024 becomes
  // "1403/1/2".
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jy}/${j.jm}/${j.jd}`;
}
/**
 * The Date constructor carries days over month ends: 1 March 2023 shifted by -1 asks for day 0 and
 * gives 28 February. Noon keeps a clock change in the night from moving the result to a
 * neighbouring day.
 */
const shiftDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);

/** The chart under `selector`, once its canvas is on screen. */
async function shownChart(page: Page, selector: string) {
  // drawnChart can reject while the chart is not there, a case pricesNow turns into undefined, so
  // the canvas is awaited before reading.
  await expect(page.locator(selector + " canvas")).toBeVisible();
  return drawnChart(page, selector);
}

const pricePoints = async (page: Page) => (await shownChart(page, "#chart")).values as { x: number; y: number }[];
/** The price chart's prices now, or undefined while the chart is being drawn (again). */
const pricesNow = (page: Page) =>
  drawnChart(page, "#chart").then(
    (c) => (c.values as { y: number }[]).map((p) => p.y),
    () => undefined,
  );

/** Moves to another fund's page the way history does, which keeps the mounted page. */
async function switchFund(page: Page, fundNum: number) {
  // pushState fires no popstate by itself, so the event is dispatched by hand for the router to
  // notice the new address. A page.goto would load a new document and drop the first fund's
  // pending requests, which the slow-reply test depends on.
  await page.evaluate((n) => {
    history.pushState(null, "", "/funds/" + n);
    dispatchEvent(new PopStateEvent("popstate"));
  }, fundNum);
}

const heading = (page: Page, title: string) => page.getByRole("heading", { name: texts.introPrefix + title });

/** The price chart's date labels as the chart engine lays them out: each one's text and its left and right edges. */
async function dateLabels(page: Page) {
  // Finds the chart object through React's internals, then works out each label's edges from its
  // anchor, alignment and measured width. It relies on the chart being held in a ref by a
  // component above the canvas.
  await expect(page.locator("#chart canvas")).toBeVisible();
  return page.evaluate(() => {
    type Item = { label: string | string[]; font: { string: string }; options: { translation: [number, number]; textAlign: string } };
    type Drawn = { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; scales: { x: { getLabelItems(): Item[] } } };
    type Hook = { memoizedState: unknown; next: Hook | null } | null;
    type Fiber = { memoizedState: Hook; return: Fiber | null } | null;
    const canvas = document.querySelector<HTMLCanvasElement>("#chart canvas") as HTMLCanvasElement;
    // React stores a DOM node's fiber under a property whose name ends in a random suffix, so it
    // is found by its prefix.
    const key = Object.keys(canvas).find((k) => k.startsWith("__reactFiber$")) as keyof HTMLCanvasElement;
    let chart: Drawn | undefined;
    // Climbs from the canvas to its ancestors and follows the linked list of hooks on each one. A
    // useRef hook keeps its { current } object in memoizedState, and the ref sought is the one
    // whose current value owns this very canvas. Both loops stop as soon as it is found.
    for (let fiber = canvas[key] as unknown as Fiber; fiber && !chart; fiber = fiber.return) {
      for (let hook = fiber.memoizedState; hook && !chart; hook = hook.next) {
        const ref = hook.memoizedState as { current?: Drawn } | null;
        if (ref && typeof ref === "object" && ref.current?.canvas === canvas) chart = ref.current;
      }
    }
    // Fails with a clear message if the chart is no longer held in such a ref, instead of with a
    // type error on the next line.
    if (!chart) throw new Error("no chart instance behind the canvas");
    const ctx = chart.ctx;
    return chart.scales.x.getLabelItems().map((item) => {
      // measureText uses the context's current font, so the label's own font is set first. The
      // save and restore pair leaves the chart's drawing state as it was.
      ctx.save();
      ctx.font = item.font.string;
      // A label may be an array of lines, which String joins with commas; the date pattern in the
      // calling test would then refuse it.
      const text = String(item.label);
      const width = ctx.measureText(text).width;
      ctx.restore();
      const x = item.options.translation[0];
      // The translation is the anchor point, and the alignment says which part of the text sits on
      // it. With x = 100 and a width of 60, "left" spans 100 to 160, "right" 40 to 100, and
      // centred text 70 to 130.
      const left = item.options.textAlign === "left" ? x : item.options.textAlign === "right" ? x - width : x - width / 2;
      return { text, left, right: left + width };
    });
  });
}

test.describe("the fund pages", () => {
  test("the list, then a fund page with each of its tabs", async ({ page, fake, consoleErrors }) => {
    // Filled by a listener that is attached before sign-in and navigation, so early scripts are
    // caught as well. The bodies are kept as promises and awaited together further down.
    const scripts: Promise<string>[] = [];
    page.on("response", (r) => {
      if (r.url().endsWith(".js")) scripts.push(r.text());
    });
    await fake.signIn(page);
    await page.goto("/funds");
    const cards = page.locator("li[data-fund]");
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(1)).toContainText("21,440 ریال");
    // Gives scripts requested after the cards appear time to arrive, so a late load of the chart
    // engine would be noticed too.
    await page.waitForLoadState("networkidle");
    // The list draws without the chart engine, which a message of its own gives away.
    expect((await Promise.all(scripts)).filter((text) => text.includes("Failed to create chart"))).toEqual([]);
    await page.getByRole("button", { name: "اطلاعات تکمیلی صندوق ساویل" }).click();
    await expect(page).toHaveURL(/\/funds\/2$/);
    await expect(heading(page, "رامیسی ساویل پلمار (ساویل)")).toBeVisible();

    // The price tab: the fake's year, narrowed to the last six months, today's point last.
    const points = await pricePoints(page);
    // Six months are about 181 to 184 days, so the bound holds whichever months the test runs in.
    expect(points.length).toBeGreaterThan(170);
    expect(points.at(-1)?.y).toBe(18_522);
    // At this desktop size the chart zooms; the phone test below expects the opposite.
    expect((await shownChart(page, "#chart")).zoom).toBe(true);

    await page.getByRole("tab", { name: texts.tabComposition }).click();
    const pie = await shownChart(page, "[role=tabpanel]");
    expect(pie.labels).toEqual(["فلزات اساسی", "محصولات شیمیایی", "بانکها و موسسات اعتباری", "فراورده های نفتی", "خودرو و ساخت قطعات", "سیمان، آهک و گچ", "وجه نقد", "اوراق با درآمد ثابت"]);
    // Colours follow the reply's order, not the size order: the first kept row has the first colour.
    expect(pie.colors[0]).toBe("#70ad47");

    await page.getByRole("tab", { name: texts.tabReturns }).click();
    const items = page.getByRole("tabpanel").getByRole("listitem");
    await expect(items).toHaveText(["بازدهی1 ماه اخیر% -4.2", "بازدهی3 ماه اخیر% -3.5", "بازدهی6 ماه اخیر% 9.8", "بازدهی1 سال اخیر% 27.1"]);
    const [returns] = await fake.requestsTo(RETURNS);
    // The returns are asked for without the token, although the customer is signed in.
    expect(returns.headers.authorization).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });

  test("the chart draws the reply's points dated from the first day of the range to its last, both included", async ({ page, fake }) => {
    const today = new Date();
    // A day that the earlier month lacks rolls forward: 31 August 2023 gives 31 February, which
    // becomes 3 March. The page has to reach the same first day for the expected points to match.
    const start = new Date(today.getFullYear(), today.getMonth() - 6, today.getDate(), 12);
    // One row lies a day outside each end, one on each border and one between, so 100 and 500 must
    // vanish while 200, 300 and 400 stay. The purchase price is one higher than the sale price, so
    // a chart drawn from the wrong field would show 201 and not 200.
    const rows = [
      [shiftDays(start, -1), 100],
      [start, 200],
      [shiftDays(start, 30), 300],
      [today, 400],
      [shiftDays(today, 1), 500],
    ].map(([d, y]) => ({ jalaliDate: serverDay(d as Date), purchaseNAVPerShare: (y as number) + 1, sellNAVPerShare: y }));
    await fake.fault.body(PRICE, { isSuccess: true, message: "", data: rows });
    await fake.signIn(page);
    await page.goto("/funds/0");
    await expect.poll(() => pricesNow(page)).toEqual([200, 300, 400]);
    const xs = (await pricePoints(page)).map((p) => p.x);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });

  for (const [label, width, height] of [["desktop", 1280, 800], ["phone", 390, 844]] as const) {
    test(`the price chart's date labels stand apart on the ${label} (${width} px)`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height });
      await fake.signIn(page);
      await page.goto("/funds/2");
      // Waits for the full range of points, since a visible canvas alone does not say what is
      // drawn on it. An undefined result during a redraw counts as 0 and keeps the poll going.
      await expect.poll(async () => (await pricesNow(page))?.length ?? 0).toBeGreaterThan(170);
      // The labels are laid out in the panel's font; wait for it, as the customer's eye does.
      await page.evaluate(() => document.fonts.ready);
      const labels = await dateLabels(page);
      expect(labels.length).toBeGreaterThanOrEqual(3);
      for (const l of labels) expect(l.text).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
      // Ordering by left edge makes neighbours in the list neighbours on the screen, whichever way
      // the axis lists them.
      const byPlace = [...labels].sort((a, b) => a.left - b.left);
      // Each label is compared with the one to its left. Edges at 160 and 163 leave 3 px and fail,
      // and an overlap gives a negative gap, which fails too.
      for (let i = 1; i < byPlace.length; i++) {
        const [a, b] = [byPlace[i - 1], byPlace[i]];
        // A little air between two labels, so they read as two.
        expect(b.left - a.right, `${a.text} and ${b.text}`).toBeGreaterThanOrEqual(4);
      }
    });
  }

  test("a fund switched while the first fund's replies are slow shows only the new fund's data", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/funds/0");
    await expect(heading(page, "پشتوانه طلای پلمار (دلسان)")).toBeVisible();
    await expect(page.locator("#chart canvas")).toBeVisible();
    await page.getByRole("tab", { name: texts.tabReturns }).click();
    await expect(page.getByRole("tabpanel").getByRole("listitem").first()).toHaveText("بازدهی1 ماه اخیر% -1.8");
    // Back on the price tab, fund 0's chart and returns are asked again, slowly.
    await fake.fault.body(PRICE, { isSuccess: true, data: [{ jalaliDate: serverDay(new Date()), sellNAVPerShare: 1 }] }, 200, { delayMs: 2500 });
    await fake.fault.delay(RETURNS, 2500);
    // These clicks put fund 0's slow requests in flight and finish on the price tab, so the switch
    // happens while they are still open.
    await page.getByRole("tab", { name: texts.tabPrice }).click();
    await page.getByRole("tab", { name: texts.tabReturns }).click();
    await page.getByRole("tab", { name: texts.tabPrice }).click();
    await switchFund(page, 2);
    await expect(heading(page, "رامیسی ساویل پلمار (ساویل)")).toBeVisible();
    await expect.poll(async () => (await pricesNow(page))?.at(-1)).toBe(18_522);
    await page.getByRole("tab", { name: texts.tabReturns }).click();
    await expect(page.getByRole("tabpanel").getByRole("listitem").first()).toHaveText("بازدهی1 ماه اخیر% -4.2");
    // The slow replies have landed by now and changed nothing.
    await page.waitForTimeout(2800);
    await expect(page.getByRole("tabpanel").getByRole("listitem").first()).toHaveText("بازدهی1 ماه اخیر% -4.2");
    await page.getByRole("tab", { name: texts.tabPrice }).click();
    expect((await pricePoints(page)).at(-1)?.y).toBe(18_522);
  });

  test("a broker change is filed once on a double click, with the exact body, and its state shows on the page", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/funds/2");
    await expect(heading(page, "رامیسی ساویل پلمار (ساویل)")).toBeVisible();
    await page.getByRole("button", { name: texts.changeBroker }).click();
    const dialog = page.getByRole("dialog", { name: texts.changeBroker });
    await expect(dialog).toContainText(texts.transferBefore + "ساویل" + texts.transferAfter);
    // Holds the reply back so that the second click falls while the first request is open, and so
    // that the sending label stays long enough to be seen.
    await fake.fault.delay(FILE, 600);
    await dialog.getByRole("button", { name: texts.confirm }).dblclick();
    await expect(dialog.getByRole("button", { name: texts.sending })).toBeDisabled();
    await expect(dialog.getByRole("status")).toHaveText(texts.changeFiled);
    const filed = await fake.requestsTo(FILE);
    // The double click must leave a single request; the disabled button alone would not show that.
    expect(filed).toHaveLength(1);
    const j = toJalaali(new Date());
    // The filed date has two-digit months and days, unlike serverDay: 1403/01/02 here against
    // 1403/1/2 there.
    const today = `${j.jy}/${String(j.jm).padStart(2, "0")}/${String(j.jd).padStart(2, "0")}`;
    // The raw body is compared as a string, so the order of the keys and the number type of
    // branchId count as well as the values.
    expect(filed[0].body).toBe(JSON.stringify({ branchId: 0, isin: "IRT1SAVL0001", nationalCode: "12345", requestDate: today }));
    await dialog.getByRole("button", { name: texts.close }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(texts.lastChangeRequest.trim())).toContainText("در انتظار بررسی");
    await expect(page.getByText(texts.lastChangeRequest.trim())).toContainText(today);
  });

  test("on the phone the page stands in one column with two tabs, the returns above them, and the chart does not zoom", async ({ page, fake }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await fake.signIn(page);
    await page.goto("/funds/0");
    // Given an array, toHaveText checks number and order too, so a third tab would fail here.
    await expect(page.getByRole("tab")).toHaveText([texts.tabPrice, texts.tabComposition]);
    await expect(page.getByText("1 سال اخیر")).toHaveCount(0);
    expect((await shownChart(page, "#chart")).zoom).toBe(false);
  });

  for (const [label, width, height] of [["desktop", 1440, 900], ["phone", 360, 780]] as const) {
    for (const path of ["/funds", "/funds/2"]) {
      test(`${path} on the ${label} (${width} px): nothing overflows sideways and axe finds nothing serious`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height });
        await fake.signIn(page);
        await page.goto(path);
        // An axe scan or a width measured during loading would judge the wrong screen, so the
        // status marks must be gone first. The list has no chart, hence the condition on the next
        // line.
        await expect(page.locator("#mainPageContainer").getByRole("status")).toHaveCount(0);
        if (path !== "/funds") await expect(page.locator("#chart canvas")).toBeVisible();
        expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
        // Takes the builder as an argument so that the same filter serves the whole page and,
        // later, the dialog alone.
        const serious = async (axe: AxeBuilder) =>
          (await axe.analyze()).violations
            .filter((v) => v.impact === "serious" || v.impact === "critical")
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
        expect(await serious(new AxeBuilder({ page }))).toEqual([]);
        if (path !== "/funds") {
          // The dialog on its own: the page behind its backdrop is dimmed on purpose.
          await page.getByRole("button", { name: texts.changeBroker }).click();
          await expect(page.getByRole("dialog")).toBeVisible();
          expect(await serious(new AxeBuilder({ page }).include("[role=dialog]"))).toEqual([]);
        }
      });
    }
  }
});

test.describe("the fund page's pictures", () => {
  test("come with its code, not as requests of their own, and the layout holds from the first frame", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Init scripts run before the page's own code in each new document, so this must be registered
    // before the navigation. It starts the sum at 0 and adds up layout shifts, leaving out those
    // that follow recent user input, since these are expected movement.
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.shifted += e.value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    // Any picture that is still fetched on its own comes well after the page's text has been laid out.
    const fetched: string[] = [];
    // Registered before navigation so that early picture requests are recorded and held for 600
    // ms; a layout that reserved no room for them would then shift visibly.
    await page.route(/\/assets\/.*\.svg$/, async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await fake.signIn(page);
    await page.goto("/funds/1");
    const pictures = [page.locator("img[class*='descriptionPicture']"), page.locator(".BoxTitle__img").first()];
    for (const picture of pictures) {
      await expect(picture).toBeVisible();
      // A broken image also reports complete, but its natural width is 0, so both conditions are
      // needed.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await picture.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
    }
    // The first callback runs before a paint and the nested one in the frame after it, so the
    // layout has been painted at least once before the sum of shifts is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBeLessThan(0.02);
    // Just file names beginning with these words count; other SVG files may still be fetched
    // separately.
    expect(fetched.filter((p) => /\/(picture|icon|wide|banner)-/.test(p))).toEqual([]);
  });
});
