import { useMemo } from "react";
import { DoughnutChart } from "./DoughnutChart";
import { compositionModel, compositionPieData, compositionPieOptions } from "./compositionPie";
import { texts } from "./texts";
import styles from "./Charts.module.css";

export interface FundCompositionPieProps {
  labels: readonly string[];
  /** The rows' percentages. */
  data: readonly unknown[];
  colors: readonly string[];
  /** The fund's short title. */
  label: string;
  /** Accepted for callers that state it; the legend always stands under the pie. */
  legendPos?: unknown;
  isMobile?: boolean;
}

const options = compositionPieOptions();

/** What a fund holds, as a pie with a two-column legend of the shares over the rows given. */
export function FundCompositionPie({ labels, data, colors, label, isMobile }: FundCompositionPieProps) {
  const model = useMemo(() => compositionModel(labels, data, colors), [labels, data, colors]);
  const chartData = useMemo(() => compositionPieData(model, label), [model, label]);
  return (
    <section className={styles.composition}>
      <h2 className={styles.compositionHeading}>{texts.compositionHeading + (label ?? "")}</h2>
      <div className={styles.pie}>
        <DoughnutChart data={chartData} options={options} />
      </div>
      <ul className={styles.compositionLegend + (isMobile ? "" : " " + styles.compositionLegendDesktop)}>
        {model.legend.map((item, i) => (
          <li key={i} className={styles.compositionLegendItem}>
            <span className={styles.compositionMark} style={{ background: item.fillStyle }} aria-hidden="true" />
            <span className={styles.compositionLabel}>{item.text}</span>
            <span className={styles.compositionValue}>{item.value}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
