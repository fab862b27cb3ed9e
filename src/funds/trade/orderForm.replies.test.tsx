// Bad replies met by the order wizard's form: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as tradeTexts } from "@/funds/trade/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, submitButton, amountField, unitsField, orderForm, purchaseTyped } from "@test/screenReplies";

const HOLDINGS = ENDPOINTS.getEtfAssetDetail.path;
const CARD = ENDPOINTS.purchaseUpperBound.path;
const NAV = ENDPOINTS.getFundInfo.path;
const PURCHASE = ENDPOINTS.purchaseEtfOrder.path;
const SALE = ENDPOINTS.saleEtfOrder.path;

sweep([
  {
    name: "order form: the fund's prices",
    path: NAV,
    arm: "load",
    open: async (user) => {
      const app = await orderForm();
      await user.type(await amountField(), "2000000");
      return app;
    },
    act: ({ user }) => user.click(submitButton(tradeTexts.buyTab)),
    // The pay page reads the prices again.
    failed: async () => {
      expect(await screen.findByRole("button", { name: tradeTexts.pay })).toBeInTheDocument();
    },
    most: { [PURCHASE]: 0 },
  },
  {
    name: "order form: the holding to sell",
    path: HOLDINGS,
    arm: "load",
    open: async (user) => {
      const app = await orderForm(true);
      await user.type(await unitsField(), "10");
      return app;
    },
    // A holding that cannot be read is no holding to sell: nothing goes out.
    failed: async () => {
      expect(submitButton(tradeTexts.sellTab)).toBeDisabled();
    },
    most: { [SALE]: 0 },
  },
  {
    name: "order form: the purchase power",
    path: CARD,
    arm: "load",
    open: (user) => purchaseTyped(user, 2_000_000),
    // No power known: the purchase goes to a gateway.
    failed: async () => {
      expect(submitButton(tradeTexts.raisePower)).toBeEnabled();
    },
    most: { [PURCHASE]: 0 },
  },
]);
