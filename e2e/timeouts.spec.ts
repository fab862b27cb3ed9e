/*
 * Keeps chosen requests to the fake server unanswered and checks what the customer sees. Each test
 * sets its hold before the page sends the request, because a hold set later would miss it. The
 * reads then run into the client's own limit, and several tests go on to send the request again
 * with success. The order test instead gets a release function from its hold, outlasts that limit
 * and lets the reply through itself.
 */
import type { Page } from "@playwright/test";
import { test, expect, captchaOnScreen, openAuth, signInByForm, type FakeServer } from "./fixtures";

/*
 * A server that never answers: every read ends after 30 s as its screen's own failure, its overlay
 * or loading mark gone and its retry there; an order waits for its reply however long.
 * Each test waits out the 30 s once, so the file marks its tests slow and they run side by side.
 */

const DEMO = { code: "0012345679", password: "Demo@1234" };
/** Past the client's 30 s, with room for a loaded machine. */
const PAST_THE_TIMEOUT = { timeout: 45_000 };

const nationalCode = (page: Page) => page.getByLabel("کدملی / شناسه ملی");
const captcha = (page: Page) => page.getByLabel("عبارت امنیتی");
const captchaPicture = (page: Page) => page.getByRole("img", { name: "captcha" });
const message = (page: Page) => page.locator(".ErrMsg");
const overlay = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The captcha drawn after `before`, read off its picture once it is on screen. */
async function newCaptcha(page: Page, before: string | null) {
  // The src has to change first: the old picture can still be on screen after a failed try, and
  // its digits would be typed in for a captcha that is gone.
  await expect.poll(() => captchaPicture(page).getAttribute("src")).not.toBe(before);
  await captcha(page).fill(await captchaOnScreen(captchaPicture(page)));
}

test.describe("a read the server never answers ends after 30 s as its screen's failure", () => {
  // Triples each test's time limit, since a single wait here may take up to 45 s.
  test.slow();

  test("the login: its overlay goes, its failure shows, and the next try signs in", async ({ page, fake }) => {
    // Nothing releases this hold, yet the second try below has to sign in, so it must catch the
    // first request alone.
    await fake.fault.hold("/api/UserManagement/SimpleLogin");
    await signInByForm(page, DEMO, { send: false });
    // Read before Enter, while the first captcha is still drawn; newCaptcha compares against it
    // after the failure.
    const first = await captchaPicture(page).getAttribute("src");
    await page.keyboard.press("Enter");
    await expect(overlay(page, "در حال ورود")).toBeVisible();
    await expect(message(page)).toContainText("خطا در ورود", PAST_THE_TIMEOUT);
    await expect(overlay(page, "در حال ورود")).toHaveCount(0);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await newCaptcha(page, first);
    await page.getByRole("button", { name: "ورود", exact: true }).last().click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the fund-access check: its overlay goes and the customer reads that the server was not reached", async ({ page, fake }) => {
    await fake.fault.hold("/api/UserManagement/IsEtfUser");
    await signInByForm(page, DEMO, { send: false });
    await page.keyboard.press("Enter");
    await expect(overlay(page, "درحال بررسی ثبت نام در صندوق")).toBeVisible();
    await expect(message(page)).toContainText("ارتباط با سرور برقرار نشد.", PAST_THE_TIMEOUT);
    // Matched by the shorter text, so a checking overlay with any other ending would count as left
    // over too.
    await expect(page.getByRole("status").filter({ hasText: "درحال بررسی" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "ورود", exact: true }).last()).toBeEnabled();
  });

  test("the captcha: the request ends, and the refresh draws a new one", async ({ page, fake }) => {
    await fake.fault.hold("/api/Captcha/CaptchaImage");
    // The wait is set up before the page opens and awaited after, so the failure cannot slip by in
    // between. The time limit is spread in because the request ends only after the client's 30 s.
    const ended = page.waitForEvent("requestfailed", { predicate: (r) => r.url().includes("/api/Captcha/CaptchaImage"), ...PAST_THE_TIMEOUT });
    await openAuth(page);
    await ended;
    await expect(captchaPicture(page)).toHaveCount(0);
    await page.getByRole("button", { name: "ارسال دوباره" }).click();
    expect(await captchaOnScreen(captchaPicture(page))).toMatch(/^\d{5}$/);
  });

  test("the stored-token check: the loader goes and the customer is asked to sign in, the page to return to kept", async ({ page, fake }) => {
    await fake.fault.hold("/api/UserManagement/EtfCustomerInfo");
    await fake.signIn(page);
    await page.goto("/reports/2?fundNum=4");
    // The fund number travels in the address, while the path to return to is kept in the history
    // entry's state, so the two are checked separately.
    await expect(page).toHaveURL(/\/auth\?fundNum=4$/, PAST_THE_TIMEOUT);
    expect(await page.evaluate(() => (history.state as { usr?: { from?: { pathname?: string } } }).usr?.from?.pathname)).toBe("/reports/2");
  });

  test("the sign-up's Sejam code: its overlay goes, its failure shows, and the request may be sent again", async ({ page, fake }) => {
    await fake.fault.hold("/api/Sejam/sendNCode");
    await openAuth(page, "/auth/register");
    await nationalCode(page).fill("1111111111");
    // Makes sure the field holds the whole number before the form is sent.
    await expect(nationalCode(page)).toHaveValue("1111111111");
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(message(page)).toContainText("خطا در ارسال پیامک سجام", PAST_THE_TIMEOUT);
    // The failure leaves the customer on the same step; only the second request, which is
    // answered, moves on to the Sejam page.
    await expect(page).toHaveURL(/\/auth\/register$/);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/register_sejam$/);
  });

  test("the recovery's SMS code: its overlay goes, its failure shows, and the request may be sent again", async ({ page, fake }) => {
    await fake.fault.hold("/api/PasswordManagement/SendVerification");
    await openAuth(page);
    await page.getByRole("button", { name: "فراموشی کلمه عبور" }).click();
    await expect(page).toHaveURL(/\/auth\/forgot_password$/);
    await nationalCode(page).fill(DEMO.code);
    await expect(nationalCode(page)).toHaveValue(DEMO.code);
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(message(page)).toContainText("خطا در ارتباط با سرور", PAST_THE_TIMEOUT);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await page.getByRole("button", { name: "ادامه" }).click();
    await expect(page).toHaveURL(/\/auth\/forgot_password_code$/);
  });

  test("the dashboard's holdings and purchase power: the loading marks go and the figures read - beside the failure", async ({ page, fake }) => {
    // Two requests for the holdings are kept waiting here, against one for the purchase power.
    await fake.fault.hold("/api/Asset/GetEtfAssetDetail", { times: 2 });
    await fake.fault.hold("/api/Asset/PurchaseUpperBound");
    await fake.signIn(page);
    await page.goto("/dashboard");
    const main = page.locator("#mainPageContainer");
    // A loading mark must be seen first: without this, the count of 0 below could pass before the
    // page had begun to load.
    await expect(main.getByRole("status").first()).toBeVisible();
    await expect(main.getByRole("status")).toHaveCount(0, PAST_THE_TIMEOUT);
    await expect(main.getByText("3,856,223,000")).toHaveCount(0);
    // A read that never came is no balance of 0.
    await expect(page.locator("dl > div").filter({ hasText: "قدرت خرید" }).locator("dd")).toHaveText("-");
    await expect(page.locator("dl > div").filter({ hasText: "موجودی کل" }).locator("dd")).toHaveText("-");
    await expect(main.getByText("خطا در دریافت اطلاعات").first()).toBeVisible();
  });

  // The form reads the holding after the prices; holding those two would wait out two timeouts.
  test("the order form's prices and purchase power: the form is usable again, with a power of 0", async ({ page, fake }) => {
    await fake.fault.hold("/api/Asset/PurchaseUpperBound");
    await fake.fault.hold("/api/Asset/GetFundInfo");
    await fake.signIn(page);
    await page.goto("/trade/0");
    await page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" }).fill("2000000");
    const submit = page.locator("form button[type=submit]");
    // While the power is still unread the form cannot be sent, even with a valid amount in it.
    await expect(submit).toBeDisabled();
    // No power read is a power of 0: the purchase goes on to the gateways for the whole amount.
    await expect(submit).toHaveText("افزایش قدرت خرید", PAST_THE_TIMEOUT);
    await expect(submit).toBeEnabled();
    // With a power of 0 the shortfall is 2,000,000 - 0 = 2,000,000, so even this small purchase
    // takes the way through the gateways.
    await submit.click();
    await expect(page.getByText("مبلغ برداشت (ریال)")).toBeVisible();
  });
});

test.describe("an order the server is slow to answer", () => {
  test.slow();

  test("keeps its lock and its overlay past 30 s, and ends on its receipt when the reply comes", async ({ page, fake }) => {
    const release = await fake.fault.hold("/api/RegisterOrder/PurchaseEtfOrder");
    await fake.signIn(page);
    await page.goto("/trade/0");
    await page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" }).fill("2000000");
    await page.locator("form button[type=submit]", { hasText: "درخواست خرید" }).click();
    const pay = page.getByRole("button", { name: "پرداخت", exact: true });
    await pay.click();
    // The 32 s must count from an order that has reached the server, not from the click.
    await expect.poll(async () => (await orders(fake)).length).toBe(1);
    // Past the reads' 30 s: an order is no read, and nothing has let it go.
    await page.waitForTimeout(32_000);
    // One busy element and no alert mean the order is still waiting, neither failed nor given up.
    await expect(page.locator("[aria-busy=true]")).toHaveCount(1);
    await expect(page.getByRole("alert")).toHaveCount(0);
    // A plain click would wait for the button to become clickable; force skips those checks, so
    // the click is tried while the lock is on. The count must stay at 1.
    await pay.click({ force: true });
    expect(await orders(fake)).toHaveLength(1);
    await release();
    await expect(page.getByText("ثبت موفق")).toBeVisible();
    // Counted again after the receipt, in case the forced click was only put off until the reply.
    expect(await orders(fake)).toHaveLength(1);
  });
});

/**
 * May stand below its callers: the test bodies run after the whole file has loaded, when this
 * const is set.
 */
const orders = (fake: FakeServer) => fake.requestsTo("/api/RegisterOrder/PurchaseEtfOrder");
