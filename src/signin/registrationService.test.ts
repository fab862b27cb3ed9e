import { beforeEach, describe, expect, it, vi } from "vitest";
import { setBearer } from "@/core/http";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { issueCode } from "@fake/oneTimeCodes";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { readContractUploadReply, registerEtfCustomer, uploadContract } from "./registrationService";
import { texts } from "./fundRegistration/texts";

const CODE = UNREGISTERED_NATIONAL_CODE;
const REGISTER = "/api/RegisterEtfCustomer/Register";
const ADD_USER = "/api/RegisterEtfCustomer/AddUser";
const AGREEMENT = "/api/RegisterEtfCustomer/Agreement";
const page = () => new Blob(["<br><!DOCTYPE html><html><body>قرارداد</body></html>"], { type: "text/html" });

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the contract upload's reply", () => {
  it.each<[string, { status: number; data: unknown }, true | string]>([
    ["204", { status: 204, data: "" }, true],
    ["200 with an empty body", { status: 200, data: "" }, true],
    ["200 with a description is a refusal", { status: 200, data: { description: "  قرارداد ناقص است" } }, "قرارداد ناقص است"],
    ["200 with a list whose first item has an errorMessage", { status: 200, data: [{ errorMessage: "فایل نامعتبر" }] }, "فایل نامعتبر"],
    ["200 with error.message", { status: 200, data: { error: { message: "خطای سامانه" } } }, "خطای سامانه"],
    ["200 as plain text saying Duplicate", { status: 200, data: "Duplicate key" }, texts.alreadyRegistered],
    ["200 as a JSON object naming Duplicate is no duplicate", { status: 200, data: { note: "Duplicate" } }, true],
    ["201 with nothing to say", { status: 201, data: {} }, texts.registerFailed],
    ["200 that says isSuccess false is no registration", { status: 200, data: { isSuccess: false, message: "  ثبت نشد" } }, "ثبت نشد"],
    ["200 with an HTML page in place of the reply", { status: 200, data: "<html><body>502</body></html>" }, texts.registerFailed],
    ["no reply", { status: 0, data: undefined }, texts.noReply],
    ["a failure without a body", { status: 500, data: "" }, texts.noReply],
    ["a refused token", { status: 401, data: { message: "Unauthorized" } }, texts.sessionExpired],
    ["429 in error.errorCode before anything else", { status: 400, data: { error: { errorCode: 429, message: "x" }, description: "y" } }, texts.tooManyRequests],
    ["429 as a text", { status: 400, data: { error: { errorCode: "429" } } }, texts.tooManyRequests],
    ["a plain-text Duplicate", { status: 409, data: "Duplicate registration" }, texts.alreadyRegisteredFailure],
    ["a list holding a Duplicate text", { status: 409, data: ["ok", "Duplicate entry"] }, texts.alreadyRegisteredFailure],
    ["description before message", { status: 400, data: { description: "شرح", message: "پیام" } }, "شرح"],
    ["message before error.message", { status: 400, data: { message: "پیام", error: { message: "خطا" } } }, "پیام"],
    ["error.message", { status: 400, data: { error: { message: "خطا" } } }, "خطا"],
    [
      "a list of JSON texts: the last that reads with a description",
      { status: 400, data: ['{"description":"اول"}', "not json", '{"description":"آخر"}', "{broken"] },
      "آخر",
    ],
    ["a list of which only the first carries a description", { status: 400, data: ['{"description":"اول"}', '{"x":1}'] }, "اول"],
    ["anything else", { status: 500, data: { other: 1 } }, texts.uploadFailed],
  ])("%s", (_name, reply, expected) => {
    expect(readContractUploadReply({ ...reply, ok: reply.status >= 200 && reply.status < 300 })).toBe(expected);
  });

  it("sends File1 named after the national code and eContractTypeId1 0, as multipart with the page's bearer", async () => {
    const token = tokenFor(CODE);
    expect(await uploadContract(CODE, page(), token)).toBe(true);
    const [sent] = requestsTo(REGISTER);
    expect(sent.query).toEqual({ nationalCode: CODE });
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe("Bearer " + token);
    expect(JSON.parse(sent.body).multipart).toEqual({
      File1: { name: CODE + "-1.html", type: "text/html", size: expect.any(Number), text: expect.stringContaining("<!DOCTYPE html>") },
      eContractTypeId1: "0",
    });
    // Registered now: a second upload is a duplicate.
    expect(await uploadContract(CODE, page(), token)).toBe(texts.alreadyRegisteredFailure);
  });

  it("with no network says so", async () => {
    fault.networkError(REGISTER);
    expect(await uploadContract(CODE, page(), tokenFor(CODE))).toBe(texts.noReply);
  });
});

describe("the ETF registration chain", () => {
  const otp = () => issueCode("sejam", CODE);
  const none = () => undefined;
  it.each<[string, () => void, true | string, string[]]>([
    ["every step succeeds", none, true, [REGISTER, ADD_USER, AGREEMENT]],
    [
      "Register 200, AddUser 200, Agreement 204",
      () => {
        fault.body(REGISTER, { isSuccess: true });
        fault.body(ADD_USER, { isSuccess: true });
        fault.noContent(AGREEMENT);
      },
      true,
      [REGISTER, ADD_USER, AGREEMENT],
    ],
    ["AddUser refused with a plain-text Duplicate: no agreement", () => fault.text(ADD_USER, "Duplicate user", 400), texts.alreadyRegistered, [REGISTER, ADD_USER]],
    ["AddUser answers 201 with error.message", () => fault.body(ADD_USER, { error: { message: "کاربر ساخته نشد" } }, 201), "کاربر ساخته نشد", [REGISTER, ADD_USER]],
    ["the agreement gets no reply", () => fault.networkError(AGREEMENT), texts.agreementFailed, [REGISTER, ADD_USER, AGREEMENT]],
    ["the agreement answers 201 with a Duplicate text: no duplicate reading there", () => fault.text(AGREEMENT, "Duplicate", 201), texts.agreementFailed, [REGISTER, ADD_USER, AGREEMENT]],
    ["Register fails with a plain-text Duplicate", () => fault.text(REGISTER, "Duplicate registration", 409), texts.alreadyRegistered, [REGISTER]],
    ["Register fails with error.message", () => fault.status(REGISTER, 400, { error: { message: "کد اشتباه است" } }), "کد اشتباه است", [REGISTER]],
    ["Register gets no reply", () => fault.networkError(REGISTER), texts.registerFailed, [REGISTER]],
  ])("%s", async (_name, provoke, expected, sent) => {
    const token = tokenFor(CODE);
    setBearer(token);
    const code = otp();
    provoke();
    expect(await registerEtfCustomer(CODE, code, token)).toBe(expected);
    expect([REGISTER, ADD_USER, AGREEMENT].filter((p) => requestsTo(p).length > 0)).toEqual(sent);
    const [register] = requestsTo(REGISTER);
    expect(JSON.parse(register.body).multipart).toEqual({ Otp: code, NationalCode: CODE, CustomerScannedProperties: "", SignSample: "" });
    expect(register.headers.authorization).toBe("Bearer " + token);
    if (requestsTo(AGREEMENT).length) expect(requestsTo(AGREEMENT)[0].query).toEqual({ username: CODE, contractName: "ContractOfCustomerAndBroker" });
  });

  it("without a token sends no Authorization header of its own, never Bearer undefined", async () => {
    await registerEtfCustomer(CODE, "12345", undefined);
    expect(requestsTo(REGISTER)[0].headers.authorization).toBeUndefined();
  });
});
