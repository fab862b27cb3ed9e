/*
 * Runs one table of cases through the same three tests for each report. The first feeds a damaged
 * copy of the reply to the page and to the file builders, the second compares the page's rows and
 * its request, and the third calls the configuration's `load` without a page. The expected screen,
 * CSV and print values are all written out by hand from one `reply`, so a changed entry there
 * usually means changing all three. A reply is planted before the render or load that is to
 * receive it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { screen, waitFor, within } from "@testing-library/react";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { FundCatalog } from "@/core/funds";
import { csvLines, printLines, rangeTexts, reportDefaultRange, type ReportConfig } from "./pattern";
import Turnover, { statementReport } from "./turnover/Turnover";
import OrderHistory, { orderReport } from "./orderHistory/OrderHistory";
import DepositReports, { paymentRequestReport } from "./depositReports/DepositReports";
import WalletDepositReport, { walletDepositReport } from "./walletDepositReport/WalletDepositReport";

/*
 * Each report as a configuration of the report pattern: what it asks the server for the default
 * range, how a reply becomes the rows the table shows and in what order, and the lines of its CSV
 * file and printed table. The pattern itself (loaders, sheet, print slot) is tested with it.
 */

interface ReportCase {
  name: string;
  page: ReactElement;
  /**
   * For the order history this must name the same fund as `config`, because the page takes its
   * fund from the address and the direct load takes it from the configuration.
   */
  at: string;
  /**
   * Typed with `never` so that reports with different rows and filters fit one list; each case
   * casts its configuration to match.
   */
  config: ReportConfig<never, never>;
  path: string;
  /** The query after the range, in the order sent. */
  query: [string, string][];
  /**
   * Start first, then end. These pairs are expected ahead of `query`, and the wallet report spells
   * its keys differently from the others.
   */
  rangeKeys: [string, string];
  /**
   * The whole body in the report's own envelope: the entries lie under `result`, `items` or
   * `data.result`.
   */
  reply: unknown;
  /**
   * Text of the body rows on screen, which can differ from the files. Order 12 is a sale and shows
   * 1,200 units with an empty amount; order 11 is a purchase and shows 214,520 with empty units.
   * The files carry both values for both orders.
   */
  cells: string[][];
  /**
   * Header line first, then raw values, which may be numbers: order 12 has 1200 here and "1,200"
   * in print, and its kind is 4 here and a word there. A wallet deposit without an order number is
   * empty here but "---" on screen and in print.
   */
  csv: unknown[][];
  print: { columns: string[]; rows: (string | number)[][]; widths: (string | undefined)[] };
}

/**
 * The entries arrive out of order on purpose. Order 12 of 1403/03/01 comes before 11 of
 * 1403/02/31, and 13 of 1403/02/30 is last. Payment request 140002 at 09:30 precedes 140001, which
 * has no time. In the statement the PM entry of 1403/05/01 stands above the AM one, and -250
 * becomes a debit of 250 with a credit of 0. The wallet reply has four entries but three rows: the
 * withdrawal is left out, "9:5" is shown as 09:05, and the entry without a date comes last.
 */
const CASES: ReportCase[] = [
  {
    name: "the account statement",
    page: <Turnover />,
    at: "/turnover",
    config: statementReport as never,
    path: "/api/AccountReport/Statements",
    rangeKeys: ["startDate", "endDate"],
    query: [["isin", '""'], ["pageSize", "1000000"], ["page", "0"]],
    reply: {
      isSuccess: true,
      result: [
        { transactionDate: "1403/05/01", amount: -250, comments: "خرید <b>واحد</b>", branch: "مرکزی", fcKey: "x-11.02.00.5 AM", csTypeName: "خرید واحد" },
        { transactionDate: "1403/05/09", amount: 1_500_000, comments: "صندوق با درآمد ثابت: واریز طلا", branch: "مرکزی", fcKey: "x-09.15.30.1 PM", csTypeName: "واریز وجه" },
        { transactionDate: "1403/05/01", amount: 0, comments: "اصلاحیه", branch: "مرکزی", fcKey: "x-09.15.30.1 PM", csTypeName: "سایر" },
      ],
    },
    cells: [
      ["1403/05/09", "واریز طلا", "0", "1,500,000"],
      ["1403/05/01", "اصلاحیه", "0", "0"],
      ["1403/05/01", "خرید <b>واحد</b>", "250", "0"],
    ],
    csv: [
      ["تاریخ", "شرح", "بدهکار (ریال)", "بستانکار(ریال)"],
      ["1403/05/09", "واریز طلا", "0", "1,500,000"],
      ["1403/05/01", "اصلاحیه", "0", "0"],
      ["1403/05/01", "خرید <b>واحد</b>", "250", "0"],
    ],
    print: {
      columns: ["تاریخ", "شرح", "بدهکار (ریال)", "بستانکار(ریال)"],
      rows: [
        ["1403/05/09", "واریز طلا", "0", "1,500,000"],
        ["1403/05/01", "اصلاحیه", "0", "0"],
        ["1403/05/01", "خرید <b>واحد</b>", "250", "0"],
      ],
      widths: ["20%", "45%", "17.5%", "17.5%"],
    },
  },
  {
    name: "the order history of one fund",
    page: <OrderHistory />,
    at: "/ordersHistory?fundNum=1",
    config: orderReport(1) as never,
    path: "/api/RequestManagement/EtfOrderRequests",
    rangeKeys: ["startDate", "endDate"],
    query: [["isin", FundCatalog[1].code], ["pageSize", "1000000"], ["page", "1"]],
    reply: {
      items: [
        { orderId: 11, insFarsiName: "نوریس", isPurchase: true, quantity: 10, budget: 214_520, olStatusId: 3, olStatusName: "نوریس: خرید", orderDataAndTime: "1403/02/31 10:00:00" },
        { orderId: 12, insFarsiName: "نوریس", isPurchase: false, quantity: 1_200, budget: 25_716_000, olStatusId: 4, olStatusName: "<i>نوریس</i>: فروش", orderDataAndTime: "1403/03/01 09:00:00" },
        { orderId: 13, insFarsiName: "نوریس", isPurchase: true, quantity: 5, budget: 107_260, olStatusId: 99, orderDataAndTime: "1403/02/30" },
      ],
    },
    cells: [
      ["12", "نوریس", "<i>نوریس</i>", "فروش", "1,200", "", "در انتظار اقدام", "1403/03/01", "09:00", ""],
      ["11", "نوریس", "نوریس", "خرید", "", "214,520", "رد شده", "1403/02/31", "10:00", "-"],
      ["13", "نوریس", "", "خرید", "", "107,260", "99", "1403/02/30", "", "-"],
    ],
    csv: [
      ["شماره سفارش", "نام صندوق", "نام نماد", "نوع درخواست", "تعداد واحد", "مبلغ درخواست", "وضعیت", "تاریخ ثبت", "ساعت ثبت"],
      [12, "نوریس", "<i>نوریس</i>", 4, 1200, "25,716,000", "در انتظار اقدام", "1403/03/01", "09:00"],
      [11, "نوریس", "نوریس", 5, 10, "214,520", "رد شده", "1403/02/31", "10:00"],
      [13, "نوریس", "", 5, 5, "107,260", "99", "1403/02/30", ""],
    ],
    print: {
      columns: ["شماره درخواست", "نام صندوق", "نام نماد", "نوع درخواست", "تعداد واحد", "مبلغ درخواست", "وضعیت", "تاریخ ثبت", "ساعت ثبت"],
      rows: [
        [12, "نوریس", "<i>نوریس</i>", "فروش", "1,200", "25,716,000", "در انتظار اقدام", "1403/03/01", "09:00"],
        [11, "نوریس", "نوریس", "خرید", "10", "214,520", "رد شده", "1403/02/31", "10:00"],
        [13, "نوریس", "", "خرید", "5", "107,260", "99", "1403/02/30", ""],
      ],
      widths: ["15%", "15%", "15%", "15%", undefined, undefined, undefined, undefined, undefined],
    },
  },
  {
    name: "the payment requests",
    page: <DepositReports />,
    at: "/DepositReports",
    config: paymentRequestReport as never,
    path: "/api/RequestManagement/PaymentRequests",
    rangeKeys: ["startDate", "endDate"],
    query: [["fromAmount", "1"], ["toAmount", "1000000"], ["pageSize", "1000000"], ["page", "1"]],
    reply: {
      isSuccess: true,
      data: {
        result: [
          { id: 1, requestNumber: "140001", creationDate: "1403/05/01", creationTime: "", paymentRequestDate: "1403/05/02", requestAmount: 2_500_000, prsName: "پرداخت شده", comments: "", deletable: false },
          { id: 2, requestNumber: "140002", creationDate: "1403/05/01", creationTime: "09:30", paymentRequestDate: "1403/05/02", requestAmount: "700,000", prsName: "در انتظار بررسی", comments: "<b>x</b>", deletable: true },
        ],
      },
    },
    cells: [
      ["140002", "1403/05/01", "09:30", "1403/05/02", "700,000", "در انتظار بررسی", ""],
      ["140001", "1403/05/01", "", "1403/05/02", "2,500,000", "پرداخت شده", " "],
    ],
    csv: [
      ["شماره درخواست", "تاریخ ثبت", "ساعت ثبت", "تاریخ درخواست پرداخت", "مبلغ (ریال)", "وضعیت"],
      ["140002", "1403/05/01", "09:30", "1403/05/02", "700,000", "در انتظار بررسی"],
      ["140001", "1403/05/01", "", "1403/05/02", "2,500,000", "پرداخت شده"],
    ],
    print: {
      columns: ["شماره درخواست", "تاریخ ثبت", "ساعت ثبت", "تاریخ درخواست پرداخت", "مبلغ(ریال)", "وضعیت"],
      rows: [
        ["140002", "1403/05/01", "09:30", "1403/05/02", "700,000", "در انتظار بررسی"],
        ["140001", "1403/05/01", "", "1403/05/02", "2,500,000", "پرداخت شده"],
      ],
      widths: Array(6).fill("16.66%"),
    },
  },
  {
    name: "the wallet deposits",
    page: <WalletDepositReport />,
    at: "/walletDepositReport",
    config: walletDepositReport as never,
    path: "/api/Transaction/GeTransactions",
    rangeKeys: ["FromDate", "ToDate"],
    query: [["PageSize", "1000000"], ["CurrentPage", "1"]],
    reply: {
      isSuccess: true,
      data: {
        result: [
          { action: "واریز", transactionType: "واریز", persianCreateDate: "1403/05/09 9:5", amount: "1,500,000", status: 100, data: "a=1&orderId=12345&b=2" },
          { action: "برداشت", transactionType: "برداشت", persianCreateDate: "1403/05/10 10:00", amount: 9, status: 100, data: "orderId=9" },
          { action: "شارژ", transactionType: "واریز", persianCreateDate: "1403/05/09 14:30:00", amount: 20_000, status: -100, data: "" },
          { action: "واریز", transactionType: "واریز", amount: 5, status: 0, data: "orderId=7" },
        ],
      },
    },
    cells: [
      ["---", "1403/05/09", "14:30", "20,000", "ناموفق"],
      ["12345", "1403/05/09", "09:05", "1,500,000", "موفق"],
      ["7", "", "", "5", "وضعیت: 0"],
    ],
    csv: [
      ["سفارش", "تاریخ ثبت", "ساعت ثبت", "مبلغ (ریال)", "وضعیت"],
      ["", "1403/05/09", "14:30", "20,000", "ناموفق"],
      ["12345", "1403/05/09", "09:05", "1,500,000", "موفق"],
      ["7", "", "", "5", "وضعیت: 0"],
    ],
    print: {
      columns: ["سفارش", "تاریخ ثبت", "ساعت ثبت", "مبلغ (ریال)", "وضعیت"],
      rows: [
        ["---", "1403/05/09", "14:30", "20,000", "ناموفق"],
        ["12345", "1403/05/09", "09:05", "1,500,000", "موفق"],
        ["7", "", "", "5", "وضعیت: 0"],
      ],
      widths: Array(5).fill(undefined),
    },
  },
];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * `textContent` drops real tags, so an expected cell such as `<i>نوریس</i>` matches only if the
 * page drew the server's markup as plain text.
 */
const bodyCells = (table: HTMLElement) =>
  within(table)
    .getAllByRole("row")
    .slice(1)
    .map((tr) => within(tr).getAllByRole("cell").map((c) => c.textContent ?? ""));

/** The reply with every member of its entries sent as a record or a list, but the marks that keep an entry listed. */
function spoiled(reply: unknown, keep: readonly string[]): unknown {
  // Members alternate by position: even ones become a list, odd ones a record. In the first
  // statement entry the date (0) turns into ["1403/05/01", "1403/05/01"] and the amount (1) into {
  // value: -250 }. Kept members still count towards the position.
  if (Array.isArray(reply))
    return reply.map((e) =>
      e && typeof e === "object" ? Object.fromEntries(Object.entries(e).map(([k, v], i) => [k, keep.includes(k) ? v : i % 2 ? { value: v } : [v, v]])) : e,
    );
  // Walks down the envelope to the list and leaves plain members such as `isSuccess` alone, so the
  // reply still counts as a success and its rows are drawn.
  if (reply && typeof reply === "object") return Object.fromEntries(Object.entries(reply).map(([k, v]) => [k, typeof v === "object" ? spoiled(v, keep) : v]));
  return reply;
}
/**
 * An object turned into text reads "[object Object]", and a boolean reads "true" or "false".
 * Without the `g` flag, `test` keeps no position between calls, so one pattern can serve cell
 * after cell.
 */
const RAW = /\[object|,\s*\[|true|false/;

describe.each(CASES)("$name", (c) => {
  it("shows a member of the wrong kind as no value, never as its raw text, on either arrangement and in its files", async () => {
    const reply = spoiled(c.reply, ["action", "transactionType", "isPurchase", "deletable"]);
    for (const isMobile of [false, true]) {
      // Planted again for each load, so no pass depends on whether an earlier one used the reply
      // up.
      fault.body(c.path, reply);
      const { unmount } = renderWithProviders(c.page, { signedIn: true, at: c.at, isMobile });
      // The table must have more than one row, because a lone row can be a message, as after a
      // failed load. Each case lists at least two entries.
      await waitFor(() => expect(document.querySelectorAll(".mtable tbody tr, .Box").length).toBeGreaterThan(isMobile ? 0 : 1));
      // Opens the folded details so that their values are checked too; where there are no such
      // buttons the loop does nothing. These are plain DOM clicks, so the check that follows
      // waits.
      for (const button of screen.queryAllByRole("button", { name: "نمایش جزئیات" })) button.click();
      await waitFor(() => expect(document.body.textContent).not.toMatch(RAW));
      // The checks read the whole document, so the first arrangement has to be gone before the
      // second is drawn.
      unmount();
    }
    fault.body(c.path, reply);
    const { from, to } = rangeTexts(reportDefaultRange());
    const rows = await c.config.load({ from, to, filter: c.config.filter?.initial() as never }, new AbortController().signal);
    // `load` answers a failure with its text. Throwing it puts that text in the test's report and
    // leaves `rows` typed as a list.
    if (typeof rows === "string") throw new Error(rows);
    expect(rows.length).toBeGreaterThan(0);
    const cells = [...csvLines(c.config.columns, rows), ...printLines(c.config.columns, rows).rows].flat();
    // Comparing the filtered list with an empty one, rather than a flag, makes a failure print the
    // offending cells.
    expect(cells.filter((cell) => RAW.test(String(cell)))).toEqual([]);
  });


  it("asks for the default range with its own keys, and shows the reply's rows in its order", async () => {
    fault.body(c.path, c.reply);
    renderWithProviders(c.page, { signedIn: true, at: c.at });
    const table = await screen.findByRole("table");
    // The table can stand before its rows have arrived, so the comparison is repeated until they
    // match.
    await waitFor(() => expect(bodyCells(table)).toEqual(c.cells));
    const { from, to } = rangeTexts(reportDefaultRange());
    const sent = requestsTo(c.path, "GET");
    expect(sent).toHaveLength(1);
    // Spreading the parameters gives decoded pairs in the order sent, so a swapped, repeated or
    // extra key fails, which an object comparison could miss. For the wallet that is FromDate,
    // ToDate, PageSize, CurrentPage.
    expect([...new URLSearchParams(sent[0].search)]).toEqual([[c.rangeKeys[0], from], [c.rangeKeys[1], to], ...c.query]);
  });

  // Both outputs leave out the screen's last column where that holds the row's actions: an order
  // has ten cells on screen and nine in the files.
  it("writes its CSV lines and printed table from the same rows", async () => {
    fault.body(c.path, c.reply);
    const { from, to } = rangeTexts(reportDefaultRange());
    const rows = await c.config.load({ from, to, filter: c.config.filter?.initial() as never }, new AbortController().signal);
    if (typeof rows === "string") throw new Error(rows);
    expect(csvLines(c.config.columns, rows)).toEqual(c.csv);
    expect(printLines(c.config.columns, rows)).toEqual(c.print);
  });
});
