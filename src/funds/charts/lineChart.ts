import type { ChartData, ChartOptions, TooltipItem } from "chart.js";
import type { ZoomPluginOptions } from "chartjs-plugin-zoom";
import { formatNumber } from "@/core/format";
import { toJalaliString } from "@/core/jalali";
import { CHART_FONT_FAMILY } from "./chartSetup";

/** What the axis and the tooltip receive when a time is no date. */
export const NO_DATE = "--/--/----";

export interface LineSeries {
  name: string;
  data: readonly (number | null)[];
}

/** How a line chart is drawn: the x values are times in milliseconds, shown as Jalali days. */
export interface LineChartOptions {
  /** The x value of each point, in ms, one per value of every series. */
  categories: readonly number[];
  /** Wheel, pinch and pan along the time axis. */
  zoom?: boolean;
  /** Zooming into a range dragged with the mouse (only with `zoom`). */
  selection?: boolean;
  /** A toolbar over the chart. The panel draws none; the switch is accepted so callers can state it. */
  toolbar?: boolean;
  /** Values written beside the points. The panel draws none; accepted like `toolbar`. */
  dataLabels?: boolean;
  grid?: boolean;
  /** The value labels along the y axis. */
  yLabels?: boolean;
  smooth?: boolean;
  /** One colour per series. */
  colors?: readonly string[];
  fontSize?: number;
  /** Takes the day as "1403/01/05" (or "--/--/----") and gives the axis and tooltip label. */
  formatDate?: (jalaliDay: string) => string;
  /** Gives the tooltip text of a value. */
  formatValue?: (value: number) => string;
}

/** The Jalali day of a time as year/month/day with two-digit month and day, or "--/--/----". */
export function jalaliDayOf(time: number): string {
  return (Number.isFinite(time) && toJalaliString(time)) || NO_DATE;
}

const DEFAULT_COLOR = "#0B8A59";
const SMOOTH_TENSION = 0.4;

// The points come from the server through the price chart: a list it leaves out draws no line
// rather than failing the fund page.
const listOf = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);

export function lineChartData(options: LineChartOptions, series: readonly LineSeries[]): ChartData<"line", { x: number; y: number | null }[]> {
  const categories = listOf(options.categories);
  return {
    datasets: listOf(series).map((s, k) => {
      const color = options.colors?.[k] ?? DEFAULT_COLOR;
      const values = listOf(s?.data);
      return {
        label: s?.name ?? "",
        data: categories.flatMap((x, i) => (i < values.length ? [{ x, y: values[i] ?? null }] : [])),
        borderColor: color,
        backgroundColor: color,
        borderWidth: 2,
        pointRadius: 0,
        pointHoverRadius: 4,
        tension: options.smooth ? SMOOTH_TENSION : 0,
      };
    }),
  };
}

function zoomOptions(options: LineChartOptions): ZoomPluginOptions {
  const on = options.zoom === true;
  return {
    zoom: {
      wheel: { enabled: on },
      pinch: { enabled: on },
      drag: { enabled: on && options.selection === true },
      mode: "x",
    },
    pan: { enabled: on, mode: "x" },
    // Never past the first or the last point.
    limits: { x: { min: "original", max: "original" } },
  };
}

export function lineChartOptions(options: LineChartOptions): ChartOptions<"line"> {
  const formatDate = options.formatDate ?? ((d: string) => d);
  const formatValue = options.formatValue ?? formatNumber;
  const font = { family: CHART_FONT_FAMILY, size: options.fontSize ?? 12 };
  const xs = listOf(options.categories).filter(Number.isFinite);
  const grid = { display: options.grid === true };
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: "index", intersect: false },
    scales: {
      x: {
        type: "linear",
        min: xs.length ? Math.min(...xs) : undefined,
        max: xs.length ? Math.max(...xs) : undefined,
        grid,
        ticks: {
          font,
          maxRotation: 0,
          // The engine thins evenly spaced labels to what fits. The range's own ends, which it would
          // add at any distance from their neighbours, are left out: beside a neighbour only a few
          // days away the two dates ran together.
          includeBounds: false,
          autoSkip: true,
          autoSkipPadding: 12,
          callback: (value) => formatDate(jalaliDayOf(Number(value))),
        },
      },
      // Hidden labels are still written by the engine, through a number format of the page's
      // language that costs tens of milliseconds to make on a slow phone: hidden, they are not written.
      y: { grid, ticks: options.yLabels === true ? { display: true, font } : { display: false, font, callback: () => "" } },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        rtl: true,
        titleFont: font,
        bodyFont: font,
        callbacks: {
          title: (items: TooltipItem<"line">[]) => (items.length ? formatDate(jalaliDayOf(Number(items[0].parsed.x))) : ""),
          label: (item: TooltipItem<"line">) => {
            const text = formatValue(Number(item.parsed.y));
            return item.dataset.label ? `${item.dataset.label}: ${text}` : text;
          },
        },
      },
      zoom: zoomOptions(options),
    },
  };
}
