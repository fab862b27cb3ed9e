/*
 * Calls the service functions one by one and compares the waits recorded for their paths with the
 * wait each table row expects. A row carries a path, a call and a wait; the parametrised test runs
 * the call to its end and only then reads the records through `waitsOn`. Each row is also held
 * against `registersAt`, so the table here and the endpoint table have to agree.
 */
import { describe, expect, it } from "vitest";
import { READ_TIMEOUT_MS } from "@/core/http";
import { authService } from "@/core/session";
import { readSettings } from "@/core/settings/settingsService";
import { checkEtfUser, fetchCaptcha, getJwtByOtp, loginRequest } from "@/signin/loginService";
import { sendSejamCode } from "@/core/sejamCodeService";
import { registerUser } from "@/signin/signUpService";
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "@/signin/passwordResetService";
import { createConsultation } from "@/signin/consultationService";
import { startGatewayPayment } from "@/funds/payment/paymentService";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { FOR_EVER, READ, watchTimeouts } from "./serviceFaults";
import { tokenFor } from "./faults";
import { ENDPOINTS, registersAt } from "@fake/endpoints";

/*
 * How long each request may wait: a read (the login and the fund-access check, the captcha and the
 * SMS code requests included) ends as a failure after READ_TIMEOUT_MS; a request that registers
 * something waits for its reply, so one press can never turn into two orders. Here the requests
 * the service fault table does not hold; each of the table's services is timed beside its entry.
 */

const { waitsOn } = watchTimeouts();

/**
 * Each `call` is a function, so building the table sends nothing and `tokenFor()` runs inside the
 * test. The promise it returns has to resolve, because a rejection fails the row before its waits
 * are compared. The stored-token check reports through callbacks, so its row wraps them in a
 * promise that resolves on either one: the outcome does not matter, only that the check ended.
 */
const OTHER_REQUESTS: { name: string; path: string; call: () => Promise<unknown>; waits: number }[] = [
  { name: "the stored-token check", path: ENDPOINTS.etfCustomerInfo.path, call: () => new Promise<void>((done) => void authService.signin(tokenFor(), () => done(), () => done())), waits: READ },
  { name: "the settings", path: ENDPOINTS.settingsRead.path, call: () => readSettings(), waits: READ },
  { name: "the captcha", path: ENDPOINTS.captchaImage.path, call: () => fetchCaptcha(), waits: READ },
  { name: "the login", path: ENDPOINTS.simpleLogin.path, call: () => loginRequest(DEMO_NATIONAL_CODE, "x", "12345", "1234567890123"), waits: READ },
  { name: "the fund-access check", path: ENDPOINTS.isEtfUser.path, call: () => checkEtfUser(), waits: READ },
  { name: "the login by SMS code", path: ENDPOINTS.getJwt.path, call: () => getJwtByOtp(DEMO_NATIONAL_CODE, "12345"), waits: READ },
  { name: "the sign-up's Sejam code", path: ENDPOINTS.sendNCode.path, call: () => sendSejamCode(DEMO_NATIONAL_CODE), waits: READ },
  { name: "the recovery's SMS code", path: ENDPOINTS.sendVerification.path, call: () => sendPasswordResetCode(DEMO_NATIONAL_CODE), waits: READ },
  { name: "the recovery's code check", path: ENDPOINTS.checkVerificationCode.path, call: () => checkPasswordResetCode(DEMO_NATIONAL_CODE, "12345"), waits: READ },
  { name: "the sign-up itself", path: ENDPOINTS.registerUser.path, call: () => registerUser(DEMO_NATIONAL_CODE, "12345", "Aa@12345", ""), waits: FOR_EVER },
  { name: "the new password", path: ENDPOINTS.forgotPassword.path, call: () => resetPassword("12345", "t", "Aa@12345"), waits: FOR_EVER },
  { name: "the consultation request", path: ENDPOINTS.createConsultation.path, call: () => createConsultation({ fisrtName: "سارا", lastName: "محمدی", mobileNumber: "09120000000", description: "", captchaKey: "1", captchaValue: "1" }), waits: FOR_EVER },
  { name: "the gateway payment's start", path: ENDPOINTS.startPayment.path, call: () => startGatewayPayment("IRTKDLSN0001", 5_000_000, true, DEMO_NATIONAL_CODE, 4, 0, { stillWanted: () => false }), waits: FOR_EVER },
];

describe("how long each request waits for its reply", () => {
  // Pins the constant to a literal, 30_000 ms, so changing the limit means changing this test too.
  it("a read gives up after 30 s", () => {
    expect(READ_TIMEOUT_MS).toBe(30_000);
  });

  it.each(OTHER_REQUESTS)("$name", async ({ path, call, waits }) => {
    // Runs before the call, so a row with the wrong kind of wait fails without sending its
    // request. The sign-up row needs true here, the captcha row false.
    expect(registersAt(path), "the endpoint table says the same").toBe(waits === FOR_EVER);
    await call();
    // The loop below would pass on an empty list; this makes a row fail when no wait was recorded
    // for its path.
    expect(waitsOn(path)).not.toHaveLength(0);
    // Every recorded wait has to match, so a call that sends several requests to the path is
    // checked on each.
    for (const w of waitsOn(path)) expect(w).toBe(waits);
  });
});
