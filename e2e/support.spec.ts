/*
 * Exercises the support page against a fake back end: filing a ticket with its first message and
 * file, reading a conversation, marking it read, and polling the open counts. Most tests go
 * through openSupport and then chooseFund, which wait for the form and the ticket list, so later
 * steps act on a loaded page. Faults on the fake are set just before the action whose request they
 * should hit. Timer tests install the page clock before the page loads, stop it with stopClock and
 * advance it by hand; waitForTimeout still passes real time, giving requests a chance to reach the
 * fake.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { test, expect, type FakeServer } from "./fixtures";
import { texts } from "../src/reports/support/texts";
import { SEEDED_HTML_BYTES } from "../fake-server/controllers/support";

/**
 * This path differs from CREATE only by its trailing slash, and the two must stay distinct: the
 * list delay is set on this one, while filed tickets are counted on the other.
 */
const LIST = "/api/support/1/support-chats/";
const CREATE = "/api/support/1/support-chats";
/**
 * Holds the id the fake is expected to give the first ticket filed in a test, so tests using it
 * must file exactly one.
 */
const FIRST_MESSAGE = "/api/support/1/support-chats/1300/messages";

/**
 * Matches from the start of the name only, so text after the short title does not matter. The
 * title enters the pattern unescaped and must not contain regular expression characters.
 */
const fundButton = (page: Page, shortTitle: string) => page.getByRole("button", { name: new RegExp("^" + shortTitle) });
const messageLine = (page: Page) => page.locator("p[role=alert]");
const description = (page: Page) => page.getByRole("textbox", { name: texts.descriptionPlaceholder });
const submit = (page: Page) => page.getByRole("button", { name: texts.submit });

async function openSupport(page: Page, fake: FakeServer) {
  await fake.signIn(page);
  await page.goto("/support");
  await expect(submit(page)).toBeVisible();
}

async function chooseFund(page: Page, shortTitle: string, firstTitle: string) {
  await fundButton(page, shortTitle).click();
  // Angle brackets become "." and match any character, so "<b>x</b>" is looked for as ".b.x./b.".
  // Waiting for this row ensures the chosen fund's list has loaded before a test clicks in it.
  await expect(page.getByRole("row", { name: new RegExp(firstTitle.replace(/[<>]/g, ".")) })).toBeVisible();
}

/** The page clock, stopped a little ahead of now: from here on only the test moves it. */
async function stopClock(page: Page) {
  // The clock cannot be paused at a time it has already passed. Reading the time and sending it
  // back takes a moment, and the 500 ms margin covers that.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

test.describe("support tickets", () => {
  test("a ticket filed with a file reaches the desk byte for byte, and downloads back the same", async ({ page, fake, consoleErrors }) => {
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0x00, 0xff, 0x80, 0x0d, 0x0a, 0x25, 0x25, 0x45, 0x4f, 0x46]);
    await page.getByRole("textbox", { name: texts.titlePlaceholder }).fill("رسید واریز");
    await description(page).fill("سلام\nرسید پیوست است.");
    await page.locator("input[type=file]").setInputFiles({ name: "Receipt.PDF", mimeType: "application/pdf", buffer: bytes });
    await expect(page.getByText("Receipt.PDF")).toBeVisible();
    await submit(page).click();
    await expect(page.getByText(texts.filed)).toBeVisible();

    // Filing takes two requests: the first creates the ticket without the message text, the second
    // sends text and file to the new ticket's own address.
    const [created] = await fake.requestsTo(CREATE);
    expect(JSON.parse(created.body)).toEqual({ fund: "IRTKDLSN0001", notify_with_sms: true, subject: "بدون موضوع", title: "رسید واریز" });
    const [message] = await fake.requestsTo(FIRST_MESSAGE);
    expect(message.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The fake logs a multipart body as JSON, with a file described by name, type and size. The
    // content itself is compared through the download further down.
    const parts = JSON.parse(message.body).multipart;
    expect(Object.keys(parts)).toEqual(["files", "message"]);
    expect(parts.files).toMatchObject({ name: "Receipt.PDF", type: "application/pdf", size: bytes.length });
    // The browser writes a form field's line breaks as CR LF.
    expect(parts.message).toMatch(/^سلام\r?\nرسید پیوست است\.$/);

    // The new ticket heads the list; its file comes back as it went.
    await page.getByRole("row", { name: /رسید واریز/ }).click();
    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: texts.download }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("Receipt.PDF");
    // Buffer.compare gives 0 only if length and content both agree. Bytes such as 0xff and 0x80
    // are not valid UTF-8, so a trip through text would show up here.
    expect(Buffer.compare(await readFile((await saved.path())!), bytes)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a first message that failed is sent again to the same ticket: one ticket is filed", async ({ page, fake }) => {
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    await description(page).fill("درخواست");
    // The fault hits the first send only; the second submit below gets through to the same path.
    await fake.fault.serverError(FIRST_MESSAGE, { detail: "Server Error" });
    await submit(page).click();
    await expect(messageLine(page).first()).toHaveText(texts.sendFailed);
    await expect(description(page)).toHaveValue("درخواست");
    await submit(page).click();
    await expect(page.getByText(texts.filed)).toBeVisible();
    // One creation against two message sends shows that the second submit reused the ticket left
    // by the first, instead of filing a duplicate.
    expect(await fake.requestsTo(CREATE)).toHaveLength(1);
    expect(await fake.requestsTo(FIRST_MESSAGE)).toHaveLength(2);
    // Three tickets in the fund: the two seeded and the one filed.
    await expect(page.locator("tbody tr")).toHaveCount(3);
  });

  test("a conversation shows markup as text and keeps the CR LF, LF and CR line breaks", async ({ page, fake }) => {
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "<b>اصلاح</b> شماره شبا");
    await page.getByRole("row", { name: /اصلاح/ }).click();
    await expect(page.getByText(texts.headTitle)).toBeVisible();
    await expect(page.locator("dd").first()).toHaveText("<b>اصلاح</b> شماره شبا");
    await expect(page.locator("dd").nth(2)).toHaveText(texts.stateDone);
    const bubble = page.locator(".messagem.clientMessage .messagem__text");
    // innerHTML shows the escaping itself, which the visible text would hide. Four lines must give
    // three br elements: a CR LF pair counted as two breaks would give four.
    expect(await bubble.innerHTML()).toBe(
      "شماره شبای من &lt;script&gt;alert(1)&lt;/script&gt; اشتباه ثبت شده<br>خط دوم<br>خط سوم<br>خط چهارم",
    );
    await expect(page.locator(".messagem script, dd b")).toHaveCount(0);
    await expect(page.locator(".messagem.clientMessage footer")).toContainText("سارا - محمدی");
    await expect(page.locator(".messagem.adminMessage footer")).toContainText(texts.staff);
  });

  test("a ticket is marked read 2500 ms after it loads, and one left before is not", async ({ page, fake }) => {
    // Installed before the page loads, so that the timers the page sets run on this clock.
    await page.clock.install();
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    // Stopped before the ticket is opened, so the 2500 ms start on a clock that stands still and
    // the steps of 2499 and 1 below meet the limit exactly.
    await stopClock(page);
    await page.getByRole("row", { name: /واریز انجام شده/ }).click();
    await expect(page.getByText(texts.headTitle)).toBeVisible();
    await page.clock.runFor(2499);
    // Long enough for a request sent at that moment to reach the fake.
    await page.waitForTimeout(300);
    expect(await fake.requestsTo("/api/support/1/support-chats/1201/mark-as-read")).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await fake.requestsTo("/api/support/1/support-chats/1201/mark-as-read")).length).toBe(1);
    const [mark] = await fake.requestsTo("/api/support/1/support-chats/1201/mark-as-read");
    expect(mark.method).toBe("PATCH");

    await page.getByRole("button", { name: texts.back }).click();
    await page.getByRole("row", { name: /اصلاح/ }).click();
    await expect(page.getByText(texts.headTitle)).toBeVisible();
    // Leaves 100 ms of the 2500 to go. After the way back, 10 seconds run on the clock, so a timer
    // that outlived the conversation would fire and be seen.
    await page.clock.runFor(2400);
    await page.getByRole("button", { name: texts.back }).click();
    await expect(submit(page)).toBeVisible();
    await page.clock.runFor(10_000);
    await page.waitForTimeout(300);
    expect(await fake.requestsTo("/api/support/1/support-chats/1187/mark-as-read")).toHaveLength(0);
  });

  test("an attachment served as an HTML page is downloaded, never opened", async ({ page, fake, context }) => {
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "<b>اصلاح</b> شماره شبا");
    await page.getByRole("row", { name: /اصلاح/ }).click();
    // Title and address are noted before the click; together with the page count they show that
    // the HTML neither replaced the panel nor opened in a new tab.
    const title = await page.title();
    const address = page.url();
    const download = page.waitForEvent("download");
    await page.locator(".adminMessage").getByRole("button", { name: texts.download }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("statement.html");
    expect(await readFile((await saved.path())!, "utf8")).toBe(SEEDED_HTML_BYTES);
    expect(context.pages()).toHaveLength(1);
    expect(page.url()).toBe(address);
    expect(await page.title()).toBe(title);
  });

  test("a long conversation opens at its newest message and stays where the customer scrolled while a reply is typed", async ({ page, fake }) => {
    // Thirty messages numbered 1 to 30, one minute apart from 08:00 to 08:29 UTC, oldest first.
    // That is enough to make the conversation scroll.
    const messages = Array.from({ length: 30 }, (_, i) => ({
      message: `پیام شماره ${i + 1}`,
      files: [],
      user_first_name: i % 2 ? "پشتیبان" : null,
      created_at: new Date(Date.UTC(2026, 10, 1, 8, i)).toISOString(),
    }));
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    // Replaces the ticket's answer, so it must be set before the row is clicked, which is what
    // loads the ticket.
    await fake.fault.body("/api/support/1/support-chats/1201", {
      data: { id: 1201, title: "گفتگوی بلند", subject: "بدون موضوع", fund: "IRTKDLSN0001", done: false, HasUnreadMessages: false, created_at: messages[0].created_at, messages },
    });
    await page.getByRole("row", { name: /واریز انجام شده/ }).click();
    const conversation = page.getByRole("log", { name: "گفتگو" });
    await expect(conversation.getByText("پیام شماره 30")).toBeInViewport();
    await conversation.evaluate((el) => (el.scrollTop = 0));
    // Without the exact match, number 1 would also be found inside 10 to 19.
    await expect(conversation.getByText("پیام شماره 1", { exact: true })).toBeInViewport();
    // Typing key by key changes the reply many times, so a scroll to the end tied to any of those
    // changes would get its chance.
    await page.getByRole("textbox", { name: "پاسخ" }).pressSequentially("سلام، پیام اول را دوباره می خوانم");
    // A smooth scroll would have moved by now.
    await page.waitForTimeout(600);
    expect(await conversation.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test("on a 390 px phone each ticket's date stands on one line", async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSupport(page, fake);
    await chooseFund(page, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    const dates = page.locator("tbody tr td:nth-child(3)");
    // evaluateAll does not wait for elements, so both seeded rows must be present before it runs.
    await expect(dates).toHaveCount(2);
    // The lines a date's text is drawn on: one, however narrow the column.
    const lines = await dates.evaluateAll((cells) =>
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        // The range yields rectangles for the drawn text, and those on one line share a top. Tops
        // of 100.2 and 100.4 both round to 100 and count as one line; 100 and 118 would count as
        // two.
        return [cell.textContent, new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size];
      }),
    );
    expect(lines).toEqual([
      [expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), 1],
      [expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/), 1],
    ]);
    // Nothing of the page runs off its side for it.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test("the open counts are polled every 30 s, never twice at once, and no more once the page is left", async ({ page, fake }) => {
    // Counts in flight per fund, and counts sent in all, as the browser sees them.
    const out = new Map<string, number>();
    let most = 0;
    let sent = 0;
    // Gives the fund for a list request that asks for open tickets and null for other requests,
    // which the listeners then ignore.
    const fundOf = (url: string) => (url.includes("/support-chats/?") && url.includes("done=false") ? new URL(url).searchParams.get("fund") : null);
    const settled = (url: string) => {
      const f = fundOf(url);
      if (f) out.set(f, (out.get(f) ?? 1) - 1);
    };
    const inFlight = () => [...out.values()].reduce((a, b) => a + b, 0);
    page.on("request", (r) => {
      const f = fundOf(r.url());
      if (!f) return;
      sent += 1;
      out.set(f, (out.get(f) ?? 0) + 1);
      // This peak is kept per fund, so counts for different funds may overlap and still leave it
      // at 1. It goes to 2 only when a fund is asked for again before its earlier request has
      // settled.
      most = Math.max(most, out.get(f)!);
    });
    page.on("requestfinished", (r) => settled(r.url()));
    page.on("requestfailed", (r) => settled(r.url()));

    await page.clock.install();
    // The first fund's count answers late, three times over: each of those polls stays out a while.
    await fake.fault.delay(LIST, 2500, { times: 3 });
    await openSupport(page, fake);
    await stopClock(page);
    // Opening the page sends four counts. The clock is already stopped, so further ones come only
    // from the ticks below.
    await expect.poll(() => sent).toBe(4);
    // Tick after tick while a count is still out: none starts a second request beside it.
    for (let i = 0; i < 4; i++) await page.clock.runFor(30_000);
    // With nothing left in flight, the next tick finds no fund held back by an unanswered count
    // and can send a full round.
    await expect.poll(inFlight, { timeout: 10_000 }).toBe(0);
    await page.clock.runFor(30_000);
    await expect.poll(inFlight, { timeout: 10_000 }).toBe(0);
    expect(most).toBe(1);
    // The opening round of 4 plus the full round after the wait gives at least 8. The opening and
    // five ticks of 30 seconds, at 4 counts each, allow at most 24.
    expect(sent).toBeGreaterThanOrEqual(8);
    expect(sent).toBeLessThanOrEqual(24);

    // Left within the panel, without a new load: the page's own clean-up must stop the poll.
    await page.getByRole("link", { name: "داشبورد" }).first().click();
    await expect(page.getByText("موجودی کل", { exact: true })).toBeVisible();
    const before = sent;
    // Covers three polling intervals, so a timer still running would have sent more counts. The
    // real pause after it lets the browser report them.
    await page.clock.runFor(90_000);
    await page.waitForTimeout(500);
    expect(sent).toBe(before);
  });
});
