import { useLoad } from "@/core/useLoad";
import type { Fund } from "@/core/funds";

/**
 * Reads the fund's prices (from their one-minute cache) and then the customer's
 * holding of it (always asked again); true while that runs. The values land on
 * the fund's record, and the caller is drawn again once they do.
 */
export function useFundValues(fund: Fund): boolean {
  return useLoad(async () => {
    await fund.FetchNAV();
    await fund.FetchCustomerAssets(true);
  }, [fund]).loading;
}
