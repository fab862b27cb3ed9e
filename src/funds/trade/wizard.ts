import { FundCatalog, fundByNum } from "@/core/funds";
import { isRecord } from "@/core/http";

/** The order history of all funds, where every order and its payment shows. */
export const ORDER_HISTORY = "/ordersHistory?fundNum=4";

/** The wizard's pages, as the router's location state names them. */
export type ActivePage = "start" | "confirm" | "paymethod" | "cancelDirect" | "finish" | "regETF";

/** What each history entry of the wizard carries. */
export interface TradeNavState {
  activePage?: string;
  /** Rials, as the order form handed them on. */
  amount?: number;
  count?: number;
  /** The fund the wizard was opened for, kept when a page change drops the query that named it. */
  fundNum?: number;
}

/** What every page of the wizard is given. */
export interface PageRecord {
  /** The sale flag. */
  cancel: boolean;
  amount?: number;
  count?: number;
  fundNum: number;
}

/** The location state as the wizard reads it; anything else in its place reads as none. */
export function readNavState(state: unknown): TradeNavState {
  if (!isRecord(state)) return {};
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
  return {
    activePage: typeof state.activePage === "string" ? state.activePage : undefined,
    amount: num(state.amount),
    count: num(state.count),
    fundNum: num(state.fundNum),
  };
}

const codeNum = (code: string | null | undefined) => (code ? FundCatalog.fundCode2FundNum(code) : undefined);

/**
 * The fund of the order: the route's position (0 to 3) or a fund's code, else
 * the query's `isin`, else its `insMaxLcode` (fund 0 when such a code is no
 * fund's), else the fund the wizard was opened for, else fund 0.
 */
export function resolveFundNum(param: string | undefined, query: URLSearchParams, navFund?: number): number {
  if (param !== undefined && /^[0-3]$/.test(param)) return Number(param);
  const byCode = codeNum(param);
  if (byCode !== undefined) return byCode;
  const isin = query.get("isin");
  if (isin !== null) return codeNum(isin) ?? 0;
  const insMaxLcode = query.get("insMaxLcode");
  if (insMaxLcode !== null) return codeNum(insMaxLcode) ?? 0;
  if (navFund !== undefined && fundByNum(navFund) !== undefined) return navFund;
  return 0;
}

const PAGES: readonly ActivePage[] = ["start", "confirm", "paymethod", "cancelDirect", "finish", "regETF"];

/** The page to show: the result on the return routes, else the entry's own page, else the order form. */
export function choosePage(success: boolean, fail: boolean, activePage: string | undefined): ActivePage {
  if (success || fail) return "finish";
  return (PAGES as readonly string[]).includes(activePage ?? "") ? (activePage as ActivePage) : "start";
}
