import { defineState } from "./store";
import { findCustomerById, type FakeCustomer } from "./customers";
import { accountOf, funds, isRefusal, registerPurchase, type Refusal } from "./funds";
import { recordWalletTopUp } from "./reports";

// Gateway payments the fake company server has started: each waits at the fake
// bank gateway until the customer pays or cancels there, once.

export type GatewayPaymentState = "open" | "paid" | "cancelled";

export interface FakeGatewayPayment {
  /** What the gateway page is opened with. */
  token: string;
  customerId: number;
  /** Rials charged at the gateway. */
  amount: number;
  /** The order's whole amount in rials (the charge plus the purchase power used). */
  finalAmount: number;
  isin: string;
  isPurchase: boolean;
  epbiId: number;
  state: GatewayPaymentState;
  /** The bank's reference, known once paid or cancelled. */
  refNumber: string;
  orderId: number | null;
}

export const gatewayPayments = defineState<Map<string, FakeGatewayPayment>>("gatewayPayments", () => new Map());
const counter = defineState("gatewayCounter", () => ({ ref: 880_000_100 }));

/** The least wallet top-up the company takes, in rials. */
export const WALLET_TOPUP_MIN_AMOUNT = 10_000;

/** The gateways the fake bank offers: 4 posts a form of two fields, 3 posts a single token. */
export const FAKE_GATEWAY_IDS = [3, 4] as const;

function newToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return "gw" + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const whole = (v: string | null, min: number): number | undefined => {
  if (!v || !/^\d{1,15}$/.test(v)) return undefined;
  const n = Number(v);
  return n >= min ? n : undefined;
};

export interface StartQuery {
  amount: string | null;
  finalAmount: string | null;
  nationalCode: string | null;
  isin: string | null;
  refNumber: string | null;
  epbiId: string | null;
  isPurchase: string | null;
}

/** Opens a payment at the fake gateway, or refuses the request as the company server would. */
export function openGatewayPayment(customer: FakeCustomer, q: StartQuery): FakeGatewayPayment | Refusal {
  const finalAmount = whole(q.finalAmount, 1);
  const amount = whole(q.amount, 0);
  if (finalAmount === undefined || amount === undefined) return { refused: "مبلغ پرداخت نامعتبر است", status: 400 };
  if (amount === 0) return { refused: "مبلغی برای پرداخت از درگاه باقی نمانده است", status: 400 };
  if (amount > finalAmount) return { refused: "مبلغ پرداخت از مبلغ سفارش بیشتر است", status: 400 };
  if ((q.nationalCode ?? "") !== customer.nationalCode) return { refused: "کد ملی با حساب کاربری شما یکی نیست", status: 400 };
  if (!funds().some((f) => f.code === q.isin)) return { refused: "صندوق مورد نظر یافت نشد", status: 404 };
  const epbiId = Number(q.epbiId);
  if (!(FAKE_GATEWAY_IDS as readonly number[]).includes(epbiId)) return { refused: "درگاه پرداخت یافت نشد", status: 400 };
  if (q.isPurchase !== "true" && q.isPurchase !== "false") return { refused: "نوع پرداخت نامعتبر است", status: 400 };
  // A top-up spends no purchasing power: the gateway charges all of it, and at least the least deposit.
  if (q.isPurchase === "false" && amount !== finalAmount) return { refused: "مبلغ واریز با مبلغ پرداخت یکی نیست", status: 400 };
  if (q.isPurchase === "false" && amount < WALLET_TOPUP_MIN_AMOUNT) return { refused: "حداقل مبلغ قابل واریز 10,000 ریال میباشد.", status: 400 };
  const payment: FakeGatewayPayment = {
    token: newToken(),
    customerId: customer.customerId,
    amount,
    finalAmount,
    isin: q.isin as string,
    isPurchase: q.isPurchase === "true",
    epbiId,
    state: "open",
    refNumber: "",
    orderId: null,
  };
  gatewayPayments().set(payment.token, payment);
  return payment;
}

/** The reply of StartPayment for an opened payment, in the form of its gateway. */
export function startReply(payment: FakeGatewayPayment, origin: string): Record<string, unknown> {
  const url = new URL("/__fake/gateway", origin).href;
  if (payment.epbiId === 4) return { url, method: "post", params: { RefId: payment.token, Amount: payment.amount } };
  return { url, params: { token: payment.token } };
}

export function paymentByToken(token: string | null | undefined): FakeGatewayPayment | undefined {
  return token ? gatewayPayments().get(token) : undefined;
}

/** Where the gateway sends the browser back, with the query the client reads there. */
function returnAddress(payment: FakeGatewayPayment, paid: boolean, issued: boolean): string {
  const fundNum = funds().findIndex((f) => f.code === payment.isin);
  if (!payment.isPurchase) {
    const q = new URLSearchParams({ amount: String(payment.amount), refNumber: payment.refNumber, orderId: payment.token });
    return "/walletDeposit/" + (paid ? "success" : "fail") + "?" + q.toString();
  }
  const q = new URLSearchParams({
    orderId: payment.orderId === null ? "" : String(payment.orderId),
    refNumber: payment.refNumber,
    amount: String(payment.finalAmount),
    message: paid ? "true" : "false",
    issuanceResponse: issued ? "true" : "false",
    walletOnly: "false",
  });
  return "/trade/" + Math.max(0, fundNum) + "/" + (paid ? "success" : "fail") + "?" + q.toString();
}

/**
 * The customer paid at the gateway: the charge reaches the account, and a
 * purchase is then registered for the order's whole amount. A purchase the
 * company refuses after the payment leaves the money in the account.
 */
export function completeGatewayPayment(payment: FakeGatewayPayment): string | Refusal {
  if (payment.state !== "open") return { refused: "این تراکنش پیش از این انجام شده است", status: 409 };
  const customer = findCustomerById(payment.customerId);
  if (!customer) return { refused: "مشتری یافت نشد", status: 404 };
  payment.state = "paid";
  payment.refNumber = String(++counter().ref);
  const account = accountOf(customer);
  account.purchaseUpperBound += payment.amount;
  account.financialRemain += payment.amount;
  let issued = false;
  if (!payment.isPurchase) recordWalletTopUp(customer.customerId, payment.amount, true, payment.refNumber);
  if (payment.isPurchase) {
    const f = funds().find((x) => x.code === payment.isin);
    const quantity = f ? Math.floor(payment.finalAmount / f.purchaseNavPerShare) : 0;
    const r = registerPurchase(customer, {
      amount: String(payment.finalAmount),
      isin: payment.isin,
      quantity: String(quantity),
      price: null,
    });
    if (!isRefusal(r)) {
      payment.orderId = r.orderId;
      issued = true;
    }
  }
  return returnAddress(payment, true, issued);
}

/** The customer gave up at the gateway: nothing is charged. */
export function cancelGatewayPayment(payment: FakeGatewayPayment): string | Refusal {
  if (payment.state !== "open") return { refused: "این تراکنش پیش از این انجام شده است", status: 409 };
  payment.state = "cancelled";
  payment.refNumber = String(++counter().ref);
  if (!payment.isPurchase) recordWalletTopUp(payment.customerId, payment.amount, false, payment.refNumber);
  return returnAddress(payment, false, false);
}
