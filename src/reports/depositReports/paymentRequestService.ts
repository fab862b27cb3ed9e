import { isRecord, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { readAmount, asText } from "@/core/values";
import { newestFirst } from "../rowOrder";
import { deletionOutcome, type DeletionOutcome } from "../deletion";
import { texts } from "./texts";

/** One request to pay money out to the customer's bank account. */
export interface PaymentRequestRow {
  id: string | number;
  requestNumber: string;
  creationDate: string;
  creationTime: string;
  paymentDate: string;
  amount: number;
  statusName: string;
  comments: string;
  deletable: boolean;
}

/**
 * The amount window every request sends. No control changes it and the
 * server may rely on it, so it stays as it has always been sent.
 */
export const AMOUNT_WINDOW = { fromAmount: 1, toAmount: 1000000 } as const;

/** The badge type a request's state is drawn in. */
export function paymentStatusBadgeType(statusName: string): string {
  if (statusName === texts.rejected) return "warning";
  if (statusName === texts.paid) return "success";
  return "grayish";
}

const idOf = (v: unknown): string | number => (typeof v === "number" && Number.isFinite(v) ? v : asText(v));

export function toPaymentRequestRow(e: Record<string, unknown>): PaymentRequestRow {
  return {
    id: idOf(e.id),
    requestNumber: asText(e.requestNumber),
    creationDate: asText(e.creationDate),
    creationTime: asText(e.creationTime),
    paymentDate: asText(e.paymentRequestDate),
    amount: readAmount(e.requestAmount),
    statusName: asText(e.prsName),
    comments: asText(e.comments),
    deletable: e.deletable === true,
  };
}

export const comparePaymentRequests = newestFirst<PaymentRequestRow>((r) => r.creationDate, (r) => r.creationTime);

/**
 * The rows of a reply: the list `result` inside `data`, newest first; a record without it has no
 * rows. A refusal, or a reply that is no record (a proxy's page, a cut body), is the failure text.
 */
export function readPaymentRequests(body: unknown): PaymentRequestRow[] | string {
  if (!isRecord(body) || body.isSuccess === false) {
    logWarning("Payment requests refused:", isRecord(body) ? asText(body.message) : "no record in the reply");
    return texts.loadFailed;
  }
  const data = body.data;
  const list = isRecord(data) && Array.isArray(data.result) ? data.result : [];
  return list.filter(isRecord).map(toPaymentRequestRow).sort(comparePaymentRequests);
}

export interface PaymentRequestQuery {
  /** The range's days as the server writes them: 1403/05/09. */
  from: string;
  to: string;
}

/**
 * The customer's payment requests of a range. A failed read gives the failure
 * text, which the report shows in place of the list. Never rejects.
 */
export async function fetchPaymentRequests(q: PaymentRequestQuery, signal?: AbortSignal): Promise<PaymentRequestRow[] | string> {
  const reply = await sendRequest("Error fetching payment requests:", {
    method: "get",
    url: "/api/RequestManagement/PaymentRequests",
    params: {
      startDate: q.from,
      endDate: q.to,
      fromAmount: AMOUNT_WINDOW.fromAmount,
      toAmount: AMOUNT_WINDOW.toAmount,
      pageSize: 1000000,
      page: 1,
    },
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  return reply.ok ? readPaymentRequests(reply.data) : texts.loadFailed;
}

/** Withdraws a payment request the server marked deletable. Never rejects. */
export function deletePaymentRequest(id: string | number): Promise<DeletionOutcome> {
  return deletionOutcome({ method: "delete", url: "/api/RegisterOrder/DeletePaymentRequest/" + encodeURIComponent(String(id)) }, {
    deleted: texts.deleted,
    failedPrefix: texts.deleteFailedPrefix,
    failed: texts.deleteFailed,
    label: "Payment request deletion failed:",
  });
}
