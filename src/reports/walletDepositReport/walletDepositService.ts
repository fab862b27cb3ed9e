import { isRecord, READ_TIMEOUT_MS, sendRequest, textFromBody } from "@/core/http";
import { logWarning } from "@/core/log";
import { readAmount, asText } from "@/core/values";
import { normalizeDigits } from "@/core/format";
import { dateParts } from "../rowOrder";
import { texts } from "./texts";

export type StatusLook = "success" | "failure" | "plain";

/** One top-up of the wallet through a bank gateway. */
export interface WalletDepositRow {
  voucherDate: string;
  voucherTime: string;
  amount: number;
  statusText: string;
  statusLook: StatusLook;
  orderId: string;
  /** The whole creation text, which orders rows of one day that carry no time. */
  fcKey: string;
}

const pad2 = (n: string) => n.padStart(2, "0");

/** The first hours:minutes pair of a time text, each padded to two digits; "" when there is none. */
export function timeOfDay(text: string): string {
  const m = /(\d{1,2}):(\d{1,2})/.exec(normalizeDigits(text));
  return m ? pad2(m[1]) + ":" + pad2(m[2]) : "";
}

function statusOf(status: unknown): { statusText: string; statusLook: StatusLook } {
  if (status === 100) return { statusText: texts.succeeded, statusLook: "success" };
  if (status === -100) return { statusText: texts.failed, statusLook: "failure" };
  // A state that is neither a number nor a text says nothing: "-", never its raw text.
  return { statusText: texts.otherStatusPrefix + (asText(status) || "-"), statusLook: "plain" };
}

export function isDeposit(record: Record<string, unknown>): boolean {
  return record.action === texts.depositMark || record.transactionType === texts.depositMark;
}

/**
 * A record without a creation text still lists its amount and outcome, with
 * an empty date, rather than costing the customer the whole report.
 */
export function toWalletDepositRow(r: Record<string, unknown>): WalletDepositRow {
  const created = asText(r.persianCreateDate);
  const blank = created.indexOf(" ");
  const date = blank < 0 ? created : created.slice(0, blank);
  const time = blank < 0 ? "" : created.slice(blank + 1);
  return {
    voucherDate: date,
    voucherTime: timeOfDay(time),
    // Amounts may come as text with separators ("1,500,000"); the whole rials are kept.
    amount: Math.trunc(readAmount(r.amount)),
    ...statusOf(r.status),
    orderId: /orderId=(\d+)/.exec(asText(r.data))?.[1] ?? "",
    fcKey: created,
  };
}

const dayKey = (row: WalletDepositRow) => {
  const p = dateParts(row.fcKey.split(" ")[0]);
  return p ? p[0] * 10_000 + p[1] * 100 + p[2] : -Infinity;
};

/** Newer day first (a dateless row last); on one day the later time, or the creation texts ascending when one has no time. */
export function compareWalletDeposits(a: WalletDepositRow, b: WalletDepositRow): number {
  const da = dayKey(a);
  const db = dayKey(b);
  if (da !== db) return db > da ? 1 : -1;
  if (da === -Infinity) return 0;
  if (a.voucherTime && b.voucherTime) return b.voucherTime < a.voucherTime ? -1 : b.voucherTime > a.voucherTime ? 1 : 0;
  return a.fcKey < b.fcKey ? -1 : a.fcKey > b.fcKey ? 1 : 0;
}

/** The deposits of a reply, newest first; the server's refusal, or the fallback, as a failure text. */
export function readWalletDeposits(body: unknown): WalletDepositRow[] | string {
  if (!isRecord(body)) {
    logWarning("Error fetching data:", "no record in the reply");
    return texts.loadFailed;
  }
  if (body.isSuccess === false) return textFromBody(body, ["message"]) || texts.loadFailed;
  const data = body.data;
  const list = isRecord(data) && Array.isArray(data.result) ? data.result : [];
  return list.filter(isRecord).filter(isDeposit).map(toWalletDepositRow).sort(compareWalletDeposits);
}

export interface WalletDepositQuery {
  /** The range's days as the server writes them: 1403/05/09. */
  from: string;
  to: string;
}

/** The customer's wallet top-ups of a range. Never rejects. */
export async function fetchWalletDeposits(q: WalletDepositQuery, signal?: AbortSignal): Promise<WalletDepositRow[] | string> {
  // This endpoint alone spells its keys with capitals, and its path "GeTransactions".
  const reply = await sendRequest("Error fetching data:", {
    method: "get",
    url: "/api/Transaction/GeTransactions",
    params: { FromDate: q.from, ToDate: q.to, PageSize: 1000000, CurrentPage: 1 },
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  return reply.ok ? readWalletDeposits(reply.data) : texts.loadFailed;
}
