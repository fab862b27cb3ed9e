/*
 * Checks how the contract upload's reply is turned into `true` or a text, and what the upload puts
 * on the wire. The table feeds bare replies to the reader, with no request involved, so the
 * precedence between fields can be pinned row by row. The remaining tests go through
 * uploadContract: one against the fake's own behaviour, where the first upload changes what the
 * second one meets, and one with the connection lost.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { readContractUploadReply, uploadContract } from "./registrationService";
import { texts } from "./fundRegistration/texts";

const CODE = UNREGISTERED_NATIONAL_CODE;
const REGISTER = "/api/RegisterEtfCustomer/Register";
/**
 * A function, so that each upload gets its own Blob. The stray tag before the doctype is part of
 * the sample, which is why the sent text is matched by what it contains.
 */
const page = () => new Blob(["<br><!DOCTYPE html><html><body>قرارداد</body></html>"], { type: "text/html" });

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the contract upload's reply", () => {
  // Success statuses come first, then failures, since the same body can mean different things: a
  // plain "Duplicate" gives one text at 200 and another at 409. Lists of JSON texts are read from
  // the end: "{broken" does not parse and is skipped, the item before it has a description and
  // wins, and "not json" is never reached.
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
    // The reader trusts the caller's `ok`, so it is derived from the status here: 204 gives true,
    // 0 and 409 give false.
    expect(readContractUploadReply({ ...reply, ok: reply.status >= 200 && reply.status < 300 })).toBe(expected);
  });

  it("sends File1 named after the national code and eContractTypeId1 0, as multipart with the page's bearer", async () => {
    const token = tokenFor(CODE);
    expect(await uploadContract(CODE, page(), token)).toBe(true);
    const [sent] = requestsTo(REGISTER);
    expect(sent.query).toEqual({ nationalCode: CODE });
    // The boundary is generated for each request, so only its presence is checked.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe("Bearer " + token);
    // Form fields travel as text, hence "0" and not the number. The file's name and type come from
    // the File that uploadContract wraps around the Blob.
    expect(JSON.parse(sent.body).multipart).toEqual({
      File1: { name: CODE + "-1.html", type: "text/html", size: expect.any(Number), text: expect.stringContaining("<!DOCTYPE html>") },
      eContractTypeId1: "0",
    });
    // Registered now: a second upload is a duplicate.
    expect(await uploadContract(CODE, page(), token)).toBe(texts.alreadyRegisteredFailure);
  });

  it("with no network says so", async () => {
    // A lost connection is read as status 0, which is answered before any look at the body.
    fault.networkError(REGISTER);
    expect(await uploadContract(CODE, page(), tokenFor(CODE))).toBe(texts.noReply);
  });
});
