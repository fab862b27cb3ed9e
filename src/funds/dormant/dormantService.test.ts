/*
 * Calls the voucher and registration services directly, without a form, and checks both sides of
 * each: the request that leaves and the result made from the reply. The tests of a request's shape
 * run on the fake server's usual replies, while the tables put one faulty reply in place before
 * the call. Each test signs in first. The expected results follow the order in which the service
 * tests status, envelope and body, so a change to that order shows up here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FundCatalog } from "@/core/funds";
import { todayText } from "@/core/jalali";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { issueCode } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { registerMabnaUser, registerSejamiUser, submitDepositSlip } from "./dormantService";
import { texts } from "./texts";

const FICH = "/api/RegisterOrder/SubmitFich";
const MABNA_ORDER = "/api/RegisterOrder/RegisterOrderMabna";
const SEJAMI = "/api/TadbirRegisteration/RegisterSejamiUser";
const MABNA = "/api/RegisterUser/MabnaRegister";
const DELSAN = FundCatalog[0].code;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

describe("the deposit voucher", () => {
  it("of an ETF goes out as the voucher itself, its number included, and reads the server's answer", async () => {
    // The amount goes in as text with separators and must come out as the number 2500000.
    const r = await submitDepositSlip(DELSAN, "AB-123", "2,500,000");
    expect(r.status).toBe(true);
    const [sent] = requestsTo(FICH);
    // `toEqual` compares the whole body, so a field added to or dropped from the voucher fails the
    // test.
    expect(JSON.parse(sent.body)).toEqual({
      fundCode: DELSAN,
      orderAmount: 2_500_000,
      receiptNumber: "AB-123",
      receiptDate: todayText(),
      receiptComments: "فیش",
      wireImage: "",
    });
    // An ETF voucher must not be filed as a purchase order as well.
    expect(requestsTo("/api/RegisterOrder/PurchaseEtfOrder")).toHaveLength(0);
  });

  it("of a Mabna fund is filed as its own order, bank and owner the bank id", async () => {
    // The catalogue entry is shared by the tests in this file, so it is changed in place to send
    // the fund down the Mabna path.
    const fund = FundCatalog[0] as { backOffice: string };
    fund.backOffice = "mabna";
    try {
      expect((await submitDepositSlip(DELSAN, "1", 900_000, "17")).status).toBe(true);
    } finally {
      // Restored even when the expectation fails; otherwise the later tests, which use the same
      // fund, would go to the Mabna path too.
      fund.backOffice = "etf";
    }
    // The single bank id fills both fields, and query values arrive as text. The receipt number
    // "1" isn't part of this request.
    expect(requestsTo(MABNA_ORDER)[0].query).toEqual({ amount: "900000", bankId: "17", ownerId: "17" });
    expect(requestsTo(FICH)).toHaveLength(0);
  });

  // The faults are functions, so each is set inside its own test and not while the table is built.
  // The rows follow the service's branches: a 204 is a success status but not 200, so nothing
  // counts as filed; plain "OK" has no `isSuccess` and isn't a garbled page, so it does; and with
  // both texts present, `message` wins over `description`.
  it.each<[string, () => void, unknown]>([
    ["isSuccess true gives its data", () => fault.body(FICH, { isSuccess: true, data: 55 }), { status: true, data: 55 }],
    ["isSuccess false gives its message", () => fault.body(FICH, { isSuccess: false, message: "  فیش تکراری است" }), { status: false, data: "فیش تکراری است" }],
    ["isSuccess false without one", () => fault.body(FICH, { isSuccess: false }), { status: false, data: texts.slipFailed }],
    ["any other body is filed", () => fault.text(FICH, "OK", 200), { status: true, data: "OK" }],
    ["a page in place of the reply is not", () => fault.text(FICH, "<html></html>", 200, "text/html"), { status: false, data: texts.slipFailed }],
    ["a 2xx other than 200 is not", () => fault.noContent(FICH), { status: false, data: texts.slipFailed }],
    ["a failure's message", () => fault.status(FICH, 400, { message: "مبلغ نامعتبر", description: "x" }), { status: false, data: "مبلغ نامعتبر" }],
    ["a failure's description", () => fault.status(FICH, 400, { description: "شرح" }), { status: false, data: "شرح" }],
    ["a failure as text", () => fault.text(FICH, "سرور مشغول است", 503), { status: false, data: "سرور مشغول است" }],
    ["no reply", () => fault.networkError(FICH), { status: false, data: texts.slipFailed }],
  ])("%s", async (_name, provoke, expected) => {
    provoke();
    // 1,000 is a valid amount, so the request does go out and meets the fault.
    expect(await submitDepositSlip(DELSAN, "9", 1_000)).toEqual(expected);
  });

  // After separators are removed, 1 to 15 digits must remain. `Number` would read "1e5" as 100000
  // and an empty text as 0, so the digits are checked before the conversion.
  it.each(["1e5", "12.5", "", "abc"])("an amount of %j sends nothing", async (amount) => {
    expect(await submitDepositSlip(DELSAN, "9", amount)).toEqual({ status: false, data: texts.slipFailed });
    // The refusal text alone could also come from a failed reply; the empty list shows that
    // nothing was sent.
    expect(requestsTo(FICH)).toHaveLength(0);
  });
});

describe("the back-office registrations", () => {
  it("Sejami: the JSON body; Mabna: the code in the query", async () => {
    expect(await registerSejamiUser(DEMO_NATIONAL_CODE, "sejam-token")).toBe(true);
    expect(JSON.parse(requestsTo(SEJAMI)[0].body)).toEqual({ nationalCode: DEMO_NATIONAL_CODE, sejamToken: "sejam-token" });
    // The code is issued for this same customer, because the Mabna call is expected to succeed on
    // the fake server's own reply.
    const code = issueCode("sejam", DEMO_NATIONAL_CODE);
    expect(await registerMabnaUser(DEMO_NATIONAL_CODE, code)).toBe(true);
    expect(requestsTo(MABNA)[0].query).toEqual({ nationalCode: DEMO_NATIONAL_CODE, otp: code });
  });

  // Sejami's error is in the first array item, Mabna's under `error.message`. An empty
  // `errorMessage` counts as no error, so a 200 with it is a registration. A 201 is not taken as
  // one: its body holds "Duplicate", so the answer is that the customer is already registered. An
  // HTML page with status 200 is garbled and gives the general failure.
  it.each<[string, string, () => void, true | string]>([
    ["Sejami", SEJAMI, () => fault.body(SEJAMI, [{ errorMessage: "  کاربر یافت نشد" }]), "کاربر یافت نشد"],
    ["Sejami", SEJAMI, () => fault.body(SEJAMI, [{ errorMessage: "" }]), true],
    ["Sejami", SEJAMI, () => fault.text(SEJAMI, "Duplicate user", 201), texts.alreadyRegistered],
    ["Sejami", SEJAMI, () => fault.status(SEJAMI, 400, [{ errorMessage: "توکن نامعتبر" }]), "توکن نامعتبر"],
    ["Sejami", SEJAMI, () => fault.text(SEJAMI, "Duplicate", 409), texts.alreadyRegistered],
    ["Sejami", SEJAMI, () => fault.networkError(SEJAMI), texts.registerFailed],
    ["Mabna", MABNA, () => fault.noContent(MABNA), true],
    ["Mabna", MABNA, () => fault.body(MABNA, { error: { message: "کد اشتباه" } }), "کد اشتباه"],
    ["Mabna", MABNA, () => fault.status(MABNA, 400, { error: { message: "منقضی شده" } }), "منقضی شده"],
    ["Mabna", MABNA, () => fault.text(MABNA, "<html></html>", 200, "text/html"), texts.registerFailed],
  ])("%s: a reply read as the server meant it", async (which, _path, provoke, expected) => {
    provoke();
    // The token and code here are arbitrary, since the reply set just before decides the result.
    const r = which === "Sejami" ? await registerSejamiUser(DEMO_NATIONAL_CODE, "t") : await registerMabnaUser(DEMO_NATIONAL_CODE, "12345");
    expect(r).toBe(expected);
  });
});
