import { deviceNumber, digitsOf } from "@/core/format";

/** The least amount of a purchase, in rials. */
export const ORDER_MIN_AMOUNT = 1_000_000;

/** Longest shown texts of the two fields, separators included. */
export const AMOUNT_MAX_SHOWN = 18;
export const UNITS_MAX_SHOWN = 14;
/** The digits those texts can hold once their separators are counted. */
export const AMOUNT_MAX_DIGITS = 14;
export const UNITS_MAX_DIGITS = 11;

/**
 * A typed whole number: digits folded to ASCII, every other character dropped,
 * at most `maxDigits` kept. Never `Number()` of the raw text, so "1e5", "0x1F"
 * or "1.5" cannot read as anything but their digits.
 */
export function readTypedWhole(text: string, maxDigits: number): number | undefined {
  const digits = digitsOf(text).replace(/^0+(?=\d)/, "").slice(0, maxDigits);
  return digits ? Number(digits) : undefined;
}

/** A number as the device's locale writes it with separators; empty without a number. */
export function shownNumber(n: number | undefined): string {
  return n === undefined || !Number.isFinite(n) ? "" : deviceNumber(n, 0);
}

/** Whole units a purchase of `amount` buys at `price` a unit, or nothing without a usable price. */
export function unitsFor(amount: number | undefined, price: number | undefined): number | undefined {
  if (amount === undefined || !price || !(price > 0)) return undefined;
  return Math.floor(amount / price);
}

/**
 * The rials a sale of `units` brings at `price` a unit, to the nearest whole
 * rial (a price may carry decimals), or nothing without a usable price.
 */
export function amountFor(units: number | undefined, price: number | undefined): number | undefined {
  if (units === undefined || price === undefined || !Number.isFinite(price)) return undefined;
  return Math.round(units * price);
}

export interface OrderFormFacts {
  sale: boolean;
  amount: number | undefined;
  count: number | undefined;
  /** The purchasing power in rials (0 when the read failed). */
  power: number;
  /**
   * False while the power is still being read: until then nothing is said about it, neither that
   * the balance falls short nor that the power is to be raised.
   */
  powerKnown?: boolean;
  /** Units the customer may sell; unknown before the holding is read. */
  cancelableCount: number | undefined;
  loading: boolean;
}

export type SubmitLabel = "buy" | "sell" | "raisePower";

export interface OrderFormState {
  /** A purchase the power does not cover: it goes on to the gateway for the difference. */
  insufficient: boolean;
  purchaseReady: boolean;
  saleReady: boolean;
  tooMany: boolean;
  label: SubmitLabel;
  submitEnabled: boolean;
}

/** What the form shows and allows for the amounts typed so far. */
export function orderFormState(f: OrderFormFacts): OrderFormState {
  const amount = f.amount;
  const atLeastMin = amount !== undefined && amount >= ORDER_MIN_AMOUNT;
  const known = f.powerKnown !== false;
  const insufficient = known && !f.sale && atLeastMin && amount > f.power;
  const purchaseReady = known && atLeastMin && amount <= f.power;
  const saleUnits = f.count === undefined ? 0 : Math.trunc(f.count);
  const sellable = f.cancelableCount;
  const saleReady = saleUnits > 0 && sellable !== undefined && saleUnits <= sellable;
  const tooMany = f.count !== undefined && f.count !== 0 && sellable !== undefined && f.count > sellable;
  const label: SubmitLabel = insufficient ? "raisePower" : f.sale ? "sell" : "buy";
  const submitEnabled = !f.loading && (f.sale ? saleReady : insufficient || purchaseReady);
  return { insufficient, purchaseReady, saleReady, tooMany, label, submitEnabled };
}
