// The sign-in against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { checkEtfUser, fetchCaptcha, getJwtByOtp, loginRequest, readLoginReply, readOtpLoginReply } from "@/signin/loginService";
import { isRecord } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, isText, SAID, all, same } from "@test/serviceFaults";

const LOGIN_FAILED = "خطا در ورود";
const WRONG_LOGIN_CODE = "کد پیامکی درست نیست.";
const ETF_NO_CONNECTION = "ارتباط با سرور برقرار نشد.";

meetEveryFault([
  {
    // Any picture the server sends is drawn, whatever it holds; no reply is no captcha.
    service: "fetchCaptcha",
    path: ENDPOINTS.captchaImage.path,
    call: async () => ((await fetchCaptcha()) === null ? null : "captcha"),
    isKind: (v) => v === null || v === "captcha",
    outcomes: { ...same(null), refused200: "captcha", noContent: "captcha", text200: "captcha", malformed200: "captcha" },
  },
  {
    service: "loginRequest",
    path: ENDPOINTS.simpleLogin.path,
    call: async () => readLoginReply(await loginRequest(DEMO_NATIONAL_CODE, "x", "12345", "1000000000000")),
    isKind: (v) =>
      isRecord(v) && (v.kind === "noToken" || (v.kind === "token" && isText(v.token)) || (v.kind === "refused" && isFailureText(v.message))),
    outcomes: {
      ...same({ kind: "refused", message: LOGIN_FAILED }),
      refused200: { kind: "refused", message: SAID.message },
      failures: { ...all({ kind: "refused", message: LOGIN_FAILED }), message: { kind: "refused", message: SAID.message } },
    },
  },
  {
    // Every fault is no connection: only a record of the customer, or a refusal the server names, says more.
    service: "checkEtfUser",
    path: ENDPOINTS.isEtfUser.path,
    call: () => checkEtfUser(),
    isKind: (v) => isRecord(v) && ["200", "invalid-user", "redirect-to-signup", "error"].includes(v.status as string) && isFailureText(v.message),
    outcomes: same({ status: "error", message: ETF_NO_CONNECTION }),
  },
  {
    service: "getJwtByOtp",
    path: ENDPOINTS.getJwt.path,
    call: async () => readOtpLoginReply(await getJwtByOtp(DEMO_NATIONAL_CODE, "123456")),
    isKind: (v) => isRecord(v) && (isText(v.token) || isFailureText(v.message)),
    outcomes: { ...same({ message: LOGIN_FAILED }), byStatus: { 404: { message: WRONG_LOGIN_CODE } } },
  },
]);
