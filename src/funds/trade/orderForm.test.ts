/*
 * Pins the order form's pure rules and the wizard's fund and page choice with tables of cases,
 * without drawing a screen. The `buy` and `sell` builders supply a full set of facts, with a power
 * of 5,000,000 rials and 1,250 sellable units unless a row says otherwise, so a row states only
 * what it is about. Most rows sit on a boundary or one step beside it, which is where a changed
 * comparison would show.
 */
import { describe, expect, it } from "vitest";
import { amountFor, orderFormState, readTypedWhole, unitsFor, type OrderFormFacts } from "./orderForm";
import { choosePage, resolveFundNum } from "./wizard";

/**
 * `powerKnown` is left out, which `orderFormState` takes as known; the rows for a power still
 * being read set it to false themselves.
 */
const buy = (amount: number | undefined, power = 5_000_000): OrderFormFacts => ({ sale: false, amount, count: undefined, power, cancelableCount: 1250, loading: false });
/**
 * An undefined second argument would bring the default of 1,250 back, so the row for a holding not
 * read yet overrides `cancelableCount` by a spread instead.
 */
const sell = (count: number | undefined, cancelableCount: number | undefined = 1250): OrderFormFacts => ({ sale: true, amount: undefined, count, power: 5_000_000, cancelableCount, loading: false });

describe("the order form's derived states", () => {
  // Both flags need the least purchase first, so 999,999 rials is neither ready nor short, even
  // with no power. From there the power decides: 5,000,000 is ready, and 5,000,001 is short yet
  // still enabled, because the order can go on to the gateway.
  it.each([
    { name: "no amount", facts: buy(undefined), insufficient: false, ready: false, label: "buy", enabled: false },
    { name: "one rial below the least purchase", facts: buy(999_999), insufficient: false, ready: false, label: "buy", enabled: false },
    { name: "the least purchase", facts: buy(1_000_000), insufficient: false, ready: true, label: "buy", enabled: true },
    { name: "equal to the power", facts: buy(5_000_000), insufficient: false, ready: true, label: "buy", enabled: true },
    { name: "one rial above the power", facts: buy(5_000_001), insufficient: true, ready: false, label: "raisePower", enabled: true },
    { name: "below the least with no power", facts: buy(500_000, 0), insufficient: false, ready: false, label: "buy", enabled: false },
    { name: "the least with no power", facts: buy(1_000_000, 0), insufficient: true, ready: false, label: "raisePower", enabled: true },
    { name: "ready while still loading", facts: { ...buy(2_000_000), loading: true }, insufficient: false, ready: true, label: "buy", enabled: false },
    // Until the power is read, a large amount is neither short of it nor covered by it.
    { name: "above a power still being read", facts: { ...buy(5_000_001, 0), powerKnown: false, loading: true }, insufficient: false, ready: false, label: "buy", enabled: false },
    { name: "within a power still being read", facts: { ...buy(2_000_000), powerKnown: false, loading: true }, insufficient: false, ready: false, label: "buy", enabled: false },
  ])("buy: $name", ({ facts, insufficient, ready, label, enabled }) => {
    const s = orderFormState(facts);
    expect(s.insufficient).toBe(insufficient);
    expect(s.purchaseReady).toBe(ready);
    expect(s.label).toBe(label);
    // Loading holds back only this flag: the row with 2,000,000 rials stays ready while its button
    // is off.
    expect(s.submitEnabled).toBe(enabled);
  });

  // An unknown holding and an empty one differ: with `cancelableCount` undefined 10 units are
  // neither ready nor too many, while with 0 held 3 units are too many. Typing 0 units raises no
  // error but does not enable the button.
  it.each([
    { name: "no units", facts: sell(undefined), ready: false, tooMany: false, enabled: false },
    { name: "0 units", facts: sell(0), ready: false, tooMany: false, enabled: false },
    { name: "one unit", facts: sell(1), ready: true, tooMany: false, enabled: true },
    { name: "all sellable units", facts: sell(1250), ready: true, tooMany: false, enabled: true },
    { name: "one unit above the sellable units", facts: sell(1251), ready: false, tooMany: true, enabled: false },
    { name: "a holding not read yet", facts: { ...sell(10), cancelableCount: undefined }, ready: false, tooMany: false, enabled: false },
    { name: "nothing held", facts: sell(3, 0), ready: false, tooMany: true, enabled: false },
  ])("sell: $name", ({ facts, ready, tooMany, enabled }) => {
    const s = orderFormState(facts);
    expect(s.saleReady).toBe(ready);
    expect(s.tooMany).toBe(tooMany);
    // The same for every row, since a sale is never short of power and too many units do not
    // change the label.
    expect(s.label).toBe("sell");
    expect(s.submitEnabled).toBe(enabled);
  });

  it("a sale never reads as short of power, whatever amount it carries", () => {
    // The same amount and power would be a shortfall in a purchase. The form keeps an amount
    // beside the units, so a sale really does carry one.
    expect(orderFormState({ ...sell(10), amount: 99_000_000, power: 0 }).insufficient).toBe(false);
  });
});

describe("typed amounts", () => {
  // Leading zeros go before the cut to the digit limit, and one digit is always kept: "000120"
  // gives 120 and "0" gives 0, while text without digits gives undefined. In "0x1F" the digits are
  // 01, hence 1. The last row has 18 digits and keeps its first 14.
  it.each([
    ["1,250,000", 1_250_000],
    ["۱۲۵۰۰۰۰", 1_250_000],
    ["٤٥٠٠", 4500],
    ["12abc34", 1234],
    ["1e5", 15],
    ["0x1F", 1],
    ["1.5", 15],
    ["-300", 300],
    ["000120", 120],
    ["0", 0],
    ["", undefined],
    ["ریال", undefined],
    ["123456789012345678", 12_345_678_901_234],
  ])("%j reads as %s", (text, expected) => {
    expect(readTypedWhole(text, 14)).toBe(expected);
  });
});

describe("units and rials", () => {
  // Rounding is to the nearest rial: 3 × 10,112.37 is 30,337.11 and gives 30,337. An unknown price
  // gives no amount rather than 0.
  it.each([
    { units: 10, price: 410_120, rials: 4_101_200 },
    // 100 × 10,112.37 is 1,011,236.9999… in floating point: still a whole 1,011,237 rials.
    { units: 100, price: 10_112.37, rials: 1_011_237 },
    { units: 3, price: 10_112.37, rials: 30_337 },
    { units: 5, price: undefined, rials: undefined },
  ])("$units units at $price bring $rials rials", ({ units, price, rials }) => {
    expect(amountFor(units, price)).toBe(rials);
  });

  // 4,101,200 / 412,350 is about 9.95 and buys 9 units; 4,123,500 is exactly 10 times the price
  // and buys 10. A price of 0 must give undefined, since the division would yield Infinity.
  it.each([
    { amount: 4_101_200, price: 412_350, units: 9 },
    { amount: 4_123_500, price: 412_350, units: 10 },
    { amount: 2_000_000, price: 0, units: undefined },
    { amount: 2_000_000, price: undefined, units: undefined },
  ])("$amount rials at $price buy $units units", ({ amount, price, units }) => {
    expect(unitsFor(amount, price)).toBe(units);
  });
});

describe("the wizard's fund and page", () => {
  // A usable route parameter wins over the query and over the fund the wizard was opened for; an
  // unusable one, such as "9", lets the query decide. "length" and "01" must not pass as catalogue
  // positions. An `isin` that matches no fund ends at fund 0 even when `insMaxLcode` names a known
  // one.
  it.each([
    { param: undefined, query: "", nav: undefined, fund: 0 },
    { param: "2", query: "", nav: undefined, fund: 2 },
    { param: "IRTKDLSN0001", query: "", nav: undefined, fund: 0 },
    { param: "IRT1MRTV0001", query: "", nav: undefined, fund: 3 },
    { param: "9", query: "", nav: undefined, fund: 0 },
    { param: "length", query: "", nav: undefined, fund: 0 },
    { param: "01", query: "", nav: undefined, fund: 0 },
    { param: "9", query: "?isin=IRT1SAVL0001", nav: undefined, fund: 2 },
    { param: undefined, query: "?isin=IRXXXXXXXXXX&insMaxLcode=IRT1NRIS0001", nav: undefined, fund: 0 },
    { param: undefined, query: "?insMaxLcode=IRT1NRIS0001", nav: undefined, fund: 1 },
    { param: "1", query: "?isin=IRT1SAVL0001", nav: undefined, fund: 1 },
    { param: undefined, query: "", nav: 3, fund: 3 },
    { param: undefined, query: "", nav: 7, fund: 0 },
    { param: "2", query: "", nav: 3, fund: 2 },
  ])("$param $query (opened for $nav) → fund $fund", ({ param, query, nav, fund }) => {
    expect(resolveFundNum(param, new URLSearchParams(query), nav)).toBe(fund);
  });

  // A finished order, successful or failed, shows the finish page whatever entry page was asked
  // for. Otherwise a known page name is kept, and a missing or unknown one leads to the start.
  it.each([
    { success: true, fail: false, page: "paymethod", shown: "finish" },
    { success: false, fail: true, page: undefined, shown: "finish" },
    { success: false, fail: false, page: undefined, shown: "start" },
    { success: false, fail: false, page: "cancelDirect", shown: "cancelDirect" },
    { success: false, fail: false, page: "somewhere", shown: "start" },
  ])("success $success, fail $fail, entry $page → $shown", ({ success, fail, page, shown }) => {
    expect(choosePage(success, fail, page)).toBe(shown);
  });
});
