import type { ErrorInfo } from "react";
import { dataOf, isRecord, readList, READ_TIMEOUT_MS, sendRequest } from "@/core/http";
import { asText } from "@/core/values";

const MAX_FIELD = 8000;
const SECRET_KEY = /(config|headers?|request|response|token|password|passwd|pwd|secret|authorization|cookie|bearer|captcha|otp|pin)/i;
const BEARER_TEXT = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;

function cap(s: string): string {
  return s.length > MAX_FIELD ? s.slice(0, MAX_FIELD) + "…" : s;
}

/**
 * A copy of a value fit to leave the browser: keys that hold request configs,
 * headers or secrets are dropped, and bearer tokens inside texts are masked.
 */
export function scrubForReport(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === "string") return value.replace(BEARER_TEXT, "Bearer [removed]");
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value) || depth > 4) return "[…]";
  seen.add(value);
  if (Array.isArray(value)) return value.slice(0, 50).map((v) => scrubForReport(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(value)) {
    if (SECRET_KEY.test(key)) continue;
    let v: unknown;
    try {
      v = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    if (typeof v === "function") continue;
    out[key] = scrubForReport(v, depth + 1, seen);
  }
  return out;
}

function errorName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return isRecord(error) && typeof error.name === "string" ? error.name : "Error";
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return isRecord(error) && typeof error.message === "string" ? error.message : "";
}

async function investorNationalCode(): Promise<string> {
  // The path ends with "?" exactly as the server expects it. The report of a failure is itself
  // never logged: a console line per failed report would bury the failure it reports.
  const reply = await sendRequest(null, { method: "GET", url: "/api/TadbirUser/GetInvestors?", timeout: READ_TIMEOUT_MS });
  const first = reply.ok ? readList(reply.data)[0] : undefined;
  if (!isRecord(first)) return "";
  const code = asText(first.nationalCode) || asText(first.melliNumber);
  if (code) return code;
  // Without either code the user name stands in, bracketed so the report shows it is no national code.
  const userName = asText(first.userName);
  return userName ? "[" + userName + "]" : "";
}

export interface FrontErrorReport {
  title: string;
  description: string;
  type: string;
  nationalCode: string;
}

export function buildReport(error: unknown, info: ErrorInfo | undefined, type: number, nationalCode: string): FrontErrorReport {
  let title: string;
  let description: string;
  let path: string;
  let agent: string;
  try {
    path = window.location.pathname;
  } catch {
    path = "";
  }
  try {
    agent = navigator.userAgent;
  } catch {
    agent = "";
  }
  try {
    title = cap(scrubForReport(`${errorName(error)}: ${errorMessage(error)}\n(${path})\n[${agent}]`) as string);
  } catch {
    title = "";
  }
  try {
    const own = scrubForReport(error);
    const where = scrubForReport(info ? { componentStack: info.componentStack ?? "" } : {});
    description = cap(JSON.stringify(own) + "\n,\n\n" + JSON.stringify(where));
  } catch {
    description = "";
  }
  return { title, description, type: String(type), nationalCode };
}

/** Sends a front-error report; gives the reply's data, or "" when anything fails. Never throws. */
export async function sendFrontError(
  error: unknown,
  info: ErrorInfo | undefined,
  type: number,
  nationalCode?: string,
): Promise<unknown> {
  const code = nationalCode ?? (await investorNationalCode());
  const reply = await sendRequest(null, { method: "POST", url: "/api/V2/FrontError/Send", data: buildReport(error, info, type, code) });
  return reply.ok ? (dataOf(reply.data) ?? "") : "";
}
