// The password recovery against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "@/signin/passwordResetService";
import { isRecord } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, SAID, type ServiceFaults, all, same } from "@test/serviceFaults";

/**
 * Expected from the first two calls when the server answers without success and gives no message.
 * The wordings are spelled out here, so a changed text in the service fails these rows.
 */
const RESET_FAILED = "خطای ناشناختهای رخ داده است";
const NEW_PASSWORD_FAILED = "خطای نامشخصی در ثبت رمز عبور جدید رخ داد";
/**
 * Shared by the three calls, for error statuses without a message as well as for network failures
 * and aborts.
 */
const SERVER_UNREACHABLE = "خطا در ارتباط با سرور";

// The three calls differ only in path, arguments and the text for an answered failure, so short
// tuples are mapped into full cases.
meetEveryFault([
  ...(
    [
      ["sendPasswordResetCode", ENDPOINTS.sendVerification.path, () => sendPasswordResetCode(DEMO_NATIONAL_CODE), RESET_FAILED],
      ["checkPasswordResetCode", ENDPOINTS.checkVerificationCode.path, () => checkPasswordResetCode(DEMO_NATIONAL_CODE, "12345"), RESET_FAILED],
      ["resetPassword", ENDPOINTS.forgotPassword.path, () => resetPassword("12345", "reset-token", "Aa123456!"), NEW_PASSWORD_FAILED],
    ] as const
  ).map(([service, path, call, answeredFailure]): ServiceFaults => {
    // An answer that is no success gives the request's own text; no answer, or an error status, the connection's.
    const failed = (message: string) => ({ success: false, message });
    // In the outcomes below, later keys override the spread defaults, so the spreads must stay
    // first.
    return {
      service,
      path,
      call,
      // A failure may lack a message only when it is marked tooManyRequests.
      isKind: (v) => isRecord(v) && (v.success === true || (v.success === false && (v.tooManyRequests === true || isFailureText(v.message)))),
      outcomes: {
        ...same(failed(answeredFailure)),
        refused200: failed(SAID.message),
        failures: { ...all(failed(SERVER_UNREACHABLE)), message: failed(SAID.message) },
        network: failed(SERVER_UNREACHABLE),
        abort: failed(SERVER_UNREACHABLE),
      },
    };
  }),
]);
