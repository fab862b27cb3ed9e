import axios from "axios";
import { http, READ_TIMEOUT_MS, isCancel, isRecord } from "@/core/http";
import { logFailure, logWarning } from "@/core/log";
import { formatJalali, type JalaliDate } from "@/core/jalali";
import type { CompositionRow, PeriodicReturnRow, PriceChartRow } from "./marketData";

/**
 * The returns go out on a client of their own, with none of the shared client's
 * defaults: no Authorization header, and a 401 does not move the customer to
 * the login. The body is read whatever the status.
 */
const plain = axios.create({ validateStatus: () => true, timeout: READ_TIMEOUT_MS });

const listOf = (v: unknown): Record<string, unknown>[] | undefined => (Array.isArray(v) ? v.filter(isRecord) : undefined);

/** A refusal or a page that is no JSON is no answer: the caller keeps what it showed. */
function refused(body: unknown): boolean {
  return (isRecord(body) && body.isSuccess === false) || (body !== undefined && body !== null && body !== "" && typeof body !== "object");
}

function logged(label: string, err: unknown): null {
  if (!isCancel(err)) logFailure(label, err);
  return null;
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
  try {
    const reply = await http.get("/api/Asset/PriceChart", {
      params: start && end ? { isin: code, startDate: start, endDate: end } : { isin: code },
      timeout: READ_TIMEOUT_MS,
      signal,
    });
    const body: unknown = reply.data;
    if (refused(body)) {
      logWarning("Price chart refused:", isRecord(body) ? String(body.message ?? "") : "no JSON");
      return null;
    }
    const data = isRecord(body) ? body.data : undefined;
    return listOf(isRecord(data) ? data.data : undefined) ?? listOf(data) ?? [];
  } catch (err) {
    return logged("Price chart failed:", err);
  }
}

/** What the fund holds today; null when the request failed. */
export async function fetchAssetComposition(code: string, signal?: AbortSignal): Promise<CompositionRow[] | null> {
  try {
    const reply = await http.get("/api/Asset/AssetComposition", { params: { isin: code }, timeout: READ_TIMEOUT_MS, signal });
    const body: unknown = reply.data;
    if (refused(body)) {
      logWarning("Error fetching asset composition:", isRecord(body) ? String(body.message ?? "") : "no JSON");
      return null;
    }
    const data = isRecord(body) ? body.data : undefined;
    const holder = isRecord(data) && isRecord(data.data) ? data.data : isRecord(data) ? data : body;
    return (isRecord(holder) && listOf(holder.rows)) || [];
  } catch (err) {
    return logged("Error fetching asset composition:", err);
  }
}

/** The fund's returns over the periods the server knows; null when there are none to read. */
export async function fetchPeriodicReturns(code: string, signal?: AbortSignal): Promise<PeriodicReturnRow[] | null> {
  try {
    const reply = await plain.get("/api/Asset/FundReturnPeriodic", { params: { isin: code }, signal });
    const body: unknown = reply.data;
    const data = isRecord(body) ? body.data : undefined;
    const rows = (isRecord(data) && isRecord(data.data) && listOf(data.data.rows)) || (isRecord(data) && listOf(data.rows)) || undefined;
    return rows && rows.length ? rows : null;
  } catch (err) {
    return logged("Fund returns failed:", err);
  }
}
