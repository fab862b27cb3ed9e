import { toGregorian, toJalaali } from "jalaali-js";
import { defineState } from "./store";
import { DEMO_NATIONAL_CODE, LEGAL_NATIONAL_CODE, SECOND_NATIONAL_CODE, findCustomerByCode, type FakeCustomer } from "./customers";

// The company's side of the four funds: market values, each customer's account
// and holdings, and the orders and payment requests registered against them.
// Order and report handlers share this state; every figure is whole rials.

export interface FakeFund {
  code: string;
  shortTitle: string;
  purchaseNavPerShare: number;
  sellNavPerShare: number;
  statisticalNavPerShare: number;
  totalAssetValue: number;
  lastTradePrice: number;
  upperThreshold: number;
  lowerThreshold: number;
}

export const funds = defineState<FakeFund[]>("funds", () => [
  fund("IRTKDLSN0001", "دلسان", 412_350, 410_120, 411_240, 48_752_310_000_000, 411_800),
  fund("IRT1NRIS0001", "نوریس", 21_452, 21_430, 21_441, 12_304_500_000_000, 21_440),
  fund("IRT1SAVL0001", "ساویل", 18_764, 18_522, 18_640, 3_210_880_000_000, 18_700),
  fund("IRT1MRTV0001", "مرتاو", 10_127, 10_112, 10_120, 25_980_000_000_000, 10_118),
]);

function fund(
  code: string,
  shortTitle: string,
  purchase: number,
  sell: number,
  statistical: number,
  total: number,
  last: number,
): FakeFund {
  // The exchange lets a unit trade within 5% of the day's base price.
  return {
    code,
    shortTitle,
    purchaseNavPerShare: purchase,
    sellNavPerShare: sell,
    statisticalNavPerShare: statistical,
    totalAssetValue: total,
    lastTradePrice: last,
    upperThreshold: Math.round(last * 1.05),
    lowerThreshold: Math.round(last * 0.95),
  };
}

export function fundByCode(code: string | null): FakeFund | undefined {
  return code ? funds().find((f) => f.code === code) : undefined;
}

/** The account figures PurchaseUpperBound answers with. */
export interface FakeAccount {
  purchaseUpperBound: number;
  financialRemain: number;
  customerUsedCreditForPaymentRequest: number;
  paymentRequestInProgressRemain: number;
}

const idOf = (code: string) => findCustomerByCode(code)?.customerId ?? -1;

export const accounts = defineState<Map<number, FakeAccount>>("accounts", () => new Map([
  [idOf(DEMO_NATIONAL_CODE), { purchaseUpperBound: 125_400_000, financialRemain: 132_900_000, customerUsedCreditForPaymentRequest: 7_500_000, paymentRequestInProgressRemain: 0 }],
  [idOf(SECOND_NATIONAL_CODE), { purchaseUpperBound: 3_250_000, financialRemain: 3_250_000, customerUsedCreditForPaymentRequest: 0, paymentRequestInProgressRemain: 1_200_000 }],
  [idOf(LEGAL_NATIONAL_CODE), { purchaseUpperBound: 2_480_000_000, financialRemain: 2_480_000_000, customerUsedCreditForPaymentRequest: 0, paymentRequestInProgressRemain: 0 }],
]));

export function accountOf(customer: FakeCustomer): FakeAccount {
  const all = accounts();
  let a = all.get(customer.customerId);
  if (!a) {
    a = { purchaseUpperBound: 0, financialRemain: 0, customerUsedCreditForPaymentRequest: 0, paymentRequestInProgressRemain: 0 };
    all.set(customer.customerId, a);
  }
  return a;
}

/** Units held per customer and instrument code. */
export const holdings = defineState<Map<number, Map<string, number>>>("holdings", () => new Map([
  // The demo customer holds three of the four funds, so one fund shows an empty holding.
  [idOf(DEMO_NATIONAL_CODE), new Map([["IRTKDLSN0001", 1_250], ["IRT1NRIS0001", 84_300], ["IRT1MRTV0001", 152_000]])],
  [idOf(SECOND_NATIONAL_CODE), new Map([["IRTKDLSN0001", 40], ["IRT1SAVL0001", 21_500]])],
  [idOf(LEGAL_NATIONAL_CODE), new Map([["IRT1NRIS0001", 1_500_000], ["IRT1SAVL0001", 640_000]])],
]));

function unitsOf(customer: FakeCustomer): Map<string, number> {
  const all = holdings();
  let m = all.get(customer.customerId);
  if (!m) {
    m = new Map();
    all.set(customer.customerId, m);
  }
  return m;
}

export function unitsHeld(customer: FakeCustomer, code: string): number {
  return unitsOf(customer).get(code) ?? 0;
}

/** The holdings list of GetEtfAssetDetail: each fund held, valued at its sale NAV. */
export function assetItems(customer: FakeCustomer): { isin: string; quantity: number; stockValue: number }[] {
  const out: { isin: string; quantity: number; stockValue: number }[] = [];
  for (const f of funds()) {
    const quantity = unitsHeld(customer, f.code);
    if (quantity > 0) out.push({ isin: f.code, quantity, stockValue: quantity * f.sellNavPerShare });
  }
  return out;
}

// --- dates -------------------------------------------------------------------

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

export function jalaliText(date: Date): string {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${pad(j.jy, 4)}/${pad(j.jm)}/${pad(j.jd)}`;
}

/** A Jalali text of the server's form (1403/01/05) that names a real day. */
export function isJalaliText(text: string | null): text is string {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text ?? "");
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= (month <= 6 ? 31 : 30);
}

// --- orders and payment requests ---------------------------------------------

export type OrderKind = "purchase" | "sale";
/** 1 pending, 2 done, 3 cancelled: the states the order reports show. */
export type OrderState = 1 | 2 | 3;

export interface FakeOrder {
  orderId: number;
  customerId: number;
  isin: string;
  kind: OrderKind;
  amount: number;
  quantity: number;
  price: number;
  state: OrderState;
  /** Jalali day of registration (1404/05/01). */
  date: string;
  createdAt: string;
}

export interface FakePaymentRequest {
  id: number;
  customerId: number;
  amount: number;
  date: string;
  bankId: string | null;
  state: OrderState;
  createdAt: string;
}

export const orders = defineState<FakeOrder[]>("orders", () => []);
export const paymentRequests = defineState<FakePaymentRequest[]>("paymentRequests", () => []);
const counters = defineState("fundCounters", () => ({ order: 700_100, payment: 52_000 }));

export type Refusal = { refused: string; status: number };
const refusal = (refused: string, status = 400): Refusal => ({ refused, status });

const wholePositive = (v: string | null): number | undefined => {
  if (!v || !/^\d{1,15}$/.test(v)) return undefined;
  const n = Number(v);
  return n > 0 ? n : undefined;
};

/** Buys units from the wallet: the purchase power and cash go down, the units up. */
export function registerPurchase(
  customer: FakeCustomer,
  q: { amount: string | null; isin: string | null; quantity: string | null; price: string | null },
): FakeOrder | Refusal {
  const f = fundByCode(q.isin);
  if (!f) return refusal("صندوق مورد نظر یافت نشد", 404);
  const amount = wholePositive(q.amount);
  const quantity = wholePositive(q.quantity);
  if (!amount || !quantity) return refusal("مبلغ و تعداد واحد باید عدد صحیح مثبت باشند");
  // Null only for the purchase the gateway return books itself; a request always names its price.
  if (q.price !== null && !(Number(q.price) > 0)) return refusal("قیمت واحد نامعتبر است");
  if (q.price !== null && Number(q.price) !== f.purchaseNavPerShare) {
    return refusal("قیمت واحد صندوق تغییر کرده است؛ دوباره تلاش کنید", 409);
  }
  if (amount < quantity * f.purchaseNavPerShare) return refusal("مبلغ برای این تعداد واحد کافی نیست");
  const account = accountOf(customer);
  if (amount > account.purchaseUpperBound) return refusal("مبلغ سفارش از قدرت خرید شما بیشتر است", 409);
  account.purchaseUpperBound -= amount;
  account.financialRemain -= amount;
  const units = unitsOf(customer);
  units.set(f.code, (units.get(f.code) ?? 0) + quantity);
  return addOrder(customer, f, "purchase", amount, quantity, f.purchaseNavPerShare);
}

/** Sells units back: the units go down, the proceeds at the sale NAV reach the account. */
export function registerSale(
  customer: FakeCustomer,
  q: { isin: string | null; quantity: string | null },
): FakeOrder | Refusal {
  const f = fundByCode(q.isin);
  if (!f) return refusal("صندوق مورد نظر یافت نشد", 404);
  const quantity = wholePositive(q.quantity);
  if (!quantity) return refusal("تعداد واحد باید عدد صحیح مثبت باشد");
  const units = unitsOf(customer);
  const held = units.get(f.code) ?? 0;
  if (quantity > held) return refusal("تعداد واحد درخواستی از دارایی شما بیشتر است", 409);
  const proceeds = quantity * f.sellNavPerShare;
  if (held === quantity) units.delete(f.code);
  else units.set(f.code, held - quantity);
  const account = accountOf(customer);
  account.financialRemain += proceeds;
  account.purchaseUpperBound += proceeds;
  return addOrder(customer, f, "sale", proceeds, quantity, f.sellNavPerShare);
}

function addOrder(customer: FakeCustomer, f: FakeFund, kind: OrderKind, amount: number, quantity: number, price: number): FakeOrder {
  const now = new Date();
  const order: FakeOrder = {
    orderId: ++counters().order,
    customerId: customer.customerId,
    isin: f.code,
    kind,
    amount,
    quantity,
    price,
    state: 1,
    date: jalaliText(now),
    createdAt: now.toISOString(),
  };
  orders().push(order);
  return order;
}

// --- the company's calendar ----------------------------------------------------

/** The refusal of a payment day on which the company pays nothing out. */
export const HOLIDAY_DATE_MESSAGE = "تاریخ نمیتواند از روزهای تعطیل انتخاب شود";

/** The banks a withdrawal may be paid through; the panel always names 2. */
const PAYOUT_BANK_IDS = ["2"];

/**
 * Days off besides Thursdays and Fridays, as Jalali texts: the fixed-date
 * holidays of the coming years. A test adds its own through `addHolidays`.
 */
export const holidays = defineState<Set<string>>("holidays", () => {
  const fixed = ["01/01", "01/02", "01/03", "01/04", "01/12", "01/13", "03/14", "03/15", "11/22", "12/29"];
  return new Set([1405, 1406, 1407, 1408].flatMap((y) => fixed.map((d) => `${y}/${d}`)));
});

export function addHolidays(dates: readonly string[]): void {
  for (const d of dates) if (isJalaliText(d)) holidays().add(d);
}

/** A Thursday, a Friday or a day of the holiday list. */
export function isHoliday(date: string): boolean {
  if (holidays().has(date)) return true;
  const [jy, jm, jd] = date.split("/").map(Number);
  const g = toGregorian(jy, jm, jd);
  const weekday = new Date(g.gy, g.gm - 1, g.gd).getDay();
  return weekday === 4 || weekday === 5;
}

/**
 * A cash withdrawal: the amount leaves the purchase power and waits as "in
 * progress" until paid. Refusals carry the server's English `Message`s.
 */
export function registerPaymentRequest(
  customer: FakeCustomer,
  q: { nationalCode: string | null; amount: string | null; date: string | null; bankId: string | null },
): FakePaymentRequest | { body: unknown; status: number } {
  if ((q.nationalCode ?? "").replace(/-/g, "") !== customer.nationalCode) {
    return { body: { isSuccess: false, message: "کد ملی با حساب کاربری شما یکی نیست" }, status: 400 };
  }
  const amount = wholePositive(q.amount);
  if (!amount) {
    return {
      body: { title: "One or more validation errors occurred.", status: 400, errors: { amount: ["The amount field is required."] } },
      status: 400,
    };
  }
  const today = jalaliText(new Date());
  if (!isJalaliText(q.date) || q.date < today) return { body: { Message: "Request date is not valid" }, status: 400 };
  if (isHoliday(q.date)) return { body: { isSuccess: false, message: HOLIDAY_DATE_MESSAGE, data: null }, status: 400 };
  if (q.bankId !== null && !PAYOUT_BANK_IDS.includes(q.bankId)) {
    return { body: { isSuccess: false, message: "بانک انتخاب شده معتبر نیست", data: null }, status: 400 };
  }
  const account = accountOf(customer);
  if (amount > account.purchaseUpperBound) {
    return { body: { Message: "Request Amount more than Remain and Block Value" }, status: 400 };
  }
  account.purchaseUpperBound -= amount;
  account.paymentRequestInProgressRemain += amount;
  const request: FakePaymentRequest = {
    id: ++counters().payment,
    customerId: customer.customerId,
    amount,
    date: q.date,
    bankId: q.bankId,
    state: 1,
    createdAt: new Date().toISOString(),
  };
  paymentRequests().push(request);
  return request;
}

export function isRefusal(v: object): v is Refusal {
  return "refused" in v;
}
