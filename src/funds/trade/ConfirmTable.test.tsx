/*
 * Renders ConfirmTable for a signed-in customer and compares the drawn table, as label and value
 * pairs, with the expected rows. The first group of cases sets the clock and checks whole tables
 * for purchases and sales. The later ones look at the investor row alone, with the customer record
 * varied through the sign-in or through the body given for the customer information request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, within } from "@testing-library/react";
import { fault } from "@test/faults";
import { renderWithProviders } from "@test/render";
import { LEGAL_COMPANY_NAME, LEGAL_NATIONAL_CODE } from "@fake/customers";
import { ConfirmTable } from "./ConfirmTable";

const INFO = "/api/UserManagement/EtfCustomerInfo";

/** The summary as the customer reads it: each row's label and value, in order. */
async function rowsShown() {
  // The table has to be awaited first: the row queries on the next line do not wait and would
  // throw on a page still without rows.
  await screen.findByRole("table");
  // getByRole throws unless it finds exactly one match, so this also checks that each row has one
  // header cell and one value cell.
  return screen.getAllByRole("row").map((row) => [within(row).getByRole("rowheader").textContent, within(row).getByRole("cell").textContent]);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Only the clock is stood still: the requests and the drawing keep their own timers.
  vi.useFakeTimers({ toFake: ["Date"] });
});

// Puts the real Date back, so a time set by one case does not carry into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("the order summary beside the confirmation pages", () => {
  // Months count from zero in the Date constructor: (2025, 2, 21, 9, 5) is 21 March 2025 at 09:05
  // local time, the first day of 1404. The third case is one day earlier, which falls on
  // 1403/12/30 because 1403 is a leap year.
  it.each([
    {
      what: "a purchase: the amount in rials with separators, the day with month and day in two digits, the time in two digits each",
      at: new Date(2025, 2, 21, 9, 5),
      props: { fundNum: 0, cancel: false, amount: 2_000_000, count: 4 },
      rows: [
        ["صندوق :", "دلسان"],
        ["نام سرمایهگذار :", "سارا محمدی"],
        ["مبلغ سرمایهگذاری:", "2,000,000 ریال"],
        ["تاریخ ثبت :", "1404/01/01"],
        ["زمان ثبت :", "09:05"],
      ],
    },
    {
      what: "a sale: the units with separators in place of the amount",
      at: new Date(2025, 11, 31, 23, 59),
      props: { fundNum: 2, cancel: true, amount: 5_000_000, count: 1250 },
      rows: [
        ["صندوق :", "ساویل"],
        ["نام سرمایهگذار :", "سارا محمدی"],
        ["تعداد واحدهای درخواست فروش :", "1,250"],
        ["تاریخ ثبت :", "1404/10/10"],
        ["زمان ثبت :", "23:59"],
      ],
    },
    {
      what: "the last day of a year, at midnight",
      at: new Date(2025, 2, 20, 0, 0),
      props: { fundNum: 1, cancel: true, amount: undefined, count: 7 },
      rows: [
        ["صندوق :", "نوریس"],
        ["نام سرمایهگذار :", "سارا محمدی"],
        ["تعداد واحدهای درخواست فروش :", "7"],
        ["تاریخ ثبت :", "1403/12/30"],
        ["زمان ثبت :", "00:00"],
      ],
    },
  ])("$what", async ({ at, props, rows }) => {
    // The clock is set before rendering because the component reads the day and time while it
    // draws.
    vi.setSystemTime(at);
    renderWithProviders(<ConfirmTable {...props} />, { signedIn: true });
    // The whole list is compared, so a missing, extra or reordered row fails the case too.
    expect(await rowsShown()).toEqual(rows);
  });

  it("names a legal person by its company", async () => {
    renderWithProviders(<ConfirmTable fundNum={0} cancel={false} amount={1_000_000} />, { signedIn: LEGAL_NATIONAL_CODE });
    expect((await rowsShown())[1]).toEqual(["نام سرمایهگذار :", LEGAL_COMPANY_NAME]);
  });

  // Type 2 selects the company name, and a record without a type takes the personal names. With an
  // empty first name the joined text is a blank plus the last name, and trimming leaves the last
  // name alone.
  it.each([
    { what: "a legal person without a company name: none, not its people's names", record: { type: 2, companyName: null, firstName: "سارا", lastName: "محمدی" }, name: "" },
    { what: "a natural person beside a company name: the person's names", record: { type: 1, companyName: "شرکت", firstName: "سارا", lastName: "محمدی" }, name: "سارا محمدی" },
    { what: "a last name alone, without a stray blank", record: { firstName: "", lastName: "محمدی" }, name: "محمدی" },
    { what: "names of the wrong kind are left out, never written as their raw text", record: { firstName: { text: "سارا" }, lastName: "محمدی" }, name: "محمدی" },
    { what: "a company name of the wrong kind is none", record: { type: 2, companyName: { name: "x" } }, name: "" },
  ])("$what", async ({ record, name }) => {
    // The body is set before rendering so that it is in place when the customer record is asked
    // for.
    fault.body(INFO, { isSuccess: true, message: "", data: { customerId: 1001, nationalCode: "0012345679", ...record } });
    renderWithProviders(<ConfirmTable fundNum={0} cancel={false} amount={1_000_000} />, { signedIn: true });
    expect((await rowsShown())[1]).toEqual(["نام سرمایهگذار :", name]);
  });
});
