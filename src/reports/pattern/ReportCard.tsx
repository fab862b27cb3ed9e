import type { ReactNode } from "react";
import { getIcon } from "@/core/icons";
import { Box } from "@/widgets/Box";
import { labels } from "./texts";
import styles from "./ReportPattern.module.css";

export interface CardLine {
  label: string;
  value: ReactNode;
}

export interface ReportCardProps {
  lines: readonly CardLine[];
  /** Shown while the card is open. */
  details?: readonly CardLine[];
  open: boolean;
  toggle: () => void;
  /** Under the card's lines, before the arrow (a trash button). */
  children?: ReactNode;
}

const line = (l: CardLine, i: number) => (
  <div key={i} className={styles.cardLine}>
    <span className={styles.cardLabel}>{l.label}</span>
    <span>{l.value}</span>
  </div>
);

/** A report's phone card: its lines, its detail lines behind the arrow at its foot. */
export function ReportCard({ lines, details, open, toggle, children }: ReportCardProps) {
  return (
    <Box className={styles.card}>
      {lines.map(line)}
      {open && details?.map(line)}
      {children}
      {details && details.length > 0 && (
        <button type="button" className={styles.cardToggle} aria-expanded={open} aria-label={open ? labels.hideDetails : labels.showDetails} onClick={toggle}>
          {getIcon(open ? "arrow_up2" : "arrow_down1", "var(--brand-color9)", 18, 18)}
        </button>
      )}
    </Box>
  );
}
