import { useState } from "react";
import { useNavigate } from "react-router";
import { MoneyFrame } from "../money/MoneyFrame";
import { WithdrawAmountStep } from "./WithdrawAmountStep";
import { ThirdStep, type ReceiptDetails } from "./ThirdStep";
import { texts } from "./texts";

/**
 * The cash-withdrawal request: the amount and payment day, then the receipt.
 * The receipt replaces the request in place, so no history entry holds an
 * armed button for a request that already stands; a new request opens the
 * screen anew.
 */
export default function WithdrawScreen(_props: Record<string, unknown>) {
  const navigate = useNavigate();
  const [receipt, setReceipt] = useState<ReceiptDetails | null>(null);
  return (
    <MoneyFrame heading={texts.heading} boxTitle={texts.boxTitle} icon="money" onLeave={() => void navigate("/dashboard")}>
      {receipt ? <ThirdStep isSuccess {...receipt} /> : <WithdrawAmountStep onTransactionComplete={setReceipt} />}
    </MoneyFrame>
  );
}
