import { lazy, Suspense, useMemo } from "react";
import { Spinner } from "@/widgets/Spinner";
import { holdingsDoughnutModel, holdingsDoughnutOptions, holdingsLegend } from "./holdingsDoughnut";
import { texts } from "./texts";
import styles from "./Charts.module.css";

// The chart engine is the largest part of the dashboard's code. The page, its figures and the
// ring's fixed box draw without it; the ring follows once it has come. Its fetch starts with this
// module, so it is on its way while the holdings are read.
const chartModule = import("./DoughnutChart");
// A chunk that cannot be fetched is the drawn ring's to report, through the reload screen; a ring never
// drawn (a page without holdings) leaves no unhandled failure behind.
chartModule.catch(() => undefined);
const DoughnutChart = lazy(() => chartModule.then((m) => ({ default: m.DoughnutChart })));

export interface HoldingsHalfDoughnutProps {
  /** Each fund's share in percent, as texts with two decimals ("37.50"). */
  series?: readonly string[] | null;
  /** One label per share. */
  labels?: readonly string[] | null;
  /** The holdings' sum in rials that the shares were taken from. */
  totalCount: number;
  isMobile?: boolean;
  loading?: boolean;
  /** The holdings could not be read: the grey ring, and no share, not even 0 %. */
  failed?: boolean;
}

/** The customer's holdings per fund as an upper half ring, with its legend beside it. */
export function HoldingsHalfDoughnut({ series, labels, totalCount, isMobile, loading, failed }: HoldingsHalfDoughnutProps) {
  const model = useMemo(() => holdingsDoughnutModel(failed ? [] : series, labels, totalCount), [failed, series, labels, totalCount]);
  const options = useMemo(() => holdingsDoughnutOptions(model?.empty ?? true), [model?.empty]);
  if (!model || !series || !labels) return null;
  if (loading)
    return (
      <div className={styles.halfDoughnutLoading + (isMobile ? " " + styles.halfDoughnutLoadingMobile : "")}>
        <Spinner style={{ width: 20, height: 20 }} />
      </div>
    );
  const legend = holdingsLegend(series, labels, model.empty, failed);
  return (
    <div className={styles.halfDoughnut + (isMobile ? " " + styles.halfDoughnutMobile : "")} data-testid="holdings-half-doughnut">
      <div className={styles.ring}>
        <Suspense fallback={null}>
          <DoughnutChart data={model.data} options={options} />
        </Suspense>
        <p className={styles.ringCaption}>
          {texts.captionTop}
          <br />
          {texts.captionBottom}
        </p>
      </div>
      <ul className={styles.holdingsLegend}>
        {legend.map((item, i) => (
          <li key={i} className={styles.holdingsLegendItem} style={isMobile ? { borderRightColor: item.color } : undefined}>
            {!isMobile && <span className={styles.legendBar} style={{ background: item.color }} aria-hidden="true" />}
            <span className={styles.legendLabel}>{item.label}</span>
            <span className={styles.legendShare}>{item.share}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
