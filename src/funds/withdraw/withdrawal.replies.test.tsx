// Bad replies met by the withdrawal: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as orderTexts } from "@/funds/texts";
import { texts as withdrawTexts } from "@/funds/withdraw/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, type User, signedInAt, moneyAmount, moneyRefused } from "@test/screenReplies";

const CARD = ENDPOINTS.purchaseUpperBound.path;
const WITHDRAW = ENDPOINTS.etfPaymentReq.path;

/** The withdrawal screen with an amount typed, once the purchasing power is read. */
async function withdrawalTyped(user: User) {
  const app = await signedInAt("/deposit");
  await user.type(await moneyAmount(), "500000");
  await screen.findByText(/^قدرت خرید: |^مبلغ وارد شده/);
  return app;
}

sweep([
  {
    name: "withdrawal: the purchase power",
    path: CARD,
    arm: "load",
    open: withdrawalTyped,
    // No power to read is no power: the amount is over it and nothing goes out.
    failed: async () => {
      expect(await screen.findByText(withdrawTexts.overPower)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: withdrawTexts.submit })).toBeDisabled();
    },
    most: { [WITHDRAW]: 0 },
  },
  {
    name: "withdrawal: the request",
    path: WITHDRAW,
    arm: "action",
    open: withdrawalTyped,
    act: ({ user }) => user.click(screen.getByRole("button", { name: withdrawTexts.submit })),
    // The server said isSuccess true: the request stands, whatever the id looks like.
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: async () => {
      await moneyRefused([orderTexts.withdrawalFailed, orderTexts.withdrawalNotRegistered], "500,000");
      expect(screen.getByRole("button", { name: withdrawTexts.submit })).toBeDisabled();
    },
    succeeded: async () => expect(await screen.findByRole("heading", { name: "ثبت موفق" })).toBeInTheDocument(),
    most: { [WITHDRAW]: 1 },
  },
]);
