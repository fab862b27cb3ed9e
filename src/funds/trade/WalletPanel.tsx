import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { FundCatalog } from "@/core/funds";
import { useOnScreen } from "@/core/useOnScreen";
import { arrivalState } from "@/widgets/ArrivalNotice";
import { useActionLock } from "@/widgets/useActionLock";
import { WalletWithdrawForm } from "../dormant/WalletWithdrawForm";
import { FinishingPage } from "./FinishingPage";
import { PayMethod } from "./PayMethod";
import type { OrderRoad, SentOrder } from "./TradeScreen";
import { ORDER_HISTORY, type PageRecord } from "./wizard";

/**
 * The wallet panel, which no route points to: for the first ETF fund, the
 * withdraw form, or the pay-method page without an amount. Outside the order
 * wizard it keeps its own one order on its way.
 */
export default function WalletPanel({ activePage = "recharge" }: { activePage?: string } & Record<string, unknown>) {
  const fundNum = Math.max(0, FundCatalog.findIndex((f) => f.backOffice === "etf"));
  const navigate = useNavigate();
  const lock = useActionLock();
  const sent = useRef<SentOrder | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  const [receipt, setReceipt] = useState<{ order: SentOrder; number: unknown } | undefined>(undefined);
  // A gateway named once the panel is gone is not gone to.
  const onScreen = useOnScreen();

  if (activePage === "withdraw") return <WalletWithdrawForm fundNum={fundNum} />;

  const settle = () => {
    sent.current = undefined;
    setBusy(false);
    lock.release();
  };
  const road: OrderRoad = {
    begin(order) {
      if (!lock.take()) return false;
      sent.current = order;
      setBusy(true);
      setMessage("");
      return true;
    },
    registered(orderNumber) {
      const order = sent.current;
      if (order) setReceipt({ order, number: orderNumber });
      sent.current = undefined;
      setBusy(false);
    },
    refused(text) {
      settle();
      setMessage(text);
    },
    free: settle,
    paymentStarted() {
      if (onScreen()) void navigate(ORDER_HISTORY, { replace: true, state: arrivalState("purchasePaymentStarted") });
    },
    busy,
    message,
    dismiss: () => setMessage(""),
  };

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
