/*
 * Checks the payment-request service against a faked server: what it asks for, how replies become
 * rows or a failure text, and how a deletion ends. Reads resolve to either a row array or a
 * string, so tests that expect rows cast the result first. Reply tests arm a fault on the report's
 * path before fetching, while deletion tests arm none and compare the list read before with the
 * list read after.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { deletePaymentRequest, fetchPaymentRequests, paymentStatusBadgeType, type PaymentRequestRow } from "./paymentRequestService";

const PATH = "/api/RequestManagement/PaymentRequests";
const RANGE = { from: "1402/05/08", to: "1403/06/08" };
/**
 * Wide enough to take in demo requests of any likely date, so the deletion tests do not depend on
 * which days the demo data uses.
 */
const EVER = { from: "1300/01/01", to: "1450/01/01" };

beforeEach(async () => {
  // The failure cases log on purpose; muting both channels keeps that expected noise out of the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

/**
 * A complete server entry whose fields a test can override, since the spread comes last. The
 * number is numeric and the amount a grouped string, so the mapping has to convert both.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 7,
  requestNumber: 140007,
  creationDate: "1403/05/09",
  creationTime: "14:05",
  paymentRequestDate: "1403/05/10",
  requestAmount: "2,500,000",
  prsName: "در انتظار بررسی",
  comments: "<b>x</b>",
  deletable: true,
  ...over,
});

describe("the payment-request report", () => {
  it("sends the range, the fixed amount window and the paging, in that order", async () => {
    await fetchPaymentRequests(RANGE);
    // Spreading the search parameters into pairs makes the order part of the check; comparing them
    // as an object would let a reordering pass.
    expect([...new URLSearchParams(requestsTo(PATH, "GET")[0].search)]).toEqual([
      ["startDate", "1402/05/08"],
      ["endDate", "1403/06/08"],
      ["fromAmount", "1"],
      ["toAmount", "1000000"],
      ["pageSize", "1000000"],
      ["page", "1"],
    ]);
  });

  it("maps each entry and lists them newest first, a missing time as 00:00 and a dateless entry last", async () => {
    fault.body(PATH, {
      isSuccess: true,
      data: {
        result: [
          entry({ id: 1, creationDate: "1403/05/09", creationTime: "" }),
          entry({ id: 2, creationDate: "", creationTime: "23:59" }),
          entry({ id: 3, creationDate: "1403/05/09", creationTime: "00:01" }),
          entry({ id: 4, creationDate: "1403/05/10", creationTime: "08:00", deletable: "true" }),
        ],
      },
    });
    const rows = (await fetchPaymentRequests(RANGE)) as PaymentRequestRow[];
    // 4 has the latest day. 3 and 1 share a day, and 00:01 beats the blank time read as 00:00. 2
    // comes last despite its 23:59, because it has no date.
    expect(rows.map((r) => r.id)).toEqual([4, 3, 1, 2]);
    expect(rows[1]).toEqual({
      id: 3,
      requestNumber: "140007",
      creationDate: "1403/05/09",
      creationTime: "00:01",
      paymentDate: "1403/05/10",
      amount: 2_500_000,
      statusName: "در انتظار بررسی",
      comments: "<b>x</b>",
      deletable: true,
    });
    // Only a true marks a request deletable.
    expect(rows[0].deletable).toBe(false);
  });

  it.each([
    ["a refusal", () => fault.body(PATH, { isSuccess: false, message: "خطا", data: { result: [entry()] } })],
    ["a proxy's page at 200", () => fault.text(PATH, "<html><body>502</body></html>", 200, "text/html")],
    ["JSON that does not parse", () => fault.malformedJson(PATH)],
    ["nothing at 204", () => fault.noContent(PATH)],
    ["a JSON null", () => fault.text(PATH, "null", 200, "application/json")],
  ])("is a failed read, not an empty list, when the reply is %s", async (_name, provoke) => {
    provoke();
    // The refusal case carries a valid entry as well, which proves that isSuccess false wins over
    // any list sent with it.
    expect(await fetchPaymentRequests(RANGE)).toBe("خطا در دریافت اطلاعات");
  });

  it.each([
    ["a list under data", { isSuccess: true, data: [entry()] }],
    ["result at the top", { isSuccess: true, result: [entry()] }],
  ])("reads no rows from %s", async (_name, body) => {
    fault.body(PATH, body);
    // Both bodies are successful records, so they pass the failure check; only data.result is
    // read, and a list anywhere else counts as no rows.
    expect(await fetchPaymentRequests(RANGE)).toEqual([]);
  });

  it.each([
    ["رد شده", "warning"],
    ["پرداخت شده", "success"],
    ["در انتظار بررسی", "grayish"],
    ["", "grayish"],
  ])("the state %j is drawn as %s", (name, badge) => {
    // Only the rejected and paid names have a badge of their own; any other name, the empty one
    // included, falls through to grayish.
    expect(paymentStatusBadgeType(name)).toBe(badge);
  });
});

describe("deleting a payment request", () => {
  it("withdraws a deletable one by its id, and it is gone", async () => {
    const before = (await fetchPaymentRequests(EVER)) as PaymentRequestRow[];
    // Needs at least one deletable request in the demo data; without one the next line throws on
    // undefined.
    const waiting = before.find((r) => r.deletable)!;
    // The leading blank is part of the expected value: the message box uses it to show the text as
    // a success.
    expect(await deletePaymentRequest(waiting.id)).toBe(" درخواست با موفقیت حذف شد");
    expect(requestsTo("/api/RegisterOrder/DeletePaymentRequest/" + waiting.id, "DELETE")).toHaveLength(1);
    const after = (await fetchPaymentRequests(EVER)) as PaymentRequestRow[];
    // Comparing the ids in order shows that exactly this one request left and that the others kept
    // their places.
    expect(after.map((r) => r.id)).toEqual(before.filter((r) => r.id !== waiting.id).map((r) => r.id));
  });

  it("refused by the server keeps the request and names the reason", async () => {
    const rows = (await fetchPaymentRequests(EVER)) as PaymentRequestRow[];
    const paid = rows.find((r) => !r.deletable)!;
    // The text is the service's failure prefix followed by the reason the server gave.
    expect(await deletePaymentRequest(paid.id)).toBe("خطا در حذف درخواست: این درخواست قابل حذف نیست");
    expect(((await fetchPaymentRequests(EVER)) as PaymentRequestRow[]).length).toBe(rows.length);
  });
});
