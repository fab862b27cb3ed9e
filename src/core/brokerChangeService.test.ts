/*
 * Checks the two broker-change calls against the fake server, both in what they send and in what
 * they make of each reply. A test signs in, sets a fault for one path where it needs one, calls
 * the service, then compares the result or the recorded request. Filing answers `true` or a text
 * to show; listing answers an object whose `isSuccess` tells whether `data` is a list or a text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { jalaliText } from "@fake/funds";
import { fetchBrokerChangeRequests, requestBrokerChange } from "./brokerChangeService";

const FILE = "/api/SupervisorBrokerage/ChangeRequest";
const LIST = "/api/SupervisorBrokerage/GetChangeRequests";
const SAVIL = "IRT1SAVL0001";
const NATIONAL_ID = "12345";
/**
 * A function, so the date is worked out at each use and follows the current day.
 */
const today = () => jalaliText(new Date());

// Signing in is awaited, so no call of a test can go out before the session is there.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

describe("filing a broker change", () => {
  it("posts the four members as JSON in their order, the national id as nationalCode, and the request is then listed", async () => {
    expect(await requestBrokerChange(SAVIL, NATIONAL_ID, today())).toBe(true);
    const [sent] = requestsTo(FILE, "POST");
    expect(sent.headers["content-type"]).toMatch(/^application\/json/);
    // Compares the body as text, which makes the order of the members count. `branchId` is 0
    // although the caller passes no branch.
    expect(sent.body).toBe(JSON.stringify({ branchId: 0, isin: SAVIL, nationalCode: NATIONAL_ID, requestDate: today() }));
    const listed = await fetchBrokerChangeRequests(DEMO_NATIONAL_CODE, "", "", SAVIL);
    // `toMatchObject` wants arrays of equal length, so exactly one request may be listed for this
    // fund. The date filed as `requestDate` comes back as `changeRequestDate`.
    expect(listed).toMatchObject({ isSuccess: true, data: [{ statusName: "در انتظار بررسی", changeRequestDate: today() }] });
  });

  // A filing needs status 200 and a body that neither says `isSuccess` false nor is an HTML page.
  // The text comes from `description` on an error status but from `message` on a refusing 200,
  // hence the fallback for the 400 that has only a `message`. Leading blanks are cut.
  it.each<[string, () => void, string | true]>([
    ["a 200 with any body is filed", () => fault.body(FILE, { anything: 1 }), true],
    ["the server's refusal gives its description, leading blanks gone", () => fault.status(FILE, 409, { description: "  درخواست تکراری" }), "درخواست تکراری"],
    ["a refusal without a description gives the fallback", () => fault.status(FILE, 400, { message: "bad" }), "خطا در تغییر کارگزاری"],
    ["a failure without a body gives the fallback", () => fault.networkError(FILE), "خطا در تغییر کارگزاری"],
    ["a 204 is no 200", () => fault.noContent(FILE), "خطا در تغییر کارگزاری"],
    ["a 200 that says isSuccess false is no filing", () => fault.body(FILE, { isSuccess: false, message: " صف پر است" }), "صف پر است"],
    ["a 200 with an HTML page is no filing", () => fault.text(FILE, "<html>ok</html>", 200, "text/html"), "خطا در تغییر کارگزاری"],
  ])("%s", async (_case, provoke, result) => {
    provoke();
    expect(await requestBrokerChange(SAVIL, NATIONAL_ID, today())).toBe(result);
  });

  it("is refused by the server for the customer's national code in place of the national id", async () => {
    // The sentence is the server's own, passed through in place of the fallback.
    expect(await requestBrokerChange(SAVIL, DEMO_NATIONAL_CODE, today())).toBe("شناسه ملی با حساب کاربری شما یکی نیست");
  });
});

describe("reading the broker-change requests", () => {
  it("sends the four keys in their order, each as given, empty ones included", async () => {
    await fetchBrokerChangeRequests("001-234567-9", "1403/01/01", "", SAVIL);
    const [sent] = requestsTo(LIST, "GET");
    // Entries are compared as a list, so order counts as well as values. The national code is the
    // first argument but the last key, and "StartDatee" is the spelling the request uses.
    expect(Object.entries(sent.query)).toEqual([
      ["StartDatee", "1403/01/01"],
      ["EndDate", ""],
      ["InsMaxLcode", SAVIL],
      ["NationalCode", "001-234567-9"],
    ]);
  });

  it("gives every request of the customer when the filters are empty", async () => {
    const r = await fetchBrokerChangeRequests(DEMO_NATIONAL_CODE, "", "", "");
    expect(r.isSuccess).toBe(true);
    // Exactly these two, in this order, so a request filed by a test above must not carry over.
    expect((r.data as { requestNumber: number }[]).map((x) => x.requestNumber)).toEqual([41_207, 41_893]);
  });

  // The list is read from `data.result` alone: an array directly under `data` gives success with
  // an empty list, and the entry "x", being no record, is dropped. Here `message` is read on an
  // error status too, unlike in filing.
  it.each<[string, () => void, unknown]>([
    ["a list under data.result", () => fault.body(LIST, { isSuccess: true, data: { result: [{ requestNumber: 1 }, "x"] } }), { isSuccess: true, data: [{ requestNumber: 1 }] }],
    ["success without a list", () => fault.body(LIST, { isSuccess: true, data: [{ requestNumber: 1 }] }), { isSuccess: true, data: [] }],
    ["a refusal in a 200 gives its message", () => fault.body(LIST, { isSuccess: false, message: " دسترسی ندارید" }), { isSuccess: false, data: "دسترسی ندارید" }],
    ["a refusal without a message", () => fault.body(LIST, { isSuccess: false }), { isSuccess: false, data: "خطا در بررسی" }],
    ["a failure gives its body's message", () => fault.status(LIST, 500, { message: "خطای سرور" }), { isSuccess: false, data: "خطای سرور" }],
    ["no reply at all", () => fault.networkError(LIST), { isSuccess: false, data: "خطا در بررسی" }],
    ["an HTML page", () => fault.text(LIST, "<html></html>", 200, "text/html"), { isSuccess: false, data: "خطا در بررسی" }],
  ])("%s", async (_case, provoke, result) => {
    provoke();
    expect(await fetchBrokerChangeRequests(DEMO_NATIONAL_CODE, "", "", "")).toEqual(result);
  });
});
