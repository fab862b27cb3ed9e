/*
 * Shows the sale a customer is about to make and, on a press, sends it through `submitSaleOrder`.
 * `road` guards the sending: `begin` has to agree before the request goes out, and the outcome is
 * handed to `registered` or `refused`. The page holds only its own loading flag, while the order's
 * state and message are read from `road`.
 */
import { useEffect, useRef, useState } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { formatNumber } from "@/core/format";
import { isMobileState } from "@/core/state";
import { Button } from "@/widgets/Button";
import { submitSaleOrder } from "../orderService";
import { TradePage } from "./TradePage";
import { refocusIfLost } from "./useStepFocus";
import { OrderOnItsWay } from "./OrderOnItsWay";
import type { OrderRoad, PageRecord } from "./wizard";
import { texts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  page: PageRecord;
  activePage: string;
  onBack: () => void;
  setCurrentStep: (step: number) => void;
  /** The wizard's order on its way, which outlives the page when Back and Forward draw it anew. */
  road: OrderRoad;
}

/** Asks the customer to confirm a sale, then registers it. */
export function SaleConfirm({ page, activePage, setCurrentStep, road }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const fund = FundCatalog[page.fundNum] ?? FundCatalog[0];
  // Belongs to this mounted page, unlike `road.busy`. The page that sent the order has both set
  // and keeps its disabled button; one mounted later has only `road.busy` and shows the waiting
  // text.
  const [loading, setLoading] = useState(false);
  const confirmButton = useRef<HTMLButtonElement>(null);
  const units = formatNumber(page.count ?? 0);

  // Without a dependency list this runs after each render, so the step is reported as 2 again each
  // time.
  useEffect(() => {
    setCurrentStep(2);
  });

  const confirm = async () => {
    if (!road.begin({ sale: true, amount: page.amount, count: page.count, fundNum: page.fundNum })) return;
    setLoading(true);
    const r = await submitSaleOrder(fund.code, page.count ?? 0);
    // Loading is left set on success, so the button stays disabled until the page is replaced.
    if (r.status) {
      road.registered(r.data);
      return;
    }
    setLoading(false);
    // An empty reply text falls back to the general sale failure words.
    road.refused(r.data || texts.saleFailed);
  };
  // Drawn anew (Back and Forward, or the form sent on again) while an order is out: nothing to press.
  const waiting = road.busy && !loading;

  return (
    <TradePage
      fundNum={page.fundNum}
      isCancel
      loading={loading}
      message={road.message}
      onDisMiss={() => {
        road.dismiss();
        refocusIfLost(confirmButton);
      }}
      activePage={activePage}
      amount={page.amount}
      count={page.count}
    >
      <div className={s.pageContent}>
        {!isMobile && <img className={s.picture} src={fund.sandogimg} alt="" />}
        <p className={s.question}>
          {texts.saleQuestion + units + texts.saleQuestionMiddle + fund.shortTitle + texts.saleQuestionEnd}
        </p>
        <p className={s.unitsLine}>
          <span>{texts.saleUnits}</span> <b>{units + texts.unitsAfter}</b>
        </p>
        {waiting ? (
          <OrderOnItsWay />
        ) : (
          <Button ref={confirmButton} className={s.submit + " " + s.submitSale} text={texts.confirmSale} disabled={loading} onClick={() => void confirm()} />
        )}
      </div>
    </TradePage>
  );
}
