// The fund page's market reads against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { fetchAssetComposition, fetchPeriodicReturns, fetchPriceChart } from "@/funds/fundPage/fundMarketService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, DELSAN, isRecordList, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    // A failure is null: the chart keeps the points it drew before.
    service: "fetchPriceChart",
    path: ENDPOINTS.priceChart.path,
    prepare: () => signIn(),
    call: () => fetchPriceChart(DELSAN, null, null),
    isKind: (v) => v === null || isRecordList(v),
    outcomes: { ...same(null), noContent: [] },
  },
  {
    service: "fetchAssetComposition",
    path: ENDPOINTS.assetComposition.path,
    prepare: () => signIn(),
    call: () => fetchAssetComposition(DELSAN),
    isKind: (v) => v === null || isRecordList(v),
    outcomes: { ...same(null), noContent: [] },
  },
  {
    // A plain request, read whatever the status.
    service: "fetchPeriodicReturns",
    path: ENDPOINTS.fundReturnPeriodic.path,
    call: async () => {
      const rows = await fetchPeriodicReturns(DELSAN);
      return rows === null ? null : rows.length;
    },
    isKind: (v) => v === null || (typeof v === "number" && v > 0),
    outcomes: same(null),
  },
]);
