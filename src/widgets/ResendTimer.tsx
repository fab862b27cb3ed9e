import type { ReactElement } from "react";
import { texts } from "./texts";
import "./ResendTimer.css";

/** A stopwatch outline, drawn in `color`. */
export function clockIcon(color?: string): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false" style={{ color: color || "currentColor", flexShrink: 0 }}>
      <path
        d="M11 6.5a7 7 0 1 0 7 7M11 13.5V10M9 2.5h4M18.5 17.5v3M21.5 17.5v3"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface ResendTimerProps {
  color?: string;
  /** Seconds left before a new code may be asked for. */
  time?: number;
  onClick?: () => void;
}

/** The seconds until a new code may be asked for, then the link that asks for it. */
export function ResendTimer({ color = "var(--brand-color9)", time, onClick }: ResendTimerProps) {
  const left = typeof time === "number" && Number.isFinite(time) ? Math.trunc(time) : 0;
  if (left > 0)
    return (
      <div className="ResendTimer" style={{ color }}>
        <span>{texts.resendIn}</span>
        {clockIcon(color)}
        <span className="ResendTimer__time" dir="ltr">{`${Math.floor(left / 60)}:${left % 60}`}</span>
      </div>
    );
  return (
    <div className="ResendTimer" style={{ color }}>
      <button type="button" className="ResendTimer__link" style={{ color }} onClick={() => onClick?.()}>
        {texts.resend}
      </button>
      <span>{texts.notReceived}</span>
    </div>
  );
}
