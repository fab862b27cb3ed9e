import { READ_TIMEOUT_MS, dataOf, isRecord, readList, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { asText } from "@/core/values";
import { formatJalali, type JalaliDate } from "@/core/jalali";
import type { CompositionRow, PeriodicReturnRow, PriceChartRow } from "./marketData";

type Row = Record<string, unknown>;

/** A refusal or a page that is no JSON is no answer: the caller keeps what it showed. */
function refused(body: unknown): boolean {
  return (isRecord(body) && body.isSuccess === false) || (body !== undefined && body !== null && body !== "" && typeof body !== "object");
}

/**
 * The rows of a market reply. These reads answer the usual envelope inside the envelope's `data`
 * (`data.data` is the list, or holds it as `rows`), or the usual envelope alone: the list is read
 * in the inner envelope first, then in the outer.
 */
function marketRows(body: unknown): Row[] {
  const inner = readList(dataOf(body));
  return (inner.length ? inner : readList(body)).filter(isRecord);
}

/** The rows of a market read; null when the request failed or the server refused it. */
async function readMarket(
  labels: { failed: string; refused: string },
  url: string,
  params: Record<string, string | undefined>,
  signal: AbortSignal | undefined,
): Promise<Row[] | null> {
  const reply = await sendRequest(labels.failed, { method: "GET", url, params, timeout: READ_TIMEOUT_MS, signal });
  if (!reply.ok) return null;
  if (refused(reply.data)) {
    logWarning(labels.refused, isRecord(reply.data) ? asText(reply.data.message) : "no JSON");
    return null;
  }
  return marketRows(reply.data);
}

/**
 * The fund's price per unit by day, between the two days when both are given.
 * Gives null when the request failed; a reply without rows gives none.
 */
export function fetchPriceChart(
  code: string,
  startDate: JalaliDate | null,
  endDate: JalaliDate | null,
  signal?: AbortSignal,
): Promise<PriceChartRow[] | null> {
  const start = formatJalali(startDate);
  const end = formatJalali(endDate);
  const params = start && end ? { isin: code, startDate: start, endDate: end } : { isin: code };
  return readMarket({ failed: "Price chart failed:", refused: "Price chart refused:" }, "/api/Asset/PriceChart", params, signal);
}

/** What the fund holds today; null when the request failed. */
export function fetchAssetComposition(code: string, signal?: AbortSignal): Promise<CompositionRow[] | null> {
  const label = "Error fetching asset composition:";
  return readMarket({ failed: label, refused: label }, "/api/Asset/AssetComposition", { isin: code }, signal);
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
  const rows = marketRows(reply.data);
  return rows.length ? rows : null;
}
