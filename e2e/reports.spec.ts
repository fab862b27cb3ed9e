/*
 * Drives the report screens in a browser against a fake server and checks what is shown, what is
 * asked of the server and how the pages fare on small and large windows. Each test goes in through
 * signedIn, and since its goto sets off the first load, the viewport, a fixed clock or a planned
 * server fault has to be set before it. The fake server's record of requests is the shared
 * evidence: its counts run on from that first load, so one later search makes two. reportLoaded
 * and searched hold a test back until the screen has settled, and the last group runs axe and a
 * width check over the same screens.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { test, expect, horizontalOverflow, type FakeServer } from "./fixtures";

/**
 * Fills up to two digits, 5 to "05". The Jalali dates built from it have a fixed width with the
 * year first, so comparing them as text orders them by time. Unpadded, "1403/10/1" would sort
 * before "1403/9/1".
 */
const pad = (n: number) => String(n).padStart(2, "0");
const jalali = (d: Date) => {
  const j = toJalaali(d);
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
};

async function signedIn(page: Page, fake: FakeServer, path: string) {
  await fake.signIn(page);
  await page.goto(path);
}

/**
 * Colours the reports must keep as they are given, below 4.5:1 on their ground: the success badge of
 * the UI kit (green #029133 on light grey) and the payment card's request number in its muted grey
 * #9599A7.
 */
const FIXED_COLOURS = [".Badge_success", ".TableChart__number"];

/**
 * Returns one line per serious or critical violation, with the rule, the elements and axe's own
 * summary, rather than a count, so that a failed comparison with the empty list prints what to
 * mend and where.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  let axe = new AxeBuilder({ page });
  for (const selector of FIXED_COLOURS) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`);
}

test.describe("the sign-in history", () => {
  test("asks a window that holds today and shows today's sign-in first", async ({ page, fake }) => {
    await signedIn(page, fake, "/LoginLogoutReports");
    const table = page.getByRole("table", { name: "سوابق ورود و خروج" });
    // Row 0 is the header, so nth(1) is the first row of data.
    await expect(table.getByRole("row").nth(1)).toContainText(jalali(new Date()));
    const [sent] = await fake.requestsTo("/api/UserManagement/GetUserSigninOuts");
    const today = jalali(new Date());
    // Both bounds are strict: a window that starts or ends on today fails. The comparison is
    // between strings and holds because all three have the same zero-padded form.
    expect(sent.query.startDate < today && today < sent.query.endDate).toBe(true);
    // Seven rows a page, and the page strip for the rest of the newest 30.
    await expect(table.getByRole("row")).toHaveCount(8);
    await expect(table.getByRole("row").nth(1).getByRole("cell").first()).toHaveText("1");
  });
});

/** Waits until the report's table (or cards) show what the first load brought. */
async function reportLoaded(page: Page) {
  await expect(page.getByRole("status")).toHaveCount(0);
}

/**
 * Waits until the fake server has seen `count` reads of `endpoint` and the report shows the last.
 * A search pressed on a loaded report may not have put up its loading mark yet when the next line
 * runs, so waiting for the mark to go alone could read the requests before the new one is sent.
 */
async function searched(page: Page, fake: FakeServer, endpoint: string, count: number) {
  // count is the total since the test began, not the number of new reads. The poll wants exactly
  // that number, so a surplus request makes it time out instead of passing.
  await expect.poll(async () => (await fake.requestsTo(endpoint)).length).toBe(count);
  await reportLoaded(page);
  return fake.requestsTo(endpoint);
}

/**
 * The two sizes lie on either side of the 769 px width at which the axe tests below change their
 * window height.
 */
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 360, height: 780 };
const bodyRowsOf = (page: Page) => page.locator(".mtable tbody tr");

test.describe("the reports under a fixed clock", () => {
  // The range is counted from the page's own day. 10:00 at +03:30 is 06:30 UTC, which is still the
  // evening of 29 July in a zone eight hours behind UTC, so the zone is pinned along with the
  // clock.
  test.use({ timezoneId: "Asia/Tehran" });
  // Each entry gives the test name, the path, the endpoint, the two query keys that carry the
  // range and the number of reads the first load makes. The order history opened without a fundNum
  // makes four, the others one. The wallet deposits name their keys FromDate and ToDate.
  for (const [name, path, endpoint, keys, count] of [
    ["the statement", "/turnover", "/api/AccountReport/Statements", ["startDate", "endDate"], 1],
    ["the order history", "/ordersHistory", "/api/RequestManagement/EtfOrderRequests", ["startDate", "endDate"], 4],
    ["the payment requests", "/DepositReports", "/api/RequestManagement/PaymentRequests", ["startDate", "endDate"], 1],
    ["the wallet deposits", "/walletDepositReport", "/api/Transaction/GeTransactions", ["FromDate", "ToDate"], 1],
  ] as const) {
    test(`${name} opens on a year back to 30 days ahead`, async ({ page, fake }) => {
      // Set before the page loads, because the range is worked out when the report opens. The day
      // is 1403/05/09. One Gregorian year back is 2023-07-30, or 1402/05/08, one day lower in the
      // Jalali month because 366 days lie between; 30 days ahead is 2024-08-29, or 1403/06/08.
      await page.clock.setFixedTime(new Date("2024-07-30T10:00:00+03:30"));
      await page.setViewportSize(DESKTOP);
      await signedIn(page, fake, path);
      await expect(page.getByRole("group", { name: "از تاریخ" })).toContainText("1402/05/08");
      await expect(page.getByRole("group", { name: "تا تاریخ" })).toContainText("1403/06/08");
      await reportLoaded(page);
      const sent = await fake.requestsTo(endpoint);
      expect(sent).toHaveLength(count);
      // Looks at each request, not just the first, so that none of the order history's four reads
      // can go out with a different range.
      for (const r of sent) expect([r.query[keys[0]], r.query[keys[1]]]).toEqual(["1402/05/08", "1403/06/08"]);
    });
  }
});

test.describe("the statement", () => {
  test("a quick second search sends one request, and markup in a description is text", async ({ page, fake }) => {
    await page.setViewportSize(DESKTOP);
    await signedIn(page, fake, "/turnover");
    await reportLoaded(page);
    await page.getByRole("button", { name: "جستجو" }).dblclick();
    // Two in all: the first load and one for both clicks of the double click.
    await searched(page, fake, "/api/AccountReport/Statements", 2);
    // Counted again once the report has settled, to catch a third request that came after the poll
    // had already seen two.
    expect(await fake.requestsTo("/api/AccountReport/Statements")).toHaveLength(2);
    // The seeded statement holds a description written with markup.
    await expect(page.getByRole("cell", { name: "<b>واریز</b> از درگاه <img src=x onerror=alert(1)>" })).toBeVisible();
    // Had the description been put in as HTML, its img would now be an element of the table.
    await expect(page.locator("table img[src=x]")).toHaveCount(0);
  });

  test("a failed load says so above the table and in its place, never as an empty statement", async ({ page, fake }) => {
    await page.setViewportSize(DESKTOP);
    // The fault must be in place before signedIn, or the first load would succeed.
    await fake.fault.serverError("/api/AccountReport/Statements");
    await signedIn(page, fake, "/turnover");
    await expect(page.locator("p", { hasText: "خطا در دریافت اطلاعات" })).toBeVisible();
    // Given an array, toHaveText also checks the number of rows: the body must hold this one row
    // and nothing else.
    await expect(bodyRowsOf(page)).toHaveText(["خطا در دریافت اطلاعات"]);
    await expect(page.getByText("تا کنون تراکنشی ثبت نشده است")).toHaveCount(0);
  });

  test("the sales alone are exported as the statement's CSV file", async ({ page, fake }) => {
    await page.setViewportSize(DESKTOP);
    await signedIn(page, fake, "/turnover");
    await reportLoaded(page);
    const select = page.getByRole("combobox", { name: "نوع تراکنش" });
    await select.click();
    await select.getByRole("option", { name: "فروش" }).click();
    await page.getByRole("button", { name: "جستجو" }).click();
    // Still two reads in all, so picking the option must not search by itself; only the button
    // does.
    const sent = await searched(page, fake, "/api/AccountReport/Statements", 2);
    expect(sent.at(-1)?.query.csTypes).toBe("2");
    // The wait for the download starts before the click, as an event fired between the two calls
    // would otherwise be missed.
    const [download] = await Promise.all([page.waitForEvent("download"), page.getByRole("button", { name: "خروجی Excel" }).click()]);
    // The panel names the file on its link. On a loaded machine Chromium's download manager has been
    // seen to report such a download as "download" whatever the link said, so the name is read where
    // the panel writes it.
    await expect(page.locator('a[download="گردش حساب.csv"]')).toHaveCount(1);
    // The chunks are joined before they are decoded. A Persian letter takes two bytes in UTF-8,
    // and one split between two chunks would be spoilt if each were decoded alone.
    const text = (await download.createReadStream().then(async (s) => {
      const chunks: Buffer[] = [];
      for await (const c of s) chunks.push(c as Buffer);
      return Buffer.concat(chunks).toString("utf8");
    })) as string;
    // The byte order mark would otherwise stick to the first heading, and a closing line break
    // would leave an empty last line that fails the row pattern.
    const lines = text.replace(/^\uFEFF/, "").trim().split("\r\n");
    expect(lines[0]).toBe('"تاریخ","شرح","بدهکار (ریال)","بستانکار(ریال)"');
    // Without a row of data the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(1);
    // A sale has a zero debit and its amount in the credit column, for example
    // "1403/05/09","...","0","1,250,000".
    for (const line of lines.slice(1)) expect(line).toMatch(/^"\d{4}\/\d{2}\/\d{2}",".*","0","[\d,]+"$/);
  });
});

test.describe("the order history", () => {
  test("a double press on the confirmation deletes once, and the order goes", async ({ page, fake }) => {
    await page.setViewportSize(DESKTOP);
    await signedIn(page, fake, "/ordersHistory?fundNum=0");
    await reportLoaded(page);
    // The exact match keeps a longer number that contains 600101 from picking another row.
    const row = page.getByRole("row").filter({ has: page.getByRole("cell", { name: "600101", exact: true }) });
    await row.getByRole("button", { name: "حذف" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تأیید حذف" }).dblclick();
    await expect(page.getByText("سفارش با موفقیت حذف شد")).toBeVisible();
    await expect(page.getByRole("cell", { name: "600101", exact: true })).toHaveCount(0);
    // Read after the row has gone, so both clicks have had their effect by then.
    expect(await fake.requestsTo("/api/RegisterOrder/DeletePurchaseOrder/600101")).toHaveLength(1);
  });

  for (const [label, viewport] of [["desktop", DESKTOP], ["phone", PHONE]] as const) {
    test(`a failed load of one fund says so where the list would stand, never "no order" (${label})`, async ({ page, fake }) => {
      await page.setViewportSize(viewport);
      await fake.fault.serverError("/api/RequestManagement/EtfOrderRequests");
      await signedIn(page, fake, "/ordersHistory?fundNum=0");
      // A count of one rules out the message standing twice on the page, on either layout.
      await expect(page.getByText("خطا در دریافت اطلاعات")).toHaveCount(1);
      await expect(page.getByText("خطا در دریافت اطلاعات")).toBeVisible();
      // The pattern covers two wordings of an empty list, so neither may stand in for the failure.
      await expect(page.getByText(/تا کنون تراکنشی ثبت نشده است|موردی برای نمایش وجود ندارد/)).toHaveCount(0);
    });
  }
});

test.describe("the payment requests on a phone", () => {
  test("the filter sheet's cancel sends nothing and keeps the range", async ({ page, fake }) => {
    await page.setViewportSize(PHONE);
    await signedIn(page, fake, "/DepositReports");
    await reportLoaded(page);
    await expect(page.getByText("درخواست پرداخت").first()).toBeVisible();
    await page.getByRole("button", { name: "فیلترها" }).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("button", { name: "انصراف" }).click();
    await expect(sheet).toHaveCount(0);
    // Only the first load's read is there, so neither opening the sheet nor cancelling it asked
    // the server.
    expect(await fake.requestsTo("/api/RequestManagement/PaymentRequests")).toHaveLength(1);
    await page.getByRole("button", { name: "فیلترها" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "جستجو" }).click();
    const sent = await searched(page, fake, "/api/RequestManagement/PaymentRequests", 2);
    // The sheet is searched untouched after the cancel, so an equal query shows that the range
    // survived.
    expect(sent[1].query).toEqual(sent[0].query);
  });
});

/**
 * Each screen brings its own sign of being ready. The sign-in history waits for today's date to
 * appear in place of the loading mark's absence, so axe meets a filled table there.
 */
const screens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: "the statement", path: "/turnover", ready: reportLoaded },
  { name: "the order history", path: "/ordersHistory", ready: reportLoaded },
  { name: "the payment requests", path: "/DepositReports", ready: reportLoaded },
  { name: "the wallet deposits", path: "/walletDepositReport", ready: reportLoaded },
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
