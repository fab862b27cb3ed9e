/*
 * Tests the order history service from the request it sends to the rows, titles and deletion
 * results it returns. The fetch and deletion tests run signed in against the fake server, with
 * faults armed before the call and sent requests read back afterwards. The mapping, title and
 * deletability tests call the pure functions directly. A thread through the suite is the
 * difference between an empty list, meaning no orders, and the failure text, meaning the orders
 * are not known.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FundCatalog } from "@/core/funds";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import {
  deleteOrder,
  fetchOrderRequests,
  fundFilterOf,
  isDeletableOrder,
  orderListOf,
  stateString,
  stateStyle,
  toOrderRow,
  typeColor,
  typeString,
  type OrderRow,
} from "./orderHistoryService";

const PATH = "/api/RequestManagement/EtfOrderRequests";
const RANGE = { from: "1402/05/08", to: "1403/06/08" };
/**
 * A span this wide keeps the date range from deciding which of the fake's orders come back.
 */
const EVER = { from: "1300/01/01", to: "1450/01/01" };
/**
 * A fund number is a position in the catalogue, so fundNum 0 asks for DELSAN and fundNum 1 for
 * NORIS.
 */
const [DELSAN, NORIS] = FundCatalog.map((f) => f.code);

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

/**
 * The base record is a purchase in state 2, which may still be deleted; each test overrides only
 * the fields it is about.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderId: 9001,
  insFarsiName: "پشتوانه طلای پلمار (دلسان)",
  isPurchase: true,
  quantity: 10,
  budget: 4_123_500,
  olStatusId: 2,
  olStatusName: " دلسان : خرید",
  orderDataAndTime: "1403/05/09 14:32:10",
  ...over,
});

describe("the order request", () => {
  it("for one fund sends its code with the range and paging, in that order", async () => {
    await fetchOrderRequests({ ...RANGE, fundNum: 1 });
    const sent = requestsTo(PATH, "GET");
    expect(sent).toHaveLength(1);
    // Spreading the parameters gives pairs in the order sent, so this checks the order too, which
    // comparing plain objects would not.
    expect([...new URLSearchParams(sent[0].search)]).toEqual([
      ["startDate", "1402/05/08"],
      ["endDate", "1403/06/08"],
      ["isin", NORIS],
      ["pageSize", "1000000"],
      ["page", "1"],
    ]);
  });

  it("for all funds asks each fund once and lists them together, newest first, whatever shape each answers in", async () => {
    const rows = (await fetchOrderRequests({ ...EVER, fundNum: 4 })) as OrderRow[];
    expect(requestsTo(PATH).map((r) => r.query.isin)).toEqual(FundCatalog.map((f) => f.code));
    // The fake answers the four funds in the four list shapes.
    expect(new Set(rows.map((r) => r.isin))).toEqual(new Set(FundCatalog.map((f) => f.code)));
    // Dates and times are zero-padded from year to minute, so sorting them as text is sorting them
    // by time; the reversed copy is newest first.
    const keys = rows.map((r) => r.creationDate + " " + r.creationTime);
    expect(keys).toEqual([...keys].sort().reverse());
  });

  it("for all funds leaves out only the fund whose read fails", async () => {
    // The fault meets one request. Funds are asked in catalogue order, so it falls on DELSAN and
    // the other three still answer.
    fault.serverError(PATH);
    const rows = (await fetchOrderRequests({ ...EVER, fundNum: 4 })) as OrderRow[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.isin === DELSAN)).toBe(false);
  });

  // In the second case one failure and three empty lists cover the four requests. No rows together
  // with one failed read must give the failure text, whereas four empty lists give an empty list.
  it.each([
    ["every fund's read fails", () => fault.serverError(PATH, undefined, { times: 4 })],
    ["one fails and the others answer no order", () => (fault.serverError(PATH), fault.body(PATH, [], 200, { times: 3 }))],
  ])("for all funds is a failed read when %s: no order to show is not known", async (_name, provoke) => {
    provoke();
    expect(await fetchOrderRequests({ ...EVER, fundNum: 4 })).toBe("خطا در دریافت اطلاعات");
  });

  // A refusal is a readable record, told apart only by isSuccess being false; a page or a plain
  // text fails for being neither list nor record.
  it.each([
    ["a refusal", () => fault.body(PATH, { isSuccess: false, message: "خطا" })],
    ["a proxy's page at 200", () => fault.text(PATH, "<html><body>502</body></html>", 200, "text/html")],
    ["JSON that does not parse", () => fault.malformedJson(PATH)],
    ["a plain text", () => fault.text(PATH, "ok")],
    ["nothing at 204", () => fault.noContent(PATH)],
  ])("for one fund is a failed read when the reply is %s, not an empty list", async (_name, provoke) => {
    provoke();
    expect(await fetchOrderRequests({ ...EVER, fundNum: 0 })).toBe("خطا در دریافت اطلاعات");
  });

  it("for one fund is an empty list when a readable reply holds no list", async () => {
    // The body is a record and no refusal, so the read counts as done; 42 is merely not a list,
    // which leaves no rows.
    fault.body(PATH, { isSuccess: true, data: 42 });
    expect(await fetchOrderRequests({ ...EVER, fundNum: 0 })).toEqual([]);
  });

  it("for all funds is an empty list when every fund answers no order", async () => {
    fault.body(PATH, [], 200, { times: 4 });
    expect(await fetchOrderRequests({ ...EVER, fundNum: 4 })).toEqual([]);
  });

  // Position 7 is past the four funds, -1 finds no entry, and NaN fails the integer check. All
  // three stop before a request is made and give an empty list, not the failure text.
  it.each([7, -1, NaN])("for the fund number %s sends nothing and lists nothing", async (fundNum) => {
    expect(await fetchOrderRequests({ ...RANGE, fundNum })).toEqual([]);
    expect(requestsTo(PATH)).toHaveLength(0);
  });

  // The parser does not check the range: 7 comes through as 7, and it is the fetch that finds no
  // such fund.
  it.each([
    ["", 4],
    ["?fundNum=", 4],
    ["?fundNum=4", 4],
    ["?fundNum=1", 1],
    ["?fundNum=7", 7],
  ])("the address %j asks for the fund filter %s", (search, filter) => {
    expect(fundFilterOf(new URLSearchParams(search))).toBe(filter);
  });
});

describe("an order reply", () => {
  const list = [order()];
  it.each([
    ["a bare list", list],
    ["result", { result: list }],
    ["items", { items: list }],
    ["values inside data", { isSuccess: true, data: { values: list } }],
  ])("is read from %s", (_name, body) => {
    expect(orderListOf(body)).toEqual(list);
  });

  // Inside data only values is looked at, so a list placed directly in data, or under its result,
  // is not found. Unknown shapes give an empty list and never throw.
  it.each([
    ["data as a list", { data: list }],
    ["result inside data", { data: { result: list } }],
    ["a text", "[]"],
    ["nothing", null],
  ])("holds no list with %s", (_name, body) => {
    expect(orderListOf(body)).toEqual([]);
  });

  it("maps purchases and sales, their states, symbol, date and time", () => {
    // The state's title comes from code 2, not from olStatusName; that text gives only the symbol,
    // its trimmed part before the colon. The time loses its seconds, from 14:32:10 to 14:32.
    expect(toOrderRow(order(), DELSAN)).toEqual({
      id: 9001,
      name: "پشتوانه طلای پلمار (دلسان)",
      typeCode: 5,
      count: 10,
      amount: 4_123_500,
      stateCode: 2,
      olStatusId: 2,
      stateName: "در انتظار تائید",
      symbolName: "دلسان",
      creationDate: "1403/05/09",
      creationTime: "14:32",
      isin: DELSAN,
    });
    // A text with no date pattern leaves date and time empty, and a missing status name leaves the
    // symbol empty.
    expect(toOrderRow(order({ isPurchase: false, olStatusName: undefined, orderDataAndTime: "ثبت شده" }), DELSAN)).toMatchObject({
      typeCode: 4,
      symbolName: "",
      creationDate: "",
      creationTime: "",
    });
  });

  it("orders by date and time as numbers: a 31-day month and a missing time order like any other, a dateless row last", async () => {
    // The second Jalali month has 31 days, so 02/30 and 02/31 are real days here though no
    // Gregorian calendar has them; sorting through Date would misplace them. Order 3 has no time
    // and ranks below order 5 at 00:01 of the same day.
    fault.body(PATH, [
      order({ orderId: 1, orderDataAndTime: "1403/02/30 10:00" }),
      order({ orderId: 2, orderDataAndTime: "" }),
      order({ orderId: 3, orderDataAndTime: "1403/02/31" }),
      order({ orderId: 4, orderDataAndTime: "1403/03/01 08:00" }),
      order({ orderId: 5, orderDataAndTime: "1403/02/31 00:01" }),
    ]);
    const rows = (await fetchOrderRequests({ ...RANGE, fundNum: 0 })) as OrderRow[];
    expect(rows.map((r) => r.id)).toEqual([4, 5, 3, 1, 2]);
  });
});

describe("order kinds and states", () => {
  // Codes match as text, so "4" finds the sale; the unknown 7 shows itself in the fallback colour.
  it.each([
    [5, "خرید", "var(--NAV-green)"],
    ["4", "فروش", "var(--NAV-red)"],
    [7, "7", "var(--brand-text-color8)"],
  ])("the kind %j reads %j in %s", (code, title, colour) => {
    expect(typeString(code)).toBe(title);
    expect(typeColor(code)).toBe(colour);
  });

  it.each([
    [5, "اقدام شده", "success"],
    ["5", "اقدام شده", "success"],
    [13, "انجام شده", "warning"],
    [-2, "بسته", "success"],
    [99, "99", undefined],
  ])("the state %j reads %j with the badge %s", (code, title, badge) => {
    expect(stateString(code)).toBe(title);
    expect(stateStyle(code)).toBe(badge);
  });

  // Unlike the titles, this check is strict about type: the number 2 may be deleted, the text "2"
  // may not.
  it.each([
    [2, true],
    [4, true],
    [3, false],
    ["2", false],
    [10, false],
  ])("an order in the state %j may be deleted: %s", (olStatusId, deletable) => {
    expect(isDeletableOrder({ olStatusId })).toBe(deletable);
  });
});

describe("deleting an order", () => {
  it.each([
    ["a purchase", true, "/api/RegisterOrder/DeletePurchaseOrder/"],
    ["a sale", false, "/api/RegisterOrder/DeleteSaleOrder/"],
  ])("withdraws %s on its own path with the fund's code, and the order is gone", async (_name, isPurchase, path) => {
    const before = (await fetchOrderRequests({ ...EVER, fundNum: 0 })) as OrderRow[];
    // The double comparison picks a purchase when isPurchase is true and a sale when it is false.
    // The assertion relies on the fake holding a deletable order of each kind in the first fund.
    const waiting = before.find((r) => isDeletableOrder(r) && (r.typeCode === 5) === isPurchase)!;
    expect(await deleteOrder(waiting.id, waiting.isin, isPurchase)).toBe(" سفارش با موفقیت حذف شد");
    const [sent] = requestsTo(path + waiting.id, "DELETE");
    expect(sent.query).toEqual({ isin: DELSAN });
    const after = (await fetchOrderRequests({ ...EVER, fundNum: 0 })) as OrderRow[];
    // Comparing whole id lists shows that only the withdrawn order left and that the rest kept
    // their order.
    expect(after.map((r) => r.id)).toEqual(before.filter((r) => r.id !== waiting.id).map((r) => r.id));
  });

  it("that is done already is refused with the server's reason, and it stays", async () => {
    const rows = (await fetchOrderRequests({ ...EVER, fundNum: 0 })) as OrderRow[];
    // State 10 is not deletable, but deleteOrder does not check the state itself, so the request
    // goes out and the refusal is the server's, put after the service's own prefix.
    const done = rows.find((r) => r.olStatusId === 10 && r.typeCode === 5)!;
    expect(await deleteOrder(done.id, done.isin, true)).toBe("خطا در حذف سفارش: این سفارش در وضعیتی نیست که بتوان آن را حذف کرد");
    expect(((await fetchOrderRequests({ ...EVER, fundNum: 0 })) as OrderRow[]).some((r) => r.id === done.id)).toBe(true);
  });

  it("with an id that is no number sends it encoded in the path", async () => {
    // Sent raw, the slashes and dots would resolve to another path, ending in 9. Encoding turns
    // each slash into %2F, so the id stays one segment.
    await deleteOrder("7/../9", DELSAN, true);
    expect(requestsTo("/api/RegisterOrder/DeletePurchaseOrder/7%2F..%2F9", "DELETE")).toHaveLength(1);
  });
});
