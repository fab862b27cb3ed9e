import { useEffect, useRef, useState } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { useAuth } from "@/core/session";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Button } from "@/widgets/Button";
import { getPurchasePowerCard, purchasePowerFigures, submitEtfPurchaseOrder } from "../orderService";
import { startGatewayPayment } from "../payment/paymentService";
import { GatewayTiles } from "../payment/GatewayTiles";
import { TradePage } from "./TradePage";
import { WalletRemainig } from "./WalletRemainig";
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
  /**
   * Called right before the browser leaves for a gateway, so the wizard can
   * make Back from the gateway land on the order form. Gives what puts the
   * pay page back, should leaving fail after all.
   */
  onLeaving?: () => () => void;
  /** False once the customer has left the wizard: a gateway named after that is not gone to. */
  isOpen?: () => boolean;
  /** The wizard's order on its way, which outlives the page when Back and Forward draw it anew. */
  road: OrderRoad;
}

/**
 * The unit count of the purchase: what the amount buys at the purchase price
 * the order goes out with. A count handed on may have been typed on the sell
 * side, or worked out at an older price; sent beside this price it would ask
 * for more units than the amount pays for. Without a price the count handed on
 * stands.
 */
export function purchaseUnits(count: number | undefined, amount: number | undefined, issueNAV: number | undefined): number | undefined {
  if (amount !== undefined && issueNAV !== undefined && Number.isFinite(issueNAV) && issueNAV > 0) return Math.floor(amount / issueNAV);
  if (count === undefined || !Number.isFinite(count) || count === 0) return undefined;
  return count;
}

/** A purchase price an order can go out with: a number above 0. */
export function usablePrice(price: number | undefined): price is number {
  return price !== undefined && Number.isFinite(price) && price > 0;
}

/** Pays a purchase from the purchasing power when it covers the amount, else through a bank gateway. */
export function PayMethod({ page, activePage, onBack: _onBack, setCurrentStep, onLeaving, isOpen, road }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const { userInfo } = useAuth();
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  const fund = FundCatalog[page.fundNum] ?? FundCatalog[0];
  const amount = page.amount;

  const [message, setMessage] = useState("");
  // The power and the price the page opens with; a price asked for again at the press replaces it.
  const read = useLoad(async () => {
    if (!nationalCode) return undefined;
    const [card, nav] = await Promise.all([getPurchasePowerCard(nationalCode), fund.FetchNAV(true)]);
    return { power: nav === false ? 0 : purchasePowerFigures(card).purchaseUpperBound, issueNAV: fund.issueNAV };
  }, [nationalCode, fund]);
  const [paying, setLoading] = useState(false);
  const [navAgain, setIssueNAV] = useState<number | undefined>(undefined);
  const loading = read.loading || paying;
  const power = read.value?.power;
  const powerReady = read.value !== undefined;
  const issueNAV = navAgain ?? read.value?.issueNAV ?? fund.issueNAV;
  const [gateway, setGateway] = useState<number | null>(null);
  // The pay button drawn, from the power or online; a message about the order gives the focus back to it.
  const payButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    setCurrentStep(2);
  });

  const units = purchaseUnits(page.count, amount, issueNAV);
  const covered = power !== undefined && amount !== undefined && amount <= power;

  const payFromPower = async () => {
    if (!road.begin({ sale: false, amount, count: units, fundNum: page.fundNum })) return;
    setLoading(true);
    let price = issueNAV;
    if (!usablePrice(price)) {
      // The price read with the power was missing, 0 or no number: sent as it is, the order would
      // ask for units at no price. Ask for it once more; without one nothing is sent.
      const nav = await fund.FetchNAV(true);
      price = nav === false ? undefined : fund.issueNAV;
      if (nav !== false) setIssueNAV(fund.issueNAV);
    }
    if (!usablePrice(price)) {
      setLoading(false);
      setMessage(texts.priceFailed);
      road.free();
      return;
    }
    const r = await submitEtfPurchaseOrder(amount ?? 0, fund.code, purchaseUnits(page.count, amount, price) ?? 0, price);
    if (r.status) {
      road.registered(r.data);
      return;
    }
    setLoading(false);
    road.refused(r.data);
  };

  const payOnline = async () => {
    if (gateway === null || !road.begin({ sale: false, amount, count: units, fundNum: page.fundNum })) return;
    setLoading(true);
    let putBack: (() => void) | undefined;
    const outcome = await startGatewayPayment(fund.code, amount, true, nationalCode, gateway, power ?? 0, {
      stillWanted: isOpen,
      beforeLeave: () => {
        putBack = onLeaving?.();
      },
    });
    if (outcome === "leaving") return;
    if (outcome === "started") {
      // Neither a failure nor a page to wait on for ever: the order history shows how it ends.
      road.paymentStarted();
      return;
    }
    putBack?.();
    setLoading(false);
    setMessage(texts.payOnlineFailed);
    road.free();
  };
  // Drawn anew (Back and Forward, or the form sent on again) while an order is out: nothing to press.
  const waiting = road.busy && !loading;

  return (
    <TradePage
      fundNum={page.fundNum}
      isCancel={false}
      loading={loading}
      message={message || road.message}
      onDisMiss={() => {
        setMessage("");
        road.dismiss();
        refocusIfLost(payButton);
      }}
      activePage={activePage}
      amount={amount}
      count={units}
    >
      <div className={s.pageContent}>
        {!isMobile && <img className={s.picture} src={fund.sandogimg} alt="" />}
        <WalletRemainig remaining={power} loading={loading && !powerReady} />
        <WalletRemainig remaining={amount} title={texts.payAmount} />
        {waiting && <OrderOnItsWay />}
        {!waiting && powerReady && covered && (
          <Button
            ref={payButton}
            className={s.submit}
            text={texts.pay}
            // Without a usable price the count means nothing yet; a press asks for the price again.
            disabled={loading || !powerReady || (usablePrice(issueNAV) && !(units !== undefined && units > 0))}
            onClick={() => void payFromPower()}
          />
        )}
        {!waiting && powerReady && !covered && (
          <div className={s.gateways}>
            <h2 className={s.gatewayHeading}>{texts.gatewayHeading}</h2>
            <GatewayTiles value={gateway} onChange={setGateway} />
            {gateway !== null && <Button ref={payButton} className={s.submit} text={texts.payOnline} disabled={loading} onClick={() => void payOnline()} />}
          </div>
        )}
      </div>
    </TradePage>
  );
}
