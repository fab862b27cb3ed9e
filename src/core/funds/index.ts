export { BackOfficeKind } from "./fund";
export type { Fund, FundEntry, FundValues, FundOperations, FetchOutcome } from "./fund";
export {
  FundCatalog,
  ALL_FUNDS,
  fundByNum,
  backOfficeOfFund,
  catalogFundCodes,
  type FundCatalogType,
  type FundSelectItem,
} from "./catalog";
export {
  fetchEtfAssetDetail,
  requestSaleVerificationCode,
  FUND_CACHE_MS,
  ETF_ASSET_CACHE_MS,
  SessionChangedError,
  type EtfAssetItem,
  type PendingRequest,
} from "./fundDataService";

import { resetCatalogForTests } from "./catalog";
import { resetFundDataForTests } from "./fundDataService";

/** For tests: the catalogue and its caches as a fresh page builds them. */
export function resetFundsForTests(): void {
  resetCatalogForTests();
  // The holdings list, its time and any request in flight live in the data service, apart from the
  // fund records. Without this second reset, a list fetched by one test could still count as fresh
  // in the next.
  resetFundDataForTests();
}
