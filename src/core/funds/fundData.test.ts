/*
 * Checks the fund records, the shared holdings list, the purchase power card and the pending
 * requests against a fake server. A test queues a fault for a path, calls the service, then reads
 * both the figures left behind and the number of requests sent, which tells a reused value from a
 * fetched one. Ages are exact because the clock moves only through `at`. The fund records are
 * shared objects that the services write into, so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FundCatalog, fetchEtfAssetDetail } from "@/core/funds";
import { authService } from "@/core/session";
import { getPurchasePowerCard, purchasePowerFigures, submitEtfPurchaseOrder } from "@/funds/orderService";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE } from "@fake/customers";

const FUND_INFO = "/api/Asset/GetFundInfo";
const PRICE = "/api/Asset/GetEtfPrice";
const HOLDINGS = "/api/Asset/GetEtfAssetDetail";
const POWER = "/api/Asset/PurchaseUpperBound";
const PENDING = "/api/RequestManagement/GetPending";

/**
 * Catalogue order matters below: holdings rows are compared in it, and `list[3]` of the pending
 * requests is read as the one for `mertav`.
 */
const [delsan, noris, savil, mertav] = FundCatalog;
/**
 * The explicit offset fixes the instant at 06:30 UTC, whatever zone the tests run in.
 */
const T0 = new Date("2025-03-10T10:00:00+03:30").getTime();
/**
 * Counts from T0, not from the previous call: `at(60)` followed by `at(61)` moves the clock by one
 * second.
 */
const at = (seconds: number) => vi.setSystemTime(T0 + seconds * 1000);

/**
 * Turns the two callbacks of `signin` into a promise, so a test goes on only once the session is
 * there, and a failed sign-in fails the test instead of hanging it.
 */
function signIn(code = DEMO_NATIONAL_CODE): Promise<void> {
  return new Promise((resolve, reject) => void authService.signin(tokenFor(code), () => resolve(), reject));
}

/**
 * One row per fund in catalogue order. A cleared figure shows as undefined, which keeps it
 * distinct from a holding of 0.
 */
const holdingsOf = () => FundCatalog.map((f) => [f.count, f.asset, f.cancelableCount]);

beforeEach(() => {
  // Only the clock is faked: the fake server's own timers run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The faked Date stands still between calls to `at`, so a stamp taken during a test can be
  // compared with T0 exactly.
  at(0);
  // Failures are provoked on purpose and no test asserts on the console, so its output is muted.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe("NAV values", () => {
  it("stores the four figures, separators removed and absent ones as 0", async () => {
    // The empty text and the missing `statisticalNavPerShare` both end as 0 through `readAmount`,
    // while "12,345" becomes 12345.
    fault.body(FUND_INFO, {
      isSuccess: true,
      data: { sellNavPerShare: "12,345", purchaseNavPerShare: "", totalAssetValue: "1,000,000,000" },
    });
    // Undefined means a fetch took place; the record itself would mean that its values were
    // reused.
    expect(await delsan.FetchNAV()).toBeUndefined();
    expect(delsan).toMatchObject({ cancelNAV: 12345, issueNAV: 0, statisticNav: 0, totalAssetValue: 1e9, NAVtmsmp: T0 });
    expect(requestsTo(FUND_INFO)[0].query).toEqual({ isin: "IRTKDLSN0001" });
  });

  it("reuses values up to 60 s old and asks again after; force always asks", async () => {
    await noris.FetchNAV();
    // The age is exactly 60,000 ms and `fresh` compares with <=, so this is the last moment of
    // reuse.
    at(60);
    expect(await noris.FetchNAV()).toBe(noris);
    expect(await noris.FetchNAV(false)).toBe(noris);
    expect(requestsTo(FUND_INFO)).toHaveLength(1);
    // A forced fetch also renews the stamp, so the next age is counted from 60 s: at 121 s it is
    // 61 s, just past the window.
    await noris.FetchNAV(true);
    expect(requestsTo(FUND_INFO)).toHaveLength(2);
    at(121);
    expect(await noris.FetchNAV()).toBeUndefined();
    expect(requestsTo(FUND_INFO)).toHaveLength(3);
    at(121 + 61);
    await noris.FetchNAV();
    expect(requestsTo(FUND_INFO)).toHaveLength(4);
  });

  it("keeps the older values and their time when the server refuses or fails", async () => {
    await savil.FetchNAV();
    // A copy is needed because FetchNAV writes into the record itself; a plain reference would be
    // compared with itself.
    const before = { ...savil };
    at(61);
    // A refusal arrives as a readable reply, so it passes the `reply.ok` check and is turned down
    // by `isSuccess`. The server error below stops at `reply.ok`. Both return before any member or
    // the stamp is written.
    fault.body(FUND_INFO, { isSuccess: false, message: "صندوق در دسترس نیست", data: null });
    expect(await savil.FetchNAV()).toBe(false);
    fault.serverError(FUND_INFO);
    expect(await savil.FetchNAV(true)).toBe(false);
    expect(savil).toMatchObject({
      cancelNAV: before.cancelNAV,
      issueNAV: before.issueNAV,
      statisticNav: before.statisticNav,
      totalAssetValue: before.totalAssetValue,
      NAVtmsmp: T0,
    });
    // Pins a real figure, so the comparison above cannot pass with the members undefined on both
    // sides.
    expect(savil.cancelNAV).toBe(18522);
  });

  it("keeps the NAV and price clocks apart", async () => {
    await mertav.FetchNAV();
    at(10);
    await mertav.GetEtfPrice();
    expect(requestsTo(PRICE)).toHaveLength(1);
    // NAV was stamped at 0 s and is 65 s old; the price was stamped at 10 s and is 55 s old.
    at(65);
    // NAV is now stale, the price is not.
    await mertav.GetEtfPrice();
    await mertav.FetchNAV();
    expect(requestsTo(PRICE)).toHaveLength(1);
    expect(requestsTo(FUND_INFO)).toHaveLength(2);
    // 71 - 10 = 61 s, so now the price is past its window too.
    at(71);
    await mertav.GetEtfPrice();
    expect(requestsTo(PRICE)).toHaveLength(2);
  });

  it("does not join two stale NAV calls: both ask and the later answer wins", async () => {
    // The first request takes this body and the second takes the delay with the usual figures, so
    // 410120 is written after 1.
    fault.body(FUND_INFO, { isSuccess: true, data: { sellNavPerShare: 1 } }, 200, { times: 1 });
    fault.delay(FUND_INFO, 30);
    const first = delsan.FetchNAV();
    const second = delsan.FetchNAV();
    await Promise.all([first, second]);
    // `fetchNav` keeps no promise to join, and neither call has stamped the record when the other
    // checks its age.
    expect(requestsTo(FUND_INFO)).toHaveLength(2);
    expect(delsan.cancelNAV).toBe(410120);
  });
});

describe("price values", () => {
  it("copies the band as it comes and reuses it for 60 s", async () => {
    expect(await delsan.GetEtfPrice()).toBeUndefined();
    expect(delsan).toMatchObject({ lastTradePrice: 411800, upperThreshold: 432390, lowerThreshold: 391210, priceTmsmp: T0 });
    at(60);
    expect(await delsan.GetEtfPrice()).toBe(delsan);
    // The reuse at 60 s did not renew the stamp, so the age is still counted from T0 and is now 61
    // s.
    at(61);
    await delsan.GetEtfPrice();
    expect(requestsTo(PRICE)).toHaveLength(2);
  });

  it("counts an empty answer as fetched without touching the band, and a failure as nothing", async () => {
    await noris.GetEtfPrice();
    at(61);
    // Without a body there is no record to copy from, so `fetchEtfPrice` skips the band but still
    // stamps the time.
    fault.noContent(PRICE);
    expect(await noris.GetEtfPrice()).toBeUndefined();
    expect(noris.priceTmsmp).toBe(T0 + 61_000);
    expect(noris.lastTradePrice).toBe(21440);
    // 200 - 61 = 139 s, stale enough that the unforced call really meets the network error.
    at(200);
    fault.networkError(PRICE);
    expect(await noris.GetEtfPrice()).toBe(false);
    expect(noris.priceTmsmp).toBe(T0 + 61_000);
    expect(noris.lastTradePrice).toBe(21440);
  });
});

describe("holdings", () => {
  // The holdings request carries no customer parameter, so the session decides whose units come
  // back.
  beforeEach(() => signIn());

  it("serves eight concurrent calls, forced or not, with one request", async () => {
    fault.delay(HOLDINGS, 40);
    // Even positions force and odd ones do not. The first call stores its promise before it
    // yields, so the other seven find it and join.
    const calls = [...FundCatalog, ...FundCatalog].map((f, i) => f.FetchCustomerAssets(i % 2 === 0));
    const results = await Promise.all(calls);
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
    expect(results).toEqual([...FundCatalog, ...FundCatalog]);
    // The demo customer holds no ساویل units: its figures are 0, not absent.
    expect(holdingsOf()).toEqual([
      [1250, 1250 * 410120, 1250],
      [84300, 84300 * 21430, 84300],
      [0, 0, 0],
      [152000, 152000 * 10112, 152000],
    ]);
  });

  it("lets a forced call join the request in flight rather than send a second", async () => {
    fault.delay(HOLDINGS, 40);
    const first = fetchEtfAssetDetail();
    // Force skips only the age check; the check for a request in flight still applies.
    const forced = fetchEtfAssetDetail(true);
    // The very same array, since both callers wait on one promise. A caller that changed it would
    // change it for the others and for the cache.
    expect(await forced).toBe(await first);
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
    // Once it has ended, force asks again.
    await fetchEtfAssetDetail(true);
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
  });

  it("reuses the list up to 60 s old, an empty list included", async () => {
    fault.body(HOLDINGS, { isSuccess: true, data: [] });
    expect(await fetchEtfAssetDetail()).toEqual([]);
    at(60);
    // An empty array is truthy, so it counts as a cached list; only undefined means that nothing
    // was fetched yet.
    expect(await fetchEtfAssetDetail()).toEqual([]);
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
    at(61);
    expect(await fetchEtfAssetDetail()).toHaveLength(3);
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
  });

  it("hands one failure to every joined caller and keeps the older list and figures", async () => {
    await Promise.all(FundCatalog.map((f) => f.FetchCustomerAssets(true)));
    const before = holdingsOf();
    // Served from the cache, so the count of requests stays at one before the failure.
    const list = await fetchEtfAssetDetail();
    at(30);
    fault.serverError(HOLDINGS);
    fault.delay(HOLDINGS, 30);
    const direct = [fetchEtfAssetDetail(true), fetchEtfAssetDetail(true)];
    // These four join the request started by the direct calls, which makes six callers for one
    // failure.
    const viaRecords = FundCatalog.map((f) => f.FetchCustomerAssets(true));
    for (const p of direct) await expect(p).rejects.toThrow();
    // `fetchCustomerAssets` catches the rejection and gives false, whereas direct callers of
    // `fetchEtfAssetDetail` have to handle it themselves.
    expect(await Promise.all(viaRecords)).toEqual([false, false, false, false]);
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
    expect(holdingsOf()).toEqual(before);
    // The list and its time are those of the last success: still fresh at 60 s after it.
    at(60);
    expect(await fetchEtfAssetDetail()).toBe(list);
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
  });

  it("takes a refusal for a failure, not for an empty portfolio", async () => {
    await delsan.FetchCustomerAssets(true);
    fault.body(HOLDINGS, { isSuccess: false, message: "سرویس در دسترس نیست", data: null });
    expect(await delsan.FetchCustomerAssets(true)).toBe(false);
    // Read as an empty list, the refusal would have put 0 here.
    expect(delsan.count).toBe(1250);
  });

  it("forgets the figures on clearCache but keeps the shared list", async () => {
    await delsan.FetchCustomerAssets(true);
    FundCatalog.clearCache();
    expect([delsan.count, delsan.asset, delsan.cancelableCount]).toEqual([undefined, undefined, undefined]);
    // The list is still in its own cache with age 0, so this call sends nothing.
    await fetchEtfAssetDetail();
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
  });
});

describe("purchase power", () => {
  beforeEach(() => signIn());

  it("keeps one card for a minute whatever national code is asked", async () => {
    const card = await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    expect(purchasePowerFigures(card)).toEqual({
      purchaseUpperBound: 125_400_000,
      financialRemain: 132_900_000,
      customerUsedCreditForPaymentRequest: 7_500_000,
      paymentRequestInProgressRemain: 0,
    });
    at(59);
    // The national code is no key of the cache: within the minute a different code gets the same
    // object and no request is sent.
    expect(await getPurchasePowerCard("1111111111")).toBe(card);
    at(60);
    expect(await getPurchasePowerCard(DEMO_NATIONAL_CODE)).toBe(card);
    expect(requestsTo(POWER)).toHaveLength(1);
    expect(requestsTo(POWER)[0].query).toEqual({ nationalCode: DEMO_NATIONAL_CODE });
    at(61);
    await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    expect(requestsTo(POWER)).toHaveLength(2);
    await getPurchasePowerCard(DEMO_NATIONAL_CODE, true);
    expect(requestsTo(POWER)).toHaveLength(3);
  });

  it("keeps no failure: the next call asks again at once", async () => {
    await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    at(61);
    fault.serverError(POWER);
    // The stale card is not handed out in place of the failed one; the caller gets undefined.
    expect(await getPurchasePowerCard(DEMO_NATIONAL_CODE)).toBeUndefined();
    at(62);
    expect(await getPurchasePowerCard(DEMO_NATIONAL_CODE)).toMatchObject({ purchaseUpperBound: 125_400_000 });
    // The first card, the failure and the retry one second later make three requests.
    expect(requestsTo(POWER)).toHaveLength(3);
  });

  it("does not join concurrent calls: each asks and the last answer is kept", async () => {
    fault.body(POWER, { purchaseUpperBound: 1 }, 200);
    fault.delay(POWER, 40);
    // The first call is answered at once, the second after the delay.
    const [early, late] = await Promise.all([
      getPurchasePowerCard(DEMO_NATIONAL_CODE),
      getPurchasePowerCard(DEMO_NATIONAL_CODE),
    ]);
    expect(requestsTo(POWER)).toHaveLength(2);
    expect([early?.purchaseUpperBound, late?.purchaseUpperBound]).toEqual([1, 125_400_000]);
    // The card kept is the one whose answer came last, so the delayed figure replaced the 1.
    expect((await getPurchasePowerCard(DEMO_NATIONAL_CODE))?.purchaseUpperBound).toBe(125_400_000);
  });

  it("reads absent figures, and no card at all, as 0", () => {
    expect(purchasePowerFigures({ financialRemain: "1,500" })).toEqual({
      purchaseUpperBound: 0,
      financialRemain: 1500,
      customerUsedCreditForPaymentRequest: 0,
      paymentRequestInProgressRemain: 0,
    });
    expect(purchasePowerFigures(undefined).purchaseUpperBound).toBe(0);
  });
});

describe("another customer", () => {
  it("never sees the last customer's holdings or power, even when their own requests fail", async () => {
    await signIn(DEMO_NATIONAL_CODE);
    await Promise.all(FundCatalog.map((f) => f.FetchCustomerAssets(true)));
    await getPurchasePowerCard(DEMO_NATIONAL_CODE);
    expect(delsan.count).toBe(1250);

    // Signing out has to clear the figures on the fund records as well as the shared list, because
    // the records outlive the session.
    authService.signout(() => undefined);
    expect(holdingsOf()).toEqual(Array(4).fill([undefined, undefined, undefined]));
    await signIn(SECOND_NATIONAL_CODE);
    fault.serverError(HOLDINGS);
    fault.serverError(POWER);
    // Only 5 s have passed, so by age alone the first customer's list and card would still be
    // fresh. The unforced calls below reach the server only because the sign-out dropped both.
    at(5);
    expect(await delsan.FetchCustomerAssets(false)).toBe(false);
    expect(await getPurchasePowerCard(SECOND_NATIONAL_CODE)).toBeUndefined();
    expect(holdingsOf()).toEqual(Array(4).fill([undefined, undefined, undefined]));
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
    expect(requestsTo(POWER)).toHaveLength(2);

    // Their own figures arrive once the server answers.
    await delsan.FetchCustomerAssets(false);
    expect(delsan.count).toBe(40);
    expect((await getPurchasePowerCard(SECOND_NATIONAL_CODE))?.purchaseUpperBound).toBe(3_250_000);
  });

  it("does not join, or receive, a request the last customer left in flight", async () => {
    await signIn(DEMO_NATIONAL_CODE);
    fault.delay(HOLDINGS, 60);
    fault.delay(POWER, 60);
    // Both requests start under the first session and are held for 60 ms, so their answers are
    // meant to arrive after the change of customer.
    const oldHoldings = delsan.FetchCustomerAssets(true);
    const oldPower = getPurchasePowerCard(DEMO_NATIONAL_CODE, true);

    await signIn(SECOND_NATIONAL_CODE);
    const [mine, myPower] = await Promise.all([delsan.FetchCustomerAssets(true), getPurchasePowerCard(SECOND_NATIONAL_CODE, true)]);
    expect(mine).toBe(delsan);
    expect(myPower?.purchaseUpperBound).toBe(3_250_000);

    // The first customer's late answers reach nobody and change nothing.
    expect(await oldHoldings).toBe(false);
    expect(await oldPower).toBeUndefined();
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
    expect(delsan.count).toBe(40);
    expect((await fetchEtfAssetDetail()).map((i) => i.isin)).toEqual(["IRTKDLSN0001", "IRT1SAVL0001"]);
    expect((await getPurchasePowerCard(SECOND_NATIONAL_CODE))?.purchaseUpperBound).toBe(3_250_000);
    // Still two, so the card read just above came from the cache and the late answer had not
    // replaced it.
    expect(requestsTo(POWER)).toHaveLength(2);
  });
});

describe("pending requests", () => {
  beforeEach(() => signIn());

  it("asks every fund at once up to 30 days ahead, and reuses the list for 60 s", async () => {
    const list = await FundCatalog.getPendingRequests();
    expect(list).toEqual([[], [], [], []]);
    const sent = requestsTo(PENDING);
    expect(sent.map((r) => r.query.fundCode)).toEqual(FundCatalog.codes);
    // 10 March 2025 + 30 days is 9 April 2025: 20 Farvardin 1404.
    expect(sent[0].query).toMatchObject({ startDate: "1380/01/01", endDate: "1404/01/20" });
    at(60);
    expect(await FundCatalog.getPendingRequests()).toBe(list);
    // One call costs one request per fund: four here, eight after the list has gone stale at 61 s.
    expect(requestsTo(PENDING)).toHaveLength(4);
    at(61);
    await FundCatalog.getPendingRequests();
    expect(requestsTo(PENDING)).toHaveLength(8);
  });

  it("lists an order the customer just registered under its fund", async () => {
    // The amount is price times quantity: 10,127 × 3 = 30,381.
    const placed = await submitEtfPurchaseOrder(10_127 * 3, mertav.code, 3, 10_127);
    const list = await FundCatalog.getPendingRequests(true);
    expect(list[3]).toEqual([expect.objectContaining({ orderId: placed.data, isin: mertav.code, quantity: 3 })]);
    expect(list.slice(0, 3)).toEqual([[], [], []]);
  });

  it("gives each of two overlapping calls the four lists, and keeps the later one", async () => {
    const placed = await submitEtfPurchaseOrder(10_127 * 3, mertav.code, 3, 10_127);
    // The four delays fall to the first call, so it finishes after the second. The list kept is
    // nevertheless that of the call made last, unlike the purchase power card, where the last
    // answer wins.
    fault.delay(PENDING, 40, { times: 4 });
    const first = FundCatalog.getPendingRequests(true);
    const second = FundCatalog.getPendingRequests(true);
    const [a, b] = await Promise.all([first, second]);
    for (const list of [a, b]) {
      expect(list).toHaveLength(4);
      expect(list[3]).toEqual([expect.objectContaining({ orderId: placed.data })]);
    }
    expect(requestsTo(PENDING)).toHaveLength(8);
    expect(await FundCatalog.getPendingRequests()).toBe(b);
  });

  it("gives a call that a sign-out overtook four empty lists, and keeps nothing", async () => {
    await submitEtfPurchaseOrder(10_127 * 3, mertav.code, 3, 10_127);
    fault.delay(PENDING, 40, { times: 4 });
    const asked = FundCatalog.getPendingRequests(true);
    authService.signout(() => undefined);
    // The order placed above would appear in the fourth list had the session lasted; the overtaken
    // call gives the empty shape instead.
    expect(await asked).toEqual([[], [], [], []]);
    await signIn();
    await FundCatalog.getPendingRequests();
    // The clock has not moved, so a kept list would have been reused and the count would have
    // stayed at four.
    expect(requestsTo(PENDING)).toHaveLength(8);
  });

  it("gives a fund whose request failed an empty list", async () => {
    fault.body(PENDING, { isSuccess: true, data: [{ orderId: 5, isin: "IRTKDLSN0001" }] });
    fault.serverError(PENDING);
    const list = await FundCatalog.getPendingRequests(true);
    // Lengths are compared sorted, so the test does not depend on which fund's request met which
    // fault. One failure leaves the other three lists intact.
    expect(list.map((l) => l.length).sort()).toEqual([0, 0, 0, 1]);
  });
});
