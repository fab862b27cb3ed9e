/*
 * Checks that help centre questions and answers taken from server settings appear as plain text,
 * and that a fund without questions says so.
 */
import { test, expect } from "./fixtures";

test.describe("the help centre", () => {
  test("the questions come from the server settings, markup shown as text and line breaks kept", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/helpCenter");
    await expect(page.getByRole("link", { name: "https://pelmar.example" })).toHaveAttribute("rel", "noopener noreferrer");
    await page.getByRole("button", { name: "سوالات متداول" }).click();
    const question = page.getByRole("button", { name: "<b>کارمزد</b> خرید و فروش چقدر است؟" });
    await expect(question).toBeVisible();
    await question.click();
    const answer = page.locator("li", { has: question }).locator("p");
    await expect(answer).toContainText('<a href="javascript:alert(1)">اینجا</a>');
    // The tags are visible as characters above, and no such elements exist here, so the markup was
    // not parsed. The one br comes from the answer's line break.
    await expect(answer.locator("a, b")).toHaveCount(0);
    await expect(answer.locator("br")).toHaveCount(1);
    await expect(answer).toContainText("جزئیات در امیدنامه");
    // Another fund without questions has the empty text.
    await page.getByRole("button", { name: /ساویل/ }).click();
    await expect(page.getByText("سوالی برای این دسته ثبت نشده است.")).toBeVisible();
  });
});
