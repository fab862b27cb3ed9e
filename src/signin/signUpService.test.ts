import { describe, expect, it, vi } from "vitest";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE, findCustomerByCode, NOT_IN_SEJAM_NATIONAL_CODE } from "@fake/customers";
import { fault, requestsTo } from "@test/faults";
import { registerUser, sendSejamCode } from "./signUpService";

const SEND = "/api/Sejam/sendNCode";
const REGISTER = "/api/UserManagement/RegisterUser";
const NEW_CODE = "1111111111";
const RATE = "تعداد درخواستها بیشتر از حد ممکن است اندکی بعد مجددا تلاش کنید";

const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

describe("sendSejamCode", () => {
  it.each<[string, () => void, Awaited<ReturnType<typeof sendSejamCode>>]>([
    ["200 with status 200", () => fault.body(SEND, { status: 200 }), { status: true }],
    ["200 without status", () => fault.body(SEND, { message: "ok" }), { status: true }],
    ["200 with status 0", () => fault.body(SEND, { status: 0 }), { status: true }],
    ["200 with an empty body", () => fault.text(SEND, "", 200), { status: true }],
    ["200 with status 400", () => fault.body(SEND, { status: 400 }), { status: false, data: "" }],
    ["201", () => fault.body(SEND, { status: 200 }, 201), { status: false, data: "" }],
    ["200 that says isSuccess false", () => fault.body(SEND, { isSuccess: false, message: "ارسال نشد" }), { status: false, data: "" }],
    ["200 with a proxy's HTML page", () => fault.text(SEND, "<html><body>503</body></html>", 200, "text/html"), { status: false, data: "" }],
    ["200 with broken JSON", () => fault.malformedJson(SEND), { status: false, data: "" }],
    ["the throttle's error code in a 200", () => fault.body(SEND, { status: 429, error: { errorCode: 429 } }), { status: false, data: RATE }],
    ["the throttle named in customMessage", () => fault.body(SEND, { customMessage: "Rate limit exceeded for ncode" }), { status: false, data: RATE }],
    ["an HTTP 429", () => fault.body(SEND, { customMessage: "Rate limit exceeded" }, 429), { status: false, data: "" }],
    ["a 500", () => fault.serverError(SEND), { status: false, data: "" }],
    ["no reply", () => fault.networkError(SEND), { status: false, data: "" }],
  ])("%s", async (_name, arrange, result) => {
    quiet();
    arrange();
    expect(await sendSejamCode(NEW_CODE)).toEqual(result);
    expect(requestsTo(SEND)[0].query).toEqual({ ncode: NEW_CODE });
  });

  it("on the fake: sends a code, refuses a person Sejam does not know, throttles the sixth request", async () => {
    expect(await sendSejamCode(NEW_CODE)).toEqual({ status: true });
    expect(codeOf("sejam", NEW_CODE)).toMatch(/^[0-9]{5}$/);
    expect(await sendSejamCode(NOT_IN_SEJAM_NATIONAL_CODE)).toEqual({ status: false, data: "" });
    for (let i = 0; i < 4; i++) await sendSejamCode(NEW_CODE);
    expect(await sendSejamCode(NEW_CODE)).toEqual({ status: false, data: RATE });
  });
});

describe("registerUser", () => {
  it.each<[string, () => void, true | string]>([
    ["success", () => fault.body(REGISTER, { isSuccess: true }), true],
    ["a refusal in a 200", () => fault.body(REGISTER, { isSuccess: false, message: "کد معرف معتبر نیست" }), "کد معرف معتبر نیست"],
    ["a refusal without a message", () => fault.body(REGISTER, { isSuccess: false }), "خطا در ثبت نام"],
    ["a 409 with a message", () => fault.body(REGISTER, { isSuccess: false, message: " قبلا ثبت نام شده" }, 409), "قبلا ثبت نام شده"],
    ["a 400 in plain text", () => fault.text(REGISTER, "Bad Request", 400), "خطا در ثبت نام"],
    ["a 500 without a body", () => fault.status(REGISTER, 500), "خطا در ثبت نام"],
    ["no reply", () => fault.networkError(REGISTER), "خطا در ثبت نام"],
  ])("%s", async (_name, arrange, result) => {
    quiet();
    arrange();
    expect(await registerUser(NEW_CODE, "12345", "Abc@12345", "")).toBe(result);
  });

  it("on the fake: opens the account with the Sejam code and sends the body in its order", async () => {
    await sendSejamCode(NEW_CODE);
    expect(await registerUser(NEW_CODE, codeOf("sejam", NEW_CODE)!, "Abc@12345", "")).toBe(true);
    expect(findCustomerByCode(NEW_CODE)?.password).toBe("Abc@12345");
    const body = JSON.parse(requestsTo(REGISTER)[0].body) as Record<string, string>;
    expect(Object.keys(body)).toEqual(["nationalCode", "otp", "password", "introducer"]);
    expect(body.introducer).toBe("");
  });

  it("on the fake: a wrong Sejam code and an existing account are refused with the server's text", async () => {
    quiet();
    await sendSejamCode(NEW_CODE);
    expect(await registerUser(NEW_CODE, "00000", "Abc@12345", "")).toBe("کد تایید سجام اشتباه است یا منقضی شده است");
    await sendSejamCode(DEMO_NATIONAL_CODE);
    expect(await registerUser(DEMO_NATIONAL_CODE, codeOf("sejam", DEMO_NATIONAL_CODE)!, "Abc@12345", "")).toBe(
      "برای این کد ملی قبلا حساب کاربری ساخته شده است",
    );
  });
});
