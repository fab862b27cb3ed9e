import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { query } from "../replies";
import { makeNationalCode } from "../store";
import { NOT_IN_SEJAM_NATIONAL_CODE } from "../customers";
import { issueCode, overLimit } from "../oneTimeCodes";
import { customerByBearer, unauthorized } from "../sessions";
import { signatureOf } from "../sejamProfiles";
import { missingField } from "../replies";

/** Everyone with a well-formed national code is known to Sejam, except one test person. */
export function inSejam(nationalCode: string): boolean {
  return (
    /^[0-9]{10}$/.test(nationalCode) &&
    makeNationalCode(nationalCode.slice(0, 9)) === nationalCode &&
    nationalCode !== NOT_IN_SEJAM_NATIONAL_CODE
  );
}

/**
 * Sejam's own envelope, passed through by the company server: the outcome is
 * in the body's `status`, and its throttle answers 200 with the limit named in
 * `error` and `customMessage`.
 */
function sejamReply(status: number, message: string, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ status, message, customMessage: null, error: null, data: null, ...extra });
}

export const sejamHandlers = [
  handle(ENDPOINTS.sendNCode, ({ request }) => {
    const ncode = query(request).get("ncode") ?? "";
    if (!/^[0-9]{10,11}$/.test(ncode)) {
      return HttpResponse.json({ isSuccess: false, message: "کد ملی نامعتبر است", data: null }, { status: 400 });
    }
    if (overLimit("sejam", ncode)) {
      return sejamReply(429, "Too Many Requests", {
        customMessage: "Rate limit exceeded",
        error: { errorCode: 429, message: "Rate limit exceeded" },
      });
    }
    if (!inSejam(ncode)) {
      return sejamReply(404, "Not Found", { error: { errorCode: 404, message: "کد ملی در سجام یافت نشد" } });
    }
    issueCode("sejam", ncode);
    return sejamReply(200, "OK");
  }),
  // The customer's signature picture, as bytes; only for the customer of the bearer.
  handle(ENDPOINTS.getSignature, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    const q = query(request);
    const missing = missingField(["nationalCode"], q);
    if (missing) return missing;
    if (q.get("nationalCode") !== customer.nationalCode) return HttpResponse.json({ message: "Forbidden" }, { status: 403 });
    const { bytes, type } = signatureOf(customer);
    return new HttpResponse(bytes, { headers: { "Content-Type": type } });
  }),
];
