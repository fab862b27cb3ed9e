// Bad replies met by the wallet top-up: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as walletTexts } from "@/funds/walletDeposit/texts";
import { arrivalNoticeTexts } from "@/widgets/ArrivalNotice";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, noFailureShown, signedInAt, moneyAmount, moneyRefused } from "@test/screenReplies";

const START = ENDPOINTS.startPayment.path;

sweep([
  {
    name: "top-up: the gateway payment",
    path: START,
    arm: "action",
    open: async (user) => {
      const app = await signedInAt("/walletDeposit");
      await user.type(await moneyAmount(), "50000");
      await user.click(screen.getByRole("button", { name: "سامان" }));
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: walletTexts.pay })),
    // isSuccess true without an address: the server took the payment, whose outcome the wallet-deposit report shows.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      expect(await screen.findByText(arrivalNoticeTexts.topUpPaymentStarted.trim())).toBeInTheDocument();
      expect(app.location().pathname).toBe("/walletDepositReport");
      noFailureShown();
    },
    failed: async () => {
      await moneyRefused([walletTexts.gatewayFailed], "50,000");
      expect(screen.getByRole("button", { name: "سامان" })).toHaveAttribute("aria-pressed", "true");
      expect(screen.getByRole("button", { name: walletTexts.pay })).toBeEnabled();
    },
    most: { [START]: 1 },
  },
]);
