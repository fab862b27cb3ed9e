/*
 * Drives the panel into the states where a customer acts, such as an open menu, a wizard step or a
 * payment result, then runs axe and counts the level-one headings there. The `screens` table is
 * the data: each entry holds its widths, its exceptions and an `open` that walks the page to the
 * state. The loop at the end makes one test for each entry and width. The helpers build on one
 * another: `buy` and `sell` start from `tradeForm`, which starts from `signedIn`.
 */
import type { Page } from "@playwright/test";
import { test, expect, openAuth, type FakeServer } from "./fixtures";
import { axeOn, findings, levelOneHeadings } from "./axe";

const DEMO = "0012345679";
/**
 * Typed on the sign-up roads, as DEMO is on the recovery roads. `fake.otp` is asked with the same
 * national code that went into the form, so the two must agree.
 */
const NEW_CUSTOMER = "1111111111";

/** The form's submit button; the tabs above it carry the same words. */
const submit = (page: Page, name: string) => page.locator("form button[type=submit]", { hasText: name });

/**
 * Only the first box is focused and the whole code is typed at the keyboard, so this relies on the
 * page to carry the focus from box to box. The boxes must be on screen before the call.
 */
async function typeCode(page: Page, code: string) {
  await page.getByRole("textbox", { name: "رقم 1" }).focus();
  await page.keyboard.type(code);
}

/**
 * Signing in comes first, so that `path` opens as the signed-in customer's page.
 */
async function signedIn(page: Page, fake: FakeServer, path: string) {
  await fake.signIn(page);
  await page.goto(path);
}

/**
 * The awaited heading names both purchase and sale, so it proves that the order form has loaded
 * but not which side is open. Callers that care about the side await a field of their own.
 */
async function tradeForm(page: Page, fake: FakeServer, path = "/trade/0") {
  await signedIn(page, fake, path);
  await expect(page.getByRole("heading", { name: /^خرید و فروش صندوق / })).toBeVisible();
}

/**
 * Ends on the click, without awaiting the page that follows; each caller awaits what it expects
 * there.
 */
async function buy(page: Page, fake: FakeServer, amount: number) {
  await tradeForm(page, fake);
  await page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" }).fill(String(amount));
  // The submit button's words depend on the amount: 2,000,000 keeps the purchase label,
  // 130,000,000 gets the one for raising the purchase power, and exactly 125,400,000 would still
  // expect the purchase label. As the locator looks for the label, a form that picks the other one
  // fails on the next line.
  const label = amount > 125_400_000 ? "افزایش قدرت خرید" : "درخواست خرید";
  await expect(submit(page, label)).toBeEnabled();
  await submit(page, label).click();
}

/**
 * Submits 250 units and stops at the confirmation without confirming, so no sale is completed. It
 * takes the same arguments as a screen's `open` and stands in the table as one.
 */
async function sell(page: Page, fake: FakeServer) {
  await tradeForm(page, fake, "/trade/0/cancel");
  await page.getByRole("textbox", { name: "تعداد واحد" }).fill("250");
  await submit(page, "درخواست فروش").click();
  await expect(page.getByRole("button", { name: "تایید فروش" })).toBeVisible();
}

interface Screen {
  /**
   * Forms the test's title together with the width. Playwright refuses two tests of the same title
   * in a file, so a name can't be used twice at one width.
   */
  name: string;
  /** Widths at which the screen exists: the profile menu and the exit are the desktop top bar's. */
  widths: number[];
  /**
   * Must end by awaiting something that the target state alone shows: the heading count that
   * follows reads the page once, without retrying, and axe checks whatever is drawn at that
   * moment.
   */
  open(page: Page, fake: FakeServer): Promise<void>;
  /** Elements left out of the check, each with the reason at its screen. */
  exclude?: string[];
  /** Level-one headings other than one: the pages of two titled cards (each card title is one). */
  headings?: number;
}

const BOTH = [360, 1440];
/**
 * The active tab of the order form draws its label in the side's own colour, the purchase green
 * #43B18E or the sale red #ED1B2F, fixed for these tabs and below 4.5:1 on white.
 */
const ORDER_TABS = ['form .TabBar .btn2[aria-pressed="true"]'];

const screens: Screen[] = [
  {
    name: "the frame with the profile menu open",
    widths: [1440],
    headings: 2,
    async open(page, fake) {
      await signedIn(page, fake, "/dashboard");
      // The menu's button carries the signed-in customer's name, so this line depends on whom the
      // fake signs in.
      await page.getByRole("button", { name: "سارا محمدی" }).click();
      await expect(page.getByRole("menu")).toBeVisible();
    },
  },
  {
    name: "the sign-out dialog",
    widths: [1440],
    headings: 2,
    async open(page, fake) {
      await signedIn(page, fake, "/dashboard");
      await page.getByRole("button", { name: "خروج" }).click();
      await expect(page.getByRole("dialog").getByRole("button", { name: "بله" })).toBeVisible();
    },
  },
  {
    name: "the purchase form",
    widths: BOTH,
    exclude: ORDER_TABS,
    async open(page, fake) {
      await tradeForm(page, fake);
      await expect(page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" })).toBeVisible();
    },
  },
  {
    name: "the pay page, paid from the purchase power",
    widths: BOTH,
    async open(page, fake) {
      // 2,000,000 is under the 125,400,000 limit in `buy`, which leads to the page with the plain
      // pay button. Without `exact` the name would also match the online payment button, whose
      // label begins with the same word.
      await buy(page, fake, 2_000_000);
      await expect(page.getByRole("button", { name: "پرداخت", exact: true })).toBeVisible();
    },
  },
  {
    name: "the pay page with the bank gateways",
    widths: BOTH,
    async open(page, fake) {
      await buy(page, fake, 130_000_000);
      await page.getByRole("button", { name: "ملت" }).click();
      // The bank is picked first and the button awaited as enabled, because axe's contrast rule
      // passes over disabled controls and would leave this one unchecked.
      await expect(page.getByRole("button", { name: "پرداخت آنلاین" })).toBeEnabled();
    },
  },
  {
    name: "the sale form",
    widths: BOTH,
    exclude: ORDER_TABS,
    async open(page, fake) {
      await tradeForm(page, fake, "/trade/0/cancel");
      await expect(page.getByRole("textbox", { name: "تعداد واحد" })).toBeFocused();
    },
  },
  {
    name: "the sale confirmation",
    widths: BOTH,
    open: sell,
  },
  {
    name: "the result of a purchase",
    widths: BOTH,
    async open(page, fake) {
      await buy(page, fake, 2_000_000);
      await page.getByRole("button", { name: "پرداخت", exact: true }).click();
      await expect(page.getByText("ثبت موفق")).toBeVisible();
    },
  },
  {
    name: "the result of a failed payment",
    widths: BOTH,
    async open(page, fake) {
      await buy(page, fake, 130_000_000);
      await page.getByRole("button", { name: "سامان" }).click();
      await page.getByRole("button", { name: "پرداخت آنلاین" }).click();
      // This click cancels at the bank's step, which is how the payment comes to fail.
      await page.getByRole("button", { name: "انصراف" }).click();
      await expect(page.getByText("تراکنش ناموفق")).toBeVisible();
    },
  },
  {
    name: "the Sejam sign-up: national code",
    widths: BOTH,
    async open(page) {
      await openAuth(page, "/auth/register");
      await expect(page.getByRole("button", { name: "ادامه" })).toBeVisible();
    },
  },
  {
    name: "the Sejam sign-up: SMS code",
    widths: BOTH,
    async open(page) {
      await openAuth(page, "/auth/register");
      await page.getByLabel("کدملی / شناسه ملی").fill(NEW_CUSTOMER);
      await page.getByRole("button", { name: "ادامه" }).click();
      await expect(page.getByRole("textbox", { name: "رقم 1" })).toBeVisible();
    },
  },
  {
    name: "the Sejam sign-up: new password",
    widths: BOTH,
    async open(page, fake) {
      await openAuth(page, "/auth/register");
      await page.getByLabel("کدملی / شناسه ملی").fill(NEW_CUSTOMER);
      await page.getByRole("button", { name: "ادامه" }).click();
      // The code boxes show once the code has been sent: only then does the fake hold it.
      await expect(page.getByRole("textbox", { name: "رقم 1" })).toBeVisible();
      // The fake is asked for the code by purpose and national code: "sejam" here, "reset" on the
      // recovery road.
      await typeCode(page, await fake.otp("sejam", NEW_CUSTOMER));
      await page.getByRole("button", { name: "ادامه" }).click();
      await expect(page.getByLabel("رمز عبور جدید")).toBeVisible();
    },
  },
  {
    name: "the password recovery: national code",
    widths: BOTH,
    async open(page) {
      await openAuth(page);
      await page.getByRole("button", { name: "فراموشی کلمه عبور" }).click();
      await expect(page.getByRole("button", { name: "ادامه" })).toBeVisible();
    },
  },
  {
    name: "the password recovery: SMS code",
    widths: BOTH,
    async open(page) {
      await openAuth(page);
      await page.getByRole("button", { name: "فراموشی کلمه عبور" }).click();
      await page.getByLabel("کدملی / شناسه ملی").fill(DEMO);
      await page.getByRole("button", { name: "ادامه" }).click();
      await expect(page.getByRole("textbox", { name: "رقم 1" })).toBeVisible();
    },
  },
  {
    name: "the password recovery: new password",
    widths: BOTH,
    async open(page, fake) {
      await openAuth(page);
      await page.getByRole("button", { name: "فراموشی کلمه عبور" }).click();
      await page.getByLabel("کدملی / شناسه ملی").fill(DEMO);
      await page.getByRole("button", { name: "ادامه" }).click();
      // The code boxes show once the code has been sent: only then does the fake hold it.
      await expect(page.getByRole("textbox", { name: "رقم 1" })).toBeVisible();
      await typeCode(page, await fake.otp("reset", DEMO));
      await page.getByRole("button", { name: "ادامه" }).click();
      await expect(page.getByLabel("رمز عبور جدید")).toBeVisible();
    },
  },
  {
    name: "the consultation request",
    widths: BOTH,
    async open(page) {
      await openAuth(page);
      await page.getByRole("button", { name: "مشاوره رایگان" }).click();
      // Scoped to the dialog because the sign-in page behind it has a captcha image of its own.
      await expect(page.getByRole("dialog").getByRole("img", { name: "captcha" })).toBeVisible();
    },
  },
  {
    name: "the gift-card page",
    widths: BOTH,
    async open(page, fake) {
      await signedIn(page, fake, "/giftCard");
      // Awaits the two seeded rows, so that axe meets a filled table.
      await expect(page.locator("tbody tr")).toHaveCount(2);
    },
  },
  {
    name: "the support page with a fund's tickets",
    widths: BOTH,
    async open(page, fake) {
      await signedIn(page, fake, "/support");
      await page.getByRole("button", { name: /^دلسان/ }).click();
      await expect(page.locator("tbody tr")).toHaveCount(2);
    },
  },
  {
    name: "a support ticket's conversation",
    widths: BOTH,
    async open(page, fake) {
      await signedIn(page, fake, "/support");
      await page.getByRole("button", { name: /^دلسان/ }).click();
      await page.getByRole("row", { name: /واریز انجام شده/ }).click();
      await expect(page.locator(".messagem")).toHaveCount(2);
    },
  },
];

test.describe("axe on the signed-in screens and the auth page's other forms", () => {
  for (const screen of screens) {
    for (const width of screen.widths) {
      test(`${screen.name} at ${width} px`, async ({ page, fake }) => {
        // Set before the page opens, so the first layout is already the one for this width: 360
        // gets a height of 780, 1440 gets 900.
        await page.setViewportSize({ width, height: width < 769 ? 780 : 900 });
        await screen.open(page, fake);
        expect(await levelOneHeadings(page), "the level-one headings").toHaveLength(screen.headings ?? 1);
        // A screen without `exclude` passes undefined, which `axeOn` turns into an empty list.
        // Findings are compared as text, so a failure prints the rule and the elements.
        expect(await findings(axeOn(page, screen.exclude))).toEqual([]);
      });
    }
  }
});
