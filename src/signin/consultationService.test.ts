/*
 * Checks splitFullName alone, and createConsultation by the text it returns and the body it posts.
 * Each row of the reply table arms one fault on the path, makes the call and reads the recorded
 * request back. The last test arms no fault and runs against the fake's own controllers, from a
 * fetched captcha to the filed consultation.
 */
import { describe, expect, it, vi } from "vitest";
import { consultations } from "@fake/controllers/consultation";
import { fault, requestsTo } from "@test/faults";
import { fetchCaptcha } from "./loginService";
import { captchaAnswer } from "@fake/controllers/captcha";
import { createConsultation, splitFullName, type ConsultationRequest } from "./consultationService";

const CREATE = "/api/Consultation/CreateConsultation";
/**
 * The leading blank belongs to the text: toBe compares exactly, so dropping it here or in texts
 * fails the success rows.
 */
const SENT = " درخواست شما با موفقیت ثبت شد";
const UNREACHABLE = "خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.";

const request: ConsultationRequest = {
  fisrtName: "سارا",
  lastName: "محمدی",
  mobileNumber: "09121234567",
  description: "درخواست راهنمایی",
  captchaKey: "1000000000000",
  captchaValue: "12345",
};

describe("splitFullName", () => {
  // "  علی  رضا   کریمی " is trimmed and split at runs of blanks into three words; the last two
  // are rejoined with one blank. A single word leaves no last name, hence null.
  it.each<[string, ReturnType<typeof splitFullName>]>([
    ["سارا محمدی", { firstName: "سارا", lastName: "محمدی" }],
    ["  علی  رضا   کریمی ", { firstName: "علی", lastName: "رضا کریمی" }],
    ["سارا", null],
    ["   ", null],
    ["", null],
  ])("%j → %j", (full, parts) => {
    expect(splitFullName(full)).toEqual(parts);
  });
});

describe("createConsultation", () => {
  // Status alone does not decide: an empty 200 counts as sent, an HTML page with 200 does not.
  it.each<[string, () => void, string]>([
    ["success", () => fault.body(CREATE, { isSuccess: true, message: "" }), SENT],
    ["a reply without isSuccess", () => fault.body(CREATE, { data: 1 }), SENT],
    ["an empty 200", () => fault.text(CREATE, "", 200), SENT],
    ["a 200 with a proxy's HTML page", () => fault.text(CREATE, "<html><body>503</body></html>", 200, "text/html"), UNREACHABLE],
    ["a 200 with broken JSON", () => fault.malformedJson(CREATE), UNREACHABLE],
    ["a refusal in a 200", () => fault.body(CREATE, { isSuccess: false, message: "کد امنیتی اشتباه است" }), "کد امنیتی اشتباه است"],
    ["a refusal without a message", () => fault.body(CREATE, { isSuccess: false }), "خطایی رخ داده است."],
    ["a 400 with a message", () => fault.body(CREATE, { isSuccess: false, message: " موبایل نامعتبر" }, 400), "موبایل نامعتبر"],
    ["a 500 without a body", () => fault.status(CREATE, 500), UNREACHABLE],
    ["no reply", () => fault.networkError(CREATE), UNREACHABLE],
  ])("%s", async (_name, arrange, text) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    arrange();
    expect(await createConsultation(request)).toBe(text);
    // Comparing the key list catches a missing, extra, renamed or reordered field, the wire's
    // "fisrtName" included.
    expect(Object.keys(JSON.parse(requestsTo(CREATE)[0].body))).toEqual([
      "fisrtName",
      "lastName",
      "mobileNumber",
      "description",
      "captchaKey",
      "captchaValue",
    ]);
  });

  it("on the fake: files the request with the captcha's answer", async () => {
    const c = await fetchCaptcha();
    // The answer is looked up by the fetched key, so both must replace the fixed pair in request.
    expect(await createConsultation({ ...request, captchaKey: c!.key, captchaValue: captchaAnswer(c!.key)!.answer })).toBe(SENT);
    expect(consultations()).toHaveLength(1);
  });
});
