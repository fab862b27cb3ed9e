/*
 * Browser tests that drive the dashboard against the fake company server and check what a customer
 * sees: figures, links, the half doughnut, the slider and the layout. Each test stores a token
 * through `fake.signIn` before its first `goto`, because the token is planted by an init script
 * that runs on navigation. Faults, the page clock and special window sizes are likewise set before
 * that load. Tests of figures then wait in `settled`, while the slider tests step a fake clock and
 * read the slide number from the picture's alt text. The widths test resizes one loaded page
 * instead of loading it anew.
 */
import type { Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";
import { test, expect, horizontalOverflow, drawnChart } from "./fixtures";
import { labels, texts } from "../src/funds/dashboard/texts";

/**
 * Serves both to put faults on the endpoint and to count its requests; `requestsTo` compares paths
 * with `===`, so a difference in letter case would find nothing.
 */
const HOLDINGS = "/api/Asset/GetEtfAssetDetail";
const CARD = "/api/Asset/PurchaseUpperBound";
const SAVIL = "ساویل";

/**
 * `hasText` matches part of a title, so a title must occur in just one `dt`: the text checks on
 * the `dd` fail when several elements match.
 */
const row = (page: Page, title: string) => page.locator("dl > div").filter({ has: page.locator("dt", { hasText: title }) }).locator("dd");
const holding = (page: Page, shortTitle: string) => page.getByRole("listitem").filter({ has: page.getByRole("img", { name: shortTitle, exact: true }) });
/** The page is drawn and every figure has its answer. */
async function settled(page: Page): Promise<void> {
  // Has to come first: the zero count below would pass at once on a page that has drawn nothing
  // yet.
  await expect(page.getByText(texts.totalBalance, { exact: true })).toBeVisible();
  await expect(page.locator("#mainPageContainer").getByRole("status")).toHaveCount(0);
}

/** The drawn half doughnut as the chart engine holds it, once the engine's code has come. */
async function drawnDoughnut(page: Page) {
  // `drawnChart` reads the page once and throws when there is no canvas, so the waiting is done
  // here.
  await page.locator("[data-testid=holdings-half-doughnut] canvas").waitFor();
  return drawnChart(page, "[data-testid=holdings-half-doughnut]");
}

test.describe("the dashboard", () => {
  test("sends one holdings request and one purchase-power request, and shows the five rows in rials", async ({ page, fake, consoleErrors }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    await settled(page);
    // A string given to `toHaveText` must match the whole text, hence the unit. The total exceeds
    // the holdings by 132,900,000, which is not the purchase power of 125,400,000, so a mix-up of
    // the rows would show.
    await expect(row(page, texts.totalBalance)).toHaveText("3,989,123,000" + texts.rialUnit);
    await expect(row(page, texts.holdingsTotal)).toHaveText("3,856,223,000" + texts.rialUnit);
    await expect(row(page, texts.purchasePower)).toHaveText("125,400,000" + texts.rialUnit);
    // Lets the network fall quiet before the log is read; a repeated request sent late would
    // otherwise escape the counts below.
    await page.waitForLoadState("networkidle");
    expect(await fake.requestsTo(HOLDINGS)).toHaveLength(1);
    const card = await fake.requestsTo(CARD);
    expect(card).toHaveLength(1);
    expect(card[0].query.nationalCode).toBe("0012345679");
    // The fixture's listeners keep adding to this array, so checking it last covers the whole
    // visit.
    expect(consoleErrors).toEqual([]);
  });

  test("a holding of 1234567 rials and 10 units shows both with their labels and units", async ({ page, fake }) => {
    // Put in place before the page loads, since the load sends the request. The reply replaces the
    // whole list, so the single stockValue of 1234567 must also come out as the holdings total.
    await fake.fault.body(HOLDINGS, { isSuccess: true, message: "", data: [{ isin: "IRT1SAVL0001", quantity: 10, stockValue: 1234567 }] });
    await fake.signIn(page);
    await page.goto("/dashboard");
    await settled(page);
    const savil = holding(page, SAVIL);
    await expect(savil.getByText("1,234,567" + texts.rialUnit)).toBeVisible();
    await expect(savil.getByText(texts.unitsLabel + "10")).toBeVisible();
    await expect(row(page, texts.holdingsTotal)).toHaveText("1,234,567" + texts.rialUnit);
    // One fund holds everything: its slice is the whole drawn ring.
    const drawn = await drawnDoughnut(page);
    expect(drawn.labels).toEqual([SAVIL]);
    expect(drawn.values).toEqual([100]);
  });

  test("the buy and sell buttons of fund 2 open its order wizard on either side", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    await holding(page, SAVIL).getByRole("link", { name: "خرید " + SAVIL }).click();
    // The `$` matters: without it the address of the sell side, `/trade/2/cancel`, would pass as
    // the buy side too.
    await expect(page).toHaveURL(/\/trade\/2$/);
    await page.goBack();
    await holding(page, SAVIL).getByRole("link", { name: "فروش " + SAVIL }).click();
    await expect(page).toHaveURL(/\/trade\/2\/cancel$/);
  });

  test("a 500 on the holdings gives - for every holding figure, the failure said once per box, and no error screen", async ({ page, fake }) => {
    await fake.fault.serverError(HOLDINGS);
    await fake.signIn(page);
    await page.goto("/dashboard");
    await settled(page);
    await expect(row(page, texts.holdingsTotal)).toHaveText(texts.noFigure);
    // The total needs the holdings, so it has no figure either; the purchase power comes from the
    // other endpoint and keeps its number.
    await expect(row(page, texts.totalBalance)).toHaveText(texts.noFigure);
    await expect(row(page, texts.purchasePower)).toHaveText("125,400,000" + texts.rialUnit);
    for (const name of ["دلسان", "نوریس", SAVIL, "مرتاو"]) {
      await expect(holding(page, name).getByText(texts.unitsLabel + texts.noFigure)).toBeVisible();
    }
    // The money box and the holdings box.
    await expect(page.getByText(texts.loadFailed)).toHaveCount(2);
    await expect(page.getByRole("button", { name: "بارگیری مجدد" })).toHaveCount(0);
    // The ring is still drawn without data, but with its tooltip off and one legend entry that
    // shows a dash in place of a share.
    expect((await drawnDoughnut(page)).tooltip).toBe(false);
    await expect(page.getByTestId("holdings-half-doughnut").getByRole("listitem")).toHaveText(["دارایی-"]);
  });

  test("the drawn half doughnut holds each fund's share of the holdings", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    await settled(page);
    const drawn = await drawnDoughnut(page);
    expect(drawn.labels).toEqual(["دلسان", "نوریس", "مرتاو"]);
    // Percentages rounded to two decimals: 13.29 + 46.85 + 39.86 = 100. The legend below must show
    // the same numbers.
    expect(drawn.values).toEqual([13.29, 46.85, 39.86]);
    expect(drawn.colors).toEqual(["#0B8A59", "#0070CC", "#473A33"]);
    // The engine counts degrees from the top, so -90 starts at the left and a sweep of 180 runs
    // over the top to the right. The 80% cutout leaves a ring one fifth of the radius thick.
    expect([drawn.rotation, drawn.circumference, drawn.cutout]).toEqual([-90, 180, "80%"]);
    expect(drawn.font).toBe("Vazirmatn");
    await expect(page.getByTestId("holdings-half-doughnut").getByRole("listitem")).toHaveText(["دلسان13.29%", "نوریس46.85%", "مرتاو39.86%"]);
  });

  test("the slider moves on every 5000 ms and its picture opens the fund shown", async ({ page, fake }) => {
    // Must precede `goto`, so that the slider's timer is created on the fake clock and obeys
    // `pauseAt` and `runFor`.
    await page.clock.install();
    await fake.signIn(page);
    await page.goto("/dashboard");
    const slide = page.getByRole("img", { name: /^Slide \d$/ });
    await expect(slide).toBeVisible();
    // Stop the clock, then find the moment the slide moves: from there on the steps are exact.
    // A busy machine may pass a moment picked too close, so aim a little ahead and try again if it did.
    for (let tries = 0; ; tries++) {
      try {
        // The target is taken from the page's own clock, not the test's. `pauseAt` fails if that
        // moment has already passed when the call arrives.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
        break;
      } catch (err) {
        // Tries run from 0 to 4, so the fifth failure is thrown on instead of looping forever.
        if (tries >= 4) throw err;
      }
    }
    // Waits on a message port, which the fake clock does not control; a `setTimeout` here would
    // never fire while the clock is paused. A missing alt gives NaN, which equals no slide number.
    const shown = async () => {
      // The screen's update runs in a task after the timer; one more task sees it drawn.
      await page.evaluate(() => new Promise((done) => { const c = new MessageChannel(); c.port1.onmessage = () => done(null); c.port2.postMessage(0); }));
      return Number((await slide.getAttribute("alt"))?.slice("Slide ".length));
    };
    const first = await shown();
    let waited = 0;
    // Steps of 100 ms place the move within the last step. The 6000 ms cap ends the loop for a
    // slider that never moves, and the check after it then fails.
    while ((await shown()) === first && waited < 6000) {
      await page.clock.runFor(100);
      waited += 100;
    }
    expect(waited).toBeLessThanOrEqual(5000);
    const moved = await shown();
    // Four slides numbered from 1, wrapping at the end: 2 gives 3, and 4 gives 4 % 4 + 1 = 1.
    expect(moved).toBe((first % 4) + 1);
    // The move happened less than 100 ms ago, so after 4900 ms more the next beat is still due;
    // the further 100 ms below must bring it.
    await page.clock.runFor(4900);
    expect(await shown()).toBe(moved);
    await page.clock.runFor(100);
    const next = (moved % 4) + 1;
    expect(await shown()).toBe(next);
    await slide.click();
    // Slides count from 1 and fund addresses from 0: Slide 3 opens `/funds/2`.
    await expect(page).toHaveURL(new RegExp("/funds/" + (next - 1) + "$"));
  });

  // Each entry gives the words for the title, the way to start the hold and the way to end it. `as
  // const` keeps them as typed tuples, so `hold` and `free` can be called.
  for (const [under, hold, free] of [
    ["the pointer", (page: Page) => page.getByRole("img", { name: /^Slide \d$/ }).hover(), (page: Page) => page.mouse.move(5, 5)],
    [
      "the keyboard's focus",
      // Tab from the gift-card banner, the control before the slider, onto the slide's link.
      async (page: Page) => {
        await page.getByRole("link", { name: "Gift Card" }).focus();
        await page.keyboard.press("Tab");
        // Proves that Tab landed on the slide; another control placed between the banner and the
        // slider would fail here rather than in the timing below.
        await expect(page.getByRole("region", { name: labels.promotions }).getByRole("link")).toBeFocused();
      },
      (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur()),
    ],
  ] as const) {
    test(`the slider holds still under ${under}, and moves on once it is gone`, async ({ page, fake }) => {
      await page.clock.install();
      await fake.signIn(page);
      await page.goto("/dashboard");
      const slide = page.getByRole("img", { name: /^Slide \d$/ });
      await expect(slide).toBeVisible();
      // The screen's update runs in a task after the timer; one more task sees it drawn.
      const shown = async () => {
        await page.evaluate(() => new Promise((done) => { const c = new MessageChannel(); c.port1.onmessage = () => done(null); c.port2.postMessage(0); }));
        return slide.getAttribute("alt");
      };
      await hold(page);
      // Read after the hold begins, so a move made before it does not count. The three beats below
      // then cover 15 seconds.
      const held = await shown();
      for (let beat = 0; beat < 3; beat++) {
        await page.clock.runFor(5_000);
        expect(await shown(), "after " + (beat + 1) * 5 + " s").toBe(held);
      }
      await free(page);
      await page.clock.runFor(5_000);
      // Only a change is asked for, not a particular slide, since the clock is not paused in this
      // test and also runs on by itself.
      expect(await shown()).not.toBe(held);
    });
  }

  // The browser leaves the focus on a pressed button; that focus must not stop the slider for good.
  for (const control of [labels.nextSlide, labels.slide + " 3"]) {
    test(`after a click on "${control}" the slider moves on at its next beat once the pointer has left`, async ({ page, fake }) => {
      await page.clock.install();
      await fake.signIn(page);
      await page.goto("/dashboard");
      const slider = page.getByRole("region", { name: labels.promotions });
      const slide = slider.getByRole("img", { name: /^Slide \d$/ });
      await expect(slide).toBeVisible();
      const shown = async () => {
        await page.evaluate(() => new Promise((done) => { const c = new MessageChannel(); c.port1.onmessage = () => done(null); c.port2.postMessage(0); }));
        return Number((await slide.getAttribute("alt"))?.slice("Slide ".length));
      };
      const button = slider.getByRole("button", { name: control, exact: true });
      await button.click();
      await expect(button).toBeFocused();
      // Taken after the click, so the expected slides follow from whatever the button chose.
      const picked = await shown();
      // The pointer's own hold ends when it leaves; the focus stays on the button.
      await page.mouse.move(5, 5);
      // One beat and 100 ms to spare. With slide 3 picked, this gives 4 and the next beat gives
      // ((3 + 1) % 4) + 1 = 1.
      await page.clock.runFor(5_100);
      await expect(button).toBeFocused();
      expect(await shown()).toBe((picked % 4) + 1);
      await page.clock.runFor(5_000);
      expect(await shown()).toBe(((picked + 1) % 4) + 1);
    });
  }

  for (const [label, width, height] of [["desktop", 1440, 900], ["phone", 360, 780]] as const) {
    test(`on the ${label} (${width} px) nothing overflows sideways and axe finds nothing serious`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height });
      await fake.signIn(page);
      await page.goto("/dashboard");
      await settled(page);
      await expect(page.getByRole("img", { name: "Gift Card" })).toBeVisible();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Findings of lower impact do not fail the test. Those kept are turned into text below, so a
      // failure names the rule and the elements.
      const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    });
  }

  test("holds its layout at every width from 320 to 1920 px: no holding's figures run under its buttons, nothing overflows", async ({ page, fake }) => {
    // Triples the time limit: the loop measures 271 widths, 80 of them from the 1 px steps between
    // 752 and 832.
    test.slow();
    await page.setViewportSize({ width: 1280, height: 900 });
    await fake.signIn(page);
    await page.goto("/dashboard");
    await settled(page);
    // Every width around the switch to the desktop arrangement, and a step of 8 px elsewhere.
    const widths: number[] = [];
    for (let w = 320; w <= 1920; w += w >= 752 && w < 832 ? 1 : 8) widths.push(w);
    const faults: string[] = [];
    for (const width of widths) {
      await page.setViewportSize({ width, height: 900 });
      // Across the phone switch the page is drawn anew after the resize event: measured after two
      // frames, not before that drawing (on a loaded machine the first width was read too early).
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const found = await page.evaluate(() => {
        // Declared inside because `evaluate` sends only this function to the browser, without the
        // test's variables. Edges may intrude by half a pixel: a right edge at 100.4 against a
        // left edge at 100 is no overlap.
        const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
        const wrong: string[] = [];
        for (const li of document.querySelectorAll<HTMLElement>("li[data-fund]")) {
          // Relies on the order of the row's children: picture, numbers, buttons. Changing that
          // markup means changing this line.
          const [picture, numbers, buttons] = [...li.children] as HTMLElement[];
          // The text as drawn, which may run past its own box.
          const figures = [...numbers.children].map((el) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            return r.getBoundingClientRect();
          });
          for (const f of figures) {
            if (overlaps(f, buttons.getBoundingClientRect())) wrong.push("fund " + li.dataset.fund + ": figures under the buttons");
            if (overlaps(f, picture.getBoundingClientRect())) wrong.push("fund " + li.dataset.fund + ": figures over the picture");
            const row = li.getBoundingClientRect();
            if (f.left < row.left - 0.5 || f.right > row.right + 0.5) wrong.push("fund " + li.dataset.fund + ": figures outside the row");
          }
        }
        return wrong;
      });
      const over = await horizontalOverflow(page);
      if (over > 0) found.push("overflows by " + over + " px");
      // Several figures of one fund can give the same message, so the set keeps one of each.
      // Faults are gathered over all widths and compared once at the end, which shows the full
      // range affected.
      if (found.length) faults.push(width + " px: " + [...new Set(found)].join(", "));
    }
    expect(faults).toEqual([]);
  });

  test("on the phone the statement link is absent and the money links lead to their pages", async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await fake.signIn(page);
    await page.goto("/dashboard");
    await expect(page.getByRole("heading", { name: texts.yourAssets })).toBeVisible();
    // Checked only after the heading is visible, as an absent button proves nothing on an undrawn
    // page.
    await expect(page.getByRole("button", { name: texts.statement })).toHaveCount(0);
    await page.getByRole("link", { name: texts.deposit }).click();
    await expect(page).toHaveURL(/\/walletDeposit$/);
    await page.goBack();
    await page.getByRole("link", { name: texts.withdraw }).click();
    // The slash keeps `/walletDeposit` from matching: the deposit link leads there, while the
    // withdraw link leads to `/deposit`.
    await expect(page).toHaveURL(/\/deposit$/);
    await page.goBack();
    await page.getByRole("link", { name: "Gift Card" }).click();
    await expect(page).toHaveURL(/\/giftCard$/);
  });

  test("on desktop the statement button of the total-assets box opens the statement report", async ({ page, fake }) => {
    // Sets no window size, so it depends on the configured default being wide enough to show the
    // button.
    await fake.signIn(page);
    await page.goto("/dashboard");
    await page.getByRole("button", { name: texts.statement }).click();
    await expect(page).toHaveURL(/\/reports\/1$/);
  });
});
