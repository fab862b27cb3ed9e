import type { Page } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { readFile } from "node:fs/promises";
import { test, expect, horizontalOverflow } from "./fixtures";

const DESKTOP = { width: 1440, height: 900 };
const MONTHS = ["", "فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"];
const pad = (n: number) => String(n).padStart(2, "0");
const daysAgo = (n: number) => toJalaali(new Date(Date.now() - n * 86_400_000));
const short = (j: { jy: number; jm: number; jd: number }) => `${j.jy}/${pad(j.jm)}/${pad(j.jd)}`;
const long = (j: { jy: number; jm: number; jd: number }) => `${j.jd} ${MONTHS[j.jm]} ${j.jy}`;
/** Text compared as a reader sees it: a PDF may carry the letters' presentation forms and its own spacing. */
const folded = (s: string) => s.normalize("NFKC").replace(/\s+/g, "");
/**
 * Whether the printed text holds a Persian phrase with every letter, side by side. A PDF's text runs
 * hold right-to-left words in the order their glyphs stand on the page, which is not quite the
 * reversed word (joined letters can swap), so the phrase is looked for as a run of the same letters.
 */
function holdsPhrase(printed: string, phrase: string): boolean {
  const want = [...folded(phrase)].sort().join("");
  const chars = [...printed];
  for (let i = 0; i + want.length <= chars.length; i++) {
    if (chars.slice(i, i + want.length).sort().join("") === want) return true;
  }
  return false;
}

/** Walks an open calendar to the month of `target`, one arrow at a time. */
async function showMonth(field: ReturnType<Page["getByRole"]>, target: { jy: number; jm: number }) {
  for (let i = 0; i < 24; i++) {
    const [month, year] = ((await field.getByRole("table").getAttribute("aria-label")) ?? "").split(" ");
    const at = Number(year) * 12 + MONTHS.indexOf(month);
    const wanted = target.jy * 12 + target.jm;
    if (at === wanted) return;
    await field.getByRole("button", { name: at > wanted ? "ماه قبل" : "ماه بعد" }).click();
  }
}

async function statementReady(page: Page) {
  await page.setViewportSize(DESKTOP);
  await page.goto("/turnover");
  await expect(page.locator(".mtable tbody tr").first()).toBeVisible();
  await expect(page.getByText("در حال دریافت اطلاعات")).toHaveCount(0);
}

/** Every document the print trigger was handed, taken from its print frame before the frame goes. */
async function capturePrints(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __printed: string[] };
    w.__printed = [];
    const remove = Node.prototype.removeChild;
    Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
      if (child instanceof HTMLIFrameElement && child.contentDocument) w.__printed.push(child.contentDocument.documentElement.outerHTML);
      return remove.call(this, child) as T;
    };
  });
}

const bodyRows = (page: Page) => page.locator(".mtable tbody tr");

test.describe("the report pattern", () => {
  test("the printed statement is a landscape A4 document with the title, the date, every row and the signature line", async ({ page, fake, context, baseURL }) => {
    await capturePrints(page);
    await fake.signIn(page);
    await statementReady(page);
    const rows = (await fake.requestsTo("/api/AccountReport/Statements")).length;
    expect(rows).toBe(1);
    await page.getByRole("button", { name: "دانلود PDF" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length), { timeout: 10_000 }).toBeGreaterThan(0);
    const [html] = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);

    // The same document printed with Chromium's own PDF print, its page size taken from the page style.
    const paper = await context.newPage();
    await paper.setContent(html.replace("<head>", `<head><base href="${baseURL}/">`), { waitUntil: "networkidle" });
    const pdf = await paper.pdf({ preferCSSPageSize: true, printBackground: true });
    const doc = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false }).promise;
    let text = "";
    for (let n = 1; n <= doc.numPages; n++) {
      const p = await doc.getPage(n);
      const { width, height } = p.getViewport({ scale: 1 });
      // A4 landscape: 297 by 210 mm, in points.
      expect(Math.round(width)).toBe(842);
      expect(Math.round(height)).toBe(595);
      const content = await p.getTextContent();
      text += content.items.map((i) => ("str" in i ? i.str : "")).join(" ") + " ";
    }
    const printed = folded(text);
    for (const phrase of ["گردش حساب", "تاریخ:", "نام، امضا و مهر مسئول واحد سازمانی"]) expect(holdsPhrase(printed, phrase), phrase).toBe(true);
    expect(printed).toContain(short(daysAgo(0)));
    // Every row of the range, not only the page on screen: the seeded statement has 25, the oldest 330 days back.
    for (const d of ["واریز اولیه به حساب", "برداشت وجه به حساب بانک ملی", "واریز از درگاه بانک سامان"]) expect(holdsPhrase(printed, d), d).toBe(true);
    for (const figure of ["41,235,000", "100,000,000", "1,025,300", short(daysAgo(330)), short(daysAgo(2))]) expect(printed).toContain(figure);
    expect(printed.match(/\d{4}\/\d{2}\/\d{2}/g)).toHaveLength(26);
    await doc.destroy();
  });

  test("a second press prints a fresh document again", async ({ page, fake }) => {
    await capturePrints(page);
    await fake.signIn(page);
    await statementReady(page);
    const count = () => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length);
    await page.getByRole("button", { name: "دانلود PDF" }).click();
    await expect.poll(count, { timeout: 10_000 }).toBe(1);
    await page.getByRole("button", { name: "دانلود PDF" }).click();
    await expect.poll(count, { timeout: 10_000 }).toBe(2);
  });

  test("a start date typed into the year box and picked with the mouse filters the rows", async ({ page, fake }) => {
    await fake.signIn(page);
    await statementReady(page);
    const from = daysAgo(20);
    const field = page.getByRole("group", { name: "از تاریخ" });
    await field.getByRole("button").first().click();
    const year = field.getByRole("textbox", { name: "سال" });
    await year.fill(String(from.jy));
    await year.press("Enter");
    // The calendar shows the old start date's month in the typed year; walk to the month wanted.
    await expect(field.getByRole("table")).toHaveAttribute("aria-label", new RegExp(" " + from.jy + "$"));
    await showMonth(field, from);
    await field.getByRole("button", { name: long(from), exact: true }).click();
    await page.getByRole("button", { name: "جستجو" }).click();
    await expect.poll(async () => (await fake.requestsTo("/api/AccountReport/Statements")).at(-1)?.query.startDate).toBe(short(from));
    // The entries of 2, 9 and 15 days ago (two on each of the 2nd and the 15th) are in the range; the one of 27 days ago is not.
    await expect(bodyRows(page)).toHaveCount(5);
    await expect(page.getByRole("cell", { name: "خرید ۱۰۰۰ واحد صندوق مرتاو", exact: true })).toBeVisible();
  });

  test("an end date picked with the mouse in an earlier month filters the rows", async ({ page, fake }) => {
    await fake.signIn(page);
    await statementReady(page);
    const to = daysAgo(5);
    const field = page.getByRole("group", { name: "تا تاریخ" });
    await field.getByRole("button").first().click();
    await showMonth(field, to);
    await field.getByRole("button", { name: long(to), exact: true }).click();
    await page.getByRole("button", { name: "جستجو" }).click();
    await expect.poll(async () => (await fake.requestsTo("/api/AccountReport/Statements")).at(-1)?.query.endDate).toBe(short(to));
    // Newest first: the entry of 2 days ago is out, the one of 9 days ago leads.
    await expect(bodyRows(page).first()).toContainText("فروش ۲۰۰ واحد صندوق نوریس");
    await expect(page.getByText("صندوق با درآمد ثابت: خرید ۱۰۰ واحد صندوق طلای دلسان")).toHaveCount(0);
  });

  test("at 390 px the statement draws its cards a batch at a time as the customer scrolls; print and CSV still take every row", async ({ page, fake, request }) => {
    // The seeded statement's 25 movements and 300 more of the newest one's day.
    await request.post(fake.url + "/__fake/bigStatement", { data: { rows: 300 } });
    await capturePrints(page);
    await fake.signIn(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto("/turnover");
    const cards = page.getByRole("button", { name: "نمایش جزئیات" });
    await expect(cards.first()).toBeVisible();
    const first = await cards.count();
    expect(first).toBeGreaterThanOrEqual(10);
    expect(first).toBeLessThan(325);
    // Scrolling down to the last card drawn brings the next batch, until the list is whole.
    let drawn = first;
    for (let step = 0; drawn < 325 && step < 40; step++) {
      await cards.last().scrollIntoViewIfNeeded();
      await expect.poll(() => cards.count()).toBeGreaterThan(drawn);
      drawn = await cards.count();
    }
    expect(drawn).toBe(325);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    // The same page widened: its table, print and CSV are built from every row, not the cards drawn.
    await page.setViewportSize(DESKTOP);
    const [download] = await Promise.all([page.waitForEvent("download"), page.getByRole("button", { name: "خروجی Excel" }).click()]);
    const text = await readFile((await download.path()) as string, "utf8");
    expect(text.replace(/^\uFEFF/, "").split("\r\n").filter(Boolean)).toHaveLength(326);
    await page.getByRole("button", { name: "دانلود PDF" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length), { timeout: 10_000 }).toBe(1);
    const printedRows = await page.evaluate(() => {
      const doc = new DOMParser().parseFromString((window as unknown as { __printed: string[] }).__printed[0], "text/html");
      return doc.querySelectorAll("tbody tr").length;
    });
    expect(printedRows).toBe(325);
  });

  test("the hub's tabs move the address and draw each report afresh; the phone menu leads to them", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.setViewportSize(DESKTOP);
    await page.goto("/reports/2");
    const tabs = page.getByRole("navigation", { name: "گزارش ها" });
    await expect(tabs.getByRole("button", { name: "سفارشات", pressed: true })).toBeVisible();
    await tabs.getByRole("button", { name: "گردش حساب" }).click();
    await expect(page).toHaveURL(/\/reports\/1$/);
    await expect(page.locator(".mtable tbody tr").first()).toBeVisible();
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto("/services");
    await page.getByRole("button", { name: "تغییر کارگزار ناظر" }).click();
    await expect(page).toHaveURL(/\/reports\/3$/);
  });
});
