/*
 * Draws one payment request as a phone card with a short head and details that open on demand. The
 * card holds no state: `open` comes from the caller, and the arrow button only calls `toggle`.
 */
import { formatNumber } from "@/core/format";
import { getIcon } from "@/core/icons";
import { Badge, Box } from "@/widgets/Box";
import { labels } from "@/widgets/texts";
import { columnTitles, texts } from "./texts";
import { paymentStatusBadgeType, type PaymentRequestRow } from "./paymentRequestService";
import styles from "../orderHistory/OrderHistory.module.css";

/**
 * A plain helper, not a component, for label and value rows. Comments are free text and use their
 * own markup, without the `ltr` class.
 */
const line = (label: string, value: string) => (
  <div className={styles.line}>
    <span className={styles.lineLabel}>{label}</span>
    <span className={styles.ltr}>{value}</span>
  </div>
);

/** One payment request on the phone: state, amount and number, the times and comments behind its arrow. */
export function TableChart({ row, open, toggle }: { row: PaymentRequestRow; open: boolean; toggle: () => void }) {
  // The creation date stays visible when the card is closed. Once open, an empty creation time
  // shows as "-", and the comments row is left out when there are none. The button's label and
  // `aria-expanded` follow `open`, since its icon carries no text.
  return (
    <Box className={styles.chart}>
      <div className={styles.chartHead}>
        <h2 className={styles.chartTitle}>{texts.cardTitle}</h2>
        <Badge text={row.statusName} type={paymentStatusBadgeType(row.statusName)} />
      </div>
      <div className={styles.amount}>
        {formatNumber(row.amount)}
        <span className={styles.unit}>{texts.rialSuffix}</span>
      </div>
      <div className={styles.number + " TableChart__number"}>
        {texts.requestNumberLine}
        {row.requestNumber}
      </div>
      {line(columnTitles.creationDate, row.creationDate)}
      {open && (
        <>
          {line(columnTitles.creationTime, row.creationTime || "-")}
          {line(columnTitles.paymentDate, row.paymentDate)}
          {row.comments !== "" && (
            <div className={styles.line}>
              <span className={styles.lineLabel}>{texts.comments}</span>
              <span>{row.comments}</span>
            </div>
          )}
        </>
      )}
      <button type="button" className={styles.toggle} aria-expanded={open} aria-label={open ? labels.hideDetails : labels.showDetails} onClick={toggle}>
        {getIcon(open ? "arrow_up2" : "arrow_down1", "var(--brand-color9)", 18, 18)}
      </button>
    </Box>
  );
}

/**
 * The same component under both export forms, so either import style works.
 */
export default TableChart;
