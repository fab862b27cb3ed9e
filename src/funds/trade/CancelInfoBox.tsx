/*
 * Draws two labelled rows over one figure, the fund's cancelableCount, and passes both the loading
 * flag that useFundValues returns for that fund.
 */
import type { Fund } from "@/core/funds";
import { NumberView } from "@/widgets/NumberView";
import { texts } from "./texts";
import { useFundValues } from "./useFundValues";
import s from "./TradeStartControl.module.css";

/** The units the customer holds of the fund and may sell (the same figure twice). */
export function CancelInfoBox({ fund }: { fund: Fund }) {
  // The hook is used here for its loading flag alone; the figure is read from the fund object
  // itself.
  const loading = useFundValues(fund);

  const rows = [texts.totalUnits, texts.sellableUnits];
  return (
    <div className={s.cancelInfo}>
      {rows.map((label) => (
        <div key={label} className={s.cancelInfoRow}>
          <span>{label}</span>
          <span className={s.cancelInfoFigure}>
            <NumberView number={fund.cancelableCount} loading={loading} />
            {texts.unitsAfter}
          </span>
        </div>
      ))}
    </div>
  );
}
