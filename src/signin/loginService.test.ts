/*
 * Runs the sign-in service's requests against the fake server and checks what the customer would
 * be told for each kind of reply. The table tests arrange a fault for one path, send the request
 * through the service and pass the reply to its reader, so request and reader are tested together.
 * The login tests that need a real captcha take the key from fetchCaptcha and look up its answer
 * in the fake. Bearer and credentials flag live on the shared client, so tests about them set a
 * bearer first and then inspect both the client and the recorded request.
 */
import { describe, expect, it, vi } from "vitest";
import { currentBearer, http, setBearer } from "@/core/http";
import { captchaAnswer } from "@fake/controllers/captcha";
import { DEMO_NATIONAL_CODE, DEMO_PASSWORD } from "@fake/customers";
import { fault, requestsTo } from "@test/faults";
import {
  checkEtfUser,
  fetchCaptcha,
  getJwtByOtp,
  loginRequest,
  newCaptchaKey,
  readLoginReply,
  readOtpLoginReply,
} from "./loginService";

const LOGIN = "/api/UserManagement/SimpleLogin";
const ETF = "/api/UserManagement/IsEtfUser";
const JWT = "/api/Admin/UserManagement/GetJWT";

/**
 * Silences console.error, so it has to be called before the request that is meant to fail.
 */
const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

describe("captcha", () => {
  // The draws cover both ends of the range: 0 gives 1000000000000, 0.5 gives 5000000000000, and
  // the last lands just below 9000000000000. A draw that reached 9·10^12 would break the
  // first-digit rule.
  it.each([0, 0.5, 0.999999999999])("a key drawn from %s has 13 digits starting with 1 to 8", (r) => {
    const key = newCaptchaKey(() => r);
    expect(key).toMatch(/^[1-8][0-9]{12}$/);
  });

  it("gives a picture the fake drew for the key, drops a stale bearer and turns credentials on", async () => {
    // Without a bearer set beforehand, the two checks for its absence below would pass even if
    // fetchCaptcha cleared nothing.
    setBearer("stale");
    const c = await fetchCaptcha();
    expect(c).not.toBeNull();
    expect(c!.key).toMatch(/^[1-8][0-9]{12}$/);
    expect(c!.picture).toMatch(/^data:image\/svg\+xml;base64,/);
    // Decoding the base64 part shows that the picture's bytes survived the conversion, which the
    // prefix alone would not.
    expect(atob(c!.picture.split(",")[1])).toContain("<svg");
    // The fake finds an answer under the returned key only if that same key went out with the
    // picture request.
    expect(captchaAnswer(c!.key)?.answer).toMatch(/^[0-9]{5}$/);
    expect(currentBearer()).toBeUndefined();
    expect(http.defaults.withCredentials).toBe(true);
    expect(requestsTo("/api/Captcha/CaptchaImage")[0].headers.authorization).toBeUndefined();
  });

  it("gives nothing when the picture cannot be fetched", async () => {
    quiet();
    fault.networkError("/api/Captcha/CaptchaImage");
    expect(await fetchCaptcha()).toBeNull();
  });
});

describe("login reply", () => {
  // A token needs isSuccess to be exactly true and a non-empty text in data.token, so the number
  // 12345 ends as noToken, not as a refusal. Every other reply is a refusal, even with status 200.
  // The server's message is shown with its leading blanks cut; a missing message or a plain-text
  // body such as the 429's gives the general login text.
  it.each<[string, () => void, ReturnType<typeof readLoginReply>]>([
    ["a refusal with a message", () => fault.body(LOGIN, { isSuccess: false, message: "رمز اشتباه" }, 400), { kind: "refused", message: "رمز اشتباه" }],
    ["a refusal in a 200", () => fault.body(LOGIN, { isSuccess: false, message: "  کاربر قفل است" }), { kind: "refused", message: "کاربر قفل است" }],
    ["a refusal without a message", () => fault.body(LOGIN, { isSuccess: false }, 400), { kind: "refused", message: "خطا در ورود" }],
    ["a 500 without a body", () => fault.status(LOGIN, 500), { kind: "refused", message: "خطا در ورود" }],
    ["a 429 in plain text", () => fault.text(LOGIN, "Too many requests", 429), { kind: "refused", message: "خطا در ورود" }],
    ["no reply at all", () => fault.networkError(LOGIN), { kind: "refused", message: "خطا در ورود" }],
    ["success with a numeric token", () => fault.body(LOGIN, { isSuccess: true, data: { token: 12345 } }), { kind: "noToken" }],
    ["success without data", () => fault.body(LOGIN, { isSuccess: true }), { kind: "noToken" }],
    ["success with a text token", () => fault.body(LOGIN, { isSuccess: true, data: { token: "tok" } }), { kind: "token", token: "tok" }],
  ])("%s", async (_name, arrange, outcome) => {
    quiet();
    arrange();
    expect(readLoginReply(await loginRequest("0012345679", "x", "12345", "1000000000000"))).toEqual(outcome);
  });

  it("logs in with the captcha's answer, sending the body in its order with credentials", async () => {
    const c = await fetchCaptcha();
    const reply = await loginRequest(DEMO_NATIONAL_CODE, DEMO_PASSWORD, captchaAnswer(c!.key)!.answer, c!.key);
    const outcome = readLoginReply(reply);
    expect(outcome.kind).toBe("token");
    const [sent] = requestsTo(LOGIN);
    // JSON.parse keeps the order of these keys, so this pins the body's order as sent. The
    // function's own parameters run the other way, captchaValue before captchaKey, and are easy to
    // swap.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(["username", "password", "captchaKey", "captchaValue"]);
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it("refuses a wrong captcha and uses the key up", async () => {
    quiet();
    const c = await fetchCaptcha();
    const answer = captchaAnswer(c!.key)!.answer;
    // The guess must differ from the drawn answer, so 22222 steps in when the answer happens to be
    // 11111.
    const wrong = answer === "11111" ? "22222" : "11111";
    expect(readLoginReply(await loginRequest(DEMO_NATIONAL_CODE, DEMO_PASSWORD, wrong, c!.key)).kind).toBe("refused");
    // Now the answer is right and only the key is old: a refusal here shows that the failed
    // attempt spent the key.
    expect(readLoginReply(await loginRequest(DEMO_NATIONAL_CODE, DEMO_PASSWORD, answer, c!.key)).kind).toBe("refused");
  });

  it("takes the second path when asked", async () => {
    quiet();
    // The fifth argument picks the second path; the outcome doesn't matter here, only where the
    // request went.
    await loginRequest("0012345679", "x", "1", "2", true);
    expect(requestsTo("/api/V2/UserManagement/Login")).toHaveLength(1);
  });
});

describe("fund access", () => {
  const data = (customerStatusId: unknown, eOrderStatusId: unknown, isSiteUser: unknown) => ({ customerStatusId, eOrderStatusId, isSiteUser });
  // The rows follow the reader's order of checks. In a 200, tokenError comes first and its message
  // "x" is ignored; then the record must match 1, 3, 1 loosely, so "1", "3" and true pass;
  // isSuccess decides last. With an error status the record is not read: a tokenError shows the
  // server's message, isSuccess false leads to registration, and anything else counts as no
  // connection.
  it.each<[string, unknown, number, string, string]>([
    ["allowed", { isSuccess: true, data: data(1, 3, 1) }, 200, "200", "کاربر مجاز است."],
    ["allowed, flags as text and true", { isSuccess: true, data: data("1", "3", true) }, 200, "200", "کاربر مجاز است."],
    ["inactive account", { isSuccess: true, data: data(2, 3, 1) }, 200, "invalid-user", "کاربر غیرفعال میباشد. برای انجام عملیات با پشتیبانی تماس بگیرید."],
    ["not a site user, looked at before isSuccess", { isSuccess: false, data: data(1, 3, 0) }, 200, "invalid-user", "کاربر غیرفعال میباشد. برای انجام عملیات با پشتیبانی تماس بگیرید."],
    ["must register", { isSuccess: false, data: data(1, 3, 1) }, 200, "redirect-to-signup", "برای ادامه باید ثبتنام کنید."],
    ["token error in a 200", { isSuccess: true, tokenError: true, message: "x", data: data(1, 3, 1) }, 200, "error", "خطایی رخ داده است."],
    ["a 200 without data", { isSuccess: true }, 200, "error", "ارتباط با سرور برقرار نشد."],
    ["a 400 refusal", { isSuccess: false }, 400, "redirect-to-signup", "برای ادامه باید ثبتنام کنید."],
    ["a token error with a message", { tokenError: true, message: " نشست منقضی شد" }, 401, "error", "نشست منقضی شد"],
    ["a token error without a message", { tokenError: true }, 400, "error", "خطایی رخ داده است."],
    ["a 500 without a body", undefined, 500, "error", "ارتباط با سرور برقرار نشد."],
    ["a 500 with isSuccess true", { isSuccess: true }, 500, "error", "ارتباط با سرور برقرار نشد."],
  ])("%s", async (_name, body, status, code, message) => {
    quiet();
    // An undefined body in a row stands for a reply with a status and no body.
    if (body === undefined) fault.status(ETF, status);
    else fault.body(ETF, body, status);
    expect(await checkEtfUser()).toEqual({ status: code, message });
  });

  it("no reply at all is an error", async () => {
    quiet();
    fault.networkError(ETF);
    expect(await checkEtfUser()).toEqual({ status: "error", message: "ارتباط با سرور برقرار نشد." });
  });

  it("goes without a bearer even when one is set, with credentials", async () => {
    quiet();
    setBearer("someone-else");
    await checkEtfUser();
    const [sent] = requestsTo(ETF);
    expect(sent.headers.authorization).toBeUndefined();
    // The bearer is left off this one request but stays on the client, unlike fetchCaptcha, which
    // clears it.
    expect(currentBearer()).toBe("Bearer someone-else");
  });
});

describe("login by SMS code", () => {
  // Only a 404 is read as a wrong code. A 200 whose data is null falls through to the same general
  // text as a 500 or no reply.
  it.each<[string, () => void, ReturnType<typeof readOtpLoginReply>]>([
    ["a token", () => fault.body(JWT, { isSuccess: true, data: { token: "t1" } }), { token: "t1" }],
    ["a wrong code", () => fault.status(JWT, 404), { message: "کد پیامکی درست نیست." }],
    ["a 200 without a token", () => fault.body(JWT, { isSuccess: true, data: null }), { message: "خطا در ورود" }],
    ["a 500", () => fault.serverError(JWT), { message: "خطا در ورود" }],
    ["no reply", () => fault.networkError(JWT), { message: "خطا در ورود" }],
  ])("%s", async (_name, arrange, outcome) => {
    quiet();
    arrange();
    expect(readOtpLoginReply(await getJwtByOtp("0012345679", "123456"))).toEqual(outcome);
    expect(requestsTo(JWT)[0].query).toEqual({ otp: "123456", nationalCode: "0012345679" });
  });
});
