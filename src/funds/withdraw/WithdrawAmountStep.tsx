/*
 * Holds the typed amount, loads the purchasing power for the customer's national code and hands
 * both to the date selector, which sends the request and reports a registered one through
 * onTransactionComplete. The comparison made here only picks the line under the field; the
 * selector makes its own from the same figures to disable its button.
 */
import { useState } from "react";
import { useAuth } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { persianNumber } from "@/core/format";
import { getPurchasePowerCard, purchasePowerFigures, PAYOUT_BANK_ID } from "../orderService";
import { AmountField } from "../money/AmountField";
import { MoneyNotes } from "../money/MoneyParts";
import type { TypedAmount } from "../money/amount";
import { texts as moneyTexts } from "../money/texts";
import { WithdrawDateSelector } from "./WithdrawDateSelector";
import type { ReceiptDetails } from "./ThirdStep";
import { texts } from "./texts";
import m from "../money/money.module.css";

interface Props {
  onTransactionComplete: (receipt: ReceiptDetails) => void;
}

/** The amount to withdraw against the purchasing power, the payment day, and the notes. */
export function WithdrawAmountStep({ onTransactionComplete }: Props) {
  const { userInfo } = useAuth();
  // Anything but a string becomes "", which skips the card request and leaves the power undefined.
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  const [typed, setTyped] = useState<TypedAmount>({ text: "", amount: 0 });
  // No card, or none to be read, is no purchasing power.
  const { value: power } = useLoad(
    async () => (nationalCode ? purchasePowerFigures(await getPurchasePowerCard(nationalCode)).purchaseUpperBound : undefined),
    [nationalCode],
  );

  // While the power is undefined neither line shows, and the selector does not count the amount as
  // too high. The limit itself is allowed: with a power of 500,000, typing 500,000 shows the power
  // line and 500,001 the alert.
  return (
    <>
      <AmountField value={typed.text} amount={typed.amount} onChange={setTyped} />
      {typed.text !== "" &&
        power !== undefined &&
        (typed.amount > power ? (
          <p className={m.overPower} role="alert">
            {texts.overPower}
          </p>
        ) : (
          <p className={m.powerLine}>{texts.powerPrefix + persianNumber(power, 0) + moneyTexts.rialAfter}</p>
        ))}
      <h2 className={m.title}>{texts.dateTitle}</h2>
      <WithdrawDateSelector enteredAmount={typed.text} remaining={power} selectedBank={PAYOUT_BANK_ID} onTransactionComplete={onTransactionComplete} />
      <MoneyNotes heading={texts.notesLine}>
        <ul>
          {texts.notes.map((n) => (
            <li key={n}>{n}</li>
          ))}
        </ul>
      </MoneyNotes>
    </>
  );
}

export default WithdrawAmountStep;
