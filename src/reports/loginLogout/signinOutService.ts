import { isRecord, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { formatJalali, toJalali } from "@/core/jalali";
import { asText } from "@/core/values";
import { clientNames, deviceNames, texts } from "./texts";

/** One sign-in or sign-out of the customer; the address it came from is never kept. */
export interface SigninOutRow {
  rowNum: number;
  type: string;
  device: string;
  client: string;
  persianDateAction: string;
}

/** How many of the newest records the page shows. */
export const SHOWN_RECORDS = 30;

const named = (names: Record<string, string>, v: unknown) => {
  const t = asText(v);
  return Object.hasOwn(names, t) ? names[t] : t;
};

/**
 * The newest records first, cut to 30. The answer lists the oldest first, so
 * its last record heads the page and is numbered 1.
 */
export function toSigninOutRows(list: readonly unknown[]): SigninOutRow[] {
  const n = list.length;
  return list
    .map((r, i) => {
      const rec = isRecord(r) ? r : {};
      return {
        rowNum: n - i,
        type: asText(rec.action),
        device: named(deviceNames, rec.device),
        client: named(clientNames, rec.client),
        persianDateAction: asText(rec.persianDateAction),
      };
    })
    .reverse()
    .slice(0, SHOWN_RECORDS);
}

/**
 * The window asked for: a year back to tomorrow, so that today's sign-ins are
 * always in it, whatever the year, and a page opened today never asks a window
 * that has passed.
 */
export function signinWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const start = new Date(now);
  start.setFullYear(start.getFullYear() - 1);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return { startDate: formatJalali(toJalali(start)), endDate: formatJalali(toJalali(end)) };
}

/**
 * The customer's recent sign-ins and sign-outs, newest first: the rows, or
 * the failure text (also for an empty answer, as the page shows it). Never rejects.
 */
export async function fetchSigninOuts(signal?: AbortSignal): Promise<{ rows: SigninOutRow[]; error: string } | string> {
  const reply = await sendRequest("Error fetching sign-in history:", {
    method: "get",
    url: "/api/UserManagement/GetUserSigninOuts",
    params: signinWindow(),
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  if (!reply.ok) return texts.loadFailed;
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  if (!Array.isArray(data)) {
    logWarning("Sign-in history:", "no list in the reply");
    return texts.loadFailed;
  }
  return { rows: toSigninOutRows(data), error: data.length ? "" : texts.loadFailed };
}
