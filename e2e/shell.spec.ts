/*
 * Checks the frame around the signed-in pages: its bars, the sign-out dialog, the change from one
 * customer to the next, and its layout from phone to desktop width. The tests store a session with
 * fake.signIn or pass through the login form, then compare what the page shows with the requests
 * the fake server has recorded. Clocks, init scripts and listeners are put in place before the
 * step they are to observe, because they can't catch what has already happened. Where a test sets
 * no viewport, it depends on the default one being wide enough for the side bar.
 */
import type { Page } from "@playwright/test";
import { test, expect, horizontalOverflow, signInByForm } from "./fixtures";

/**
 * These are functions giving locators, which look the element up anew at each use. The same call
 * therefore stays valid after a resize has replaced one bar with the other.
 */
const sideBar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const quickBar = (page: Page) => page.getByRole("navigation", { name: "دسترسی سریع" });
const topBar = (page: Page) => page.getByRole("banner");

test.describe("the signed-in frame", () => {
  test("an unknown path with a stored token shows the not-found block inside the frame, unchecked", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/no/such/place");
    const main = page.locator("#mainPageContainer");
    await expect(main.getByText("صفحه مورد نظر شما پیدا نشد، به صفحه اصلی برگردید")).toBeVisible();
    await expect(sideBar(page)).toBeVisible();
    await expect(topBar(page)).toBeVisible();
    // Narrowed without a reload: the not-found block keeps its own link home, which matters here
    // because the quick bar is absent even at phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(topBar(page).getByRole("link", { name: "پیام ها" })).toBeVisible();
    await expect(main.getByRole("link", { name: "صفحه اصلی" })).toBeVisible();
    await expect(quickBar(page)).toHaveCount(0);
    // The token is stored but the customer's details are not asked for, which is what "unchecked"
    // means in the test's name.
    expect(await fake.requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(0);
  });

  test("widening the window from 700 to 800 px switches the arrangement without a reload", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.setViewportSize({ width: 700, height: 800 });
    await page.goto("/dashboard");
    await expect(quickBar(page)).toBeVisible();
    await expect(sideBar(page)).toHaveCount(0);
    // A mark on window lives as long as the document. A reload would make a new window without it,
    // so finding it after the resize proves that the page stayed.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(sideBar(page)).toBeVisible();
    await expect(quickBar(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "خروج" })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    // Back below the breakpoint, to show that the switch works in both directions.
    await page.setViewportSize({ width: 700, height: 800 });
    await expect(quickBar(page)).toBeVisible();
  });

  test("the sign-out dialog: خیر sends nothing, بله signs out and ends on /auth while Logout still runs", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/funds/2");
    await page.getByRole("button", { name: "خروج" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("آیا میخواهید از حساب کاربری خود خارج شوید؟")).toBeVisible();
    await dialog.getByRole("button", { name: "خیر" }).click();
    await expect(dialog).toHaveCount(0);
    // The first half ends here with no request sent, so the single Logout counted at the end can
    // only come from the second dialog.
    expect(await fake.requestsTo("/api/UserManagement/Logout")).toHaveLength(0);

    // Holds the reply back for 10 s, so a page that waited for it before leaving would still be on
    // the old address when the URL is checked.
    await fake.fault.delay("/api/UserManagement/Logout", 10_000);
    // Whether the Logout reply has come, seen by the page itself rather than by the test's own clock.
    let loggedOut = false;
    page.on("requestfinished", (r) => {
      if (r.url().includes("/api/UserManagement/Logout")) loggedOut = true;
    });
    await page.getByRole("button", { name: "خروج" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Reaching /auth with this still false shows that the page left before the reply. The stored
    // token must be gone by then too.
    expect(loggedOut).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
    // Polled, since the page can be on /auth before the fake server has noted the request.
    await expect.poll(async () => (await fake.requestsTo("/api/UserManagement/Logout")).length).toBe(1);
  });

  test("after a sign-out another customer's login shows that customer's name and figures, asked for afresh", async ({ page, fake }) => {
    // Installed before the page loads, so that its timers run on this clock and the intro on /auth
    // can be skipped later.
    await page.clock.install();
    await fake.signIn(page);
    await page.goto("/dashboard");
    await expect(topBar(page).getByText("سارا محمدی")).toBeVisible();
    await expect(page.getByText("3,856,223,000").first()).toBeVisible();
    await page.getByRole("button", { name: "خروج" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Carries the clock past the 4.5 s intro that covers the sign-in page.
    await page.clock.fastForward(4600);
    // The sign-out has already brought the page to /auth, hence open: false.
    await signInByForm(page, { code: "0049876546", password: "Second@5678" }, { open: false });
    await expect(topBar(page).getByText("علی رضایی")).toBeVisible();
    // The first customer's name and figure must be nowhere on the page, not merely out of the top
    // bar, so a value left over from the earlier session fails here.
    await expect(page.getByText("سارا محمدی")).toHaveCount(0);
    await expect(page.getByText("3,856,223,000")).toHaveCount(0);
    // Holdings and purchase power are asked again, for the second customer, with the second bearer.
    await expect.poll(async () => (await fake.requestsTo("/api/Asset/PurchaseUpperBound")).length).toBe(2);
    // Requests are kept in order of arrival: index 0 belongs to the first customer and index 1 to
    // the second.
    const card = (await fake.requestsTo("/api/Asset/PurchaseUpperBound"))[1];
    expect(card.query.nationalCode).toBe("0049876546");
    const holdings = await fake.requestsTo("/api/Asset/GetEtfAssetDetail");
    expect(holdings).toHaveLength(2);
    // A second request alone would not be enough, since it could still carry the first customer's
    // bearer.
    expect(holdings[1].headers.authorization).not.toBe(holdings[0].headers.authorization);
  });

  test("a sign-out from an order's receipt leaves nothing of that road: the next customer's login lands on the dashboard", async ({ page, fake }) => {
    await page.clock.install();
    await fake.signIn(page);
    await page.goto("/trade/0/cancel");
    // Goes through the whole order, from ten units through the confirmation to the receipt, so
    // that there is a finished order for the sign-out to leave behind.
    await page.getByRole("textbox", { name: "تعداد واحد" }).fill("10");
    await page.locator("form button[type=submit]", { hasText: "درخواست فروش" }).click();
    await page.getByRole("button", { name: "تایید فروش" }).click();
    await expect(page.getByText("ثبت موفق")).toBeVisible();

    await page.getByRole("button", { name: "خروج" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // The sign-in page's own history entry carries nothing of the signed-out session.
    const entry = await page.evaluate(() => JSON.stringify((history.state as { usr?: unknown } | null)?.usr ?? null));
    // An entry without state comes out as the text "null" and passes. Any other state is searched
    // as JSON, so the words are found however deep they are nested.
    expect(entry).not.toContain("finish");
    expect(entry).not.toContain("trade");
    await page.clock.fastForward(4600);
    await signInByForm(page, { code: "0049876546", password: "Second@5678" }, { open: false });
    await expect(topBar(page).getByText("علی رضایی")).toBeVisible();
    // Accepts an address that ends in "/" or "/dashboard"; a return to /trade/0/cancel does not
    // match.
    await expect(page).toHaveURL(/\/(dashboard)?$/);
    await expect(page.getByText("ثبت موفق")).toHaveCount(0);
  });

  test("a legal person's profile button shows the company's name and is named by it", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await fake.signIn(page, "14007650912");
    await page.goto("/dashboard");
    const profile = topBar(page).getByRole("button", { name: "پارس تجارت نوین" });
    await expect(profile).toBeVisible();
    // The role lookup above matches on the accessible name, and a part of it is enough. This line
    // pins the visible text, which must be the company's name in full.
    await expect(profile).toHaveText("پارس تجارت نوین");
    await profile.click();
    await expect(page.getByRole("menuitem", { name: "حساب کاربری" })).toBeVisible();
  });

  test("the sign-out dialog keeps Tab inside itself, and Escape gives the focus back to the exit button", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    const exit = page.getByRole("button", { name: "خروج" });
    await exit.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    // On one of its buttons, not merely on the dialog: the focus moves between the controls.
    const inside = () => dialog.evaluate((d) => d.contains(document.activeElement) && document.activeElement?.tagName === "BUTTON");
    // Four presses each way are more than the dialog's two answers, خیر and بله. If those are its
    // only stops, the focus goes round twice in each direction and crosses both ends, where it
    // could escape to the page behind.
    for (const key of ["Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      // Asked after every press, because a focus that left and came back would look right at the
      // end. The message names the key that lost it.
      expect(await inside(), "after " + key).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // The button that opened the dialog must have the focus again, so a keyboard user goes on from
    // the same place.
    await expect(exit).toBeFocused();
  });

  test("the active menu entry at 1280 px and the filled quick-bar icon at 390 px", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/funds/2");
    const current = sideBar(page).locator('[aria-current="page"]');
    // Exactly one entry may be marked as current; toHaveText on the next line then tells which.
    await expect(current).toHaveCount(1);
    await expect(current).toHaveText("صندوقها");
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(quickBar(page).locator('svg[data-icon="funds1_mobile_filled"]')).toBeVisible();
    // The suffix match counts the filled icons of every entry, so a second one left filled beside
    // the funds icon would fail.
    await expect(quickBar(page).locator('svg[data-icon$="_filled"]')).toHaveCount(1);
    // Moving on must take the filled icon along, which shows that it follows the address and isn't
    // fixed at load.
    await quickBar(page).getByRole("link", { name: "گزارش ها" }).click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(quickBar(page).locator('svg[data-icon="services_mobile_filled"]')).toBeVisible();
  });

  test("the date line under a fixed clock", async ({ page, fake }) => {
    // 2024-03-24 is the fifth day of 1403, which began on 20 March. The line is expected to give
    // the time in Persian digits and the date in Latin ones, so the two halves are formatted
    // differently.
    await page.clock.setFixedTime(new Date("2024-03-24T09:05:00+03:30"));
    await fake.signIn(page);
    await page.goto("/dashboard");
    await expect(topBar(page).getByText("تاریخ روز :")).toBeVisible();
    await expect(topBar(page).getByText("۰۹:۰۵ - 1403/01/05")).toBeVisible();
  });

  test("a signed-in page writes no console error and leaves no rejection unhandled", async ({ page, fake, consoleErrors }) => {
    // An init script runs before the page's own scripts, so rejections from the very start are
    // caught. It would run again with an empty list on a full load; the link to the gift card must
    // therefore change the page within the same document for the dashboard's rejections to stay on
    // record.
    await page.addInitScript(() => {
      const w = window as unknown as { rejections: string[] };
      w.rejections = [];
      window.addEventListener("unhandledrejection", (e) => w.rejections.push(String(e.reason)));
    });
    // The page's clock, so the test can run its timers on rather than sleep past them.
    await page.clock.install();
    await fake.signIn(page);
    await page.goto("/dashboard");
    await expect(sideBar(page)).toBeVisible();
    // The dashboard's figures have all come in: what its requests could leave behind has happened.
    await expect(page.getByText("3,856,223,000").first()).toBeVisible();
    await expect(page.locator("#mainPageContainer").getByRole("status")).toHaveCount(0);
    await page.getByRole("link", { name: "کارت هدیه" }).click();
    await expect(page).toHaveURL(/\/GiftCard$/);
    await expect(page.getByRole("heading", { name: /^ثبـت کـارت هــدیه صندوق / })).toBeVisible();
    await expect(page.locator("tbody tr")).toHaveCount(2);
    // What the dashboard left behind when it went (a cleanup's timer, a request's end) has its turn.
    await page.clock.runFor(300);
    // Gives the browser one more turn, since unhandledrejection is reported after the code that
    // caused it has finished.
    await page.evaluate(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(await page.evaluate(() => (window as unknown as { rejections: string[] }).rejections)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  for (const width of [360, 1440]) {
    test(`the frame holds at ${width} px without horizontal overflow`, async ({ page, fake }) => {
      // Watched at every frame from the first: a box that is too wide only while the page starts
      // (a chart's canvas before it is measured) still scrolls the screen sideways for a moment.
      await page.addInitScript(() => {
        // Keeps the largest excess seen. A box 380 px wide in a 360 px window gives 20, and a
        // later return to 360 does not lower it. Starting from 0, the value can only end at 0 if
        // no frame was too wide.
        const w = window as unknown as { worstOverflow: number };
        w.worstOverflow = 0;
        const watch = () => {
          // Looked up again in each frame, because the body and the container don't exist yet when
          // the first frames run; missing ones are skipped.
          for (const el of [document.documentElement, document.body, document.getElementById("mainPageContainer")]) {
            if (el) w.worstOverflow = Math.max(w.worstOverflow, el.scrollWidth - el.clientWidth);
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await fake.signIn(page);
      await page.setViewportSize({ width, height: 800 });
      await page.goto("/dashboard");
      await expect(topBar(page)).toBeVisible();
      // 360 px expects the quick bar, 1440 px the side bar.
      await expect(width < 769 ? quickBar(page) : sideBar(page)).toBeVisible();
      // Waiting for the canvas makes sure that the chart's start lies within the frames watched
      // before the result is read.
      await expect(page.getByTestId("holdings-half-doughnut").locator("canvas")).toBeVisible();
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      // The line before measures the layout as it now stands; this one reads the worst of all the
      // frames up to here.
      expect(await page.evaluate(() => (window as unknown as { worstOverflow: number }).worstOverflow)).toBeLessThanOrEqual(0);
    });
  }
});
