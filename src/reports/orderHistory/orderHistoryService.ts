import { FundCatalog, ALL_FUNDS, type Fund } from "@/core/funds";
import { isRecord, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { readAmount, asText } from "@/core/values";
import { normalizeDigits } from "@/core/format";
import { newestFirst } from "../rowOrder";
import { deletionOutcome, type DeletionOutcome } from "../deletion";
import { orderStates, requestTypes, texts } from "./texts";

export const PURCHASE = 5;
export const SALE = 4;

/** One order request as the order history lists it. */
export interface OrderRow {
  id: string | number;
  name: string;
  typeCode: number;
  count: number;
  amount: number;
  stateCode: number | string | undefined;
  olStatusId: number | string | undefined;
  stateName: string;
  symbolName: string;
  creationDate: string;
  creationTime: string;
  /** The code of the fund whose request gave the order: its deletion names it. */
  isin: string;
}

// Codes are compared loosely: the server may send the state "5" as a text.
const sameCode = (a: unknown, b: number) => a !== null && a !== undefined && a !== "" && String(a).trim() === String(b);

/** The title of an order kind; an unknown code is shown as it is. */
export function typeString(code: unknown): string {
  return requestTypes.find((t) => sameCode(code, t.value))?.title ?? asText(code);
}

export function typeColor(code: unknown): string {
  return requestTypes.find((t) => sameCode(code, t.value))?.color ?? "var(--brand-text-color8)";
}

/** The title of an order state; an unknown code is shown as it is. */
export function stateString(code: unknown): string {
  return orderStates.find((s) => sameCode(code, s.value))?.title ?? asText(code);
}

/** The badge type of an order state; none for an unknown code (the badge draws it neutral). */
export function stateStyle(code: unknown): string | undefined {
  return orderStates.find((s) => sameCode(code, s.value))?.badge;
}

/** Only an order still waiting for confirmation or action may be withdrawn. */
export function isDeletableOrder(row: Pick<OrderRow, "olStatusId">): boolean {
  return row.olStatusId === 2 || row.olStatusId === 4;
}

const idOf = (v: unknown): string | number => (typeof v === "number" && Number.isFinite(v) ? v : asText(v));

export function toOrderRow(entry: Record<string, unknown>, isin: string): OrderRow {
  const when = normalizeDigits(asText(entry.orderDataAndTime));
  const status = entry.olStatusName;
  const state = typeof entry.olStatusId === "number" || typeof entry.olStatusId === "string" ? entry.olStatusId : undefined;
  return {
    id: idOf(entry.orderId),
    name: asText(entry.insFarsiName),
    typeCode: entry.isPurchase === true ? PURCHASE : SALE,
    count: readAmount(entry.quantity),
    amount: readAmount(entry.budget),
    stateCode: state,
    olStatusId: state,
    stateName: stateString(state),
    symbolName: typeof status === "string" ? status.split(":")[0].trim() : "",
    creationDate: /\d{4}\/\d{2}\/\d{2}/.exec(when)?.[0] ?? "",
    creationTime: /\d{2}:\d{2}/.exec(when)?.[0] ?? "",
    isin,
  };
}

/** The list of an order reply, in each shape the server has sent it. */
export function orderListOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isRecord(body)) return [];
  if (Array.isArray(body.result)) return body.result;
  if (Array.isArray(body.items)) return body.items;
  if (isRecord(body.data) && Array.isArray(body.data.values)) return body.data.values;
  return [];
}

export const compareOrders = newestFirst<OrderRow>((r) => r.creationDate, (r) => r.creationTime);

export interface OrderQuery {
  /** A fund number of the catalogue, or 4 for every fund. */
  fundNum: number;
  /** The range's days as the server writes them: 1403/05/09. */
  from: string;
  to: string;
}

/** One fund's orders, or null when its read failed (the failure is logged under `label`). */
async function ordersOfFund(fund: Fund, q: OrderQuery, label: string, signal?: AbortSignal): Promise<OrderRow[] | null> {
  const reply = await sendRequest(label, {
    method: "get",
    url: "/api/RequestManagement/EtfOrderRequests",
    params: { startDate: q.from, endDate: q.to, isin: fund.code, pageSize: 1000000, page: 1 },
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  if (!reply.ok) return null;
  // A refusal, or a reply that is neither a list nor a record (a proxy's page, a cut body), is a read that failed.
  const body = reply.data;
  if (!Array.isArray(body) && !(isRecord(body) && body.isSuccess !== false)) {
    logWarning(label, isRecord(body) ? asText(body.message) || "refused" : "no list or record in the reply");
    return null;
  }
  return orderListOf(body).filter(isRecord).map((e) => toOrderRow(e, fund.code));
}

/**
 * The customer's orders of one fund, or of all four (each fund asked at once;
 * one that fails is left out of the others' orders). A failed read gives the
 * failure text, which the report shows in place of the list: a single fund's,
 * and that of all funds when a fund failed and the others hold no order, since
 * "no order" is then not known. Never rejects.
 */
export async function fetchOrderRequests(q: OrderQuery, signal?: AbortSignal): Promise<OrderRow[] | string> {
  if (q.fundNum === ALL_FUNDS) {
    const lists = await Promise.all(FundCatalog.map((fund) => ordersOfFund(fund, q, `Error fetching orders of ${fund.title}:`, signal)));
    const rows = lists.flatMap((l) => l ?? []).sort(compareOrders);
    return rows.length === 0 && lists.includes(null) ? texts.loadFailed : rows;
  }
  const fund = Number.isInteger(q.fundNum) ? FundCatalog[q.fundNum] : undefined;
  if (!fund) {
    logWarning("Order history:", "no fund at position " + String(q.fundNum));
    return [];
  }
  const rows = await ordersOfFund(fund, q, "Error fetching orders:", signal);
  return rows ? rows.sort(compareOrders) : texts.loadFailed;
}

/** The fund filter an address asks for: its `fundNum` read base 10, or all funds when absent or empty. */
export function fundFilterOf(search: URLSearchParams): number {
  const v = search.get("fundNum");
  if (v === null || v.trim() === "") return ALL_FUNDS;
  return parseInt(v, 10);
}

/** Withdraws a waiting order: a purchase or a sale, named with its fund's code. Never rejects. */
export async function deleteOrder(id: string | number, isin: string, isPurchase: boolean): Promise<DeletionOutcome> {
  const path = (isPurchase ? "/api/RegisterOrder/DeletePurchaseOrder/" : "/api/RegisterOrder/DeleteSaleOrder/") + encodeURIComponent(String(id));
  return deletionOutcome({ method: "delete", url: path, params: { isin } }, {
    deleted: texts.deleted,
    failedPrefix: texts.deleteFailedPrefix,
    failed: texts.deleteFailed,
    label: "Order deletion failed:",
  });
}
