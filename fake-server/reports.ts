/*
 * Holds the customers' seeded history and answers dated queries on it. Orders and payment requests
 * made while the server runs stay in the funds stores; they are converted to the seeded record
 * shape at each query, joined to the seeds and filtered by customer and day. Withdrawing removes
 * an entry from whichever list holds it, and only an entry from the funds stores also changes the
 * account. Wallet movements and sign-ins have one list each, to which new events are appended. Day
 * filters compare texts, so every date must begin with a zero-padded Jalali day.
 */
import { defineState } from "./store";
import { missingField, refuse } from "./replies";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE, findCustomerByCode } from "./customers";
import { accountOf, holdings, isJalaliText, jalaliText, orders, paymentRequests, type FakeOrder, type FakePaymentRequest } from "./funds";
import type { FakeCustomer } from "./customers";

// The customer's history as the company's report endpoints list it: account
// movements, orders of earlier days, payment requests, wallet top-ups and
// sign-ins. Seeded for the demo customers relative to the day the store is
// seeded, so the reports' default range always shows them; a few texts carry
// markup, which the panel must draw as text.

const DAY = 24 * 60 * 60 * 1000;
/**
 * With no such customer the id is -1, so seeding still works instead of throwing.
 */
const idOf = (code: string) => findCustomerByCode(code)?.customerId ?? -1;
/**
 * A function, so the customer is looked up when a list is seeded and not when the module loads.
 */
const DEMO = () => idOf(DEMO_NATIONAL_CODE);
const SECOND = () => idOf(SECOND_NATIONAL_CODE);
const pad = (n: number) => String(n).padStart(2, "0");

/** The Jalali day `days` before today (negative: after). */
const dayBefore = (days: number) => jalaliText(new Date(Date.now() - days * DAY));
const hhmmss = (h: number, m: number, s: number) => `${pad(h)}:${pad(m)}:${pad(s)}`;

/** Whether a Jalali day text lies in [start, end]; the server's texts are zero-padded, so they order as texts. */
export const inRange = (day: string, start: string, end: string) => day >= start && day <= end;

/** A day text at the head of a date-and-time text, or "". */
export const dayOf = (text: string) => /^\d{4}\/\d{2}\/\d{2}/.exec(text)?.[0] ?? "";

export { isJalaliText };

// --- account statement ---------------------------------------------------------

export interface FakeStatementEntry {
  customerId: number;
  transactionDate: string;
  /**
   * Signed: negative when money leaves the account, positive when it comes in.
   */
  amount: number;
  comments: string;
  branch: string;
  fcKey: string;
  /**
   * 1 and 4 (a purchase, a withdrawal) are debits; 2 and 3 (a sale, a deposit) are credits.
   */
  csType: 1 | 2 | 3 | 4;
  csTypeName: string;
}

const TYPE_NAMES = { 1: "خرید واحد", 2: "فروش واحد", 3: "واریز وجه", 4: "برداشت وجه" } as const;

/** The time in the back office's key form: 12-hour, dotted, with fractions of a second. */
function fcKeyOf(date: string, h: number, m: number, s: number): string {
  // Hours 0 and 12 both become 12, and 14 becomes 2; AM or PM at the end tells them apart.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${date.replace(/\//g, "")}-${pad(h12)}.${pad(m)}.${pad(s)}.${(h * 37 + m) % 1000} ${h < 12 ? "AM" : "PM"}`;
}

/**
 * `rials` is passed as a positive number; the sign follows from `csType`, so a seed row cannot
 * disagree with its own type.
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
 * Days run back from 2 to 330, but two entries of one day stand with the earlier time first, so
 * the list is not in strict time order. The two of day 15, at 00:05 and 12:05, get keys that
 * differ only in the fraction and in AM or PM.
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
  // A second customer's entries share the list, so a reader has to filter by customerId.
  const s = SECOND();
  list.push(
    statement(s, 5, 10, 0, 3, 3_250_000, "واریز از درگاه بانک سامان"),
    statement(s, 40, 12, 30, 1, 16_494_800, "خرید ۴۰ واحد صندوق طلای دلسان"),
  );
  return list;
});

// --- orders ----------------------------------------------------------------------

/** An order as the order history lists it; `olStatusId` is the back office's state code. */
export interface FakeOrderRecord {
  orderId: number;
  customerId: number;
  isin: string;
  insFarsiName: string;
  isPurchase: boolean;
  quantity: number;
  /**
   * Quantity times price for a seeded order, the order's own amount for one registered while the
   * server runs.
   */
  budget: number;
  olStatusId: number;
  olStatusName: string;
  /**
   * The Jalali day comes first, then a space and the time; dayOf reads the day from the head of
   * this text.
   */
  orderDataAndTime: string;
}

/**
 * Full name, then short symbol. The order of the keys matters: pastOrders takes the four codes by
 * position, so a fund added before the last one would shift the seeds to other funds.
 */
const FUND_NAMES: Record<string, [string, string]> = {
  IRTKDLSN0001: ["پشتوانه طلای پلمار (دلسان)", "دلسان"],
  IRT1NRIS0001: ["رامیسی نوریسی پلمار (نوریس)", "نوریس"],
  IRT1SAVL0001: ["رامیسی ساویل پلمار (ساویل)", "ساویل"],
  IRT1MRTV0001: ["ترنام ویسان پلمار (مرتاو)", "مرتاو"],
};

/**
 * Raised before use, so the first seeded order is 600101 and the nineteenth 600119.
 */
let seededOrderId = 600_100;
/**
 * `isin` must be a key of FUND_NAMES, or taking its names apart throws. The budget is derived: 10
 * units at 412,350 make 4,123,500. `symbol` replaces the short name in the status text only, which
 * lets one row carry markup.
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
  // Starting the counter over gives the same order the same id each time the list is seeded.
  seededOrderId = 600_100;
  const d = DEMO();
  const [DLSN, NRIS, SAVL, MRTV] = Object.keys(FUND_NAMES);
  // Between them the rows use every state code from 1 to 13, and -2 and -3. Those in state 2 or 4
  // are the ones withdrawOrder accepts.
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
 * Gives an order from the funds store the shape of a seeded one, so that listing and withdrawing
 * can treat both alike. State 1 becomes 2, which may be withdrawn; states 2 and 3 become 10 and 3,
 * which may not.
 */
function registeredRecord(o: FakeOrder): FakeOrderRecord {
  // A fund without an entry in FUND_NAMES is shown by its code, where pastOrder would throw.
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
  // Only the day part is compared. A full text such as "1403/05/10 09:40:12" sorts after
  // "1403/05/10", so comparing it whole would drop every order of the end day. Both end days are
  // included.
  return [...pastOrders(), ...orders().map(registeredRecord)].filter(
    (o) => o.customerId === customer.customerId && o.isin === isin && inRange(dayOf(o.orderDataAndTime), start, end),
  );
}

/** Orders waiting for confirmation (2) or for action (4) may still be withdrawn. */
const WITHDRAWABLE = [2, 4];

/**
 * Either the entry is gone, or nothing was changed and the refusal carries its message and HTTP
 * status. Orders and payment requests share this type.
 */
export type Withdrawal = { done: true } | { refused: string; status: number };

/**
 * Withdraws a waiting order of the customer. One the customer registered
 * through the panel gives back what it moved: a purchase its money, a sale its units.
 */
export function withdrawOrder(customer: FakeCustomer, orderId: string, isin: string, isPurchase: boolean): Withdrawal {
  const past = pastOrders();
  // The customer is part of the match, so another customer's order answers 404 just like an
  // unknown id.
  const i = past.findIndex((o) => String(o.orderId) === orderId && o.customerId === customer.customerId);
  const live = orders().findIndex((o) => String(o.orderId) === orderId && o.customerId === customer.customerId);
  // A seeded order wins if an id is in both lists. The live one is converted first, so the checks
  // below read the same fields either way.
  const record = i >= 0 ? past[i] : live >= 0 ? registeredRecord(orders()[live]) : undefined;
  if (!record) return { refused: "سفارش یافت نشد", status: 404 };
  // All checks come before the first splice, so a refused request leaves both lists and the
  // account as they were.
  if (record.isin !== isin) return { refused: "صندوق سفارش با صندوق درخواست یکی نیست", status: 400 };
  if (record.isPurchase !== isPurchase) return { refused: "نوع سفارش با درخواست حذف یکی نیست", status: 400 };
  if (!WITHDRAWABLE.includes(record.olStatusId)) return { refused: "این سفارش در وضعیتی نیست که بتوان آن را حذف کرد", status: 409 };
  // A seeded order never moved the account when it was created, so removing it gives nothing back.
  if (i >= 0) {
    past.splice(i, 1);
    return { done: true };
  }
  // `live` cannot be -1 here, because a record was found and it was not a seeded one. That
  // matters: splice(-1, 1) would remove the last order of the list.
  const [order] = orders().splice(live, 1);
  giveBack(customer, order);
  return { done: true };
}

/**
 * Undoes an order's effect on both the money and the units, so the two stay in step.
 */
function giveBack(customer: FakeCustomer, order: FakeOrder): void {
  const account = accountOf(customer);
  let units = holdings().get(customer.customerId);
  // A customer without holdings gets an empty map that is stored at once, so the units set below
  // are kept.
  if (!units) holdings().set(customer.customerId, (units = new Map()));
  const held = units.get(order.isin) ?? 0;
  if (order.kind === "purchase") {
    account.purchaseUpperBound += order.amount;
    account.financialRemain += order.amount;
    // Stops at zero when the customer now holds fewer units than this order bought: 4 held less 10
    // bought gives 0, not -6.
    units.set(order.isin, Math.max(0, held - order.quantity));
  } else {
    // The reverse for a sale: the proceeds leave both balances and the units come back.
    account.purchaseUpperBound -= order.amount;
    account.financialRemain -= order.amount;
    units.set(order.isin, held + order.quantity);
  }
}

// --- payment requests --------------------------------------------------------------

export interface FakePaymentRecord {
  id: number;
  customerId: number;
  requestNumber: string;
  creationDate: string;
  /**
   * May be empty; the request then sorts before the others of its day.
   */
  creationTime: string;
  paymentRequestDate: string;
  requestAmount: number;
  prsName: string;
  comments: string;
  /**
   * The one thing withdrawPaymentRequest looks at before it removes a request.
   */
  deletable: boolean;
}

/**
 * Seeded requests are deletable when their state name equals this text, so a waiting seed has to
 * use the constant.
 */
const WAITING = "در انتظار بررسی";
let seededPaymentId = 51_000;
/**
 * The request number is the id plus 140,000: id 51001 gives "191001". The payment day is the day
 * after creation, so a request made today (days = 0) is due tomorrow.
 */
function pastPayment(customerId: number, days: number, time: string, rials: number, prsName: string, comments = ""): FakePaymentRecord {
  const id = ++seededPaymentId;
  return {
    id,
    customerId,
    requestNumber: String(140_000 + id),
    creationDate: dayBefore(days),
    creationTime: time,
    paymentRequestDate: dayBefore(days - 1),
    requestAmount: rials,
    prsName,
    comments,
    deletable: prsName === WAITING,
  };
}

export const pastPayments = defineState<FakePaymentRecord[]>("pastPayments", () => {
  // As with the orders, restarting the counter keeps the ids the same at each seeding.
  seededPaymentId = 51_000;
  const d = DEMO();
  return [
    pastPayment(d, 0, "10:20", 2_500_000, WAITING),
    pastPayment(d, 1, "", 1_000_000, WAITING, "درخواست بدون ساعت ثبت"),
    pastPayment(d, 4, "16:45", 7_500_000, "در حال پرداخت"),
    pastPayment(d, 15, "09:05", 7_500_000, "پرداخت شده", "واریز به حساب بانک ملت"),
    pastPayment(d, 20, "12:00", 30_000_000, "رد شده", "مبلغ درخواست از مانده قابل برداشت بیشتر بود"),
    pastPayment(d, 44, "11:30", 5_000_000, "پرداخت شده"),
    pastPayment(d, 78, "15:10", 2_000_000, "پرداخت شده", "<b>پرداخت</b> <img src=x onerror=alert(1)>"),
    pastPayment(d, 96, "08:50", 4_200_000, "رد شده", "شماره شبا نامعتبر است"),
    pastPayment(d, 150, "12:00", 3_500_000, "پرداخت شده"),
    pastPayment(d, 190, "10:40", 12_000_000, "پرداخت شده"),
    pastPayment(d, 262, "10:10", 1_000_000, "پرداخت شده"),
    pastPayment(d, 320, "14:25", 9_000_000, "پرداخت شده"),
    pastPayment(SECOND(), 10, "13:00", 1_200_000, WAITING),
  ];
});

const PAYMENT_STATE_NAMES = { 1: WAITING, 2: "پرداخت شده", 3: "رد شده" } as const;

/**
 * Uses the same 140,000 offset as the seeds, so request numbers have one form. The creation day
 * and time come from `createdAt`, the payment day from the request's own `date`.
 */
function registeredPayment(p: FakePaymentRequest): FakePaymentRecord {
  const at = new Date(p.createdAt);
  return {
    id: p.id,
    customerId: p.customerId,
    requestNumber: String(140_000 + p.id),
    creationDate: jalaliText(at),
    creationTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    paymentRequestDate: p.date,
    requestAmount: p.amount,
    prsName: PAYMENT_STATE_NAMES[p.state],
    comments: "",
    deletable: p.state === 1,
  };
}

/** The customer's payment requests registered between two days, oldest first. */
export function paymentRecords(customer: FakeCustomer, start: string, end: string): FakePaymentRecord[] {
  // The sort works on the new array that filter returns, so the stored lists keep their order. Day
  // and time are joined into one key, which orders correctly because both parts are zero-padded.
  return [...pastPayments(), ...paymentRequests().map(registeredPayment)]
    .filter((p) => p.customerId === customer.customerId && inRange(p.creationDate, start, end))
    .sort((a, b) => (a.creationDate + a.creationTime < b.creationDate + b.creationTime ? -1 : 1));
}

/** Withdraws a request the server marks deletable; one filed through the panel gives its amount back. */
export function withdrawPaymentRequest(customer: FakeCustomer, id: string): Withdrawal {
  const past = pastPayments();
  const i = past.findIndex((p) => String(p.id) === id && p.customerId === customer.customerId);
  const live = paymentRequests().findIndex((p) => String(p.id) === id && p.customerId === customer.customerId);
  // Same lookup as in withdrawOrder: the seeded list first, then the live request converted to a
  // record.
  const record = i >= 0 ? past[i] : live >= 0 ? registeredPayment(paymentRequests()[live]) : undefined;
  if (!record) return { refused: "درخواست یافت نشد", status: 404 };
  if (!record.deletable) return { refused: "این درخواست قابل حذف نیست", status: 409 };
  // Seeded requests never touched the account, so removing one is all there is to do.
  if (i >= 0) {
    past.splice(i, 1);
    return { done: true };
  }
  const [request] = paymentRequests().splice(live, 1);
  const account = accountOf(customer);
  // The amount moves from "in progress" back to the purchase power, while financialRemain stays as
  // it is, unlike in giveBack. The in-progress sum is kept from going below zero.
  account.purchaseUpperBound += request.amount;
  account.paymentRequestInProgressRemain = Math.max(0, account.paymentRequestInProgressRemain - request.amount);
  return { done: true };
}

// --- wallet transactions -------------------------------------------------------------

/** A movement of the wallet as the transaction list gives it; amounts sometimes as grouped text. */
export interface FakeWalletTransaction {
  customerId: number;
  action: string;
  transactionType: string;
  /**
   * Null for a movement without a date; otherwise a day that may or may not be followed by a time.
   */
  persianCreateDate: string | null;
  amount: number | string;
  /**
   * A top-up records 100 when it was paid and -100 when the customer gave up.
   */
  status: number;
  data: string;
}

/**
 * Shared by the seeds and recordWalletTopUp. The seventeen seeds use 90,001 to 90,017, and later
 * top-ups go on from there, so order ids do not repeat.
 */
let walletOrder = 90_000;
/**
 * A negative `days` gives a movement with no date, and a null `time` gives the day alone. `action`
 * falls back to `kind`, so only a row whose two labels differ has to name it.
 */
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

/**
 * The rows mix the forms a reader must cope with: plain numbers and grouped text such as
 * "25,000,000", the unpadded time "9:5", a day without a time, and no date at all. The odd times
 * do not upset the day filter, which reads only the date.
 */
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
  // The null test comes before dayOf, which needs a text. The customer's id is then taken off each
  // row, as the reply does not carry it.
  return walletTransactions()
    .filter((t) => t.customerId === customer.customerId && (t.persianCreateDate === null || inRange(dayOf(t.persianCreateDate), start, end)))
    .map(({ customerId: _c, ...t }) => t);
}

/** A top-up the customer paid, or gave up on, at the fake gateway. */
export function recordWalletTopUp(customerId: number, amount: number, paid: boolean, refNumber: string): void {
  // Read once, so the day and the time come from the same moment even around midnight.
  const now = new Date();
  // Unpaid top-ups are recorded too, with the reference the gateway gave them. The orderId is the
  // next wallet number and not the payment's token.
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

// --- sign-ins -----------------------------------------------------------------------

export interface FakeSignin {
  id: number;
  customerId: number;
  action: string;
  client: string;
  device: string;
  persianDateAction: string;
  ipAddress: string;
}

const SIGN_IN = "ورود";
const SIGN_OUT = "خروج";

export const signins = defineState<FakeSignin[]>("signins", () => {
  const d = DEMO();
  const list: FakeSignin[] = [];
  // 45 events over the last 45 days, oldest first; the newest is today's.
  for (let k = 44; k >= 0; k--) {
    const at = new Date(Date.now() - k * DAY);
    // Spreads the events over the hours 8 to 17. For k = 44 this gives 12:08:32, as 44 * 7 leaves
    // 8 and 44 * 13 leaves 32 after division by 60.
    const hour = 8 + (k % 10);
    // Everything derives from k, so each seeding gives the same pattern: even k signs in, odd k
    // signs out. The markup client appears where k divides by 7 but not by 3, at 7, 14, 28 and 35.
    // The id 0 is replaced once the list is complete.
    list.push({
      id: 0,
      customerId: d,
      action: k % 2 === 0 ? SIGN_IN : SIGN_OUT,
      client: k % 3 === 0 ? "app" : k % 7 === 0 ? "<b>api</b>" : "browser",
      device: k % 3 === 0 ? "smartphone" : k % 5 === 0 ? "tablet" : "desktop",
      persianDateAction: `${jalaliText(at)} ${hhmmss(hour, (k * 7) % 60, (k * 13) % 60)}`,
      ipAddress: `192.0.2.${10 + k}`,
    });
  }
  // Stands after the demo customer's events although it is three days old; records are read per
  // customer, so each customer's own order still holds.
  list.push({ id: 0, customerId: SECOND(), action: SIGN_IN, client: "browser", device: "desktop", persianDateAction: `${dayBefore(3)} 10:00:00`, ipAddress: "198.51.100.7" });
  // Ids follow the position in the list, from 1 to 46.
  return list.map((s, i) => ({ ...s, id: 1 + i }));
});

/** Writes a sign-in or sign-out of the customer, as the company's server does at each. */
export function recordSignin(customerId: number, signIn: boolean): void {
  const now = new Date();
  const list = signins();
  // Goes on from the seeded ids, the first being 47. The id comes from the list's length, so it
  // stays unique only as long as entries are never removed.
  list.push({
    id: list.length + 1,
    customerId,
    action: signIn ? SIGN_IN : SIGN_OUT,
    client: "browser",
    device: "desktop",
    persianDateAction: `${jalaliText(now)} ${hhmmss(now.getHours(), now.getMinutes(), now.getSeconds())}`,
    ipAddress: "127.0.0.1",
  });
}

/** The customer's sign-ins and sign-outs of the days from `start` to `end`, oldest first. */
export function signinRecords(customer: FakeCustomer, start: string, end: string): Omit<FakeSignin, "customerId">[] {
  // There is no sort here: the order is that of the list, so new events must be appended at its
  // end.
  return signins()
    .filter((s) => s.customerId === customer.customerId && inRange(dayOf(s.persianDateAction), start, end))
    .map(({ customerId: _c, ...s }) => s);
}

/**
 * The query every dated report takes (two days, the fund code, the page size and number): its two
 * days, or the refusal the company server answers when a field is missing or a day is no day.
 */
export function reportDays(q: URLSearchParams): { start: string; end: string } | Response {
  // Tests only that the keys are there; an empty value passes, so the days need their own check
  // below. The fund code and the paging fields are not looked at any further here.
  const missing = missingField(["startDate", "endDate", "isin", "pageSize", "page"], q);
  if (missing) return missing;
  const start = q.get("startDate");
  const end = q.get("endDate");
  // Both days must be valid, but their order is not checked: a start after the end is accepted,
  // and inRange then matches no day. Callers tell a refusal from the days by its being a Response.
  if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
  return { start, end };
}
