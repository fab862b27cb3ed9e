import type { Locator, Page } from "@playwright/test";
import { test, expect, openAuth } from "./fixtures";

const PURCHASE = "/api/RegisterOrder/PurchaseEtfOrder";
const SALE = "/api/RegisterOrder/SaleEtfOrder";

/**
 * What the focused element shows of the focus, or why it shows nothing. A control counts as marked
 * when it, or a frame around it that holds the focus, draws an outline or a shadow, or turns its
 * border to a focus colour: the text fields mark the focus on their frame, in gold (or in the
 * purchase green once an amount is ready).
 */
async function focusMark(page: Page): Promise<{ ok: boolean; what: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { ok: false, what: "the focus is on the page itself" };
    const what = `${el.tagName.toLowerCase()} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40)}"`;
    if (!el.matches(":focus-visible")) return { ok: false, what: what + " is focused without :focus-visible" };
    const probe = document.createElement("span");
    document.body.append(probe);
    const colours = ["--brand-color6", "--purchase-color"].map((v) => {
      probe.style.color = `var(${v})`;
      return getComputedStyle(probe).color;
    });
    probe.remove();
    for (let e: Element | null = el, up = 0; e && up < 4; e = e.parentElement, up++) {
      if (!e.matches(":focus-within")) break;
      const c = getComputedStyle(e);
      const outline = c.outlineStyle !== "none" && parseFloat(c.outlineWidth) > 0 && c.outlineColor !== "rgba(0, 0, 0, 0)";
      if (outline || c.boxShadow !== "none" || (parseFloat(c.borderTopWidth) > 0 && colours.includes(c.borderTopColor))) return { ok: true, what };
    }
    return { ok: false, what: what + " shows no focus" };
  });
}

/** Presses `key` until `target` has the focus; every control passed on the way must show it has it. */
async function keyTo(page: Page, target: Locator, key = "Tab", limit = 80): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const mark = await focusMark(page);
    expect(mark.ok, mark.what).toBe(true);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${key} ${limit} times never reached ${target.toString()}`);
}

/** Tabs once round the whole page (or dialog): every stop must show the focus. Gives the stops seen. */
async function tabRound(page: Page, limit = 150): Promise<string[]> {
  const seen: string[] = [];
  let wrapped = false;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      el.setAttribute("data-tab-stop", el.getAttribute("data-tab-stop") ?? String(document.querySelectorAll("[data-tab-stop]").length));
      return el.getAttribute("data-tab-stop");
    });
    // Past the last control the focus leaves the controls once and starts again at the top;
    // the round ends when it leaves them a second time or comes back to the first stop.
    if (stop === null) {
      if (wrapped) return seen;
      wrapped = true;
      continue;
    }
    if (stop === seen[0]) return seen;
    const mark = await focusMark(page);
    expect(mark.ok, mark.what).toBe(true);
    seen.push(stop);
  }
  return seen;
}

// The animation of a field's frame would leave its colour half-way when the mark is read.
const NO_TRANSITIONS = "*, *::before, *::after { transition: none !important; }";

/** Fresh signed-in page, keyboard at the top of it, no pointer anywhere. */
async function openByKeyboard(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByRole("banner")).toBeVisible();
  await page.addStyleTag({ content: NO_TRANSITIONS });
}

/**
 * Waits until the page has answered the keys pressed so far: their handlers, the renders they
 * started and the requests those send all begin before the next frame is painted.
 */
async function settledAfterKeys(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** An auth address past its intro, without transitions. */
async function openAuthStill(page: Page, path: string) {
  await openAuth(page, path);
  await page.addStyleTag({ content: NO_TRANSITIONS });
}

/** The holdings link of the dashboard drawn for this width. */
const dashboardLink = (page: Page, name: string) => page.getByRole("link", { name, exact: true }).filter({ visible: true });
const formSubmit = (page: Page, name: string) => page.locator("form button[type=submit]", { hasText: name });

test.describe("every stop of the Tab order shows the focus", () => {
  const rounds: [string, (page: Page) => Promise<void>][] = [
    ["the dashboard in its frame", async (page) => openByKeyboard(page, "/dashboard")],
    ["the purchase form", async (page) => {
      await openByKeyboard(page, "/trade/0");
      await expect(page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" })).toBeFocused();
    }],
    ["the pay page with the bank gateways", async (page) => {
      await openByKeyboard(page, "/trade/0");
      await expect(page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" })).toBeFocused();
      await page.keyboard.type("130000000");
      await expect(formSubmit(page, "افزایش قدرت خرید")).toBeEnabled();
      await page.keyboard.press("Enter");
      await expect(page.getByRole("button", { name: "ملت" })).toBeVisible();
    }],
    ["the Sejam sign-up form", async (page) => openAuthStill(page, "/auth/register")],
    ["the password recovery form", async (page) => openAuthStill(page, "/auth/forgot_password")],
    ["the consultation dialog", async (page) => {
      await openAuthStill(page, "/auth");
      await keyTo(page, page.getByRole("button", { name: "مشاوره رایگان" }));
      await page.keyboard.press("Enter");
      await expect(page.getByRole("dialog").getByRole("img", { name: "captcha" })).toBeVisible();
    }],
  ];
  for (const [name, open] of rounds) {
    for (const width of [360, 1440]) {
      test(`${name} at ${width} px`, async ({ page, fake }) => {
        await page.setViewportSize({ width, height: 800 });
        await fake.signIn(page);
        await open(page);
        expect((await tabRound(page)).length).toBeGreaterThan(0);
      });
    }
  }
});

test.describe("by keyboard alone", () => {
  for (const [label, width, height] of [["phone", 360, 780], ["desktop", 1440, 900]] as const) {
    test(`on the ${label} a purchase goes from the dashboard to its result`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height });
      await fake.signIn(page);
      await openByKeyboard(page, "/dashboard");
      await keyTo(page, dashboardLink(page, "خرید دلسان"));
      await page.keyboard.press("Enter");
      await expect(page).toHaveURL(/\/trade\/0$/);
      const amount = page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" });
      await expect(amount).toBeFocused();
      await page.keyboard.type("2000000");
      await expect(formSubmit(page, "درخواست خرید")).toBeEnabled();
      await keyTo(page, formSubmit(page, "درخواست خرید"));
      await page.keyboard.press("Enter");
      // The step takes the focus from the form that went away, on its body rather than on its pay
      // button: the customer reads the figures first and moves on to pay.
      await expect(page.locator("[data-step-body]")).toBeFocused();
      const pay = page.getByRole("button", { name: "پرداخت", exact: true });
      await keyTo(page, pay);
      await page.keyboard.press("Enter");
      await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeFocused();
      expect(await fake.requestsTo(PURCHASE)).toHaveLength(1);
      // And on from the result, still without a pointer.
      await keyTo(page, page.getByRole("button", { name: "مشاهده درخوستها" }));
    });

    test(`on the ${label} a sale is chosen on the form's tab bar and confirmed to its result`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height });
      await fake.signIn(page);
      await openByKeyboard(page, "/dashboard");
      await keyTo(page, dashboardLink(page, "خرید دلسان"));
      await page.keyboard.press("Enter");
      await expect(page.getByRole("textbox", { name: "مبلغ سرمایه گذاری" })).toBeFocused();
      const saleTab = page.locator("form .TabBar button", { hasText: "درخواست فروش" });
      await keyTo(page, saleTab, "Shift+Tab");
      await page.keyboard.press("Space");
      await expect(saleTab).toHaveAttribute("aria-pressed", "true");
      const units = page.getByRole("textbox", { name: "تعداد واحد" });
      await expect(units).toBeFocused();
      // A field in error keeps showing where the focus is.
      await page.keyboard.type("1300");
      await expect(page.getByText("حداکثر تعداد واحد قابل فروش 1250 می باشد")).toBeVisible();
      const mark = await focusMark(page);
      expect(mark.ok, mark.what).toBe(true);
      for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
      await page.keyboard.type("250");
      await expect(formSubmit(page, "درخواست فروش")).toBeEnabled();
      await keyTo(page, formSubmit(page, "درخواست فروش"));
      await page.keyboard.press("Enter");
      const confirm = page.getByRole("button", { name: "تایید فروش" });
      await expect(page.locator("[data-step-body]")).toBeFocused();
      await keyTo(page, confirm);
      await page.keyboard.press("Space");
      await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeFocused();
      const [sale] = await fake.requestsTo(SALE);
      expect(sale.query).toMatchObject({ quantity: "250", isin: "IRTKDLSN0001" });
    });
  }

  const refusals = [
    { side: "purchase", path: "/trade/0", order: PURCHASE, typed: "2000000", button: "پرداخت" },
    { side: "sale", path: "/trade/0/cancel", order: SALE, typed: "250", button: "تایید فروش" },
  ];
  for (const r of refusals) {
    test(`a refused ${r.side}: the message gives the focus back to the button that sent the order`, async ({ page, fake }) => {
      await fake.fault.status(r.order, 500);
      await fake.signIn(page);
      await openByKeyboard(page, r.path);
      await expect(page.getByRole("textbox", { name: r.side === "sale" ? "تعداد واحد" : "مبلغ سرمایه گذاری" })).toBeFocused();
      await page.keyboard.type(r.typed);
      await expect(page.locator("form button[type=submit]")).toBeEnabled();
      await page.keyboard.press("Enter");
      const send = page.getByRole("button", { name: r.button, exact: true });
      await keyTo(page, send);
      await page.keyboard.press("Enter");
      await expect(page.getByRole("button", { name: "متوجه شدم" })).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(send).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(page.getByRole("heading", { name: "ثبت موفق" })).toBeFocused();
      expect(await fake.requestsTo(r.order)).toHaveLength(2);
    });
  }

  test("on the desktop the profile menu and the sign-out dialog open, close and sign out", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await fake.signIn(page);
    await openByKeyboard(page, "/dashboard");
    const profile = page.getByRole("button", { name: "سارا محمدی" });
    await keyTo(page, profile);
    await page.keyboard.press("Enter");
    await expect(profile).toHaveAttribute("aria-expanded", "true");
    // Opened from the keyboard the menu takes the focus; the arrows walk it round.
    await expect(page.getByRole("menuitem", { name: "حساب کاربری" })).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await expect(page.getByRole("menuitem", { name: "سوابق ورود و خروج" })).toBeFocused();
    expect((await focusMark(page)).ok).toBe(true);
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("menuitem", { name: "حساب کاربری" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu")).toHaveCount(0);
    await expect(profile).toBeFocused();

    // Tab on past its entries closes it rather than leaving it open over the page.
    await page.keyboard.press("Space");
    await expect(page.getByRole("menu")).toBeVisible();
    const exit = page.getByRole("button", { name: "خروج" });
    await keyTo(page, exit);
    await expect(page.getByRole("menu")).toHaveCount(0);
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "خروج" });
    await expect(dialog.getByRole("button", { name: "بستن" })).toBeFocused();
    await keyTo(page, dialog.getByRole("button", { name: "خیر" }));
    await page.keyboard.press("Enter");
    await expect(dialog).toHaveCount(0);
    await expect(exit).toBeFocused();
    expect(await fake.requestsTo("/api/UserManagement/Logout")).toHaveLength(0);

    await page.keyboard.press("Space");
    await keyTo(page, dialog.getByRole("button", { name: "بله" }));
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test.describe("a held Enter never answers the next step for the customer", () => {
  test("the Enter that dismisses a refusal, held down, does not send the order again", async ({ page, fake }) => {
    await fake.fault.status(SALE, 500);
    await fake.signIn(page);
    await openByKeyboard(page, "/trade/0/cancel");
    // The frame is drawn before the wizard's code has come: keys typed before its field takes the
    // focus would land on the page and the form would never be ready to send.
    await expect(page.getByRole("textbox", { name: "تعداد واحد" })).toBeFocused();
    await page.keyboard.type("250");
    await expect(page.locator("form button[type=submit]")).toBeEnabled();
    await page.keyboard.press("Enter");
    const send = page.getByRole("button", { name: "تایید فروش", exact: true });
    await keyTo(page, send);
    await page.keyboard.press("Enter");
    const gotIt = page.getByRole("button", { name: "متوجه شدم" });
    await expect(gotIt).toBeFocused();
    await page.keyboard.down("Enter");
    await expect(gotIt).toHaveCount(0);
    // The message has given the focus back to the send button: the repeats below land on it.
    await expect(send).toBeFocused();
    for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    await settledAfterKeys(page);
    // A second order would have held the button under its loading mark, and (the refusal was for
    // one request only) moved on to the result.
    await expect(send).toBeEnabled();
    expect(await fake.requestsTo(SALE)).toHaveLength(1);
  });

  const roads = [
    { side: "purchase", path: "/trade/0", field: "مبلغ سرمایه گذاری", typed: "2000000", order: PURCHASE, next: "پرداخت" },
    { side: "sale", path: "/trade/0/cancel", field: "تعداد واحد", typed: "250", order: SALE, next: "تایید فروش" },
  ];
  for (const r of roads) {
    test(`the key that sent the ${r.side} form, held down, does not press "${r.next}"`, async ({ page, fake }) => {
      await fake.signIn(page);
      await openByKeyboard(page, r.path);
      await expect(page.getByRole("textbox", { name: r.field })).toBeFocused();
      await page.keyboard.type(r.typed);
      await expect(page.locator("form button[type=submit]")).toBeEnabled();
      // The first press sends the form; the keyboard's own repeats of a held key follow it.
      await page.keyboard.down("Enter");
      const next = page.getByRole("button", { name: r.next, exact: true });
      await expect(next).toBeVisible();
      await expect(next).toBeEnabled();
      for (let i = 0; i < 5; i++) await page.keyboard.down("Enter");
      await page.keyboard.up("Enter");
      await settledAfterKeys(page);
      // A press on the next step would have held its button under the loading mark or moved on.
      await expect(next).toBeEnabled();
      expect(await fake.requestsTo(r.order)).toHaveLength(0);
    });
  }
});
