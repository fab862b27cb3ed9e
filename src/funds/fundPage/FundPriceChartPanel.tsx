import { useEffect, useMemo, useState } from "react";
import { useAtomValue } from "jotai";
import type { Fund } from "@/core/funds";
import { formatJalali, toJalali, todayJalali, type JalaliDate } from "@/core/jalali";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { DatePickerDouble2 } from "@/widgets/datePicker";
import { Spinner } from "@/widgets/Spinner";
import { LineChart } from "../charts/LineChart";
import type { LineChartOptions, LineSeries } from "../charts/lineChart";
import { fetchPriceChart } from "./fundMarketService";
import { formatChartDate, formatChartValue, priceChartPoints, sixMonthsBefore, type PricePoints } from "./marketData";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface AssetHistory1Props {
  startDate: JalaliDate | null;
  setStartDate: (d: JalaliDate) => void;
  endDate: JalaliDate | null;
  setEndDate: (d: JalaliDate) => void;
}

/** The range of the price chart: an empty cell, then the start and end days on one row. */
export function AssetHistory1({ startDate, setStartDate, endDate, setEndDate }: AssetHistory1Props) {
  const isMobile = useAtomValue(isMobileState);
  return (
    <div className={s.dateRow} style={{ width: isMobile ? "70%" : "100%" }}>
      <span />
      <DatePickerDouble2
        startDateLabel={texts.from}
        startDateValue={startDate}
        startDateValueSetter={setStartDate}
        endDateLabel={texts.to}
        endDateValue={endDate}
        endDateValueSetter={setEndDate}
      />
    </div>
  );
}

const NO_POINTS: PricePoints = { x: [], y: [] };
const FALLBACK_GREEN = "#0b8a59";

/** The theme's green, read once: the chart paints on a canvas, which knows no style variables. */
function themeGreen(): string {
  if (typeof document === "undefined") return FALLBACK_GREEN;
  return getComputedStyle(document.documentElement).getPropertyValue("--green-color1").trim() || FALLBACK_GREEN;
}

export interface FundPriceChartProps {
  fund: Fund;
  startDate: JalaliDate | null;
  endDate: JalaliDate | null;
}

/** The fund's sale price per unit by day over the range; zoomable on desktop. */
export function FundPriceChart({ fund, startDate, endDate }: FundPriceChartProps) {
  const isMobile = useAtomValue(isMobileState);
  const code = fund.code;
  const { value, loading } = useLoad(
    async (signal) => {
      const rows = await fetchPriceChart(code, startDate, endDate, signal);
      return { code, points: rows ? priceChartPoints(rows, startDate, endDate) : null };
    },
    [code, formatJalali(startDate), formatJalali(endDate)],
  );
  // A failed request keeps the points drawn before, but only this fund's: another fund's line
  // never stands under this fund's name.
  const [kept, setKept] = useState<{ code: string; points: PricePoints }>({ code: "", points: NO_POINTS });
  const answer = value && value.code === code ? value : undefined;
  useEffect(() => {
    if (answer?.points) setKept({ code: answer.code, points: answer.points });
  }, [answer]);
  const points = answer?.points ?? (kept.code === code ? kept.points : NO_POINTS);

  const [color] = useState(themeGreen);
  const options = useMemo<LineChartOptions>(
    () => ({
      categories: points.x,
      zoom: !isMobile,
      selection: false,
      toolbar: false,
      dataLabels: false,
      smooth: true,
      grid: false,
      yLabels: false,
      colors: [color],
      fontSize: 12,
      formatDate: formatChartDate,
      formatValue: formatChartValue,
    }),
    [points, isMobile, color],
  );
  const series = useMemo<LineSeries[]>(() => [{ name: "", data: points.y }], [points]);

  if (loading) {
    return (
      <div id="chart" className={s.chartBox + " flexRow_center_center"} style={{ height: 250 }}>
        <Spinner />
      </div>
    );
  }
  return (
    <div id="chart" className={s.chartBox} data-points={points.x.length}>
      <LineChart type="line" height={250} options={options} series={series} label={texts.priceChartLabel + " " + fund.shortTitle} />
      {/* Nothing to draw after a failed read is no empty range: it says the read failed. */}
      {points.x.length === 0 && <p className={s.chartEmpty}>{answer && answer.points === null ? texts.loadFailed : texts.empty}</p>}
    </div>
  );
}

export interface FundPriceChartPanelProps {
  fund: Fund;
  fundCode?: string;
}

/** The range, six months back to today at first, over the price chart; a change of fund keeps it. */
// Lazy-loaded by the fund page: its one export is the default.
export default function FundPriceChartPanel({ fund }: FundPriceChartPanelProps) {
  const [startDate, setStartDate] = useState<JalaliDate | null>(() => toJalali(sixMonthsBefore(new Date())));
  const [endDate, setEndDate] = useState<JalaliDate | null>(todayJalali);
  return (
    <div className={s.pricePanel}>
      <AssetHistory1 startDate={startDate} setStartDate={setStartDate} endDate={endDate} setEndDate={setEndDate} />
      <FundPriceChart fund={fund} startDate={startDate} endDate={endDate} />
    </div>
  );
}
