import { useEffect, useRef, useState, type ReactNode } from "react";
import { getIcon } from "@/core/icons";
import { clockText, toJalaliString } from "@/core/jalali";
import { Button } from "@/widgets/Button";
import { texts } from "./texts";
import s from "./money.module.css";

interface Props {
  failed?: boolean;
  icon: string;
  iconSize: number;
  heading: string;
  sentence: ReactNode;
  /** The rows above the date and time, each a label and a value; a row is left out where the screen says. */
  rows: [string, string][];
  buttonText: string;
  onButton: () => void;
}

/** A money screen's last step: the outcome, its figures, and the date and time it was shown. */
export function MoneyReceipt({ failed = false, icon, iconSize, heading, sentence, rows, buttonText, onButton }: Props) {
  // The instant the receipt is shown, not of each later drawing.
  const [shownAt] = useState(() => new Date());
  // The button that led here is gone: the keyboard starts again at the outcome.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  const all: [string, string][] = [...rows, [texts.rowDate, toJalaliString(shownAt)], [texts.rowTime, clockText(shownAt)]];
  return (
    <div ref={box} className={s.receipt} role="status" tabIndex={-1}>
      {getIcon(icon, "unset", iconSize, iconSize)}
      <h2 className={s.receiptTitle + " " + (failed ? s.receiptFailed : s.receiptSuccess)}>{heading}</h2>
      <p className={s.receiptText}>{sentence}</p>
      <dl className={s.rows}>
        {all.map(([label, value]) => (
          <div key={label} className={s.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <Button secondary secondTheme icon={getIcon("recipticon", "unset", 22, 22)} text={buttonText} onClick={onButton} />
    </div>
  );
}

export default MoneyReceipt;
