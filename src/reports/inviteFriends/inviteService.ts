import { isCancel, isGarbledBody, readList, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { logFailure } from "@/core/log";
import { asText } from "@/core/values";
import { logs } from "./texts";

/** The introduction code; or why there is none: the server refused (or sent nothing), or the request failed. */
export type CodeReply = { code: string } | { failure: "refused" | "failed" };

/** The customer's introduction code: the whole plain-text body of a 200. */
export async function fetchIntroductionCode(signal?: AbortSignal): Promise<CodeReply> {
  const reply = await sendRequest(null, {
    method: "GET",
    url: "/api/UserManagement/GetIntroductionCode",
    // The body is the code itself; read as JSON, a code of digits would become a number.
    responseType: "text",
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  if (!reply.ok) {
    if (!isCancel(reply.error)) logFailure(logs.codeFailed, reply.error);
    // No reply at all (a lost connection, a timeout) is a failed request; a status is the server's refusal.
    return { failure: reply.status === 0 ? "failed" : "refused" };
  }
  const body = typeof reply.data === "string" ? reply.data.trim() : "";
  // An envelope, a page or a JSON null in place of the code is no code.
  if (reply.status !== 200 || body === "" || body === "null" || isGarbledBody(body)) return { failure: "refused" };
  return { code: body };
}

export interface IntroducedCustomerRow {
  /** The position in the answer, from 1. */
  index: number;
  fullName: string;
  userName: string;
}

/** The customers who signed up with the code, in answer order; a failure, or a reply that is no list, is a text. */
export async function fetchIntroducedCustomers(signal?: AbortSignal): Promise<IntroducedCustomerRow[] | string> {
  const reply = await sendRequest("Error fetching introduced customers:", {
    method: "POST",
    url: "/api/UserManagement/GetIntroducedCustomer",
    timeout: READ_TIMEOUT_MS,
    signal,
  });
  if (!reply.ok || !Array.isArray(reply.data)) return "خطا در دریافت اطلاعات";
  return readList<unknown>(reply.data).map((r, i) => {
    const rec = (r && typeof r === "object" ? r : {}) as Record<string, unknown>;
    return { index: i + 1, fullName: asText(rec.name) + " " + asText(rec.family), userName: asText(rec.userName) };
  });
}
