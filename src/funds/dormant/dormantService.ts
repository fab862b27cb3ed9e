import { isGarbledBody, isRecord, sendRequest, textFromBody, type HttpReply } from "@/core/http";
import { backOfficeOfFund } from "@/core/funds";
import { normalizeDigits } from "@/core/format";
import { asText } from "@/core/values";
import { todayText } from "@/core/jalali";
import type { OrderSubmitResult } from "../orderService";
import { texts } from "./texts";

/** The server's "Duplicate" answer: a plain-text body holding the word. */
const saysDuplicate = (body: unknown) => typeof body === "string" && body.includes("Duplicate");

/** The registration services' reading of a reply, with the error text where each keeps it. */
function readRegistration(reply: HttpReply, errorText: (body: unknown) => string): true | string {
  const body = reply.data;
  if (reply.status === 204) return true;
  // A refusal in the usual envelope registered nobody, whatever its status.
  if (isRecord(body) && body.isSuccess === false) return errorText(body) || textFromBody(body, ["message"]) || texts.registerFailed;
  if (reply.ok) {
    const said = errorText(body);
    if (reply.status === 200 && !said && !isGarbledBody(body)) return true;
    return said || (saysDuplicate(body) ? texts.alreadyRegistered : texts.registerFailed);
  }
  if (saysDuplicate(body)) return texts.alreadyRegistered;
  return errorText(body) || texts.registerFailed;
}

const firstItemError = (body: unknown) => (Array.isArray(body) ? textFromBody(body[0], ["errorMessage"]) : "");
const errorMessage = (body: unknown) => textFromBody(body, ["error.message"]);

/** Registers a customer of a fund run on the Tadbir back office with the token Sejam gave. */
export async function registerSejamiUser(nationalCode: string, sejamToken: string): Promise<true | string> {
  const reply = await sendRequest("Sejami registration failed:", {
    method: "POST",
    url: "/api/TadbirRegisteration/RegisterSejamiUser",
    data: { nationalCode, sejamToken },
    headers: { "Content-Type": "application/json" },
  });
  return readRegistration(reply, firstItemError);
}

/** Registers a customer of a fund run on the Mabna back office with the code the mobile received. */
export async function registerMabnaUser(nationalCode: string, otp: string): Promise<true | string> {
  const reply = await sendRequest("Mabna registration failed:", {
    method: "POST",
    url: "/api/RegisterUser/MabnaRegister",
    params: { nationalCode, otp },
  });
  return readRegistration(reply, errorMessage);
}

const slipRefused = (data: string): OrderSubmitResult => ({ status: false, data });

/** A voucher's amount as whole rials: digits (Persian ones folded) and separators only, else null. */
function wholeRials(amount: unknown): number | null {
  const text = normalizeDigits(asText(amount)).replace(/,/g, "").trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * Files a bank deposit voucher. A Mabna fund files it as its own order; every
 * other fund, the ETFs included, sends the voucher itself with its number.
 */
export async function submitDepositSlip(fundCode: string, receiptNumber: string, amount: unknown, bankId?: string): Promise<OrderSubmitResult> {
  const orderAmount = wholeRials(amount);
  if (orderAmount === null) return slipRefused(texts.slipFailed);
  const reply =
    backOfficeOfFund(fundCode) === "mabna"
      ? await sendRequest("Error submitting receipt:", {
          method: "POST",
          url: "/api/RegisterOrder/RegisterOrderMabna",
          params: { amount: orderAmount, bankId: bankId ?? "", ownerId: bankId ?? "" },
        })
      : await sendRequest("Error submitting receipt:", {
          method: "POST",
          url: "/api/RegisterOrder/SubmitFich",
          data: { fundCode, orderAmount, receiptNumber, receiptDate: todayText(), receiptComments: texts.slipComment, wireImage: "" },
          headers: { "Content-Type": "application/json" },
        });
  const body = reply.data;
  if (!reply.ok) return slipRefused(textFromBody(body, ["message", "description", "text"]) || texts.slipFailed);
  if (reply.status !== 200) return slipRefused(texts.slipFailed);
  if (isRecord(body) && "isSuccess" in body) {
    return body.isSuccess === true ? { status: true, data: body.data } : slipRefused(textFromBody(body, ["message"]) || texts.slipFailed);
  }
  // A page or broken JSON in place of the reply filed nothing.
  if (isGarbledBody(body)) return slipRefused(texts.slipFailed);
  return { status: true, data: body };
}
