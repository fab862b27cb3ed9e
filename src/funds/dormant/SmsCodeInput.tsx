/*
 * Draws a controlled code box: the parent owns both the digits and the countdown, and this
 * component keeps no state of its own. Typed or pasted text passes through `digitsOf` before it
 * reaches `onChange`. The resend button opens when the parent's count reaches zero.
 */
import { useId, type Ref } from "react";
import { digitsOf } from "@/core/format";
import { texts } from "./texts";
import s from "./Dormant.module.css";

interface Props {
  length?: unknown;
  value: string;
  onChange(code: string): void;
  hasError?: boolean;
  /** Seconds left before the code may be asked for again. */
  time: number;
  onResend(): void;
  ref?: Ref<HTMLInputElement>;
}

/** One box for a code sent by SMS, with the time left before it may be sent again. */
export function SmsCodeInput({ length, value, onChange, hasError, time, onResend, ref }: Props) {
  const id = useId();
  // A missing length, text, NaN or Infinity falls back to 5, so `maxLength` and `digitsOf` get the
  // same finite number.
  const size = typeof length === "number" && Number.isFinite(length) ? length : 5;
  // A negative time counts as 0, which also opens the resend button. A value of 90 is shown as
  // 1:30.
  const left = Math.max(0, time);
  return (
    <div className={s.codeBox}>
      <div className={s.codeHeader}>
        <label htmlFor={id}>{texts.codeTitle}</label>
        <span dir="ltr">{`${Math.floor(left / 60)}:${left % 60}`}</span>
      </div>
      <input
        id={id}
        ref={ref}
        className={hasError ? `${s.codeField} ${s.codeError}` : s.codeField}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={size}
        value={value}
        aria-invalid={hasError || undefined}
        onChange={(e) => onChange(digitsOf(e.target.value, size))}
      />
      {hasError && <span className={s.codeErrorText}>{texts.codeWrong}</span>}
      <div className={s.resendRow}>
        <span>{texts.codeNotReceived}</span>
        <button type="button" className={s.link} disabled={left > 0} onClick={() => left === 0 && onResend()}>
          {texts.resend}
        </button>
      </div>
    </div>
  );
}
