/*
 * Lists a customer's cash withdrawal requests and withdraws those still deletable. Seeded rows and
 * live requests from the funds module are brought to one record shape, then filtered by creation
 * day and sorted. Withdrawing a seeded row just removes it, while a live request also corrects the
 * account's balances.
 */
import { defineState } from "../store";
import { accountOf, jalaliText, paymentRequests, type FakePaymentRequest } from "../funds";
import type { FakeCustomer } from "../customers";
import { DEMO, SECOND, dayBefore, inRange, pad, type Withdrawal } from "./history";

// The payment requests (cash withdrawals): those of earlier days, and those filed through the panel,
// which may be withdrawn while the server marks them deletable.

export interface FakePaymentRecord {
  id: number;
  customerId: number;
  requestNumber: string;
  creationDate: string;
  /**
   * Hours and minutes, or empty when no time was recorded.
   */
  creationTime: string;
  paymentRequestDate: string;
  requestAmount: number;
  prsName: string;
  comments: string;
  deletable: boolean;
}

const WAITING = "در انتظار بررسی";
let seededPaymentId = 51_000;
/**
 * Whether a row is deletable follows from its state text, so a waiting row must be seeded with
 * WAITING itself. The payment day is the day after creation: a request made today, with days 0,
 * asks dayBefore for -1, which is tomorrow. Id 51001 gets request number 191001.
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
  // Restarting the counter keeps ids the same at each seeding, from 51001 to 51013.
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
 * The creation day and time both come from createdAt, while the payment day is the date the
 * request itself carries. Only state 1, shown as waiting, is deletable.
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
  // Day and time are joined and compared as text, which works because both are zero-padded. A row
  // with an empty time sorts ahead of the timed rows of its day, its text being a prefix of
  // theirs.
  return [...pastPayments(), ...paymentRequests().map(registeredPayment)]
    .filter((p) => p.customerId === customer.customerId && inRange(p.creationDate, start, end))
    .sort((a, b) => (a.creationDate + a.creationTime < b.creationDate + b.creationTime ? -1 : 1));
}

/** Withdraws a request the server marks deletable; one filed through the panel gives its amount back. */
export function withdrawPaymentRequest(customer: FakeCustomer, id: string): Withdrawal {
  // The id must match together with the customer, so someone else's request gives 404. A request
  // that exists but is past waiting gives 409, and neither refusal changes anything.
  const past = pastPayments();
  const i = past.findIndex((p) => String(p.id) === id && p.customerId === customer.customerId);
  const live = paymentRequests().findIndex((p) => String(p.id) === id && p.customerId === customer.customerId);
  const record = i >= 0 ? past[i] : live >= 0 ? registeredPayment(paymentRequests()[live]) : undefined;
  if (!record) return { refused: "درخواست یافت نشد", status: 404 };
  if (!record.deletable) return { refused: "این درخواست قابل حذف نیست", status: 409 };
  if (i >= 0) {
    past.splice(i, 1);
    return { done: true };
  }
  const [request] = paymentRequests().splice(live, 1);
  // The amount becomes available again and leaves the sum in progress, which never drops below
  // zero: 5,000,000 in progress less a request of 2,000,000 leaves 3,000,000. Unlike the
  // withdrawal of an order, this does not touch financialRemain.
  const account = accountOf(customer);
  account.purchaseUpperBound += request.amount;
  account.paymentRequestInProgressRemain = Math.max(0, account.paymentRequestInProgressRemain - request.amount);
  return { done: true };
}
