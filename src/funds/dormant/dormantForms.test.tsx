/*
 * Works the voucher form and the wallet panel as a user would, by label, role and visible text,
 * then counts the requests that went out. `fault` replaces a reply for one test, and `requestsTo`
 * returns what was sent to a path. The withdraw form is reached through `WalletPanel` and its
 * `activePage`, so the panel's choice of page is tested along with the form.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FundCatalog } from "@/core/funds";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { DEPOSIT_VOUCHER_ACCOUNTS } from "@/app/deployment";
import { Recipt } from "./Recipt";
import WalletPanel from "../trade/WalletPanel";
import { texts } from "./texts";
import { texts as tradeTexts } from "../trade/texts";

const FICH = "/api/RegisterOrder/SubmitFich";
const WITHDRAW = "/api/RegisterOrder/EtfPaymentReq";
const START = "/api/KargozariPayment/StartPayment";

beforeEach(() => {
  // The refusals provoked here may be logged; the mocks keep that out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the deposit-voucher form", () => {
  it("files the voucher with its number, then clears it; a number past ten characters is not taken", async () => {
    const user = userEvent.setup();
    renderWithProviders(<Recipt amount={2_000_000} fundCode="IRO1PLMR0001" accounts={DEPOSIT_VOUCHER_ACCOUNTS} />, { signedIn: true });
    expect(await screen.findByText("بانک ملت شعبه ونک کد 6612")).toBeInTheDocument();
    const send = screen.getByRole("button", { name: texts.submit });
    expect(send).toBeDisabled();
    // The characters are typed one at a time: ten are taken, and the eleventh would make the value
    // 11 long, so the form drops it and keeps the first ten.
    await user.type(screen.getByLabelText(texts.slipNumber), "12345678901");
    expect(screen.getByLabelText(texts.slipNumber)).toHaveValue("1234567890");
    expect(screen.getByText("10/10")).toBeInTheDocument();
    // Two quick clicks try to submit twice. The count of one request below shows that the second
    // was stopped.
    await user.dblClick(send);
    expect(await screen.findByRole("status")).toHaveTextContent(texts.slipDone);
    expect(screen.getByLabelText(texts.slipNumber)).toHaveValue("");
    expect(requestsTo(FICH)).toHaveLength(1);
    // `toMatchObject` compares the listed fields and lets others pass, such as the receipt date.
    // The amount must arrive as a number, the voucher number as text.
    expect(JSON.parse(requestsTo(FICH)[0].body)).toMatchObject({ fundCode: "IRO1PLMR0001", orderAmount: 2_000_000, receiptNumber: "1234567890" });
  });

  it("shows a refusal in red and keeps the number", async () => {
    const user = userEvent.setup();
    renderWithProviders(<Recipt amount={2_000_000} fundCode={FundCatalog[0].code} accounts={DEPOSIT_VOUCHER_ACCOUNTS} />, { signedIn: true });
    await user.type(await screen.findByLabelText(texts.slipNumber), "777");
    // The fault is set before the click, so the submission meets it; `isSuccess` false makes the
    // service return the message as a refusal.
    fault.body(FICH, { isSuccess: false, message: "فیش تکراری است" });
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(await screen.findByRole("alert")).toHaveTextContent("فیش تکراری است");
    // The number is cleared on success alone, so a customer who was refused needn't type it again.
    expect(screen.getByLabelText(texts.slipNumber)).toHaveValue("777");
  });
});

describe("the wallet's withdraw form", () => {
  it("allows an amount above 10,000 rials within the balance, says it in words, and files it once", async () => {
    const user = userEvent.setup();
    renderWithProviders(<WalletPanel activePage="withdraw" />, { signedIn: true });
    const field = await screen.findByLabelText(texts.withdrawAmount);
    // Focus is set by an effect after mounting, hence the wait.
    await waitFor(() => expect(field).toHaveFocus());
    const send = screen.getByRole("button", { name: texts.submit });
    // 5,000 is below the 10,000 bound, so the hint shows the least amount and the button stays
    // disabled.
    await user.type(field, "5000");
    expect(screen.getByText(texts.leastWithdraw)).toBeInTheDocument();
    expect(send).toBeDisabled();
    await user.clear(field);
    await user.type(field, "999999999999");
    expect(await screen.findByText(texts.aboveBalance)).toBeInTheDocument();
    expect(send).toBeDisabled();
    await user.clear(field);
    // Persian digits are folded to Latin ones as they are typed. 500,000 rials are 50,000 tomans,
    // which is the amount in words expected below.
    await user.type(field, "۵۰۰۰۰۰");
    expect(field).toHaveValue("500000");
    expect(screen.getByText(/پنجاه هزار تومان/)).toBeInTheDocument();
    // Until the card has loaded the limit is 0 and the button stays disabled, so this has to wait.
    await waitFor(() => expect(send).toBeEnabled());
    await user.dblClick(send);
    // The message appears once the reply is in; counting requests before that could miss a second
    // one.
    await waitFor(() => expect(document.querySelector(".ErrMsg")).not.toBeNull());
    expect(requestsTo(WITHDRAW)).toHaveLength(1);
    expect(requestsTo(WITHDRAW)[0].query).toMatchObject({ amount: "500000" });
  });
});

describe("the wallet's pay page", () => {
  // A missing page name and a made-up one lead to the same pay page as "recharge", and none of
  // them shows the withdraw field.
  it.each([undefined, "recharge", "anything"])("for %s shows the power and the gateways, and without an amount sends no payment", async (activePage) => {
    const user = userEvent.setup();
    renderWithProviders(<WalletPanel activePage={activePage} />, { signedIn: true });
    expect(await screen.findByText(tradeTexts.gatewayHeading)).toBeInTheDocument();
    expect(screen.getByText(tradeTexts.payAmount)).toBeInTheDocument();
    expect(screen.queryByLabelText(texts.withdrawAmount)).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ملت" }));
    // The label is trimmed because an accessible name has no outer spaces. No amount was entered,
    // so the failure text must come without a request to the payment path.
    await user.dblClick(screen.getByRole("button", { name: tradeTexts.payOnline.trim() }));
    expect(await screen.findByText(tradeTexts.payOnlineFailed)).toBeInTheDocument();
    expect(requestsTo(START)).toHaveLength(0);
  });
});
