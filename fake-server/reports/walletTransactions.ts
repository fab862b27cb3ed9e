import { defineState } from "../store";
import { jalaliText } from "../funds";
import type { FakeCustomer } from "../customers";
import { DEMO, SECOND, dayBefore, dayOf, hhmmss, inRange } from "./history";

// The wallet's movements, the wallet-deposit report's list: top-ups of earlier days, and those paid
// or given up at the fake gateway.

/** A movement of the wallet as the transaction list gives it; amounts sometimes as grouped text. */
export interface FakeWalletTransaction {
  customerId: number;
  action: string;
  transactionType: string;
  persianCreateDate: string | null;
  amount: number | string;
  status: number;
  data: string;
}

let walletOrder = 90_000;
function walletMove(customerId: number, days: number, time: string | null, amount: number | string, status: number, kind = "واریز", action = kind): FakeWalletTransaction {
  const order = ++walletOrder;
  return {
    customerId,
    action,
    transactionType: kind,
    persianCreateDate: days < 0 ? null : time === null ? dayBefore(days) : `${dayBefore(days)} ${time}`,
    amount,
    status,
    data: `gateway=saman&orderId=${order}&refNumber=${880_000_000 + order}`,
  };
}

export const walletTransactions = defineState<FakeWalletTransaction[]>("walletTransactions", () => {
  walletOrder = 90_000;
  const d = DEMO();
  return [
    walletMove(d, 330, "15:50:00", 100_000_000, 100),
    walletMove(d, 301, "09:09:00", "25,000,000", 100),
    walletMove(d, 262, "10:10:00", 1_000_000, 100, "برداشت"),
    walletMove(d, 240, "16:00:00", 45_000_000, 100),
    walletMove(d, 201, "9:5", "60,000,000", 100),
    walletMove(d, 180, "11:00:00", 2_000_000, -100),
    walletMove(d, 131, "17:45:00", 5_000_000, 100, "واریز", "شارژ کیف پول"),
    walletMove(d, 104, "11:11:00", "30,000,000", 100),
    walletMove(d, 78, "15:10:00", 2_000_000, 100, "برداشت"),
    walletMove(d, 55, "13:20:00", 15_000_000, 100),
    walletMove(d, 27, "16:30:00", 20_000_000, 100),
    walletMove(d, 27, null, 3_000_000, 0),
    walletMove(d, 15, "12:00:00", 7_500_000, 100, "برداشت"),
    walletMove(d, 2, "14:40:00", "50,000,000", 100),
    walletMove(d, 2, "09:05:00", 1_500_000, -100),
    walletMove(d, -1, null, 4_000_000, 100),
    walletMove(SECOND(), 5, "10:00:00", 3_250_000, 100),
  ];
});

/** The customer's wallet movements of the days from `start` to `end`; a movement without a date is always listed. */
export function walletRecords(customer: FakeCustomer, start: string, end: string): Omit<FakeWalletTransaction, "customerId">[] {
  return walletTransactions()
    .filter((t) => t.customerId === customer.customerId && (t.persianCreateDate === null || inRange(dayOf(t.persianCreateDate), start, end)))
    .map(({ customerId: _c, ...t }) => t);
}

/** A top-up the customer paid, or gave up on, at the fake gateway. */
export function recordWalletTopUp(customerId: number, amount: number, paid: boolean, refNumber: string): void {
  const now = new Date();
  walletTransactions().push({
    customerId,
    action: "واریز",
    transactionType: "واریز",
    persianCreateDate: `${jalaliText(now)} ${hhmmss(now.getHours(), now.getMinutes(), now.getSeconds())}`,
    amount,
    status: paid ? 100 : -100,
    data: `gateway=saman&orderId=${++walletOrder}&refNumber=${refNumber}`,
  });
}
