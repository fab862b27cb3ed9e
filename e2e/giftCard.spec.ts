/*
 * Redeems a new and an already used gift card code, checking the page's answer in both cases and,
 * for the new one, the single request behind it.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { texts } from "../src/funds/giftCard/texts";
import { GIFT_CODE_USED, GIFT_CODE_VALID } from "../fake-server/controllers/giftCard";

const SUBMIT = "/api/GiftCard/Submit";
const codeBox = (page: Page) => page.getByPlaceholder(texts.codePlaceholder);

test.describe("gift cards", () => {
  test("a card redeemed with a double click is registered once and listed", async ({ page, fake, consoleErrors }) => {
    await fake.signIn(page);
    await page.goto("/giftCard");
    await expect(page.getByRole("heading", { name: new RegExp(texts.title.trim()) })).toBeVisible();
    await expect(page.locator("tbody tr")).toHaveCount(2);
    await codeBox(page).fill(GIFT_CODE_VALID);
    await page.getByRole("button", { name: texts.submit }).dblclick();
    await expect(page.getByText(texts.registered, { exact: true })).toBeVisible();
    // Two rows before and three after: a card registered twice would show as a fourth row or as a
    // second request below.
    await expect(page.locator("tbody tr")).toHaveCount(3);
    await expect(page.locator("tbody tr").last()).toContainText(GIFT_CODE_VALID);
    const sent = await fake.requestsTo(SUBMIT);
    expect(sent).toHaveLength(1);
    // The card travels in the query string, and toEqual also refuses extra parameters.
    expect(sent[0].query).toEqual({ isin: "IRTKDLSN0001", giftCode: GIFT_CODE_VALID });
    expect(consoleErrors).toEqual([]);
  });

  test("a card registered before is refused with its own text, and the code stays", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/giftCard");
    await codeBox(page).fill(GIFT_CODE_USED);
    // Submits with the Enter key, where the test above uses the button.
    await codeBox(page).press("Enter");
    await expect(page.getByText(texts.duplicate)).toBeVisible();
    await expect(codeBox(page)).toHaveValue(GIFT_CODE_USED);
  });
});
