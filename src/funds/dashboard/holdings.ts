import { useLoad } from "@/core/useLoad";
import { FundCatalog, type Fund } from "@/core/funds";

type Holding = Pick<Fund, "asset" | "count" | "shortTitle">;

const isAmount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The value of every holding in rials, leaving out a fund whose value was never read. */
export function holdingsTotal(funds: readonly Pick<Fund, "asset">[]): number {
  return funds.reduce((sum, f) => (isAmount(f.asset) ? sum + f.asset : sum), 0);
}

/**
 * The holdings' value in rials as the dashboard shows it: undefined when no fund holds a value,
 * which after the holdings have loaded means their read failed (a read that succeeded gives every
 * fund a value, 0 for a fund it does not list).
 */
export function knownHoldingsTotal(funds: readonly Pick<Fund, "asset">[]): number | undefined {
  return funds.some((f) => isAmount(f.asset)) ? holdingsTotal(funds) : undefined;
}

export interface HoldingsShares {
  /** Each held fund's share in percent with two decimals ("37.50"). */
  series: string[];
  /** The held funds' short titles. */
  labels: string[];
  /** What the shares were taken from, in rials. */
  total: number;
}

/**
 * Each fund with units, in catalogue order, and its share of all holdings. A fund with units but
 * no value still gets its "0.00" share, so the legend names everything the customer holds.
 */
export function holdingsShares(funds: readonly Holding[]): HoldingsShares {
  const total = holdingsTotal(funds);
  const held = funds.filter((f) => isAmount(f.count) && f.count > 0);
  return {
    series: held.map((f) => {
      const share = ((isAmount(f.asset) ? f.asset : 0) / total) * 100;
      return Number.isFinite(share) ? share.toFixed(2) : "0.00";
    }),
    labels: held.map((f) => f.shortTitle),
    total,
  };
}

/**
 * Asks every fund for the customer's holdings once, when the caller mounts (forced past the
 * cache: the figures are always the visit's own). The four calls share one request. True until
 * all four have settled, whatever their outcome.
 */
export function useFundHoldings(): boolean {
  return useLoad(() => Promise.allSettled(FundCatalog.map((f) => f.FetchCustomerAssets(true))), []).loading;
}
