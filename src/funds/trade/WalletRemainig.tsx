import { isRecord } from "@/core/http";
import { readAmount } from "@/core/values";
import { NumberView } from "@/widgets/NumberView";
import { texts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  /** A figure in rials, or a purchase-power card of which its `purchaseUpperBound` is shown. */
  remaining?: unknown;
  loading?: boolean;
  title?: string;
}

/** A title and a figure in rials. */
export function WalletRemainig({ remaining, loading, title = texts.walletRemaining }: Props) {
  const figure = isRecord(remaining) ? readAmount(remaining.purchaseUpperBound) : remaining;
  return (
    <div className={s.walletRemaining}>
      <span className={s.walletRemainingTitle}>{title}</span>
      <span className={s.walletRemainingFigure}>
        <NumberView number={figure} loading={loading} />
      </span>
    </div>
  );
}
