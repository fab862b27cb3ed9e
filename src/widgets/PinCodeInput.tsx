import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent, type Ref } from "react";
import { digitsOf, normalizeDigits } from "@/core/format";
import { labels, texts } from "./texts";
import "./PinCodeInput.css";

export interface PinCodeInputProps {
  /** Number of boxes; 5 when absent or not a whole number. */
  length?: number;
  /** The code; box i shows its i-th character. */
  value?: string | null;
  /** Gets the boxes' digits joined, after every change of a box. */
  onChange?: (code: string) => void;
  /** Runs when the focus would leave the row at either end. */
  onFocusNext?: () => void;
  hasError?: boolean;
  /** Reaches the first box. */
  ref?: Ref<HTMLInputElement>;
}

const MAX_BOXES = 12;

function boxCount(length: unknown): number {
  return typeof length === "number" && Number.isInteger(length) && length > 0 ? Math.min(length, MAX_BOXES) : 5;
}

function fromValue(value: unknown, n: number): string[] {
  const text = typeof value === "string" ? value : "";
  return Array.from({ length: n }, (_, i) => text[i] ?? "");
}

/**
 * What a change brings into a box, Persian and Arabic-Indic digits folded to ASCII. A box that held a
 * digit and got new text beside it (the caret was not on the old digit) takes the new text alone:
 * one more character, or a whole code of `n` characters dropped in by the keyboard's suggestion.
 */
function incoming(raw: string, old: string, n: number): string {
  const f = normalizeDigits(raw);
  if (old === "" || (f.length !== 2 && f.length !== n + 1)) return f;
  if (f[0] === old) return f.slice(1);
  if (f[f.length - 1] === old) return f.slice(0, -1);
  return f;
}

/** A row of one-digit boxes for a code sent by SMS. */
export function PinCodeInput({ length, value, onChange, onFocusNext, hasError, ref }: PinCodeInputProps) {
  const n = boxCount(length);
  const [digits, setDigits] = useState(() => fromValue(value, n));
  const [followed, setFollowed] = useState(value);
  if (followed !== value) {
    setFollowed(value);
    setDigits(fromValue(value, n));
  }
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const focusBox = (i: number) => {
    if (i < 0 || i >= n) onFocusNext?.();
    else boxes.current[i]?.focus();
  };

  const store = (next: string[]) => {
    setDigits(next);
    onChange?.(next.join(""));
  };

  /**
   * Spreads several digits (a pasted or autofilled code) over the boxes from box i on. A whole code
   * fills the row from its first box wherever it was dropped: from box i it would lose its last
   * digits and keep the stale ones before it.
   */
  const spread = (at: number, text: string) => {
    const all = digitsOf(text);
    const i = all.length >= n ? 0 : at;
    const got = all.slice(0, n - i);
    const next = Array.from({ length: n }, (_, k) => digits[k] ?? "");
    if (got === "") {
      next[i] = "";
      store(next);
      return;
    }
    for (let k = 0; k < got.length; k++) next[i + k] = got[k];
    store(next);
    focusBox(i + got.length);
  };

  const onBoxChange = (i: number, raw: string) => {
    const got = incoming(raw, digits[i] ?? "", n);
    if (got.length > 1) {
      spread(i, got);
      return;
    }
    const digit = /^[0-9]$/.test(got) ? got : "";
    const next = Array.from({ length: n }, (_, k) => digits[k] ?? "");
    next[i] = digit;
    if (digit) focusBox(i + 1);
    store(next);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    const back = e.key === "ArrowLeft" || e.key === "ArrowUp" || (e.key === "Backspace" && (digits[i] ?? "") === "");
    const forward = e.key === "ArrowRight" || e.key === "ArrowDown";
    if (!back && !forward) return;
    e.preventDefault();
    focusBox(back ? i - 1 : i + 1);
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    spread(i, e.clipboardData.getData("text"));
  };

  return (
    <div className={"PinCodeInput" + (hasError ? " PinCodeInput_hasError" : "")}>
      <div className="PinCodeInput__row" dir="ltr" role="group" aria-invalid={hasError || undefined}>
        {Array.from({ length: n }, (_, i) => (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
              if (i === 0 && ref) {
                if (typeof ref === "function") ref(el);
                else ref.current = el;
              }
            }}
            className="PinCodeInput__box"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete={i === 0 ? "one-time-code" : "off"}
            aria-label={`${labels.codeDigit} ${i + 1}`}
            value={digits[i] ?? ""}
            onChange={(e) => onBoxChange(i, e.target.value)}
            onKeyDown={(e) => onKeyDown(i, e)}
            onFocus={(e) => e.target.select()}
            onPaste={(e) => onPaste(i, e)}
          />
        ))}
      </div>
      {hasError && (
        <p className="PinCodeInput__error" role="alert">
          {texts.wrongCode}
        </p>
      )}
    </div>
  );
}
