import { registerSessionCleanup, sessionEpoch } from "../session/sessionCleanup";
import { BackOfficeKind, type Fund, type FundEntry } from "./fund";
import { FUND_ENTRIES, WORDING } from "./entries";
import {
  fetchCustomerAssets,
  fetchEtfPrice,
  fetchNav,
  fetchPendingRequests,
  type PendingRequest,
} from "./fundDataService";

/** An item of a fund select: the fund number (or 4 for all funds) or the code, and its title. */
export interface FundSelectItem {
  title: string;
  value: number | string;
}

/** The fund number that stands for every fund in report filters; no record has it. */
export const ALL_FUNDS = 4;
const ALL_FUNDS_TITLE = "همه";
const PREFIX = "صندوق ";

export function buildFund(entry: FundEntry): Fund {
  const words = (pair: readonly [string, string]) => () => (fund.backOffice === BackOfficeKind.ETF ? pair[0] : pair[1]);
  const fund: Fund = {
    ...entry,
    IssueTitle: words(WORDING.IssueTitle),
    CancelTitle: words(WORDING.CancelTitle),
    IssuePriceTitle: words(WORDING.IssuePriceTitle),
    CancelPriceTitle: words(WORDING.CancelPriceTitle),
    FetchNAV: (force = false) => fetchNav(fund, force),
    GetEtfPrice: (force = false) => fetchEtfPrice(fund, force),
    FetchCustomerAssets: (force = false) => fetchCustomerAssets(fund, force),
  };
  return fund;
}

const records: Fund[] = FUND_ENTRIES.map(buildFund);

const selectItems: FundSelectItem[] = records.map((f, i) => ({ value: i, title: f.title }));

/** Pending requests per fund number, as the last `getPendingRequests` found them. */
let pending: { list: PendingRequest[][]; tmsmp: number } = { list: [], tmsmp: 0 };
const PENDING_CACHE_MS = 60 * 1000;

export interface FundCatalogMembers {
  codes: string[];
  titles: string[];
  shortTitles: string[];
  icons: string[];
  types: string[];
  iconWide: string[];
  selectItems: FundSelectItem[];
  selectItems2: FundSelectItem[];
  selectItemsETF: FundSelectItem[];
  selectItemsWithPrefix: FundSelectItem[];
  /** Upper-case Latin key ("DELSAN") to instrument code. */
  fundCodeByName: Record<string, string>;
  /** The title of the first fund with this code, or "" when none has it. */
  fundCode2Name(code: unknown): string;
  /** The fund number of the fund with this code, or undefined when none has it. */
  fundCode2FundNum(code: unknown): number | undefined;
  /** Forgets the customer's holding figures on every record. */
  clearCache(): void;
  /** The customer's pending requests, per fund number (an empty list where a fund's request failed). */
  getPendingRequests(force?: boolean): Promise<PendingRequest[][]>;
}

export type FundCatalogType = readonly Fund[] & FundCatalogMembers;

const members: FundCatalogMembers = {
  codes: records.map((f) => f.code),
  titles: records.map((f) => f.title),
  shortTitles: records.map((f) => f.shortTitle),
  icons: records.map((f) => f.icon),
  types: records.map((f) => f.type),
  iconWide: records.map((f) => f.iconWide),
  selectItems,
  selectItems2: [{ value: ALL_FUNDS, title: ALL_FUNDS_TITLE }, ...selectItems],
  selectItemsETF: selectItems.filter((_, i) => records[i].backOffice === BackOfficeKind.ETF),
  selectItemsWithPrefix: records.map((f) => ({ value: f.code, title: PREFIX + f.shortTitle })),
  fundCodeByName: Object.fromEntries(records.map((f) => [f.enTitle.toUpperCase(), f.code])),
  fundCode2Name(code) {
    return records.find((f) => f.code === code)?.title ?? "";
  },
  fundCode2FundNum(code) {
    const i = records.findIndex((f) => f.code === code);
    return i < 0 ? undefined : i;
  },
  clearCache() {
    for (const f of records) {
      delete f.count;
      delete f.asset;
      delete f.cancelableCount;
    }
  },
  async getPendingRequests(force = false) {
    if (!force && pending.tmsmp && Date.now() - pending.tmsmp <= PENDING_CACHE_MS) return pending.list;
    const mine = { list: [] as PendingRequest[][], tmsmp: 0 };
    pending = mine;
    const epoch = sessionEpoch();
    const list = await fetchPendingRequests(records.map((f) => f.code));
    // The customer signed out meanwhile: this list is nobody's to see, so every fund shows none.
    if (sessionEpoch() !== epoch) return records.map(() => []);
    // A later call asked while this one ran: the caller still gets what it asked for, and the
    // catalogue keeps the later call's list.
    if (pending === mine) {
      mine.list = list;
      mine.tmsmp = Date.now();
    }
    return list;
  },
};

/** The four funds, indexed by fund number, with the lists and lookups screens use. */
export const FundCatalog: FundCatalogType = Object.assign(records, members);

/** The record of a fund number given as a number or as its text ("0" to "3"), or undefined. */
export function fundByNum(num: unknown): Fund | undefined {
  const text = typeof num === "number" ? String(num) : typeof num === "string" ? num.trim() : "";
  return /^[0-3]$/.test(text) ? records[Number(text)] : undefined;
}

/** The back-office kind of the fund with this code (both compared as texts), or undefined. */
export function backOfficeOfFund(code: unknown): BackOfficeKind | undefined {
  const text = String(code);
  return records.find((f) => String(f.code) === text)?.backOffice;
}

/** Every fund's code, in catalogue order. */
export const catalogFundCodes: readonly string[] = records.map((f) => f.code);

// Holding figures and pending requests belong to one customer.
registerSessionCleanup(() => {
  FundCatalog.clearCache();
  pending = { list: [], tmsmp: 0 };
});

/** For tests: every record as a fresh page builds it. */
export function resetCatalogForTests(): void {
  FundCatalog.clearCache();
  pending = { list: [], tmsmp: 0 };
  for (const f of records) {
    for (const k of ["issueNAV", "cancelNAV", "statisticNav", "totalAssetValue", "NAVtmsmp", "lastTradePrice", "upperThreshold", "lowerThreshold", "priceTmsmp"] as const) {
      delete f[k];
    }
  }
}
