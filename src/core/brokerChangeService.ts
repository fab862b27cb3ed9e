import { READ_TIMEOUT_MS, isGarbledBody, isRecord, replyText, sendRequest, textFromBody } from "./http";
import { logWarning } from "./log";

// The fund page files a change of supervising broker and the reports list them: both show these.
const texts = {
  changeFailed: "خطا در تغییر کارگزاری",
  readFailed: "خطا در بررسی",
} as const;

/** One request for a change of supervising broker, as the server lists it. */
export interface ChangeRequestRecord {
  requestNumber?: unknown;
  bourseAccount?: unknown;
  branchName?: unknown;
  /** "انجام شده" marks a request that is done. */
  statusName?: unknown;
  changeStatusReason?: unknown;
  /** Jalali, 1403/01/05. */
  changeRequestDate?: unknown;
  [member: string]: unknown;
}

/** What reading the requests gives: the list, or the text to show. */
export type BrokerChangeRequests = { isSuccess: true; data: ChangeRequestRecord[] } | { isSuccess: false; data: string };

/**
 * Files a change of supervising broker for one fund. Gives true when the server
 * registered it, else the text to show; never rejects. The server knows the
 * customer by the national id sent as `nationalCode`.
 */
export async function requestBrokerChange(isin: string, nationalCode: string, requestDate: string): Promise<true | string> {
  // A filing: no client timeout, the screen's lock holds until the reply.
  const reply = await sendRequest("Broker change failed:", {
    method: "POST",
    url: "/api/SupervisorBrokerage/ChangeRequest",
    data: { branchId: 0, isin, nationalCode, requestDate },
  });
  // Only a 200 is a filed request; an HTML page or a refusal in a 200 is none.
  if (reply.status !== 200) return replyText(reply, ["description"], texts.changeFailed);
  if (isGarbledBody(reply.data)) return texts.changeFailed;
  if (isRecord(reply.data) && reply.data.isSuccess === false) {
    logWarning("Broker change refused:", textFromBody(reply.data, ["message"]));
    return replyText(reply, ["description", "message"], texts.changeFailed);
  }
  return true;
}

/**
 * The customer's broker-change requests. Every filter may be empty, which asks
 * for all of them. Never rejects: a failure gives `isSuccess` false and the text.
 */
export async function fetchBrokerChangeRequests(
  nationalCode: string,
  startDate: string,
  endDate: string,
  insMaxLcode: string,
  signal?: AbortSignal,
): Promise<BrokerChangeRequests> {
  const reply = await sendRequest("Broker change requests failed:", {
    method: "GET",
    url: "/api/SupervisorBrokerage/GetChangeRequests",
    // The server's own spelling of the first key.
    params: { StartDatee: startDate ?? "", EndDate: endDate ?? "", InsMaxLcode: insMaxLcode ?? "", NationalCode: nationalCode ?? "" },
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  const body = reply.data;
  if (reply.ok && isRecord(body) && body.isSuccess === true) {
    const result = isRecord(body.data) ? body.data.result : undefined;
    return { isSuccess: true, data: Array.isArray(result) ? result.filter(isRecord) : [] };
  }
  return { isSuccess: false, data: replyText(reply, ["message"], texts.readFailed) };
}
