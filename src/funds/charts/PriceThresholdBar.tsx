import { getIcon } from "@/core/icons";
import { NumberView } from "@/widgets/NumberView";
import { texts } from "./texts";
import styles from "./Charts.module.css";

export interface PriceThresholdBarProps {
  /** Reads the allowed price band that the fund's price fetch stored. */
  fund: { upperThreshold?: unknown; lowerThreshold?: unknown } | null | undefined;
  loading?: boolean;
}

/** The fund's allowed price range: the upper limit at the top right, the lower at the bottom left. */
export function PriceThresholdBar({ fund, loading }: PriceThresholdBarProps) {
  return (
    <div className={styles.threshold}>
      <div className={styles.thresholdUpper}>
        {getIcon("iconshape", "unset", 20, 20)}
        <span>{texts.UPPER_LIMIT}</span>
        <span className={styles.thresholdValue}>
          <NumberView number={fund?.upperThreshold} loading={loading} />
        </span>
      </div>
      <div className={styles.thresholdLine} aria-hidden="true" />
      <div className={styles.thresholdLower}>
        {getIcon("iconshapeRed", "unset", 20, 20)}
        <span>{texts.LOWER_LIMIT}</span>
        <span className={styles.thresholdValue}>
          <NumberView number={fund?.lowerThreshold} loading={loading} />
        </span>
      </div>
    </div>
  );
}

export default PriceThresholdBar;
