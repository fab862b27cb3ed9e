/*
 * Tests the statement service from the query it sends to the rows it returns. `fault.body` sets
 * the reply for a path and `requestsTo` gives back the requests made to it, so most cases run
 * through `fetchStatements` itself. The ordering cases with many rows call `readStatements`
 * directly, and the comment and time parsers are tested alone. In several ordering cases the
 * amount doubles as the row's position in the reply, which makes the resulting order readable from
 * `creditor`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { cleanStatementComment, fetchStatements, parseFcKeyTime, readStatements } from "./statementService";

const PATH = "/api/AccountReport/Statements";
const RANGE = { from: "1402/05/08", to: "1403/06/08" };
/**
 * Spreading gives decoded key and value pairs in the order sent, so `toEqual` checks the order as
 * well as the values.
 */
const keysOf = (search: string) => [...new URLSearchParams(search)];

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

describe("the statement request", () => {
  // The first case adds no pair: for "" the `csTypes` key must be absent, not sent empty. The
  // numbers of the paging arrive as text in the query.
  it.each([
    ["every type", "", []],
    ["sales", "2", [["csTypes", "2"]]],
    ["withdrawals", "4", [["csTypes", "4"]]],
  ])("for %s sends the range, the literal isin \"\" and the paging, in that order", async (_name, csType, extra) => {
    await fetchStatements({ ...RANGE, csType });
    const [r] = requestsTo(PATH, "GET");
    expect(keysOf(r.search)).toEqual([
      ["startDate", "1402/05/08"],
      ["endDate", "1403/06/08"],
      ["isin", '""'],
      ["pageSize", "1000000"],
      ["page", "0"],
      ...extra,
    ]);
  });

  it("lists the fake's movements of the chosen type only", async () => {
    // The wide range keeps dates from narrowing the list, so the type alone decides. A failure
    // text would make the next check compare `false` and fail, and the length check keeps the set
    // comparison from resting on one or two rows.
    const rows = await fetchStatements({ from: "1300/01/01", to: "1450/01/01", csType: "3" });
    expect(Array.isArray(rows) && rows.length).toBeGreaterThan(3);
    expect(new Set((rows as { csTypeName: string }[]).map((r) => r.csTypeName))).toEqual(new Set(["واریز وجه"]));
  });
});

describe("a statement reply", () => {
  const entry = (transactionDate: string, amount: unknown, fcKey: string, comments = "") => ({
    transactionDate, amount, fcKey, comments, branch: "شعبه مرکزی", csTypeName: "خرید واحد",
  });

  // Within 1403/05/01 the keys read as 11:02, 21:15 and 12:05, so the amounts come out as 1200,
  // 10, then the debit of 250. The row without a time is alone on its day and leads by date. The
  // amount written with separators must be read as a number, and the negative one must land in
  // `debitor` without its sign.
  it("becomes debit and credit rows, newest day first and the later time first within a day", async () => {
    fault.body(PATH, {
      isSuccess: true,
      totalCount: 5,
      result: [
        entry("1403/05/01", -250, "x-11.02.00.5 AM"),
        entry("1403/05/01", 1200, "x-09.15.30.123 PM"),
        entry("1403/05/09", 0, "no time here"),
        entry("1403/04/31", "1,500,000", "x-12.05.00.0 AM"),
        entry("1403/05/01", 10, "x-12.05.00.0 PM"),
      ],
    });
    const rows = await fetchStatements({ ...RANGE, csType: "" });
    expect(rows).toMatchObject([
      { voucherDate: "1403/05/09", debitor: 0, creditor: 0 },
      { voucherDate: "1403/05/01", debitor: 0, creditor: 1200 },
      { voucherDate: "1403/05/01", debitor: 0, creditor: 10 },
      { voucherDate: "1403/05/01", debitor: 250, creditor: 0 },
      { voucherDate: "1403/04/31", debitor: 0, creditor: 1_500_000 },
    ]);
  });

  it.each([
    ["the timed row first", ["x-10.00.00.0 AM", "none"], [1, 2]],
    ["the untimed row first", ["none", "x-11.00.00.0 PM"], [1, 2]],
  ])("keeps the server's order for two rows of one day when one has no readable time (%s)", async (_name, keys, order) => {
    fault.body(PATH, { result: keys.map((k, i) => entry("1403/05/01", i + 1, k)) });
    const rows = (await fetchStatements({ ...RANGE, csType: "" })) as { creditor: number }[];
    expect(rows.map((r) => r.creditor)).toEqual(order);
  });

  it("keeps a row without a time where the reply put it among the timed rows of its day", () => {
    // By the hours 01:00, 02:00, (none), 02:00: each timed row stays on its side of the untimed one.
    const keys = ["x-01.00.00.0 AM", "x-02.00.00.0 AM", "none", "x-02.00.00.0 AM"];
    const rows = readStatements({ result: keys.map((k, i) => entry("1403/05/01", i + 1, k)) }) as { creditor: number }[];
    // Comparing rows two by two would go round in a circle here: row 4 (02:00) is later than row 1
    // (01:00), row 1 precedes the untimed row 3, and row 3 precedes row 4. So only rows 1 and 2
    // change places.
    expect(rows.map((r) => r.creditor)).toEqual([2, 1, 3, 4]);
  });

  it("orders any day as the statement says: a row without a time keeps its place against every row, the timed rows between such places later first", () => {
    // Writes an hour in the key's twelve-hour form: 0 becomes 12 AM, 12 becomes 12 PM and 13
    // becomes 01 PM. Null gives a text with no time for the parser to find.
    const hour = (h: number | null) => (h === null ? "بدون زمان" : `x-${String(h % 12 || 12).padStart(2, "0")}.00.00.0 ${h < 12 ? "AM" : "PM"}`);
    fc.assert(
      fc.property(fc.array(fc.option(fc.integer({ min: 0, max: 23 }), { nil: null, freq: 3 }), { maxLength: 60 }), (hours) => {
        const rows = readStatements({ result: hours.map((h, i) => entry("1403/05/01", i + 1, hour(h))) }) as { creditor: number }[];
        // Amounts start at 1 so that each is positive and lands in `creditor`; taking one off
        // gives back the index into `hours`.
        const at = rows.map((r) => r.creditor - 1);
        for (let a = 0; a < at.length; a++)
          for (let b = a + 1; b < at.length; b++) {
            const [x, y] = [at[a], at[b]];
            // The slice includes both ends, so this is also true when x or y itself is untimed.
            // Past the first branch both hours are therefore numbers, which the `!` below relies
            // on.
            const untimedBetween = hours.slice(Math.min(x, y), Math.max(x, y) + 1).some((h) => h === null);
            // Shown x before y: an untimed row (theirs or between them) keeps the reply's order, else the later hour leads.
            if (untimedBetween) expect(x).toBeLessThan(y);
            else if (hours[x] === hours[y]) expect(x).toBeLessThan(y);
            else expect(hours[x]!).toBeGreaterThan(hours[y]!);
          }
      }),
    );
  });

  // A missing list counts as no rows, while `isSuccess: false` gives the service's own failure
  // text; the server's message is not what the caller receives.
  it.each([
    ["without result", { isSuccess: true, totalCount: 0 }, []],
    ["that says it failed", { isSuccess: false, message: "خطا" }, "خطا در دریافت اطلاعات"],
  ])("%s gives %j", async (_name, body, expected) => {
    fault.body(PATH, body);
    expect(await fetchStatements({ ...RANGE, csType: "" })).toEqual(expected);
  });
});

describe("statement details", () => {
  // Without the gold mark a comment comes back untouched, even when it opens with the phrase. With
  // it, every occurrence of the phrase goes, then the leading colon, and a second trim removes the
  // blank that followed the colon.
  it.each([
    ["", ""],
    ["صندوق با درآمد ثابت: خرید واحد", "صندوق با درآمد ثابت: خرید واحد"],
    ["صندوق با درآمد ثابت: خرید واحد صندوق طلا ", "خرید واحد صندوق طلا"],
    ["  صندوق با درآمد ثابت:طلای دلسان صندوق با درآمد ثابت", "طلای دلسان"],
  ])("the comment %j is shown as %j", (comment, shown) => {
    expect(cleanStatementComment(comment)).toBe(shown);
  });

  // PM adds 12 except at 12, and 12 AM becomes 0. The time may follow other text, its fraction is
  // dropped, and colons in place of dots give null.
  it.each([
    ["a-09.15.30.123 PM", [21, 15, 30]],
    ["11.02.00.5  AM", [11, 2, 0]],
    ["12.05.00.0 AM", [0, 5, 0]],
    ["12.05.00.0 PM", [12, 5, 0]],
    ["09:15:30 PM", null],
  ])("the key %j carries the time %j", (key, time) => {
    expect(parseFcKeyTime(key)).toEqual(time);
  });
});
