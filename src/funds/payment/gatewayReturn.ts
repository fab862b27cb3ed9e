/**
 * The query a bank gateway brings the browser back with. Every value is the
 * address bar's text, to be shown as text and never followed.
 */
export interface GatewayReturnQuery {
  orderId: string | null;
  refNumber: string | null;
  amount: string | null;
  message: string | null;
  issuanceResponse: string | null;
  walletOnly: string | null;
}

export interface GatewayReturn extends GatewayReturnQuery {
  /** The payment only raised the wallet; no order was issued from it. */
  isWalletOnly: boolean;
  failed: boolean;
}

const KEYS = ["orderId", "refNumber", "amount", "message", "issuanceResponse", "walletOnly"] as const;

const mentions = (text: string | null, word: string) => (text ?? "").toLowerCase().includes(word);

export function readGatewayReturnQuery(search: string | URLSearchParams): GatewayReturnQuery {
  const q = typeof search === "string" ? new URLSearchParams(search) : search;
  const out = {} as GatewayReturnQuery;
  for (const k of KEYS) out[k] = q.get(k);
  return out;
}

/**
 * The outcome a return address reports. It failed when the route says so, when
 * `message` mentions "false", or when `issuanceResponse` does on an order that
 * was not a wallet payment (letter case never counts).
 */
export function readGatewayReturn(search: string | URLSearchParams, routeFailed = false): GatewayReturn {
  const q = readGatewayReturnQuery(search);
  const isWalletOnly = mentions(q.walletOnly, "true");
  const failed = routeFailed || mentions(q.message, "false") || (mentions(q.issuanceResponse, "false") && !isWalletOnly);
  return { ...q, isWalletOnly, failed };
}
