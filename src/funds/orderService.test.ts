/*
 * Runs the order services against a fake server and checks both sides of a call: the request sent
 * and the outcome the caller gets from the reply. Each test starts signed in. Tests of a
 * registered order compare units held or purchase power with the earlier figures, while the tables
 * put a canned reply on a path and compare the reading. The withdrawal request blocks also fix the
 * date, because the payment day depends on it. Purchase, sale and withdrawal judge similar replies
 * differently, so a row from one table need not hold in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchEtfAssetDetail } from "@/core/funds";
import { authService } from "@/core/session";
import {
  getPurchasePowerCard,
  submitEtfPaymentRequest,
  submitEtfPurchaseOrder,
  submitSaleOrder,
  submitWithdrawalRequest,
  withdrawalIdOf,
} from "./orderService";
import { addHolidays } from "@fake/funds";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { DEMO_NATIONAL_CODE } from "@fake/customers";

const PURCHASE = "/api/RegisterOrder/PurchaseEtfOrder";
const SALE = "/api/RegisterOrder/SaleEtfOrder";
const WITHDRAW = "/api/RegisterOrder/EtfPaymentReq";
const DELSAN = "IRTKDLSN0001";
const PRICE = 412_350;

/**
 * Turns the callback style of signin into a promise. Passing reject as the failure callback makes
 * a failed sign-in fail the test instead of leaving it waiting.
 */
function signIn(): Promise<void> {
  return new Promise((resolve, reject) => void authService.signin(tokenFor(DEMO_NATIONAL_CODE), () => resolve(), reject));
}

/**
 * A fund missing from the list counts as 0 units.
 */
async function unitsOf(code: string): Promise<number> {
  const item = (await fetchEtfAssetDetail(true)).find((i) => i.isin === code);
  return Number(item?.quantity ?? 0);
}

/**
 * Forces the read, so the figure shows the effect of an order just sent rather than a card cached
 * before it.
 */
async function power(): Promise<number> {
  return Number((await getPurchasePowerCard(DEMO_NATIONAL_CODE, true))?.purchaseUpperBound);
}

// Outer hooks run before those of a nested block, so sign-in happens on the real clock, before the
// withdrawal blocks replace Date.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  await signIn();
});

describe("purchase orders", () => {
  it("registers a purchase: query in order, no body, units up and purchase power down", async () => {
    const before = await power();
    const result = await submitEtfPurchaseOrder(2 * PRICE, DELSAN, 2, PRICE);
    expect(result).toEqual({ status: true, data: expect.any(Number) });
    const [sent] = requestsTo(PURCHASE, "POST");
    // Comparing entries rather than the object makes the order of the parameters count; toEqual on
    // two objects would ignore it.
    expect(Object.entries(sent.query)).toEqual([
      ["amount", String(2 * PRICE)],
      ["isin", DELSAN],
      ["quantity", "2"],
      ["price", String(PRICE)],
    ]);
    expect(sent.body).toBe("");
    // The demo customer starts with 1250 units, and 2 are bought. The cost taken from the purchase
    // power is 2 × 412,350 = 824,700 rials.
    expect(await unitsOf(DELSAN)).toBe(1252);
    expect(await power()).toBe(before - 2 * PRICE);
  });

  it("shows the server's refusal when the purchase power does not cover the order", async () => {
    const quantity = 400;
    // 400 × 412,350 comes to 164,940,000 rials, more than the fake customer can spend. The units
    // must then still be at their starting 1250.
    const result = await submitEtfPurchaseOrder(quantity * PRICE, DELSAN, quantity, PRICE);
    expect(result.status).toBe(false);
    expect(result.data).toBe("مبلغ سفارش از قدرت خرید شما بیشتر است");
    expect(await unitsOf(DELSAN)).toBe(1250);
  });

  // An orderId inside data is unwrapped; otherwise data itself is the order number. A bare number
  // or text also counts as one, but 0 does not. An object without isSuccess is a failure even when
  // it has an orderId, and its description is shown if there is one. Messages are trimmed.
  it.each([
    ["isSuccess true with orderId", { isSuccess: true, data: { orderId: 77 } }, { status: true, data: 77 }],
    ["isSuccess true with a bare id", { isSuccess: true, data: 88 }, { status: true, data: 88 }],
    ["isSuccess false with a message", { isSuccess: false, message: "  سفارش رد شد" }, { status: false, data: "سفارش رد شد" }],
    ["isSuccess false without message", { isSuccess: false }, { status: false, data: "خطا در ثبت" }],
    ["a bare number", 12345, { status: true, data: 12345 }],
    ["a JSON text", "ORD-9", { status: true, data: "ORD-9" }],
    ["zero", 0, { status: false, data: "خطا در ثبت" }],
    ["another object with a description", { description: "مبلغ کمتر از حد مجاز" }, { status: false, data: "مبلغ کمتر از حد مجاز" }],
    ["another object", { orderId: 5 }, { status: false, data: "خطا در ثبت" }],
    ["a list", [1, 2], { status: false, data: "خطا در ثبت" }],
    ["null", null, { status: false, data: "خطا در ثبت" }],
  ])("reads an answer of %s", async (_name, body, result) => {
    fault.body(PURCHASE, body);
    expect(await submitEtfPurchaseOrder(PRICE, DELSAN, 1, PRICE)).toEqual(result);
  });

  // Plain text is taken as an order number after trimming, so an HTML page served with status 200
  // has to be told apart or its markup would pass for one.
  it.each([
    ["a plain-text order number", "  ORD-10 ", { status: true, data: "ORD-10" }],
    ["a start page in place of the reply", "<!doctype html><html></html>", { status: false, data: "خطا در ثبت" }],
  ])("reads %s", async (_name, text, result) => {
    fault.text(PURCHASE, text, 200, text.startsWith("<") ? "text/html" : "text/plain");
    expect(await submitEtfPurchaseOrder(PRICE, DELSAN, 1, PRICE)).toEqual(result);
  });

  it("sends nothing for an amount, unit count or price that is not a positive number", async () => {
    // Each row spoils one argument and leaves the others valid, so no check can hide behind
    // another. NaN needs rows of its own because a test such as NaN <= 0 is false and would let it
    // through.
    const cases: [number, number, number | undefined][] = [
      [0, 1, PRICE],
      [PRICE, 0, PRICE],
      [Number.NaN, 1, PRICE],
      [-5, 1, PRICE],
      [PRICE, 1, 0],
      [PRICE, 1, undefined],
      [PRICE, 1, Number.NaN],
      [PRICE, 1, -PRICE],
    ];
    for (const [amount, quantity, price] of cases) {
      expect(await submitEtfPurchaseOrder(amount, DELSAN, quantity, price)).toEqual({ status: false, data: "خطا در ثبت" });
    }
    // The failure text is the same one an unreadable reply gives, so only the empty request list
    // proves that the service stopped before sending.
    expect(requestsTo(PURCHASE)).toHaveLength(0);
  });
});

describe("sale orders", () => {
  it("registers a sale: units down, proceeds added to the purchase power", async () => {
    const before = await power();
    const result = await submitSaleOrder(DELSAN, 250);
    expect(result).toEqual({ status: true, data: expect.any(Number) });
    const [sent] = requestsTo(SALE, "POST");
    expect(Object.entries(sent.query)).toEqual([
      ["quantity", "250"],
      ["isin", DELSAN],
      ["verificationCode", ""],
    ]);
    expect(sent.query.nationalCode).toBeUndefined();
    // 1250 − 250 = 1000 units remain. The proceeds use the fund's sale price of 410,120, not the
    // purchase PRICE: 250 × 410,120 = 102,530,000 rials.
    expect(await unitsOf(DELSAN)).toBe(1000);
    expect(await power()).toBe(before + 250 * 410_120);
  });

  it("shows the server's refusal of a sale beyond the units held", async () => {
    // A single unit is already refused, so this fund must be one of which the demo customer holds
    // none.
    expect(await submitSaleOrder("IRT1SAVL0001", 1)).toEqual({ status: false, data: "تعداد واحد درخواستی از دارایی شما بیشتر است" });
  });

  // A sale is refused by isSuccess false or by a real error code; 0 and an empty code do not count
  // as one. With a code, the description is shown behind a prefix. Any other object means a
  // registered sale and is handed on whole as data, where a purchase would report a failure.
  it.each([
    ["isSuccess true with orderId", { isSuccess: true, data: { orderId: 5 } }, { status: true, data: 5 }],
    ["isSuccess false", { isSuccess: false, message: "" }, { status: false, data: "خطا در لغو سفارش" }],
    ["an error code and description", { errorCode: 12, description: "فروش در این ساعت ممکن نیست" }, { status: false, data: "خطا: " + "فروش در این ساعت ممکن نیست" }],
    ["an error code without description", { errorCode: "E7" }, { status: false, data: "خطا در لغو سفارش" }],
    ["error code 0", { errorCode: 0, description: "ok" }, { status: true, data: { errorCode: 0, description: "ok" } }],
    ["an empty error code", { errorCode: "", id: 3 }, { status: true, data: { errorCode: "", id: 3 } }],
    ["a bare number", 991, { status: true, data: 991 }],
  ])("reads an answer of %s", async (_name, body, result) => {
    fault.body(SALE, body);
    expect(await submitSaleOrder(DELSAN, 1)).toEqual(result);
  });

  // The sale counts as registered because nothing in the reply refuses it. An empty reply to a
  // withdrawal request is read the other way, as a failure.
  it("takes an empty answer for a registered sale without a number", async () => {
    fault.noContent(SALE);
    expect(await submitSaleOrder(DELSAN, 1)).toEqual({ status: true, data: "" });
  });

  // The faults are wrapped in functions because the table is built when tests are collected; each
  // must be set only inside its own test. A 404 has a fixed text that wins over the server's
  // message. Otherwise a message, a description or plain text is shown, trimmed, and HTML, an
  // empty body or no answer falls back to the general text.
  it.each([
    ["404 with a message", () => fault.status(SALE, 404, { message: "x" }), "سفارش یافت نشد"],
    ["404 without body", () => fault.status(SALE, 404), "سفارش یافت نشد"],
    ["500 with a message", () => fault.serverError(SALE, { message: "  سرور در دسترس نیست" }), "سرور در دسترس نیست"],
    ["400 with a description", () => fault.status(SALE, 400, { description: "نماد متوقف است" }), "نماد متوقف است"],
    ["409 as plain text", () => fault.text(SALE, "سفارش تکراری است", 409), "سفارش تکراری است"],
    ["502 as an HTML page", () => fault.text(SALE, "<html><body>Bad Gateway</body></html>", 502, "text/html"), "خطا در لغو سفارش"],
    ["500 with an empty body", () => fault.text(SALE, "", 500), "خطا در لغو سفارش"],
    ["no answer at all", () => fault.networkError(SALE), "خطا در لغو سفارش"],
  ])("gives the text to show for a failure: %s", async (_name, provoke, text) => {
    provoke();
    expect(await submitSaleOrder(DELSAN, 1)).toEqual({ status: false, data: text });
  });
});

describe("withdrawal requests", () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so awaited requests and their timeouts are
    // not left hanging on a clock nobody advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-22T09:00:00+03:30"));
  });
  // Gives the real clock back, so that the fixed date does not leak into later blocks.
  afterEach(() => vi.useRealTimers());

  it("asks for today's payment and holds the amount as in progress", async () => {
    const before = await power();
    expect(await submitEtfPaymentRequest(500_000, DEMO_NATIONAL_CODE)).toBe(" درخواست برداشت وجه ثبت شد");
    const [sent] = requestsTo(WITHDRAW, "POST");
    // 22 March 2025 is 2 Farvardin 1404.
    expect(Object.entries(sent.query)).toEqual([
      ["nationalCode", DEMO_NATIONAL_CODE],
      ["amount", "500000"],
      ["date", "1404/01/02"],
    ]);
    expect(sent.body).toBe("");
    const card = await getPurchasePowerCard(DEMO_NATIONAL_CODE, true);
    // The amount moves rather than vanishes: 500,000 leaves the purchase power and the same
    // 500,000 appears as a request in progress.
    expect(card?.purchaseUpperBound).toBe(before - 500_000);
    expect(card?.paymentRequestInProgressRemain).toBe(500_000);
  });

  it("words the server's refusal of an amount above the purchase power", async () => {
    expect(await submitEtfPaymentRequest(900_000_000, DEMO_NATIONAL_CODE)).toBe("مبلغ نمیتواند از مانده قدرت خرید بیشتر باشد");
  });

  // Server texts are translated only on an exact match: a lower-case first letter, a leading
  // blank, a message key in lower case or a bare string all give the general failure text. Of the
  // errors listed for amount only the first is looked at, so the known text in second place is
  // missed.
  it.each([
    [{ Message: "Request Amount more than Remain and Block Value" }, "مبلغ نمیتواند از مانده قدرت خرید بیشتر باشد"],
    [{ Message: "Payment CashFlowRequest after end time will be proccesed a day after" }, "امکان ثبت درخواست برداشت وجه پس از پایان ساعت کاری امکان پذیر نمی باشد"],
    [{ Message: "Request date is not valid" }, "تاریخ پرداخت نامعتبر میباشد (لطفاً تاریخ پرداخت را غیر از روزهای تعطیل و پنجشنبه انتخاب نمایید تا در اولین روزکاری بعد از روز تعطیل پرداخت انجام شود)"],
    [{ errors: { amount: ["The amount field is required.", "x"] } }, "مبلغ درخواستی باید وارد شود"],
    [{ errors: { amount: ["x", "The amount field is required."] } }, "خطا در برداشت وجه"],
    [{ Message: "request date is not valid" }, "خطا در برداشت وجه"],
    [{ Message: " Request date is not valid" }, "خطا در برداشت وجه"],
    [{ message: "Request date is not valid" }, "خطا در برداشت وجه"],
    ["Request date is not valid", "خطا در برداشت وجه"],
  ])("reads the refusal %j as %j", async (body, text) => {
    fault.status(WITHDRAW, 400, body);
    expect(await submitEtfPaymentRequest(500_000, DEMO_NATIONAL_CODE)).toBe(text);
  });

  // Replies that arrive without an error status can still be refusals. The internal-error title
  // marks one, and so does the mere presence of errorCode, even null, unlike a sale, where 0 or an
  // empty code passes. The trimmed description is shown, or the general text without one.
  it.each([
    ["an internal-error title with a description", { title: "بروز خطا در سیستم", description: "  خطای داخلی" }, "خطای داخلی"],
    ["an internal-error title alone", { title: "بروز خطا در سیستم" }, "خطا در برداشت وجه"],
    ["an error code member, even null", { errorCode: null, description: "کد خطا" }, "کد خطا"],
    ["a refusal answered with 200", { isSuccess: false, message: "درخواست تکراری است" }, "درخواست تکراری است"],
    ["the usual envelope", { isSuccess: true, data: { id: 4 } }, " درخواست برداشت وجه ثبت شد"],
  ])("reads an answer of %s", async (_name, body, text) => {
    fault.body(WITHDRAW, body);
    expect(await submitEtfPaymentRequest(500_000, DEMO_NATIONAL_CODE)).toBe(text);
  });

  it("takes an answer without a body for a failure", async () => {
    fault.noContent(WITHDRAW);
    expect(await submitEtfPaymentRequest(500_000, DEMO_NATIONAL_CODE)).toBe("خطا در برداشت وجه");
  });
});

describe("withdrawal requests for a chosen payment day", () => {
  // The demo customer's next Saturday, Sunday and Monday: 19 to 21 Dey 1405 (9 to 11 January 2027).
  const SATURDAY = { jy: 1405, jm: 10, jd: 19 };
  // The clock stands on Wednesday, 16 Dey 1405, so the Saturday used below is three days ahead.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-06T10:00:00+03:30"));
  });
  afterEach(() => vi.useRealTimers());

  it("sends the query in order with no body, and the registered amount leaves the cached purchase power", async () => {
    // Read without force on purpose: this puts the card in the cache that the registered request
    // must make stale.
    const before = await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    const r = await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, SATURDAY);
    expect(r).toEqual({ kind: "registered", trackingCode: expect.stringMatching(/^\d+$/) });
    const [sent] = requestsTo(WITHDRAW, "POST");
    expect(Object.entries(sent.query)).toEqual([
      ["nationalCode", DEMO_NATIONAL_CODE],
      ["amount", "500000"],
      ["date", "1405/10/19"],
      ["bankId", "2"],
    ]);
    expect(sent.body).toBe("");
    // Asked without force within the minute, the card is read afresh: the old one offered power no longer there.
    const after = await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    // One read before the request and one after. The fixed clock adds no age to the cached card,
    // so the second read can only come from the request having dropped it.
    expect(requestsTo("/api/Asset/PurchaseUpperBound")).toHaveLength(2);
    expect(Number(after?.purchaseUpperBound)).toBe(Number(before?.purchaseUpperBound) - 500_000);
  });

  it("tells a holiday apart from other refusals, and the fake's calendar refuses the days a test adds", async () => {
    // The 19th, a Saturday, is refused only because it is added here. The 18th is a Friday and
    // needs no entry, and the 20th, a Sunday, still registers, so one added day does not close its
    // neighbours.
    addHolidays(["1405/10/19"]);
    expect(await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, SATURDAY)).toEqual({ kind: "holiday" });
    // Thursdays and Fridays are the server's holidays too.
    expect(await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, { jy: 1405, jm: 10, jd: 18 })).toEqual({ kind: "holiday" });
    expect(await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, { jy: 1405, jm: 10, jd: 20 })).toMatchObject({ kind: "registered" });
  });

  // The comparison with the holiday text comes before trimming: with a leading blank it no longer
  // matches, yet the text shown has lost the blank. A capitalised Message is not read here,
  // although submitEtfPaymentRequest does read it.
  it.each([
    ["the holiday text at 400", 400, { message: "تاریخ نمیتواند از روزهای تعطیل انتخاب شود" }, { kind: "holiday" }],
    // Only the exact text at 400 moves the day; anything else is shown as it is.
    ["the holiday text at 409", 409, { message: "تاریخ نمیتواند از روزهای تعطیل انتخاب شود" }, { kind: "refused", text: "تاریخ نمیتواند از روزهای تعطیل انتخاب شود" }],
    ["the holiday text with a blank before it", 400, { message: " تاریخ نمیتواند از روزهای تعطیل انتخاب شود" }, { kind: "refused", text: "تاریخ نمیتواند از روزهای تعطیل انتخاب شود" }],
    ["a message", 400, { message: "  مانده کافی نیست" }, { kind: "refused", text: "مانده کافی نیست" }],
    ["a description", 500, { description: "خطای داخلی" }, { kind: "refused", text: "خطای داخلی" }],
    ["nothing to read", 500, { Message: "Request date is not valid" }, { kind: "refused", text: "خطا در ثبت درخواست." }],
  ])("reads a failure with %s", async (_name, status, body, outcome) => {
    fault.status(WITHDRAW, status, body);
    expect(await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, SATURDAY)).toEqual(outcome);
  });

  // Only isSuccess true registers a request; a paymentId without it is still a refusal. The
  // fallback text here has no final full stop, unlike the one for a failed reply.
  it.each([
    ["isSuccess false with a message", { isSuccess: false, message: "درخواست تکراری است" }, { kind: "refused", text: "درخواست تکراری است" }],
    ["isSuccess false alone", { isSuccess: false }, { kind: "refused", text: "خطا در ثبت درخواست" }],
    ["no isSuccess at all", { data: { paymentId: 5 } }, { kind: "refused", text: "خطا در ثبت درخواست" }],
    ["isSuccess true with an id in brackets", { isSuccess: true, data: "[8231]" }, { kind: "registered", trackingCode: "8231" }],
  ])("reads an answer of %s", async (_name, body, outcome) => {
    fault.body(WITHDRAW, body);
    expect(await submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, SATURDAY)).toEqual(outcome);
  });

  it("sends nothing for an amount or a day the screen could not offer", async () => {
    // A zero amount, a fraction of a rial and a thirteenth month: each is stopped before sending,
    // with the text of a failed reply, so the request count below is what shows that nothing went
    // out.
    for (const [amount, day] of [[0, SATURDAY], [1.5, SATURDAY], [500_000, { jy: 1405, jm: 13, jd: 1 }]] as const) {
      expect(await submitWithdrawalRequest(amount, DEMO_NATIONAL_CODE, day)).toEqual({ kind: "refused", text: "خطا در ثبت درخواست." });
    }
    expect(requestsTo(WITHDRAW)).toHaveLength(0);
  });
});

describe("the id of a registered withdrawal", () => {
  // The id may be data itself or its paymentId, as a number or as text. Square brackets are
  // removed wherever they stand, so "[[82]31]" becomes "8231". Where there is no id the result is
  // an empty string, never the word "null" or "undefined".
  it.each([
    ["[8231]", "8231"],
    [8231, "8231"],
    [{ paymentId: 8231 }, "8231"],
    [{ paymentId: "[8231]" }, "8231"],
    [{ paymentId: "[[82]31]" }, "8231"],
    // An object without paymentId is no id, rather than an object drawn as text.
    [{ id: 8231 }, ""],
    [null, ""],
    [undefined, ""],
    [{ paymentId: null }, ""],
  ])("%j reads as %j", (data, id) => {
    expect(withdrawalIdOf(data)).toBe(id);
  });
});
