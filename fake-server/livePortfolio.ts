import type { FakeCustomer } from "./customers";

/** One instrument of a customer's live portfolio, as the company server reports it. */
function item(insMaxLcode: string, farsiName: string, instrumentId: number, remainQty: number, buyCostBasis: number, selNetValue: number, lastTradePrice: number, profitLossToday: number, priceVariationPercentage: number) {
  const profitLossTotal = remainQty * lastTradePrice - buyCostBasis + selNetValue;
  return { insMaxLcode, farsiName, instrumentId, remainQty, buyCostBasis, selNetValue, lastTradePrice, profitLossTotal, profitLossToday, priceVariationPercentage };
}

/**
 * The demo customer holds shares and fund units, gains and losses among them;
 * the second customer's server answers the same shape as a JSON text; the
 * customer still to register holds nothing.
 */
export function livePortfolioOf(c: FakeCustomer): { result: ReturnType<typeof item>[]; sumMarketValue: number } {
  const result =
    c.customerId === 1001
      ? [
          item("IRO1FOLD0001", "فولاد مبارکه اصفهان", 101, 5_000, 42_500_000, 0, 9_120, 1_350_000, 1.45),
          item("IRO1IKCO0001", "ایران خودرو", 102, 12_000, 36_600_000, 2_400_000, 2_710, -1_080_000, -2.51),
          item("IRT1DLSN0001", "", 103, 300, 123_000_000, 0, 410_000, 0, 0),
        ]
      : c.customerId === 1002
        ? [item("IRO1SIPA0001", "سایپا", 201, 20_000, 48_000_000, 0, 2_350, -600_000, -1.26)]
        : [];
  return { result, sumMarketValue: result.reduce((sum, i) => sum + i.remainQty * i.lastTradePrice, 0) };
}
