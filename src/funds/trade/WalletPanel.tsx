import { useState } from "react";
import { useNavigate } from "react-router";
import { FundCatalog } from "@/core/funds";
import { useOnScreen } from "@/core/useOnScreen";
import { arrivalState } from "@/widgets/ArrivalNotice";
import { WalletWithdrawForm } from "../dormant/WalletWithdrawForm";
import { FinishingPage } from "./FinishingPage";
import { PayMethod } from "./PayMethod";
import { ORDER_HISTORY, useOrderRoad, type PageRecord, type SentOrder } from "./wizard";

/**
 * The wallet panel, which no route points to: for the first ETF fund, the
 * withdraw form, or the pay-method page without an amount. Outside the order
 * wizard it keeps its own one order on its way.
 */
export default function WalletPanel({ activePage = "recharge" }: { activePage?: string } & Record<string, unknown>) {
  const fundNum = Math.max(0, FundCatalog.findIndex((f) => f.backOffice === "etf"));
  const navigate = useNavigate();
  const [receipt, setReceipt] = useState<{ order: SentOrder; number: unknown } | undefined>(undefined);
  // A gateway named once the panel is gone is not gone to.
  const onScreen = useOnScreen();
  const road = useOrderRoad({
    registered: (order, number) => setReceipt({ order, number }),
    paymentStarted() {
      if (onScreen()) void navigate(ORDER_HISTORY, { replace: true, state: arrivalState("purchasePaymentStarted") });
    },
  });

  if (activePage === "withdraw") return <WalletWithdrawForm fundNum={fundNum} />;

  if (receipt) {
    const shown: PageRecord = { cancel: false, amount: receipt.order.amount, count: receipt.order.count, fundNum: receipt.order.fundNum };
    return <FinishingPage page={shown} setCurrentStep={() => undefined} WalletIdCode={receipt.number} />;
  }
  return (
    <PayMethod
      page={{ cancel: false, amount: undefined, count: undefined, fundNum }}
      activePage="paymethod"
      onBack={() => void navigate(-1)}
      setCurrentStep={() => undefined}
      isOpen={onScreen}
      road={road}
    />
  );
}
