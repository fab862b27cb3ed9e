/*
 * Drives the three password-reset calls against failing and succeeding replies and compares the
 * whole result with what the sign-in forms receive. In the three tables a row arms one reply for
 * one address, the test makes the call, then reads back the recorded request to check what was
 * sent. The closing test arms nothing and walks the whole road on the fake, where the code from
 * the first step and the token from the second are needed by the third.
 */
import { describe, expect, it, vi } from "vitest";
import { http } from "@/core/http";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE, findCustomerByCode } from "@fake/customers";
import { fault, requestsTo } from "@test/faults";
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode, type PasswordResetResult } from "./passwordResetService";

/**
 * Addresses and texts are written out here instead of being taken from the service or its texts,
 * so a changed literal over there fails a row.
 */
const SEND = "/api/PasswordManagement/SendVerification";
const CHECK = "/api/PasswordManagement/CheckVerificationCode";
const RESET = "/api/PasswordManagement/ForgotPassword";
const UNREACHABLE = "خطا در ارتباط با سرور";
/**
 * Expected when the status is a success but the body does not say isSuccess true and brings no
 * text, as with a 204; an error status without a readable text gives UNREACHABLE instead.
 */
const UNKNOWN = "خطای ناشناختهای رخ داده است";
const NEW_FAILED = "خطای نامشخصی در ثبت رمز عبور جدید رخ داد";

const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);
/**
 * Title, arrangement, expected result. The arrangement is a function so that the fault is armed
 * inside its own test and not while the table is being built.
 */
type Case = [string, () => void, PasswordResetResult];

describe("sendPasswordResetCode", () => {
  // The throttle is recognised by plain text alone: "Too many requests, slow down" contains "Too
  // many request" and gives tooManyRequests, while the 429 with a JSON body is an ordinary failure
  // that shows its message.
  it.each<Case>([
    ["success", () => fault.body(SEND, { isSuccess: true, message: "ارسال شد" }), { success: true }],
    ["a refusal in a 200", () => fault.body(SEND, { isSuccess: false, message: "کاربر یافت نشد" }), { success: false, message: "کاربر یافت نشد" }],
    ["a refusal without a message", () => fault.body(SEND, { isSuccess: false }), { success: false, message: UNKNOWN }],
    ["a 204", () => fault.noContent(SEND), { success: false, message: UNKNOWN }],
    ["a 429 in plain text", () => fault.text(SEND, "Too many requests, slow down", 429), { success: false, tooManyRequests: true }],
    ["a 429 in JSON with a message", () => fault.body(SEND, { message: "لطفا صبر کنید" }, 429), { success: false, message: "لطفا صبر کنید" }],
    ["a 400 with a message", () => fault.body(SEND, { isSuccess: false, message: " کد ملی نامعتبر" }, 400), { success: false, message: "کد ملی نامعتبر" }],
    ["a 500 without a body", () => fault.status(SEND, 500), { success: false, message: UNREACHABLE }],
    ["no reply", () => fault.networkError(SEND), { success: false, message: UNREACHABLE }],
  ])("%s", async (_name, arrange, result) => {
    quiet();
    arrange();
    expect(await sendPasswordResetCode(DEMO_NATIONAL_CODE)).toEqual(result);
    expect(requestsTo(SEND)[0].query).toEqual({ nationalCode: DEMO_NATIONAL_CODE });
    // The call switches credentials on for the shared client, so the setting is read from its
    // defaults and not from the request.
    expect(http.defaults.withCredentials).toBe(true);
  });
});

describe("checkPasswordResetCode", () => {
  it.each<Case>([
    ["success", () => fault.body(CHECK, { isSuccess: true, data: { token: "rt1" } }), { success: true, token: "rt1" }],
    ["a refusal", () => fault.body(CHECK, { isSuccess: false, message: "کد اشتباه است" }, 400), { success: false, message: "کد اشتباه است" }],
    ["a refusal in a 200 without a message", () => fault.body(CHECK, { isSuccess: false }), { success: false, message: UNKNOWN }],
    ["a 204", () => fault.noContent(CHECK), { success: false, message: UNKNOWN }],
    ["a 500", () => fault.status(CHECK, 500), { success: false, message: UNREACHABLE }],
    ["no reply", () => fault.networkError(CHECK), { success: false, message: UNREACHABLE }],
  ])("%s", async (_name, arrange, result) => {
    quiet();
    arrange();
    expect(await checkPasswordResetCode(DEMO_NATIONAL_CODE, "12345")).toEqual(result);
    // The function takes the national code first and the code second; both are strings, so swapped
    // arguments would compile and show up only here.
    expect(requestsTo(CHECK)[0].query).toEqual({ verificationCode: "12345", nationalCode: DEMO_NATIONAL_CODE });
  });
});

describe("resetPassword", () => {
  // A success text is trimmed, and an empty one leaves the message out altogether. The 502 page is
  // not shown to the user: its HTML gives way to UNREACHABLE.
  it.each<Case>([
    ["success with a message", () => fault.body(RESET, { isSuccess: true, message: "  رمز تغییر کرد" }), { success: true, message: "رمز تغییر کرد" }],
    ["success without a message", () => fault.body(RESET, { isSuccess: true, message: "" }), { success: true }],
    ["a refusal", () => fault.body(RESET, { isSuccess: false, message: "رمز ضعیف است" }, 400), { success: false, message: "رمز ضعیف است" }],
    ["a refusal in a 200 without a message", () => fault.body(RESET, { isSuccess: false }), { success: false, message: NEW_FAILED }],
    ["a 204", () => fault.noContent(RESET), { success: false, message: NEW_FAILED }],
    ["a 502 in plain text", () => fault.text(RESET, "<html>Bad Gateway</html>", 502, "text/html"), { success: false, message: UNREACHABLE }],
    ["no reply", () => fault.networkError(RESET), { success: false, message: UNREACHABLE }],
  ])("%s", async (_name, arrange, result) => {
    quiet();
    arrange();
    expect(await resetPassword("12345", "rt1", "New@12345")).toEqual(result);
    const [sent] = requestsTo(RESET);
    // Comparing the key list pins the order of the fields as well as their names; an added field
    // fails too.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(["newPassword", "resetToken", "verificationCode"]);
  });
});

describe("the recovery on the fake", () => {
  it("code, check, new password; the sixth code request is throttled in plain text", async () => {
    expect(await sendPasswordResetCode(DEMO_NATIONAL_CODE)).toEqual({ success: true });
    const code = codeOf("reset", DEMO_NATIONAL_CODE)!;
    const checked = await checkPasswordResetCode(DEMO_NATIONAL_CODE, code);
    expect(checked.success).toBe(true);
    expect(await resetPassword(code, checked.token!, "Fresh@12345")).toEqual({ success: true, message: "رمز عبور شما تغییر کرد" });
    // Looks at the fake's stored customer, since a success reply alone would not prove that the
    // password changed.
    expect(findCustomerByCode(DEMO_NATIONAL_CODE)?.password).toBe("Fresh@12345");
    quiet();
    // One request above, four here and one below make six; the code check and the password change
    // do not count towards the throttle.
    for (let i = 0; i < 4; i++) await sendPasswordResetCode(DEMO_NATIONAL_CODE);
    expect(await sendPasswordResetCode(DEMO_NATIONAL_CODE)).toEqual({ success: false, tooManyRequests: true });
  });
});
