/*
 * Draws four report pages in their phone form against set replies and checks the words, classes
 * and buttons the customer meets. A card test sets the reply first, because the page loads as soon
 * as it is drawn, then takes the cards from `cardsOf`, reads them closed, and opens one with
 * `opened` to read the rest. `text` flattens a card to one line, so a label and its value can be
 * checked together even when they sit in separate elements. The filter sheet tests draw the page
 * themselves and count requests instead of cards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { FundCatalog } from "@/core/funds";
import { formatJalali, toJalali } from "@/core/jalali";
import { reportLooks } from "./pattern";
import Turnover from "./turnover/Turnover";
import OrderHistory from "./orderHistory/OrderHistory";
import DepositReports from "./depositReports/DepositReports";
import WalletDepositReport from "./walletDepositReport/WalletDepositReport";

/*
 * The phone cards of the reports, each by its own rules: what a card shows closed and open for the
 * entries that test those rules, one table per report; and the order history's filter sheet.
 */

const NBSP = "\u00a0";
// A day inside the default range, so the rows are kept whatever today is.
const DAY = formatJalali(toJalali(Date.now() - 3 * 86_400_000));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** The phone page once its first load has ended, and each card's box. */
async function cardsOf(page: React.ReactElement, at: string) {
  renderWithProviders(page, { signedIn: true, at, isMobile: true });
  // Waits for at least one box, so a reply without rows would time out here; each reply given to
  // this helper needs a row that the page keeps.
  await waitFor(() => expect(document.querySelectorAll(".Box").length).toBeGreaterThan(0));
  return [...document.querySelectorAll<HTMLElement>(".Box")];
}
/** A card's words as a reader meets them: each text of it apart, joined by one blank. */
function text(el: Element): string {
  // `textContent` would run neighbouring elements together, as in "250(ریال)"; walking the text
  // nodes keeps them apart. A no-break space counts as white space in both `trim` and `\s`, so it
  // comes out as a plain blank.
  const parts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) parts.push(n.textContent.trim());
  return parts.join(" ").replace(/\s+/g, " ");
}
/**
 * Hands back the same element, so the caller can go on querying the card it opened.
 */
async function opened(card: HTMLElement) {
  await userEvent.click(within(card).getByRole("button", { name: "نمایش جزئیات" }));
  return card;
}

describe("the statement's cards", () => {
  // The sign of `amount` decides the side: -250 is the debit and 1,200 the credit, while the cards
  // are expected to show the figure without a sign.
  const entry = (amount: number, csTypeName: string, comments: string) => ({ transactionDate: DAY, amount, comments, branch: "مرکزی", fcKey: "", csTypeName });

  it.each([
    ["a debit shows its amount in red", entry(-250, "برداشت وجه", "برداشت به حساب"), "250", reportLooks.debit],
    ["a credit shows its amount in green", entry(1_200, "واریز وجه", "واریز از درگاه"), "1,200", reportLooks.credit],
    ["an amount of 0 shows no amount at all", entry(0, "اصلاحیه", "سند اصلاحی"), null, null],
  ])("%s, the date under it, and the description behind the arrow", async (_name, e, amount, look) => {
    fault.body("/api/AccountReport/Statements", { isSuccess: true, result: [e] });
    const [card] = await cardsOf(<Turnover />, "/turnover");
    expect(card).toHaveTextContent(e.csTypeName);
    // The default normalizer would turn the no-break space in the card into a plain blank, and the
    // text sought here would then not match; the identity function keeps it.
    expect(within(card).getByText("تاریخ:" + NBSP + DAY, { normalizer: (s) => s })).toBeInTheDocument();
    if (amount === null) {
      // Neither a figure with the currency nor the currency alone may appear. The digits of the
      // date are allowed, which is why the pattern ties digits to "(ریال)".
      expect(text(card)).not.toMatch(/\d+\s*\(ریال\)|\(ریال\)/);
    } else {
      // The match is on the element's whole text, so "-250" would not pass for "250", and the
      // colour class must sit on the element that holds the figure.
      expect(within(card).getByText(amount)).toHaveClass(look!);
      expect(within(card).getByText("(ریال)")).toBeInTheDocument();
    }
    // Closed, the description is absent from the document, not just hidden by style.
    expect(within(card).queryByText(e.comments)).toBeNull();
    expect(within(await opened(card)).getByText(e.comments)).toBeInTheDocument();
  });
});

describe("the payment requests' cards", () => {
  // The base is a paid request with a time, without comments and not deletable; each case
  // overrides only what it tests.
  const entry = (over: Record<string, unknown>) => ({
    id: 1, requestNumber: "140001", creationDate: DAY, creationTime: "09:30", paymentRequestDate: "1404/01/02", requestAmount: 2_500_000, prsName: "پرداخت شده", comments: "", deletable: false, ...over,
  });

  it.each([
    ["a paid request", entry({}), { closed: ["درخواست پرداخت", "پرداخت شده", "2,500,000 ریال", "شماره درخواست: 140001", "تاریخ ثبت " + DAY], open: ["ساعت ثبت 09:30", "تاریخ درخواست پرداخت 1404/01/02"], badge: "Badge_success", trash: false }],
    ["one without a time, with comments, deletable", entry({ creationTime: "", comments: "به حساب ملت", prsName: "در انتظار بررسی", deletable: true }), { closed: ["در انتظار بررسی"], open: ["ساعت ثبت -", "توضیحات به حساب ملت"], badge: "Badge_grayish", trash: true }],
    ["a refused one", entry({ prsName: "رد شده" }), { closed: ["رد شده"], open: [], badge: "Badge_warning", trash: false }],
  ])("%s", async (_name, e, want) => {
    fault.body("/api/RequestManagement/PaymentRequests", { isSuccess: true, data: { result: [e] } });
    const [card] = await cardsOf(<DepositReports />, "/DepositReports");
    for (const t of want.closed) expect(text(card)).toContain(t);
    expect(within(card).getByText(e.prsName)).toHaveClass(want.badge);
    // The time and the payment day wait behind the arrow; comments show only when there are some.
    expect(text(card)).not.toContain("ساعت ثبت");
    await opened(card);
    // An empty creation time still gets its line, with "-" as the value, whereas empty comments
    // get no line at all.
    for (const t of want.open) expect(text(card)).toContain(t);
    if (!e.comments) expect(text(card)).not.toContain("توضیحات");
    // The trash of a deletable request stands under its card, not in it.
    expect(within(card).queryByRole("button", { name: "حذف" })).toBeNull();
    // Searched in the whole screen, since the button lies outside the card's box; the exact count
    // also catches a trash offered for a request that is not deletable.
    expect(screen.queryAllByRole("button", { name: "حذف" })).toHaveLength(want.trash ? 1 : 0);
  });
});

describe("the wallet deposits' cards", () => {
  // The time arrives unpadded, and the card is expected to pad both parts: " 9:5" reads 09:05. The
  // order number is taken out of `data`: "orderId=12345" gives 12345, and "ref=1" gives "---". An
  // override of `undefined` still replaces the base value, because a spread copies the key with
  // it.
  const entry = (over: Record<string, unknown>) => ({ action: "واریز", transactionType: "واریز", persianCreateDate: DAY + " 9:5", amount: "1,500,000", status: 100, data: "orderId=12345", ...over });

  it.each([
    ["a deposit that went through", entry({}), ["واریز وجه موفق", "1,500,000 ریال", "سفارش: 12345", "تاریخ ثبت " + DAY], "ساعت ثبت 09:05", reportLooks.success],
    ["one without an order id that failed", entry({ data: "ref=1", status: -100 }), ["واریز وجه ناموفق", "سفارش: ---"], "ساعت ثبت 09:05", reportLooks.plain],
    ["one of another state without a time", entry({ persianCreateDate: DAY, status: 0 }), ["وضعیت: 0", "تاریخ ثبت " + DAY], "ساعت ثبت -", reportLooks.plain],
    ["one without a creation text", entry({ persianCreateDate: undefined }), ["تاریخ ثبت -"], "ساعت ثبت -", reportLooks.success],
  ])("%s", async (_name, e, closed, time, look) => {
    fault.body("/api/Transaction/GeTransactions", { isSuccess: true, data: { result: [e] } });
    const [card] = await cardsOf(<WalletDepositReport />, "/walletDepositReport");
    // Checked before the card is opened, so these words belong to its closed face.
    for (const t of closed) expect(text(card)).toContain(t);
    // Only a success is green; a failure is plain on the card (the table marks it red).
    expect(within(card).getByText(/^(موفق|ناموفق|وضعیت: .*)$/)).toHaveClass(look);
    expect(text(card)).not.toContain("ساعت ثبت");
    expect(text(await opened(card))).toContain(time);
  });
});

describe("the order history on the phone", () => {
  const ORDERS = "/api/RequestManagement/EtfOrderRequests";
  // Functions rather than stored elements: the sheet is closed and opened again within a test, and
  // each call finds the one now on the screen.
  const sheet = () => within(screen.getByRole("dialog", { name: "فیلترها" }));
  const openSheet = () => userEvent.click(screen.getByRole("button", { name: "فیلترها" }));
  const fundSelect = () => sheet().getByRole("combobox", { name: "صندوق مورد نظر" });

  it("draws each order once as its card, the trash under a waiting one's", async () => {
    // Each order carries both a quantity and a budget, so the figure shown tells which one the
    // card chose: the budget in rials for a purchase, the quantity for a sale.
    const order = (orderId: number, olStatusId: number, isPurchase: boolean) => ({
      orderId, insFarsiName: "نوریس", isPurchase, quantity: 1_200, budget: 214_520, olStatusId, olStatusName: "نوریس: خرید", orderDataAndTime: DAY + " 10:00:00",
    });
    fault.body(ORDERS, [order(11, 2, true), order(12, 3, false), order(13, 4, false)]);
    const cards = await cardsOf(<OrderHistory />, "/ordersHistory?fundNum=1");
    // Comparing the whole list also fixes the number of cards and their order, so an order drawn
    // twice would fail here.
    expect(cards.map((c) => text(c.querySelector(".dataBox__figure")!))).toEqual(["214,520 (ریال)", expect.stringContaining("1,200"), expect.stringContaining("1,200")]);
    // Under the cards of states 2 and 4, not under the refused one.
    const trashes = screen.getAllByRole("button", { name: "حذف" });
    expect(trashes).toHaveLength(2);
    // The result is a bit mask, so `&` picks out one flag. The first trash comes after the first
    // card in document order and, by the next check, before the second card.
    expect(cards[0].compareDocumentPosition(trashes[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cards[1].compareDocumentPosition(trashes[0]) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
  });

  it("its sheet opens on the fund in force; 'انصراف' drops a choice, 'جستجو' applies the fund with the dates", async () => {
    renderWithProviders(<OrderHistory />, { signedIn: true, at: "/ordersHistory?fundNum=1", isMobile: true });
    await waitFor(() => expect(requestsTo(ORDERS)).toHaveLength(1));
    // The select is disabled while a load runs, so the sheet is used only after the loading text
    // has gone. `exact: false` lets a part of the text match.
    await waitFor(() => expect(screen.queryByText("در حال دریافت اطلاعات", { exact: false })).toBeNull());
    await openSheet();
    // The label, then the select, then the two dates.
    const labels = sheet().getAllByText(/^(صندوق مورد نظر|از تاریخ|تا تاریخ)$/, { selector: "div" }).map((l) => l.textContent);
    expect(labels).toEqual(["صندوق مورد نظر", "از تاریخ", "تا تاریخ"]);
    expect(within(fundSelect()).getByText(FundCatalog[1].title)).toBeInTheDocument();
    // The closed select shows the chosen title; clicking it opens the list, and only then are the
    // options looked up.
    await userEvent.click(within(fundSelect()).getByText(FundCatalog[1].title));
    expect(within(fundSelect()).getAllByRole("option").map((o) => o.textContent)).toEqual(FundCatalog.selectItems2.map((i) => i.title));
    await userEvent.click(within(fundSelect()).getByRole("option", { name: FundCatalog[3].title }));
    await userEvent.click(sheet().getByRole("button", { name: "انصراف" }));
    // Neither choosing a fund in the sheet nor cancelling has sent a request: the count is still
    // the opening one.
    expect(requestsTo(ORDERS)).toHaveLength(1);

    await openSheet();
    // Fund 3 was chosen before the cancel, yet the reopened sheet shows fund 1, the one in force.
    expect(within(fundSelect()).getByText(FundCatalog[1].title)).toBeInTheDocument();
    await userEvent.click(within(fundSelect()).getByText(FundCatalog[1].title));
    await userEvent.click(within(fundSelect()).getByRole("option", { name: "همه" }));
    await userEvent.click(sheet().getByRole("button", { name: "جستجو" }));
    // "همه" asks once for each fund: the opening request plus four makes five.
    await waitFor(() => expect(requestsTo(ORDERS)).toHaveLength(5));
    const [first, ...rest] = requestsTo(ORDERS);
    // The codes are compared in catalogue order, so the requests must also leave in that order.
    expect(rest.map((r) => r.query.isin)).toEqual(FundCatalog.map((f) => f.code));
    // The dates were left alone in the sheet, so each fund's request must carry the same range as
    // the opening one.
    for (const r of rest) expect([r.query.startDate, r.query.endDate]).toEqual([first.query.startDate, first.query.endDate]);
  });

  it("its select is disabled while a load runs", async () => {
    // Held before the page is drawn, because the first load starts with it; otherwise the reply
    // could arrive before the select is checked.
    const release = fault.hold(ORDERS);
    renderWithProviders(<OrderHistory />, { signedIn: true, at: "/ordersHistory?fundNum=1", isMobile: true });
    await userEvent.click(await screen.findByRole("button", { name: "فیلترها" }));
    expect(fundSelect()).toHaveAttribute("aria-disabled", "true");
    release();
  });
});
