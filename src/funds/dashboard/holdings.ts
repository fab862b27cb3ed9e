import { useLoad } from "@/core/useLoad";
import { FundCatalog, type Fund } from "@/core/funds";

type Holding = Pick<Fund, "asset" | "count" | "shortTitle">;

const isAmount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The value of every holding in rials, leaving out a fund whose value was never read. */
export function holdingsTotal(funds: readonly Pick<Fund, "asset">[]): number {
  return funds.reduce((sum, f) => (isAmount(f.asset) ? sum + f.asset : sum), 0);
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

/** Where the visit's read of the holdings stands. */
export interface HoldingsRead {
  /** True until all four calls have settled, whatever their outcome. */
  loading: boolean;
  /**
   * The read failed: the figures on the records are not this visit's (none, or an earlier visit's),
   * so they are shown as unknown.
   */
  failed: boolean;
}

/**
 * Asks every fund for the customer's holdings once, when the caller mounts (forced past the
 * cache: the figures are always the visit's own). The four calls share one request.
 */
export function useFundHoldings(): HoldingsRead {
  const { loading, value } = useLoad(async () => {
    const settled = await Promise.allSettled(FundCatalog.map((f) => f.FetchCustomerAssets(true)));
    return settled.some((r) => r.status === "rejected" || r.value === false);
  }, []);
  return { loading, failed: !loading && value !== false };
}
