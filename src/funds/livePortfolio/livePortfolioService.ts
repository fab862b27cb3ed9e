import { bearerHeader, isRecord, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { logFailure } from "@/core/log";
import { readNumber } from "@/core/values";
import { texts } from "./texts";

/** One instrument of the portfolio as the page draws it. */
export interface PortfolioRow {
  name: string;
  quantity: number;
  /** Cost of the units held per unit, to the nearest rial; 0 without units. */
  averageCost: number;
  /** Market value at the last trade price less the cost, plus the net proceeds of sales, to the nearest rial. */
  profitLoss: number;
  /** The day's price change in percent, or null when the server gives none. */
  variation: number | null;
}

export interface LivePortfolio {
  rows: PortfolioRow[];
  sumMarketValue: number;
  costTotal: number;
  profitLossTotal: number;
  profitLossToday: number;
}

export type LivePortfolioResult = LivePortfolio | { error: string };

/** A number the server gives, an absent or unreadable one counting as 0. */
const amount = (v: unknown): number => readNumber(v) ?? 0;

/** The reply's object, decoded a second time when it came as a JSON text; null when it does not read. */
export function decodeBody(text: unknown): unknown {
  let value: unknown = text;
  for (let i = 0; i < 2 && typeof value === "string"; i++) {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value;
}

export function readLivePortfolio(body: Record<string, unknown>): LivePortfolio {
  const items = Array.isArray(body.result) ? body.result.filter(isRecord) : [];
  const rows = items.map((item): PortfolioRow => {
    const quantity = amount(item.remainQty);
    const cost = amount(item.buyCostBasis);
    const marketValue = quantity * amount(item.lastTradePrice);
    const name = typeof item.farsiName === "string" && item.farsiName ? item.farsiName : typeof item.insMaxLcode === "string" ? item.insMaxLcode : "";
    const variation = item.priceVariationPercentage;
    return {
      name,
      quantity,
      averageCost: quantity > 0 ? Math.round(cost / quantity) : 0,
      profitLoss: Math.round(marketValue - cost + amount(item.selNetValue)),
      variation: typeof variation === "number" && Number.isFinite(variation) ? variation : null,
    };
  });
  const sum = (key: string) => items.reduce((total, item) => total + amount(item[key]), 0);
  return {
    rows,
    sumMarketValue: amount(body.sumMarketValue),
    costTotal: sum("buyCostBasis"),
    profitLossTotal: sum("profitLossTotal"),
    profitLossToday: sum("profitLossToday"),
  };
}

/**
 * The customer's live portfolio, or the page's failure text. The read goes as a plain request
 * with the session's bearer it names itself, and the page answers a 401 with its own text, which
 * the shared client's redirect would move to "/auth". The body comes as text, since the server
 * may send the JSON object as a JSON text that holds it.
 */
export async function fetchLivePortfolio(token: string | null, signal?: AbortSignal): Promise<LivePortfolioResult> {
  const reply = await sendRequest("Error fetching portfolio data:", {
    method: "GET",
    url: "/api/Asset/LivePortfolio",
    plainRequest: true,
    headers: { ...bearerHeader(token ?? undefined), "Content-Type": "application/json", Accept: "application/json" },
    responseType: "text",
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  if (reply.status === 401) return { error: texts.authFailed };
  if (!reply.ok) return { error: texts.loadFailed };
  const body = decodeBody(reply.data);
  // A refusal in the usual envelope is no portfolio, not an empty one.
  if (!isRecord(body) || body.isSuccess === false) {
    logFailure("Error fetching portfolio data:", new Error("unreadable body"));
    return { error: texts.loadFailed };
  }
  return readLivePortfolio(body);
}
