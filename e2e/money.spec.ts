/*
 * Checks the two money flows, withdrawing cash and topping up the wallet, from the form to the
 * result screen. The helpers at the top bring a page to a known step, and the tests then compare
 * what the customer sees with the requests the fake server recorded. Faults, delays and holidays
 * have to be set on the fake before the press they are meant to affect. The last block reuses the
 * same helpers to bring five screens into place and runs axe on them at two widths.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { test, expect, type FakeServer } from "./fixtures";

const WITHDRAW = "/api/RegisterOrder/EtfPaymentReq";
const START = "/api/KargozariPayment/StartPayment";
const DEMO = "0012345679";
const MONTHS = ["فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"];

const amountField = (page: Page) => page.getByRole("textbox", { name: "مبلغ مورد نظر" });
const request = (page: Page) => page.getByRole("button", { name: "ثبت درخواست" });
/**
 * Role names match by substring unless exact is set, so a button whose name merely contains this
 * word would match too.
 */
const pay = (page: Page) => page.getByRole("button", { name: "پرداخت", exact: true });

/** An option's label ("شنبه، 12 دی 1405") as the server's date text ("1405/10/12"), and its day, month and year. */
function dayOfLabel(label: string): { text: string; words: string } {
  const m = /، (\d{1,2}) (\S+) (\d{4})$/.exec(label);
  expect(m, label).not.toBeNull();
  const [, day, month, year] = m as RegExpExecArray;
  // An unknown month gives -1 + 1 = 0, which the next check refuses. For "5 مهر 1405" the index is
  // 6, so jm is 7 and the text is "1405/07/05", while words keeps the day unpadded as the page
  // writes it.
  const jm = MONTHS.indexOf(month) + 1;
  expect(jm).toBeGreaterThan(0);
  return { text: `${year}/${String(jm).padStart(2, "0")}/${day.padStart(2, "0")}`, words: `${day} ${month} ${year}` };
}

/**
 * Returns the three payment days in the order they are offered. evaluateAll does not wait for
 * elements, so call this only once the form is drawn. A radio without a label text yields "",
 * which dayOfLabel rejects.
 */
async function offeredDays(page: Page) {
  const labels = await page.getByRole("radio").evaluateAll((radios) => radios.map((r) => r.closest("label")?.querySelector("span")?.textContent ?? ""));
  expect(labels).toHaveLength(3);
  return labels.map(dayOfLabel);
}

async function openWithdrawal(page: Page, fake: FakeServer) {
  await fake.signIn(page);
  await page.goto("/deposit");
  await expect(amountField(page)).toBeVisible();
}

/**
 * Waits for the buying power line after filling, so a caller's next press comes after the form has
 * reacted to the amount.
 */
async function typeWithdrawal(page: Page, amount: string) {
  await amountField(page).fill(amount);
  await expect(page.getByText(/^قدرت خرید: /)).toBeVisible();
}

/**
 * Stops with the gateway chosen and leaves the payment button unpressed, so the caller decides
 * what happens next.
 */
async function openTopUp(page: Page, fake: FakeServer, amount = "50000", gateway: "ملت" | "سامان" = "سامان") {
  await fake.signIn(page);
  await page.goto("/walletDeposit");
  await amountField(page).fill(amount);
  await page.getByRole("button", { name: gateway }).click();
}

test.describe("the cash withdrawal", () => {
  test("from the dashboard's button to the receipt: one request for a double click, with the exact query", async ({ page, fake, consoleErrors }) => {
    // Holds the reply back 600 ms so the second click of the double click lands while the first
    // request is still open.
    await fake.fault.delay(WITHDRAW, 600);
    await fake.signIn(page);
    await page.goto("/dashboard");
    await page.getByRole("link", { name: "برداشت وجه" }).click();
    await expect(page).toHaveURL(/\/deposit$/);
    await typeWithdrawal(page, "2500000");
    // The words are in tomans, ten rials each: 2,500,000 rials read as 250,000 tomans.
    await expect(page.getByText("دویست و پنجاه هزار تومان")).toBeVisible();
    await expect(amountField(page)).toHaveValue("2,500,000");
    // Read before the press, because the receipt takes the form's place. No radio is clicked in
    // this test, so the first day must be the one sent by default.
    const [first] = await offeredDays(page);
    await request(page).dblclick();
    await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeVisible();

    const sent = await fake.requestsTo(WITHDRAW);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe("POST");
    // Comparing the whole string also pins the parameters' order and encoding: the date's slashes
    // travel as %2F, and the amount goes without the commas shown in the field.
    expect(sent[0].search).toBe("?" + new URLSearchParams({ nationalCode: DEMO, amount: "2500000", date: first.text, bankId: "2" }).toString());
    expect(sent[0].body).toBe("");
    // The receipt names the day without its year, so "12 دی 1405" is cut to "12 دی" before it goes
    // into the pattern.
    await expect(page.getByText(new RegExp("^درخواست شما با موفقیت ثبت شد. مبلغ مورد نظر در تاریخ .+، " + first.words.replace(/ \d{4}$/, "") + " به حساب شما واریز خواهد شد.$"))).toBeVisible();
    await expect(page.locator("dt", { hasText: "مبلغ" }).locator("+ dd")).toHaveText("2,500,000 ریال");
    await expect(page.locator("dt", { hasText: "شماره پیگیری" }).locator("+ dd")).toHaveText(/^\d+$/);

    // Back leaves the screen; nothing behind the receipt can send the request again.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(request(page)).toHaveCount(0);
    expect(await fake.requestsTo(WITHDRAW)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("two holiday refusals in a row move the payment day twice, and the third press registers it", async ({ page, fake }) => {
    await openWithdrawal(page, fake);
    const [first, second, third] = await offeredDays(page);
    // With the first two offered days closed, the third is the earliest the fake accepts. The days
    // must be read from the page first, since their texts are what is passed here.
    await fake.holidays([first.text, second.text]);
    await typeWithdrawal(page, "500000");

    await request(page).click();
    await expect(page.getByRole("alert")).toContainText("تاریخ انتخابی تعطیل است. تاریخ به اولین روز کاری بعدی (");
    await expect(page.getByRole("alert")).toContainText(second.words + ") تغییر یافت. لطفا دوباره ثبت درخواست کنید.");
    // The moved day is not shown as a checked radio, yet the button stays enabled: the next press
    // sends the new day without another choice.
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    await expect(request(page)).toBeEnabled();

    await request(page).click();
    await expect(page.getByRole("alert")).toContainText(third.words + ") تغییر یافت.");
    await request(page).click();
    await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeVisible();
    // Three presses, three requests: each refusal moves the date by one offered day, and nothing
    // is resent by itself.
    expect((await fake.requestsTo(WITHDRAW)).map((r) => r.query.date)).toEqual([first.text, second.text, third.text]);
  });
});

test.describe("the wallet top-up", () => {
  test("through the fake gateway back to the success address, with the amount and the bank's reference", async ({ page, fake, consoleErrors }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    await page.getByRole("link", { name: "واریز وجه" }).click();
    await expect(page).toHaveURL(/\/walletDeposit$/);
    await amountField(page).fill("75000");
    await page.getByRole("button", { name: "ملت" }).click();
    await pay(page).click();
    await expect(page).toHaveURL(/\/__fake\/gateway/);
    await expect(page.getByTestId("gateway-amount")).toHaveText("75,000");
    const [start] = await fake.requestsTo(START);
    // toMatchObject lets the query carry further keys; only these values are pinned.
    expect(start.query).toMatchObject({ amount: "75000", finalAmount: "75000", isin: "IRTKDLSN0001", epbiId: "4", isPurchase: "false" });

    await page.getByRole("button", { name: "پرداخت" }).click();
    await expect(page).toHaveURL(/\/walletDeposit\/success\?/);
    await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeVisible();
    await expect(page.getByText("تراکنش شما با موفقیت انجام شد.")).toBeVisible();
    // The reference is not known beforehand, so it is taken from the return address and the
    // receipt must show the same one.
    const ref = new URL(page.url()).searchParams.get("refNumber");
    await expect(page.locator("dt", { hasText: "شماره پیگیری" }).locator("+ dd")).toHaveText(ref as string);
    await expect(page.locator("dt", { hasText: "مبلغ" }).locator("+ dd")).toHaveText("75,000 ریال");
    expect(consoleErrors).toEqual([]);
  });

  test("given up at the gateway it ends on the fail address", async ({ page, fake }) => {
    await openTopUp(page, fake);
    await pay(page).click();
    await page.getByRole("button", { name: "انصراف" }).click();
    await expect(page).toHaveURL(/\/walletDeposit\/fail\?/);
    await expect(page.getByRole("heading", { name: "تراکنش ناموفق" })).toBeVisible();
    await expect(page.getByText("متأسفانه تراکنش شما ناموفق بود. لطفاً مجدداً تلاش کنید.")).toBeVisible();
  });

  test("a top-up the server takes without a gateway opens the wallet-deposit report with a notice told once", async ({ page, fake, consoleErrors }) => {
    const notice = "پرداخت شما آغاز شد. نتیجه آن در همین گزارش واریز وجه نمایش داده میشود؛ نیازی به پرداخت دوباره نیست.";
    // Success with null data gives the page no gateway to go to, which is the case that leads to
    // the report.
    await fake.fault.body(START, { isSuccess: true, message: "", data: null });
    await fake.signIn(page);
    await page.goto("/dashboard");
    await page.getByRole("link", { name: "واریز وجه" }).click();
    await amountField(page).fill("50000");
    await page.getByRole("button", { name: "سامان" }).click();
    await pay(page).dblclick();
    await expect(page).toHaveURL(/\/walletDepositReport$/);
    await expect(page.getByRole("status").filter({ hasText: notice })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(await fake.requestsTo(START)).toHaveLength(1);

    await page.reload();
    // Wait for the reloaded report to be drawn first; on a still blank page the absence of the
    // notice would prove nothing.
    await expect(page.getByRole("button", { name: "جستجو" })).toBeVisible();
    await expect(page.getByText(notice)).toHaveCount(0);
    await page.goBack();
    // Going back from the report skips the top-up form, so its history entry must have been
    // replaced. Otherwise the customer would land on a form ready to pay again.
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await fake.requestsTo(START)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("the return path in other letters opens the amount step", async ({ page, fake }) => {
    await fake.signIn(page);
    // Only the case of one letter differs from the real return path. The result screen must not
    // open, and the amount in the query must not fill the field.
    await page.goto("/walletdeposit/success?amount=50000&refNumber=1");
    await expect(amountField(page)).toHaveValue("");
    await expect(page.getByRole("heading", { name: "ثبت موفق" })).toHaveCount(0);
  });

  test("9,999 rials offers no gateway; 10,000 does, and pays once one is chosen", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/walletDeposit");
    await amountField(page).fill("9999");
    await expect(page.getByRole("heading", { name: "انتخاب درگاه پرداخت" })).toHaveCount(0);
    await expect(pay(page)).toBeDisabled();
    await amountField(page).fill("10000");
    await expect(page.getByRole("heading", { name: "انتخاب درگاه پرداخت" })).toBeVisible();
    // A sufficient amount alone is not enough; the button waits for a gateway too.
    await expect(pay(page)).toBeDisabled();
    await page.getByRole("button", { name: "سامان" }).click();
    await expect(pay(page)).toBeEnabled();
  });
});

/**
 * One screen to scan. open signs in by itself and must resolve only when the wanted state is on
 * the page, because the scan starts right after it.
 */
interface MoneyScreen {
  name: string;
  open(page: Page, fake: FakeServer): Promise<void>;
}

const screens: MoneyScreen[] = [
  {
    name: "the withdrawal request",
    async open(page, fake) {
      await openWithdrawal(page, fake);
      await typeWithdrawal(page, "500000");
    },
  },
  {
    name: "the withdrawal refused",
    async open(page, fake) {
      // Set before the form is submitted, so the press meets this 400 and the alert stays up for
      // the scan.
      await fake.fault.status(WITHDRAW, 400, { message: "سقف برداشت روزانه پر شده است" });
      await openWithdrawal(page, fake);
      await typeWithdrawal(page, "500000");
      await request(page).click();
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "the withdrawal receipt",
    async open(page, fake) {
      await openWithdrawal(page, fake);
      await typeWithdrawal(page, "500000");
      await request(page).click();
      await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeVisible();
    },
  },
  {
    name: "the top-up with a gateway chosen",
    async open(page, fake) {
      await openTopUp(page, fake);
      await expect(pay(page)).toBeEnabled();
    },
  },
  {
    name: "the top-up's failed result",
    async open(page, fake) {
      await fake.signIn(page);
      // Opened directly by its address, so no payment has to be started and given up first.
      await page.goto("/walletDeposit/fail?amount=50000&refNumber=880000101");
      await expect(page.getByRole("heading", { name: "تراکنش ناموفق" })).toBeVisible();
    },
  },
];

test.describe("axe on the money screens", () => {
  for (const screen of screens) {
    for (const width of [360, 1440]) {
      test(`${screen.name} at ${width} px`, async ({ page, fake }) => {
        // Sized before open, so the screen is first drawn in the layout under test.
        await page.setViewportSize({ width, height: width < 769 ? 780 : 900 });
        await screen.open(page, fake);
        // Below 769 px these screens sit in a dialog; at 1440 px there must be none.
        if (width < 769) await expect(page.getByRole("dialog")).toBeVisible();
        else await expect(page.getByRole("dialog")).toHaveCount(0);
        // A scroll width above the viewport's would mean the page scrolls sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`)).toEqual([]);
      });
    }
  }
});
