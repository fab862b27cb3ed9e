import { normalizeDigits } from "@/core/format";

/** The most digits a typed amount may have: whole rials stay exact well beyond it. */
export const MAX_AMOUNT_DIGITS = 15;

/** What the amount field holds: the digits as typed (no commas) and their value in rials. */
export interface TypedAmount {
  text: string;
  amount: number;
}

/**
 * The field's new text, when it reads as an amount: ASCII or Persian digits,
 * commas anywhere, nothing else and at most `MAX_AMOUNT_DIGITS` digits. Any
 * other change ("1e5", "0x1F", "1.5", a letter, a sixteenth digit) gives null,
 * and the field keeps what it had. Never `Number()` of the raw text.
 */
export function readAmountChange(text: string): TypedAmount | null {
  const digits = normalizeDigits(text).replace(/,/g, "");
  if (!/^\d*$/.test(digits)) return null;
  // Leading zeros say nothing; a lone 0 stays, as the customer typed it.
  const trimmed = digits.replace(/^0+(?=\d)/, "");
  if (trimmed.length > MAX_AMOUNT_DIGITS) return null;
  return { text: trimmed, amount: trimmed === "" ? 0 : Number(trimmed) };
}

/** The amount's digits with a comma before every group of three counted from the right. */
export function groupedDigits(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}
