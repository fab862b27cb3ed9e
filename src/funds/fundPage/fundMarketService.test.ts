/*
 * Runs the three market reads against a fake server and checks both directions: the query and
 * headers that leave, and what each kind of reply turns into. A test arms a fault for a path
 * before it calls the service, or signs in and lets the fake answer, then reads the recorded
 * requests. The price chart and the composition keep an empty list apart from null, which means
 * failed or refused; the periodic returns give null for both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { setBearer } from "@/core/http";
import { toJalali, todayJalali } from "@/core/jalali";
import { fetchAssetComposition, fetchPeriodicReturns, fetchPriceChart } from "./fundMarketService";

const PRICE = "/api/Asset/PriceChart";
const COMPOSITION = "/api/Asset/AssetComposition";
const RETURNS = "/api/Asset/FundReturnPeriodic";
const DELSAN = "IRTKDLSN0001";
/**
 * The service hands rows on as they came, so the unpadded date has to come back unchanged; reading
 * it as a day is left to marketData.
 */
const rows = [{ jalaliDate: "1403/1/5", sellNAVPerShare: 1 }];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("price chart request", () => {
  it("asks by the fund's code and, with both days, the days in the 4-2-2 form; without both, the code alone", async () => {
    await signIn();
    const got = await fetchPriceChart(DELSAN, { jy: 1403, jm: 1, jd: 5 }, { jy: 1403, jm: 2, jd: 9 });
    // The fake keeps the last year only.
    expect(got).toEqual([]);
    const tenDaysAgo = new Date();
    tenDaysAgo.setDate(tenDaysAgo.getDate() - 10);
    // Both ends of the range count: from ten days ago through today is 10 + 1 = 11 daily rows.
    expect(await fetchPriceChart(DELSAN, toJalali(tenDaysAgo), todayJalali())).toHaveLength(11);
    // One day alone makes no range. The service adds startDate and endDate only when both format
    // to a text, so this request carries the code and nothing else.
    await fetchPriceChart(DELSAN, { jy: 1403, jm: 1, jd: 5 }, null);
    // Requests are listed in the order sent; the empty place skips the ten-day one.
    const [withDays, , without] = requestsTo(PRICE);
    expect(withDays.query).toEqual({ isin: DELSAN, startDate: "1403/01/05", endDate: "1403/02/09" });
    expect(without.query).toEqual({ isin: DELSAN });
    expect(withDays.headers.authorization).toMatch(/^Bearer /);
  });

  // marketRows tries the envelope inside data first and falls back to the whole body when that
  // gives no rows. An empty list therefore means neither held any, while null comes only from a
  // failure or a refusal.
  it.each<[string, unknown, unknown]>([
    ["rows under data.data", { isSuccess: true, data: { data: rows } }, rows],
    ["rows under data", { isSuccess: true, data: rows }, rows],
    // The market reads share one reader of their rows: a shape one of them sends reads for all.
    ["rows of data.data", { isSuccess: true, data: { data: { rows } } }, rows],
    ["rows of the body", { rows }, rows],
    ["no rows", { isSuccess: true, data: null }, []],
    ["a refusal", { isSuccess: false, message: "x" }, null],
  ])("reads %s", async (_case, body, result) => {
    fault.body(PRICE, body);
    expect(await fetchPriceChart(DELSAN, null, null)).toEqual(result);
  });

  it("gives null for a failed request", async () => {
    fault.serverError(PRICE);
    expect(await fetchPriceChart(DELSAN, null, null)).toBeNull();
  });
});

describe("composition request", () => {
  const r = [{ title: "سهام", todayPercent: 5 }];
  // Most of these bodies carry no isSuccess, and they still read: only an isSuccess of exactly
  // false is a refusal.
  it.each<[string, unknown, unknown]>([
    ["rows of data.data", { data: { data: { rows: r } } }, r],
    ["rows of data", { data: { rows: r } }, r],
    ["rows of the body", { rows: r }, r],
    ["a list under data.data", { data: { data: r } }, r],
    ["no rows", { isSuccess: true, data: {} }, []],
    ["a refusal", { isSuccess: false }, null],
  ])("reads %s", async (_case, body, result) => {
    fault.body(COMPOSITION, body);
    expect(await fetchAssetComposition(DELSAN)).toEqual(result);
  });

  it("gives the fake's rows, the summary and tiny rows included", async () => {
    await signIn();
    // The service filters nothing by title or share. Dropping the summary row and the shares up to
    // 0.1 is the work of compositionSlices, so both must still be present here.
    const got = await fetchAssetComposition("IRT1SAVL0001");
    expect(got?.map((x) => x.title)).toContain("میزان پنج سهم با بیشترین وزن");
    expect(got?.some((x) => Number(x.todayPercent) <= 0.1)).toBe(true);
  });
});

describe("returns request", () => {
  it("goes out without the shared client's Authorization header and is answered", async () => {
    await signIn();
    // Set after the sign-in, so the shared client surely holds a token when the request goes out
    // and the missing header below is down to plainRequest.
    setBearer("should-not-travel");
    const got = await fetchPeriodicReturns(DELSAN);
    expect(got?.length).toBeGreaterThan(0);
    const [sent] = requestsTo(RETURNS);
    expect(sent.query).toEqual({ isin: DELSAN });
    expect(sent.headers.authorization).toBeUndefined();
  });

  const r = [{ title: "بازدهی 30 روز", fundSimpleReturn: "1%" }];
  // The replies differ in status, type and even in arriving at all, so each case brings a function
  // that arms its own fault, run inside the test. The 401 case still gives its rows because this
  // read looks at neither reply.ok nor isSuccess.
  it.each<[string, () => void, unknown]>([
    ["rows of data.data", () => fault.body(RETURNS, { data: { data: { rows: r } } }), r],
    ["rows of data", () => fault.body(RETURNS, { data: { rows: r } }), r],
    ["rows in a refusal's body, read whatever the status", () => fault.status(RETURNS, 401, { data: { rows: r } }), r],
    ["rows of the body", () => fault.body(RETURNS, { rows: r }), r],
    ["a list under data.data", () => fault.body(RETURNS, { data: { data: r } }), r],
    ["no rows", () => fault.body(RETURNS, { data: { rows: [] } }), null],
    ["a page that is no JSON", () => fault.text(RETURNS, "<html></html>", 200, "text/html"), null],
    ["no reply", () => fault.networkError(RETURNS), null],
  ])("reads %s", async (_case, provoke, result) => {
    provoke();
    expect(await fetchPeriodicReturns(DELSAN)).toEqual(result);
  });
});
