import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 360, height: 780 };

interface Opener {
  name: string;
  viewport: { width: number; height: number };
  path: string;
  /** The page has settled and the opener can be pressed. */
  ready(page: Page): Promise<void>;
  opener(page: Page): Locator;
  dialog: string;
}

const loaded = async (page: Page) => {
  await expect(page.getByRole("status")).toHaveCount(0);
};

// Each opener stands where its dialog does not: the second press of a double click lands on the
// backdrop, not inside the dialog.
const openers: Opener[] = [
  {
    name: "the trash of an order",
    viewport: DESKTOP,
    path: "/ordersHistory?fundNum=0",
    ready: loaded,
    opener: (page) => page.getByRole("row").filter({ has: page.getByRole("cell", { name: "600101", exact: true }) }).getByRole("button", { name: "حذف" }),
    dialog: "تأیید حذف",
  },
  {
    name: "the trash of a payment request",
    viewport: DESKTOP,
    path: "/DepositReports",
    ready: loaded,
    opener: (page) => page.getByRole("button", { name: "حذف" }).first(),
    dialog: "تأیید حذف",
  },
  {
    name: "the exit icon",
    viewport: DESKTOP,
    path: "/dashboard",
    ready: async (page) => {
      await expect(page.getByRole("banner").getByText("سارا محمدی")).toBeVisible();
    },
    opener: (page) => page.getByRole("button", { name: "خروج" }),
    dialog: "خروج",
  },
  {
    name: "the phone's broker-change button",
    viewport: PHONE,
    path: "/funds/2",
    ready: async (page) => {
      // Scrolled up to the top of the window, as a customer reading the page has it: the sheet
      // rises over the lower half only.
      await page.getByRole("button", { name: "تغییر کارگزار ناظر" }).evaluate((b) => b.scrollIntoView({ block: "start" }));
    },
    opener: (page) => page.getByRole("button", { name: "تغییر کارگزار ناظر" }),
    dialog: "تغییر کارگزار ناظر",
  },
];

test.describe("a dialog opened by a press ignores the rest of that press", () => {
  for (const o of openers) {
    test(`a double click on ${o.name} leaves its dialog open; one click on the backdrop closes it`, async ({ page, fake }) => {
      await page.setViewportSize(o.viewport);
      await fake.signIn(page);
      await page.goto(o.path);
      await o.ready(page);
      await o.opener(page).dblclick();
      const dialog = page.getByRole("dialog", { name: o.dialog });
      await expect(dialog).toBeVisible();
      // Past the system's double-click interval: nothing of the double click is still to come.
      await page.waitForTimeout(600);
      await expect(dialog).toBeVisible();

      // A press of its own on the backdrop, beside the dialog, still closes it.
      const box = await dialog.boundingBox();
      expect(box).not.toBeNull();
      await page.mouse.click(o.viewport.width / 2, Math.max(4, (box?.y ?? 0) / 2));
      await expect(dialog).toHaveCount(0);
    });
  }
});
