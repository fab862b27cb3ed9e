/*
 * Tests the wallet-deposit service in three steps: the query it sends, the turning of one record
 * into a row, and the filtering and ordering of a whole reply. Record cases call
 * `toWalletDepositRow` directly, while the others go through `fetchWalletDeposits`, with
 * `fault.body` setting the reply where its content matters. Order ids serve as labels, so an
 * expected order is a short list of ids.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { fetchWalletDeposits, toWalletDepositRow, type WalletDepositRow } from "./walletDepositService";

const PATH = "/api/Transaction/GeTransactions";
const RANGE = { from: "1402/05/08", to: "1403/06/08" };

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

/**
 * A successful deposit with every field filled; each case overrides only what it is about. An
 * override of `undefined` still replaces the default, which is how a missing field is made.
 */
const record = (over: Record<string, unknown> = {}) => ({
  action: "واریز",
  transactionType: "واریز",
  persianCreateDate: "1403/05/09 14:30:12",
  amount: 1_500_000,
  status: 100,
  data: "gateway=saman&orderId=12345&refNumber=880000001",
  ...over,
});

describe("the wallet-deposit request", () => {
  // The comparison covers order and letter case. Pages count from 1 here, whereas the statement
  // request starts at 0.
  it("spells its path and its capitalised keys as the server does", async () => {
    await fetchWalletDeposits(RANGE);
    const [r] = requestsTo(PATH, "GET");
    expect([...new URLSearchParams(r.search)]).toEqual([
      ["FromDate", "1402/05/08"],
      ["ToDate", "1403/06/08"],
      ["PageSize", "1000000"],
      ["CurrentPage", "1"],
    ]);
  });
});

describe("a wallet record", () => {
  // Status 100 is a success and -100 a failure; any other number is shown after the prefix, and a
  // value that is no number becomes a dash. The time is padded and loses its seconds: 9:5 gives
  // 09:05, and 14:30:12 gives 14:30.
  it.each([
    ["a deposit", {}, { voucherDate: "1403/05/09", voucherTime: "14:30", amount: 1_500_000, statusText: "موفق", statusLook: "success", orderId: "12345" }],
    ["a failed one at 9:5", { persianCreateDate: "1403/05/09 9:5", status: -100 }, { voucherTime: "09:05", statusText: "ناموفق", statusLook: "failure" }],
    ["of another state", { status: 0 }, { statusText: "وضعیت: 0", statusLook: "plain" }],
    ["with a state of the wrong kind", { status: { code: 100 } }, { statusText: "وضعیت: -", statusLook: "plain" }],
    ["without a state", { status: undefined }, { statusText: "وضعیت: -", statusLook: "plain" }],
    ["with an amount written with separators", { amount: "1,500,000" }, { amount: 1_500_000 }],
    ["without an order id", { data: "refNumber=1" }, { orderId: "" }],
    ["without a time", { persianCreateDate: "1403/05/09" }, { voucherDate: "1403/05/09", voucherTime: "" }],
    ["without a date", { persianCreateDate: undefined }, { voucherDate: "", voucherTime: "", fcKey: "" }],
  ])("%s", (_name, over, expected) => {
    // `toMatchObject` checks only the fields a case names, so the rest of the row may differ
    // unnoticed.
    expect(toWalletDepositRow(record(over))).toMatchObject(expected);
  });
});

describe("a wallet reply", () => {
  it("keeps deposits only and lists them newest first, with a dateless one last", async () => {
    fault.body(PATH, {
      isSuccess: true,
      data: {
        result: [
          record({ data: "orderId=1", persianCreateDate: "1403/05/09 09:05:00" }),
          record({ data: "orderId=2", persianCreateDate: undefined }),
          record({ data: "orderId=3", persianCreateDate: "1403/05/09 14:30:00" }),
          record({ data: "orderId=4", action: "برداشت", transactionType: "برداشت" }),
          record({ data: "orderId=5", action: "شارژ", persianCreateDate: "1403/05/10 01:00" }),
          record({ data: "orderId=6", transactionType: "برداشت", persianCreateDate: "1403/04/31 23:00" }),
        ],
      },
    });
    const rows = (await fetchWalletDeposits(RANGE)) as WalletDepositRow[];
    // Records 5 and 6 each carry the deposit mark in just one of the two fields and stay; record 4
    // has it in neither and goes. Record 5 leads by its day, 3 (14:30) precedes 1 (09:05), 6
    // belongs to the month before, and 2 has no date.
    expect(rows.map((r) => r.orderId)).toEqual(["5", "3", "1", "6", "2"]);
  });

  // The fallback puts the smaller text first, so the one ending in "a" precedes the one ending in
  // "b". The reply lists them the other way round, so keeping its order would fail.
  it("orders two of one day by their creation texts when one has no time", async () => {
    fault.body(PATH, {
      isSuccess: true,
      data: { result: [record({ data: "orderId=1", persianCreateDate: "1403/05/09 b" }), record({ data: "orderId=2", persianCreateDate: "1403/05/09 a" })] },
    });
    expect(((await fetchWalletDeposits(RANGE)) as WalletDepositRow[]).map((r) => r.orderId)).toEqual(["2", "1"]);
  });

  // The server's message is returned trimmed and the service's own text steps in when there is
  // none. A reply whose `data` holds no `result` is an empty list, not a failure.
  it.each([
    ["a refusal with its message", { isSuccess: false, message: "  دسترسی ندارید" }, "دسترسی ندارید"],
    ["a refusal without one", { isSuccess: false }, "خطا در دریافت اطلاعات"],
    ["no result", { isSuccess: true, data: {} }, []],
  ])("%s gives %j", async (_name, body, expected) => {
    fault.body(PATH, body);
    expect(await fetchWalletDeposits(RANGE)).toEqual(expected);
  });
});
