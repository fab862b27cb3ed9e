/*
 * Checks the broker-change report from its pure parts up to the rendered page: the date range, the
 * text of table, CSV and print, the request sent, and the desktop and phone screens. The
 * configuration is called directly where the page does not matter, and page tests go through
 * `renderApp`. `fault` replaces the list's reply where a case needs a special one. Where `load`
 * should reach the server on its own, `signIn` must run first; page tests also pass `signedIn`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { jalaliText } from "@fake/funds";
import { csvLines, printLines } from "@/reports/pattern";
import { changeRequestConfig, requestsInRange } from "./changeRequestReport";
import { requestBrokerChange } from "@/core/brokerChangeService";

const LIST = "/api/SupervisorBrokerage/GetChangeRequests";
const EMPTY_TWO_BLANKS = "موردی برای  نمایش وجود ندارد";

// Several cases provoke failures on purpose, so console errors and warnings are muted.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Takes back the `innerWidth` of 390 that phone cases set, so it does not leak into the next case.
afterEach(() => vi.unstubAllGlobals());

/**
 * The status text alone makes this request done; its reason is filled in so that the tests can see
 * where it is hidden and where it is kept.
 */
const done = { requestNumber: 7, bourseAccount: "ساو1", branchName: "مرکزی", statusName: "انجام شده", changeStatusReason: "منتقل شد", changeRequestDate: "1403/05/01" };
const waiting = { requestNumber: 8, bourseAccount: "ساو1", branchName: "مرکزی", statusName: "در انتظار بررسی", changeStatusReason: "در صف", changeRequestDate: "1403/05/10" };

describe("the range of the report", () => {
  // Builds a record with just the day, which decides range and order, and the number, which
  // identifies it in the result.
  const at = (changeRequestDate: unknown, requestNumber = 1) => ({ requestNumber, changeRequestDate });
  it("keeps the requests of the first and the last day, drops the day after and those without a day, the newest first", () => {
    const rows = requestsInRange(
      [at("1403/05/01", 1), at("1403/06/01", 2), at("1403/06/02", 3), at(undefined, 4), at("دیروز", 5), at("1403/5/20", 6), at("1403/05/20", 7), at("1403/04/31", 8)],
      { from: "1403/05/01", to: "1403/06/01" },
    );
    // Request 3 lies a day after the range and 8 a day before it; 4 and 5 name no day, and NaN
    // fails both comparisons. 6 and 7 are the same day written in two ways, so they keep their
    // input order between 2, the newest, and 1.
    expect(rows.map((r) => r.requestNumber)).toEqual([2, 6, 7, 1]);
  });
});

describe("the report's columns", () => {
  // The national code is used only by `load`, so any value serves for the columns.
  const { columns } = changeRequestConfig("0012345679");
  it("leave a done request's explanation out of the table cell and the CSV file, and keep it in print", () => {
    // The first line holds the titles. The CSV file takes the reason from `valueFunc`, which is
    // empty for a done request.
    expect(csvLines(columns, [done, waiting])).toEqual([
      ["شماره درخواست", "حساب بورسی", "شعبه", "وضعیت", "توضیح وضعیت", "تاریخ درخواست"],
      ["7", "ساو1", "مرکزی", "انجام شده", "", "1403/05/01"],
      ["8", "ساو1", "مرکزی", "در انتظار بررسی", "در صف", "1403/05/10"],
    ]);
    // Print takes the reason from `printFunc`, which does not look at the status. The empty record
    // shows that absent fields print as empty texts.
    const print = printLines(columns, [done, {}]);
    expect(print.rows).toEqual([
      ["7", "ساو1", "مرکزی", "انجام شده", "منتقل شد", "1403/05/01"],
      ["", "", "", "", "", ""],
    ]);
    // The columns set no print width of their own, so these are their table widths, which add up
    // to 100%.
    expect(print.widths).toEqual(["15%", "20%", "15%", "15%", "20%", "15%"]);
  });
});

describe("a value of the wrong kind", () => {
  // The server has sent text fields as records, lists and flags; they show as an absent value does.
  const odd = { requestNumber: { id: 9 }, bourseAccount: ["ساو", 1], branchName: true, statusName: { name: "x" }, changeStatusReason: {}, changeRequestDate: "1403/05/10" };

  it("is an empty text in the table, the CSV file and the print, never its raw text", () => {
    const { columns } = changeRequestConfig("0012345679");
    expect(csvLines(columns, [odd]).slice(1)).toEqual([["", "", "", "", "", "1403/05/10"]]);
    expect(printLines(columns, [odd]).rows).toEqual([["", "", "", "", "", "1403/05/10"]]);
  });

  it.each([
    ["desktop", false],
    ["phone", true],
  ])("is an empty text on the %s page", async (_name, isMobile) => {
    if (isMobile) vi.stubGlobal("innerWidth", 390);
    // The page opens on a range that ends today, so a fixed date would drop out of it as time
    // passes.
    const today = jalaliText(new Date());
    // The second record has a readable status, which gives the test a text to wait for before it
    // looks for leaks.
    fault.body(LIST, { isSuccess: true, data: { result: [{ ...odd, changeRequestDate: today }, { ...odd, requestNumber: 10, statusName: "رد شده", changeRequestDate: today }] } });
    renderApp({ at: "/ChangeRequest", signedIn: true, isMobile });
    await screen.findByText("رد شده");
    // Card details are rendered only once opened, so each card is opened before the page's text is
    // searched. `queryAllByRole` gives an empty list, not an error, where no such button exists.
    for (const button of screen.queryAllByRole("button", { name: "نمایش جزئیات" })) await userEvent.click(button);
    // These are the traces of plain string conversion: a record gives "[object Object]", the list
    // gives its members joined by a comma, and the flag gives "true".
    expect(document.body.textContent).not.toMatch(/\[object|ساو,1|true/);
  });
});

describe("loading the report", () => {
  it("asks for every request of the national code without its dashes, the three other keys empty", async () => {
    await signIn();
    // The range is wide enough that the client-side filter drops neither of the two expected
    // requests.
    const rows = await changeRequestConfig("001-234567-9").load({ from: "1300/01/01", to: "1450/01/01", filter: undefined }, new AbortController().signal);
    expect(requestsTo(LIST)[0].query).toEqual({ StartDatee: "", EndDate: "", InsMaxLcode: "", NationalCode: "0012345679" });
    // `load` returns rows or a failure text; the array check narrows the type and makes a failure
    // compare as false.
    expect(Array.isArray(rows) && rows.map((r) => r.requestNumber)).toEqual([41_893, 41_207]);
  });

  it("takes the failure path without a national code, and for a refused read", async () => {
    const signal = new AbortController().signal;
    const query = { from: "1300/01/01", to: "1450/01/01", filter: undefined };
    expect(await changeRequestConfig("").load(query, signal)).toBe("خطا در دریافت اطلاعات");
    // An empty code returns before the fetch, which is why this half needs no sign-in.
    expect(requestsTo(LIST)).toHaveLength(0);
    await signIn();
    fault.body(LIST, { isSuccess: false, message: "دسترسی ندارید" });
    // The server's own message is replaced by the report's wording.
    expect(await changeRequestConfig("0012345679").load(query, signal)).toBe("خطا در دریافت اطلاعات");
  });
});

describe("the report page", () => {
  it("lists the customer's requests newest first, a request made today within the default range", async () => {
    await signIn();
    // Adds a request dated today, which must appear first and shows that the range includes its
    // last day.
    await requestBrokerChange("IRT1SAVL0001", "12345", jalaliText(new Date()));
    renderApp({ at: "/ChangeRequest", signedIn: true });
    const table = await screen.findByRole("table");
    // One header row and three requests make four.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(4));
    const [, first, second, third] = within(table).getAllByRole("row");
    expect(within(first).getAllByRole("cell").map((c) => c.textContent)).toEqual(["42001", "ساو12345", "شعبه مرکزی تهران", "در انتظار بررسی", "درخواست در صف بررسی کارگزار مبدأ است", jalaliText(new Date())]);
    expect(within(second).getAllByRole("cell")[3]).toHaveTextContent("رد شده");
    // A done request's explanation is not shown.
    expect(within(third).getAllByRole("cell").map((c) => c.textContent).slice(3, 5)).toEqual(["انجام شده", ""]);
  });

  // `inPlace` finds the failure text inside the list: a table cell on the desktop, the last match
  // on the phone, where the same text also stands above.
  it.each([
    ["desktop", false, () => within(screen.getByRole("table")).getByRole("cell", { name: "خطا در دریافت اطلاعات" })],
    ["phone", true, () => screen.getAllByText("خطا در دریافت اطلاعات").at(-1)!],
  ])("on the %s shows the read's failure above the list, and in its place rather than the empty text", async (_name, isMobile, inPlace) => {
    if (isMobile) vi.stubGlobal("innerWidth", 390);
    fault.serverError(LIST);
    renderApp({ at: "/ChangeRequest", signedIn: true, isMobile });
    expect(await screen.findByText("خطا در دریافت اطلاعات", { selector: "p" })).toBeInTheDocument();
    // The line above the list is a `p`, so another tag shows that the second place was found.
    expect(inPlace().tagName).not.toBe("P");
    // `\s+` covers the empty text with one blank or two.
    expect(document.body.textContent).not.toMatch(/تا کنون تراکنشی ثبت نشده است|موردی برای\s+نمایش وجود ندارد/);
  });

  it("on the phone shows cards that open to the branch, and the explanation only for a request not done", async () => {
    vi.stubGlobal("innerWidth", 390);
    renderApp({ at: "/ChangeRequest", signedIn: true, isMobile: true });
    expect(await screen.findByRole("heading", { name: "درخواستهای تغییر" })).toBeInTheDocument();
    const rejected = await screen.findByText("رد شده");
    // Climbs to the enclosing card, so that each check looks at one request and not at its
    // neighbours.
    const cardOf = (el: HTMLElement) => el.closest(".Box") as HTMLElement;
    const doneCard = cardOf(screen.getByText("انجام شده"));
    expect(within(cardOf(rejected)).getByText("شماره: 41893")).toBeInTheDocument();
    await userEvent.click(within(cardOf(rejected)).getByRole("button", { name: "نمایش جزئیات" }));
    expect(within(cardOf(rejected)).getByText("توضیح وضعیت:", { exact: false })).toBeInTheDocument();
    await userEvent.click(within(doneCard).getByRole("button", { name: "نمایش جزئیات" }));
    // Seeing the branch proves that the card is open; without it, the missing explanation below
    // would prove nothing.
    expect(within(doneCard).getByText("شعبه مرکزی تهران")).toBeInTheDocument();
    expect(within(doneCard).queryByText("توضیح وضعیت:", { exact: false })).toBeNull();
  });

  it("on the phone writes the empty text with its two blanks", async () => {
    vi.stubGlobal("innerWidth", 390);
    fault.body(LIST, { isSuccess: true, data: { result: [] } });
    renderApp({ at: "/ChangeRequest", signedIn: true, isMobile: true });
    // The default normalizer collapses runs of blanks, so the identity function is needed for the
    // two blanks to count.
    expect(await screen.findByText(EMPTY_TWO_BLANKS, { normalizer: (s) => s })).toBeInTheDocument();
  });
});
