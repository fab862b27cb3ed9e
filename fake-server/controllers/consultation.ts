/*
 * Takes a call-back request through field, captcha, name and mobile checks in turn, and appends it
 * to the shared list only when all pass.
 */
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, refuse, withJsonBody } from "../replies";
import { defineState } from "../store";
import { takeCaptcha } from "./captcha";

/** Requests for a call back from the company's advisers. */
export const consultations = defineState<Record<string, unknown>[]>("consultations", () => []);

/**
 * A non-text value becomes "", so a mobile sent as a JSON number is refused below.
 */
const str = (v: unknown) => (typeof v === "string" ? v.trim() : "");

export const consultationHandlers = [
  handle(ENDPOINTS.createConsultation, ({ request }) => withJsonBody(request, (body) => {
    // The wire spells the first name "fisrtName".
    const missing = missingField(["fisrtName", "lastName", "mobileNumber", "description", "captchaKey", "captchaValue"], body);
    if (missing) return missing;
    // This spends the key even when a later check refuses, so a retry needs a new picture.
    if (!takeCaptcha(body.captchaKey, body.captchaValue)) return refuse("کد امنیتی وارد شده اشتباه است");
    if (!str(body.fisrtName) || !str(body.lastName)) return refuse("نام و نام خانوادگی الزامی است");
    if (!/^(\+98|0098|0)?9[0-9]{9}$/.test(str(body.mobileNumber))) return refuse("شماره موبایل معتبر نیست");
    consultations().push(body);
    // Counted after the push, so the first id is 1.
    return ok({ id: consultations().length });
  })),
];
