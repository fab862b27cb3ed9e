import { READ_TIMEOUT_MS, isGarbledBody, isRecord, sendRequest, textFromBody, type HttpReply } from "@/core/http";
import { logWarning } from "@/core/log";
import { deviceNumber } from "@/core/format";
import { texts } from "./texts";

/** One registered card as the list reply gives it. */
export interface GiftCardRow {
  code?: unknown;
  persianDate?: unknown;
  amount?: unknown;
  [member: string]: unknown;
}

const mentionsDuplicate = (body: unknown) => {
  if (body === undefined || body === null) return false;
  return (typeof body === "string" ? body : JSON.stringify(body)).includes("duplicate");
};

/**
 * What a reply to the registration means: `true` when the card is registered,
 * else the text to show. A 2xx that says `isSuccess` false is a refusal, not a
 * registration; an HTML page or broken JSON in place of the reply (a proxy, a
 * server that answers every path with its start page) registers nothing.
 */
export function giftCardSubmitAnswer(reply: Pick<HttpReply, "ok" | "status" | "data">): true | string {
  const body = reply.data;
  if (isRecord(body) && body.isSuccess === false) return textFromBody(body, ["message"]) || texts.failed;
  if (reply.ok) return isGarbledBody(body) ? texts.failed : true;
  if (reply.status !== 0 && mentionsDuplicate(body)) return texts.duplicate;
  return texts.failed;
}

/** Registers the card `giftCode` for the fund `fundCode`: `true`, or the text to show. Never rejects. */
export async function submitGiftCard(fundCode: string, giftCode: string): Promise<true | string> {
  const reply = await sendRequest("Gift card registration failed:", {
    method: "post",
    url: "/api/GiftCard/Submit",
    params: { isin: fundCode, giftCode },
  });
  const answer = giftCardSubmitAnswer(reply);
  if (answer !== true && reply.ok) logWarning("Gift card refused:", answer);
  return answer;
}

/**
 * The cards registered for the fund `isin`, each with its position from 1; null when they could not
 * be read (a failure, or a reply that is no list), which is never the same as having none.
 */
export async function fetchGiftCards(isin: string, signal?: AbortSignal): Promise<(GiftCardRow & { index: number })[] | null> {
  const reply = await sendRequest("Gift cards failed:", {
    method: "post",
    url: "/api/GiftCard/Get",
    params: { isin },
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  if (!reply.ok) return null;
  if (!Array.isArray(reply.data)) {
    logWarning("Gift cards unreadable:", "no list in the reply");
    return null;
  }
  return reply.data.filter(isRecord).map((row, i) => ({ ...row, index: i + 1 }));
}

/** A card's amount with thousands separators in the device's own locale; empty when there is none. */
export function giftCardAmountText(amount: unknown): string {
  if (typeof amount === "number" && Number.isFinite(amount)) return deviceNumber(amount);
  if (typeof amount === "string" && /^\s*\d+\s*$/.test(amount)) return deviceNumber(Number(amount));
  return "";
}
