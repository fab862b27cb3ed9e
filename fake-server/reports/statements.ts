/*
 * Seeds the account movements that the statement report draws on. Each row is built from a number
 * of days back, a time, a type and a positive sum; the type decides the sign, and the time
 * survives only inside the key text. The rows are written out by hand, not derived from the seeded
 * orders or payments.
 */
import { defineState } from "../store";
import { DEMO, SECOND, dayBefore, pad } from "./history";

// The account statement's movements: purchases, sales, deposits and withdrawals of the wallet.

export interface FakeStatementEntry {
  customerId: number;
  transactionDate: string;
  /**
   * Negative when money leaves the account, positive when it comes in.
   */
  amount: number;
  comments: string;
  branch: string;
  fcKey: string;
  csType: 1 | 2 | 3 | 4;
  csTypeName: string;
}

const TYPE_NAMES = { 1: "خرید واحد", 2: "فروش واحد", 3: "واریز وجه", 4: "برداشت وجه" } as const;

/** The time in the back office's key form: 12-hour, dotted, with fractions of a second. */
function fcKeyOf(date: string, h: number, m: number, s: number): string {
  // Hours 0 and 12 both become 12, and 13 becomes 1; the AM or PM at the end tells them apart.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${date.replace(/\//g, "")}-${pad(h12)}.${pad(m)}.${pad(s)}.${(h * 37 + m) % 1000} ${h < 12 ? "AM" : "PM"}`;
}

/**
 * Purchases (1) and withdrawals (4) are debits, so 41,235,000 of type 1 is stored as -41,235,000.
 * Pass the sum unsigned. Seconds are made up from hour and minute: 14:40 gives 560 % 60, or 20.
 */
function statement(customerId: number, days: number, h: number, m: number, csType: 1 | 2 | 3 | 4, rials: number, comments: string): FakeStatementEntry {
  const date = dayBefore(days);
  const debit = csType === 1 || csType === 4;
  return {
    customerId,
    transactionDate: date,
    amount: debit ? -rials : rials,
    comments,
    branch: "شعبه مرکزی",
    fcKey: fcKeyOf(date, h, m, (h * m) % 60),
    csType,
    csTypeName: TYPE_NAMES[csType],
  };
}

/**
 * Days run from the newest back, but rows sharing a day have the earlier time first, so position
 * is no strict time order. Some rows repeat a seeded order, such as the 21,452,000 of 33 days ago
 * for 1,000 units at 21,452; changing one does not change the other.
 */
export const statements = defineState<FakeStatementEntry[]>("statements", () => {
  const d = DEMO();
  const list: FakeStatementEntry[] = [
    statement(d, 2, 9, 12, 1, 41_235_000, "صندوق با درآمد ثابت: خرید ۱۰۰ واحد صندوق طلای دلسان"),
    statement(d, 2, 14, 40, 3, 50_000_000, "واریز از درگاه بانک سامان"),
    statement(d, 9, 11, 5, 2, 4_286_000, "فروش ۲۰۰ واحد صندوق نوریس"),
    statement(d, 15, 0, 5, 4, 7_500_000, "برداشت وجه به حساب بانک ملت"),
    statement(d, 15, 12, 5, 1, 10_127_000, "خرید ۱۰۰۰ واحد صندوق مرتاو"),
    statement(d, 27, 16, 30, 3, 20_000_000, "<b>واریز</b> از درگاه <img src=x onerror=alert(1)>"),
    statement(d, 33, 10, 0, 1, 21_452_000, "خرید ۱۰۰۰ واحد صندوق نوریس"),
    statement(d, 41, 8, 45, 2, 1_025_300, "فروش ۵۰ واحد صندوق ساویل"),
    statement(d, 55, 13, 20, 3, 15_000_000, "واریز از درگاه بانک ملت"),
    statement(d, 63, 9, 55, 1, 8_247_000, "صندوق با درآمد ثابت:خرید ۲۰ واحد صندوق طلای دلسان"),
    statement(d, 78, 15, 10, 4, 2_000_000, "برداشت وجه به حساب بانک ملی"),
    statement(d, 92, 10, 30, 2, 8_202_400, "فروش ۲۰ واحد صندوق طلای دلسان"),
    statement(d, 104, 11, 11, 3, 30_000_000, "واریز از درگاه بانک سامان"),
    statement(d, 118, 9, 0, 1, 18_764_000, "خرید ۱۰۰۰ واحد صندوق ساویل"),
    statement(d, 131, 17, 45, 3, 5_000_000, "واریز <script>alert('x')</script> از درگاه"),
    statement(d, 150, 12, 0, 4, 3_500_000, "برداشت وجه به حساب بانک ملت"),
    statement(d, 166, 10, 15, 1, 101_270_000, "خرید ۱۰۰۰۰ واحد صندوق مرتاو"),
    statement(d, 180, 14, 5, 2, 2_143_000, "فروش ۱۰۰ واحد صندوق نوریس"),
    statement(d, 201, 9, 30, 3, 60_000_000, "واریز از درگاه بانک ملت"),
    statement(d, 222, 11, 40, 1, 41_235_000, "خرید ۱۰۰ واحد صندوق طلای دلسان"),
    statement(d, 240, 16, 0, 3, 45_000_000, "واریز از درگاه بانک سامان"),
    statement(d, 262, 10, 10, 4, 1_000_000, "برداشت وجه به حساب بانک ملی"),
    statement(d, 285, 13, 33, 1, 21_440_000, "خرید ۱۰۰۰ واحد صندوق نوریس"),
    statement(d, 301, 9, 9, 3, 25_000_000, "واریز از درگاه بانک ملت"),
    statement(d, 330, 15, 50, 3, 100_000_000, "واریز اولیه به حساب"),
  ];
  const s = SECOND();
  list.push(
    statement(s, 5, 10, 0, 3, 3_250_000, "واریز از درگاه بانک سامان"),
    statement(s, 40, 12, 30, 1, 16_494_800, "خرید ۴۰ واحد صندوق طلای دلسان"),
  );
  return list;
});
