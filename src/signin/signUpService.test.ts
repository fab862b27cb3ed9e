/*
 * Checks that `registerUser` turns a server reply into `true` or a text for the screen. The first
 * group plants a reply for the register address and compares the result alone. The others run
 * against the fake server, where a Sejam code has to be requested before `codeOf` can give it
 * back, and then look at the stored customer, the sent body or the refusal.
 */
import { describe, expect, it, vi } from "vitest";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE, findCustomerByCode } from "@fake/customers";
import { fault, requestsTo } from "@test/faults";
import { sendSejamCode } from "@/core/sejamCodeService";
import { registerUser } from "./signUpService";

const REGISTER = "/api/UserManagement/RegisterUser";
const NEW_CODE = "1111111111";

/**
 * Replaces `console.error` with a function that does nothing, so expected failures do not fill the
 * test output.
 */
const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

describe("registerUser", () => {
  // The third column is the exact result. A message in the reply wins over the general text, even
  // with a 409, and loses its leading blank; without a usable message the general text is
  // returned.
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
    // `JSON.parse` keeps these keys in the order of the sent text, and `toEqual` compares arrays
    // by position, so reordering the fields in the service fails here.
    expect(Object.keys(body)).toEqual(["nationalCode", "otp", "password", "introducer"]);
    expect(body.introducer).toBe("");
  });

  it("on the fake: a wrong Sejam code and an existing account are refused with the server's text", async () => {
    quiet();
    await sendSejamCode(NEW_CODE);
    expect(await registerUser(NEW_CODE, "00000", "Abc@12345", "")).toBe("کد تایید سجام اشتباه است یا منقضی شده است");
    // The right Sejam code is handed in this time, so the refusal comes from the existing account
    // and not from the code.
    await sendSejamCode(DEMO_NATIONAL_CODE);
    expect(await registerUser(DEMO_NATIONAL_CODE, codeOf("sejam", DEMO_NATIONAL_CODE)!, "Abc@12345", "")).toBe(
      "برای این کد ملی قبلا حساب کاربری ساخته شده است",
    );
  });
});
