import { http, isRecord, readList, replyText, READ_TIMEOUT_MS, sendRequest, textFromBody } from "../http";
import { logFailure, logWarning } from "../log";
import { readAmount } from "../values";
import { registerSessionCleanup, sessionEpoch } from "../session/sessionCleanup";
import { toJalaliString } from "../jalali";
import type { FetchOutcome, Fund, FundValues } from "./fund";

/** NAV and price values, each counted on its own clock, are reused this long (ms). */
export const FUND_CACHE_MS = 60 * 1000;
export const ETF_ASSET_CACHE_MS = 60 * 1000;

/** One holding of the customer. */
export interface EtfAssetItem {
  isin?: unknown;
  quantity?: unknown;
  stockValue?: unknown;
  [member: string]: unknown;
}

/** A pending request as the server lists it; no screen reads its members. */
export type PendingRequest = Record<string, unknown>;

/** A value fetched at `time` still counts as fresh (exactly 60 s included). */
function fresh(time: number | undefined, windowMs: number): boolean {
  if (!time) return false;
  const age = Date.now() - time;
  return age >= 0 && age <= windowMs;
}

const messageOf = (body: unknown) => textFromBody(body, ["message"]);

// --- NAV and price values: the same for every customer ----------------------

export async function fetchNav(fund: Fund, force: boolean): Promise<FetchOutcome> {
  if (!force && fresh(fund.NAVtmsmp, FUND_CACHE_MS)) return fund;
  const reply = await sendRequest("Fund info failed:", { method: "GET", url: "/api/Asset/GetFundInfo", params: { isin: fund.code }, timeout: READ_TIMEOUT_MS });
  if (!reply.ok) return false;
  const body: unknown = reply.data;
  if (isRecord(body) && body.isSuccess === true && isRecord(body.data)) {
    const d = body.data;
    fund.cancelNAV = readAmount(d.sellNavPerShare);
    fund.issueNAV = readAmount(d.purchaseNavPerShare);
    fund.statisticNav = readAmount(d.statisticalNavPerShare);
    fund.totalAssetValue = readAmount(d.totalAssetValue);
    fund.NAVtmsmp = Date.now();
    return undefined;
  }
  logWarning("Fund info refused:", messageOf(body) || "Unknown error");
  return false;
}

export async function fetchEtfPrice(fund: Fund, force: boolean): Promise<FetchOutcome> {
  if (!force && fresh(fund.priceTmsmp, FUND_CACHE_MS)) return fund;
  const reply = await sendRequest("Fund price failed:", { method: "GET", url: "/api/Asset/GetEtfPrice", params: { isin: fund.code }, timeout: READ_TIMEOUT_MS });
  if (!reply.ok) return false;
  const body: unknown = reply.data;
  // A refusal is no price: the band shown before stays.
  if (isRecord(body) && body.isSuccess === false) {
    logWarning("Fund price refused:", messageOf(body) || "Unknown error");
    return false;
  }
  if (isRecord(body)) {
    fund.lastTradePrice = body.lastTradePrice;
    fund.upperThreshold = body.upperThreshold;
    fund.lowerThreshold = body.lowerThreshold;
  }
  fund.priceTmsmp = Date.now();
  return undefined;
}

// --- the customer's holdings: one shared request ----------------------------

interface EtfAssetCache {
  data: EtfAssetItem[] | undefined;
  timestamp: number;
  promise: Promise<EtfAssetItem[]> | undefined;
}

const etfAssetCache: EtfAssetCache = { data: undefined, timestamp: 0, promise: undefined };

/** The holdings of a session that ended reach nobody of the next one. */
export class SessionChangedError extends Error {
  constructor() {
    super("the customer changed while the holdings were asked for");
    this.name = "SessionChangedError";
  }
}

/**
 * The holdings list of a reply. A refusal or a reply that is not JSON is a
 * failure: read as "holds nothing" it would show the customer zeros.
 */
function holdingsOf(body: unknown): EtfAssetItem[] {
  if (body === "" || body === undefined || body === null) return [];
  if (typeof body !== "object") throw new Error("holdings reply is not JSON");
  if (isRecord(body) && body.isSuccess === false) throw new Error(messageOf(body) || "holdings refused");
  return readList(body).filter(isRecord);
}

async function loadHoldings(epoch: number): Promise<EtfAssetItem[]> {
  const reply = await http.get("/api/Asset/GetEtfAssetDetail", { timeout: READ_TIMEOUT_MS });
  const list = holdingsOf(reply.data);
  if (sessionEpoch() !== epoch) throw new SessionChangedError();
  etfAssetCache.data = list;
  etfAssetCache.timestamp = Date.now();
  return list;
}

/**
 * The customer's holdings. A fresh list is reused unless forced; otherwise a
 * caller joins the request in flight (force included), or starts the one
 * request every later caller joins. Rejects when the request fails.
 */
export function fetchEtfAssetDetail(force = false): Promise<EtfAssetItem[]> {
  if (!force && etfAssetCache.data && fresh(etfAssetCache.timestamp, ETF_ASSET_CACHE_MS)) {
    return Promise.resolve(etfAssetCache.data);
  }
  if (etfAssetCache.promise) return etfAssetCache.promise;
  const shared: Promise<EtfAssetItem[]> = loadHoldings(sessionEpoch()).finally(() => {
    // Cleared before the waiting callers resume; a newer session's request is left alone.
    if (etfAssetCache.promise === shared) etfAssetCache.promise = undefined;
  });
  etfAssetCache.promise = shared;
  return shared;
}

export async function fetchCustomerAssets(fund: Fund, force: boolean): Promise<Fund | false> {
  const epoch = sessionEpoch();
  try {
    const list = await fetchEtfAssetDetail(force);
    if (sessionEpoch() !== epoch) return false;
    const item = list.find((i) => i.isin === fund.code);
    const figures: Pick<FundValues, "count" | "asset" | "cancelableCount"> = {
      count: readAmount(item?.quantity),
      cancelableCount: readAmount(item?.quantity),
      asset: readAmount(item?.stockValue),
    };
    Object.assign(fund, figures);
    return fund;
  } catch (err) {
    logFailure("Error fetching assets:", err);
    return false;
  }
}

registerSessionCleanup(() => {
  etfAssetCache.data = undefined;
  etfAssetCache.timestamp = 0;
  etfAssetCache.promise = undefined;
});

// --- pending requests and the sale code: no control of the panel asks -------

const PENDING_START_DATE = "1380/01/01";

/** Each fund's pending requests, asked all at once; a fund whose request failed gets an empty list. */
export async function fetchPendingRequests(codes: readonly string[]): Promise<PendingRequest[][]> {
  const ahead = new Date();
  ahead.setDate(ahead.getDate() + 30);
  const endDate = toJalaliString(ahead);
  const replies = await Promise.all(
    codes.map((fundCode) =>
      sendRequest("Pending requests failed:", {
        method: "GET",
        url: "/api/RequestManagement/GetPending",
        params: { fundCode, startDate: PENDING_START_DATE, endDate },
        timeout: READ_TIMEOUT_MS,
      }),
    ),
  );
  return replies.map((reply) => {
    const body: unknown = reply.data;
    if (!reply.ok || (isRecord(body) && body.isSuccess === false)) return [];
    return readList(body).filter(isRecord);
  });
}

const SALE_CODE_FAILED = "خطا در ثبت نام";

/** Asks the server to text the customer a sale code; gives true or the text to show. */
export async function requestSaleVerificationCode(_nationalCode: string): Promise<true | string> {
  // The server knows the customer by the bearer; the national code is not sent.
  const reply = await sendRequest("Sale code failed:", { method: "GET", url: "/api/RegisterOrder/SaleEtfOrderVerificationCode", timeout: READ_TIMEOUT_MS });
  if (reply.status === 200 && isRecord(reply.data) && reply.data.isSuccess === true) return true;
  return replyText(reply, ["message"], SALE_CODE_FAILED);
}

/** For tests: the holdings cache as a fresh page has it. */
export function resetFundDataForTests(): void {
  etfAssetCache.data = undefined;
  etfAssetCache.timestamp = 0;
  etfAssetCache.promise = undefined;
}
