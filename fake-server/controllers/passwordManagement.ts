/*
 * Changes a customer's password by two roads. The forgotten-password road takes three calls in
 * order: a code is issued, the code is traded for a reset token, and token and code together set
 * the new password. The resetTokens map links the last two calls, so the final one finds the
 * customer through the token. The signed-in road needs the bearer and the current password
 * instead. Both write to the customer object itself.
 */
import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse, withJsonBody } from "../replies";
import { defineState } from "../store";
import { findCustomerByCode } from "../customers";
import { customerByBearer, unauthorized } from "../sessions";
import { consumeCode, issueCode, matchesCode, overLimit } from "../oneTimeCodes";

/** Reset tokens handed out by an accepted code, each good for one new password. */
const resetTokens = defineState("resetTokens", () => new Map<string, { nationalCode: string; code: string }>());

function newResetToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Sixteen bytes give 32 hex digits, so a token has 35 characters with its prefix. The padding
  // keeps two digits for small bytes: 10 becomes "0a", not "a".
  return "rt." + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Turns a JSON value that is not a string into "", so the lookups, comparisons and length checks
 * below can take it without throwing.
 */
const str = (v: unknown) => (typeof v === "string" ? v : "");

export const passwordManagementHandlers = [
  handle(ENDPOINTS.sendVerification, ({ request }) => {
    const q = query(request);
    const missing = missingField(["nationalCode"], q);
    if (missing) return missing;
    const nationalCode = q.get("nationalCode") ?? "";
    const customer = findCustomerByCode(nationalCode);
    if (!customer) return refuse("کاربری با این کد ملی یافت نشد");
    // The company server's throttle answers in plain text, before any envelope.
    if (overLimit("reset", nationalCode)) {
      return new HttpResponse("Too many requests. Please try again later.", {
        status: 429,
        headers: { "Content-Type": "text/plain; charset=utf-8" },
      });
    }
    // Comes after the throttle check, so a call answered with 429 issues no code.
    issueCode("reset", nationalCode);
    return ok(null, "کد تایید به تلفن همراه شما ارسال شد");
  }),
  handle(ENDPOINTS.checkVerificationCode, ({ request }) => {
    const q = query(request);
    const missing = missingField(["verificationCode", "nationalCode"], q);
    if (missing) return missing;
    const nationalCode = q.get("nationalCode") ?? "";
    const code = q.get("verificationCode") ?? "";
    if (!matchesCode("reset", nationalCode, code)) return refuse("کد وارد شده صحیح نیست");
    const token = newResetToken();
    // The code is kept with the token because forgotPassword compares it again. It is not consumed
    // here but only once the password has changed.
    resetTokens().set(token, { nationalCode, code });
    return ok({ token });
  }),
  handle(ENDPOINTS.forgotPassword, ({ request }) => withJsonBody(request, (body) => {
    const missing = missingField(["newPassword", "resetToken", "verificationCode"], body);
    if (missing) return missing;
    const grant = resetTokens().get(str(body.resetToken));
    // An unknown token and a code that differs from the stored one get the same reply.
    if (!grant || grant.code !== str(body.verificationCode)) return refuse("درخواست بازنشانی رمز عبور معتبر نیست");
    const customer = findCustomerByCode(grant.nationalCode);
    if (!customer) return refuse("کاربری با این کد ملی یافت نشد");
    // Seven characters are refused and eight pass. A refusal here leaves token and code in place,
    // so the customer can retry with a longer password.
    if (str(body.newPassword).length < 8) return refuse("رمز عبور باید حداقل ۸ حرف باشد");
    customer.password = str(body.newPassword);
    // Token and code are used up only after the new password is stored.
    resetTokens().delete(str(body.resetToken));
    consumeCode("reset", grant.nationalCode);
    return ok(null, "رمز عبور شما تغییر کرد");
  })),
  // A signed-in customer's change of password: the current one must match, and the new one holds from the next login.
  handle(ENDPOINTS.simpleResetPassword, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return withJsonBody(request, (body) => {
      const missing = missingField(["oldPassword", "newPassword"], body);
      if (missing) return missing;
      if (str(body.oldPassword) !== customer.password) return refuse("رمز عبور فعلی اشتباه است");
      if (str(body.newPassword).length < 8) return refuse("رمز عبور باید حداقل ۸ حرف باشد");
      customer.password = str(body.newPassword);
      return ok(null, "رمز عبور شما تغییر کرد");
    });
  }),
];
