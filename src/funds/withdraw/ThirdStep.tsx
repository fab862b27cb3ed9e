import { useNavigate } from "react-router";
import { formatNumber } from "@/core/format";
import type { JalaliDate } from "@/core/jalali";
import { MoneyReceipt } from "../money/MoneyReceipt";
import { texts as moneyTexts } from "../money/texts";
import { namedDay } from "./withdrawDates";
import { texts } from "./texts";

/** What a registered request hands to the receipt. */
export interface ReceiptDetails {
  /** Rials. */
  amount: number;
  /** The payment request's id. */
  trackingCode: string;
  /** The same id; not shown. */
  requestCode: string;
  /** The payment day. */
  selectedDate?: JalaliDate | null;
}

interface Props extends ReceiptDetails {
  isSuccess: boolean;
}

/** The sentence of the receipt, naming the payment day when there is one (without its year). */
export function receiptSentence(selectedDate: JalaliDate | null | undefined): string {
  return selectedDate ? texts.receiptDated + namedDay(selectedDate, false) + texts.receiptDatedEnd : texts.receiptPlain;
}

/** The receipt of a registered withdrawal request. */
export function ThirdStep({ amount, trackingCode, selectedDate }: Props) {
  const navigate = useNavigate();
  return (
    <MoneyReceipt
      icon="successmodal"
      iconSize={56}
      heading={moneyTexts.successTitle}
      sentence={receiptSentence(selectedDate)}
      rows={[
        [moneyTexts.rowAmount, formatNumber(amount) + moneyTexts.rialAfter],
        [moneyTexts.rowTracking, trackingCode],
      ]}
      buttonText={texts.viewRequests}
      onButton={() => void navigate("/DepositReports")}
    />
  );
}

export default ThirdStep;
