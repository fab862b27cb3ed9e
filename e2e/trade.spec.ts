/*
 * Drives the order wizard from the form through the pay or confirm page to the receipt, the fail
 * page or the order history. A purchase within POWER goes out as one PURCHASE request; a larger
 * one asks START for a gateway and pays only the shortfall there. The tests check both the screen
 * and the requests the fake server logged, since the number of orders sent matters as much as what
 * is shown. Faults on an endpoint are set before the step that calls it, and openForm comes before
 * the helpers that fill the form.
 */
import type { Page } from "@playwright/test";
import { test, expect, type FakeServer } from "./fixtures";

// The demo customer of the fake company server: a purchasing power of 125,400,000 rials and
// 1,250 units of the gold fund (fund 0).
const POWER = 125_400_000;
const PURCHASE = "/api/RegisterOrder/PurchaseEtfOrder";
const SALE = "/api/RegisterOrder/SaleEtfOrder";
/**
 * Counting requests to this path tells a payment through a gateway from one taken out of the
 * purchasing power.
 */
const START = "/api/KargozariPayment/StartPayment";
// What the order history tells a customer whose payment the server took without a gateway.
const STARTED_NOTICE = "پرداخت شما آغاز شد. نتیجه آن در همین گزارش سفارشات نمایش داده میشود؛ نیازی به پرداخت دوباره نیست.";

const amountField = (page: Page) => page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" });
const unitsField = (page: Page) => page.getByRole("textbox", { name: "تعداد واحد" });
/** The form's submit button; the tabs above it carry the same words. */
const submit = (page: Page, name: string) => page.locator("form button[type=submit]", { hasText: name });

/**
 * Signs in before going to the page, and returns only once the form's heading is drawn, so callers
 * can fill fields at once.
 */
async function openForm(page: Page, fake: FakeServer, path = "/trade/0") {
  await fake.signIn(page);
  await page.goto(path);
  await expect(page.getByRole("heading", { name: /^خرید و فروش صندوق / })).toBeVisible();
}

/**
 * The button's words depend on the amount: 125,400,000 is still covered and keeps the purchase
 * label, while 130,000,000 gets the one for raising the power. Waiting for it to be enabled also
 * waits for the power to be read, as the form stays locked until then.
 */
async function toPayPage(page: Page, amount: number) {
  await amountField(page).fill(String(amount));
  const label = amount > POWER ? "افزایش قدرت خرید" : "درخواست خرید";
  await expect(submit(page, label)).toBeEnabled();
  await submit(page, label).click();
}

/**
 * Orders 125,400,000 + 4,600,000 = 130,000,000 rials. The power covers the first part, so the
 * gateway must ask for 4,600,000 only. Ends on the fake gateway's page, outside the panel.
 */
async function toGateway(page: Page, gateway: "ملت" | "سامان") {
  await toPayPage(page, POWER + 4_600_000);
  await page.getByRole("button", { name: gateway }).click();
  await page.getByRole("button", { name: "پرداخت آنلاین" }).click();
  await expect(page).toHaveURL(/\/__fake\/gateway/);
  await expect(page.getByTestId("gateway-amount")).toHaveText("4,600,000");
}

test.describe("buying and selling fund units", () => {
  test("from the dashboard's buy button, a purchase the power covers is paid from it and ends on the result with the order number", async ({ page, fake, consoleErrors }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    // The link itself, whichever arrangement of the holdings card draws it.
    await page.getByRole("link", { name: "خرید دلسان" }).first().click();
    await expect(page).toHaveURL(/\/trade\/0$/);
    await expect(page.getByRole("heading", { name: "خرید و فروش صندوق دلسان" })).toBeVisible();
    await toPayPage(page, 2_000_000);
    await expect(page.getByText("مبلغ برداشت (ریال)")).toBeVisible();
    await page.getByRole("button", { name: "پرداخت", exact: true }).click();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    const [order] = await fake.requestsTo(PURCHASE);
    // The order carries the units as well as the rials: 2,000,000 goes out as 4 units.
    expect(order.query).toMatchObject({ amount: "2000000", isin: "IRTKDLSN0001", quantity: "4" });
    // The value is the dd directly after its dt, so the label picks the right row of the receipt.
    const tracking = page.locator("dt", { hasText: "شماره پیگیری" }).locator("+ dd");
    await expect(tracking).toHaveText(/^7001\d\d$/);
    // The power covered the amount, so no gateway payment may have been started.
    expect(await fake.requestsTo(START)).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  test("after success, Back shows the order form and never a pay button again", async ({ page, fake }) => {
    await openForm(page, fake);
    await toPayPage(page, 2_000_000);
    await page.getByRole("button", { name: "پرداخت", exact: true }).click();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // Back must skip the pay page: if it showed that page again, one more click would order twice.
    // Forward then brings the receipt back without sending anything, which the count of 1 below
    // confirms.
    await page.goBack();
    await expect(amountField(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "پرداخت", exact: true })).toHaveCount(0);
    await page.goForward();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    expect(await fake.requestsTo(PURCHASE)).toHaveLength(1);
  });

  test("a double click on the final pay and confirm buttons sends one order each", async ({ page, fake }) => {
    // The 600 ms keep the first order unanswered while the second click lands; with an instant
    // reply the page could have moved on, and the test would prove nothing.
    await fake.fault.delay(PURCHASE, 600);
    await fake.fault.delay(SALE, 600);
    await openForm(page, fake);
    await toPayPage(page, 2_000_000);
    await page.getByRole("button", { name: "پرداخت", exact: true }).dblclick();
    await expect(page.getByText("ثبت موفق")).toBeVisible();

    await page.goto("/trade/0/cancel");
    await unitsField(page).fill("10");
    await submit(page, "درخواست فروش").click();
    await page.getByRole("button", { name: "تایید فروش" }).dblclick();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    expect(await fake.requestsTo(PURCHASE)).toHaveLength(1);
    expect(await fake.requestsTo(SALE)).toHaveLength(1);
  });

  test("a sale is confirmed and ends on its result without an amount", async ({ page, fake, consoleErrors }) => {
    await openForm(page, fake, "/trade/0/cancel");
    await expect(page.getByText("تعداد واحد های قابل فروش")).toBeVisible();
    // 1300 is above the 1,250 units held, so the form names the limit; 250 is then accepted in the
    // same field.
    await unitsField(page).fill("1300");
    await expect(page.getByText("حداکثر تعداد واحد قابل فروش 1250 می باشد")).toBeVisible();
    await unitsField(page).fill("250");
    await submit(page, "درخواست فروش").click();
    await expect(page.getByText("آیا از فروش 250 واحد از صندوق دلسان اطمینان دارید؟")).toBeVisible();
    await expect(page.getByRole("cell", { name: "250" })).toBeVisible();
    await page.getByRole("button", { name: "تایید فروش" }).click();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // The sale's receipt has no row for an invested amount.
    await expect(page.getByText("مبلغ سرمایهگذاری")).toHaveCount(0);
    const [sale] = await fake.requestsTo(SALE);
    // Compared as a whole, not in part: an extra parameter, such as an amount, would fail here.
    expect(sale.query).toEqual({ quantity: "250", isin: "IRTKDLSN0001", verificationCode: "" });
    expect(consoleErrors).toEqual([]);
  });

  test("a purchase through the fake gateway returns to the success page on a fresh load", async ({ page, fake, consoleErrors }) => {
    await openForm(page, fake);
    await toGateway(page, "ملت");
    const [start] = await fake.requestsTo(START);
    // amount is what the gateway collects, 4,600,000; finalAmount is the whole purchase,
    // 130,000,000. Swapping them would charge the customer for the part the power already covers.
    expect(start.query).toMatchObject({ amount: "4600000", finalAmount: String(POWER + 4_600_000), epbiId: "4", isPurchase: "true" });
    // Opening the form has already read the customer, so the check after the return counts from
    // here.
    const signInsBefore = (await fake.requestsTo("/api/UserManagement/EtfCustomerInfo")).length;

    await page.getByRole("button", { name: "پرداخت" }).click();
    await expect(page).toHaveURL(/\/trade\/0\/success\?/);
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // The return is a fresh load: the stored token was signed in again.
    expect((await fake.requestsTo("/api/UserManagement/EtfCustomerInfo")).length).toBe(signInsBefore + 1);
    // The number in the return address and the one on the receipt must be the same order.
    const orderId = new URL(page.url()).searchParams.get("orderId");
    expect(orderId).toMatch(/^7001\d\d$/);
    await expect(page.locator("dt", { hasText: "شماره پیگیری" }).locator("+ dd")).toHaveText(orderId as string);
    // The receipt shows the full 130,000,000, not the 4,600,000 paid at the gateway.
    await expect(page.locator("dt", { hasText: "مبلغ سرمایهگذاری" }).locator("+ dd")).toHaveText("130,000,000");
    expect(consoleErrors).toEqual([]);
  });

  test("a payment given up at the gateway ends on the fail page", async ({ page, fake }) => {
    await openForm(page, fake);
    await toGateway(page, "سامان");
    await page.getByRole("button", { name: "انصراف" }).click();
    await expect(page).toHaveURL(/\/trade\/0\/fail\?/);
    await expect(page.getByText("تراکنش ناموفق")).toBeVisible();
    await expect(page.getByText(/سفارش شما با موفقیت ثبت شد/)).toHaveCount(0);
    // Giving up at the gateway must not turn into an order paid from the power.
    expect(await fake.requestsTo(PURCHASE)).toHaveLength(0);
  });

  test("Back from the gateway lands on the order form, not on an armed pay page", async ({ page, fake }) => {
    await openForm(page, fake);
    await toGateway(page, "سامان");
    await page.goBack();
    // The address alone does not tell the form from the pay page, as both live under /trade/0, so
    // the amount field and the missing pay button are checked too.
    await expect(page).toHaveURL(/\/trade\/0$/);
    await expect(amountField(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toHaveCount(0);
  });

  test("a browser that refuses the gateway's form says so, frees the button, and Back is the order form", async ({ page, fake }) => {
    await openForm(page, fake);
    // As a web view or a blocker that stops the page from posting away would.
    await page.evaluate(() => {
      // Replaced on the page already loaded: a new load would bring the browser's own submit back,
      // so the steps up to the payment must stay within this document.
      HTMLFormElement.prototype.submit = () => {
        throw new DOMException("form submission blocked", "SecurityError");
      };
    });
    // The steps are written out because toGateway expects to arrive at the gateway, and here the
    // page never leaves.
    await toPayPage(page, POWER + 4_600_000);
    await page.getByRole("button", { name: "ملت" }).click();
    await page.getByRole("button", { name: "پرداخت آنلاین" }).click();
    await expect(page.getByRole("alert")).toContainText("خطا در پرداخت آنلاین");
    await expect(page).toHaveURL(/\/trade\/0$/);
    // The entry rewritten for the way back from the gateway names the pay page again.
    expect(await page.evaluate(() => (history.state as { usr?: { activePage?: string } } | null)?.usr?.activePage)).toBe("paymethod");
    // The form built for the gateway must not stay behind in the page after its submit throws.
    await expect(page.locator("form[action*='/__fake/gateway']")).toHaveCount(0);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toBeEnabled();
    // The failure came after the server had answered, and it must not set off a second request by
    // itself.
    expect(await fake.requestsTo(START)).toHaveLength(1);

    await page.goBack();
    // Turns Persian digits into Latin ones by their place in the list, then drops separators, so
    // ۱۳۰,۰۰۰,۰۰۰ reads as 130000000 however the field groups it.
    const digits = async () => (await amountField(page).inputValue()).replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d))).replace(/\D/g, "");
    await expect.poll(digits).toBe(String(POWER + 4_600_000));
    await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toHaveCount(0);
  });

  test("a payment the server takes without a gateway opens the order history with a notice told once; Back is the order form", async ({ page, fake, consoleErrors }) => {
    // A success without data names no gateway, so there is nowhere to send the browser.
    await fake.fault.body(START, { isSuccess: true, message: "", data: null });
    await openForm(page, fake);
    await toPayPage(page, POWER + 4_600_000);
    await page.getByRole("button", { name: "ملت" }).click();
    // Clicked twice on purpose; the count of START requests below must still be 1.
    await page.getByRole("button", { name: "پرداخت آنلاین" }).dblclick();
    await expect(page).toHaveURL(/\/ordersHistory\?fundNum=4$/);
    // The notice is a status and not an alert, since the payment has started and nothing failed.
    const notice = page.getByRole("status").filter({ hasText: STARTED_NOTICE });
    await expect(notice).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(await fake.requestsTo(START)).toHaveLength(1);
    await notice.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(notice).toHaveCount(0);

    await page.reload();
    // The search button shows that the reloaded page is drawn. Without this wait, the missing
    // notice could just mean an empty page.
    await expect(page.getByRole("button", { name: "جستجو" })).toBeVisible();
    await expect(page.getByText(STARTED_NOTICE)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/trade\/0$/);
    await expect(amountField(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toHaveCount(0);
    // Going forward to the history entry must not tell the notice again, nor start another
    // payment.
    await page.goForward();
    await expect(page).toHaveURL(/\/ordersHistory\?fundNum=4$/);
    await expect(page.getByRole("button", { name: "جستجو" })).toBeVisible();
    await expect(page.getByText(STARTED_NOTICE)).toHaveCount(0);
    expect(await fake.requestsTo(START)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("a gateway address that is not http(s) is refused with a message", async ({ page, fake }) => {
    // Following this address would run its script and open a dialog, which makes a wrong step
    // visible to the test.
    await fake.fault.body(START, { url: "javascript:alert(document.domain)", method: "get" });
    let dialogs = 0;
    // Once a listener is set, Playwright leaves dialogs to it, and an open one would block the
    // page; so each is counted and then dismissed.
    page.on("dialog", (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await openForm(page, fake);
    await toPayPage(page, POWER + 1_000_000);
    await page.getByRole("button", { name: "ملت" }).click();
    await page.getByRole("button", { name: "پرداخت آنلاین" }).click();
    await expect(page.getByRole("alert")).toContainText("خطا در پرداخت آنلاین");
    await expect(page).toHaveURL(/\/trade\/0$/);
    expect(dialogs).toBe(0);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toBeEnabled();
  });
});

test.describe("the order form while the purchasing power is read", () => {
  test("says nothing about the power until it is known, then that the balance falls short", async ({ page, fake }) => {
    // Keeps the power unknown until release is called, so the form can be checked before and after
    // in one test.
    const release = await fake.fault.hold("/api/Asset/PurchaseUpperBound");
    await openForm(page, fake);
    await amountField(page).fill(String(POWER + 1_000_000));
    // Exact, because the same words are also part of the longer label that must be absent two
    // lines on.
    await expect(page.getByText("قدرت خرید", { exact: true })).toBeVisible();
    await expect(page.getByText("مانده کافی نیست")).toHaveCount(0);
    await expect(page.getByText("افزایش قدرت خرید")).toHaveCount(0);
    // 126,400,000 is over the power, but the form does not know that yet: it keeps the ordinary
    // label and stays locked.
    await expect(submit(page, "درخواست خرید")).toBeDisabled();

    await release();
    await expect(page.getByText("مانده کافی نیست")).toBeVisible();
    await expect(submit(page, "افزایش قدرت خرید")).toBeEnabled();
  });
});

test.describe("an order on its way while the customer steps Back and sends the form on again", () => {
  // The tab and the submit button share their words; aria-pressed is what sets the tab apart.
  const tab = (page: Page, name: string) => page.locator("button[aria-pressed]", { hasText: name });
  const amountRow = (page: Page) => page.locator("dt", { hasText: "مبلغ سرمایهگذاری" }).locator("+ dd");
  const ON_ITS_WAY = "سفارش قبلی شما در حال ثبت است؛ تا پاسخ آن نرسیده سفارش دیگری فرستاده نمی شود.";

  test("a sale with a slow reply, then a purchase of 2,000,000 typed meanwhile: the receipt is the sale's, as the server booked it", async ({ page, fake }) => {
    const release = await fake.fault.hold(SALE);
    await openForm(page, fake, "/trade/0/cancel");
    await unitsField(page).fill("100");
    await submit(page, "درخواست فروش").click();
    await page.getByRole("button", { name: "تایید فروش" }).click();
    // Back may only be pressed once the sale has reached the server; earlier, there might be no
    // order on its way to test against.
    await expect.poll(async () => (await fake.requestsTo(SALE)).length).toBe(1);

    await page.goBack();
    await tab(page, "درخواست خرید").click();
    await amountField(page).fill("2000000");
    await submit(page, "درخواست خرید").click();
    await expect(page.getByText(ON_ITS_WAY)).toBeVisible();
    // With the sale unanswered, the purchase gets a message in place of its pay button, so a
    // second order cannot be sent.
    await expect(page.getByRole("button", { name: "پرداخت", exact: true })).toHaveCount(0);

    await release();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // The receipt has to come from the order that was sent. Built from the form's current state,
    // it would show the 2,000,000 typed later for a purchase that never took place.
    await expect(amountRow(page)).toHaveCount(0);
    await expect(page.getByText("2,000,000")).toHaveCount(0);
    await expect(page.locator("dt", { hasText: "شماره پیگیری" }).locator("+ dd")).toHaveText(/^7001\d\d$/);
    expect(await fake.requestsTo(PURCHASE)).toHaveLength(0);
    expect((await fake.requestsTo(SALE)).map((r) => r.query.quantity)).toEqual(["100"]);
  });

  test("a purchase with a slow reply, then another amount sent on: the receipt shows the amount the server booked", async ({ page, fake }) => {
    const release = await fake.fault.hold(PURCHASE);
    await openForm(page, fake);
    await toPayPage(page, 2_000_000);
    await page.getByRole("button", { name: "پرداخت", exact: true }).click();
    await expect.poll(async () => (await fake.requestsTo(PURCHASE)).length).toBe(1);

    await page.goBack();
    await amountField(page).fill("3000000");
    await submit(page, "درخواست خرید").click();
    await expect(page.getByText(ON_ITS_WAY)).toBeVisible();
    await expect(page.getByRole("button", { name: "پرداخت", exact: true })).toHaveCount(0);

    await release();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // The form holds 3,000,000 by now, but the order that was booked is the first one, for
    // 2,000,000.
    await expect(amountRow(page)).toHaveText("2,000,000");
    expect((await fake.requestsTo(PURCHASE)).map((r) => r.query.amount)).toEqual(["2000000"]);
  });
});

test.describe("the wizard's frame", () => {
  test("at 360 px it is a full-height modal whose close opens the fund page", async ({ page, fake }) => {
    // Set before the page opens, so the wizard is laid out for this width from its first drawing.
    await page.setViewportSize({ width: 360, height: 740 });
    await openForm(page, fake, "/trade/1");
    const dialog = page.getByRole("dialog", { name: "خرید و فروش صندوق نوریس" });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // Full height with 5 px to spare: 735 of the 740 px.
    expect(box?.height).toBeGreaterThanOrEqual(735);
    expect(box?.width).toBeLessThanOrEqual(360);
    await expect(dialog.getByText("نکات قابل توجه:")).toBeVisible();
    // A wider document would make the page scroll sideways on a phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await amountField(page).fill("2000000");
    await submit(page, "درخواست خرید").click();
    await expect(dialog.getByRole("button", { name: "پرداخت", exact: true })).toBeVisible();
    // Pressed on the pay page, the close button leaves the wizard for the fund's page; it is not a
    // step back to the form.
    await dialog.getByRole("button", { name: "بستن" }).click();
    await expect(page).toHaveURL(/\/funds\/1$/);
  });

  test("at 1440 px it is a box with the steps, the side notes and the summary", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    // The address may name the fund by its code in place of a number; the heading below shows that
    // the right fund was found.
    await openForm(page, fake, "/trade/IRT1MRTV0001");
    await expect(page.getByRole("heading", { name: "خرید و فروش صندوق مرتاو" })).toBeVisible();
    // At this width the wizard is part of the page, so nothing may carry the dialog role it has at
    // 360 px.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("list", { name: "مراحل سفارش" })).toBeVisible();
    await expect(page.getByText("کاربر گرامی")).toBeVisible();
    await toPayPage(page, 2_000_000);
    await expect(page.getByRole("cell", { name: "مرتاو" })).toBeVisible();
    await expect(page.getByRole("cell", { name: "2,000,000 ریال" })).toBeVisible();
    await page.getByRole("button", { name: "بازگشت به صفحه اصلی" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
