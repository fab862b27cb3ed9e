import { normalizeDigits } from "@/core/format";

const DATE = /(\d{4})\/(\d{1,2})\/(\d{1,2})/;
const TIME = /(\d{1,2}):(\d{1,2})/;

/** Year, month and day of the first Jalali date in a text, or null when it holds none. */
export function dateParts(text: unknown): [number, number, number] | null {
  const m = typeof text === "string" ? DATE.exec(normalizeDigits(text)) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** Hours and minutes of the first hours:minutes pair in a text, or null when it holds none. */
export function timeParts(text: unknown): [number, number] | null {
  const m = typeof text === "string" ? TIME.exec(normalizeDigits(text)) : null;
  return m ? [Number(m[1]), Number(m[2])] : null;
}

function compareParts(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/**
 * Newest first by a date and then a time, compared as numbers field by field
 * (so 1403/03/01 comes before 1403/02/31 whatever the texts' order); a missing
 * time counts as 00:00 and a row without a date comes last. Rows that compare
 * equal keep the server's order.
 */
export function newestFirst<T>(dateOf: (row: T) => unknown, timeOf: (row: T) => unknown): (a: T, b: T) => number {
  return (a, b) => {
    const da = dateParts(dateOf(a));
    const db = dateParts(dateOf(b));
    if (!da || !db) return da ? -1 : db ? 1 : 0;
    const ta = timeParts(timeOf(a)) ?? [0, 0];
    const tb = timeParts(timeOf(b)) ?? [0, 0];
    return compareParts([...db, ...tb], [...da, ...ta]);
  };
}
