import type { ChartData, ChartOptions, TooltipItem } from "chart.js";

export interface CompositionLegendItem {
  text: string;
  /** The share of the rows given, e.g. "37.50%". */
  value: string;
  fillStyle: string;
  pointStyle: "rectRounded";
}

export interface CompositionModel {
  labels: string[];
  values: number[];
  colors: string[];
  sum: number;
  legend: CompositionLegendItem[];
}

const FALLBACK_COLOR = "#a5a5a5";

const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

function readValue(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return NaN;
}

/** `part` × 100 / `sum` with two decimals; "0.00" when there is nothing to divide by. */
export function shareText(part: number, sum: number): string {
  const s = (part * 100) / sum;
  return Number.isFinite(s) ? s.toFixed(2) : "0.00";
}

/**
 * The rows the pie can draw and their shares. A value that is no number (it would make the sum
 * no number) is left out with its label and colour, so the legend never lists a slice the pie
 * does not draw. Shares are taken again over the rows kept, whatever the server's percentages
 * add up to.
 */
export function compositionModel(labels: readonly unknown[], data: readonly unknown[], colors: readonly string[]): CompositionModel {
  // The rows come from the server: a missing list draws an empty pie rather than failing the page.
  const names = listOf(labels);
  const paints = listOf(colors);
  const kept: { label: string; value: number; color: string }[] = [];
  let sum = 0;
  listOf(data).forEach((raw, i) => {
    const value = readValue(raw);
    if (!Number.isFinite(sum + value)) return;
    sum += value;
    const paint = paints[i];
    kept.push({ label: String(names[i] ?? ""), value, color: typeof paint === "string" && paint ? paint : FALLBACK_COLOR });
  });
  return {
    labels: kept.map((k) => k.label),
    values: kept.map((k) => k.value),
    colors: kept.map((k) => k.color),
    sum,
    legend: kept.map((k) => ({ text: k.label, value: shareText(k.value, sum) + "%", fillStyle: k.color, pointStyle: "rectRounded" })),
  };
}

export function compositionPieData(model: CompositionModel, label: string): ChartData<"doughnut", number[], string> {
  return {
    labels: model.labels,
    datasets: [
      {
        label,
        data: model.values,
        backgroundColor: model.colors,
        borderColor: model.colors,
        borderWidth: 1,
        hoverOffset: 8,
      },
    ],
  };
}

/** "سهام: %37.50": the raw value's share of the whole dataset, the percent sign first. */
export function compositionTooltipLabel(item: Pick<TooltipItem<"doughnut">, "label" | "raw" | "dataset">): string {
  const sum = item.dataset.data.reduce<number>((s, v) => (Number.isFinite(s + Number(v)) ? s + Number(v) : s), 0);
  return `${item.label}: %${shareText(Number(item.raw), sum)}`;
}

export function compositionPieOptions(): ChartOptions<"doughnut"> {
  return {
    responsive: true,
    cutout: "0%",
    radius: "80%",
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: "#fff",
        titleColor: "#000",
        bodyColor: "#000",
        borderColor: "#000",
        borderWidth: 2,
        rtl: true,
        usePointStyle: true,
        callbacks: {
          label: compositionTooltipLabel,
          labelPointStyle: () => ({ pointStyle: "rectRounded", rotation: 0 }),
        },
      },
    },
  };
}
