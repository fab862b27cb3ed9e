// The live portfolio against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { fetchLivePortfolio } from "@/funds/livePortfolio/livePortfolioService";
import { texts as livePortfolio } from "@/funds/livePortfolio/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { tokenFor } from "@test/faults";
import { meetEveryFault, isFailureText, same } from "@test/serviceFaults";

meetEveryFault([
  {
    // A plain request with its own bearer; every fault here is the page's one failure text.
    service: "fetchLivePortfolio",
    path: ENDPOINTS.livePortfolio.path,
    call: async () => {
      const r = await fetchLivePortfolio(tokenFor());
      return "error" in r ? r.error : "portfolio";
    },
    isKind: (v) => v === "portfolio" || isFailureText(v),
    outcomes: same(livePortfolio.loadFailed),
  },
]);
