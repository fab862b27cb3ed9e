import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse, withJsonBody } from "../replies";
import {
  bearerOf,
  customerByBearer,
  customerByCookie,
  issueCookieSession,
  issueToken,
  revokeToken,
  SESSION_COOKIE,
  unauthorized,
} from "../sessions";
import { addCustomer, findCustomerByCode, type FakeCustomer } from "../customers";
import { takeCaptcha } from "./captcha";
import { consumeCode, matchesCode } from "../oneTimeCodes";
import { inSejam } from "./sejam";
import { isJalaliText, recordSignin, signinRecords } from "../reports";
import { sejamProfileOf } from "../sejamProfiles";
import { introduced, introductionCode } from "../referrals";

const str = (v: unknown) => (typeof v === "string" ? v : "");

/** What the fund-access check answers for each kind of customer. */
function etfAccess(c: FakeCustomer): Response {
  if (c.etfStatus === "unregistered") {
    return HttpResponse.json({
      isSuccess: false,
      tokenError: false,
      message: "مشتری در صندوق ها ثبت نام نکرده است",
      data: { customerStatusId: 1, eOrderStatusId: 3, isSiteUser: 1 },
    });
  }
  const active = c.etfStatus !== "inactive";
  return HttpResponse.json({
    isSuccess: true,
    tokenError: false,
    message: "",
    data: { customerStatusId: active ? 1 : 2, eOrderStatusId: 3, isSiteUser: 1 },
  });
}

/**
 * The captcha login. A good login answers the bearer token and sets the
 * session cookie by which the fund-access check, sent without the bearer,
 * knows the customer. The captcha is used up by every attempt.
 */
async function login(body: Record<string, unknown>): Promise<Response> {
  const missing = missingField(["username", "password", "captchaKey", "captchaValue"], body);
  if (missing) return missing;
  if (!takeCaptcha(body.captchaKey, body.captchaValue)) return refuse("کد امنیتی وارد شده اشتباه است");
  const customer = findCustomerByCode(str(body.username));
  if (!customer || customer.password !== str(body.password)) return refuse("نام کاربری یا رمز عبور اشتباه است");
  const sid = issueCookieSession(customer);
  recordSignin(customer.customerId, true);
  return HttpResponse.json(
    { isSuccess: true, message: "", data: { token: issueToken(customer) } },
    { headers: { "Set-Cookie": `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax` } },
  );
}

export const userManagementHandlers = [
  // The bearer's sign-ins and sign-outs between two days, oldest first.
  handle(ENDPOINTS.getUserSigninOuts, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    const q = query(request);
    const missing = missingField(["startDate", "endDate"], q);
    if (missing) return missing;
    const start = q.get("startDate");
    const end = q.get("endDate");
    if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
    return ok(signinRecords(customer, start, end));
  }),
  handle(ENDPOINTS.etfCustomerInfo, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return ok(customer.info);
  }),
  // Sejam's profile of the customer of the bearer, passed on inside the server's envelope.
  handle(ENDPOINTS.getSejamData, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return ok({ status: 200, message: "OK", data: sejamProfileOf(customer) });
  }),
  handle(ENDPOINTS.logout, ({ request }) => {
    const token = bearerOf(request);
    const customer = customerByBearer(request);
    if (customer) recordSignin(customer.customerId, false);
    if (token) revokeToken(token);
    return HttpResponse.json({ isSuccess: true, message: "", data: null });
  }),
  handle(ENDPOINTS.simpleLogin, ({ request }) => withJsonBody(request, login)),
  handle(ENDPOINTS.loginV2, ({ request }) => withJsonBody(request, login)),
  // Known by the login's cookie alone: the client sends this check without a bearer.
  handle(ENDPOINTS.isEtfUser, ({ request }) => {
    const customer = customerByCookie(request);
    if (!customer) {
      return HttpResponse.json(
        { isSuccess: false, tokenError: true, message: "نشست شما معتبر نیست، دوباره وارد شوید", data: null },
        { status: 401 },
      );
    }
    return etfAccess(customer);
  }),
  // A login by an SMS code; no screen of the panel asks for such a code, so a wrong one is the usual answer.
  handle(ENDPOINTS.getJwt, ({ request }) => {
    const q = query(request);
    const missing = missingField(["otp", "nationalCode"], q);
    if (missing) return missing;
    const nationalCode = q.get("nationalCode") ?? "";
    const customer = findCustomerByCode(nationalCode);
    if (!customer || !matchesCode("login", nationalCode, q.get("otp") ?? "")) return new HttpResponse(null, { status: 404 });
    consumeCode("login", nationalCode);
    return ok({ token: issueToken(customer) });
  }),
  handle(ENDPOINTS.registerUser, ({ request }) => withJsonBody(request, (body) => {
    // The introducer is always sent, as an empty text when the visitor gave none.
    const missing = missingField(["nationalCode", "otp", "password", "introducer"], body);
    if (missing) return missing;
    const nationalCode = str(body.nationalCode);
    const introducer = str(body.introducer);
    if (!inSejam(nationalCode)) return refuse("کد ملی در سجام یافت نشد");
    if (!matchesCode("sejam", nationalCode, body.otp)) return refuse("کد تایید سجام اشتباه است یا منقضی شده است");
    if (findCustomerByCode(nationalCode)) return refuse("برای این کد ملی قبلا حساب کاربری ساخته شده است", 409);
    if (str(body.password).length < 8) return refuse("رمز عبور باید حداقل ۸ حرف باشد");
    if (introducer !== "" && !/^[0-9]{1,11}$/.test(introducer)) return refuse("کد معرف معتبر نیست");
    consumeCode("sejam", nationalCode);
    addCustomer(nationalCode, str(body.password), "09120000000");
    return HttpResponse.json({ isSuccess: true, message: "حساب کاربری ساخته شد", data: null });
  })),
  // The referral code comes as plain text, the whole body.
  handle(ENDPOINTS.getIntroductionCode, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return new HttpResponse(introductionCode(customer), { headers: { "Content-Type": "text/plain; charset=utf-8" } });
  }),
  // A bare list of the customers who signed up with the caller's code.
  handle(ENDPOINTS.getIntroducedCustomer, ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return HttpResponse.json(introduced().get(customer.customerId) ?? []);
  }),
];
