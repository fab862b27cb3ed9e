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

/**
 * Rows newest day first (`dayOf`: a larger number is a later day; rows of equal days keep the
 * reply's order among them). Within a day a row without a time (`timeOf` null) stays where the reply
 * put it against every other row of the day, and the timed rows between two such rows are ordered
 * by `laterFirst`, equal times as they came. A comparison alone cannot say this (it would not be
 * consistent, and a sort may then move any row), so the day is cut at its untimed rows and each
 * stretch between them is sorted on its own.
 */
export function byDayThenTime<T, K>(rows: readonly T[], dayOf: (row: T) => number, timeOf: (row: T) => K | null, laterFirst: (a: K, b: K) => number): T[] {
  const keyed = rows.map((row) => ({ row, day: dayOf(row) }));
  keyed.sort((a, b) => (a.day === b.day ? 0 : b.day > a.day ? 1 : -1));
  const out: T[] = [];
  let stretch: { row: T; time: K }[] = [];
  const flush = () => {
    stretch.sort((a, b) => laterFirst(a.time, b.time));
    for (const s of stretch) out.push(s.row);
    stretch = [];
  };
  keyed.forEach(({ row, day }, i) => {
    if (i > 0 && keyed[i - 1].day !== day) flush();
    const time = timeOf(row);
    if (time === null) {
      flush();
      out.push(row);
    } else stretch.push({ row, time });
  });
  flush();
  return out;
}
