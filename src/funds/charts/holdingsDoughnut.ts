import type { ChartData, ChartOptions, TooltipItem } from "chart.js";
import { persianNumber } from "@/core/format";
import { texts } from "./texts";

/** Slice colours, by position modulo 5. */
export const HOLDINGS_COLORS: readonly string[] = ["#0B8A59", "#0070CC", "#473A33", "#FFC857", "#9B59B6"];
export const HOLDINGS_EMPTY_COLOR = "#C5C3C3";

export interface HoldingsDoughnutModel {
  /** No fund holds units, or the holdings are worth nothing: one grey slice stands in. */
  empty: boolean;
  data: ChartData<"doughnut", number[], string>;
}

export interface HoldingsLegendItem {
  label: string;
  /** The share as the legend writes it, e.g. "37.50%". */
  share: string;
  color: string;
}

export const holdingsColor = (i: number): string => HOLDINGS_COLORS[i % HOLDINGS_COLORS.length];

const shareValue = (text: string | undefined): number => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The half doughnut's slices, or null while either list is still missing (nothing is drawn then).
 * `series` are the share texts ("37.50"), `labels` one text per share, `totalCount` the rials the
 * shares were taken from.
 */
export function holdingsDoughnutModel(
  series: readonly string[] | null | undefined,
  labels: readonly string[] | null | undefined,
  totalCount: number,
): HoldingsDoughnutModel | null {
  if (!series || !labels) return null;
  if (series.length === 0 || !(totalCount > 0)) {
    return {
      empty: true,
      data: { labels: [texts.emptySlice], datasets: [{ data: [1], backgroundColor: [HOLDINGS_EMPTY_COLOR] }] },
    };
  }
  return {
    empty: false,
    data: {
      labels: [...labels],
      datasets: [{ data: labels.map((_, i) => shareValue(series[i])), backgroundColor: labels.map((_, i) => holdingsColor(i)) }],
    },
  };
}

/**
 * The legend beside the ring: one grey "no holdings" item when empty, else one item per label.
 * Holdings that could not be read are not known to be none: their item gives no share.
 */
export function holdingsLegend(series: readonly string[], labels: readonly string[], empty: boolean, failed = false): HoldingsLegendItem[] {
  if (failed) return [{ label: texts.emptyLegend, share: texts.noFigure, color: HOLDINGS_EMPTY_COLOR }];
  if (empty) return [{ label: texts.emptyLegend, share: "0%", color: HOLDINGS_EMPTY_COLOR }];
  return labels.map((label, i) => ({ label, share: (series[i] ?? "0.00") + "%", color: holdingsColor(i) }));
}

/** "دلسان: ۳۷٫۵%": the share in Persian digits without trailing zeros. */
export function holdingsTooltipLabel(item: Pick<TooltipItem<"doughnut">, "label" | "parsed">): string {
  return `${item.label}: ${persianNumber(item.parsed)}%`;
}

/** An upper half ring starting at the left; the legend is drawn beside it, not by the chart. */
export function holdingsDoughnutOptions(empty: boolean): ChartOptions<"doughnut"> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    rotation: -90,
    circumference: 180,
    cutout: "80%",
    plugins: {
      legend: { display: false },
      tooltip: empty ? { enabled: false } : { enabled: true, callbacks: { label: holdingsTooltipLabel } },
    },
  };
}
