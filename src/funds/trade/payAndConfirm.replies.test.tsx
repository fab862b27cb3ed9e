// Bad replies met by the order wizard's pay and confirm pages: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { texts as tradeTexts } from "@/funds/trade/texts";
import { texts as orderTexts } from "@/funds/texts";
import { arrivalNoticeTexts } from "@/widgets/ArrivalNotice";
import { ENDPOINTS } from "@fake/endpoints";
import { requestsTo } from "@test/faults";
import { sweep, rowNamed, SAID_SUCCESS, submitButton, failureShown, noFailureShown, unitsField, type User, orderForm, purchaseTyped } from "@test/screenReplies";

const NAV = ENDPOINTS.getFundInfo.path;
const PURCHASE = ENDPOINTS.purchaseEtfOrder.path;
const SALE = ENDPOINTS.saleEtfOrder.path;
const START = ENDPOINTS.startPayment.path;

// The demo customer: a purchasing power of 125,400,000 rials.
const POWER = 125_400_000;

async function dismiss() {
  await userEvent.click(within(document.querySelector(".ErrMsg") as HTMLElement).getByRole("button", { name: "متوجه شدم" }));
}

const PAY_ONLINE = tradeTexts.payOnline.trim();

async function toPayPage(user: User, amount = 2_000_000) {
  const app = await purchaseTyped(user, amount);
  await user.click(submitButton(tradeTexts.buyTab));
  return app;
}

/** The page after a failed order: the message, then the same order ready to be sent again. */
async function payAgain(fallbacks: readonly string[], button: string, order: string) {
  await failureShown(fallbacks);
  await dismiss();
  expect(screen.getByRole("button", { name: button })).toBeEnabled();
  expect(screen.getAllByText(order).length).toBeGreaterThan(0);
}

sweep([
  {
    name: "pay page: the fund's prices",
    path: NAV,
    arm: "action",
    open: (user) => purchaseTyped(user, 2_000_000),
    act: ({ user }) => user.click(submitButton(tradeTexts.buyTab)),
    // A price that cannot be read counts as no power: the purchase goes to a gateway.
    failed: async () => {
      expect(await screen.findByText(tradeTexts.gatewayHeading)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: tradeTexts.pay })).not.toBeInTheDocument();
    },
    // A success without the figures reads as a price of 0: the press asks for the price again
    // and the order goes out at the price read then, never at 0.
    succeeds: rowNamed("200 with a record of wrong types"),
    succeeded: async ({ user }) => {
      await user.click(await screen.findByRole("button", { name: tradeTexts.pay }));
      expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument();
      expect(requestsTo(PURCHASE)[0].query).toMatchObject({ price: "412350", quantity: "4" });
    },
    most: { [PURCHASE]: 1, [START]: 0 },
  },
  {
    name: "pay page: the purchase from the power",
    path: PURCHASE,
    arm: "action",
    open: async (user) => {
      const app = await toPayPage(user);
      await waitFor(() => expect(screen.getByRole("button", { name: tradeTexts.pay })).toBeEnabled());
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: tradeTexts.pay })),
    // A plain-text answer is the order number; a success envelope is a registered order.
    succeeds: rowNamed("200 as plain text", ...SAID_SUCCESS),
    failed: () => payAgain([orderTexts.purchaseFailed], tradeTexts.pay, "2,000,000"),
    succeeded: async () => expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument(),
    most: { [PURCHASE]: 1, [START]: 0 },
  },
  {
    name: "confirm page: the sale",
    path: SALE,
    arm: "action",
    open: async (user) => {
      const app = await orderForm(true);
      await user.type(await unitsField(), "10");
      await user.click(submitButton(tradeTexts.sellTab));
      await screen.findByRole("button", { name: tradeTexts.confirmSale });
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: tradeTexts.confirmSale })),
    // Any answer without a refusal is a registered sale, an empty one included.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: () => payAgain([orderTexts.saleFailed, orderTexts.saleNotFound, tradeTexts.saleFailed], tradeTexts.confirmSale, "10 واحد"),
    succeeded: async () => expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument(),
    most: { [SALE]: 1 },
  },
  {
    name: "pay page: the gateway payment",
    path: START,
    arm: "action",
    open: async (user) => {
      const app = await purchaseTyped(user, POWER + 1);
      await user.click(submitButton(tradeTexts.raisePower));
      await user.click(await screen.findByRole("button", { name: "سامان" }));
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: PAY_ONLINE })),
    // isSuccess true without an address: the server took the payment, whose outcome the order history shows.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      expect(await screen.findByText(arrivalNoticeTexts.purchasePaymentStarted.trim())).toBeInTheDocument();
      expect(app.location()).toMatchObject({ pathname: "/ordersHistory", search: "?fundNum=4" });
      noFailureShown();
    },
    failed: async () => {
      await payAgain([tradeTexts.payOnlineFailed], PAY_ONLINE, "125,400,001");
      expect(screen.getByRole("button", { name: "سامان" })).toHaveAttribute("aria-pressed", "true");
    },
    most: { [START]: 1, [PURCHASE]: 0 },
  },
]);
