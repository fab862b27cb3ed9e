/*
 * Takes an unregistered customer through fund registration in a browser: the login lands on
 * /fundRegistration, the questions and the contract follow, and the same login then opens the
 * dashboard. The first three tests reach the questions through one shared helper, while the layout
 * tests walk the steps themselves so that they can measure each screen before leaving it. The fake
 * server records requests and serves back the uploaded contract, so the main test compares what
 * the customer chose with what was sent. Steps depend on the ones before them, and a visible
 * button or question marks the moment when the next action may start.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { test, expect, horizontalOverflow, signInByForm, type FakeServer } from "./fixtures";

/**
 * Used for both logins of the main test, before and after registration, and its code is looked up
 * again in the uploaded contract.
 */
const UNREGISTERED = { code: "0065432101", password: "Fresh@2468" };
const START = "شروع ثبت نام";
const VIEW = "مشاهده قرارداد";
const ACCEPT = "پذیرش قرارداد و ادامه";
const HOLDINGS = "دارایی در صندوق ها";
const FIRST_QUESTION = "1) کدام گزینه از مزایای سرمایه گذاری در صندوق های سرمایه گذاری است؟";

/**
 * The address check shows that the login led to registration and not to the dashboard. Waiting for
 * the first question at the end lets callers use its radios at once.
 */
async function toTest(page: Page) {
  await signInByForm(page, UNREGISTERED);
  await expect(page).toHaveURL(/\/fundRegistration$/);
  await page.getByRole("button", { name: START }).click();
  await expect(page.getByRole("group", { name: FIRST_QUESTION })).toBeVisible();
}

/**
 * Gives readable strings instead of axe's objects, so a failed comparison with an empty list
 * prints the rule and the selectors, as in "color-contrast: .a, .b". Findings of lower impact are
 * dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** The contract page the fake received, opened in a tab of its own, as the back office would open it. */
async function uploadedContract(fake: FakeServer, page: Page): Promise<Page> {
  // A second tab in the same context leaves the original page on its success step, whose button
  // back to the login the main test still needs.
  const tab = await page.context().newPage();
  await tab.goto(fake.url + "/__fake/contract");
  return tab;
}

test.describe("fund registration", () => {
  test("a login answered 'register first' registers through the test and the contract, then signs in", async ({ page, fake, consoleErrors }) => {
    await toTest(page);
    const first = page.getByRole("group", { name: FIRST_QUESTION });
    // Pre-selected: د for the first question; the customer changes it to ب.
    await expect(first.getByRole("radio").nth(3)).toBeChecked();
    // nth counts from zero, so this is the second option, and the uploaded contract must later
    // mark [false, true, false, false].
    await first.getByRole("radio").nth(1).check();
    await page.getByRole("button", { name: VIEW }).click();
    const contract = page.getByRole("region", { name: "فرم مشخصات مشتریان حقیقی" });
    await expect(contract.getByText("مریم").first()).toBeVisible();
    await page.getByRole("button", { name: ACCEPT }).click();
    await expect(page.getByText("ثبت نام موفق")).toBeVisible();
    await expect(page.getByText("ثبت نام در سامانه پلمار با موفقیت انجام شد.")).toBeVisible();

    const [upload] = await fake.requestsTo("/api/RegisterEtfCustomer/Register");
    // The boundary differs from one upload to the next, so just the start of the header is
    // matched.
    expect(upload.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);

    // The uploaded file, opened as a page: the customer's fields as text, the changed answer filled.
    const file = await uploadedContract(fake, page);
    await expect(file.getByRole("button", { name: "چاپ قرارداد" })).toBeVisible();
    await expect(file.locator("td", { hasText: "نام: مریم" }).first()).toBeVisible();
    await expect(file.locator("td", { hasText: "کد ملی: " + UNREGISTERED.code })).toBeVisible();
    // The certificate's series as Sejam gave it; the brokerage and the closing count as this build made them.
    await expect(file.locator("td", { hasText: "سری شناسنامه: الف" })).toBeVisible();
    await expect(file.getByText(/این قرارداد میان شرکت کارگزاری پلمار نوین \(سهامی خاص\) به شماره ثبت 412365/)).toBeVisible();
    await expect(file.getByText(/این قرارداد در 13 ماده و 13 تبصره/)).toBeVisible();
    const boxes = file.locator(".QuizItem").first().locator(".QuizBox");
    await expect(boxes).toHaveCount(4);
    // evaluateAll reads the boxes once without retrying; the count of 4 above has already waited
    // for them.
    expect(await boxes.evaluateAll((els) => els.map((e) => e.classList.contains("chosen")))).toEqual([false, true, false, false]);
    await expect(file.locator(".EtfContractPage")).toHaveCount(11);
    await file.close();

    // Registered now: the same login, from the way back to the login, reaches the dashboard ("/" is its address too).
    await page.getByRole("button", { name: "بازگشت به صفحه ورود" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await signInByForm(page, UNREGISTERED, { clockInstalled: true });
    // The pattern accepts "/" as well as "/dashboard", so the heading below is what shows that the
    // dashboard was drawn.
    await expect(page).toHaveURL(/\/(dashboard)?$/);
    await expect(page.getByRole("heading", { name: HOLDINGS })).toBeVisible();
    expect(consoleErrors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
  });

  test("a 401 on the signature shows the page's own message and stays on the page", async ({ page, fake }) => {
    await toTest(page);
    // Set after the questions are reached and before the press that asks for the signature. It
    // covers one request, which is why the second press below succeeds without clearing it.
    await fake.fault.unauthorized("/api/sejam/GetSignature");
    await page.getByRole("button", { name: VIEW }).click();
    await expect(page.getByRole("alert")).toHaveText("خطا در دریافت امضا");
    // A 401 here must not be taken for an ended session, which would move the customer to the
    // login.
    await expect(page).toHaveURL(/\/fundRegistration$/);
    // A second press repeats both reads and reaches the contract.
    await page.getByRole("button", { name: VIEW }).click();
    await expect(page.getByRole("button", { name: ACCEPT })).toBeVisible();
    // One read for each press: the second press does not reuse what the first had fetched.
    expect(await fake.requestsTo("/api/UserManagement/GetSejamData")).toHaveLength(2);
  });

  test("a reload of the page, or a return to it through history, ends on /auth", async ({ page }) => {
    await toTest(page);
    await page.reload();
    await expect(page).toHaveURL(/\/auth$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/auth$/);
  });

  for (const width of [360, 1440]) {
    test(`at ${width} px each step holds its layout and axe finds nothing serious`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await signInByForm(page, UNREGISTERED);
      await expect(page.getByRole("button", { name: START })).toBeVisible();
      // The start button is awaited first; otherwise a count of 0 at 360 px could pass on a page
      // not yet drawn. At 1440 px the date must appear once.
      await expect(page.getByText("تاریخ روز :")).toHaveCount(width > 768 ? 1 : 0);
      // Neither the axe scan nor the overflow measure retries, so each step is measured after its
      // own button has appeared.
      expect(await seriousViolations(page)).toEqual([]);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      await page.getByRole("button", { name: START }).click();
      await expect(page.getByRole("button", { name: VIEW })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      await page.getByRole("button", { name: VIEW }).click();
      await expect(page.getByRole("button", { name: ACCEPT })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    });
  }
});
