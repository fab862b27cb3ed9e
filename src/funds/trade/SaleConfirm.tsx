import { useEffect, useRef, useState } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { formatNumber } from "@/core/format";
import { isMobileState } from "@/core/state";
import { Button } from "@/widgets/Button";
import { useActionLock, type ActionLock } from "@/widgets/useActionLock";
import { submitSaleOrder } from "../orderService";
import { TradePage } from "./TradePage";
import { refocusIfLost } from "./useStepFocus";
import type { PageRecord } from "./wizard";
import { tradeTexts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  page: PageRecord;
  activePage: string;
  onNext: () => void;
  onBack: () => void;
  setCurrentStep: (step: number) => void;
  handleCancelIdCode: (orderNumber: unknown) => void;
  /** The wizard's lock for this order, which outlives the page when Back and Forward draw it anew. */
  lock?: ActionLock;
}

/** Asks the customer to confirm a sale, then registers it. */
export function SaleConfirm({ page, activePage, onNext, setCurrentStep, handleCancelIdCode, lock: orderLock }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const fund = FundCatalog[page.fundNum] ?? FundCatalog[0];
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState("");
  const confirmButton = useRef<HTMLButtonElement>(null);
  const ownLock = useActionLock();
  const lock = orderLock ?? ownLock;
  const units = formatNumber(page.count ?? 0);

  useEffect(() => {
    setCurrentStep(2);
  });

  const confirm = async () => {
    if (!lock.take()) return;
    setLoading(true);
    const r = await submitSaleOrder(fund.code, page.count ?? 0);
    if (r.status) {
      handleCancelIdCode(r.data);
      onNext();
      return;
    }
    setLoading(false);
    setMessage(r.data || tradeTexts.saleFailed);
    lock.release();
  };

  return (
    <TradePage
      fundNum={page.fundNum}
      isCancel
      loading={loading}
      message={message}
      onDisMiss={() => {
        setMessage("");
        refocusIfLost(confirmButton);
      }}
      activePage={activePage}
      amount={page.amount}
      count={page.count}
    >
      <div className={s.pageContent}>
        {!isMobile && <img className={s.picture} src={fund.sandogimg} alt="" />}
        <p className={s.question}>
          {tradeTexts.saleQuestion + units + tradeTexts.saleQuestionMiddle + fund.shortTitle + tradeTexts.saleQuestionEnd}
        </p>
        <p className={s.unitsLine}>
          <span>{tradeTexts.saleUnits}</span> <b>{units + tradeTexts.unitsAfter}</b>
        </p>
        <Button ref={confirmButton} className={s.submit + " " + s.submitSale} text={tradeTexts.confirmSale} disabled={loading} onClick={() => void confirm()} />
      </div>
    </TradePage>
  );
}

export default SaleConfirm;
