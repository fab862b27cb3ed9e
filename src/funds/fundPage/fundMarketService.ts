import { READ_TIMEOUT_MS, isRecord, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { asText } from "@/core/values";
import { formatJalali, type JalaliDate } from "@/core/jalali";
import type { CompositionRow, PeriodicReturnRow, PriceChartRow } from "./marketData";

const listOf = (v: unknown): Record<string, unknown>[] | undefined => (Array.isArray(v) ? v.filter(isRecord) : undefined);

/** A refusal or a page that is no JSON is no answer: the caller keeps what it showed. */
function refused(body: unknown): boolean {
  return (isRecord(body) && body.isSuccess === false) || (body !== undefined && body !== null && body !== "" && typeof body !== "object");
}


/**
 * The fund's price per unit by day, between the two days when both are given.
 * Gives null when the request failed; a reply without rows gives none.
 */
export async function fetchPriceChart(
  code: string,
  startDate: JalaliDate | null,
  endDate: JalaliDate | null,
  signal?: AbortSignal,
): Promise<PriceChartRow[] | null> {
  const start = formatJalali(startDate);
  const end = formatJalali(endDate);
  const reply = await sendRequest("Price chart failed:", {
    method: "GET",
    url: "/api/Asset/PriceChart",
    params: start && end ? { isin: code, startDate: start, endDate: end } : { isin: code },
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  const body = reply.data;
  if (!reply.ok) return null;
  if (refused(body)) {
    logWarning("Price chart refused:", isRecord(body) ? asText(body.message) : "no JSON");
    return null;
  }
  const data = isRecord(body) ? body.data : undefined;
  return listOf(isRecord(data) ? data.data : undefined) ?? listOf(data) ?? [];
}

/** What the fund holds today; null when the request failed. */
export async function fetchAssetComposition(code: string, signal?: AbortSignal): Promise<CompositionRow[] | null> {
  const reply = await sendRequest("Error fetching asset composition:", {
    method: "GET",
    url: "/api/Asset/AssetComposition",
    params: { isin: code },
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  const body = reply.data;
  if (!reply.ok) return null;
  if (refused(body)) {
    logWarning("Error fetching asset composition:", isRecord(body) ? asText(body.message) : "no JSON");
    return null;
  }
  const data = isRecord(body) ? body.data : undefined;
  const holder = isRecord(data) && isRecord(data.data) ? data.data : isRecord(data) ? data : body;
  return (isRecord(holder) && listOf(holder.rows)) || [];
}

/**
 * The fund's returns over the periods the server knows; null when there are none to read. They go
 * as a plain request, with no Authorization header, and a 401 does not move the customer to the
 * login: the body is read whatever the status.
 */
export async function fetchPeriodicReturns(code: string, signal?: AbortSignal): Promise<PeriodicReturnRow[] | null> {
  const reply = await sendRequest("Fund returns failed:", {
    method: "GET",
    url: "/api/Asset/FundReturnPeriodic",
    params: { isin: code },
    plainRequest: true,
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  const body: unknown = reply.data;
  const data = isRecord(body) ? body.data : undefined;
  const rows = (isRecord(data) && isRecord(data.data) && listOf(data.data.rows)) || (isRecord(data) && listOf(data.rows)) || undefined;
  return rows && rows.length ? rows : null;
}
