/*
 * Drives the withdrawal screen as a customer would, against a fake server: a test opens it signed
 * in, types an amount, waits for the purchasing power and presses the submit button. What went out
 * is then read back from the request log, and what came back from the alert, the button or the
 * receipt. The clock starts at a fixed Wednesday morning, so the days offered and the receipt's
 * date and time can be written out. A fault or a holiday has to be set before the request it
 * should meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fault, requestsTo } from "@test/faults";
import { renderWithProviders } from "@test/render";
import { addHolidays } from "@fake/funds";
import WithdrawScreen from "./WithdrawScreen";
import { MESSAGE_MS } from "./WithdrawDateSelector";
import { texts } from "./texts";

const WITHDRAW = "/api/RegisterOrder/EtfPaymentReq";
const CARD = "/api/Asset/PurchaseUpperBound";
// The fake's demo customer: a purchasing power of 125,400,000 rials.
const POWER = 125_400_000;
const HOLIDAY_MARK = texts.holidayMovedMark;

// Wednesday 6 January 2027 (16 Dey 1405): the days offered are Saturday 19, Sunday 20 and Monday 21 Dey.
const NOW = new Date("2027-01-06T10:00:00+03:30");

// The faked clock also advances with real time, so waits inside the page and the test library
// still end. setSystemTime comes after the faking, so every test starts from the same instant and
// the same three days.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Gives the real clock back even after a failed test, so nothing later in the file inherits a
// faked one.
afterEach(() => vi.useRealTimers());

/**
 * user-event waits between its steps with setTimeout, which is faked here, so it is given the
 * means to advance that clock itself.
 */
function open(opts: { isMobile?: boolean } = {}) {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const app = renderWithProviders(<WithdrawScreen />, { at: "/deposit", signedIn: true, isMobile: opts.isMobile });
  return { app, user };
}

/**
 * This lookup waits for the field, while `submit` and `option` throw at once when their element is
 * missing: await the field before using them on a freshly opened screen.
 */
const amountField = () => screen.findByRole("textbox", { name: "مبلغ مورد نظر" });
const submit = () => screen.getByRole("button", { name: texts.submit });
const option = (label: RegExp | string) => screen.getByRole("radio", { name: label });

/** The amount typed once the purchasing power is known. */
async function typed(user: ReturnType<typeof userEvent.setup>, amount: string) {
  // The pattern has two branches because an amount within the power shows the power line and one
  // above it shows the warning. Either one proves that the power has been read. An empty amount
  // skips the wait.
  await user.type(await amountField(), amount);
  if (amount) await screen.findByText(/^قدرت خرید: |^مبلغ وارد شده/);
}

describe("the withdrawal request", () => {
  it("goes from the amount to the receipt: words, power, the days offered, the query sent and the receipt's rows", async () => {
    const { app, user } = open();
    // Typed in Persian digits; the field turns them into Latin ones with separators.
    await typed(user, "۵۰۰۰۰۰");
    expect(await amountField()).toHaveValue("500,000");
    // Ten rials make a toman, so 500,000 rials read as fifty thousand toman in words.
    expect(screen.getByText("پنجاه هزار تومان")).toBeInTheDocument();
    expect(screen.getByText("قدرت خرید: ۱۲۵٬۴۰۰٬۰۰۰ ریال")).toBeInTheDocument();
    const group = screen.getByRole("radiogroup", { name: texts.dateTitle });
    // Each label's text runs the day straight into the amount, with no blank between 1405 and the
    // first Persian digit. Thursday 17 and Friday 18 Dey are passed over.
    expect(within(group).getAllByRole("radio").map((r) => r.closest("label")?.textContent)).toEqual([
      "شنبه، 19 دی 1405۵۰۰٬۰۰۰ ریال",
      "یکشنبه، 20 دی 1405۵۰۰٬۰۰۰ ریال",
      "دوشنبه، 21 دی 1405۵۰۰٬۰۰۰ ریال",
    ]);
    // The first day is chosen without a click. The caret matters: the names of Sunday and Monday
    // end in the word for Saturday, so an unanchored pattern would match several options and
    // throw.
    expect(option(/^شنبه/)).toBeChecked();
    await user.click(option(/^یکشنبه/));
    await user.click(submit());

    expect(await screen.findByRole("heading", { name: "ثبت موفق" })).toBeInTheDocument();
    const [sent] = requestsTo(WITHDRAW, "POST");
    // The values travel in the query string although this is a POST: the amount without
    // separators, and Sunday's date with its slashes encoded as %2F.
    expect(sent.search).toBe("?nationalCode=0012345679&amount=500000&date=1405%2F10%2F20&bankId=2");
    expect(screen.getByText("درخواست شما با موفقیت ثبت شد. مبلغ مورد نظر در تاریخ یکشنبه، 20 دی به حساب شما واریز خواهد شد.")).toBeInTheDocument();
    const rows = [...document.querySelectorAll("dt")].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    // The date row is the day of the request, 16 Dey, and not the payment day, 20 Dey. Only the
    // tracking number varies, so any run of digits will do.
    expect(rows).toEqual([
      ["مبلغ", "500,000 ریال"],
      ["شماره پیگیری", expect.stringMatching(/^\d+$/)],
      ["تاریخ", "1405/10/16"],
      ["زمان", "10:00"],
    ]);
    await user.click(screen.getByRole("button", { name: texts.viewRequests }));
    // The receipt's button carries no state, unlike the report button on the request itself, which
    // passes a transaction type.
    await waitFor(() => expect(app.location()).toMatchObject({ pathname: "/DepositReports", state: null }));
  });

  // The limit is inclusive: 125,400,000 passes and 125,400,001 does not.
  it.each([
    ["equal to the power", String(POWER), true],
    ["one rial more", String(POWER + 1), false],
  ])("takes an amount %s: %s", async (_case, amount, accepted) => {
    const { user } = open();
    await typed(user, amount);
    // The warning and the power line exclude each other, so both checks turn on the same flag.
    expect(screen.queryByText("مبلغ وارد شده بیشتر از قدرت خرید شما میباشد.") === null).toBe(accepted);
    expect(screen.queryByText(/^قدرت خرید: /) !== null).toBe(accepted);
    if (accepted) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it("ignores a change with anything but digits, keeping what was there, and holds the button on an empty or zero amount", async () => {
    const { user } = open();
    const field = await amountField();
    expect(submit()).toBeDisabled();
    // Typing makes one change per key: the a, the dot and the e are each refused on their own, and
    // 1, 2 and 3 stay.
    await user.type(field, "12a3.e");
    expect(field).toHaveValue("123");
    await user.clear(field);
    await user.type(field, "0");
    expect(field).toHaveValue("0");
    // A zero stays in the field but gets no line in words, and the button remains held.
    expect(screen.queryByText(/تومان$/)).toBeNull();
    expect(submit()).toBeDisabled();
    await user.clear(field);
    // A paste arrives as a single change, so the whole of it is refused: the field stays empty and
    // does not become 15.
    await user.paste("1e5");
    expect(field).toHaveValue("");
  });

  it("without a purchasing power to read, refuses any amount", async () => {
    // Set before the screen opens, so that the reading of the power meets it. Even 10 rials then
    // count as too much.
    fault.serverError(CARD);
    const { user } = open();
    await user.type(await amountField(), "10");
    expect(await screen.findByText("مبلغ وارد شده بیشتر از قدرت خرید شما میباشد.")).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });

  it("moves a holiday to the next working day and asks for the next press, twice in a row", async () => {
    // Both the first and the second day offered are holidays: the first press sends the 19th and
    // moves to the 20th, the second sends the 20th and moves to the 21st, and the third succeeds.
    addHolidays(["1405/10/19", "1405/10/20"]);
    const { user } = open();
    await typed(user, "500000");
    await user.click(submit());
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("تاریخ انتخابی تعطیل است. تاریخ به اولین روز کاری بعدی (یکشنبه، 20 دی 1405) تغییر یافت. لطفا دوباره ثبت درخواست کنید.");
    // No option shows as chosen; nothing went out again by itself.
    expect(screen.getAllByRole("radio").filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    expect(requestsTo(WITHDRAW)).toHaveLength(1);
    // A holiday message leaves the button armed, whereas a plain refusal holds it.
    expect(submit()).toBeEnabled();

    await user.click(submit());
    // The first alert may still be showing, so the wait is for the new day's text and not just for
    // an alert.
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("(دوشنبه، 21 دی 1405)"));
    await user.click(submit());
    expect(await screen.findByRole("heading", { name: "ثبت موفق" })).toBeInTheDocument();
    expect(requestsTo(WITHDRAW).map((r) => r.query.date)).toEqual(["1405/10/19", "1405/10/20", "1405/10/21"]);
    expect(screen.getByText(/در تاریخ دوشنبه، 21 دی به حساب/)).toBeInTheDocument();
  });

  it("shows a refusal for 5000 ms with the button held, and a new message waits afresh", async () => {
    const { user } = open();
    await typed(user, "500000");
    // Two refusals are queued, one for each press below.
    fault.status(WITHDRAW, 400, { message: "  سقف برداشت روزانه پر شده است" }, { times: 2 });
    await user.click(submit());
    expect(await screen.findByRole("alert")).toHaveTextContent(/^سقف برداشت روزانه پر شده است$/);
    expect(submit()).toBeDisabled();
    // Choosing a day clears the message; the next refusal starts its own wait.
    await user.click(option(/^دوشنبه/));
    expect(screen.queryByRole("alert")).toBeNull();
    await user.click(submit());
    await screen.findByRole("alert");
    // The clock also runs on by itself while the screen draws: a margin for that, far below the wait.
    act(() => void vi.advanceTimersByTime(MESSAGE_MS - 250));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // This completes MESSAGE_MS since the second refusal. act lets React draw the removal before
    // the next check, and void keeps the callback from returning a value to it.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(submit()).toBeEnabled();
    expect(screen.queryByText(HOLIDAY_MARK)).toBeNull();
  });

  it("sends one request for a double click, with the button held until the reply", async () => {
    const { user } = open();
    await typed(user, "500000");
    // The reply is held back until `release` is called, which keeps the request pending through
    // both clicks.
    const release = fault.hold(WITHDRAW);
    await user.dblClick(submit());
    await waitFor(() => expect(requestsTo(WITHDRAW)).toHaveLength(1));
    expect(submit()).toBeDisabled();
    release();
    expect(await screen.findByRole("heading", { name: "ثبت موفق" })).toBeInTheDocument();
    // Counted again after the reply, to catch a second request that only went out once the first
    // had finished.
    expect(requestsTo(WITHDRAW)).toHaveLength(1);
  });

  it("opens the payment-request report with the withdrawal's state", async () => {
    const { app, user } = open();
    await user.click(await screen.findByRole("button", { name: texts.report }));
    await waitFor(() => expect(app.location()).toMatchObject({ pathname: "/DepositReports", state: { transactionType: "Withdrawal" } }));
  });
});

describe("the withdrawal screen's frame", () => {
  // The last column is a function because the button to press exists only after the screen is
  // rendered.
  it.each([
    ["on the phone, a dialog whose close", true, () => within(screen.getByRole("dialog", { name: "برداشت وجه" })).getByRole("button", { name: "بستن" })],
    ["on the desktop, a box whose button", false, () => screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })],
  ])("%s opens the dashboard", async (_case, isMobile, way) => {
    const { app, user } = open({ isMobile });
    await amountField();
    expect(screen.queryAllByRole("dialog")).toHaveLength(isMobile ? 1 : 0);
    await user.click(way());
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
  });
});
