/*
 * Checks how sendSejamCode turns a reply into a success, a failure with the throttle's text or a
 * failure with an empty text. The table arranges one reply per row, makes the call, then compares
 * the result and the query that was sent. The last test arranges no reply and goes through the
 * fake server's own handling, where earlier requests count towards the throttle.
 */
import { describe, expect, it, vi } from "vitest";
import { codeOf } from "@fake/oneTimeCodes";
import { NOT_IN_SEJAM_NATIONAL_CODE } from "@fake/customers";
import { fault, requestsTo } from "@test/faults";
import { sendSejamCode } from "./sejamCodeService";

const SEND = "/api/Sejam/sendNCode";
const NEW_CODE = "1111111111";
/**
 * Written out here instead of imported from sejamCodeTexts, so a change to the text shown to
 * visitors fails these rows.
 */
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
    // The reply must be arranged before the call, which sends its request at once.
    arrange();
    expect(await sendSejamCode(NEW_CODE)).toEqual(result);
    // Checked for failing rows too: whatever came back, the national code must have gone out as
    // ncode.
    expect(requestsTo(SEND)[0].query).toEqual({ ncode: NEW_CODE });
  });

  it("on the fake: sends a code, refuses a person Sejam does not know, throttles the sixth request", async () => {
    expect(await sendSejamCode(NEW_CODE)).toEqual({ status: true });
    expect(codeOf("sejam", NEW_CODE)).toMatch(/^[0-9]{5}$/);
    // The refusal carries no text of its own, so the caller shows its general one.
    expect(await sendSejamCode(NOT_IN_SEJAM_NATIONAL_CODE)).toEqual({ status: false, data: "" });
    // One request for NEW_CODE above and these four make five, so the next one for that code is
    // the sixth.
    for (let i = 0; i < 4; i++) await sendSejamCode(NEW_CODE);
    expect(await sendSejamCode(NEW_CODE)).toEqual({ status: false, data: RATE });
  });
});
