/*
 * Drives the wallet top-up by typing an amount, choosing a gateway and pressing pay, with the
 * payment reply held, failed or replaced as a test needs, then opens the return paths directly and
 * reads the receipt. Departures to the bank are replaced before each test, so leaving shows up as
 * a call on a spy while the page stays rendered. The count of requests to START tells one payment
 * from two, which is how double clicks and retries are checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fault, requestsTo } from "@test/faults";
import { renderWithProviders } from "@test/render";
import { gatewayDeparture } from "../payment/paymentService";
import { Link, Route, Routes, useNavigate } from "react-router";
import { arrivalNoticeTexts } from "@/widgets/ArrivalNotice";
import WalletDepositReport from "@/reports/walletDepositReport/WalletDepositReport";
import WalletDepositScreen from "./WalletDepositScreen";
import { MESSAGE_MS } from "./WalletDepositAmountStep";
import { texts } from "./texts";

const START = "/api/KargozariPayment/StartPayment";

let toAddress: ReturnType<typeof vi.spyOn>;
let submitForm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A departure can go by address or by form, so the tests in which nobody may leave assert on
  // both spies.
  toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
  submitForm = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Only the screen itself is passed in, so tests using this helper check a navigation through
 * app.location() and not through the page it opens.
 */
function open(at = "/walletDeposit", isMobile = false) {
  const user = userEvent.setup();
  const app = renderWithProviders(<WalletDepositScreen />, { at, signedIn: true, isMobile });
  return { app, user };
}

/**
 * Steps one entry back in the router's history. It is rendered beside the routes, so it stays
 * usable whichever of them is shown.
 */
function Back() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(-1)}>
      back
    </button>
  );
}

const amountField = () => screen.findByRole("textbox", { name: "مبلغ مورد نظر" });
const pay = () => screen.getByRole("button", { name: texts.pay });
const gateway = (name: "ملت" | "سامان") => screen.getByRole("button", { name });

describe("the wallet top-up", () => {
  it("offers the gateways from 10,000 rials, and a second click on the chosen one clears it", async () => {
    const { user } = open();
    const field = await amountField();
    // One rial below WALLET_TOPUP_MIN_AMOUNT, so the gateway tiles are not rendered at all. The
    // words under the field are in tomans with the fraction dropped: 9999 rials is 999.9 tomans,
    // read out as 999.
    await user.type(field, "9999");
    expect(screen.getByText("نهصد و نود و نه تومان")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: texts.gatewayHeading })).toBeNull();
    expect(pay()).toBeDisabled();
    await user.clear(field);
    await user.type(field, "10000");
    expect(screen.getByRole("heading", { name: texts.gatewayHeading })).toBeInTheDocument();
    // The amount is enough now, but the gateway is still null, and that alone keeps the button
    // disabled.
    expect(pay()).toBeDisabled();
    await user.click(gateway("سامان"));
    expect(pay()).toBeEnabled();
    await user.click(gateway("سامان"));
    expect(gateway("سامان")).toHaveAttribute("aria-pressed", "false");
    expect(pay()).toBeDisabled();
  });

  it("asks for the whole amount at the gateway under the gold fund, once for a double click, and leaves for it", async () => {
    const { user } = open();
    // Persian digits with a separator must arrive as the plain number 250000 in the request below.
    await user.type(await amountField(), "۲۵۰,۰۰۰");
    await user.click(gateway("ملت"));
    // Holding the reply keeps the first payment under way while the second click lands, so a
    // single request proves that the press was blocked and not merely late.
    const release = fault.hold(START);
    await user.dblClick(pay());
    await waitFor(() => expect(requestsTo(START)).toHaveLength(1));
    expect(pay()).toBeDisabled();
    release();
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(1));
    // The amount goes out in rials, undivided, in both amount fields, and isin is
    // WALLET_TOPUP_FUND_CODE whatever gateway is chosen.
    expect(requestsTo(START)[0].query).toEqual({
      amount: "250000",
      finalAmount: "250000",
      nationalCode: "0012345679",
      isin: "IRTKDLSN0001",
      refNumber: "5434534",
      epbiId: "4",
      isPurchase: "false",
    });
  });

  it("says so when the gateway cannot be reached, keeps the amount and the gateway, and clears the message after 5000 ms", async () => {
    // Only the timeouts are faked, and shouldAdvanceTime moves them along with real time; without
    // it the waiting queries and the request could stall on a clock that stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderWithProviders(<WalletDepositScreen />, { at: "/walletDeposit", signedIn: true });
      await user.type(await amountField(), "50000");
      await user.click(gateway("سامان"));
      fault.serverError(START);
      await user.click(pay());
      expect(await screen.findByRole("alert")).toHaveTextContent(texts.gatewayFailed);
      expect(await amountField()).toHaveValue("50,000");
      expect(gateway("سامان")).toHaveAttribute("aria-pressed", "true");
      expect(pay()).toBeEnabled();
      // Stops at 4750 ms and then adds the last 250. The fake clock also runs by itself, so
      // stopping just short of 5000 could already find the message gone.
      act(() => void vi.advanceTimersByTime(MESSAGE_MS - 250));
      expect(screen.getByRole("alert")).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(250));
      expect(screen.queryByRole("alert")).toBeNull();
    } finally {
      // Restored in finally so that a failed assertion does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
    expect(toAddress).not.toHaveBeenCalled();
    expect(submitForm).not.toHaveBeenCalled();
  });

  it("a browser that refuses to leave for the gateway: the message shows, the amount stays and the next press tries again", async () => {
    // Throws for the first departure only; the second press falls back to the silent spy set up in
    // beforeEach.
    submitForm.mockImplementationOnce(() => {
      throw new Error("navigation refused");
    });
    const { user } = open();
    await user.type(await amountField(), "50000");
    await user.click(gateway("ملت"));
    await user.click(pay());
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.gatewayFailed);
    expect(await amountField()).toHaveValue("50,000");
    expect(pay()).toBeEnabled();
    await user.click(pay());
    await waitFor(() => expect(submitForm).toHaveBeenCalledTimes(2));
    // Two requests show that the lock was released after the failed departure, and that the retry
    // starts a new payment instead of reusing the first reply.
    expect(requestsTo(START)).toHaveLength(2);
  });

  it("sends nobody to the bank when the gateway's reply lands after the customer left", async () => {
    const { app, user } = open();
    await user.type(await amountField(), "50000");
    await user.click(gateway("سامان"));
    // The reply is held until the dashboard is reached, which puts the departure strictly before
    // the answer. Leaving turns onScreen false, and the payment call reads that through
    // stillWanted.
    const release = fault.hold(START);
    await user.click(pay());
    await waitFor(() => expect(requestsTo(START)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
    release();
    // Nothing visible marks a departure that does not happen, so the released reply gets 50 ms to
    // land before the spies are checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toAddress).not.toHaveBeenCalled();
    expect(submitForm).not.toHaveBeenCalled();
  });

  // Both replies report success but name no gateway address, which startGatewayPayment answers
  // with "started" and not with a failure.
  it.each([
    { reply: "isSuccess true", body: { isSuccess: true, data: null } },
    { reply: "success true", body: { success: true } },
  ])("a payment taken without a gateway ($reply): no failure, and the wallet-deposit report opens in the screen's place with the notice", async ({ body }) => {
    const user = userEvent.setup();
    // Real routes are needed here: the report must mount to show the notice, and starting at the
    // dashboard gives the history an entry for Back to reach.
    const app = renderWithProviders(
      <>
        <Routes>
          <Route path="/dashboard" element={<Link to="/walletDeposit">واریز</Link>} />
          <Route path="/walletDeposit" element={<WalletDepositScreen />} />
          <Route path="/walletDepositReport" element={<WalletDepositReport />} />
        </Routes>
        <Back />
      </>,
      { at: "/dashboard", route: "/*", signedIn: true },
    );
    await user.click(await screen.findByRole("link", { name: "واریز" }));
    await user.type(await amountField(), "50000");
    await user.click(gateway("سامان"));
    fault.body(START, body);
    // The lock is not released after "started", so the second click cannot send another payment
    // while the screen gives way.
    await user.dblClick(pay());

    const notice = await screen.findByText(arrivalNoticeTexts.topUpPaymentStarted.trim());
    expect(notice.closest("[role=status]")).toHaveClass("ErrMsg", "Success");
    expect(app.location().pathname).toBe("/walletDepositReport");
    expect(screen.queryByText(texts.gatewayFailed)).toBeNull();
    expect(requestsTo(START)).toHaveLength(1);
    expect(toAddress).not.toHaveBeenCalled();
    expect(submitForm).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(screen.queryByText(arrivalNoticeTexts.topUpPaymentStarted.trim())).toBeNull();

    // The top-up's entry was replaced: Back is the dashboard, not a pay button.
    await user.click(screen.getByRole("button", { name: "back" }));
    expect(await screen.findByRole("link", { name: "واریز" })).toBeInTheDocument();
    expect(requestsTo(START)).toHaveLength(1);
  });

  it("opens the wallet-deposit report with the deposit's state", async () => {
    const { app, user } = open();
    await user.click(await screen.findByRole("button", { name: texts.report }));
    await waitFor(() => expect(app.location()).toMatchObject({ pathname: "/walletDepositReport", state: { transactionType: "Deposit" } }));
  });
});

/**
 * Pairs each dt with the element after it, in page order, so an exact comparison also catches
 * missing, extra or reordered rows.
 */
const rowsShown = () => [...document.querySelectorAll("dt")].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
/**
 * Only the shape of these two is checked, as their values change from run to run. They close the
 * list in every case below.
 */
const DATE_AND_TIME = [
  ["تاریخ", expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/)],
  ["زمان", expect.stringMatching(/^\d{2}:\d{2}$/)],
];

describe("the gateway's return", () => {
  // The path alone sets the outcome, so message=true on the fail path still shows a failure. "1e5"
  // is not plain digits and reads as 0, which drops the amount row, while the encoded tag must
  // appear as literal text and not as markup.
  it.each([
    ["a paid top-up", "/walletDeposit/success?amount=50000&refNumber=880000101&orderId=gw1", "ثبت موفق", "تراکنش شما با موفقیت انجام شد.", [["مبلغ", "50,000 ریال"], ["شماره پیگیری", "880000101"]]],
    ["a failed one, whatever its query says", "/walletDeposit/fail?amount=50000&refNumber=880000102&message=true", "تراکنش ناموفق", "متأسفانه تراکنش شما ناموفق بود. لطفاً مجدداً تلاش کنید.", [["مبلغ", "50,000 ریال"], ["شماره پیگیری", "880000102"]]],
    ["one without amount or reference", "/walletDeposit/success", "ثبت موفق", "تراکنش شما با موفقیت انجام شد.", []],
    ["an amount that is no whole number", "/walletDeposit/success?amount=1e5&refNumber=%3Cb%3E7%3C%2Fb%3E", "ثبت موفق", "تراکنش شما با موفقیت انجام شد.", [["شماره پیگیری", "<b>7</b>"]]],
  ])("shows %s", async (_case, at, heading, sentence, rows) => {
    const { app, user } = open(at);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(rowsShown()).toEqual([...rows, ...DATE_AND_TIME]);
    expect(screen.queryByRole("textbox")).toBeNull();
    await user.click(screen.getByRole("button", { name: texts.viewRequests }));
    // The receipt's button passes no state, unlike the amount step's report button, which sends
    // the Deposit type.
    await waitFor(() => expect(app.location()).toMatchObject({ pathname: "/walletDepositReport", state: null }));
  });

  // The first and third paths differ from a return path in letter case and the second in its
  // trailing slash, so returnOutcome gives null for them. The empty field also shows that the
  // query's amount is not filled in.
  it.each(["/walletdeposit/success?amount=50000", "/walletDeposit/success/?amount=50000", "/WALLETDEPOSIT/FAIL", "/walletDeposit"])("opens the amount step on %s", async (at) => {
    open(at);
    expect(await amountField()).toHaveValue("");
    expect(screen.queryByRole("heading", { name: /ثبت موفق|تراکنش ناموفق/ })).toBeNull();
  });

  it("on the phone is a dialog whose close opens the dashboard", async () => {
    const { app, user } = open("/walletDeposit/success?amount=50000", true);
    await user.click(await screen.findByRole("button", { name: "بستن" }));
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
  });
});
