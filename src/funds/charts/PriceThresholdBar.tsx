import { readNumber } from "@/core/values";
import { getIcon } from "@/core/icons";
import { NumberView } from "@/widgets/NumberView";
import { texts } from "./texts";
import styles from "./Charts.module.css";

export interface PriceThresholdBarProps {
  /** Reads the allowed price band that the fund's price fetch stored. */
  fund: { upperThreshold?: unknown; lowerThreshold?: unknown } | null | undefined;
  loading?: boolean;
}

function Limit({ className, icon, label, value, loading }: { className: string; icon: string; label: string; value: unknown; loading?: boolean }) {
  return (
    <div className={className}>
      {getIcon(icon, "unset", 20, 20)}
      <span>{label}</span>
      <span className={styles.thresholdValue}>
        {/* Kept as the server sent it: a value that is no number is not drawn as its text. */}
        <NumberView number={readNumber(value) ?? texts.noFigure} loading={loading} />
      </span>
    </div>
  );
}

/** The fund's allowed price range: the upper limit at the top right, the lower at the bottom left. */
export function PriceThresholdBar({ fund, loading }: PriceThresholdBarProps) {
  return (
    <div className={styles.threshold}>
      <Limit className={styles.thresholdUpper} icon="iconshape" label={texts.upperLimit} value={fund?.upperThreshold} loading={loading} />
      <div className={styles.thresholdLine} aria-hidden="true" />
      <Limit className={styles.thresholdLower} icon="iconshapeRed" label={texts.lowerLimit} value={fund?.lowerThreshold} loading={loading} />
    </div>
  );
}
