import { texts } from "./texts";

export interface ReportTab {
  activeTab: number;
  name: string;
  icon: string;
  /** The icon of the active tab. */
  aicon: string;
}

/** The hub's three reports, in this order. */
export const reportTabs: readonly ReportTab[] = [
  { activeTab: 1, name: texts.turnover, icon: "turnover", aicon: "turnovera" },
  { activeTab: 2, name: texts.orders, icon: "requests", aicon: "requestsa" },
  { activeTab: 3, name: texts.brokerChange, icon: "change_req", aicon: "change_reqa" },
];

/**
 * The tab an address names: digits only, read as a base-10 whole number, and only a tab that exists
 * ("2abc" or "2.5" name none, where a plain number parse would take 2).
 */
export function tabFromParam(param: string | undefined): number | undefined {
  if (param === undefined || !/^\d+$/.test(param)) return undefined;
  const n = parseInt(param, 10);
  return reportTabs.some((t) => t.activeTab === n) ? n : undefined;
}
