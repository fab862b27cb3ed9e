/*
 * Drives the panel in a browser against a fake back end and checks the stretch from the first page
 * request to the first usable screen: which screen appears, which requests go out, and in what
 * order. A stored token comes either from fake.signIn, which also returns it for comparing
 * headers, or from an init script that writes one the fake refuses. Routes, listeners and request
 * waits are set up before page.goto, because the traffic under test starts with the navigation
 * itself. Several tests hold back one answer or script, look at the page in that frozen state,
 * then release it and check where the panel lands.
 */
import { test, expect } from "./fixtures";

test.describe("start-up and session", () => {
  test("an unknown path without a token ends on /auth", async ({ page, consoleErrors }) => {
    await page.goto("/no/such/place");
    await expect(page).toHaveURL(/\/auth$/);
    expect(consoleErrors).toEqual([]);
  });

  test("the start-up script and style sheet come as the build's brotli copies, and the panel runs on them", async ({ page, consoleErrors }) => {
    const sent: Record<string, string | undefined> = {};
    page.on("response", (r) => {
      // The hashed part of the file name changes with the content, so the pattern leaves it open
      // and files the encoding under "js" or "css". A response without the header stores
      // undefined, which fails the comparison with "br" below.
      if (/\/assets\/(index|style)-[^/]+\.(js|css)$/.test(r.url())) sent[r.url().includes(".css") ? "css" : "js"] = r.headers()["content-encoding"];
    });
    await page.goto("/auth");
    await expect(page.getByRole("button", { name: "ورود", exact: true }).last()).toBeVisible();
    expect(sent).toEqual({ js: "br", css: "br" });
    expect(consoleErrors).toEqual([]);
  });

  test("a refused stored token on a report ends on /auth with the query, token kept", async ({ page, fake }) => {
    // An init script runs before the page's own scripts, so the token is already in storage when
    // the start-up code first looks for it.
    await page.addInitScript(() => localStorage.setItem("token", "expired-token"));
    await page.goto("/reports/2?fundNum=4");
    await expect(page).toHaveURL(/\/auth\?fundNum=4$/);
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBe("expired-token");
    expect(await fake.requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(1);
  });

  test("a good stored token signs in before the settings are read, both with the bearer", async ({ page, fake, consoleErrors }) => {
    const token = await fake.signIn(page);
    await page.goto("/turnover");
    await expect(page.getByRole("table", { name: "گردش حساب" })).toBeVisible();
    const log = await fake.log();
    const info = log.findIndex((r) => r.path === "/api/UserManagement/EtfCustomerInfo");
    const settings = log.findIndex((r) => r.path === "/api/Admin/Settings/Read");
    // findIndex gives -1 for a request that was never made. Ruling that out for the check first
    // also covers the settings read, since an index greater than info cannot be -1.
    expect(info).toBeGreaterThanOrEqual(0);
    expect(settings).toBeGreaterThan(info);
    expect(log[info].headers.authorization).toBe("Bearer " + token);
    expect(log[settings].headers.authorization).toBe("Bearer " + token);
    expect(consoleErrors).toEqual([]);
  });

  test("a page chunk that cannot be fetched shows the reload screen and reports once", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.route(/\/assets\/Reports-[^/]+\.js$/, (route) => route.abort());
    await page.goto("/reports/2");
    await expect(page.getByRole("button", { name: "بارگیری مجدد" })).toBeVisible();
    // The report travels separately from the reload screen, so its arrival is polled for instead
    // of being read once.
    await expect.poll(async () => (await fake.requestsTo("/api/V2/FrontError/Send")).length).toBe(1);
    const [report] = await fake.requestsTo("/api/V2/FrontError/Send");
    const body = JSON.parse(report.body) as { type: string; title: string; nationalCode: string };
    expect(body.type).toBe("1");
    expect(body.title).toContain("(/reports/2)");
    expect(body.nationalCode).toBe("0012345679");
    // The abort has to go before the click, or the reload would fail on the same chunk again and
    // the report page could not appear.
    await page.unroute(/\/assets\/Reports-[^/]+\.js$/);
    await page.getByRole("button", { name: "بارگیری مجدد" }).click();
    await expect(page.getByRole("navigation", { name: "گزارش ها" }).getByRole("button", { name: "سفارشات", pressed: true })).toBeVisible();
  });

  test("while a stored token is checked, the frame's and the page's code are already fetched", async ({ page, fake }) => {
    await fake.signIn(page);
    // The check stays unanswered until release is called. If the code fetches waited for its
    // answer, the Promise.all below would time out.
    const release = await fake.fault.hold("/api/UserManagement/EtfCustomerInfo");
    // The three waits are started but not awaited until after goto: awaited here they would block
    // before any navigation, and started later they could miss requests sent during the load.
    const check = page.waitForRequest("**/api/UserManagement/EtfCustomerInfo");
    const frame = page.waitForRequest(/\/assets\/Layout-[^/]+\.js$/);
    const report = page.waitForRequest(/\/assets\/Reports-[^/]+\.js$/);
    await page.goto("/reports/2");
    await Promise.all([check, frame, report]);
    // The check is still unanswered: the loader covers the window.
    await expect(page.locator(".PageLoader")).toBeVisible();
    await release();
    await expect(page.getByRole("navigation", { name: "گزارش ها" }).getByRole("button", { name: "سفارشات", pressed: true })).toBeVisible();
  });

  test("a page's code fetched for a token then refused, and failing, reports nothing", async ({ page, fake }) => {
    await page.addInitScript(() => localStorage.setItem("token", "expired-token"));
    await page.route(/\/assets\/Reports-[^/]+\.js$/, (route) => route.abort());
    const report = page.waitForRequest(/\/assets\/Reports-[^/]+\.js$/);
    await page.goto("/reports/2");
    // The wait resolves when the request is issued, even though the route aborts it. This proves
    // the fetch was really tried; without it, the zero reports below could just mean that nothing
    // was fetched.
    await report;
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole("button", { name: "ورود", exact: true }).last()).toBeVisible();
    expect(await fake.requestsTo("/api/V2/FrontError/Send")).toHaveLength(0);
    await expect(page.getByRole("button", { name: "بارگیری مجدد" })).toHaveCount(0);
  });

  // The start page paints the sign-in page's ground and logo before its script has come; a page the
  // panel opens with its loader must not show them first.
  for (const [path, token, shown] of [
    ["/auth", false, true],
    ["/login", true, true],
    ["/dashboard", false, true],
    ["/dashboard", true, false],
    ["/fundRegistration", true, true],
  ] as const) {
    // Each row gives the path, whether a token is stored, and whether the sign-in frame is
    // expected. For example, /dashboard with a token must hide the logo, while /login shows it
    // despite the token.
    test(`the first frame of ${path} ${token ? "with" : "without"} a stored token ${shown ? "is" : "is not"} the sign-in page's`, async ({ page, fake }) => {
      if (token) await fake.signIn(page);
      let release = () => {};
      // The promise executor runs at once, so release already points to resolve when the next line
      // is reached. Calling it later lets the waiting route handler pass the script on.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const startUp = page.waitForRequest(/\/assets\/index-[^/]+\.js$/);
      // By default goto waits for the load event, which the held script can put off. Since release
      // comes only further down, the test would then wait on itself; "commit" returns as soon as
      // the response has begun.
      await page.goto(path, { waitUntil: "commit" });
      // Once the script has been asked for, the start page's HTML has arrived. toBeHidden also
      // passes when the element does not exist, so checking earlier could succeed on a blank
      // document.
      await startUp;
      const logo = page.locator(".StartFrame_logo");
      if (shown) await expect(logo).toBeVisible();
      else await expect(logo).toBeHidden();
      // Nothing of the panel has run yet.
      await expect(page.locator(".PageLoader")).toHaveCount(0);
      release();
      // With the script running, the panel must reach the screen its first frame promised. In the
      // other case the loader may already have given way to the navigation, so either one counts.
      if (shown) await expect(page.getByRole("button", { name: "ورود", exact: true }).last()).toBeVisible();
      else await expect(page.locator(".PageLoader").or(page.getByRole("navigation").first())).toBeVisible();
      await expect(page.locator(".StartFrame")).toHaveCount(0);
    });
  }

  test("the start page asks for the token's check and the page's code before the start-up script has come", async ({ page, fake, consoleErrors }) => {
    const token = await fake.signIn(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const check = page.waitForRequest("**/api/UserManagement/EtfCustomerInfo");
    const frame = page.waitForRequest(/\/assets\/Layout-[^/]+\.js$/);
    const report = page.waitForRequest(/\/assets\/Turnover-[^/]+\.js$/);
    // Returning at "commit" keeps goto from waiting on the held script, so the early requests can
    // be awaited before release is called.
    await page.goto("/turnover", { waitUntil: "commit" });
    // The start-up script is still held: the head asked for these itself.
    await Promise.all([check, frame, report]);
    release();
    await expect(page.getByRole("table", { name: "گردش حساب" })).toBeVisible();
    const checks = await fake.requestsTo("/api/UserManagement/EtfCustomerInfo");
    // One check in total means the panel used the answer to the start page's request and did not
    // send its own.
    expect(checks).toHaveLength(1);
    expect(checks[0].headers.authorization).toBe("Bearer " + token);
    const log = await fake.log();
    // The single check found above guarantees its index is not -1, so a missing settings read
    // would fail here too.
    expect(log.findIndex((r) => r.path === "/api/Admin/Settings/Read")).toBeGreaterThan(log.findIndex((r) => r.path === "/api/UserManagement/EtfCustomerInfo"));
    expect(consoleErrors).toEqual([]);
  });

  test("a refused token checked by the start page ends on /auth after one check", async ({ page, fake }) => {
    await page.addInitScript(() => localStorage.setItem("token", "expired-token"));
    await page.goto("/dashboard");
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole("button", { name: "ورود", exact: true }).last()).toBeVisible();
    // Counted after the sign-in page is visible, so a second check sent by the panel while
    // starting would be included.
    expect(await fake.requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(1);
  });
});
