// The fund values and holdings against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { FundCatalog, fetchEtfAssetDetail, requestSaleVerificationCode } from "@/core/funds";
import { isRecord } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, SAID, REJECTS, all, same, signIn } from "@test/serviceFaults";

const delsan = FundCatalog[0];
/**
 * Replaces the record by a word, so the expected outcomes can be plain values instead of a whole
 * fund with its methods.
 */
const outcomeOf = (result: unknown) => (result === delsan ? "record" : result);
/**
 * Repeats the unexported text of `fundDataService.ts`; a change there has to be made here too.
 */
const SALE_CODE_FAILED = "خطا در ثبت نام";

meetEveryFault([
  {
    // Earlier NAV values stay on every fault.
    service: "FetchNAV",
    path: ENDPOINTS.getFundInfo.path,
    // A good fetch first gives the fault something to leave in place; `void` drops its outcome.
    prepare: async () => void (await delsan.FetchNAV(true)),
    // Forced, because the values from `prepare` are still fresh and would otherwise be returned
    // without meeting the fault.
    call: async () => ({ result: outcomeOf(await delsan.FetchNAV(true)), cancelNAV: delsan.cancelNAV }),
    isKind: (v) => isRecord(v) && [false, undefined, "record"].includes(v.result as never) && Number.isFinite(v.cancelNAV),
    outcomes: same({ result: false, cancelNAV: 410_120 }),
  },
  {
    service: "GetEtfPrice",
    path: ENDPOINTS.getEtfPrice.path,
    prepare: async () => void (await delsan.GetEtfPrice(true)),
    call: async () => ({ result: outcomeOf(await delsan.GetEtfPrice(true)), lastTradePrice: delsan.lastTradePrice }),
    // The price itself is not checked for being a number, since the band is stored as the server
    // sends it.
    isKind: (v) => isRecord(v) && [false, undefined, "record"].includes(v.result as never),
    outcomes: {
      ...same({ result: false, lastTradePrice: 411_800 }),
      // An answer without a price object counts as fetched and leaves the band alone.
      noContent: { result: undefined, lastTradePrice: 411_800 },
      text200: { result: undefined, lastTradePrice: 411_800 },
      malformed200: { result: undefined, lastTradePrice: 411_800 },
    },
  },
  {
    service: "FetchCustomerAssets",
    path: ENDPOINTS.getEtfAssetDetail.path,
    // The sign-in comes first because the holdings belong to the session; the good fetch then
    // leaves 1250 units that a failure must not change.
    prepare: async () => {
      await signIn();
      await delsan.FetchCustomerAssets(true);
    },
    call: async () => ({ result: outcomeOf(await delsan.FetchCustomerAssets(true)), count: delsan.count }),
    // Undefined is no valid result here: `fetchCustomerAssets` gives the record after both a fetch
    // and a reuse.
    isKind: (v) => isRecord(v) && (v.result === false || v.result === "record") && Number.isFinite(v.count),
    outcomes: {
      ...same({ result: false, count: 1250 }),
      // No body is no holding.
      noContent: { result: "record", count: 0 },
    },
  },
  {
    service: "fetchEtfAssetDetail",
    path: ENDPOINTS.getEtfAssetDetail.path,
    prepare: () => signIn(),
    // Called directly, with no fund record in between to turn the rejection into false, so this
    // row may reject.
    call: () => fetchEtfAssetDetail(true),
    isKind: (v) => Array.isArray(v) && v.every(isRecord),
    mayReject: true,
    outcomes: { ...same(REJECTS), noContent: [] },
  },
  {
    service: "getPendingRequests",
    path: ENDPOINTS.getPending.path,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => FundCatalog.getPendingRequests(true),
    // The outer list keeps one place per fund even when every request fails, so callers can index
    // it by catalogue position.
    isKind: (v) => Array.isArray(v) && v.length === 4 && v.every((l) => Array.isArray(l) && l.every(isRecord)),
    outcomes: same([[], [], [], []]),
  },
  {
    service: "requestSaleVerificationCode",
    path: ENDPOINTS.saleEtfOrderVerificationCode.path,
    prepare: () => signIn(),
    // The argument only satisfies the signature, as the service does not send it. A refusal that
    // carries a message shows that text; otherwise the fixed text is used.
    call: () => requestSaleVerificationCode(DEMO_NATIONAL_CODE),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(SALE_CODE_FAILED),
      refused200: SAID.message,
      failures: { ...all(SALE_CODE_FAILED), message: SAID.message },
    },
  },
]);
