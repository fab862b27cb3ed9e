import type { ChartData, ChartOptions } from "chart.js";
import { Doughnut } from "react-chartjs-2";
import "./chartSetup";
import { useCanDraw } from "./canDraw";

export interface DoughnutChartProps {
  data: ChartData<"doughnut", number[], string>;
  options?: ChartOptions<"doughnut">;
  className?: string;
}

/**
 * Doughnuts and pies (a pie is a doughnut without a hole). The canvas is hidden from assistive
 * technology: every chart of the panel writes its figures beside it as text.
 */
export function DoughnutChart({ data, options, className }: DoughnutChartProps) {
  if (!useCanDraw()) return null;
  return <Doughnut data={data} options={options} className={className} aria-hidden="true" />;
}
