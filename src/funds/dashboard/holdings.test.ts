/*
 * Checks the two pure calculations on small hand-made records, with missing, NaN and zero figures
 * as the main cases.
 */
import { describe, expect, it } from "vitest";
import { holdingsShares, holdingsTotal } from "./holdings";

const fund = (shortTitle: string, asset?: number, count?: number) => ({ shortTitle, asset, count });

describe("holdings figures", () => {
  it("leave a fund whose value was never read out of the total", () => {
    // Undefined and NaN are both skipped, leaving 1,000 + 250.
    expect(holdingsTotal([fund("الف", 1_000), fund("ب"), fund("پ", NaN), fund("ت", 250)])).toBe(1_250);
    expect(holdingsTotal([])).toBe(0);
  });

  it("give each fund with units its share with two decimals, in catalogue order", () => {
    // The last fund has a value but no count: it adds 1,000 to the denominator yet gets no share,
    // so the first is 1,000 / 4,000 = 25.00.
    const s = holdingsShares([fund("الف", 1_000, 3), fund("ب", 2_000, 0), fund("پ", 0, 4), fund("ت", undefined, 1), fund("ث", 1_000)]);
    // The denominator counts every value (4,000); only funds with units get a share.
    expect(s).toEqual({ series: ["25.00", "0.00", "0.00"], labels: ["الف", "پ", "ت"], total: 4_000 });
  });

  it("give 0.00 rather than NaN when the holdings are worth nothing", () => {
    expect(holdingsShares([fund("الف", 0, 5)]).series).toEqual(["0.00"]);
  });
});
