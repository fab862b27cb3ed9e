/*
 * Lists one customer's orders in one fund and withdraws those still waiting. Both operations read
 * two sources: the seeded rows of pastOrders, already in report form, and the live orders held by
 * the funds module, which registeredRecord converts anew on each read. A withdrawal removes the
 * entry from the list that holds it. Only a live order also passes through giveBack, which undoes
 * its effect on the customer's account and holdings.
 */
import { defineState } from "../store";
import { accountOf, holdings, orders, type FakeOrder } from "../funds";
import type { FakeCustomer } from "../customers";
import { DEMO, SECOND, dayBefore, dayOf, hhmmss, inRange, type Withdrawal } from "./history";

// The order history: orders of earlier days, and those the customer registers through the panel,
// which may be withdrawn while they wait.

/** An order as the order history lists it; `olStatusId` is the back office's state code. */
export interface FakeOrderRecord {
  orderId: number;
  customerId: number;
  isin: string;
  insFarsiName: string;
  isPurchase: boolean;
  quantity: number;
  /**
   * Quantity times price for a seeded row, the order's own amount for a registered one.
   */
  budget: number;
  olStatusId: number;
  olStatusName: string;
  /**
   * The day, a space, then the time. The day must stay at the head, since dayOf reads it from
   * there for the range filter.
   */
  orderDataAndTime: string;
}

/**
 * Full name and short name by fund code. The order of the keys matters: the seed below unpacks
 * Object.keys by position, so a new fund belongs at the end.
 */
const FUND_NAMES: Record<string, [string, string]> = {
  IRTKDLSN0001: ["پشتوانه طلای پلمار (دلسان)", "دلسان"],
  IRT1NRIS0001: ["رامیسی نوریسی پلمار (نوریس)", "نوریس"],
  IRT1SAVL0001: ["رامیسی ساویل پلمار (ساویل)", "ساویل"],
  IRT1MRTV0001: ["ترنام ویسان پلمار (مرتاو)", "مرتاو"],
};

let seededOrderId = 600_100;
/**
 * Needs a code that FUND_NAMES holds, as unpacking a missing entry throws. A given symbol replaces
 * the short name in the status text only. Ten units at 412,350 give a budget of 4,123,500.
 */
function pastOrder(customerId: number, isin: string, days: number, time: string, isPurchase: boolean, quantity: number, price: number, state: number, symbol?: string): FakeOrderRecord {
  const [name, short] = FUND_NAMES[isin];
  return {
    orderId: ++seededOrderId,
    customerId,
    isin,
    insFarsiName: name,
    isPurchase,
    quantity,
    budget: quantity * price,
    olStatusId: state,
    olStatusName: `${symbol ?? short}: ${isPurchase ? "خرید" : "فروش"}`,
    orderDataAndTime: `${dayBefore(days)} ${time}`,
  };
}

export const pastOrders = defineState<FakeOrderRecord[]>("pastOrders", () => {
  // The counter restarts with each seeding, so the same rows get the same ids: 600101 for the
  // first, 600119 for the last.
  seededOrderId = 600_100;
  const d = DEMO();
  const [DLSN, NRIS, SAVL, MRTV] = Object.keys(FUND_NAMES);
  return [
    pastOrder(d, DLSN, 0, "09:40:12", true, 10, 412_350, 2),
    pastOrder(d, DLSN, 3, "11:05:00", false, 20, 410_120, 4),
    pastOrder(d, DLSN, 9, "14:22:31", true, 100, 412_350, 10),
    pastOrder(d, DLSN, 40, "10:00:00", true, 5, 412_350, 3),
    pastOrder(d, DLSN, 120, "12:30:45", false, 50, 410_120, 6),
    pastOrder(d, NRIS, 1, "08:15:00", true, 1_000, 21_452, 4),
    pastOrder(d, NRIS, 12, "13:13:13", false, 200, 21_430, 5, "<i>نوریس</i>"),
    pastOrder(d, NRIS, 33, "10:10:10", true, 1_000, 21_452, 12),
    pastOrder(d, NRIS, 180, "09:00:00", false, 100, 21_430, -2),
    pastOrder(d, NRIS, 250, "15:45:00", true, 500, 21_452, 1),
    pastOrder(d, SAVL, 6, "16:20:00", true, 300, 18_764, 7),
    pastOrder(d, SAVL, 41, "08:45:00", false, 50, 18_522, 8),
    pastOrder(d, SAVL, 118, "09:00:30", true, 1_000, 18_764, 9),
    pastOrder(d, SAVL, 200, "11:11:11", true, 10, 18_764, 11),
    pastOrder(d, MRTV, 2, "10:30:00", false, 500, 10_112, 2),
    pastOrder(d, MRTV, 15, "12:05:00", true, 1_000, 10_127, 13),
    pastOrder(d, MRTV, 166, "10:15:00", true, 10_000, 10_127, -3),
    pastOrder(d, MRTV, 300, "14:00:00", false, 100, 10_112, 10),
    pastOrder(SECOND(), DLSN, 40, "12:30:00", true, 40, 412_350, 10),
  ];
});

/** What the history shows of an order the customer registered today: it waits for confirmation. */
const REGISTERED_STATE = { 1: 2, 2: 10, 3: 3 } as const;

/**
 * Gives a live order the shape of a seeded row. A fund outside FUND_NAMES shows its code in place
 * of both names. The day is the order's own date text, while the time comes from createdAt in the
 * server's local time zone.
 */
function registeredRecord(o: FakeOrder): FakeOrderRecord {
  const [name, short] = FUND_NAMES[o.isin] ?? [o.isin, o.isin];
  const at = new Date(o.createdAt);
  return {
    orderId: o.orderId,
    customerId: o.customerId,
    isin: o.isin,
    insFarsiName: name,
    isPurchase: o.kind === "purchase",
    quantity: o.quantity,
    budget: o.amount,
    olStatusId: REGISTERED_STATE[o.state],
    olStatusName: `${short}: ${o.kind === "purchase" ? "خرید" : "فروش"}`,
    orderDataAndTime: `${o.date} ${hhmmss(at.getHours(), at.getMinutes(), at.getSeconds())}`,
  };
}

/** Every order of the customer in one fund registered between two days, oldest first. */
export function orderRecords(customer: FakeCustomer, isin: string, start: string, end: string): FakeOrderRecord[] {
  // The spread and map build a new array, so filtering leaves both stored lists untouched.
  return [...pastOrders(), ...orders().map(registeredRecord)].filter(
    (o) => o.customerId === customer.customerId && o.isin === isin && inRange(dayOf(o.orderDataAndTime), start, end),
  );
}

/** Orders waiting for confirmation (2) or for action (4) may still be withdrawn. */
const WITHDRAWABLE = [2, 4];

/**
 * Withdraws a waiting order of the customer. One the customer registered
 * through the panel gives back what it moved: a purchase its money, a sale its units.
 */
export function withdrawOrder(customer: FakeCustomer, orderId: string, isin: string, isPurchase: boolean): Withdrawal {
  // Ids arrive as text and are compared as text. The customer is part of the match, so another
  // customer's order is answered as not found.
  const past = pastOrders();
  const i = past.findIndex((o) => String(o.orderId) === orderId && o.customerId === customer.customerId);
  const live = orders().findIndex((o) => String(o.orderId) === orderId && o.customerId === customer.customerId);
  // A seeded row wins if both lists hold the id. A live order is converted first so that the
  // checks below see history codes: state 1 becomes 2 and passes, while 2 becomes 10 and 3 stays
  // 3, and both are refused.
  const record = i >= 0 ? past[i] : live >= 0 ? registeredRecord(orders()[live]) : undefined;
  if (!record) return { refused: "سفارش یافت نشد", status: 404 };
  if (record.isin !== isin) return { refused: "صندوق سفارش با صندوق درخواست یکی نیست", status: 400 };
  if (record.isPurchase !== isPurchase) return { refused: "نوع سفارش با درخواست حذف یکی نیست", status: 400 };
  if (!WITHDRAWABLE.includes(record.olStatusId)) return { refused: "این سفارش در وضعیتی نیست که بتوان آن را حذف کرد", status: 409 };
  // Nothing has changed up to here, so a refusal leaves lists and balances as they were. A seeded
  // row moved no money or units, so removing it is enough.
  if (i >= 0) {
    past.splice(i, 1);
    return { done: true };
  }
  const [order] = orders().splice(live, 1);
  giveBack(customer, order);
  return { done: true };
}

/**
 * Undoes a purchase of 10 units for 4,123,500 by adding that sum to both balances and taking 10
 * units off the holding. The holding stops at zero: with 4 units held, the result is 0, not -6. A
 * sale runs the other way, and a customer without a holdings map gets one first.
 */
function giveBack(customer: FakeCustomer, order: FakeOrder): void {
  const account = accountOf(customer);
  let units = holdings().get(customer.customerId);
  if (!units) holdings().set(customer.customerId, (units = new Map()));
  const held = units.get(order.isin) ?? 0;
  if (order.kind === "purchase") {
    account.purchaseUpperBound += order.amount;
    account.financialRemain += order.amount;
    units.set(order.isin, Math.max(0, held - order.quantity));
  } else {
    account.purchaseUpperBound -= order.amount;
    account.financialRemain -= order.amount;
    units.set(order.isin, held + order.quantity);
  }
}
