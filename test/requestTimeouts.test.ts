import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InternalAxiosRequestConfig } from "axios";
import { http, READ_TIMEOUT_MS } from "@/core/http";
import { authService } from "@/core/session";
import { readSettings } from "@/core/settings/settingsService";
import { checkEtfUser, fetchCaptcha, getJwtByOtp, loginRequest } from "@/signin/loginService";
import { sendSejamCode } from "@/core/sejamCodeService";
import { registerUser } from "@/signin/signUpService";
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "@/signin/passwordResetService";
import { createConsultation } from "@/signin/consultationService";
import { startGatewayPayment } from "@/funds/payment/paymentService";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { SERVICE_FAULTS } from "./serviceFaults";
import { tokenFor } from "./faults";
import { ENDPOINTS, registersAt } from "@fake/endpoints";

/*
 * How long each request may wait: a read (the login and the fund-access check, the captcha and the
 * SMS code requests included) ends as a failure after READ_TIMEOUT_MS; a request that registers
 * something waits for its reply, so one press can never turn into two orders.
 */

let sent: InternalAxiosRequestConfig[] = [];
let interceptor: number;
beforeEach(() => {
  sent = [];
  interceptor = http.interceptors.request.use((c) => {
    sent.push(c);
    return c;
  });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => http.interceptors.request.eject(interceptor));

const pathOf = (c: InternalAxiosRequestConfig) => new URL(c.url ?? "", "http://client.test").pathname;
/** What the client waits for the requests to `path`: READ_TIMEOUT_MS, or 0 for no limit. */
const waitsOn = (path: string) => sent.filter((c) => pathOf(c) === path).map((c) => c.timeout ?? 0);

const READ = READ_TIMEOUT_MS;
const FOR_EVER = 0;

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
  it("a read gives up after 30 s", () => {
    expect(READ_TIMEOUT_MS).toBe(30_000);
  });

  it.each(OTHER_REQUESTS)("$name", async ({ path, call, waits }) => {
    expect(registersAt(path), "the endpoint table says the same").toBe(waits === FOR_EVER);
    await call();
    expect(waitsOn(path)).not.toHaveLength(0);
    for (const w of waitsOn(path)) expect(w).toBe(waits);
  });

  it.each(SERVICE_FAULTS)("$service", async (entry) => {
    await entry.prepare?.();
    sent = [];
    try {
      await entry.call();
    } catch {
      // a service its callers catch may reject; what it sent is what counts here
    }
    const registers = registersAt(entry.path);
    const expected = registers ? FOR_EVER : READ;
    const waits = waitsOn(entry.path);
    expect(waits).not.toHaveLength(0);
    for (const w of waits) {
      expect(w, registers ? "a request that registers something has no client timeout" : "a read carries { timeout: READ_TIMEOUT_MS }; mark an endpoint that registers something `registers: true` in the endpoint table").toBe(expected);
    }
  });
});
