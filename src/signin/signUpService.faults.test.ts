// The sign-up against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { registerUser } from "@/signin/signUpService";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, SAID, all, same } from "@test/serviceFaults";

/**
 * Written out here rather than imported, so a change of wording in the sign-up's texts shows up as
 * a failure.
 */
const SIGN_UP_FAILED = "خطا در ثبت نام";

meetEveryFault([
  {
    service: "registerUser",
    path: ENDPOINTS.registerUser.path,
    call: () => registerUser(DEMO_NATIONAL_CODE, "12345", "Aa123456!", ""),
    // The promise of `registerUser` is `true` or a text, so `false`, null or a thrown error does
    // not fit.
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(SIGN_UP_FAILED), refused200: SAID.message, failures: { ...all(SIGN_UP_FAILED), message: SAID.message } },
  },
]);
