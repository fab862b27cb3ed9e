import { isRecord, nextTask, READ_TIMEOUT_MS, sendRequest, tryJson } from "@/core/http";
import { logWarning } from "@/core/log";
import { readAmount, asText } from "@/core/values";
import { byDayThenTime, dateParts } from "../rowOrder";
import { texts } from "./texts";

/** One movement of the customer's account as the statement lists it; amounts in rials. */
export interface StatementRow {
  voucherDate: string;
  debitor: number;
  creditor: number;
  description: string;
  branchName: string;
  fcKey: string;
  csTypeName: string;
}

export interface StatementQuery {
  /** The range's days as the server writes them: 1403/05/09. */
  from: string;
  to: string;
  /** A transaction type code ("1" to "4"), or "" for every type. */
  csType: string;
}

/**
 * Statement comments of the gold fund arrive prefixed with the fixed-income
 * fund's name: that phrase, and a colon left at the front, go.
 */
export function cleanStatementComment(comment: string): string {
  if (!comment || !comment.includes(texts.goldMark)) return comment;
  let t = comment.split(texts.fixedIncomePhrase).join("").trim();
  if (t.startsWith(":")) t = t.slice(1);
  return t.trim();
}

const FC_TIME = /(\d{2})\.(\d{2})\.(\d{2})\.\d+\s*(AM|PM)/;

/** Hours (0–23), minutes and seconds of the time an fcKey carries, or null. */
export function parseFcKeyTime(fcKey: string): [number, number, number] | null {
  const m = FC_TIME.exec(fcKey);
  if (!m) return null;
  let h = Number(m[1]);
  if (m[4] === "PM" && h !== 12) h += 12;
  if (m[4] === "AM" && h === 12) h = 0;
  return [h, Number(m[2]), Number(m[3])];
}

export function toStatementRow(entry: Record<string, unknown>): StatementRow {
  const amount = readAmount(entry.amount);
  return {
    voucherDate: asText(entry.transactionDate),
    debitor: amount < 0 ? -amount : 0,
    creditor: amount > 0 ? amount : 0,
    description: cleanStatementComment(asText(entry.comments)),
    branchName: asText(entry.branch),
    fcKey: asText(entry.fcKey),
    csTypeName: asText(entry.csTypeName),
  };
}

const dayKey = (row: StatementRow) => {
  const p = dateParts(row.voucherDate);
  return p ? p[0] * 10_000 + p[1] * 100 + p[2] : -Infinity;
};

/** Later first: hours, then minutes, then seconds. */
const laterTime = (a: readonly number[], b: readonly number[]) => b[0] - a[0] || b[1] - a[1] || b[2] - a[2];

/** The rows of a statement reply, newest first; a failure text when the reply says it failed or is no record. */
export function readStatements(body: unknown): StatementRow[] | string {
  if (!isRecord(body) || body.isSuccess === false) {
    logWarning("Statements refused:", isRecord(body) ? asText(body.message) : "no record in the reply");
    return texts.loadFailed;
  }
  const list = Array.isArray(body.result) ? body.result : [];
  // A statement may hold ten thousand rows: each row's day and time are read once.
  const keyed = list.filter(isRecord).map((entry) => {
    const row = toStatementRow(entry);
    const day = dayKey(row);
    return { row, day, time: day === -Infinity ? null : parseFcKeyTime(row.fcKey) };
  });
  return byDayThenTime(keyed, (k) => k.day, (k) => k.time, laterTime).map((k) => k.row);
}

/** The customer's account movements of a range (the bearer names the customer); never rejects. */
export async function fetchStatements(q: StatementQuery, signal?: AbortSignal): Promise<StatementRow[] | string> {
  // The server reads isin as the two-character text "" for every fund.
  const params: Record<string, string | number> = {
    startDate: q.from,
    endDate: q.to,
    isin: '""',
    pageSize: 1000000,
    page: 0,
  };
  if (q.csType) params.csTypes = q.csType;
  const reply = await sendRequest("Error fetching statements:", {
    method: "get",
    url: "/api/AccountReport/Statements",
    params,
    signal,
    timeout: READ_TIMEOUT_MS,
    // A statement may hold ten thousand rows, megabytes of text: receiving it, reading its JSON and
    // making its rows are three tasks rather than one long one, so the page answers input between them.
    responseType: "text",
    transformResponse: [(data: unknown) => data],
  });
  if (!reply.ok) return texts.loadFailed;
  await nextTask();
  const body = typeof reply.data === "string" ? tryJson(reply.data) : reply.data;
  await nextTask();
  return readStatements(body);
}
