import { isGarbledBody, isRecord, READ_TIMEOUT_MS, sendRequest } from "./http";
import { isSet } from "./values";

// The sign-up asks Sejam for its code, and so does the order wizard's ETF registration page.
export const sejamCodeTexts = {
  rateLimit: "تعداد درخواستها بیشتر از حد ممکن است اندکی بعد مجددا تلاش کنید",
} as const;

/** Success, or a failure with a text to show (empty: the caller's general text). */
export type SejamCodeResult = { status: true } | { status: false; data: string };

const sejamFailure = (data = ""): SejamCodeResult => ({ status: false, data });

/** Has Sejam send its one-time code to the mobile number it holds for the national code. */
export async function sendSejamCode(nationalCode: string): Promise<SejamCodeResult> {
  const reply = await sendRequest("Sejam code request failed:", {
    method: "GET",
    url: "/api/Sejam/sendNCode",
    params: { ncode: nationalCode },
    timeout: READ_TIMEOUT_MS,
  });
  // An error status, 429 included, is a failure without a text of its own.
  if (!reply.ok) return sejamFailure();
  const body = isRecord(reply.data) ? reply.data : {};
  const error = isRecord(body.error) ? body.error : {};
  const custom = typeof body.customMessage === "string" ? body.customMessage : "";
  // Sejam's throttle answers 200 and names the limit in the body.
  if (error.errorCode === 429 || error.errorCode === "429" || custom.includes("Rate limit exceeded")) {
    return sejamFailure(sejamCodeTexts.rateLimit);
  }
  // A proxy's HTML page or a broken JSON text is no answer from Sejam, and a reply that says it
  // failed sent no code: moving on would leave the visitor waiting for an SMS that never comes.
  if (isGarbledBody(reply.data)) return sejamFailure();
  if (body.isSuccess === false) return sejamFailure();
  const s = body.status;
  const statusOk = !isSet(s) || s === 200 || s === "200";
  return reply.status === 200 && statusOk ? { status: true } : sejamFailure();
}
