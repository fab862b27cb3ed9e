import { isGarbledBody, isRecord, replyText, READ_TIMEOUT_MS, sendRequest, textFromBody } from "@/core/http";
import { logFailure } from "@/core/log";
import { registerSessionCleanup, sessionEpoch } from "@/core/session";
import { readAmount, orderNumberText, isSet } from "@/core/values";
import { formatJalali, isValidJalali, toJalaliString, type JalaliDate } from "@/core/jalali";
import { AMOUNT_REQUIRED, HOLIDAY_DATE_MESSAGE, texts, SYSTEM_ERROR_TITLE, WITHDRAW_REFUSALS } from "./texts";

// --- purchase power ----------------------------------------------------------

/** The body of the purchase-power reply as it comes; every figure in rials. */
export interface PurchasePowerCard {
  purchaseUpperBound?: unknown;
  financialRemain?: unknown;
  customerUsedCreditForPaymentRequest?: unknown;
  paymentRequestInProgressRemain?: unknown;
  [member: string]: unknown;
}

/** The card's figures as numbers, an absent one (or no card) as 0. */
export interface PurchasePowerFigures {
  purchaseUpperBound: number;
  financialRemain: number;
  customerUsedCreditForPaymentRequest: number;
  paymentRequestInProgressRemain: number;
}

export function purchasePowerFigures(card: PurchasePowerCard | undefined): PurchasePowerFigures {
  return {
    purchaseUpperBound: readAmount(card?.purchaseUpperBound),
    financialRemain: readAmount(card?.financialRemain),
    customerUsedCreditForPaymentRequest: readAmount(card?.customerUsedCreditForPaymentRequest),
    paymentRequestInProgressRemain: readAmount(card?.paymentRequestInProgressRemain),
  };
}

export const PURCHASE_POWER_CACHE_MS = 1 * 60 * 1000;

/** A refusal or a reply that is no record is not a card; kept as one it would show zeros for a minute. */
function cardOf(body: unknown): PurchasePowerCard | undefined {
  return isRecord(body) && body.isSuccess !== false ? body : undefined;
}

/**
 * One card for the whole client, whatever national code is asked. Calls are
 * not joined: each that finds no fresh card asks, and the last answer is kept.
 */
export const purchasePowerCache = {
  data: undefined as PurchasePowerCard | undefined,
  tmsmp: 0,

  async GetCardData(nationalCode: string, force = false): Promise<PurchasePowerCard | undefined> {
    const cache = purchasePowerCache;
    const age = Date.now() - cache.tmsmp;
    if (cache.data && !force && age >= 0 && age <= PURCHASE_POWER_CACHE_MS) return cache.data;
    const epoch = sessionEpoch();
    const reply = await sendRequest("Failed to fetch ETF data:", {
      method: "GET",
      url: "/api/Asset/PurchaseUpperBound",
      params: { nationalCode: nationalCode ?? "" },
      timeout: READ_TIMEOUT_MS,
    });
    const card = reply.ok ? cardOf(reply.data) : undefined;
    if (reply.ok && !card) logFailure("Failed to fetch ETF data:", new Error("no purchase-power record in the reply"));
    // A card asked for by the customer before is not the present customer's.
    if (sessionEpoch() !== epoch) return undefined;
    cache.data = card;
    cache.tmsmp = Date.now();
    return card;
  },

  ClearCache(): void {
    purchasePowerCache.data = undefined;
  },
};

/** The customer's purchase-power card, or undefined when it could not be read; never rejects. */
export function getPurchasePowerCard(nationalCode: string, force = false): Promise<PurchasePowerCard | undefined> {
  return purchasePowerCache.GetCardData(nationalCode, force);
}

registerSessionCleanup(() => {
  purchasePowerCache.data = undefined;
  purchasePowerCache.tmsmp = 0;
});

// --- orders ------------------------------------------------------------------

/**
 * An order or withdrawal the server took has moved the customer's money: the
 * card read before it would offer a purchase from power that is no longer
 * there, or charge a gateway too little, for the rest of its minute.
 */
function afterMoneyMoved<T>(result: T, moved: boolean): T {
  if (moved) purchasePowerCache.ClearCache();
  return result;
}

/** What an order call gives: the order number, or the text to show. */
export type OrderSubmitResult = { status: true; data: unknown } | { status: false; data: string };

const registered = (data: unknown): OrderSubmitResult => ({ status: true, data });
const refused = (data: string): OrderSubmitResult => ({ status: false, data });

const orderIdOf = (data: unknown) => (isRecord(data) && data.orderId !== undefined ? data.orderId : data);
const carriesIsSuccess = (body: unknown): body is Record<string, unknown> => isRecord(body) && "isSuccess" in body;
const isPositive = (n: number) => Number.isFinite(n) && n > 0;

function purchaseAnswer(body: unknown): OrderSubmitResult {
  const failed = texts.purchaseFailed;
  if (carriesIsSuccess(body)) {
    return body.isSuccess === true ? registered(orderIdOf(body.data)) : refused(textFromBody(body, ["message"]) || failed);
  }
  if (isGarbledBody(body)) return refused(failed);
  if (typeof body === "string" && body.trim()) return registered(body.trim());
  if (typeof body === "number" && body !== 0 && Number.isFinite(body)) return registered(body);
  if (typeof body === "object" && body !== null) return refused(textFromBody(body, ["description"]) || failed);
  return refused(failed);
}

/** Registers a purchase of `quantity` units of the fund for `amount` rials at `price` a unit; never rejects. */
export async function submitEtfPurchaseOrder(
  amount: number,
  fundCode: string,
  quantity: number,
  price: number | undefined,
): Promise<OrderSubmitResult> {
  // A purchase at no price, or at a price of 0 or below, is never sent.
  if (!isPositive(amount) || !isPositive(quantity) || price === undefined || !isPositive(price)) return refused(texts.purchaseFailed);
  const reply = await sendRequest("Purchase order failed:", {
    method: "POST",
    url: "/api/RegisterOrder/PurchaseEtfOrder",
    params: { amount, isin: fundCode, quantity, price },
  });
  if (!reply.ok) return refused(replyText(reply, ["message", "description"], texts.purchaseFailed));
  const r = purchaseAnswer(reply.data);
  return afterMoneyMoved(r, r.status);
}

function saleAnswer(body: unknown): OrderSubmitResult {
  const failed = texts.saleFailed;
  if (carriesIsSuccess(body)) {
    return body.isSuccess === true ? registered(orderIdOf(body.data)) : refused(textFromBody(body, ["message"]) || failed);
  }
  if (isRecord(body) && isSet(body.errorCode)) {
    const description = textFromBody(body, ["description"]);
    return refused(description ? texts.saleRefusedPrefix + description : failed);
  }
  if (isGarbledBody(body)) return refused(failed);
  return registered(typeof body === "string" ? body.trim() : (body ?? ""));
}

/** Registers a sale of `quantity` units of the fund; never rejects. */
export async function submitSaleOrder(fundCode: string, quantity: number): Promise<OrderSubmitResult> {
  if (!isPositive(quantity)) return refused(texts.saleFailed);
  // The server knows the customer by the bearer; the code box of other kinds stays empty.
  const reply = await sendRequest("Sale order failed:", {
    method: "POST",
    url: "/api/RegisterOrder/SaleEtfOrder",
    params: { quantity, isin: fundCode, verificationCode: "" },
  });
  if (reply.status === 404) return refused(texts.saleNotFound);
  // Without an answer the client's own error wording is English; the customer reads ours.
  if (!reply.ok) return refused(replyText(reply, ["message", "description", "text"], texts.saleFailed));
  const r = saleAnswer(reply.data);
  return afterMoneyMoved(r, r.status);
}

// --- withdrawal request ------------------------------------------------------

function withdrawRefusal(body: unknown): string {
  if (!isRecord(body)) return texts.withdrawFailed;
  const known = WITHDRAW_REFUSALS.find((r) => body.Message === r.Message);
  if (known) return known.text;
  const amountErrors = isRecord(body.errors) ? body.errors.amount : undefined;
  if (Array.isArray(amountErrors) && amountErrors[0] === AMOUNT_REQUIRED.server) return AMOUNT_REQUIRED.text;
  return texts.withdrawFailed;
}

/**
 * Asks for `amount` rials to be paid out today. Gives the text to show: one
 * beginning with a blank when the request was registered. Never rejects.
 */
export async function submitEtfPaymentRequest(amount: number, nationalCode: string): Promise<string> {
  const reply = await sendRequest("Withdrawal request failed:", {
    method: "POST",
    url: "/api/RegisterOrder/EtfPaymentReq",
    params: { nationalCode, amount: Number(amount), date: toJalaliString(new Date()) },
  });
  if (!reply.ok) return withdrawRefusal(reply.data);
  const body: unknown = reply.data;
  if (body === undefined || body === null || (typeof body === "string" && !body.trim())) return texts.withdrawFailed;
  if (isGarbledBody(body)) return texts.withdrawFailed;
  if (isRecord(body) && (body.title === SYSTEM_ERROR_TITLE || "errorCode" in body)) {
    return replyText(reply, ["description"], texts.withdrawFailed);
  }
  // A refusal answered with 200 is still a refusal, never the success text.
  if (isRecord(body) && body.isSuccess === false) return replyText(reply, ["message"], texts.withdrawFailed);
  return afterMoneyMoved(texts.withdrawRegistered, true);
}

// --- withdrawal request with a payment day -------------------------------------

/** The bank a withdrawal is paid through; the panel offers no other. */
export const PAYOUT_BANK_ID = 2;

/** What the withdrawal screen's request gives. */
export type WithdrawalOutcome =
  | { kind: "registered"; trackingCode: string }
  /** The server's calendar closes the payment day: the screen moves it on and lets the customer ask again. */
  | { kind: "holiday" }
  | { kind: "refused"; text: string };

/**
 * The payment request's id from a registering reply's `data`: its `paymentId`,
 * else `data` itself, as text without any "[" or "]" ("[8231]" is 8231). A
 * value that is neither a text nor a number is no id (an empty text).
 */
export function withdrawalIdOf(data: unknown): string {
  const id = isRecord(data) && data.paymentId !== undefined && data.paymentId !== null ? data.paymentId : data;
  return orderNumberText(typeof id === "string" ? id.replace(/[[\]]/g, "") : id);
}

const isWholeAmount = (n: number) => Number.isSafeInteger(n) && n > 0;

/**
 * Asks for `amount` rials to be paid out to the customer's bank account on
 * `date`. Never rejects; a registered request drops the cached purchase power.
 */
export async function submitWithdrawalRequest(amount: number, nationalCode: string, date: JalaliDate, bankId = PAYOUT_BANK_ID): Promise<WithdrawalOutcome> {
  // An amount or day the screen could not have offered is never sent.
  if (!isWholeAmount(amount) || !isValidJalali(date)) return { kind: "refused", text: texts.withdrawalFailed };
  const reply = await sendRequest("Withdrawal request failed:", {
    method: "POST",
    url: "/api/RegisterOrder/EtfPaymentReq",
    params: { nationalCode, amount, date: formatJalali(date), bankId },
  });
  if (reply.ok) {
    const body = reply.data;
    if (isRecord(body) && body.isSuccess === true) {
      return afterMoneyMoved({ kind: "registered", trackingCode: withdrawalIdOf(body.data) }, true);
    }
    return { kind: "refused", text: textFromBody(body, ["message"]) || texts.withdrawalNotRegistered };
  }
  if (reply.status === 400 && isRecord(reply.data) && reply.data.message === HOLIDAY_DATE_MESSAGE) return { kind: "holiday" };
  return { kind: "refused", text: replyText(reply, ["message", "description"], texts.withdrawalFailed) };
}
