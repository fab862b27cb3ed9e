import { useEffect, useState } from "react";
import type { Fund } from "@/core/funds";

/**
 * Reads the fund's prices (from their one-minute cache) and then the customer's
 * holding of it (always asked again); true while that runs. The values land on
 * the fund's record, and the caller is drawn again once they do.
 */
export function useFundValues(fund: Fund): boolean {
  const [loading, setLoading] = useState(true);
  const [, setSeen] = useState(0);
  useEffect(() => {
    let live = true;
    setLoading(true);
    void (async () => {
      await fund.FetchNAV();
      await fund.FetchCustomerAssets(true);
      if (!live) return;
      setSeen((n) => n + 1);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [fund]);
  return loading;
}
