/*
 * Opens the report pages against a fake server, works them through user events, then compares what
 * the screen shows with the requests `requestsTo` recorded. A test renders a page at an address,
 * waits for its table to settle and reads cells by their position in the row, so a moved column
 * breaks these tests. Faults are planted before the request they answer. The exact request counts
 * need a record that starts empty in each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { FundCatalog } from "@/core/funds";
import Turnover from "./turnover/Turnover";
import OrderHistory from "./orderHistory/OrderHistory";
import DepositReports from "./depositReports/DepositReports";
import WalletDepositReport from "./walletDepositReport/WalletDepositReport";

/*
 * What the reports add to the pattern: the statement's type filter, the order history's fund
 * filter from the address and its tabs, and which rows of the orders and payment requests carry
 * the trash button and where their deletion goes. The fake server's seeded history answers.
 */

const ORDERS = "/api/RequestManagement/EtfOrderRequests";
const STATEMENTS = "/api/AccountReport/Statements";
const PAYMENTS = "/api/RequestManagement/PaymentRequests";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const bodyRows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);
/**
 * The table has to be found first: before it is drawn the loading text is absent too, and the
 * second wait alone would pass at once.
 */
async function loaded() {
  await screen.findByRole("table");
  await waitFor(() => expect(screen.queryAllByText("در حال دریافت اطلاعات")).toHaveLength(0));
}

describe("the statement's type filter", () => {
  it("sends csTypes of the chosen type at the next search, and none for every type", async () => {
    const user = userEvent.setup();
    renderWithProviders(<Turnover />, { signedIn: true, at: "/turnover" });
    await waitFor(() => expect(requestsTo(STATEMENTS)).toHaveLength(1));
    expect(requestsTo(STATEMENTS)[0].query).not.toHaveProperty("csTypes");
    await loaded();
    const select = screen.getByRole("combobox", { name: "نوع تراکنش" });
    await user.click(within(select).getByText("همه"));
    await user.click(within(select).getByRole("option", { name: "فروش" }));
    // Choosing a type loads nothing by itself; the count stays at one until the search button is
    // pressed.
    expect(requestsTo(STATEMENTS)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "جستجو" }));
    await waitFor(() => expect(requestsTo(STATEMENTS)).toHaveLength(2));
    expect(requestsTo(STATEMENTS)[1].query.csTypes).toBe("2");
    await loaded();
    // The third cell is the debit, which a sale leaves at 0. A row with fewer than three cells,
    // such as a lone message row, fails here as well.
    for (const row of bodyRows()) expect(within(row).getAllByRole("cell")[2]).toHaveTextContent(/^0$/);
  });
});

describe("the order history's fund filter", () => {
  // Without a fund, one request per catalogue fund is expected, in catalogue order. The empty key
  // has its own case because `Number("")` is 0, which would pick the first fund. For fund 7 the
  // table must still settle, though no orders are asked for.
  it.each([
    ["no key", "/ordersHistory", FundCatalog.map((f) => f.code)],
    ["an empty key", "/ordersHistory?fundNum=", FundCatalog.map((f) => f.code)],
    ["fund 1", "/ordersHistory?fundNum=1", [FundCatalog[1].code]],
    ["fund 7", "/ordersHistory?fundNum=7", []],
  ])("opens with %s asking %j", async (_name, at, codes) => {
    renderWithProviders(<OrderHistory />, { signedIn: true, at });
    await loaded();
    expect(requestsTo(ORDERS).map((r) => r.query.isin)).toEqual(codes);
  });

  it("draws its tabs on a row of their own under the filter bar, before the tool buttons", async () => {
    renderWithProviders(<OrderHistory />, { signedIn: true, at: "/ordersHistory" });
    await loaded();
    // The nearest enclosing div with the date picker as a direct child is taken as the filter bar.
    // The `!` only quiets the type; the null check below does the real work.
    const bar = screen.getByRole("button", { name: "جستجو" }).closest("div:has(> .DatePickerDouble)")!;
    const tab = screen.getByRole("button", { name: "همه" });
    const label = screen.getByText("نمایش بر اساس صندوق:");
    expect(bar).not.toBeNull();
    expect(bar.contains(tab) || bar.contains(label)).toBe(false);
    // `compareDocumentPosition` returns a bit mask, and the bit tested is set when `b` comes after
    // `a`. It is also set when `a` contains `b`, so the containment check above is what proves the
    // label lies outside the bar.
    const follows = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(bar, label)).toBe(true);
    expect(follows(tab, screen.getByRole("button", { name: "دانلود PDF" }))).toBe(true);
  });

  it("marks the fund of the address and reloads at once for another tab", async () => {
    const user = userEvent.setup();
    renderWithProviders(<OrderHistory />, { signedIn: true, at: "/ordersHistory?fundNum=1" });
    await loaded();
    expect(screen.getByRole("button", { name: FundCatalog[1].title })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: FundCatalog[3].title }));
    // The first code comes from the address and the second from the tab, with no press of the
    // search button between them.
    await waitFor(() => expect(requestsTo(ORDERS).map((r) => r.query.isin)).toEqual([FundCatalog[1].code, FundCatalog[3].code]));
    expect(screen.getByRole("button", { name: FundCatalog[3].title })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("deleting from a report", () => {
  it("offers the trash only on orders waiting (states 2 and 4) and withdraws a sale on the sale path with its fund", async () => {
    const user = userEvent.setup();
    renderWithProviders(<OrderHistory />, { signedIn: true, at: "/ordersHistory?fundNum=3" });
    await loaded();
    const rows = bodyRows();
    const states = rows.map((r) => within(r).getAllByRole("cell")[6].textContent);
    const trashes = rows.map((r) => within(r).queryByRole("button", { name: "حذف" }) !== null);
    // The expectation is built from each row's own state text, so it holds whatever mix of states
    // the seeded history has.
    expect(trashes).toEqual(states.map((s) => s === "در انتظار تائید" || s === "در انتظار اقدام"));
    const sale = rows.find((r, i) => trashes[i] && within(r).getAllByRole("cell")[3].textContent === "فروش")!;
    // Read before the deletion, since the row is gone afterwards and the number is still needed
    // for the path and the last check.
    const id = within(sale).getAllByRole("cell")[0].textContent;
    await user.click(within(sale).getByRole("button", { name: "حذف" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("آیا از حذف این سفارش اطمینان دارید؟");
    await user.click(within(dialog).getByRole("button", { name: "تأیید حذف" }));
    // The message starts with a space. The default normalizer trims the page's text but not the
    // text searched for, so without this identity normalizer the two would never match.
    expect(await screen.findByText(" سفارش با موفقیت حذف شد", { normalizer: (t) => t })).toBeInTheDocument();
    expect(requestsTo("/api/RegisterOrder/DeleteSaleOrder/" + id, "DELETE").map((r) => r.query)).toEqual([{ isin: FundCatalog[3].code }]);
    expect(screen.queryByRole("cell", { name: id! })).toBeNull();
  });

  it("shows the server's reason when it refuses, and keeps the request", async () => {
    const user = userEvent.setup();
    renderWithProviders(<DepositReports />, { signedIn: true, at: "/DepositReports" });
    await loaded();
    const rows = bodyRows();
    const deletable = rows.filter((r) => within(r).queryByRole("button", { name: "حذف" }));
    // `every` is true of an empty list, so the next check would prove nothing without this one.
    expect(deletable.length).toBeGreaterThan(0);
    expect(deletable.every((r) => within(r).getAllByRole("cell")[5].textContent === "در انتظار بررسی")).toBe(true);
    const number = within(deletable[0]).getAllByRole("cell")[0].textContent!;
    // The table shows the request number, while the delete path takes the id: 140002 on screen is
    // id 2.
    const id = Number(number) - 140_000;
    fault.status("/api/RegisterOrder/DeletePaymentRequest/" + id, 409, { isSuccess: false, message: "  درخواست در حال پرداخت است" });
    await user.click(within(deletable[0]).getByRole("button", { name: "حذف" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "تأیید حذف" }));
    expect(await screen.findByText("خطا در حذف درخواست: درخواست در حال پرداخت است")).toBeInTheDocument();
    expect(screen.getByRole("cell", { name: number })).toBeInTheDocument();
    // Still only the first load: a refused deletion does not fetch the list again.
    expect(requestsTo(PAYMENTS)).toHaveLength(1);
  });
});

describe("the wallet deposits' failed load", () => {
  it.each([
    ["a refusal shows the server's words", () => fault.body("/api/Transaction/GeTransactions", { isSuccess: false, message: "  دسترسی ندارید", data: null }), "دسترسی ندارید"],
    ["a failed request shows its own", () => fault.serverError("/api/Transaction/GeTransactions"), "خطا در دریافت اطلاعات"],
  ])("%s above the table's failure row, never its empty state", async (_name, provoke, text) => {
    // Planted inside the test, which is why the table holds functions: a fault set while the cases
    // are collected would not belong to this test.
    provoke();
    renderWithProviders(<WalletDepositReport />, { signedIn: true, at: "/walletDepositReport" });
    // In the second case the message and the table's failure row have the same words; the `p`
    // selector picks the message above the table.
    expect(await screen.findByText(text, { selector: "p" })).toBeInTheDocument();
    expect(bodyRows().map((r) => r.textContent)).toEqual(["خطا در دریافت اطلاعات"]);
    expect(screen.queryByText("تا کنون تراکنشی ثبت نشده است")).toBeNull();
  });
});
