/*
 * Turns the outcome and figures of a gateway return into the props of MoneyReceipt: the flag picks
 * icon, heading and sentence, while the figures only decide which rows appear. The button opens
 * the wallet-deposit report without passing navigation state.
 */
import { useNavigate } from "react-router";
import { formatNumber } from "@/core/format";
import { MoneyReceipt } from "../money/MoneyReceipt";
import { texts as moneyTexts } from "../money/texts";
import type { WalletReceipt } from "./walletReturn";
import { texts } from "./texts";

interface Props extends WalletReceipt {
  isSuccess: boolean;
}

/** The top-up's result as the gateway reported it; the amount and tracking rows only when given. */
export function ThirdStep({ isSuccess, amount, trackingCode }: Props) {
  const navigate = useNavigate();
  const rows: [string, string][] = [];
  // walletReceiptOf gives 0 for a query without whole rials, so "amount=1e5" leaves the row out
  // instead of showing 0.
  if (amount > 0) rows.push([moneyTexts.rowAmount, formatNumber(amount) + moneyTexts.rialAfter]);
  if (trackingCode !== "") rows.push([moneyTexts.rowTracking, trackingCode]);
  return (
    <MoneyReceipt
      failed={!isSuccess}
      icon={isSuccess ? "successmodal" : "failedmodal"}
      iconSize={isSuccess ? 56 : 67}
      heading={isSuccess ? moneyTexts.successTitle : texts.failedTitle}
      sentence={isSuccess ? texts.successText : texts.failedText}
      rows={rows}
      buttonText={texts.viewRequests}
      onButton={() => void navigate("/walletDepositReport")}
    />
  );
}

export default ThirdStep;
