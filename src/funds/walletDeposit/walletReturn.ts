import { readGatewayReturnQuery } from "../payment/gatewayReturn";

/** The least top-up, in rials. */
export const WALLET_TOPUP_MIN_AMOUNT = 10_000;
/** Every top-up is paid in under the gold fund's code, the first fund of the catalogue. */
export const WALLET_TOPUP_FUND_CODE = "IRTKDLSN0001";

export const SUCCESS_PATH = "/walletDeposit/success";
export const FAIL_PATH = "/walletDeposit/fail";

/** What the gateway's return shows. */
export interface WalletReceipt {
  /** Rials; 0 when the query has none. */
  amount: number;
  trackingCode: string;
  /** Not shown. */
  requestCode: string;
}

/**
 * Which result a path shows: only the two return paths exactly as the server
 * builds them (letter case and a trailing slash count); any other path is the
 * amount step.
 */
export function returnOutcome(pathname: string): "success" | "fail" | null {
  if (pathname === SUCCESS_PATH) return "success";
  if (pathname === FAIL_PATH) return "fail";
  return null;
}

/** The query's `amount` when it is whole rials in plain digits; anything else ("1e5", "-3", "") is none. */
function amountOf(text: string | null): number {
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

/** The receipt a return query describes; its values stay the address bar's text. */
export function walletReceiptOf(search: string): WalletReceipt {
  const q = readGatewayReturnQuery(search);
  return { amount: amountOf(q.amount), trackingCode: q.refNumber ?? "", requestCode: q.orderId ?? "" };
}
