/*
 * Draws a line chart in a box of fixed height, turning the caller's options and series into
 * Chart.js data and options. Both conversions are memoised by identity, so a caller that builds
 * new objects on each render has them run again each time.
 */
import { useMemo } from "react";
import { Line } from "react-chartjs-2";
import { LinearScale, LineElement, PointElement } from "chart.js";
import zoomPlugin from "chartjs-plugin-zoom";
import { Chart } from "./chartSetup";
import { useCanDraw } from "./canDraw";
import { lineChartData, lineChartOptions, type LineChartOptions, type LineSeries } from "./lineChart";

Chart.register(LineElement, PointElement, LinearScale);

export interface LineChartProps {
  options: LineChartOptions;
  series: readonly LineSeries[];
  type?: "line";
  /** Pixels. */
  height: number;
  className?: string;
  /** What the chart shows, for assistive technology. */
  label?: string;
}

// Only line charts take the zoom plugin, so the doughnuts never listen for wheel or pointer.
const plugins = [zoomPlugin];

export function LineChart({ options, series, height, className, label }: LineChartProps) {
  const data = useMemo(() => lineChartData(options, series), [options, series]);
  const chartOptions = useMemo(() => lineChartOptions(options), [options]);
  const canDraw = useCanDraw();
  // The box keeps its height even when no canvas can be drawn, so the layout around it stays put.
  return (
    <div className={className} style={{ position: "relative", height, width: "100%" }}>
      {canDraw && <Line data={data} options={chartOptions} plugins={plugins} role="img" aria-label={label} aria-hidden={label ? undefined : "true"} />}
    </div>
  );
}
