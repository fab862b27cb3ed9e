/*
 * Renders one record of the sign-in history as a list item whose device and client lines exist in
 * the page only while the card is open. One local flag drives the arrow, the spoken label and
 * aria-expanded together, so the three cannot disagree.
 */
import { useState } from "react";
import { getIcon } from "@/core/icons";
import { labels } from "@/widgets/texts";
import type { SigninOutRow } from "./signinOutService";
import { texts } from "./texts";
import styles from "./LoginLogout.module.css";

/** One sign-in or sign-out on the phone: the event and its time, the device and client on demand. */
export function SigninOutCard({ item }: { item: SigninOutRow }) {
  // Each card keeps its own flag: opening one leaves its neighbours alone, and a newly mounted
  // card starts closed.
  const [open, setOpen] = useState(false);
  return (
    <li className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardType}>{item.type}</span>
        <span className={styles.ltr}>{item.persianDateAction}</span>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          aria-label={open ? labels.hideDetails : labels.showDetails}
          onClick={() => setOpen((o) => !o)}
        >
          {getIcon(open ? "arrow_up2" : "arrow_down1", "var(--brand-color9)", 18, 18)}
        </button>
      </div>
      {open && (
        <p className={styles.details}>
          <span>
            {texts.deviceLine}
            {item.device}
          </span>
          <span>
            {texts.clientLine}
            {item.client}
          </span>
        </p>
      )}
    </li>
  );
}
