import type { Page } from "@playwright/test";
import { test, expect, signInByForm, type FakeServer, type LoggedRequest } from "./fixtures";

// A customer's browser keeps a page it leaves for another document in its back/forward cache and
// shows it again, as it was left, on Back. Playwright starts Chromium with that cache off; these
// roads run with it on, as every customer's browser has it.
test.use({
  launchOptions: async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ["--disable-back-forward-cache"] }),
});

const A = { code: "0012345679", password: "Demo@1234", name: "سارا محمدی" };
const B = { code: "0049876546", password: "Second@5678", name: "علی رضایی" };
const TOTAL = "موجودی کل";
const LOGOUT = "/api/UserManagement/Logout";

const topBar = (page: Page) => page.getByRole("banner");

interface Seen {
  name: boolean;
  total: boolean;
}

/**
 * What the tab showed, in order: a document loaded afresh at `path`; a page the browser brought
 * back from the cache, with what it `held` then; and each frame drawn after that, with what it showed.
 */
type Shown = { kind: "load"; path: string } | { kind: "restore"; path: string; held: Seen } | { kind: "frame"; showed: Seen };

/**
 * Records what the tab shows. A load is told at once, before the page moves on. A page brought
 * back from the cache is read by its first listener, as the cache kept it, and then just before
 * each of its next frames is painted, once the page's own listeners have run; a page that leaves
 * before its first frame tells no frame.
 */
async function watchShows(page: Page): Promise<Shown[]> {
  const shows: Shown[] = [];
  await page.exposeFunction("reportShow", (s: Shown) => shows.push(s));
  await page.addInitScript(
    ({ name, total }) => {
      const report = (s: unknown) => (window as unknown as { reportShow: (s: unknown) => void }).reportShow(s);
      const seen = () => {
        const text = document.body?.innerText ?? "";
        return { name: text.includes(name), total: text.includes(total) };
      };
      report({ kind: "load", path: location.pathname });
      window.addEventListener(
        "pageshow",
        (e) => {
          if (!e.persisted) return;
          report({ kind: "restore", path: location.pathname, held: seen() });
          let frames = 3;
          const frame = () => {
            report({ kind: "frame", showed: seen() });
            if (--frames > 0) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true },
      );
    },
    { name: A.name, total: TOTAL },
  );
  return shows;
}

const restoresIn = (shows: Shown[]) => shows.filter((s) => s.kind === "restore");
const loadsIn = (shows: Shown[]) => shows.flatMap((s) => (s.kind === "load" ? [s.path] : []));

/** What the frames drawn after the first restore in `shows` showed, up to the next document. */
function framesAfterRestore(shows: Shown[]): Seen[] {
  const from = shows.findIndex((s) => s.kind === "restore");
  const next = shows.findIndex((s, i) => i > from && s.kind !== "frame");
  return shows.slice(from + 1, next < 0 ? undefined : next).flatMap((s) => (s.kind === "frame" ? [s.showed] : []));
}

/** Back to the tab's previous document: once it is shown, loaded afresh or brought back. */
async function backToDocument(page: Page, shows: Shown[]) {
  const before = shows.length;
  await page.goBack({ waitUntil: "commit" });
  await expect.poll(() => shows.length, "a document shown after Back").toBeGreaterThan(before);
}

async function signOut(page: Page) {
  await topBar(page).getByRole("button", { name: "خروج", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

/** Tops the wallet up by `amount` rials at the fake bank, ending on the gateway's return to the panel. */
async function topUpAtTheBank(page: Page, amount: string) {
  await page.getByRole("link", { name: "واریز وجه" }).first().click();
  await page.getByRole("textbox", { name: "مبلغ مورد نظر" }).fill(amount);
  await page.getByRole("button", { name: "سامان" }).click();
  await page.getByRole("button", { name: "پرداخت", exact: true }).click();
  await expect(page).toHaveURL(/\/__fake\/gateway/);
  await page.getByRole("button", { name: "پرداخت", exact: true }).click();
  await expect(page).toHaveURL(/\/walletDeposit\/success\?/);
}

/** The requests sent with `bearer` after the first `skip` of the log, the sign-out's own aside. */
const sentAs = (log: LoggedRequest[], skip: number, bearer: string) =>
  log.slice(skip).filter((r) => r.headers.authorization === bearer && r.path !== LOGOUT).map((r) => r.path);

/** The customer signs in on the sign-in page, lands on the dashboard, then opens "/account" by its address. */
async function signInThenOpenAccount(page: Page) {
  await signInByForm(page, A);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText(TOTAL).first()).toBeVisible();
  await page.goto("/account");
  await expect(topBar(page).getByText(A.name)).toBeVisible();
}

test.describe("a page the browser brings back after a sign-out", () => {
  // How the customer left the signed-in page for another document, and what came after the sign-out.
  const roads: { name: string; leave(page: Page, fake: FakeServer): Promise<void>; afterSignOut?(page: Page): Promise<void> }[] = [
    { name: "signed in, then /account opened by its address", leave: signInThenOpenAccount },
    {
      name: "back from the bank's gateway",
      async leave(page, fake) {
        await fake.signIn(page);
        await page.goto("/dashboard");
        await expect(page.getByText(TOTAL).first()).toBeVisible();
        await topUpAtTheBank(page, "50000");
      },
    },
    {
      name: "signed in, /account by its address, and another customer signed in after the sign-out",
      leave: signInThenOpenAccount,
      async afterSignOut(page) {
        await page.clock.fastForward(4600);
        await signInByForm(page, B, { open: false });
        await expect(topBar(page).getByText(B.name)).toBeVisible();
      },
    },
  ];

  for (const road of roads) {
    test(`${road.name}: nothing of it shows, and it goes to /auth at once`, async ({ page, fake }) => {
      const shows = await watchShows(page);
      await road.leave(page, fake);
      const bearer = "Bearer " + (await page.evaluate(() => localStorage.getItem("token")));
      await signOut(page);
      const atSignOut = (await fake.log()).length;
      await road.afterSignOut?.(page);

      // Back until the signed-in page the customer left comes back from the cache.
      for (let i = 0; i < 4 && restoresIn(shows).length === 0; i++) await backToDocument(page, shows);
      expect(restoresIn(shows).length, "a page brought back from the cache").toBe(1);
      // It came back as it was left, the customer's name on it: the cache did keep it.
      expect(restoresIn(shows)[0]).toMatchObject({ held: { name: true } });
      await expect(page).toHaveURL(/\/auth$/);
      // Not one frame showed the customer: no name, no balance.
      expect(framesAfterRestore(shows).filter((f) => f.name || f.total)).toEqual([]);
      await expect(page.getByLabel("کدملی / شناسه ملی")).toBeVisible();
      await expect(page.getByText(A.name)).toHaveCount(0);
      expect(sentAs(await fake.log(), atSignOut, bearer), "requests sent as the signed-out customer").toEqual([]);
    });
  }

  test("the customer still signed in gets the page back as it was", async ({ page, fake }) => {
    const shows = await watchShows(page);
    await fake.signIn(page);
    const startPage = await page.goto("/dashboard");
    // Sent as a web server sends it: a page that came with "no-store" would never be kept.
    expect(startPage?.headers()["cache-control"] ?? "").not.toMatch(/no-store/i);
    await expect(page.getByText(TOTAL).first()).toBeVisible();
    await page.goto("/account");
    await backToDocument(page, shows);
    expect(restoresIn(shows)).toHaveLength(1);
    await expect.poll(() => framesAfterRestore(shows)[0]).toEqual({ name: true, total: true });
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(topBar(page).getByText(A.name)).toBeVisible();
  });
});

// The cache keeps the last few pages of a tab (six in Chromium); Back to one it has let go loads
// it afresh, with nothing in memory of the sign-out.
const PAGES_BY_ADDRESS = ["/account", "/funds", "/reports", "/giftCard", "/helpCenter", "/InviteFriends", "/dashboard"];

test.describe("the next sign-in after a sign-out in the tab", () => {
  // Each road starts on a page that must not come back after the next login: its path, and what of it
  // the next customer must not see.
  const roads: { name: string; start(page: Page): Promise<string>; notSeen: string[] }[] = [
    {
      name: "the bank's receipt of a top-up",
      async start(page) {
        await page.goto("/dashboard");
        await topUpAtTheBank(page, "777000");
        expect(new URL(page.url()).searchParams.get("refNumber")).toBe("880000101");
        await expect(page.getByText("777,000 ریال")).toBeVisible();
        return "/walletDeposit/success";
      },
      notSeen: ["777,000", "880000101"],
    },
    {
      name: "a report opened with its query",
      async start(page) {
        await page.goto("/LoginLogoutReports?fundNum=2");
        await expect(topBar(page).getByText(A.name)).toBeVisible();
        return "/LoginLogoutReports";
      },
      notSeen: [],
    },
  ];

  for (const road of roads) {
    test(`Back until ${road.name} loads afresh, a reload, then another customer's login lands on the dashboard`, async ({ page, fake }) => {
      const shows = await watchShows(page);
      await fake.signIn(page);
      const first = await road.start(page);
      for (const path of PAGES_BY_ADDRESS) {
        await page.goto(path);
        await expect(topBar(page).getByText(A.name)).toBeVisible();
      }
      await signOut(page);
      const shownAtSignOut = shows.length;
      const backs = () => shows.slice(shownAtSignOut);

      // Every page Back brings from the cache shows the sign-in page; then the first one loads afresh.
      for (let i = 0; i < PAGES_BY_ADDRESS.length + 2 && !loadsIn(backs()).includes(first); i++) {
        await backToDocument(page, shows);
        await expect(page).toHaveURL(/\/auth$/);
      }
      expect(loadsIn(backs()), "the first page loaded afresh").toContain(first);
      expect(restoresIn(backs()).length, "pages brought back from the cache").toBeGreaterThan(0);
      await expect(page.getByLabel("کدملی / شناسه ملی")).toBeVisible();
      await page.clock.install();
      await page.reload();
      await page.clock.fastForward(4600);
      await signInByForm(page, B, { open: false });
      await expect(topBar(page).getByText(B.name)).toBeVisible();
      await expect(page).toHaveURL(/\/(dashboard)?$/);
      for (const text of road.notSeen) await expect(page.getByText(text)).toHaveCount(0);
    });
  }
});

test.describe("Back after another customer's sign-in", () => {
  test("the signed-out customer's receipt left behind in the tab's history shows none of it", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/dashboard");
    await topUpAtTheBank(page, "777000");
    await expect(page.getByText("777,000 ریال")).toBeVisible();
    // Within the page the gateway returned to: the receipt stays an entry of this document's history.
    await page.getByRole("button", { name: "بازگشت به صفحه اصلی" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await signOut(page);
    await signInByForm(page, B, { open: false });
    await expect(topBar(page).getByText(B.name)).toBeVisible();

    const visited: string[] = [];
    page.on("framenavigated", (f) => {
      if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname);
    });
    for (let i = 0; i < 5 && !visited.includes("/walletDeposit/success"); i++) {
      await page.goBack({ waitUntil: "commit" });
      await expect(page.locator("body")).not.toBeEmpty();
    }
    expect(visited, "Back reached the receipt's entry").toContain("/walletDeposit/success");
    await expect(topBar(page).getByText(B.name)).toBeVisible();
    await expect(page.getByText("880000101")).toHaveCount(0);
    await expect(page.getByText("777,000")).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/walletDeposit\/success/);
  });
});
