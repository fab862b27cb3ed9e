/*
 * Sorts random lists with the `newestFirst` comparison and walks the neighbouring pairs, checking
 * that none is out of order and that equal ones kept their sequence. The few dates and times to
 * draw from make ties frequent.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { newestFirst } from "./rowOrder";

interface Row {
  n: number;
  date: string;
  time: string;
}

describe("newest first by date and time (orders, payment requests)", () => {
  const compare = newestFirst<Row>((r) => r.date, (r) => r.time);

  it("keeps the reply's order for rows of one day and time, however long the list, so that no page reshuffles them", () => {
    const day = fc.constantFrom("1403/02/30", "1403/02/31", "1403/03/01");
    const time = fc.constantFrom("", "09:30", "ثبت شده");
    fc.assert(
      fc.property(fc.array(fc.record({ date: day, time }), { maxLength: 300 }), (cells) => {
        // `n` records the position in the reply, so for two equal neighbours a smaller `n` first
        // means the sort left them alone.
        const rows: Row[] = cells.map((c, n) => ({ n, ...c }));
        const sorted = [...rows].sort(compare);
        for (let i = 1; i < sorted.length; i++) {
          const [a, b] = [sorted[i - 1], sorted[i]];
          const order = compare(a, b);
          expect(order).toBeLessThanOrEqual(0);
          // A time that is none reads as 00:00: two such rows of one day are equal and stay as they came.
          if (order === 0) expect(a.n).toBeLessThan(b.n);
        }
      }),
    );
  });
});
