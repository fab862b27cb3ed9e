/*
 * Walks the account pages as a customer does: signing out on the phone, opening addresses in other
 * letter case, changing the password and copying the referral link. `changePassword` fills the
 * form for both the refused and the accepted change. `recordPaths` must run before the first
 * navigation, as it hooks the history of documents loaded after it.
 */
import type { Page } from "@playwright/test";
import { test, expect, signInByForm } from "./fixtures";

const DEMO = { code: "0012345679", password: "Demo@1234" };
const RENEWED = "Renewed@2024";

async function changePassword(page: Page, current: string, next: string) {
  await page.getByLabel("رمز عبور فعلی").fill(current);
  // The label of the repeat field contains this one whole, so without `exact` the locator would
  // match both fields and Playwright would refuse to fill.
  await page.getByLabel("رمز عبور جدید", { exact: true }).fill(next);
  await page.getByLabel("تکرار رمز عبور جدید").fill(next);
  await page.getByRole("button", { name: "ثبت" }).click();
}

/** Every path the page's history went through, in order, as the router moved. */
async function recordPaths(page: Page) {
  // An init script runs before the page's own scripts, so the router finds the wrapped functions.
  // It runs again in each new document, which starts the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __paths: string[] };
    w.__paths = [location.pathname];
    for (const name of ["pushState", "replaceState"] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first, so that `location` already holds the new path when it is
        // recorded.
        original(state, unused, url);
        w.__paths.push(location.pathname);
      };
    }
  });
}

test.describe("the account pages", () => {
  test("the phone's sign-out from the account menu ends on / and then /auth within 3 s, logging the plugin table's refusal", async ({ page, fake }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await recordPaths(page);
    const errors: string[] = [];
    // Attached before the page opens, so early errors are collected too; the count further down
    // looks only at those with the plugin prefix.
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await fake.signIn(page);
    await page.goto("/AccountSettingsPage");
    await expect(page.getByRole("heading", { name: "سارا محمدی" })).toBeVisible();
    await page.getByRole("main").getByRole("button", { name: "خروج", exact: true }).click();
    const started = Date.now();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await page.waitForURL("**/auth", { timeout: 3000 });
    expect(Date.now() - started).toBeLessThan(3000);
    const paths = await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
    // For a list of "/AccountSettingsPage", "/", "/auth", `home` is 1, which is past 0, and the
    // slice from it holds "/auth". With no "/" at all `home` is -1 and the next check fails.
    const home = paths.lastIndexOf("/");
    expect(home).toBeGreaterThan(paths.indexOf("/AccountSettingsPage"));
    expect(paths.slice(home)).toContain("/auth");
    expect(errors.filter((e) => e.startsWith("Pluging Error:"))).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  });

  test("/Account in other letters reaches the profile", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/Account");
    await expect(page.getByRole("heading", { name: "اطلاعات شخصی" })).toBeVisible();
    await expect(page.getByText("بانک ملت")).toBeVisible();
  });

  test("/passChange in other letters reaches the page; a refused change stays on it with its text", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/passChange");
    await expect(page.getByLabel("رمز عبور فعلی")).toBeFocused();
    await changePassword(page, "Wrong@12345", RENEWED);
    await expect(page.getByRole("status").filter({ hasText: "خطا در تغییر رمز عبور" })).toBeVisible();
    await expect(page).toHaveURL(/\/passChange$/);
    // The refused form keeps what was typed.
    await expect(page.getByLabel("رمز عبور جدید", { exact: true })).toHaveValue(RENEWED);
  });

  test("an accepted change holds at the next login, and the old password is refused", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/PassChange");
    await changePassword(page, DEMO.password, RENEWED);
    await expect(page.getByRole("status").filter({ hasText: "رمز عبور با موفقیت تغییر کرد" })).toBeVisible();
    // Drops the session in the browser without the sign-out dialog, so the next login starts
    // signed out.
    await page.evaluate(() => localStorage.removeItem("token"));

    await signInByForm(page, DEMO, { send: "button" });
    await expect(page.locator(".ErrMsg")).toBeVisible();
    await expect(page).toHaveURL(/\/auth/);
    // Closes the refusal's message before the form is used again.
    await page.getByRole("button", { name: "متوجه شدم" }).click();

    await signInByForm(page, { code: DEMO.code, password: RENEWED }, { send: "button" });
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the referral link is copied and read back from the clipboard whole", async ({ page, fake, context, baseURL }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
    await fake.signIn(page);
    await page.goto("/InviteFriends");
    const copy = page.getByRole("button", { name: "کپی لینک" });
    await expect(copy).toBeEnabled();
    const shown = await page.getByText(/\/auth\/register\?cid=/).textContent();
    expect(shown).toMatch(/\/auth\/register\?cid=100101$/);
    await copy.click();
    await expect(page.getByRole("button", { name: "کپی شد!" })).toBeVisible();
    // Compared with the text on screen, so a shortened or altered copy fails.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    await expect(page.getByRole("button", { name: "کپی لینک" })).toBeVisible({ timeout: 3000 });
    await expect(page.getByRole("table", { name: "دوستان دعوت شده" }).getByRole("row")).toHaveCount(4);
  });
});
