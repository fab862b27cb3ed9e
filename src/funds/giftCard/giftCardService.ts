import { http, READ_TIMEOUT_MS, isCancel, isRecord, looksLikeMarkup, textFromBody } from "@/core/http";
import { logFailure, logWarning } from "@/core/log";
import axios from "axios";
import { texts } from "./texts";

/** One registered card as the list reply gives it. */
export interface GiftCardRow {
  code?: unknown;
  persianDate?: unknown;
  amount?: unknown;
  [member: string]: unknown;
}

const hasDuplicate = (body: unknown) => {
  if (body === undefined || body === null) return false;
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return text.includes("duplicate");
};

/**
 * What a reply to the registration means: `true` when the card is registered,
 * else the text to show. A 2xx that says `isSuccess` false is a refusal, not a
 * registration, and an HTML page or broken JSON in place of the reply (a proxy,
 * a server that answers every path with its start page) registers nothing.
 */
export function giftCardSubmitAnswer(status: number | undefined, body: unknown): true | string {
  const succeeded = status !== undefined && status >= 200 && status <= 299;
  const refusedBody = isRecord(body) && body.isSuccess === false;
  if (succeeded && !refusedBody) {
    return typeof body === "string" && looksLikeMarkup(body) ? texts.FAILED : true;
  }
  if (refusedBody) return textFromBody(body, ["message"]) || texts.FAILED;
  if (status !== undefined && hasDuplicate(body)) return texts.DUPLICATE;
  return texts.FAILED;
}

/** The body of a failed reply, parsed when it is JSON text. */
function bodyOf(text: unknown): unknown {
  if (typeof text !== "string") return text;
  const t = text.trim();
  if (!t.startsWith("{") && !t.startsWith("[")) return text;
  try {
    return JSON.parse(t);
  } catch {
    return text;
  }
}

/** Registers the card `giftCode` for the fund `fundCode`: `true`, or the text to show. Never rejects. */
export async function submitGiftCard(fundCode: string, giftCode: string): Promise<true | string> {
  try {
    // Read as text, so an HTML page or broken JSON is told apart from a reply.
    const reply = await http.post("/api/GiftCard/Submit", undefined, {
      params: { isin: fundCode, giftCode },
      responseType: "text",
      transitional: { forcedJSONParsing: false },
    });
    const answer = giftCardSubmitAnswer(reply.status, bodyOf(reply.data));
    if (answer !== true) logWarning("Gift card refused:", answer);
    return answer;
  } catch (err) {
    logFailure("Gift card registration failed:", err);
    const response = axios.isAxiosError(err) ? err.response : undefined;
    return giftCardSubmitAnswer(response?.status, bodyOf(response?.data));
  }
}

/**
 * The cards registered for the fund `isin`, each with its position from 1.
 * Anything but a list of records, or a failure, is no card.
 */
export async function fetchGiftCards(isin: string, signal?: AbortSignal): Promise<(GiftCardRow & { index: number })[]> {
  try {
    const reply = await http.post("/api/GiftCard/Get", undefined, { params: { isin }, signal, timeout: READ_TIMEOUT_MS });
    const body: unknown = reply.data;
    if (!Array.isArray(body)) return [];
    return body.filter(isRecord).map((row, i) => ({ ...row, index: i + 1 }));
  } catch (err) {
    if (!isCancel(err)) logFailure("Gift cards failed:", err);
    return [];
  }
}

/** A card's amount with thousands separators in the device's own locale; empty when there is none. */
export function giftCardAmountText(amount: unknown): string {
  if (typeof amount === "number" && Number.isFinite(amount)) return amount.toLocaleString();
  if (typeof amount === "string" && /^\s*\d+\s*$/.test(amount)) return Number(amount).toLocaleString();
  return "";
}
